import type { Navigator } from '@/core/navigation';
import { ProbeMenuModel, type MenuPlan, type MenuTile } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { EXPEDICAO_PERMISSION } from './expedicaoTexts';

/** Both options always show; a press goes by the menu's own latest probe. */
const TILES: readonly MenuTile[] = [
  { caption: 'Separação para Expedição', online: 'OrdemSepExped', offline: 'SeparacaoExpedicaoOffLine' },
  { caption: 'Conferência para Expedição', online: 'ConferenciaExpedOrdem', offline: 'ConferenciaExpedEtiquetaOffLine' },
];

export const EXPEDICAO_MENU: MenuPlan<MenuTile> = {
  startsConnected: true,
  tiles: () => TILES,
  permission: { ...EXPEDICAO_PERMISSION, sair: 'SeparacaoHome' },
};

/** The expedition menu, first screen of its stack inside the separations tab. */
export class ExpedicaoHomeModel extends ProbeMenuModel<MenuTile> {
  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, EXPEDICAO_MENU);
  }

  override back = (): unknown => this.returnToMenu();

  /** The return link: back to the separations menu. */
  returnToMenu = (): void => this.nav.navigate('SeparacaoHome');
}
