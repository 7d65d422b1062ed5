import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { selectRows } from '@/store/rowStatements';
import type { OperationRecord, TableName } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { showDbAlert } from './dbAlert';
import type { PendingListMember } from './syncTable';

/** Rows read at a time: the first page fills a hand-held's screen many times over. */
export const PENDING_PAGE_ROWS = 100;

export interface PendingListState<T extends TableName> {
  rows: readonly OperationRecord<T>[];
  /** Every waiting row has been read (or a read failed): scrolling reads no more. */
  complete: boolean;
}

/**
 * A pending-record list: re-read on every focus, so rows uploaded meanwhile are gone. The first page
 * shows at once; the next pages (after the last `id` shown) are read as the list nears its end.
 */
export class PendingListModel<T extends TableName> extends ScreenModel<PendingListState<T>> {
  private reading: Promise<void> | null = null;
  /** The first page asked for as the screen is made; its first focus waits for it instead of asking again. */
  private opening: Promise<void> | null;

  constructor(
    services: AppServices,
    nav: Navigator,
    readonly member: PendingListMember<T>,
  ) {
    super(services, nav, { rows: [], complete: false });
    // Asked before the screen's first drawing rather than after it (the focus runs once it is drawn),
    // so the rows can reach the same frame as the empty screen.
    this.opening = this.oneAtATime(this.firstPage());
  }

  override async onFocus(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    await (opening ?? this.oneAtATime(this.firstPage()));
  }

  /** The next page, when the list nears its end; nothing while another read is under way. */
  more = (): Promise<void> => {
    const { rows, complete } = this.getState();
    if (complete || this.reading) return Promise.resolve();
    return this.oneAtATime(this.readPage(rows[rows.length - 1]?.id));
  };

  private async firstPage(): Promise<void> {
    const { db, platform } = this.services;
    const { table, tableAlert } = this.member;
    // The read is queued behind the creation, so it finds the table; asked at once, the two share one wait.
    const creating = ensureTable(db, table);
    const reading = this.readPage(undefined);
    const created = await creating;
    if (!created.ok && tableAlert) showDbAlert(platform.alerts, tableAlert, created.error);
    await reading;
  }

  private async oneAtATime(read: Promise<void>): Promise<void> {
    this.reading = read;
    try {
      await read;
    } finally {
      if (this.reading === read) this.reading = null;
    }
  }

  private async readPage(afterId: number | undefined): Promise<void> {
    const read = await selectRows(this.services.db, this.member.table, this.member.rows, { afterId, limit: PENDING_PAGE_ROWS });
    if (read.ok) {
      const rows = afterId === undefined ? read.value : [...this.getState().rows, ...read.value];
      this.set({ rows, complete: read.value.length < PENDING_PAGE_ROWS });
      return;
    }
    // A failed read keeps what was shown, and says so once: scrolling does not ask again until the next focus.
    this.set({ complete: true });
    if (this.member.readAlert) showDbAlert(this.services.platform.alerts, this.member.readAlert, read.error);
  }

  openUpload = (): void => this.nav.navigate(this.member.sincronizar);
  override back = (): void => this.leave();

  leave = (): void => this.nav.navigate(this.member.sair);
}
