/** What the plant answers to one request: accepted with a value, or refused with an ErpError. */
export interface Refusal {
  ok: false;
  status: number;
  errorCode: string;
  errorMessage: string;
}

export type Verdict<T> = { ok: true; value: T } | Refusal;

export function accept<T>(value: T): Verdict<T> {
  return { ok: true, value };
}

export function refuse(status: number, errorMessage: string, errorCode: string = String(status)): Refusal {
  return { ok: false, status, errorCode, errorMessage };
}

export const invalid = (message: string): Refusal => refuse(400, message);
export const notFound = (message: string): Refusal => refuse(404, message);
/** The thing exists but its state forbids the request (a closed order, a check already finished). */
export const conflict = (message: string): Refusal => refuse(409, message);

export function errorBody(refusal: Refusal): { errorCode: string; errorMessage: string } {
  return { errorCode: refusal.errorCode, errorMessage: refusal.errorMessage };
}
