import type { ErpOutcome } from '@/erp/client';
import type { ErrorBar } from '@/platform/errorBar';
import { showErpError, showNoAnswer } from '@/core/erpFeedback';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { CodeField, type CodeFieldPlan } from './codeField';
import { OperationModel } from './operationModel';

/** How a request of the screen ended: the call's outcome, or 'stale' when the screen forgot it meanwhile. */
export type Reply<T> = ErpOutcome<T> | { kind: 'stale' };

/** The state of a screen that shows the busy indicator. */
export interface BusyState {
  /** True while any request sent with `{ busy: true }` runs. */
  busy: boolean;
}

/** `busy` only for a screen whose state has the indicator. */
export type RequestOptions<S> = S extends BusyState ? { busy?: boolean } : { busy?: never };

/**
 * The base of an online operation screen. Beyond the focus steps it owns the error bar, the busy
 * indicator and the requests: a refusal shows in the error bar (its body in the log), a request
 * without an answer shows "Sem resposta do servidor…", and a screen states only what differs.
 */
export abstract class OnlineOperationModel<S extends object> extends OperationModel<S> {
  /** The bar at the screen's foot: refusals, missing answers, and the screen's own messages. */
  readonly errorBar: ErrorBar;
  /** Busy requests and work under way. */
  private running = 0;
  /** Bumped by `forgetRequests`: a request started before it ends as 'stale'. */
  private epoch = 0;

  constructor(services: AppServices, nav: Navigator, initial: S) {
    super(services, nav, initial, 'online');
    this.errorBar = this.newErrorBar();
  }

  /**
   * One ERP call. A refusal and a missing answer are already shown when it returns; the screen
   * then applies what differs. `busy` raises the indicator while the call runs.
   */
  protected request<T>(call: Promise<ErpOutcome<T>>, options?: RequestOptions<S>): Promise<Reply<T>> {
    return this.send(call, options?.busy === true, () => true);
  }

  /**
   * Keeps the busy indicator up until `work` ends, across the waits between its requests (a refresh
   * that waits and tries again, say). Only for a screen whose state has `busy`.
   */
  protected async whileBusy<T>(work: Promise<T>): Promise<T> {
    this.setRunning(+1);
    try {
      return await work;
    } finally {
      this.setRunning(-1);
    }
  }

  /** Requests under way end as 'stale' and show nothing (e.g. on a reset of the screen). */
  protected forgetRequests(): void {
    this.epoch++;
  }

  /** A code field whose lookups run as this screen's requests, with the default reactions unless the plan names others. */
  protected codeField<R>(plan: CodeFieldPlan<R>): CodeField<R> {
    const { alerts, log, scanFeedback } = this.services.platform;
    return new CodeField(plan, { alerts, log, scanFeedback, errorBar: this.errorBar, send: (call, current) => this.send(call, false, current) });
  }

  private async send<T>(call: Promise<ErpOutcome<T>>, busy: boolean, current: () => boolean): Promise<Reply<T>> {
    const epoch = this.epoch;
    const outcome = await (busy ? this.whileBusy(call) : call);
    if (epoch !== this.epoch || !current()) return { kind: 'stale' };
    if (outcome.kind === 'refusal') {
      this.log.write('Erro', outcome.error);
      showErpError(this.errorBar, outcome);
    } else if (outcome.kind === 'failure') {
      showNoAnswer(this.errorBar);
    }
    return outcome;
  }

  private setRunning(delta: number): void {
    this.running += delta;
    // Only screens whose state has the indicator ask for it (`RequestOptions`).
    this.set({ busy: this.running > 0 } as unknown as Partial<S>);
  }
}
