/*
 * Renders the offline check form: OfflineFormView draws the fields from the model, and the single
 * button "Conferir" runs the model's check, which stores the row.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { ConferenciaExpedEtiquetaOffLineModel } from './ConferenciaExpedEtiquetaOffLineModel';

export function ConferenciaExpedEtiquetaOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedEtiquetaOffLineModel(s, n));
  return <OfflineFormView title="Conferência Expedição - OffLine" model={model} actions={[{ title: 'Conferir', onPress: model.check }]} />;
}
