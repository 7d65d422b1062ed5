import { offlineFocusSteps, recordOffline } from '@/core/operation/offlineRecord';
import type { Navigator } from '@/core/navigation';
import { checkPermission } from '@/core/permissionCheck';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import type { DbResult } from '@/store/database';
import { ATIVO } from '@/store/uploadState';
import { montarEtiqueta } from './montarEtiqueta';
import { GENERATION_ACCESS_DENIED, GENERATION_MODULE, OFFLINE_RECORDED } from './generationTexts';

export interface EtiquetasOffLineState {
  /** The reference code last built; shown once there is one. */
  etiqueta: string;
  showEtiqueta: boolean;
  lote: string;
  quantidade: number;
}

/** Offline label generation: one request row under a provisional reference code. */
export class EtiquetasOffLineModel extends ScreenModel<EtiquetasOffLineState> {
  /** The user code of the latest focus; a press waits for it. */
  private userCode: Promise<string> = Promise.resolve('');
  /** Presses run one after the other, so two quick presses still get consecutive codes. */
  private queue: Promise<void> = Promise.resolve();

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { etiqueta: '', showEtiqueta: false, lote: '', quantidade: 0 });
  }

  override async onFocus(): Promise<void> {
    this.userCode = offlineFocusSteps(this.services, this.nav, { online: 'EtiquetasHome', table: 'wms_etiquetas' });
    await this.userCode;
    await checkPermission(this.services, { code: GENERATION_MODULE, message: GENERATION_ACCESS_DENIED, onSair: () => this.nav.navigate('Home') });
  }

  setLote = (lote: string): void => this.set({ lote });
  setQuantidade = (quantidade: number): void => this.set({ quantidade });

  /** "Gerar Etiqueta": nothing is validated; an empty lot and quantity 0 are stored as they are. */
  generate = (): Promise<void> => {
    this.queue = this.queue.then(() => this.generateOne());
    return this.queue;
  };

  private async generateOne(): Promise<void> {
    const { lote, quantidade } = this.state;
    const user = await this.userCode;
    const highest = await this.highestActiveId();
    if (!highest.ok) return this.showDbError(highest.error.message);
    const etiqueta = montarEtiqueta(highest.value);
    this.log.write('Etiqueta offline', etiqueta);
    this.set({ etiqueta, showEtiqueta: true });
    const inserted = await recordOffline(this.services, 'wms_etiquetas', user, { lote, quantidade, etiqueta, usuario: user });
    if (!inserted.ok) return this.showDbError(inserted.error.message);
    this.alerts.show(OFFLINE_RECORDED.title, OFFLINE_RECORDED.message, [{ text: 'OK', onPress: this.clear }]);
  }

  private async highestActiveId(): Promise<DbResult<number>> {
    const result = await this.services.db.query<{ highest: number | null }>('SELECT MAX(id) AS highest FROM wms_etiquetas WHERE status = ?', [ATIVO]);
    return result.ok ? { ok: true, value: result.value[0]?.highest ?? 0 } : result;
  }

  private showDbError(message: string): void {
    this.log.write('Erro ao gravar etiqueta offline', message);
    this.alerts.show('Erro', message, [{ text: 'Fechar', onPress: this.clear }]);
  }

  /** "Limpar", and the buttons of both alerts. */
  clear = (): void => this.set({ lote: '', quantidade: 0, showEtiqueta: false });

  /** "Sair". */
  leave = (): void => this.nav.navigate('Home');
}
