import type { RequestBody } from './services';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The app names iso-8859-1 in its Content-Type, but browsers send UTF-8 bytes whatever the header
 * says: read UTF-8 and fall back to Latin-1 only when the bytes are not valid UTF-8.
 */
export function decodeText(bytes: Buffer): string {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    text = bytes.toString('latin1');
  }
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

function parse(bytes: Buffer): RequestBody {
  if (bytes.length === 0) return { kind: 'none' };
  const text = decodeText(bytes);
  if (text.trim().length === 0) return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** What the body parser hands to the routes; a class, so a route never mistakes a client's JSON for it. */
export class ParsedBody {
  readonly body: RequestBody;

  constructor(bytes: Buffer) {
    this.body = parse(bytes);
  }

  /** The body of a request, whether or not it had one. */
  static of(value: unknown): RequestBody {
    return value instanceof ParsedBody ? value.body : { kind: 'none' };
  }
}
