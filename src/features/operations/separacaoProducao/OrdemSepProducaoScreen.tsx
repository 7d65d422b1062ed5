/*
 * Binds the order model to its form: the field shows `state.ordem` and reports edits to
 * `setOrdem`, and the item list appears only while `showItems` is true. The buttons call the model
 * directly, with `void` marking the promises of `open` and `leave` as deliberately not awaited.
 * What happens after a press is decided in the model.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { OrderCodeField } from '@/components/OrderCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { OrdemSepProd } from './OrdemSepProd';
import { OrdemSepProducaoModel } from './OrdemSepProducaoModel';

export function OrdemSepProducaoScreen() {
  const model = useScreenModel((s, n) => new OrdemSepProducaoModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separações/Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <OrderCodeField label="Ordem de Separação" placeholder="Entre com a ordem de separação" autoCapitalize="none" capped value={state.ordem} onChange={model.setOrdem} />
      {state.showItems ? <OrdemSepProd items={state.items} /> : null}
      <Button title="Separação Produção" onPress={() => void model.open()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
