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

/** The label document: `pdf` must be Base64 of a PDF file; it is handed on decoded. */
export const aPdfDocument: AnswerReader<{ pdf: Uint8Array }> = (body) => {
  if (!isObject(body) || typeof body.pdf !== 'string') return { ok: false, lacking: 'pdf' };
  const bytes = base64ToBytes(body.pdf);
  if (!bytes) return { ok: false, lacking: 'a Base64 pdf' };
  return isPdf(bytes) ? { ok: true, value: { pdf: bytes } } : { ok: false, lacking: 'a PDF document in pdf' };
};
