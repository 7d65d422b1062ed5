import type { ErpOutcome, ErpRefusal } from '@/erp/client';
import { Latest, type LatestTicket } from '@/core/latest';
import type { AlertService } from '@/platform/alerts';
import type { DebugLog } from '@/platform/debugLog';
import type { ErrorBar } from '@/platform/errorBar';
import type { ScanFeedback } from '@/platform/scanFeedback';

/** Label codes have 10 characters; production separation orders and loads have 6. */
export const LABEL_CODE_LENGTH = 10;
export const ORDER_CODE_LENGTH = 6;

/** What a change of the field's text came to. */
export type CodeChange<R> =
  | { kind: 'short' }
  | { kind: 'tooLong' }
  | { kind: 'answer'; body: R }
  | ({ kind: 'refusal' } & ErpRefusal)
  | { kind: 'noAnswer' }
  /** The text changed again while the lookup ran: its answer no longer belongs to the field. */
  | { kind: 'stale' };

/**
 * What the screen does with each outcome, beyond what the field always does itself (the too-long
 * alert, the scan cue, a refusal or a missing answer in the error bar, a stale answer dropped).
 */
export interface CodeFieldReactions<R> {
  /** Fewer characters than the length. Default: hide the answer and the error bar. */
  short(): void;
  /** More characters than the length. Default: hide the error bar and the answer, empty the field. */
  tooLong(): void;
  /** The lookup answered. Default: hide the error bar, show the answer. */
  answer(body: R): void;
  /** The server refused the code. Default: hide the answer; the text stays. */
  refusal(refusal: ErpRefusal): void;
  /** The lookup got no answer. Default: hide the answer; the text stays. */
  noAnswer(): void;
  /** An answer for a text the field no longer holds. Default: nothing. */
  stale(): void;
}

/** A code field as a screen declares it. */
export interface CodeFieldPlan<R> {
  /** The field's name in the debug log. */
  name: string;
  /** The exact length that sends the lookup: `LABEL_CODE_LENGTH` or `ORDER_CODE_LENGTH`. */
  length: number;
  lookup(code: string): Promise<ErpOutcome<R>>;
  /** The screen's alert for a code that is too long; none for a field that refuses extra characters. */
  tooLongAlert?: { title: string; message: string };
  /** Puts the text into the screen's state. */
  setText(text: string): void;
  /** Shows a lookup's answer (a details panel, a list). */
  show(body: R): void;
  /** Hides what `show` showed. */
  hide(): void;
  /** The reactions that differ from the defaults; each one given replaces its default. */
  on?: Partial<CodeFieldReactions<R>>;
}

/** What the field uses of its screen; the online operation base supplies it. */
export interface CodeFieldDeps {
  alerts: AlertService;
  log: DebugLog;
  scanFeedback: ScanFeedback;
  errorBar: ErrorBar;
  /** Runs the lookup as one of the screen's requests; the ticket says whether its answer still belongs. */
  send<R>(call: Promise<ErpOutcome<R>>, ticket: LatestTicket): Promise<ErpOutcome<R> | { kind: 'stale' }>;
}

/**
 * A code field: exactly `length` characters sends one lookup, fewer send nothing, more warn. An
 * answer that arrives after the text has changed (typing, a second scan, the screen clearing it)
 * is dropped, so a late answer never shows details of a code that is no longer in the field.
 */
export class CodeField<R> {
  private readonly lookups = new Latest();
  private readonly reactions: CodeFieldReactions<R>;

  constructor(
    private readonly plan: CodeFieldPlan<R>,
    private readonly deps: CodeFieldDeps,
  ) {
    const { errorBar } = deps;
    this.reactions = {
      short: () => {
        plan.hide();
        errorBar.hide();
      },
      tooLong: () => {
        errorBar.hide();
        plan.hide();
        plan.setText('');
      },
      answer: (body) => {
        errorBar.hide();
        plan.show(body);
      },
      refusal: () => plan.hide(),
      noAnswer: () => plan.hide(),
      stale: () => {},
      ...plan.on,
    };
  }

  /** Every change of the text (keystroke, scan, paste, or a value the screen puts in). */
  change = async (text: string): Promise<CodeChange<R>> => {
    const lookup = this.lookups.begin();
    const { plan, deps, reactions } = this;
    plan.setText(text);
    deps.log.write(plan.name, text);
    if (text.length < plan.length) {
      reactions.short();
      return { kind: 'short' };
    }
    if (text.length > plan.length) {
      deps.scanFeedback.failure();
      if (plan.tooLongAlert) deps.alerts.show(plan.tooLongAlert.title, plan.tooLongAlert.message);
      reactions.tooLong();
      return { kind: 'tooLong' };
    }
    const reply = await deps.send(plan.lookup(text), lookup);
    switch (reply.kind) {
      case 'stale':
        reactions.stale();
        return reply;
      case 'answer':
        deps.scanFeedback.success();
        deps.log.write('Resposta', plan.name, reply.body);
        reactions.answer(reply.body);
        return { kind: 'answer', body: reply.body };
      case 'refusal':
        deps.scanFeedback.failure();
        reactions.refusal(reply);
        return { kind: 'refusal', status: reply.status, error: reply.error };
      default:
        reactions.noAnswer();
        return { kind: 'noAnswer' };
    }
  };

  /** Empties the field and hides its answer; a lookup still running is forgotten. */
  clear = (): void => {
    this.lookups.invalidate();
    this.plan.setText('');
    this.plan.hide();
  };
}
