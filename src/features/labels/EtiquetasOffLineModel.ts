import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import type { DbResult } from '@/store/database';
import { ATIVO } from '@/store/uploadState';
import { OfflineOperationModel, type FocusPlan, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { montarEtiqueta } from './montarEtiqueta';
import { GENERATION_PERMISSION, OFFLINE_RECORDED } from './generationTexts';

export interface EtiquetasOffLineState {
  /** The reference code last built; shown once there is one. */
  etiqueta: string;
  showEtiqueta: boolean;
  lote: string;
  quantidade: Quantity;
}

/** Offline label generation: one request row under a provisional reference code. */
export class EtiquetasOffLineModel extends OfflineOperationModel<EtiquetasOffLineState, 'wms_etiquetas'> {
  protected readonly focus: FocusPlan<EtiquetasOffLineState> = { twin: 'EtiquetasHome', permission: { ...GENERATION_PERMISSION, sair: 'Home' } };
  /** Presses run one after the other, so two quick presses still get consecutive codes. */
  private queue: Promise<void> = Promise.resolve();

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_etiquetas', { etiqueta: '', showEtiqueta: false, lote: '', quantidade: 0 });
  }

  setLote = (lote: string): void => this.set({ lote });
  setQuantidade = (quantidade: Quantity): void => this.set({ quantidade });

  /** "Gerar Etiqueta": only a quantity that is no whole number is refused; an empty lot and quantity 0 are stored as they are. */
  generate = (): Promise<void> => {
    this.queue = this.queue.then(() => this.generateOne());
    return this.queue;
  };

  private async generateOne(): Promise<void> {
    const { lote, quantidade } = this.state;
    if (refuseInvalidQuantity(this.alerts, quantidade)) return;
    // After the focus steps: the table exists when its highest id is read.
    await this.userCode();
    const highest = await this.highestActiveId();
    if (!highest.ok) return this.showDbError(highest.error, { text: 'Fechar', onPress: this.clear });
    const etiqueta = montarEtiqueta(highest.value);
    this.log.write('Etiqueta offline', etiqueta);
    this.set({ etiqueta, showEtiqueta: true });
    await this.insert((user) => ({ lote, quantidade, etiqueta, usuario: user }), { saved: OFFLINE_RECORDED, onSaved: this.clear, failedButton: { text: 'Fechar', onPress: this.clear } });
  }

  private async highestActiveId(): Promise<DbResult<number>> {
    const result = await this.services.db.query<{ highest: number | null }>('SELECT MAX(id) AS highest FROM wms_etiquetas WHERE status = ?', [ATIVO]);
    return result.ok ? { ok: true, value: result.value[0]?.highest ?? 0 } : result;
  }

  /** "Limpar", and the buttons of both alerts. */
  clear = (): void => this.set({ lote: '', quantidade: 0, showEtiqueta: false });

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('Home');
}
