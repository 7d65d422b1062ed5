import { loadOrders, type ListAnswer, type LoadOrder } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { CONFERENCIA_EXPEDICAO_ALERTS, EXPEDICAO_PERMISSION } from './expedicaoTexts';

export type LoadOrderEntry = ListAnswer<LoadOrder>['dados'][number];

export interface ConferenciaExpedOrdemState {
  carga: string;
  orders: LoadOrderEntry[];
  showOrders: boolean;
}

/** The expedition check's load screen: the load's customer orders, rebuilt from the stored load on every focus. */
export class ConferenciaExpedOrdemModel extends OnlineOperationModel<ConferenciaExpedOrdemState> {
  protected readonly focus: FocusPlan<ConferenciaExpedOrdemState> = { twin: 'ConferenciaExpedEtiquetaOffLine', permission: { ...EXPEDICAO_PERMISSION, sair: () => void this.leave() } };

  private readonly carga = this.orderListField<ListAnswer<LoadOrder>>({
    name: 'Carga',
    lookup: (code) => loadOrders(this.services.erp, code),
    keys: { text: 'carga', list: 'orders', shown: 'showOrders' },
    tooLongAlert: CONFERENCIA_EXPEDICAO_ALERTS.loadTooLong,
  });

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { carga: '', orders: [], showOrders: false });
  }

  /** The list starts empty; the stored load fills the field as if typed, and is read and listed. */
  protected override async focusSteps(): Promise<void> {
    this.set({ orders: [], showOrders: false });
    await this.carga.change(await this.services.state.readText(STATE_KEYS.carga));
  }

  /** Every change of the "Ordem de Carregamento" text. */
  setCarga = this.carga.change;

  /** An order card: the load and the order go to the order screen. */
  openOrder = async (order: LoadOrderEntry): Promise<void> => {
    await this.services.state.write(STATE_KEYS.carga, this.state.carga);
    // The answer's elements are not checked: a number stored as it came would not be text.
    await this.services.state.write(STATE_KEYS.pedido, String(order.pedido));
    this.nav.navigate('ConferenciaExpedPedido');
  };

  /** "Limpar": the load is let go too. */
  clear = async (): Promise<void> => {
    this.carga.clear();
    await this.services.state.remove(STATE_KEYS.carga);
  };

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = async (): Promise<void> => {
    await this.services.state.remove(STATE_KEYS.carga);
    this.nav.navigate('ExpedicaoHome');
  };
}
