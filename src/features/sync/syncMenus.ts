import type { RouteName } from '@/core/screenMap';
import { TABLE_NAMES } from '@/store/tables';
import type { SyncChoice, SyncGroupName } from './syncTable';
import { SYNC_TABLES } from './syncTables';

/** A menu of the Sync tab: its title and choices; its return control opens `SyncHome`. None checks a permission. */
export interface SyncMenu {
  route: RouteName;
  title: string;
  /** Primary buttons, or `CardPrimary` cards. */
  shownAs: 'buttons' | 'cards';
  choices: readonly SyncChoice[];
}

/** One of a group's two menus, and the card (or the choice of the menu it is within) that opens it. */
interface GroupMenu extends Omit<SyncMenu, 'choices'> {
  choice: SyncChoice;
}

/** A group of tables: a menu to their upload screens, and one to their pending lists. */
interface SyncGroup {
  /** The group whose menus hold this group's choices; null: its cards are on the Sync home. */
  within: SyncGroupName | null;
  upload: GroupMenu;
  pending: GroupMenu;
}

export const SYNC_GROUPS: { readonly [G in SyncGroupName]: SyncGroup } = {
  conferencia: {
    within: null,
    upload: { choice: { caption: 'Sinc Conferência', route: 'ConfSincronizar' }, route: 'ConfSincronizar', title: 'Sincronizar Conferência', shownAs: 'buttons' },
    pending: { choice: { caption: 'Conferência', route: 'SyncConferencia' }, route: 'VisualizarConferenciaHome', title: 'Conferência Home Sync', shownAs: 'cards' },
  },
  remonte: {
    within: null,
    upload: { choice: { caption: 'Sinc Remonte', route: 'RemonteMenu' }, route: 'RemonteMenu', title: 'Sincronização Remonte', shownAs: 'buttons' },
    pending: { choice: { caption: 'Remonte', route: 'SyncRemonte' }, route: 'VisualizarRemonteHome', title: 'Remonte Sync', shownAs: 'cards' },
  },
  separacoes: {
    within: null,
    upload: { choice: { caption: 'Sinc Separações', route: 'MenuPrincipalSync' }, route: 'MenuPrincipalSync', title: 'Separações/Conferência Expedição', shownAs: 'cards' },
    pending: { choice: { caption: 'Separações', route: 'SyncSeparacao' }, route: 'VisualizarSeparacaoHome', title: 'Separações/Conferência Expedição', shownAs: 'cards' },
  },
  expedicao: {
    within: 'separacoes',
    // Its return control still opens `SyncHome`, like every Sync menu's.
    upload: { choice: { caption: 'Expedição', route: 'MenuExpedicaoSync' }, route: 'MenuExpedicaoSync', title: 'Separações/Conferência Expedição Sync', shownAs: 'cards' },
    pending: { choice: { caption: 'Expedição', route: 'VisualizarExpedicaoHome' }, route: 'VisualizarExpedicaoHome', title: 'Separações/Conferência Expedição Sync', shownAs: 'cards' },
  },
};

export type ChoiceKind = 'upload' | 'pending';

/**
 * The choices of the Sync home (`within` null) or of a group's menu, in table order: a table placed
 * there directly gives its own choice, a table of a group further in gives that group's, once.
 */
export function choicesWithin(within: SyncGroupName | null, kind: ChoiceKind): SyncChoice[] {
  const choices = new Set<SyncChoice>();
  for (const table of TABLE_NAMES) {
    const { home } = SYNC_TABLES[table];
    let choice = home[kind];
    let group = home.group;
    while (group !== within && group !== null) {
      choice = SYNC_GROUPS[group][kind].choice;
      group = SYNC_GROUPS[group].within;
    }
    if (group === within) choices.add(choice);
  }
  return [...choices];
}

const GROUP_NAMES = Object.keys(SYNC_GROUPS) as SyncGroupName[];

/** Every group's two menus. */
export const SYNC_MENUS: readonly SyncMenu[] = GROUP_NAMES.flatMap((name) =>
  (['pending', 'upload'] as const).map((kind): SyncMenu => {
    const { route, title, shownAs } = SYNC_GROUPS[name][kind];
    return { route, title, shownAs, choices: choicesWithin(name, kind) };
  }),
);
