import { FCriarTabelas } from '@/store/tables';
import type { AppServices } from './services';
import { STATE_KEYS, type ConnectionMode } from './stateStore';

/**
 * One reachability query. Connected: "online" is written, then the upload pass starts (not
 * awaited). Not connected or cannot say: "offline". A failed query writes and starts nothing.
 * It says nothing about the ERP server itself. Callers do not wait for it.
 */
export async function runConnectionProbe(services: AppServices): Promise<ConnectionMode | undefined> {
  let connected: boolean | null;
  try {
    connected = await services.platform.network.isConnected();
  } catch {
    return undefined;
  }
  if (connected === true) {
    await services.state.write(STATE_KEYS.conexao, 'online');
    services.FSync();
    return 'online';
  }
  await services.state.write(STATE_KEYS.conexao, 'offline');
  return 'offline';
}

/** The focus work of the dashboard, About and the tab homes: missing tables, then the probe; neither is waited for. */
export function createTablesAndProbe(services: AppServices): void {
  FCriarTabelas(services.db);
  void runConnectionProbe(services);
}
