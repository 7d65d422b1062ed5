import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { OrderCodeField } from '@/components/OrderCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoExpedicaoOffLineModel } from './SeparacaoExpedicaoOffLineModel';

export function SeparacaoExpedicaoOffLineScreen() {
  const model = useScreenModel((s, n) => new SeparacaoExpedicaoOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separação Expedição - OffLine">
      <LabelCodeField placeholder="Entre com a etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <OrderCodeField label="Ordem de Expedição" placeholder="Entre com a ordem de carga" autoCapitalize="characters" value={state.carga} onChange={model.setCarga} />
      <Button title="Separar" onPress={() => void model.separar()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
