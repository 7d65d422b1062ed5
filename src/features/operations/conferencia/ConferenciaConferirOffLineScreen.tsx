/*
 * Draws the offline label check by handing its model to the shared form view, with one button that
 * saves the row and one that opens the offline non-conformity screen.
 */
import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { ConferenciaConferirOffLineModel } from './ConferenciaConferirOffLineModel';

export function ConferenciaConferirOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaConferirOffLineModel(s, n));
  return (
    <OfflineFormView
      title="Conferência Produção Off Line"
      model={model}
      actions={[
        { title: 'Conferir', onPress: model.check },
        { title: 'Não Conforme', onPress: model.openNonConformity },
      ]}
    />
  );
}
