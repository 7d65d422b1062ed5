import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH, ORDER_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoProducaoOffLineModel } from './SeparacaoProducaoOffLineModel';

export function SeparacaoProducaoOffLineScreen() {
  const model = useScreenModel((s, n) => new SeparacaoProducaoOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separações/Conferência Produção - OffLine">
      <LabeledField label="Ordem de Separação" codeLength={ORDER_CODE_LENGTH} placeholder="Entre com a ordem de produção" autoCorrect={false} value={state.ordem} onChangeText={model.setOrdem} />
      <LabeledField label="Etiqueta" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a etiqueta" autoCapitalize="none" autoCorrect={false} value={state.etiqueta} onChangeText={model.setEtiqueta} />
      <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} value={state.armazem} onChangeText={model.setArmazem} />
      <Button title="Separação Produção" onPress={() => void model.record()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
