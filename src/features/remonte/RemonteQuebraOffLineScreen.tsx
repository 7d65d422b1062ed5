import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { NumericStepper } from '@/components/NumericStepper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { RemonteQuebraOffLineModel } from './RemonteQuebraOffLineModel';

export function RemonteQuebraOffLineScreen() {
  const model = useScreenModel((s, n) => new RemonteQuebraOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Retirar Etiquetas Off Line">
      <LabeledField label="Etiqueta de Origem" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a Etiqueta de Origem" autoCapitalize="none" autoCorrect={false} value={state.etiquetaOri} onChangeText={model.setEtiquetaOri} />
      <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
      <Button title="Retirada de Etiqueta" onPress={() => void model.split()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
