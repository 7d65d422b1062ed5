/*
 * Looks up a production separation order, lists its items and hands the order over to the
 * separation screen. The order field fills the state as the code changes, while `open` asks the
 * server again and passes the code on through the state store rather than as a navigation
 * parameter. Leaving removes that stored code.
 */
import { separationOrderItems, type ListAnswer, type SeparationOrderItem } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { ORDEM_SEP_PRODUCAO_PERMISSION, SEPARACAO_PRODUCAO_ALERTS } from './separacaoProducaoTexts';

export type OrderItem = ListAnswer<SeparationOrderItem>['dados'][number];

export interface OrdemSepProducaoState {
  ordem: string;
  items: readonly OrderItem[];
  showItems: boolean;
}

/** The order screen of the production separation: the order's items, and the way into its separation. */
export class OrdemSepProducaoModel extends OnlineOperationModel<OrdemSepProducaoState> {
  protected readonly focus: FocusPlan<OrdemSepProducaoState> = { twin: 'SeparacaoProducaoOffLine', permission: { ...ORDEM_SEP_PRODUCAO_PERMISSION, sair: () => void this.leave() } };

  /**
   * Must stay above `setOrdem`: class fields initialise in order of declaration, and that one
   * reads `this.ordem.change` at once.
   */
  private readonly ordem = this.orderListField<ListAnswer<SeparationOrderItem>>({
    name: 'Ordem de Separação',
    lookup: (code) => separationOrderItems(this.services.erp, code),
    keys: { text: 'ordem', list: 'items', shown: 'showItems' },
    tooLongAlert: SEPARACAO_PRODUCAO_ALERTS.orderTooLong,
  });

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { ordem: '', items: [], showItems: false });
  }

  /** Every change of the order field. */
  setOrdem = this.ordem.change;

  /** "Separação Produção": reads the order again, whatever its length, and opens it only when the server knows it. */
  open = async (): Promise<void> => {
    const { ordem } = this.state;
    if (ordem === '') {
      this.alerts.show(SEPARACAO_PRODUCAO_ALERTS.orderMissing.title, SEPARACAO_PRODUCAO_ALERTS.orderMissing.message);
      return;
    }
    // The code is sent as it stood when the button was pressed, and the list on screen is not
    // consulted, so an order can be opened without its items being shown.
    const reply = await this.request(separationOrderItems(this.services.erp, ordem));
    if (reply.kind === 'answer') {
      this.errorBar.hide();
      // Awaited before navigating, because the separation screen takes its order from this key.
      await this.services.state.write(STATE_KEYS.ordemseparacao, ordem);
      this.nav.navigate('SeparacaoProducao');
    }
    // Only a refusal empties the field; any other reply that is not an answer leaves the code
    // there for another press.
    if (reply.kind === 'refusal') this.ordem.clear();
  };

  /** "Limpar". */
  clear = (): void => {
    this.ordem.clear();
    this.errorBar.hide();
  };

  override back = (): unknown => this.leave();

  /** "Sair", also the refusal's "Sair". */
  leave = async (): Promise<void> => {
    // Hides the items only: `ordem` and `items` keep their values in the state.
    this.set({ showItems: false });
    await this.services.state.remove(STATE_KEYS.ordemseparacao);
    this.nav.navigate('SeparacaoHome');
  };
}
