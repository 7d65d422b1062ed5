import type { RandomBytes } from '@/platform/passwordHashing';
import { randomUuid } from '@/platform/uniqueId';
import { STATE_KEYS, type StateStore } from './stateStore';

/**
 * This installation's id: read from the state store, or made and stored on first use. What is
 * stored is read back, so two tabs that make one at the same moment end with the same id.
 */
export function installationIdOf(state: StateStore, randomBytes: RandomBytes): () => Promise<string> {
  let id: Promise<string> | undefined;
  const load = async (): Promise<string> => {
    const stored = await state.read(STATE_KEYS.instalacao);
    if (stored) return stored;
    const made = randomUuid(randomBytes);
    await state.write(STATE_KEYS.instalacao, made);
    return (await state.read(STATE_KEYS.instalacao)) || made;
  };
  return () => (id ??= load());
}
