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
/** The first page's first rows, read on their own: more than a hand-held's screen shows at once. */
export const FIRST_SCREEN_ROWS = 15;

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
    return this.oneAtATime(this.readPage(rows[rows.length - 1]?.id, PENDING_PAGE_ROWS));
  };

  /**
   * The rows of one screen first, then the rest of the page. The read goes ahead of the table's
   * creation check, so a table that is there (every open but the very first) shows its rows without
   * waiting for the check; a read that failed is made again once the check has made the table.
   */
  private async firstPage(): Promise<void> {
    const { db, platform } = this.services;
    const { table, tableAlert } = this.member;
    const head = this.select(undefined, FIRST_SCREEN_ROWS);
    const creating = ensureTable(db, table);
    const shown = await head;
    if (shown.ok) this.set({ rows: shown.value, complete: shown.value.length < FIRST_SCREEN_ROWS });
    const created = await creating;
    if (!created.ok && tableAlert) showDbAlert(platform.alerts, tableAlert, created.error);
    if (!shown.ok) return this.readPage(undefined, PENDING_PAGE_ROWS);
    if (shown.value.length === FIRST_SCREEN_ROWS) await this.readPage(shown.value[FIRST_SCREEN_ROWS - 1].id, PENDING_PAGE_ROWS - FIRST_SCREEN_ROWS);
  }

  private async oneAtATime(read: Promise<void>): Promise<void> {
    this.reading = read;
    try {
      await read;
    } finally {
      if (this.reading === read) this.reading = null;
    }
  }

  private select(afterId: number | undefined, limit: number) {
    return selectRows(this.services.db, this.member.table, this.member.rows, { afterId, limit });
  }

  private async readPage(afterId: number | undefined, limit: number): Promise<void> {
    const read = await this.select(afterId, limit);
    if (read.ok) {
      const rows = afterId === undefined ? read.value : [...this.getState().rows, ...read.value];
      this.set({ rows, complete: read.value.length < limit });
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
