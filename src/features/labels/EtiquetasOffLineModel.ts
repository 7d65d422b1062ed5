import type { DbResult } from '@/store/database';
import { ATIVO } from '@/store/uploadState';
import { offlineForm, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { montarEtiqueta } from './montarEtiqueta';
import { ETIQUETAS_ALERTS, ETIQUETAS_PERMISSION } from './etiquetasTexts';

/** Offline label generation: one request row under a provisional reference code. */
export class EtiquetasOffLineModel extends offlineForm({
  table: 'wms_etiquetas',
  fields: {
    lote: { initial: '', input: { kind: 'text', code: 'any', label: 'Lote', placeholder: 'Entre com o lote', autoCapitalize: 'characters', autoCorrect: false } },
    quantidade: { initial: 0 as Quantity, input: { kind: 'quantity', label: 'Quantidade' } },
  },
  // The reference code last built; shown once there is one, hidden again by "Limpar".
  more: { initial: { etiqueta: '', showEtiqueta: false }, cleared: { showEtiqueta: false } },
  focus: { twin: 'EtiquetasHome', permission: { ...ETIQUETAS_PERMISSION, sair: 'Home' } },
  // A quantity that is no whole number was refused before the row is built.
  row: ({ lote, quantidade, etiqueta }, { user }) => ({ lote, quantidade: quantidade ?? 0, etiqueta, usuario: user }),
  saved: ETIQUETAS_ALERTS.offlineRecorded,
  failed: { text: 'Fechar', empties: true },
  sair: 'Home',
}) {
  /** Presses run one after the other, so two quick presses still get consecutive codes. */
  private queue: Promise<void> = Promise.resolve();

  /** "Gerar Etiqueta": only a quantity that is no whole number is refused; an empty lot and quantity 0 are stored as they are. */
  generate = (): Promise<void> => {
    this.queue = this.queue.then(() => this.generateOne());
    return this.queue;
  };

  /** What differs from the form's press: the row's code is built from the table's highest id first. */
  private async generateOne(): Promise<void> {
    const pressed = this.state;
    if (refuseInvalidQuantity(this.alerts, pressed.quantidade)) return;
    // After the focus steps: the table exists when its highest id is read.
    await this.userCode();
    const highest = await this.highestActiveId();
    if (!highest.ok) return this.showDbError(highest.error, { text: 'Fechar', onPress: this.clear });
    const etiqueta = montarEtiqueta(highest.value);
    this.log.write('Etiqueta offline', etiqueta);
    this.set({ etiqueta, showEtiqueta: true });
    await this.save({ ...pressed, etiqueta });
  }

  private async highestActiveId(): Promise<DbResult<number>> {
    const result = await this.services.db.query<{ highest: number | null }>('SELECT MAX(id) AS highest FROM wms_etiquetas WHERE status = ?', [ATIVO]);
    return result.ok ? { ok: true, value: result.value[0]?.highest ?? 0 } : result;
  }
}
