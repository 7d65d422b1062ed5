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
