import type { ComponentType } from 'react';

/**
 * The navigation tree as data: every navigator, its routes in order, and which route nests
 * another navigator. The React tree, the web linking table, route lookup and the `RouteName`
 * type all come from it, so a route name is written here and nowhere else.
 */
export interface NavigatorDef {
  readonly kind: 'stack' | 'tabs';
  readonly routes: readonly RouteDef[];
}

export interface RouteDef {
  readonly name: string;
  readonly navigator?: NavigatorDef;
}

type Entry = string | RouteDef;
type AsRoute<E> = E extends string ? { readonly name: E } : E;
/** A navigator whose route names stay literal types, for `RouteName`. */
type LiteralNavigator<K extends NavigatorDef['kind'], R extends readonly Entry[]> = { readonly kind: K; readonly routes: { readonly [I in keyof R]: AsRoute<R[I]> } };

function navigator<K extends NavigatorDef['kind'], const R extends readonly Entry[]>(kind: K, routes: R): LiteralNavigator<K, R> {
  return { kind, routes: routes.map((r) => (typeof r === 'string' ? { name: r } : r)) as LiteralNavigator<K, R>['routes'] };
}
const stack = <const R extends readonly Entry[]>(...routes: R) => navigator('stack', routes);
const tabs = <const R extends readonly Entry[]>(...routes: R) => navigator('tabs', routes);
const nested = <const N extends string, const M extends NavigatorDef>(name: N, navigator: M) => ({ name, navigator });

export const SCREEN_MAP = stack(
  'Login',
  nested(
    'Aplicativo',
    stack(
      nested(
        'Painel',
        tabs(
          'Home',
          nested('Etiquetas', stack('EtiquetasHome', 'EtiquetasOnLine', 'EtiquetasOffLine')),
          nested(
            'Conferencia',
            stack('ConferenciaEntrada', 'ConferenciaHome', 'ConferenciaConferir', 'ConferenciaNaoConforme', 'ConferenciaConferirOffLine', 'ConferenciaNaoConformeOffLine'),
          ),
          nested(
            'Separacoes',
            stack(
              'SeparacaoHome',
              nested('SeparacaoRouterProd', stack('OrdemSepProducao', 'SeparacaoProducao')),
              nested(
                'SeparacaoRouterExped',
                stack(
                  'ExpedicaoHome',
                  'OrdemSepExped',
                  'SeparacaoExpedicao',
                  'SeparacaoExpedicaoOffLine',
                  'ConferenciaExpedOrdem',
                  'ConferenciaExpedEtiqueta',
                  'ConferenciaExpedPedido',
                  'ConferenciaExpedEtiquetaOffLine',
                ),
              ),
              'TransferenciaSilo',
              'SeparacaoProducaoOffLine',
              'TransferenciaSiloOffLine',
            ),
          ),
          nested('Transferencias', stack('TransferenciaHome', 'RealizarTransferencia', 'RealizarTransferenciaOffLine')),
          nested('Remonte', stack('RemonteHome', 'RemonteQuebra', 'RemonteQuebraOffLine', 'RemonteJuncao', 'RemonteJuncaoOffLine')),
          nested(
            'Sync',
            stack(
              'SyncHome',
              'VisualizarEtiquetas',
              nested('SyncConferencia', stack('VisualizarConferenciaHome', 'VisualizarConferencia', 'VisualizarConferenciaNaoConforme')),
              'TransferenciasOffLine',
              nested('SyncRemonte', stack('VisualizarRemonteHome', 'VisualizarRemonteQuebras', 'VisualizarRemonteJuncao')),
              nested(
                'SyncSeparacao',
                stack(
                  'VisualizarSeparacaoHome',
                  'VisualizarSeparacaoProducao',
                  'VisualizarSeparacaoTransferenciaSilo',
                  'VisualizarExpedicaoHome',
                  'VisualizarExpedicaoSeparacao',
                  'VisualizarExpedicaoConferencia',
                ),
              ),
              'EtqSincronizar',
              'EtqGeradas',
              'EtqErrorSincronia',
              'ConfSincronizar',
              'ConfSync',
              'ConfSyncErros',
              'ConfSyncNC',
              'ConfSyncNCErros',
              'TransferenciaSync',
              'RemonteMenu',
              'TransferenciaSyncErrors',
              'RemonteQuebraSync',
              'RemonteQuebraSyncErrors',
              'RemonteJuncaoSync',
              'RemonteJuncaoSyncErros',
              'RemonteQuebraImpressao',
              'RemonteJuncaoImpressao',
              'SepProdSync',
              'SepProdSyncErrors',
              'SepExpedSync',
              'SepExpedSyncErrors',
              'SepConfExpedSync',
              'SepConfExpedSyncErrors',
              'AbastecimentoSiloSync',
              'AbastecimentoSiloSyncErrors',
              'MenuPrincipalSync',
              'MenuExpedicaoSync',
            ),
          ),
        ),
      ),
      nested('Usuarios', stack('UsuariosHome', 'UsuariosCadastrar', 'UsuariosView')),
      'AboutPage',
    ),
  ),
);

type RouteNamesIn<T> = T extends { readonly routes: readonly (infer R)[] } ? NamesOfRoute<R> : never;
type NamesOfRoute<R> = R extends { readonly name: infer N extends string; readonly navigator: infer M } ? N | RouteNamesIn<M> : R extends { readonly name: infer N extends string } ? N : never;

/** Every route of the tree, navigators included. */
export type RouteName = RouteNamesIn<typeof SCREEN_MAP>;

/** The views a feature adds to the registry, by route; a route without a view shows the placeholder. */
export type FeatureScreens = Partial<Record<RouteName, ComponentType>>;

/** The chain of route names from the root navigator down to `route`. */
export function pathTo(route: RouteName, tree: NavigatorDef = SCREEN_MAP): string[] | undefined {
  for (const r of tree.routes) {
    if (r.name === route) return [r.name];
    if (r.navigator) {
      const below = pathTo(route, r.navigator);
      if (below) return [r.name, ...below];
    }
  }
  return undefined;
}

/**
 * The chain of route names that showing `route` walks. A route that holds a navigator goes on down
 * through first routes, so a stack opens on its first screen, never on the one it showed last; a tab
 * is the exception and shows the screen it last showed.
 */
export function landingPath(route: RouteName): string[] | undefined {
  const path = pathTo(route);
  if (!path) return undefined;
  let parent: NavigatorDef = SCREEN_MAP;
  let def: RouteDef | undefined;
  for (const name of path) {
    if (def?.navigator) parent = def.navigator;
    def = parent.routes.find((r) => r.name === name);
  }
  while (def?.navigator && parent.kind === 'stack') {
    parent = def.navigator;
    def = parent.routes[0];
    path.push(def.name);
  }
  return path;
}

export function allRouteNames(tree: NavigatorDef = SCREEN_MAP): string[] {
  return tree.routes.flatMap((r) => [r.name, ...(r.navigator ? allRouteNames(r.navigator) : [])]);
}

/** The features' views joined; a route that two features claim is a wiring fault, stopped at start-up. */
export function joinScreens(...features: FeatureScreens[]): FeatureScreens {
  const joined: FeatureScreens = {};
  for (const screens of features) {
    for (const route of Object.keys(screens) as RouteName[]) {
      if (route in joined) throw new Error(`route ${route} has two screens`);
      joined[route] = screens[route];
    }
  }
  return joined;
}
