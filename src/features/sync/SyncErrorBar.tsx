import { useSyncExternalStore } from 'react';
import { ErrorBarView } from '@/components/ErrorBarView';
import type { ErrorBar } from '@/platform/errorBar';

/** The screens' own "201" messages are news of success; every other code keeps the error colour. */
export function SyncErrorBar({ bar, aboveReturnButton = false }: { bar: ErrorBar; aboveReturnButton?: boolean }) {
  const { code } = useSyncExternalStore(bar.subscribe, bar.getState);
  return <ErrorBarView bar={bar} background={code === '201' ? 'success' : 'danger'} aboveReturnButton={aboveReturnButton} />;
}
