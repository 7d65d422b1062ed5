import type { AlertService } from '@/platform/alerts';
import type { Platform } from '@/platform';

/** A code field of the shown screen, as the view registers it. */
export interface ScanField {
  /** The field holds no text. */
  isEmpty(): boolean;
  /** Puts the focus into the field (the view's text input). */
  focus(): void;
}

/**
 * Which code field of a screen takes the next scan, so that a keyboard-wedge scanner can go on
 * scanning without a touch. The rule: the first empty code field in screen order; when every one
 * holds text, the one that had the focus last (the first, before any had it). The focus goes there
 * when the screen is shown, when a scan has ended in a field (its code length reached, or the
 * scanner's Enter or Tab), when an alert closes, when the screen empties a code field and when the
 * camera view closes. Nothing moves while the screen is hidden or an alert shows: the alert's closing
 * brings the focus back.
 */
export class ScanFocus {
  private readonly fields: ScanField[] = [];
  private last: ScanField | null = null;
  private shown = false;
  private pending = false;
  private alertOpen: boolean;
  private readonly alerts: AlertService;

  constructor(private readonly platform: Pick<Platform, 'alerts' | 'timers'>) {
    this.alerts = platform.alerts;
    this.alertOpen = this.alerts.current !== undefined;
  }

  /**
   * Follows the alerts: the closing of the last one gives the focus back, once its button's action
   * (an "OK" that empties the form, say) has been drawn. Returns the unsubscribe.
   */
  watchAlerts(): () => void {
    this.alertOpen = this.alerts.current !== undefined;
    return this.alerts.subscribe(() => {
      const open = this.alerts.current !== undefined;
      const closed = this.alertOpen && !open;
      this.alertOpen = open;
      if (closed) this.platform.timers.setTimeout(() => this.request(), 0);
    });
  }

  /**
   * A field joins in the order the screen shows it; the returned function takes it out. A field that
   * appears on a screen already shown (the next view of a screen with views) is offered the focus.
   */
  add(field: ScanField): () => void {
    this.fields.push(field);
    this.request();
    return () => {
      const at = this.fields.indexOf(field);
      if (at >= 0) this.fields.splice(at, 1);
      if (this.last === field) this.last = null;
    };
  }

  /** The field got the focus by other means (a touch). */
  focused(field: ScanField): void {
    this.last = field;
  }

  /** The screen became the visible one. */
  show(): void {
    this.shown = true;
    this.request();
  }

  /** The screen stopped being the visible one. */
  hide(): void {
    this.shown = false;
  }

  /** A scan ended in this field: the field for the next scan takes the focus. */
  scanned(field: ScanField): void {
    this.last = field;
    this.request();
  }

  /**
   * The screen emptied a field (after a transfer was answered, "Limpar"): once the screen has drawn
   * what it emptied, the field for the next scan takes the focus.
   */
  emptied(): void {
    if (this.pending) return;
    this.pending = true;
    this.platform.timers.setTimeout(() => {
      this.pending = false;
      this.request();
    }, 0);
  }

  /** Gives the focus to the field that takes the next scan (an alert or the camera has closed). */
  request(): void {
    if (!this.shown || this.alertOpen) return;
    const next = this.fields.find((f) => f.isEmpty()) ?? this.last ?? this.fields[0];
    if (!next) return;
    this.last = next;
    next.focus();
  }
}

// Some scanners type their Enter or Tab suffix into the text as a character instead of a key press.
const SUFFIX = /[\t\r\n]+$/;

/** The text without a scanner's trailing Tab or Enter characters, and whether it had one. */
export function withoutSuffix(text: string): { text: string; suffix: boolean } {
  const stripped = text.replace(SUFFIX, '');
  return { text: stripped, suffix: stripped.length !== text.length };
}

/** Keystrokes further apart than this start another scan (a scanner types a whole code in some 50 ms). */
export const SCAN_GAP_MS = 300;

/**
 * A scan that arrives while an alert shows is refused, never typed into the alert or lost unheard:
 * one failure cue per scan, and the alert stays until its button is pressed (an Enter from the
 * scanner must not close an alert the operator has not read).
 */
export class AlertKeystrokes {
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly platform: Pick<Platform, 'scanFeedback' | 'clock'>) {}

  /** Characters arrived at the open alert. */
  typed = (): void => {
    const now = this.platform.clock.now().getTime();
    if (now - this.lastAt > SCAN_GAP_MS) this.platform.scanFeedback.failure();
    this.lastAt = now;
  };
}
