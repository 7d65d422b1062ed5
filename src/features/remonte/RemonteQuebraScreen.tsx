/*
 * Shows the online split as a form, then as a print preview once the model's `split` has been
 * answered. Only the origin and the quantity are entered; the destination label comes from the
 * answer and is looked up by the model.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { NumericStepper } from '@/components/NumericStepper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { LabelCodeField } from '@/components/LabelCodeField';
import { RemontePreview } from './remonteViews';
import { RemonteQuebraModel } from './RemonteQuebraModel';

export function RemonteQuebraScreen() {
  const model = useScreenModel((s, n) => new RemonteQuebraModel(s, n));
  const state = useObservable(model);
  // The stepper shows 0 on a fresh screen but 1 after "Limpar" or a finished print, because
  // `clear` sets 1; pressing the split button at 0 only raises the missing-fields alert.
  return (
    <ScreenFrame title="Retirar Etiquetas" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.mode === 'form' ? (
        <>
          <LabelCodeField label="Etiqueta de Origem" placeholder="Entre com a etiqueta de Origem" capped value={state.etiquetaOri} onChange={model.setEtiquetaOri} />
          {state.showOrigem ? <DadosEtiquetas data={state.origem} /> : null}
          <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
          <Button title="Retirada da Etiqueta" onPress={() => void model.split()} />
          <ButtonDark title="Limpar" onPress={model.clear} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : (
        <RemontePreview state={state} onPrint={model.print} />
      )}
    </ScreenFrame>
  );
}
