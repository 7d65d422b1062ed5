/**
 * The navigation tree as data: every navigator, its routes in order, and which route nests
 * another navigator. The React tree, the web linking table and route lookup all come from it.
 */
export interface NavigatorDef {
  readonly kind: 'stack' | 'tabs';
  readonly routes: readonly RouteDef[];
}

export interface RouteDef {
  readonly name: string;
  readonly navigator?: NavigatorDef;
}

const stack = (...routes: (string | RouteDef)[]): NavigatorDef => ({
  kind: 'stack',
  routes: routes.map((r) => (typeof r === 'string' ? { name: r } : r)),
});
const nested = (name: string, navigator: NavigatorDef): RouteDef => ({ name, navigator });

export const SCREEN_MAP = stack(
  'Login',
  nested(
    'Aplicativo',
    stack(
      nested('Painel', {
        kind: 'tabs',
        routes: [
          { name: 'Home' },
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
        ],
      }),
      nested('Usuarios', stack('UsuariosHome', 'UsuariosCadastrar', 'UsuariosView')),
      'AboutPage',
    ),
  ),
);

export type RouteName =
  | 'Login' | 'Aplicativo' | 'Painel' | 'Usuarios' | 'UsuariosHome' | 'UsuariosCadastrar' | 'UsuariosView' | 'AboutPage'
  | 'Home' | 'Etiquetas' | 'EtiquetasHome' | 'EtiquetasOnLine' | 'EtiquetasOffLine'
  | 'Conferencia' | 'ConferenciaEntrada' | 'ConferenciaHome' | 'ConferenciaConferir' | 'ConferenciaNaoConforme' | 'ConferenciaConferirOffLine' | 'ConferenciaNaoConformeOffLine'
  | 'Separacoes' | 'SeparacaoHome' | 'SeparacaoRouterProd' | 'OrdemSepProducao' | 'SeparacaoProducao' | 'SeparacaoRouterExped' | 'ExpedicaoHome' | 'OrdemSepExped'
  | 'SeparacaoExpedicao' | 'SeparacaoExpedicaoOffLine' | 'ConferenciaExpedOrdem' | 'ConferenciaExpedEtiqueta' | 'ConferenciaExpedPedido' | 'ConferenciaExpedEtiquetaOffLine'
  | 'TransferenciaSilo' | 'SeparacaoProducaoOffLine' | 'TransferenciaSiloOffLine'
  | 'Transferencias' | 'TransferenciaHome' | 'RealizarTransferencia' | 'RealizarTransferenciaOffLine'
  | 'Remonte' | 'RemonteHome' | 'RemonteQuebra' | 'RemonteQuebraOffLine' | 'RemonteJuncao' | 'RemonteJuncaoOffLine'
  | 'Sync' | 'SyncHome' | 'VisualizarEtiquetas' | 'SyncConferencia' | 'VisualizarConferenciaHome' | 'VisualizarConferencia' | 'VisualizarConferenciaNaoConforme'
  | 'TransferenciasOffLine' | 'SyncRemonte' | 'VisualizarRemonteHome' | 'VisualizarRemonteQuebras' | 'VisualizarRemonteJuncao'
  | 'SyncSeparacao' | 'VisualizarSeparacaoHome' | 'VisualizarSeparacaoProducao' | 'VisualizarSeparacaoTransferenciaSilo' | 'VisualizarExpedicaoHome'
  | 'VisualizarExpedicaoSeparacao' | 'VisualizarExpedicaoConferencia'
  | 'EtqSincronizar' | 'EtqGeradas' | 'EtqErrorSincronia' | 'ConfSincronizar' | 'ConfSync' | 'ConfSyncErros' | 'ConfSyncNC' | 'ConfSyncNCErros'
  | 'TransferenciaSync' | 'RemonteMenu' | 'TransferenciaSyncErrors' | 'RemonteQuebraSync' | 'RemonteQuebraSyncErrors' | 'RemonteJuncaoSync'
  | 'RemonteJuncaoSyncErros' | 'RemonteQuebraImpressao' | 'RemonteJuncaoImpressao' | 'SepProdSync' | 'SepProdSyncErrors' | 'SepExpedSync'
  | 'SepExpedSyncErrors' | 'SepConfExpedSync' | 'SepConfExpedSyncErrors' | 'AbastecimentoSiloSync' | 'AbastecimentoSiloSyncErrors'
  | 'MenuPrincipalSync' | 'MenuExpedicaoSync';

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
