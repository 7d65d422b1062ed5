import React from 'react';
import { ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ORDER_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaExpedOrdemModel } from './ConferenciaExpedOrdemModel';
import { OrdemSepExpedicao } from './expedicaoCards';

export function ConferenciaExpedOrdemScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedOrdemModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Expedição" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField
        label="Ordem de Carregamento"
        codeLength={ORDER_CODE_LENGTH}
        placeholder="Entre com a ordem de carga"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={ORDER_CODE_LENGTH}
        value={state.carga}
        onChangeText={(text) => void model.setCarga(text)}
      />
      {state.showOrders ? state.orders.map((order) => <OrdemSepExpedicao key={String(order.id)} order={order} onPress={() => void model.abrirPedido(order)} />) : null}
      <ButtonDark title="Limpar" onPress={() => void model.clear()} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
