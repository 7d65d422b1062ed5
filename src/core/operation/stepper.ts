/** The quantity steppers: whole numbers from 0 up, one per press. */
export const STEPPER_MAX_DIGITS = 9;

export function stepUp(value: number): number {
  return Math.min(value + 1, 10 ** STEPPER_MAX_DIGITS - 1);
}

export function stepDown(value: number): number {
  return Math.max(value - 1, 0);
}

/**
 * A typed entry keeps only its digits ("12a" is 12, a pasted "1.000" is 1000); an entry without
 * digits is 0. Signs and decimals cannot get in, so the quantity stays a whole number from 0 up.
 */
export function parseStepperText(text: string): number {
  const digits = text.replace(/\D/g, '').slice(0, STEPPER_MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}
