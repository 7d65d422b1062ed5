import type { ErpOutcome, ErpRefusal } from '@/erp/client';
import type { AlertService } from '@/platform/alerts';
import type { DebugLog } from '@/platform/debugLog';
import type { ScanFeedback } from '@/platform/scanFeedback';

/** Label codes have 10 characters; production separation orders and loads have 6. */
export const LABEL_CODE_LENGTH = 10;
export const ORDER_CODE_LENGTH = 6;

export interface CodeFieldRule<R> {
  /** The exact length that starts the lookup. */
  length: number;
  lookup(code: string): Promise<ErpOutcome<R>>;
  /** The screen's own alert for a code that is too long; none for a field that refuses extra characters. */
  tooLongAlert?: { title: string; message: string };
}

/** What a change of the field's text came to. */
export type CodeChange<R> =
  | { kind: 'short' }
  | { kind: 'tooLong' }
  | { kind: 'answer'; body: R }
  | ({ kind: 'refusal' } & ErpRefusal)
  | { kind: 'noAnswer' }
  /** The text changed again while the lookup ran: its answer no longer belongs to the field. */
  | { kind: 'stale' };

export interface CodeFieldDeps {
  alerts: AlertService;
  log: DebugLog;
  scanFeedback: ScanFeedback;
}

/**
 * The lookup rule of a code field: exactly `length` characters sends one lookup, fewer send
 * nothing, more warn. The screen keeps the text and applies the result. An answer that arrives
 * after the text has changed (typing, a second scan, the screen clearing it) is discarded, so a
 * late answer never shows details of a code that is no longer in the field.
 */
export class LabelCodeField<R> {
  private generation = 0;

  constructor(
    private readonly deps: CodeFieldDeps,
    private readonly rule: CodeFieldRule<R>,
  ) {}

  /** Call on every change of the text, after the screen has taken it. */
  async change(text: string): Promise<CodeChange<R>> {
    const mine = ++this.generation;
    if (text.length < this.rule.length) return { kind: 'short' };
    if (text.length > this.rule.length) {
      this.deps.scanFeedback.failure();
      if (this.rule.tooLongAlert) this.deps.alerts.show(this.rule.tooLongAlert.title, this.rule.tooLongAlert.message);
      return { kind: 'tooLong' };
    }
    const outcome = await this.rule.lookup(text);
    if (mine !== this.generation) return { kind: 'stale' };
    switch (outcome.kind) {
      case 'answer':
        this.deps.scanFeedback.success();
        return { kind: 'answer', body: outcome.body };
      case 'refusal':
        this.deps.scanFeedback.failure();
        return { kind: 'refusal', status: outcome.status, error: outcome.error };
      default:
        return { kind: 'noAnswer' };
    }
  }

  /** The screen emptied or replaced the text itself: a lookup still running is forgotten. */
  invalidate(): void {
    this.generation++;
  }
}
