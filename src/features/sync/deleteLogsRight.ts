import type { StateStore } from '../../shell/stateStore';
import { STATE_KEYS } from '../../shell/stateStore';

/** Only the exact text "true" grants the clean-up. */
export async function mayDeleteLogs(state: StateStore): Promise<boolean> {
  return (await state.read(STATE_KEYS.excluilog)) === 'true';
}
