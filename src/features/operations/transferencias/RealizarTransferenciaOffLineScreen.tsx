import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { RealizarTransferenciaOffLineModel } from './RealizarTransferenciaOffLineModel';

export function RealizarTransferenciaOffLineScreen() {
  const model = useScreenModel((s, n) => new RealizarTransferenciaOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Realizar Transferência Off Line">
      <LabelCodeField placeholder="Entre com a etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <LabeledField label="Endereço" scanned placeholder="Entre com o endereço" value={state.endereco} onChangeText={model.setEndereco} />
      <Button title="Realizar Transferência" onPress={() => void model.transfer()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
