import { hasModule, readModuleList } from './modules';
import type { AppServices } from './services';

export type PermissionOutcome = 'granted' | 'refused' | 'unchecked';

export interface PermissionRule {
  /** The screen's module code. */
  code: number;
  /** The screen's own alert message. */
  message: string;
  /** What the alert's only button, "Sair", does for this screen. */
  onSair: () => void;
}

export const ACCESS_DENIED_TITLE = 'Acesso Proibido';

/**
 * The module permission check, run as the last of a screen's focus steps. It never stops the
 * steps before it; while its alert stands, "Sair" is the only way on. An absent or unreadable
 * module list refuses nothing.
 */
export async function checkPermission(services: AppServices, rule: PermissionRule): Promise<PermissionOutcome> {
  const list = await readModuleList(services.state);
  if (!list) return 'unchecked';
  if (hasModule(list, rule.code)) return 'granted';
  services.platform.alerts.show(ACCESS_DENIED_TITLE, rule.message, [{ text: 'Sair', onPress: rule.onSair }]);
  return 'refused';
}
