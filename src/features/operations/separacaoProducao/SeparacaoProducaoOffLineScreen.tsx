import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { OrderCodeField } from '@/components/OrderCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoProducaoOffLineModel } from './SeparacaoProducaoOffLineModel';

export function SeparacaoProducaoOffLineScreen() {
  const model = useScreenModel((s, n) => new SeparacaoProducaoOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separações/Conferência Produção - OffLine">
      <OrderCodeField label="Ordem de Separação" placeholder="Entre com a ordem de produção" value={state.ordem} onChange={model.setOrdem} />
      <LabelCodeField placeholder="Entre com a etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} value={state.armazem} onChangeText={model.setArmazem} />
      <Button title="Separação Produção" onPress={() => void model.record()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
