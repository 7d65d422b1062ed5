import { joinScreens } from '@/core/screenMap';
import { LABEL_SCREENS } from '@/features/labels/screens';
import { TRANSFER_SCREENS } from '@/features/operations/transferencias/screens';
import { REMONTE_SCREENS } from '@/features/remonte/screens';
import { SHELL_SCREENS } from '@/features/shell/screens';
import { SYNC_SCREENS } from '@/features/sync/screens';

/** The view of each built screen, by route: one line per feature. A route without a view shows the placeholder. */
export const SCREENS = joinScreens(
  SHELL_SCREENS,
  LABEL_SCREENS,
  TRANSFER_SCREENS,
  REMONTE_SCREENS,
  SYNC_SCREENS,
);
