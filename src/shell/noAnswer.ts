import type { ErrorBar } from '../platform/errorBar';

/** What the operator sees when a request got no answer at all (no network, server down, time-out). */
export const NO_ANSWER_MESSAGE = 'Sem resposta do servidor. Verifique a rede e tente novamente.';
export const NO_ANSWER_CODE = 'OK';

export function showNoAnswer(bar: ErrorBar): void {
  bar.show(NO_ANSWER_MESSAGE, NO_ANSWER_CODE);
}

/** The error bar's caption is the server's code, whatever type it came in. */
export function errorCodeText(code: unknown): string {
  return code === undefined || code === null ? '' : String(code);
}
