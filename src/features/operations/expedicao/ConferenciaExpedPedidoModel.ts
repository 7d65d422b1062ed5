import { orderItems, type ListAnswer, type OrderItem } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';

export type OrderItemEntry = ListAnswer<OrderItem>['dados'][number];

export interface ConferenciaExpedPedidoState {
  carga: string;
  pedido: string;
  items: OrderItemEntry[];
}

/** The items of the chosen customer order. No permission check of its own: the screens on both sides check. */
export class ConferenciaExpedPedidoModel extends OnlineOperationModel<ConferenciaExpedPedidoState> {
  protected readonly focus: FocusPlan<ConferenciaExpedPedidoState> = { twin: 'ConferenciaExpedEtiquetaOffLine', keys: { carga: STATE_KEYS.carga, pedido: STATE_KEYS.pedido } };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { carga: '', pedido: '', items: [] });
  }

  protected override async focusSteps(): Promise<void> {
    const { carga, pedido } = this.state;
    const reply = await this.request(orderItems(this.services.erp, { carga, pedido }));
    if (reply.kind === 'stale') return;
    // Without the order's own items, none are shown: the cards of an order read before would pass for this one's.
    this.set({ items: reply.kind === 'answer' ? reply.body.dados : [] });
  }

  /** An item card: its lot goes to the label screen. */
  openLot = async (item: OrderItemEntry): Promise<void> => {
    // The answer's elements are not checked: a number stored as it came would not be text.
    await this.services.state.write(STATE_KEYS.lote, String(item.lote));
    this.nav.navigate('ConferenciaExpedEtiqueta');
  };

  /** "Voltar": the order is let go. */
  override back = async (): Promise<void> => {
    await this.services.state.remove(STATE_KEYS.pedido);
    this.nav.navigate('ConferenciaExpedOrdem');
  };
}
