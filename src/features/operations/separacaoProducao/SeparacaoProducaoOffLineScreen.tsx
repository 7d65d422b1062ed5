/*
 * Shows the offline production separation form: `OfflineFormView` draws it from the model, and its
 * one extra action calls `model.record`, which stores a row locally.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { SeparacaoProducaoOffLineModel } from './SeparacaoProducaoOffLineModel';

export function SeparacaoProducaoOffLineScreen() {
  const model = useScreenModel((s, n) => new SeparacaoProducaoOffLineModel(s, n));
  return <OfflineFormView title="Separações/Conferência Produção - OffLine" model={model} actions={[{ title: 'Separação Produção', onPress: model.record }]} />;
}
