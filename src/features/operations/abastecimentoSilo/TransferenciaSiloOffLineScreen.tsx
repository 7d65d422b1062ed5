import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { TransferenciaSiloOffLineModel } from './TransferenciaSiloOffLineModel';

export function TransferenciaSiloOffLineScreen() {
  const model = useScreenModel((s, n) => new TransferenciaSiloOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Abastecer Silo - OffLine">
      <LabeledField label="Ordem de Produção" codeLength="any" placeholder="Entre com a ordem de produção" autoCorrect={false} value={state.op} onChangeText={model.setOp} />
      <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} value={state.armazem} onChangeText={model.setArmazem} />
      <LabeledField label="Etiqueta" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com o código da etiqueta" autoCapitalize="none" autoCorrect={false} value={state.etiqueta} onChangeText={model.setEtiqueta} />
      <Button title="Abastecer Silo" onPress={() => void model.record()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
