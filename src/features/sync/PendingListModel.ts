import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { selectRows } from '@/store/rowStatements';
import type { OperationRecord, TableName } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { showDbAlert } from './dbAlert';
import type { PendingListMember } from './syncTable';

export interface PendingListState<T extends TableName> {
  rows: readonly OperationRecord<T>[];
}

/** A pending-record list: re-read on every focus, so rows uploaded meanwhile are gone. */
export class PendingListModel<T extends TableName> extends ScreenModel<PendingListState<T>> {
  constructor(
    services: AppServices,
    nav: Navigator,
    readonly member: PendingListMember<T>,
  ) {
    super(services, nav, { rows: [] });
  }

  override async onFocus(): Promise<void> {
    const { db, platform } = this.services;
    const { table, tableAlert, readAlert } = this.member;
    const created = await ensureTable(db, table);
    if (!created.ok && tableAlert) showDbAlert(platform.alerts, tableAlert, created.error);
    const read = await selectRows(db, table, this.member.rows);
    if (read.ok) this.set({ rows: read.value });
    // A failed read keeps what was shown.
    else if (readAlert) showDbAlert(platform.alerts, readAlert, read.error);
  }

  sincronizar = (): void => this.nav.navigate(this.member.sincronizar);
  sair = (): void => this.nav.navigate(this.member.sair);
}
