import type { AlertService } from '@/platform/alerts';

/** The quantity steppers: whole numbers from 0 up, one per press. */
export const STEPPER_MAX_DIGITS = 9;

/** A stepper's quantity: a whole number, or null while its field holds text that is not one. */
export type Quantity = number | null;

export const INVALID_QUANTITY_ALERT = {
  title: 'Quantidade inválida',
  message: `A quantidade é um número inteiro de até ${STEPPER_MAX_DIGITS} dígitos, sem sinal, ponto ou vírgula. Corrija o campo e tente novamente.`,
} as const;

export function stepUp(value: Quantity): number {
  return Math.min((value ?? 0) + 1, 10 ** STEPPER_MAX_DIGITS - 1);
}

export function stepDown(value: Quantity): number {
  return Math.max((value ?? 0) - 1, 0);
}

const DECIMAL_DIGIT = /^\p{Nd}$/u;

/**
 * Unicode assigns decimal digits only in runs of ten, 0 to 9 in order, so a digit's value is its
 * place, modulo ten, in the unbroken stretch of digits it belongs to ("٣" is 3, "５" is 5).
 */
function digitValue(digit: string): number {
  const code = digit.codePointAt(0) ?? 0;
  let start = code;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  return (code - start) % 10;
}

/**
 * A typed entry is a whole number only when every character is a decimal digit (of any script);
 * an empty field is 0. Anything else ("2.5", "-3", "0x10", "5,7", "1e309", more than
 * `STEPPER_MAX_DIGITS` digits) is null: refused, never read as some other number.
 */
export function parseStepperText(text: string): Quantity {
  const characters = [...text];
  if (characters.length === 0) return 0;
  if (characters.length > STEPPER_MAX_DIGITS || !characters.every((c) => DECIMAL_DIGIT.test(c))) return null;
  return characters.reduce((value, digit) => value * 10 + digitValue(digit), 0);
}

/** A press that sends or stores a quantity starts here: a field that holds no whole number is refused with an alert. */
export function refuseInvalidQuantity(alerts: AlertService, quantidade: Quantity): quantidade is null {
  if (quantidade !== null) return false;
  alerts.show(INVALID_QUANTITY_ALERT.title, INVALID_QUANTITY_ALERT.message);
  return true;
}
