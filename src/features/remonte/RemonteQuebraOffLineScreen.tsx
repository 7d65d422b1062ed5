import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { NumericStepper } from '@/components/NumericStepper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { RemonteQuebraOffLineModel } from './RemonteQuebraOffLineModel';

export function RemonteQuebraOffLineScreen() {
  const model = useScreenModel((s, n) => new RemonteQuebraOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Retirar Etiquetas Off Line">
      <LabelCodeField label="Etiqueta de Origem" placeholder="Entre com a Etiqueta de Origem" value={state.etiquetaOri} onChange={model.setEtiquetaOri} />
      <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
      <Button title="Retirada de Etiqueta" onPress={() => void model.split()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
