import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { EtiquetasRemonte } from '@/components/labelLayouts/EtiquetaRemonte';
import { LabeledField } from '@/components/LabeledField';
import { NumericStepper } from '@/components/NumericStepper';
import { PrintButton } from '@/components/PrintButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { RemonteQuebraModel } from './RemonteQuebraModel';

export function RemonteQuebraScreen() {
  const model = useScreenModel((s, n) => new RemonteQuebraModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Retirar Etiquetas" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.mode === 'form' ? (
        <>
          <LabeledField
            label="Etiqueta de Origem"
            placeholder="Entre com a etiqueta de Origem"
            maxLength={10}
            autoCapitalize="none"
            autoCorrect={false}
            value={state.etiquetaOri}
            onChangeText={(text) => void model.setEtiquetaOri(text)}
          />
          {state.showOrigem ? <DadosEtiquetas data={state.origem} /> : null}
          <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
          <Button title="Retirada da Etiqueta" onPress={() => void model.split()} />
          <ButtonDark title="Limpar" onPress={model.reset} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : (
        <>
          <EtiquetasRemonte origem={state.origem} destino={state.destino} etiquetaOrg={state.etiquetaOri} etiquetaDst={state.etiquetaDes} lote={state.lote} />
          <PrintButton onPress={() => void model.print()} />
        </>
      )}
    </ScreenFrame>
  );
}
