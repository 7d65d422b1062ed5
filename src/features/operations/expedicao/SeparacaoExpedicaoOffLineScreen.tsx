/*
 * Renders the offline separation form through OfflineFormView, with the single button "Separar",
 * which runs the model's separate and stores the row.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { SeparacaoExpedicaoOffLineModel } from './SeparacaoExpedicaoOffLineModel';

export function SeparacaoExpedicaoOffLineScreen() {
  const model = useScreenModel((s, n) => new SeparacaoExpedicaoOffLineModel(s, n));
  return <OfflineFormView title="Separação Expedição - OffLine" model={model} actions={[{ title: 'Separar', onPress: model.separate }]} />;
}
