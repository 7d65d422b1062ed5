import type { StateStore } from '@/core/stateStore';
import { STATE_KEYS } from '@/core/stateStore';

/** Only the exact text "true" grants the clean-up. */
export async function mayDeleteLogs(state: StateStore): Promise<boolean> {
  return (await state.read(STATE_KEYS.excluilog)) === 'true';
}
