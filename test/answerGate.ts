import type { FetchFn } from '@/erp/client';

/** Real fetch, except that the answer of one chosen request is held back until released, as a slow network would. */
export interface AnswerGate {
  fetch: FetchFn;
  /** The next request whose URL `matches` is served, and its answer waits for `release`. */
  holdNext(matches: (url: string) => boolean): void;
  release(): void;
}

export function answerGate(): AnswerGate {
  let matches: ((url: string) => boolean) | null = null;
  let release: () => void = () => undefined;
  let held: Promise<void> = Promise.resolve();
  return {
    fetch: async (url, init) => {
      const hold = matches?.(url) === true;
      if (hold) matches = null;
      const wait = held;
      const response = await globalThis.fetch(url, init);
      if (hold) await wait;
      return response;
    },
    holdNext(match) {
      matches = match;
      held = new Promise((resolve) => (release = resolve));
    },
    release: () => release(),
  };
}
