import type { ErpClient, ErpOutcome, SendOptions } from '@/erp/client';
import type { ErrorBar } from '@/platform/errorBar';
import { Latest, type LatestTicket } from '@/core/latest';
import { showErpError, showFailure } from '@/core/erpFeedback';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { CodeField, type CodeFieldPlan } from './codeField';
import { OperationModel } from './operationModel';
import { orderListFieldPlan, type ListedAnswer, type OrderListFieldPlan } from './orderListField';

/** How a request of the screen ended: the call's outcome, or 'stale' when the screen forgot it meanwhile. */
export type Reply<T> = ErpOutcome<T> | { kind: 'stale' };

/** The state of a screen that shows the busy indicator. */
export interface BusyState {
  /** True while any request sent with `{ busy: true }` runs. */
  busy: boolean;
}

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
  /** Dropped by `forgetRequests`: a request started before it ends as 'stale'. */
  private readonly requests = new Latest();
  /** By service: the key of the latest press and the fields it went with, until a verdict comes. */
  private readonly pressKeys = new Map<unknown, { fields: string; key: string }>();

  constructor(services: AppServices, nav: Navigator, initial: S) {
    super(services, nav, initial, 'online');
    this.errorBar = this.newErrorBar();
  }

  /**
   * One ERP call. A refusal and a missing answer are already shown when it returns; the screen
   * then applies what differs. `busy` raises the indicator while the call runs: only a screen whose
   * state has the indicator can ask for it.
   */
  protected request<T>(call: Promise<ErpOutcome<T>>): Promise<Reply<T>>;
  protected request<T>(this: OnlineOperationModel<S & BusyState>, call: Promise<ErpOutcome<T>>, options: { busy: boolean }): Promise<Reply<T>>;
  protected request<T>(this: OnlineOperationModel<S & BusyState>, call: Promise<ErpOutcome<T>>, options?: { busy: boolean }): Promise<Reply<T>> {
    return this.send(options?.busy === true ? this.whileBusy(call) : call);
  }

  /**
   * One press of a service that changes the ERP, under its `Idempotency-Key`. A press without a
   * verdict (no answer, a 502 page) is pressed again after "tente novamente": with the same fields
   * it is the same action and goes under the same key, so an ERP that applied the first one only
   * answers again. A verdict ends the press; the next one gets a fresh key.
   */
  protected press<B, T>(service: (erp: ErpClient, body: B, send: SendOptions) => Promise<ErpOutcome<T>>, body: B): Promise<ErpOutcome<T>> {
    const fields = JSON.stringify(body);
    const held = this.pressKeys.get(service);
    const key = held?.fields === fields ? held.key : this.services.erp.newKey();
    this.pressKeys.set(service, { fields, key });
    return service(this.services.erp, body, { key }).then((outcome) => {
      if (outcome.kind !== 'failure' && this.pressKeys.get(service)?.key === key) this.pressKeys.delete(service);
      return outcome;
    });
  }

  /**
   * Keeps the busy indicator up until `work` ends, across the waits between its requests (a refresh
   * that waits and tries again, say). Only for a screen whose state has `busy`.
   */
  protected async whileBusy<T>(this: OnlineOperationModel<S & BusyState>, work: Promise<T>): Promise<T> {
    this.setRunning(+1);
    try {
      return await work;
    } finally {
      this.setRunning(-1);
    }
  }

  /** Requests under way end as 'stale' and show nothing (e.g. on a reset of the screen). */
  protected forgetRequests(): void {
    this.requests.invalidate();
  }

  /** A code field whose lookups run as this screen's requests, with the default reactions unless the plan names others. */
  protected codeField<R>(plan: CodeFieldPlan<R>): CodeField<R> {
    const { alerts, log, scanFeedback } = this.services.platform;
    return new CodeField(plan, { alerts, log, scanFeedback, errorBar: this.errorBar, send: (call, ticket) => this.send(call, ticket) });
  }

  /** An order or load field that lists its answer: a code field on `orderListFieldPlan`. */
  protected orderListField<R extends ListedAnswer>(plan: OrderListFieldPlan<S, R>): CodeField<R> {
    return this.codeField(orderListFieldPlan<S, R>((patch) => this.set(patch), plan));
  }

  /** `field`: the ticket of a code field's lookup, which the field's next change or clear ends. */
  private async send<T>(call: Promise<ErpOutcome<T>>, field?: LatestTicket): Promise<Reply<T>> {
    const request = this.requests.join();
    const outcome = await call;
    if (!request.current || field?.current === false) return { kind: 'stale' };
    if (outcome.kind === 'refusal') {
      this.log.write('Erro', outcome.error);
      showErpError(this.errorBar, outcome);
    } else if (outcome.kind === 'failure') {
      showFailure(this.errorBar, outcome);
    }
    return outcome;
  }

  private setRunning(this: OnlineOperationModel<S & BusyState>, delta: number): void {
    this.running += delta;
    const busy: Partial<BusyState> = { busy: this.running > 0 };
    // A generic state could narrow `busy` to a literal; every screen's is the plain boolean.
    this.set(busy as Partial<S & BusyState>);
  }
}
