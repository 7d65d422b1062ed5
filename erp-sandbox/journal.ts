export type JournalOutcome = number | 'dropped-before' | 'dropped-after' | 'hung';

export interface JournalEntry {
  method: string;
  /** Pathname and query as received, with the value of PWD replaced by ***. */
  path: string;
  /** Pathname only, e.g. '/rest/WSPCP004WMS/v1/WSPCP004post'. */
  service: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined. */
  body: unknown;
  outcome: JournalOutcome;
  /** Present when the request repeated an Idempotency-Key already applied: answered from memory, plant unchanged. */
  replay?: true;
}

export interface Journal {
  entries(): JournalEntry[];
  clear(): void;
}

/** The password travels in the query of the sign-in; it never reaches the journal or the console. */
export function redactPassword(url: string): string {
  return url.replace(/([?&]PWD=)[^&#]*/gi, '$1***');
}

/** Every /rest/ request the server received, in the order their outcome was decided. */
export class RequestJournal implements Journal {
  private list: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.list.push(entry);
  }

  entries(): JournalEntry[] {
    return this.list.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
  }

  clear(): void {
    this.list = [];
  }
}
