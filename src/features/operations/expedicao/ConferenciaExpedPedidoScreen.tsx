/*
 * Draws the items of the chosen customer order as cards, with a button back to the load screen.
 * There is no input field: the model takes load and order from the stored keys on focus, and a
 * pressed card stores its lot and opens the label screen.
 */
import { ButtonCancelar } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaExpedPedidoModel } from './ConferenciaExpedPedidoModel';
import { OrdemSepExpedPedido } from './expedicaoCards';

export function ConferenciaExpedPedidoScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedPedidoModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Expedição" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.items.map((item) => (
        <OrdemSepExpedPedido key={String(item.id)} item={item} onPress={() => void model.openLot(item)} />
      ))}
      <ButtonCancelar title="Voltar" onPress={() => void model.back()} />
    </ScreenFrame>
  );
}
