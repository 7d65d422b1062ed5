/*
 * Pulls the drawn text out of a PDF without a full parser. `streams` finds the raw stream bodies,
 * `decoded` inflates those that may hold page content, `tokens` splits that content into strings
 * and operators, and `shownTexts` keeps the strings that a text-showing operator draws. Bytes are
 * held as Latin-1 strings along the way, one character per byte, and `winAnsi` turns them into
 * real characters only once a string has been read.
 */
import { inflateSync } from 'node:zlib';

// WinAnsi differs from Latin-1 only in 0x80–0x9F.
const WIN_ANSI_HIGH: Readonly<Record<number, string>> = {
  0x80: '€', 0x82: '‚', 0x83: 'ƒ', 0x84: '„', 0x85: '…', 0x86: '†', 0x87: '‡', 0x88: 'ˆ', 0x89: '‰', 0x8a: 'Š',
  0x8b: '‹', 0x8c: 'Œ', 0x8e: 'Ž', 0x91: '‘', 0x92: '’', 0x93: '“', 0x94: '”', 0x95: '•', 0x96: '–', 0x97: '—',
  0x98: '˜', 0x99: '™', 0x9a: 'š', 0x9b: '›', 0x9c: 'œ', 0x9e: 'ž', 0x9f: 'Ÿ',
};

function winAnsi(bytes: readonly number[]): string {
  return bytes.map((byte) => WIN_ANSI_HIGH[byte] ?? String.fromCharCode(byte)).join('');
}

interface Stream {
  dictionary: string;
  data: Buffer;
}

/** Every stream of the file with the dictionary written before it. */
function streams(pdf: Buffer): Stream[] {
  // Latin-1 maps one byte to one character, so positions found in the text are also valid byte
  // offsets into the buffer. UTF-8 would break that on compressed data.
  const text = pdf.toString('latin1');
  const found: Stream[] = [];
  const keyword = /stream\r?\n/g;
  let match: RegExpExecArray | null;
  while ((match = keyword.exec(text)) !== null) {
    // The pattern also matches the tail of `endstream`, which opens nothing.
    if (text.slice(match.index - 3, match.index) === 'end') continue;
    const start = match.index + match[0].length;
    const header = text.lastIndexOf(' obj', match.index);
    const dictionary = header >= 0 ? text.slice(header, match.index) : '';
    // A direct length only; "/Length 12 0 R" points elsewhere, so look for endstream instead.
    const length = /\/Length\s+(\d+)\b(?!\s+\d+\s+R)/.exec(dictionary);
    // Trusting a direct length skips over the data unread, so compressed bytes that happen to
    // spell `endstream` cannot cut it short.
    let end = length ? start + Number(length[1]) : text.indexOf('endstream', start);
    // A length that runs past the file falls back to the search; if that finds nothing either, the
    // stream has no usable end and the scan stops.
    if (end < start || end > text.length) end = text.indexOf('endstream', start);
    if (end < 0) break;
    found.push({ dictionary, data: pdf.subarray(start, end) });
    // Resumes after the data, so a chance `stream` inside it is not taken for a new one.
    keyword.lastIndex = end;
  }
  return found;
}

function decoded(stream: Stream): Buffer | undefined {
  if (/\/Subtype\s*\/Image|\/Type\s*\/(XRef|ObjStm|Metadata)/.test(stream.dictionary)) return undefined;
  // Unfiltered data is used as it stands, while a filter other than Flate cannot be undone here
  // and drops the stream.
  if (!/\/FlateDecode/.test(stream.dictionary)) return /\/Filter/.test(stream.dictionary) ? undefined : stream.data;
  try {
    // Data that does not inflate throws, and the stream is then skipped so that the rest of the
    // file can still be read.
    return inflateSync(stream.data);
  } catch {
    return undefined;
  }
}

type Token = { kind: 'string'; value: string } | { kind: 'open' } | { kind: 'close' } | { kind: 'operator'; value: string } | { kind: 'other' };

/**
 * Reads a parenthesised string whose opening bracket the caller has already passed, hence the
 * depth of 1. Returns the raw bytes and the position after the closing bracket; if the string
 * never closes, what was read so far and the end of the content.
 */
