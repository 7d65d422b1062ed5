import { lookupLabel, type LabelRecord } from '@/erp/common';
import { checkForLoad, finishLoadCheck, orderItems } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { FData, FHora } from '@/store/dateTime';
import type { OrderItemEntry } from './ConferenciaExpedPedidoModel';
import { CONFERENCIA_EXPEDICAO_ALERTS, CONFERENCIA_EXPEDICAO_PERMISSION } from './expedicaoTexts';

export interface ConferenciaExpedEtiquetaState {
  /** The stored load, order and lot, read-only on screen. */
  carga: string;
  pedido: string;
  lote: string;
  etiqueta: string;
  /** The label of the lookup that stands (empty otherwise): its `armazem` and `endereco` go with the check. */
  record: LabelRecord;
  showDetails: boolean;
  /** The order's items of the stored lot. */
  items: OrderItemEntry[];
  busy: boolean;
}

/** Checking labels of one lot of the stored customer order, and finishing the load's check. */
export class ConferenciaExpedEtiquetaModel extends OnlineOperationModel<ConferenciaExpedEtiquetaState> {
  protected readonly focus: FocusPlan<ConferenciaExpedEtiquetaState> = {
    twin: 'ConferenciaExpedEtiquetaOffLine',
    keys: { carga: STATE_KEYS.carga, pedido: STATE_KEYS.pedido, lote: STATE_KEYS.lote },
    // The check comes before the order read: a refused operator is not kept waiting for the server.
    permission: { ...CONFERENCIA_EXPEDICAO_PERMISSION, sair: () => void this.back(), beforeOwnSteps: true },
  };

  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => lookupLabel(this.services.erp, code),
      tooLongAlert: CONFERENCIA_EXPEDICAO_ALERTS.labelTooLong,
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { carga: '', pedido: '', lote: '', etiqueta: '', record: {}, showDetails: false, items: [], busy: false });
  }

  /** The order's items, read again on every focus. */
  protected override async focusSteps(): Promise<void> {
    const { carga, pedido, lote } = this.state;
    const reply = await this.request(orderItems(this.services.erp, { carga, pedido }));
    if (reply.kind === 'stale') return;
    if (reply.kind === 'answer') this.errorBar.hide();
    // Without a fresh answer no cards show: counts read before would pass for the server's latest.
    this.set({ items: reply.kind === 'answer' ? reply.body.dados.filter((item) => item.lote === lote) : [] });
  }

  /** Every change of the "Etiqueta" text. */
  setEtiqueta = this.etiqueta.change;

  /** "OK": one label checked for the order; a code of any length goes as typed. */
  check = async (): Promise<void> => {
    const { carga, pedido, lote, etiqueta, record } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    if (carga === '' || etiqueta === '') {
      this.alerts.show(CONFERENCIA_EXPEDICAO_ALERTS.missingData.title, CONFERENCIA_EXPEDICAO_ALERTS.missingData.message, [{ text: 'Ok' }]);
      return;
    }
    const usuario = await this.userCode();
    const body = { etiqueta, carga, pedido, lote, data, hora, usuario, armazem: record.armazem ?? '', endereco: record.endereco ?? '' };
    const reply = await this.request(this.press(checkForLoad, body), { busy: true });
    // A refused check keeps the label, so "OK" can be pressed again.
    if (reply.kind !== 'answer') return;
    this.errorBar.hide();
    this.alerts.show(CONFERENCIA_EXPEDICAO_ALERTS.checked.title, CONFERENCIA_EXPEDICAO_ALERTS.checked.message);
    this.etiqueta.clear();
    // The focus steps again: the cards show the server's new "Quantidade Conferida" (the next focus does it if the operator left).
    if (this.isShown) await this.onFocus();
  };

  /** "Finalizar": the load's check is closed; the keys stay, so the load screen lists the load again. */
  finish = async (): Promise<void> => {
    const { carga } = this.state;
    if (carga === '') {
      this.alerts.show(CONFERENCIA_EXPEDICAO_ALERTS.missingData.title, CONFERENCIA_EXPEDICAO_ALERTS.missingData.message);
      return;
    }
    const reply = await this.request(this.press(finishLoadCheck, carga));
    if (reply.kind !== 'answer') return;
    this.errorBar.hide();
    this.alerts.show(CONFERENCIA_EXPEDICAO_ALERTS.finished.title, CONFERENCIA_EXPEDICAO_ALERTS.finished.message);
    this.nav.navigate('ConferenciaExpedOrdem');
  };

  /** "Voltar": the lot is let go. */
  override back = async (): Promise<void> => {
    await this.services.state.remove(STATE_KEYS.lote);
    this.nav.navigate('ConferenciaExpedPedido');
  };

  /** "Limpar". */
  clear = (): void => this.etiqueta.clear();
}
