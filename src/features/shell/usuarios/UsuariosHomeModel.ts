/*
 * Guards the user registry and offers its menu. On the first focus the stored user is compared
 * with the configured administrator, and anyone else gets an alert and is sent to Home. Menu
 * entries carry their own route, so a press simply navigates there.
 */
import type { MenuOption } from '@/components/Buttons';
import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';

export interface RegistryOption extends MenuOption {
  route: RouteName;
}

export const REGISTRY_MENU: readonly RegistryOption[] = [
  { id: 1, opcao: 'Cadastrar', route: 'UsuariosCadastrar' },
  { id: 2, opcao: 'Visualizar', route: 'UsuariosView' },
  { id: 10, opcao: 'Painel Principal', route: 'Painel' },
];

export const FORBIDDEN_ALERT = { title: 'Proibido', message: 'Você não tem permissão para acessar este módulo!' } as const;

/** `UsuariosHome`: only the configured administrator gets past it. */
export class UsuariosHomeModel extends ScreenModel<Record<string, never>> {
  private entryChecked = false;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, {});
  }

  /** The entry rule runs once per creation of the screen, not on every focus. */
  override async onFocus(): Promise<void> {
    if (this.entryChecked) return;
    // Set before the await, so a second focus that arrives while the user is still being read
    // doesn't repeat the alert and the navigation.
    this.entryChecked = true;
    const user = await this.services.state.read(STATE_KEYS.user);
    // The comparison is strict: ' 000001' doesn't match '000001', and a missing user is refused
    // too.
    if (user !== this.services.settings.adminUser) {
      this.alerts.show(FORBIDDEN_ALERT.title, FORBIDDEN_ALERT.message);
      this.nav.navigate('Home');
    }
  }

  press = (option: RegistryOption): void => this.nav.navigate(option.route);

  override back = (): unknown => this.home();

  /** The floating house button. */
  home = (): void => this.nav.navigate('Painel');
}
