/*
 * Shows the online join in two faces chosen by the model's `mode`: the form for both labels and
 * the quantity, then the print preview. An answered join switches to the preview, and the model's
 * `clear` returns to the form. The screen keeps no state of its own, so each edit goes through a
 * model setter and comes back as new state.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { NumericStepper } from '@/components/NumericStepper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { LabelCodeField } from '@/components/LabelCodeField';
import { RemontePreview } from './remonteViews';
import { RemonteJuncaoModel } from './RemonteJuncaoModel';

export function RemonteJuncaoScreen() {
  const model = useScreenModel((s, n) => new RemonteJuncaoModel(s, n));
  const state = useObservable(model);
  // The error bar sits in the overlay, outside the mode switch, so a print failure can show over
  // the preview as well. Each label card follows its own show flag, not the typed text.
  return (
    <ScreenFrame title="Junção de Etiquetas" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.mode === 'form' ? (
        <>
          <LabelCodeField label="Etiqueta de Origem" placeholder="Dados da etiqueta de origem" capped value={state.etiquetaOri} onChange={model.setEtiquetaOri} />
          {state.showOrigem ? <DadosEtiquetas data={state.origem} /> : null}
          <LabelCodeField label="Etiqueta de Destino" placeholder="Dados da etiqueta de destino" capped value={state.etiquetaDes} onChange={model.setEtiquetaDes} />
          {state.showDestino ? <DadosEtiquetas data={state.destino} /> : null}
          <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
          <Button title="Juntar" onPress={() => void model.join()} />
          <ButtonDark title="Limpar" onPress={model.clear} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : (
        <RemontePreview state={state} onPrint={model.print} />
      )}
    </ScreenFrame>
  );
}
