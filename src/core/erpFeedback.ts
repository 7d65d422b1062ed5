import type { ErpRefusal } from '@/erp/client';
import type { ErrorBar } from '@/platform/errorBar';

/** What the operator sees when a request got no answer at all (no network, server down, time-out). */
export const NO_ANSWER_MESSAGE = 'Sem resposta do servidor. Verifique a rede e tente novamente.';
export const NO_ANSWER_CODE = 'OK';
/** A refusal whose body names no message of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'O servidor recusou o pedido sem informar o motivo.';

export function showNoAnswer(bar: ErrorBar): void {
  bar.show(NO_ANSWER_MESSAGE, NO_ANSWER_CODE);
}

/**
 * A call without a verdict. When the server did answer, with a status that is not a success but
 * without an error body (a 500 with nothing, a proxy's 502 page), the bar says so with the status,
 * as for a refusal without text; otherwise nothing came, or nothing that was the ERP's (a captive
 * portal's page), and the bar says there was no answer.
 */
export function showFailure(bar: ErrorBar, failure: { status?: number }): void {
  const { status } = failure;
  if (status !== undefined && (status < 200 || status >= 300)) bar.show(REFUSED_WITHOUT_MESSAGE, String(status));
  else showNoAnswer(bar);
}

function given(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}

/**
 * A refusal in the error bar: the server's message as text, its code as the action's caption.
 * A body without them (a proxy's or a gateway's JSON) still says something: the HTTP status as
 * the caption and a short text of our own.
 */
export function showErpError(bar: ErrorBar, refusal: ErpRefusal): void {
  const { error, status } = refusal;
  bar.show(given(error.errorMessage) ?? REFUSED_WITHOUT_MESSAGE, given(error.errorCode) ?? String(status));
}
