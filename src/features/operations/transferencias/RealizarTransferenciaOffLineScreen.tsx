/*
 * Shows the offline transfer form: `OfflineFormView` draws it from the model, and its one action
 * calls `model.transfer`, which stores a row locally.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { RealizarTransferenciaOffLineModel } from './RealizarTransferenciaOffLineModel';

export function RealizarTransferenciaOffLineScreen() {
  const model = useScreenModel((s, n) => new RealizarTransferenciaOffLineModel(s, n));
  return <OfflineFormView title="Realizar Transferência Off Line" model={model} actions={[{ title: 'Realizar Transferência', onPress: model.transfer }]} />;
}
