/*
 * Draws the offline non-conformity form through the shared form view; "Confirmar" saves the row,
 * and leaving goes back to the offline label check.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { ConferenciaNaoConformeOffLineModel } from './ConferenciaNaoConformeOffLineModel';

export function ConferenciaNaoConformeOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaNaoConformeOffLineModel(s, n));
  return <OfflineFormView title="Conferência Produção Off Line" model={model} actions={[{ title: 'Confirmar', onPress: model.confirm }]} leaveTitle="Voltar" />;
}