function literal(content: string, from: number): { value: number[]; next: number } {
  const bytes: number[] = [];
  let depth = 1;
  let i = from;
  while (i < content.length) {
    const char = content[i];
    if (char === '\\') {
      const escaped = content[i + 1];
      const simple: Record<string, number> = { n: 10, r: 13, t: 9, b: 8, f: 12, '(': 40, ')': 41, '\\': 92 };
      if (escaped === undefined) break;
      if (escaped in simple) {
        bytes.push(simple[escaped]);
        i += 2;
      } else if (/[0-7]/.test(escaped)) {
        // An octal escape has one to three digits: \341 is 225, á in WinAnsi. The mask keeps one
        // byte, so \777 (511) becomes 255.
        const octal = /^[0-7]{1,3}/.exec(content.slice(i + 1))?.[0] ?? '0';
        bytes.push(parseInt(octal, 8) & 0xff);
        i += 1 + octal.length;
      } else if (escaped === '\r' || escaped === '\n') {
        // A backslash before a line break continues the string on the next line and adds no byte;
        // CR LF counts as one break, so three characters are passed instead of two.
        i += escaped === '\r' && content[i + 2] === '\n' ? 3 : 2;
      } else {
        bytes.push(escaped.charCodeAt(0));
        i += 2;
      }
      continue;
    }
    if (char === '(') depth++;
    // Balanced inner brackets belong to the text, as in `(a (b) c)`; only the one that brings the
    // depth to 0 ends the string.
    if (char === ')' && --depth === 0) return { value: bytes, next: i + 1 };
    bytes.push(char.charCodeAt(0));
    i++;
  }
  return { value: bytes, next: content.length };
}

function* tokens(content: string): Generator<Token> {
  let i = 0;
  while (i < content.length) {
    const char = content[i];
    if (/\s/.test(char)) {
      i++;
    } else if (char === '%') {
      while (i < content.length && content[i] !== '\n' && content[i] !== '\r') i++;
    } else if (char === '(') {
      const read = literal(content, i + 1);
      yield { kind: 'string', value: winAnsi(read.value) };
      i = read.next;
    } else if (char === '<' && content[i + 1] === '<') {
      yield { kind: 'other' };
      i += 2;
    } else if (char === '>' && content[i + 1] === '>') {
      yield { kind: 'other' };
      i += 2;
    } else if (char === '<') {
      const end = content.indexOf('>', i);
      const hex = content.slice(i + 1, end < 0 ? content.length : end).replace(/\s/g, '');
      const bytes: number[] = [];
      // A missing last digit counts as 0, so `<4F6>` reads as the bytes 4F and 60.
      for (let j = 0; j < hex.length; j += 2) bytes.push(parseInt(hex.slice(j, j + 2).padEnd(2, '0'), 16));
      yield { kind: 'string', value: winAnsi(bytes) };
      i = end < 0 ? content.length : end + 1;
    } else if (char === '[') {
      yield { kind: 'open' };
      i++;
    } else if (char === ']') {
      yield { kind: 'close' };
      i++;
    } else {
      // Takes a plain word, a name with its slash, or failing both a single character, so the loop
      // always moves forward. Keeping the slash on names stops a name such as `/Tj` from passing
      // for an operator.
      const word = /^[^\s()<>[\]{}/%]+|^\/[^\s()<>[\]{}/%]*|^./.exec(content.slice(i))?.[0] ?? char;
      yield /^[A-Za-z'"*]+$/.test(word) ? { kind: 'operator', value: word } : { kind: 'other' };
      i += word.length;
    }
  }
}

/** The texts shown by one content stream, one line per text-showing operator. */
function shownTexts(content: string): string[] {
  const lines: string[] = [];
  let operands: string[] = [];
  let array: string[] | undefined;
  for (const token of tokens(content)) {
    // Strings between brackets collect in `array` and are joined when it closes. The kerning
    // numbers among them are ignored, so `[(Lo) -120 (te)] TJ` gives "Lote".
    if (token.kind === 'string') (array ?? operands).push(token.value);
    else if (token.kind === 'open') array = [];
    else if (token.kind === 'close') {
      operands.push((array ?? []).join(''));
      array = undefined;
    } else if (token.kind === 'operator') {
      // The shown string is the last operand of all four operators; the two numbers that `"` takes
      // before it were never collected.
      if (['Tj', 'TJ', "'", '"'].includes(token.value) && operands.length > 0) lines.push(operands[operands.length - 1]);
      // Clearing after any operator keeps a string meant for another one from being shown by a
      // later `Tj`.
      operands = [];
    }
  }
  return lines;
}

/** The text drawn in a PDF made by this server (standard fonts, WinAnsi strings, Flate streams). */
export function extractPdfText(pdf: Uint8Array): string {
  const lines: string[] = [];
  for (const stream of streams(Buffer.from(pdf))) {
    const data = decoded(stream);
    if (data) lines.push(...shownTexts(data.toString('latin1')));
  }
  return lines.join('\n');
}
