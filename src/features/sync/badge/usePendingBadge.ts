import { useEffect, useState } from 'react';
import { useApp, useObservable } from '@/core/ui';
import { PendingBadge } from './pendingBadge';

/** The Sync tab's badge for as long as the tab bar is shown; undefined at zero. */
export function usePendingBadge(): number | undefined {
  const { services } = useApp();
  const [badge] = useState(() => new PendingBadge(services.db, services.platform.log, services.platform.timers));
  useEffect(() => badge.start(), [badge]);
  const { count } = useObservable(badge);
  return count > 0 ? count : undefined;
}
