import { lookupLabel, type LabelRecord } from '@/erp/common';
import type { Navigator } from '@/core/navigation';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { selectRows, updateRowById } from '@/store/rowStatements';
import type { OperationRecord } from '@/store/rows';
import { MARK_FAILED_ALERT, showDbAlert } from './dbAlert';
import type { OpenedPallet, PalletPrintMember, PalletTable } from './syncTable';
import { onePrintAtATime } from '@/core/labelPrinting/printPress';

type PalletRow = OperationRecord<PalletTable>;
type Records = Omit<OpenedPallet<PalletTable>, 'row'>;

export interface PrintAfterUploadState {
  mode: 'list' | 'detail';
  rows: readonly PalletRow[];
  /** The row shown in detail mode. */
  opened: PalletRow | null;
  origem: LabelRecord;
  destino: LabelRecord;
  /** The lot of the opened row's labels: the destination's when both lookups answered. */
  lote: string;
}

const NO_RECORDS: Records = { origem: {}, destino: {}, lote: '' };

/**
 * A Remonte print-after-upload screen: the uploaded, not yet printed splits or joins, the two
 * labels of the row opened, and their printing, which marks the row printed before anything is asked.
 */
export class PrintAfterUploadModel extends OnlineOperationModel<PrintAfterUploadState> {
  protected readonly focus: FocusPlan<PrintAfterUploadState> = {};
  /** The lookups of the row opened last, resolving to its records. */
  private records: Promise<Records> = Promise.resolve(NO_RECORDS);

  constructor(
    services: AppServices,
    nav: Navigator,
    readonly member: PalletPrintMember<PalletTable>,
  ) {
    super(services, nav, { mode: 'list', rows: [], opened: null, ...NO_RECORDS });
  }

  /** On every focus the list is read again; the mode stays as it was. */
  protected override async focusSteps(): Promise<void> {
    await this.readRows();
  }

  /** Pressing an entry: the row's two labels, looked up one after the other. */
  open = async (row: PalletRow): Promise<void> => {
    // Answers still coming for the row opened before are dropped.
    this.forgetRequests();
    this.set({ mode: 'detail', opened: row, ...NO_RECORDS });
    this.records = this.lookUp(row);
    await this.records;
  };

  /**
   * The print button: the row is marked printed first, even if no document can be fetched afterwards;
   * a row that cannot be marked is not printed.
   */
  print = onePrintAtATime(async (): Promise<void> => {
    const { opened } = this.state;
    if (!opened) return;
    const records = this.records;
    const marked = await updateRowById(this.services.db, this.member.table, opened.id, { impresso: 1 });
    this.log.write(...this.member.markedLog(opened.id, marked));
    // Still listed: printing now would let the same labels be printed again from the list.
    if (!marked.ok) {
      showDbAlert(this.alerts, MARK_FAILED_ALERT, marked.error);
      return;
    }
    // Printing waits for the lookups, so the lot type and the origin's quantity are the ones just read.
    const ctx = { services: this.services, errorBar: this.errorBar };
    await this.member.print(ctx, { row: opened, ...(await records) }, this.backToList);
  });

  /** "Voltar" of a row: the list as it was, not read again; the row stays unprinted. Back: that, or "Sair" of the list. */
  override back = (): void => {
    if (this.state.mode !== 'detail' || !this.state.opened) return this.leave();
    this.forgetRequests();
    this.set({ mode: 'list', opened: null });
  };

  /** "Sair": the table's manual upload screen. */
  leave = (): void => this.nav.navigate(this.member.sair);

  private readonly backToList = async (): Promise<void> => {
    this.set({ mode: 'list', opened: null });
    await this.readRows();
  };

  private async readRows(): Promise<void> {
    const read = await selectRows(this.services.db, this.member.table, this.member.rows);
    if (read.ok) this.set({ rows: read.value });
    // A failed read keeps what was shown.
    else this.log.write('Falha ao ler as etiquetas a imprimir', this.member.table, read.error);
  }

  private async lookUp(row: PalletRow): Promise<Records> {
    const records = { ...NO_RECORDS };
    const origin = await this.request(lookupLabel(this.services.erp, row.etiqueta_ori));
    if (origin.kind === 'stale') return records;
    if (origin.kind === 'answer') {
      Object.assign(records, { origem: origin.body, lote: String(origin.body.lote ?? '') });
      this.set(records);
    }
    const destination = await this.request(lookupLabel(this.services.erp, row.etiqueta_des ?? ''));
    if (destination.kind === 'answer') {
      Object.assign(records, { destino: destination.body, lote: String(destination.body.lote ?? '') });
      this.set(records);
    }
    return records;
  }
}
