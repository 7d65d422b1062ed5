import type { FeatureScreens } from '@/core/screenMap';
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

/** The views of the Sync tab's screens by route: one per menu and per member of each family, and the label print queue. */
export const SYNC_SCREENS: FeatureScreens = {
  SyncHome: SyncHomeScreen,
  ...Object.fromEntries(SYNC_MENUS.map((menu) => [menu.route, syncMenuScreen(menu)])),
  ...Object.fromEntries(PENDING_LISTS.map((member) => [member.route, pendingListScreen(member)])),
  ...Object.fromEntries(MANUAL_UPLOADS.map((member) => [member.route, manualUploadScreen(member)])),
  ...Object.fromEntries(REJECTED_MEMBERS.map((member) => [member.route, rejectedRecordsScreen(member)])),
  [ETIQUETAS.printQueue.route]: EtqGeradasScreen,
  ...Object.fromEntries(PRINT_AFTER_UPLOADS.map((member) => [member.route, printAfterUploadScreen(member)])),
};
