import type { IconName } from './iconNames';
import type { RouteName, SCREEN_MAP } from './screenMap';

type NamesOf<R> = R extends { readonly name: infer N extends string } ? N : never;
type TabsBelow<R> = R extends { readonly navigator: infer M } ? TabsIn<M> : never;
type TabsIn<T> = T extends { readonly kind: 'tabs'; readonly routes: readonly (infer R)[] }
  ? NamesOf<R>
  : T extends { readonly routes: readonly (infer R)[] }
    ? TabsBelow<R>
    : never;

/** The routes of the signed-in area's tab bar. */
export type TabRoute = TabsIn<typeof SCREEN_MAP>;

/** A tab's icon, and the name a screen reader says (route names are written without accents). */
export interface TabFace {
  readonly icon: IconName;
  readonly name: string;
}

/** A dashboard tile: the tab it opens, with that tab's face; none opens nothing. */
type DashboardModule =
  | { readonly code: number; readonly caption: string; readonly menu: 'dashboard'; readonly tab: TabRoute; readonly face: TabFace }
  | { readonly code: number; readonly caption: string; readonly menu: 'dashboard'; readonly tab?: never; readonly face?: never };

/** A tile of the separations menu, which routes by its own probe; no `offline` means no offline way in. */
interface SeparationModule {
  readonly code: number;
  readonly caption: string;
  readonly menu: 'separacoes';
  readonly online: RouteName;
  readonly offline?: RouteName;
}

export type ModuleDef = DashboardModule | SeparationModule;
export type ModuleMenu = ModuleDef['menu'];

/**
 * Every module of the sign-in answer's module list, by name: its code (written here and nowhere
 * else), its tile's caption and the menu it shows in, in that menu's order. A separation-type
 * operation is one more `separacoes` entry.
 */
export const MODULES = {
  etiquetas: { code: 10, caption: 'Gerar Etiqueta', menu: 'dashboard', tab: 'Etiquetas', face: { icon: 'tag', name: 'Etiquetas' } },
  conferencia: { code: 20, caption: 'Conf. Produção', menu: 'dashboard', tab: 'Conferencia', face: { icon: 'check', name: 'Conferência' } },
  transferencias: { code: 30, caption: 'Transferências', menu: 'dashboard', tab: 'Transferencias', face: { icon: 'signpost', name: 'Transferências' } },
  remonte: { code: 40, caption: 'Remonte', menu: 'dashboard', tab: 'Remonte', face: { icon: 'archive', name: 'Remonte' } },
  separacoes: { code: 50, caption: 'Sep./Conf. Exped.', menu: 'dashboard', tab: 'Separacoes', face: { icon: 'box', name: 'Separações' } },
  separacaoProducao: { code: 51, caption: 'Produção', menu: 'separacoes', online: 'SeparacaoRouterProd', offline: 'SeparacaoProducaoOffLine' },
  expedicao: { code: 52, caption: 'Expedição', menu: 'separacoes', online: 'SeparacaoRouterExped' },
  abastecimentoSilo: { code: 53, caption: 'Abastecimento de Silo', menu: 'separacoes', online: 'TransferenciaSilo', offline: 'TransferenciaSiloOffLine' },
  sync: { code: 60, caption: 'Sincronizar', menu: 'dashboard', tab: 'Sync', face: { icon: 'sync', name: 'Sync' } },
  inventario: { code: 70, caption: 'Inventário', menu: 'dashboard' },
} as const satisfies Record<string, ModuleDef>;

type Module = (typeof MODULES)[keyof typeof MODULES];

/** The modules of one menu, in catalogue order. */
export function modulesIn<M extends ModuleMenu>(menu: M): Extract<ModuleDef, { menu: M }>[] {
  return (Object.values(MODULES) as readonly ModuleDef[]).filter((module): module is Extract<ModuleDef, { menu: M }> => module.menu === menu);
}

/** The dashboard's own tab, which no module grants. */
const HOME_FACE: TabFace = { icon: 'house', name: 'Home' };

type ModuleTab = Extract<Module, { readonly tab: TabRoute }>['tab'];

function moduleTabFaces(): Record<ModuleTab, TabFace> {
  const faces = modulesIn('dashboard').flatMap((module) => (module.tab ? [[module.tab, module.face] as const] : []));
  return Object.fromEntries(faces) as Record<ModuleTab, TabFace>;
}

/** Every tab's face: a tab that neither Home nor a module's tile opens fails the type check here. */
export const TAB_FACES: Readonly<Record<TabRoute, TabFace>> = { Home: HOME_FACE, ...moduleTabFaces() };
