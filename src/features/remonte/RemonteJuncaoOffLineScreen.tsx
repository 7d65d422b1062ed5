import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { NumericStepper } from '@/components/NumericStepper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { RemonteJuncaoOffLineModel } from './RemonteJuncaoOffLineModel';

export function RemonteJuncaoOffLineScreen() {
  const model = useScreenModel((s, n) => new RemonteJuncaoOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Junção de Etiquetas Off Line">
      <LabelCodeField label="Etiqueta de Origem" placeholder="Entre com a etiqueta de origem" value={state.etiquetaOri} onChange={model.setEtiquetaOri} />
      <LabelCodeField label="Etiqueta de Destino" placeholder="Entre com a etiqueta de destino" value={state.etiquetaDes} onChange={model.setEtiquetaDes} />
      <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
      <Button title="Juntar Etiquetas" onPress={() => void model.join()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
