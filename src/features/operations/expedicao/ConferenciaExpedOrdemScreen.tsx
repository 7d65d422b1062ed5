/*
 * Draws the load screen of the expedition check: a field for the load code, one card per customer
 * order, and buttons to clear or leave. Typing goes to the model's setCarga, whose lookup fills
 * the order list. A pressed card hands its whole order to openOrder, which stores the load and the
 * order for the next screen.
 */
import { ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { OrderCodeField } from '@/components/OrderCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaExpedOrdemModel } from './ConferenciaExpedOrdemModel';
import { OrdemSepExpedicao } from './expedicaoCards';

export function ConferenciaExpedOrdemScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedOrdemModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Expedição" overlay={<ErrorBarView bar={model.errorBar} />}>
      <OrderCodeField label="Ordem de Carregamento" placeholder="Entre com a ordem de carga" autoCapitalize="characters" capped value={state.carga} onChange={model.setCarga} />
      {state.showOrders ? state.orders.map((order) => <OrdemSepExpedicao key={String(order.id)} order={order} onPress={() => void model.openOrder(order)} />) : null}
      <ButtonDark title="Limpar" onPress={() => void model.clear()} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
