import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH, ORDER_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaExpedEtiquetaOffLineModel } from './ConferenciaExpedEtiquetaOffLineModel';

export function ConferenciaExpedEtiquetaOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedEtiquetaOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Expedição - OffLine">
      <LabeledField label="Ordem de Expedição" codeLength={ORDER_CODE_LENGTH} placeholder="Entre com a carga" autoCapitalize="characters" autoCorrect={false} value={state.carga} onChangeText={model.setCarga} />
      <LabeledField label="Pedido" codeLength="any" placeholder="Entre com o pedido" autoCapitalize="characters" autoCorrect={false} value={state.pedido} onChangeText={model.setPedido} />
      <LabeledField label="Lote" codeLength="any" placeholder="Entre com o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
      <LabeledField label="Etiqueta" codeLength={LABEL_CODE_LENGTH} placeholder="Entre com a etiqueta" autoCapitalize="none" autoCorrect={false} value={state.etiqueta} onChangeText={model.setEtiqueta} />
      <Button title="Conferir" onPress={() => void model.conferir()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
