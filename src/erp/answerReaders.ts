import { base64ToBytes } from '@/platform/base64';
import type { AnswerReader } from './client';

/** What the callers need of each kind of 2xx answer; anything less is no answer. */

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object; its fields are shown as they came, missing ones as empty. */
export function aRecord<T extends object>(): AnswerReader<T> {
  return (body) => (isObject(body) ? { ok: true, value: body as T } : { ok: false, lacking: 'a JSON object' });
}

/** A JSON object whose `field` holds a code: a non-empty text, or a number (kept as its text). */
export function withCode<T extends object>(field: string): AnswerReader<T> {
  return (body) => {
    if (!isObject(body)) return { ok: false, lacking: 'a JSON object' };
    const code = body[field];
    if (typeof code === 'number' && Number.isFinite(code)) return { ok: true, value: { ...body, [field]: String(code) } as T };
    return typeof code === 'string' && code.trim() !== '' ? { ok: true, value: body as T } : { ok: false, lacking: field };
  };
}

/** A list answer: an object whose `dados` is an array. */
export function aList<T extends object>(): AnswerReader<T> {
  return (body) => (isObject(body) && Array.isArray(body.dados) ? { ok: true, value: body as T } : { ok: false, lacking: 'dados' });
}

/** An empty array (nothing found), or a list answer. */
export function anEmptyArrayOrList<T extends object>(): AnswerReader<[] | T> {
  const list = aList<T>();
  return (body) => (Array.isArray(body) && body.length === 0 ? { ok: true, value: [] } : list(body));
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** How many bytes of an invalid label document are kept, for the log. */
export const INVALID_DOCUMENT_START_BYTES = 32;

/**
 * The label document: a PDF file, decoded from the Base64 `pdf`; or, when `pdf` holds anything else,
 * the ERP's invalid document, of which only its first bytes are kept (decoded when it was Base64).
 */
export type LabelDocumentAnswer = { kind: 'pdf'; pdf: Uint8Array } | { kind: 'notPdf'; base64: boolean; start: Uint8Array };

export const aLabelDocument: AnswerReader<LabelDocumentAnswer> = (body) => {
  if (!isObject(body) || typeof body.pdf !== 'string') return { ok: false, lacking: 'pdf' };
  const bytes = base64ToBytes(body.pdf);
  if (bytes && isPdf(bytes)) return { ok: true, value: { kind: 'pdf', pdf: bytes } };
  const start = bytes ?? new TextEncoder().encode(body.pdf.slice(0, INVALID_DOCUMENT_START_BYTES));
  return { ok: true, value: { kind: 'notPdf', base64: bytes !== null, start: start.slice(0, INVALID_DOCUMENT_START_BYTES) } };
};
