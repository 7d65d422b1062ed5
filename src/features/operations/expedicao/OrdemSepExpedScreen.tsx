/*
 * Draws the load screen of the expedition separation: the load field, the load's items as one
 * list, and buttons to go on, clear or leave. The list follows showItems and not the items
 * themselves, because the model's handler for a short code sets just that flag. "Separação
 * Expedição" reads the load again before the next screen opens.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { OrderCodeField } from '@/components/OrderCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { OrdSepExp } from './expedicaoCards';
import { OrdemSepExpedModel } from './OrdemSepExpedModel';

export function OrdemSepExpedScreen() {
  const model = useScreenModel((s, n) => new OrdemSepExpedModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separação Expedição" overlay={<ErrorBarView bar={model.errorBar} />}>
      <OrderCodeField label="Ordem de Carregamento" placeholder="Número do carregamento" autoCapitalize="characters" capped value={state.carga} onChange={model.setCarga} />
      {state.showItems ? <OrdSepExp items={state.items} /> : null}
      <Button title="Separação Expedição" onPress={() => void model.separate()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
