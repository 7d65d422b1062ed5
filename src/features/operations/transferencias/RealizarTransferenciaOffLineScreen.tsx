import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { RealizarTransferenciaOffLineModel } from './RealizarTransferenciaOffLineModel';

export function RealizarTransferenciaOffLineScreen() {
  const model = useScreenModel((s, n) => new RealizarTransferenciaOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Realizar Transferência Off Line">
      <LabeledField label="Etiqueta" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a etiqueta" autoCapitalize="none" autoCorrect={false} value={state.etiqueta} onChangeText={model.setEtiqueta} />
      <LabeledField label="Endereço" placeholder="Entre com o endereço" value={state.endereco} onChangeText={model.setEndereco} />
      <Button title="Realizar Transferência" onPress={() => void model.transfer()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
