// The one-line edits that join a new operation to the shared lists. Each edit finds its list by a
// stable anchor (the declaration's text) and the list's closing bracket by parsing, never by line
// numbers; a missing anchor stops the generator with the file's name.

export class JoinPointMissing extends Error {}

const OPENERS: Record<string, string> = { '{': '}', '(': ')', '[': ']' };

/** The index of the bracket closing the one at `open`, skipping strings, template texts and comments. */
function closingBracket(source: string, open: number): number {
  const stack: string[] = [];
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === '\\') i++;
    } else if (c === '/' && source[i + 1] === '/') {
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (c === '/' && source[i + 1] === '*') {
      i = source.indexOf('*/', i) + 1;
      if (i <= 0) break;
    } else if (c in OPENERS) {
      stack.push(OPENERS[c]);
    } else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  return -1;
}

function uniqueIndex(source: string, anchor: string, file: string): number {
  const at = source.indexOf(anchor);
  if (at < 0 || source.indexOf(anchor, at + 1) >= 0) throw new JoinPointMissing(`${file}: "${anchor}" ${at < 0 ? 'não encontrado' : 'aparece mais de uma vez'}`);
  return at;
}

/**
 * Adds `entry` as the last element of the list that follows `anchor` (after optional white space
 * and a callee's name: `stack(`, `joinScreens(`), on a line of its own, indented as the closing
 * bracket plus two. The entry ends as the element before it does (`,` or `;`); where that one has
 * no separator, it gets a comma and the entry none.
 */
export function appendToList(source: string, anchor: string, entry: string, file: string): string {
  const after = uniqueIndex(source, anchor, file) + anchor.length;
  const open = after + (/^\s*[A-Za-z_$]*\s*/.exec(source.slice(after))?.[0].length ?? 0);
  const close = OPENERS[source[open]] ? closingBracket(source, open) : -1;
  if (close < 0 || !source.slice(open, close).includes('\n')) throw new JoinPointMissing(`${file}: a lista de várias linhas depois de "${anchor}" não foi encontrada`);
  let last = close - 1;
  while (/\s/.test(source[last])) last--;
  const closeIndent = /[ \t]*$/.exec(source.slice(0, close))?.[0] ?? '';
  const ending = /[,;]/.test(source[last]) ? source[last] : '';
  const separator = last === open || ending !== '' ? '' : ',';
  return `${source.slice(0, last + 1)}${separator}\n${closeIndent}  ${entry}${ending}\n${closeIndent}${source.slice(close)}`;
}

/** Adds `line` after the file's last `import` statement. */
export function addImport(source: string, line: string, file: string): string {
  return afterLast(source, /^import\b[^;]*;$/gm, line, file);
}

/** Adds `line` after the last line matching `pattern` (global, multiline). */
export function afterLast(source: string, pattern: RegExp, line: string, file: string): string {
  let end = -1;
  for (const match of source.matchAll(pattern)) end = (match.index ?? 0) + match[0].length;
  if (end < 0) throw new JoinPointMissing(`${file}: nenhuma linha como ${pattern.source}`);
  return `${source.slice(0, end)}\n${line}${source.slice(end)}`;
}
