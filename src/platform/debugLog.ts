/** Diagnostic lines: the platform's console plus a ring buffer that tests read. */
export interface DebugLog {
  write(...parts: unknown[]): void;
  lines(): readonly string[];
  clear(): void;
}

const PWD_IN_QUERY = /([?&]PWD=)[^&#\s"']*/gi;
const PWD_IN_JSON = /("PWD"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;

/** Removes the value of anything named PWD, in a query string or in JSON text. */
export function redactSecrets(text: string): string {
  return text.replace(PWD_IN_QUERY, '$1***').replace(PWD_IN_JSON, '$1"***"');
}

/** Each value of a line is cut to this many characters: one huge answer must not become one huge line. */
export const MAX_LOGGED_VALUE = 4096;

/** A value past the limit keeps its start and says how much was left out. */
function capValue(text: string, max = MAX_LOGGED_VALUE): string {
  return text.length <= max ? text : `${text.slice(0, max)}… [cortado: mais ${text.length - max} caracteres]`;
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part, (key, value) => (key.toUpperCase() === 'PWD' ? '***' : value)) ?? String(part);
  } catch {
    return String(part);
  }
}

export function createDebugLog(options: { capacity?: number; console?: boolean } = {}): DebugLog {
  const capacity = options.capacity ?? 2000;
  const toConsole = options.console ?? true;
  const buffer: string[] = [];
  return {
    write(...parts) {
      // Secrets go before the cut, so a cut never leaves a piece of one behind.
      const line = redactSecrets(parts.map((part) => capValue(redactSecrets(render(part)))).join(' '));
      buffer.push(line);
      if (buffer.length > capacity) buffer.splice(0, buffer.length - capacity);
      if (toConsole) console.log(line);
    },
    lines: () => [...buffer],
    clear() {
      buffer.length = 0;
    },
  };
}
