import type { Navigator } from '@/core/navigation';
import { OfflineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { FData, FHora } from '@/store/dateTime';
import { CONFERENCIA_ALERTS } from './expedicaoTexts';

export interface ConferenciaExpedEtiquetaOffLineState {
  carga: string;
  pedido: string;
  lote: string;
  etiqueta: string;
}

const EMPTY: ConferenciaExpedEtiquetaOffLineState = { carga: '', pedido: '', lote: '', etiqueta: '' };

/** The offline check: one `Pending` row per "Conferir", fields unchecked. Reached through the menu, which checks. */
export class ConferenciaExpedEtiquetaOffLineModel extends OfflineOperationModel<ConferenciaExpedEtiquetaOffLineState, 'wms_conferenciaexped'> {
  protected readonly focus: FocusPlan<ConferenciaExpedEtiquetaOffLineState> = { twin: 'ConferenciaExpedOrdem' };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_conferenciaexped', EMPTY);
  }

  setCarga = (carga: string): void => this.set({ carga });
  setPedido = (pedido: string): void => this.set({ pedido });
  setLote = (lote: string): void => this.set({ lote });
  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });

  /**
   * "Conferir": the fields empty at once, ready for the next scan, while the row is stored. When the
   * insert fails they get the values back, unless the operator has begun typing the next entry.
   */
  conferir = async (): Promise<void> => {
    const typed = this.state;
    const { carga, pedido, lote, etiqueta } = typed;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    this.clear();
    const stored = await this.insert((usuario) => ({ etiqueta, carga, pedido, lote, data, hora, usuario }), { saved: CONFERENCIA_ALERTS.offlineRecorded });
    if (!stored && this.isEmpty()) this.set(typed);
  };

  private isEmpty(): boolean {
    return Object.values(this.state).every((value) => value === '');
  }

  /** "Limpar". */
  clear = (): void => this.set(EMPTY);

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('ExpedicaoHome');
}
