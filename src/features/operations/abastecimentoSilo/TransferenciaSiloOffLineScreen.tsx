import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { TransferenciaSiloOffLineModel } from './TransferenciaSiloOffLineModel';

export function TransferenciaSiloOffLineScreen() {
  const model = useScreenModel((s, n) => new TransferenciaSiloOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Abastecer Silo - OffLine">
      <LabeledField label="Ordem de Produção" codeLength="any" placeholder="Entre com a ordem de produção" autoCorrect={false} value={state.op} onChangeText={model.setOp} />
      <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} value={state.armazem} onChangeText={model.setArmazem} />
      <LabelCodeField placeholder="Entre com o código da etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <Button title="Abastecer Silo" onPress={() => void model.record()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
