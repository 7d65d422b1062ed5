import type { ComponentType } from 'react';
import type { FeatureScreens, RouteName } from '@/core/screenMap';
import { EtqGeradasScreen } from './EtqGeradasScreen';
import { manualUploadScreen } from './ManualUploadScreen';
import { MANUAL_UPLOADS } from './manualUploads';
import { pendingListScreen } from './PendingListScreen';
import { PENDING_LISTS } from './pendingLists';
import { printAfterUploadScreen } from './PrintAfterUploadScreen';
import { PRINT_AFTER_UPLOADS } from './printAfterUploads';
import { rejectedRecordsScreen } from './RejectedRecordsScreen';
import { REJECTED_MEMBERS } from './rejectedRecords';
import { SyncHomeScreen } from './SyncHomeScreen';
import { syncMenuScreen } from './SyncMenuScreen';
import { SYNC_MENUS } from './syncMenus';
import { ETIQUETAS } from './tables/etiquetas';

/** One view per member of a family, at the member's route. */
const byRoute = <M extends { route: RouteName }>(members: readonly M[], view: (member: M) => ComponentType): FeatureScreens =>
  Object.fromEntries(members.map((member) => [member.route, view(member)]));

/** The views of the Sync tab's screens by route: one per menu and per member of each family, and the label print queue. */
export const SYNC_SCREENS: FeatureScreens = {
  SyncHome: SyncHomeScreen,
  ...byRoute(SYNC_MENUS, syncMenuScreen),
  ...byRoute(PENDING_LISTS, pendingListScreen),
  ...byRoute(MANUAL_UPLOADS, manualUploadScreen),
  ...byRoute(REJECTED_MEMBERS, rejectedRecordsScreen),
  [ETIQUETAS.printQueue.route]: EtqGeradasScreen,
  ...byRoute(PRINT_AFTER_UPLOADS, printAfterUploadScreen),
};
