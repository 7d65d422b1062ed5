/*
 * Draws the online label check from the model's state and passes text changes and presses back to
 * the model. The lot is read-only because it was chosen on the screen before and arrives through a
 * stored key. The totals boxes show after a totals read is answered and go away when the
 * non-conformity screen is opened, until a later read brings them back.
 */
import { View } from 'react-native';
import { Button, ButtonCancelar } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TotalsBoxes } from '@/components/TotalsBoxes';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaConferirModel } from './ConferenciaConferirModel';
import { layout } from './layout';

export function ConferenciaConferirScreen() {
  const model = useScreenModel((s, n) => new ConferenciaConferirModel(s, n));
  const state = useObservable(model);
  // An answered check empties the label field and reads the totals again; a check without an
  // answer leaves the text in place.
  return (
    <ScreenFrame title="Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField label="Lote" placeholder="Entre com o lote" editable={false} value={state.lote} />
      {state.showTotals ? (
        <TotalsBoxes
          boxes={[
            { caption: 'Total do Lote', value: state.totals.total_lote },
            { caption: 'Total da Conferência', value: state.totals.total_conferido },
          ]}
        />
      ) : null}
      <LabelCodeField placeholder="Entre com os dados da Etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <View style={layout.buttonRow}>
        <Button title="Conf. Produção" style={layout.rowButton} onPress={() => void model.check()} />
        <Button title="Não Conforme" style={layout.rowButton} onPress={() => void model.openNonConformity()} />
        <ButtonCancelar title="Voltar" style={layout.rowButton} onPress={model.back} />
      </View>
    </ScreenFrame>
  );
}
