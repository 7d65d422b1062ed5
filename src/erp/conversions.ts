/** Conversions between what the rows store and what the services take. */

const LEADING_DIGITS = /^\d+/;

/** The whole number of the leading decimal digits ("int of"); null when the text starts with none. */
export function intOf(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  // Only digits at the very start count: " 3" and "-5" start with none.
  const match = LEADING_DIGITS.exec(String(text));
  return match ? Number(match[0]) : null;
}

/** The first character, or the empty text. */
export function firstChar(text: string | null | undefined): string {
  return text ? text.charAt(0) : '';
}

/** A value as the text a TEXT column keeps: numbers and booleans in their text form, absent as null. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** A check number resent as text: "1" when the stored value equals 1, "2" otherwise. */
export function checkNumberText(stored: string | number | null | undefined): '1' | '2' {
  return stored !== null && stored !== undefined && String(stored).trim() !== '' && Number(stored) === 1 ? '1' : '2';
}

/** Drops diacritics so the text travels as plain characters; letters without them are unchanged. */
export function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').normalize('NFC');
}
