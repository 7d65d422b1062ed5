/*
 * Drives a screen of rows that a server refused: it reads them, sends them again on request and
 * deletes them where the permission allows. The member supplies the table, the row filters and the
 * variants of each step, so the same code can serve several tables. Focus fills in the permission
 * and the rows; resend and cleanup then work from that shared state, and both use the refresh to
 * show the table as it then stands.
 */
import type { ErrorBar } from '@/platform/errorBar';
import type { TimerHandle } from '@/platform/timers';
import { showErpError, showFailure } from '@/core/erpFeedback';
import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { deleteRows, selectRows } from '@/store/rowStatements';
import type { OperationRecord, TableName } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { UploadState } from '@/store/uploadState';
import { runUpload, uploadContextOf, type RunReport } from '@/syncEngine/uploadCore';
import { UPLOADERS } from '@/syncEngine/uploaders';
import { showDbAlert } from './dbAlert';
import { mayDeleteLogs } from './deleteLogsRight';
import { refreshAfter } from './refreshAfter';
import { CLEANUP_TEXTS, RESEND_EMPTY, RESEND_INDICATOR_MS } from './rejectedRecords';
import type { RejectedMember } from './syncTable';

export interface RejectedRecordsState<T extends TableName> {
  rows: readonly OperationRecord<T>[];
  canCleanup: boolean;
  busy: boolean;
}

/** A rejected-record screen: the refused rows with the server's error, "Reenviar" and "Limpar Logs". */
export class RejectedRecordsModel<T extends TableName> extends ScreenModel<RejectedRecordsState<T>> {
  readonly errorBar: ErrorBar;
  /**
   * Set at the first focus and not cleared again; a later focus returns early unless the member
   * has `readsOnEveryFocus`.
   */
  private opened = false;

  constructor(
    services: AppServices,
    nav: Navigator,
    readonly member: RejectedMember<T>,
  ) {
    super(services, nav, { rows: [], canCleanup: false, busy: false });
    this.errorBar = this.newErrorBar();
  }

  override async onFocus(): Promise<void> {
    if (this.opened && !this.member.readsOnEveryFocus) return;
    this.opened = true;
    this.set({ canCleanup: await mayDeleteLogs(this.services.state) });
    const ensure = this.member.ensureTable;
    if (ensure) {
      if (ensure.emptyListFirst) this.set({ rows: [] });
      // A failed creation does not end the focus: it alerts where the member asks for that, and
      // the read below still runs.
      const created = await ensureTable(this.services.db, this.member.table);
      if (!created.ok && ensure.alert) showDbAlert(this.alerts, ensure.alert, created.error);
    }
    await this.refresh();
  }

  /** Reads the member's rows and shows them; a failed read keeps the list. */
  refresh = async (hideIndicator = false): Promise<void> => {
    const read = await selectRows(this.services.db, this.member.table, this.member.rows);
    // The rows and the hidden indicator go out in one update, so the list appears with its new
    // content.
    if (read.ok) this.set(hideIndicator ? { rows: read.value, busy: false } : { rows: read.value });
    else {
      if (this.member.readAlert) showDbAlert(this.alerts, this.member.readAlert, read.error);
      if (hideIndicator) this.set({ busy: false });
    }
  };

  /**
   * The resend button: the rows of the list as it was at the press, one at a time. Resolves when
   * the resend has ended and its last refresh is shown (null when the list was empty). The button
   * stays usable during a run.
   */
  resend = async (): Promise<RunReport | null> => {
    const resend = this.member.resend;
    if (!resend) return null;
    this.set({ busy: true });
    // Taken before the first await, so a refresh during the run replaces the shown list but not
    // the set of rows being sent.
    const rows = this.state.rows;
    if (rows.length === 0) {
      // The indicator stays on behind the alert until OK is pressed.
      this.alerts.show(RESEND_EMPTY.title, RESEND_EMPTY.message, [{ text: 'OK', onPress: () => this.set({ busy: false }) }]);
      return null;
    }
    const { timers } = this.services.platform;
    let timer: TimerHandle | null = null;
    const hidesAtFirstAnswer = resend.indicator === 'firstAnswer';
    // Holds the refresh of the latest answer only, and starts resolved so that a run without
    // answers has nothing to wait for.
    let refreshed = Promise.resolve();
    const report = await runUpload(uploadContextOf(this.services), {
      uploader: UPLOADERS[this.member.table],
      rows,
      expected: UploadState.Rejected,
      body: resend.body ?? undefined,
      onSending:
        resend.indicator === 'fiveSecondsAfterFirstSend'
          ? () => {
              // `??=` arms the timer at the first send alone; later sends do not postpone it.
              timer ??= timers.setTimeout(() => this.set({ busy: false }), RESEND_INDICATOR_MS);
            }
          : undefined,
      onAnswered: ({ update, refusal }) => {
        // Refused again, the row stays in the list looking as before: the bar says what the server said.
        if (refusal) showErpError(this.errorBar, refusal);
        refreshed = refreshAfter(timers, update, () => this.refresh(hidesAtFirstAnswer));
      },
    });
    await refreshed;
    // A timer left over from this run would clear `busy` during a later one.
    if (timer) timers.clearTimeout(timer);
    if (report.stoppedAt) showFailure(this.errorBar, report.stoppedAt);
    // Another run holds these rows: the list shows them as they stand now.
    if (report.end === 'blocked') await this.refresh();
    this.set({ busy: false });
    this.log.write('Reenvio', this.member.table, report);
    return report;
  };

  /** "Limpar Logs". */
  cleanup = async (): Promise<void> => {
    if (!this.state.canCleanup) return;
    const { db } = this.services;
    const { table, cleanup } = this.member;
    if (cleanup.kind === 'quick') {
      const deleted = deleteRows(db, table, cleanup.rows);
      // The read is asked for before the delete has answered; the message depends on the delete,
      // and the method resolves only after both. A failed delete goes to the log, not to the bar.
      const refreshed = this.refresh();
      const result = await deleted;
      if (result.ok) {
        this.log.write(CLEANUP_TEXTS.quickLogLine);
        this.errorBar.show(CLEANUP_TEXTS.quickDone, '201');
      } else this.log.write('Falha na limpeza de logs', table, result.error.message);
      await refreshed;
      return;
    }
    // Decided by the shown rows, not by the table: with an empty list the `finishedRows` are not
    // deleted either.
    if (this.state.rows.length === 0) {
      this.alerts.show(CLEANUP_TEXTS.emptyTitle, CLEANUP_TEXTS.emptyMessage);
      return;
    }
    const first = await deleteRows(db, table, cleanup.rejectedRows);
    if (!first.ok) {
      this.errorBar.show(`${CLEANUP_TEXTS.firstFailed}${first.error.message}`, '404');
      return this.refresh();
    }
    // Runs only once the first delete has succeeded; if this one fails, the rows already deleted
    // stay deleted and the refresh shows what is left.
    const second = await deleteRows(db, table, cleanup.finishedRows);
    if (!second.ok) {
      this.errorBar.show(`${CLEANUP_TEXTS.secondFailed}${second.error.message}`, '404');
      return this.refresh();
    }
    this.errorBar.show(CLEANUP_TEXTS.done, '201');
    return this.refresh();
  };

  override back = (): void => this.leave();

  leave = (): void => this.nav.navigate(this.member.sair);
}
