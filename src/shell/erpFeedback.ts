import type { ErpError } from '../erp/client';
import type { ErrorBar } from '../platform/errorBar';

/** What the operator sees when a request got no answer at all (no network, server down, time-out). */
export const NO_ANSWER_MESSAGE = 'Sem resposta do servidor. Verifique a rede e tente novamente.';
export const NO_ANSWER_CODE = 'OK';

export function showNoAnswer(bar: ErrorBar): void {
  bar.show(NO_ANSWER_MESSAGE, NO_ANSWER_CODE);
}

/** The error bar's caption is the server's code, whatever type it came in. */
function errorCodeText(code: unknown): string {
  return code === undefined || code === null ? '' : String(code);
}

/** A refusal in the error bar: the server's message as text, its code as the action's caption. */
export function showErpError(bar: ErrorBar, error: ErpError): void {
  bar.show(String(error.errorMessage ?? ''), errorCodeText(error.errorCode));
}
