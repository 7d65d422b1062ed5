import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH, ORDER_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoExpedicaoOffLineModel } from './SeparacaoExpedicaoOffLineModel';

export function SeparacaoExpedicaoOffLineScreen() {
  const model = useScreenModel((s, n) => new SeparacaoExpedicaoOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separação Expedição - OffLine">
      <LabeledField label="Etiqueta" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a etiqueta" autoCapitalize="none" autoCorrect={false} value={state.etiqueta} onChangeText={model.setEtiqueta} />
      <LabeledField label="Ordem de Expedição" codeLength={ORDER_CODE_LENGTH} placeholder="Entre com a ordem de carga" autoCapitalize="characters" autoCorrect={false} value={state.carga} onChangeText={model.setCarga} />
      <Button title="Separar" onPress={() => void model.separar()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
