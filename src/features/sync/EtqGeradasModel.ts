import { lookupLabel, type LabelRecord } from '@/erp/common';
import { orientationFor, tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirEtiqueta } from '@/core/labelPrinting/printLabel';
import { showNotice, singleLabelNotice } from '@/core/labelPrinting/printNotices';
import type { Navigator } from '@/core/navigation';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { deleteRows, selectRows, updateRows } from '@/store/rowStatements';
import type { EtiquetaRow } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { MARK_FAILED_ALERT, showDbAlert } from './dbAlert';
import { ETIQUETAS } from './tables/etiquetas';
import { onePrintAtATime } from '@/core/labelPrinting/printPress';

const TABLE = ETIQUETAS.table;
const QUEUE = ETIQUETAS.printQueue;

export const PRINT_QUEUE_TEXTS = {
  readAlert: { title: 'Erro ao buscar dados!', prefix: '' },
  printed: (etiqueta: string) => `Etiqueta ${etiqueta} impressa com sucesso!`,
  printedCode: '201',
} as const;

/** list: the uploaded labels; detail: the row opened; layout: its label as it will print. */
export type PrintQueueMode = 'list' | 'detail' | 'layout';

export interface EtqGeradasState {
  mode: PrintQueueMode;
  rows: readonly EtiquetaRow[];
  /** The row opened, with its lot and the server's code for it. */
  row: EtiquetaRow | null;
  lote: string;
  etiqueta: string;
  /** The label lookup's answer; empty while it runs or when it failed. */
  labelRecord: LabelRecord;
}

/**
 * The print queue (`EtqGeradas`): the labels the server created for offline requests. A label
 * printed here is marked and deleted at once, so it cannot be printed twice from the queue.
 */
export class EtqGeradasModel extends OnlineOperationModel<EtqGeradasState> {
  protected readonly focus: FocusPlan<EtqGeradasState> = {};

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { mode: 'list', rows: [], row: null, lote: '', etiqueta: '', labelRecord: {} });
  }

  protected override async focusSteps(): Promise<void> {
    await ensureTable(this.services.db, TABLE);
    await this.readList();
  }

  /** The uploaded labels not yet printed; a failed read keeps what was shown. */
  private readList(): Promise<void> {
    // Queued at the call, so it runs after whatever the caller queued before.
    return selectRows(this.services.db, TABLE, QUEUE.rows).then((read) => {
      if (read.ok) this.set({ rows: read.value });
      else showDbAlert(this.alerts, PRINT_QUEUE_TEXTS.readAlert, read.error);
    });
  }

  /** Pressing an entry: the row in detail, and its label looked up under the server's code. */
  open = async (row: EtiquetaRow): Promise<void> => {
    // A lookup of the row opened before must not fill this one.
    this.forgetRequests();
    const etiqueta = row.etiqueta_gerada ?? '';
    this.set({ mode: 'detail', row, lote: row.lote, etiqueta, labelRecord: {} });
    const reply = await this.request(lookupLabel(this.services.erp, etiqueta));
    if (reply.kind === 'answer') this.set({ labelRecord: reply.body });
  };

  /** "Gerar Etiqueta". */
  showLayout = (): void => this.set({ mode: 'layout' });
  /** "Retornar". */
  backToList = (): void => this.set({ mode: 'list' });
  /** The cancel icon of the layout. */
  backToDetail = (): void => this.set({ mode: 'detail' });

  /**
   * The print icon: the notice at once, then the document, portrait for an SA lot. Only a label on
   * paper is marked printed; then the update, the list read and the delete go one after the other.
   */
  print = onePrintAtATime(async (): Promise<void> => {
    const { etiqueta, lote } = this.state;
    const { db } = this.services;
    showNotice(this.alerts, singleLabelNotice(etiqueta));
    const outcome = await imprimirEtiqueta({ services: this.services, errorBar: this.errorBar }, etiqueta, orientationFor('queue', tipoLote(lote)));
    // Refused, no answer or a printer that failed: the bar says so, and nothing changes on the device.
    if (outcome !== 'printed') return;

    const marked = updateRows(db, TABLE, { impresso: 1 }, { etiqueta_gerada: etiqueta });
    this.set({ mode: 'list' });
    this.errorBar.show(PRINT_QUEUE_TEXTS.printed(etiqueta), PRINT_QUEUE_TEXTS.printedCode);
    const listed = this.readList();
    const deleted = deleteRows(db, TABLE, { ...QUEUE.rows, impresso: 1, etiqueta_gerada: etiqueta });

    const [mark, , removal] = await Promise.all([marked, listed, deleted]);
    if (!mark.ok) {
      // Printed but still in the queue: a second print would give a second label for the same units.
      this.log.write('Falha ao marcar a etiqueta impressa', etiqueta, mark.error.message);
      showDbAlert(this.alerts, MARK_FAILED_ALERT, mark.error);
    }
    // Left marked printed: out of the queue, and the Sync home's clean-up deletes it.
    if (!removal.ok) this.log.write('Falha ao excluir a etiqueta impressa', etiqueta, removal.error.message);
  });

  /** Back: "Sair" of the list, "Retornar" of a row, "Cancelar" of its label. */
  override back = (): void => {
    if (this.state.mode === 'list') this.leave();
    else if (this.state.mode === 'detail') this.backToList();
    else this.backToDetail();
  };

  /** "Sair". */
  leave = (): void => this.nav.navigate(QUEUE.sair);
}
