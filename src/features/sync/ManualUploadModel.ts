import type { ErrorBar } from '@/platform/errorBar';
import { showFailure } from '@/core/erpFeedback';
import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import type { TimerHandle } from '@/platform/timers';
import { countRows, selectRows } from '@/store/rowStatements';
import type { TableName } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { UploadState } from '@/store/uploadState';
import { runUpload, uploadContextOf, type RunReport } from '@/syncEngine/uploadCore';
import { UPLOADERS } from '@/syncEngine/uploaders';
import { showDbAlert } from './dbAlert';
import { EMPTY_UPLOAD_TITLE, UPLOAD_INDICATOR_MS, UPLOAD_READ_ALERT } from './manualUploads';
import { refreshAfter } from './refreshAfter';
import type { ManualUploadMember } from './syncTable';

export interface ManualUploadState {
  waiting: number;
  transmitted: number;
  rejected: number;
  busy: boolean;
}

/**
 * A manual upload screen. The counts are counted, not read row by row, so a refresh after each
 * answer stays cheap with thousands of rows; the waiting rows themselves are read at the press.
 */
export class ManualUploadModel<T extends TableName> extends ScreenModel<ManualUploadState> {
  readonly errorBar: ErrorBar;
  private counting = false;
  private countAgain = false;
  /** The indicator's timer of the last press: a second press starts its own 5 seconds. */
  private indicatorTimer: TimerHandle | null = null;

  constructor(
    services: AppServices,
    nav: Navigator,
    readonly member: ManualUploadMember<T>,
  ) {
    super(services, nav, { waiting: 0, transmitted: 0, rejected: 0, busy: false });
    this.errorBar = this.newErrorBar();
  }

  /**
   * While the screen exists, every write to the database recounts: rows that another run (a pass,
   * another screen) answers move the counts too. Writes that land during a count share one more
   * count. Returns the stop.
   */
  follow(): () => void {
    return this.services.db.onWrite(this.recount);
  }

  private readonly recount = (): void => {
    if (this.counting) {
      this.countAgain = true;
      return;
    }
    this.counting = true;
    void this.readCounts().then((counts) => {
      this.counting = false;
      this.set(counts);
      if (this.countAgain) {
        this.countAgain = false;
        this.recount();
      }
    });
  };

  override async onFocus(): Promise<void> {
    const created = await ensureTable(this.services.db, this.member.table);
    if (!created.ok && this.member.tableAlert) showDbAlert(this.alerts, this.member.tableAlert, created.error);
    await this.refresh();
  }

  /** The three counts, each its own statement, queued together behind whatever was queued before; a failed one shows 0. */
  refresh = async (): Promise<void> => {
    this.set({ ...(await this.readCounts()), busy: false });
  };

  private async readCounts(): Promise<Pick<ManualUploadState, 'waiting' | 'transmitted' | 'rejected'>> {
    const { db } = this.services;
    const { table, reads } = this.member;
    const counted = await Promise.all([reads.waiting, reads.transmitted, reads.rejected].map((conditions) => countRows(db, table, conditions)));
    const [waiting, transmitted, rejected] = counted.map((count) => (count.ok ? count.value : 0));
    return { waiting, transmitted, rejected };
  }

  /**
   * The upload button. Resolves when the run has ended and its last refresh is shown (null when
   * nothing was waiting); the activity indicator goes at the first refresh or after 5 seconds
   * (without the timer: at the first refresh or when the run ends).
   */
  upload = async (): Promise<RunReport | null> => {
    const { emptyMessage, variations } = this.member;
    if (this.state.waiting === 0) {
      if (variations?.emptyBarCode) this.errorBar.show(emptyMessage, variations.emptyBarCode);
      else this.alerts.show(EMPTY_UPLOAD_TITLE, emptyMessage);
      return null;
    }
    // The bar may still hold the empty message of an earlier press.
    if (variations?.emptyBarCode) this.errorBar.hide();
    this.set({ busy: true });
    if (variations?.indicatorTimer === false) {
      const report = await this.send();
      this.set({ busy: false });
      return report;
    }
    const { timers } = this.services.platform;
    if (this.indicatorTimer !== null) timers.clearTimeout(this.indicatorTimer);
    this.indicatorTimer = timers.setTimeout(() => {
      this.indicatorTimer = null;
      this.set({ busy: false });
    }, UPLOAD_INDICATOR_MS);
    return this.send();
  };

  /** The waiting rows as they are at the press, one at a time. */
  private async send(): Promise<RunReport | null> {
    const { db } = this.services;
    const { table, reads, body } = this.member;
    const read = await selectRows(db, table, reads.waiting);
    if (!read.ok) {
      this.log.write('Falha ao ler os dados a sincronizar', table, read.error.message);
      showDbAlert(this.alerts, UPLOAD_READ_ALERT, read.error);
      this.set({ busy: false });
      return null;
    }
    // Sent meanwhile by another run: nothing to send, and the counts should say so.
    if (read.value.length === 0) await this.refresh();
    let refreshed = Promise.resolve();
    const report = await runUpload(uploadContextOf(this.services), {
      uploader: UPLOADERS[table],
      rows: read.value,
      expected: UploadState.Pending,
      body: body ?? undefined,
      onAnswered: ({ update }) => {
        refreshed = refreshAfter(this.services.platform.timers, update, this.refresh);
      },
    });
    await refreshed;
    // The operator pressed and waits for news: a run that got no answer says so.
    if (report.stoppedAt) showFailure(this.errorBar, report.stoppedAt);
    // Another run is sending these rows: the counts follow its answers (see follow()); nothing is left to wait for here.
    if (report.end === 'blocked') await this.refresh();
    this.log.write('Sincronismo manual', table, report);
    return report;
  }

  openPending = (): void => this.nav.navigate(this.member.dadosOffLine);
  openPrint = (): void => {
    const route = this.member.imprimirEtiquetas;
    if (route) this.nav.navigate(route);
  };
  openRejected = (): void => this.nav.navigate(this.member.errosDeSincronia);
  /** Back: "Sair", which is not shown while the upload runs. */
  override back = (): void => {
    if (!this.state.busy) this.leave();
  };

  leave = (): void => this.nav.navigate(this.member.sair);
}
