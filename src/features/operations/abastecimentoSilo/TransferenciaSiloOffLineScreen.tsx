/*
 * Shows the offline supply by handing its form model to the shared form view, with one action that
 * records the row.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { TransferenciaSiloOffLineModel } from './TransferenciaSiloOffLineModel';

export function TransferenciaSiloOffLineScreen() {
  const model = useScreenModel((s, n) => new TransferenciaSiloOffLineModel(s, n));
  return <OfflineFormView title="Abastecer Silo - OffLine" model={model} actions={[{ title: 'Abastecer Silo', onPress: model.record }]} />;
}
