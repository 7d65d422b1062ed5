import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DropDownList } from '@/components/DropDownList';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { captionsOf, OFFLINE_REASONS } from './checkLists';
import { ConferenciaNaoConformeOffLineModel } from './ConferenciaNaoConformeOffLineModel';
import { layout } from './layout';
import { OfflineCheckFields } from './OfflineCheckFields';

const REASON_CAPTIONS = captionsOf(OFFLINE_REASONS);

export function ConferenciaNaoConformeOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaNaoConformeOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Produção Off Line">
      <OfflineCheckFields state={state} model={model} />
      <DropDownList label="Motivo" captions={REASON_CAPTIONS} selected={state.motivo} onSelect={model.setMotivo} />
      <LabeledField label="Observações" multiline numberOfLines={6} style={layout.observations} value={state.obs} onChangeText={model.setObs} />
      <Button title="Confirmar" onPress={() => void model.confirm()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Voltar" onPress={model.voltar} />
    </ScreenFrame>
  );
}
