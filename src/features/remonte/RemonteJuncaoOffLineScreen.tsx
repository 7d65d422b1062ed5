/*
 * Binds the offline join model to the shared form view, whose one action saves the typed row.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { RemonteJuncaoOffLineModel } from './RemonteJuncaoOffLineModel';

export function RemonteJuncaoOffLineScreen() {
  const model = useScreenModel((s, n) => new RemonteJuncaoOffLineModel(s, n));
  // `join` is an arrow field, so it keeps its `this` when passed bare.
  return <OfflineFormView title="Junção de Etiquetas Off Line" model={model} actions={[{ title: 'Juntar Etiquetas', onPress: model.join }]} />;
}
