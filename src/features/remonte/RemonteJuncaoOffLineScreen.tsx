import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { NumericStepper } from '@/components/NumericStepper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { RemonteJuncaoOffLineModel } from './RemonteJuncaoOffLineModel';

export function RemonteJuncaoOffLineScreen() {
  const model = useScreenModel((s, n) => new RemonteJuncaoOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Junção de Etiquetas Off Line">
      <LabeledField label="Etiqueta de Origem" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a etiqueta de origem" autoCapitalize="none" autoCorrect={false} value={state.etiquetaOri} onChangeText={model.setEtiquetaOri} />
      <LabeledField label="Etiqueta de Destino" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a etiqueta de destino" autoCapitalize="none" autoCorrect={false} value={state.etiquetaDes} onChangeText={model.setEtiquetaDes} />
      <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
      <Button title="Juntar Etiquetas" onPress={() => void model.join()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
