import type { ModuleEntry } from '@/erp/common';
import { modulesIn } from '@/core/moduleCatalogue';
import { grants } from '@/core/modules';
import type { Navigator } from '@/core/navigation';
import { ProbeMenuModel, type MenuPlan, type MenuTile } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { SEPARACOES_PERMISSION } from './separacaoProducaoTexts';

/** The menu's options: the catalogue's separation modules, each a tile routed by its own probe. */
const OPTIONS = modulesIn('separacoes');

/** One tile per entry of the list, in its order: a code listed twice gives two tiles. */
function tilesFor(modules: readonly ModuleEntry[] | undefined): MenuTile[] {
  return (modules ?? []).flatMap((entry) => OPTIONS.filter((option) => grants(entry, option.code)));
}

// A press before the first probe answers is routed as connected.
export const SEPARACAO_MENU: MenuPlan<MenuTile> = { startsConnected: true, tiles: tilesFor, permission: { ...SEPARACOES_PERMISSION, sair: 'Home' } };

/** `SeparacaoHome`: the `Separacoes` tab's menu, routed by its own probe. */
export class SeparacaoHomeModel extends ProbeMenuModel<MenuTile> {
  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, SEPARACAO_MENU);
  }

  override back = (): unknown => this.home();

  /** The return link. */
  home = (): void => this.nav.navigate('Home');
}
