/*
 * Binds the offline split model to the shared form view, whose one action saves the typed row.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { RemonteQuebraOffLineModel } from './RemonteQuebraOffLineModel';

export function RemonteQuebraOffLineScreen() {
  const model = useScreenModel((s, n) => new RemonteQuebraOffLineModel(s, n));
  // `split` is an arrow field, so it keeps its `this` when passed bare.
  return <OfflineFormView title="Retirar Etiquetas Off Line" model={model} actions={[{ title: 'Retirada de Etiqueta', onPress: model.split }]} />;
}
