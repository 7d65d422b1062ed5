import { firstChar, intOf } from '@/erp/conversions';

/** How a value is shown: as held, its first character, or the whole number of its leading digits. */
export type ValueFormat = 'stored' | 'firstChar' | 'wholeNumber';

/** A caption and the field whose value follows it. */
export type CaptionPair<F extends string> = readonly [caption: string, field: F, format?: ValueFormat];

/** One line of caption and value pairs, side by side; `below` puts each value under its caption. */
export interface CaptionLine<F extends string> {
  pairs: readonly CaptionPair<F>[];
  below?: boolean;
}

export interface ShownPair {
  caption: string;
  value: string;
}

export interface ShownLine {
  pairs: ShownPair[];
  below: boolean;
}

/**
 * A value as the operator reads it: an absent one shows nothing. A text without leading digits
 * (an empty error code, say) is shown as it is where its whole number is asked for.
 */
export function showValue(value: unknown, format: ValueFormat = 'stored'): string {
  const text = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (format === 'firstChar') return firstChar(text);
  if (format === 'wholeNumber') {
    const whole = intOf(text);
    return whole === null ? text : String(whole);
  }
  return text;
}

/** The lines over one record, ready to draw. */
export function showLines<F extends string>(lines: readonly CaptionLine<F>[], record: Partial<Record<F, unknown>>): ShownLine[] {
  return lines.map((line) => ({
    below: line.below ?? false,
    pairs: line.pairs.map(([caption, field, format]) => ({ caption, value: showValue(record[field], format) })),
  }));
}
