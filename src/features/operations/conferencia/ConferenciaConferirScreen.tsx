import React from 'react';
import { View } from 'react-native';
import { Button, ButtonCancelar } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TotalsBoxes } from '@/components/TotalsBoxes';
import { LABEL_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaConferirModel } from './ConferenciaConferirModel';
import { layout } from './layout';

export function ConferenciaConferirScreen() {
  const model = useScreenModel((s, n) => new ConferenciaConferirModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField label="Lote" placeholder="Entre com o lote" editable={false} style={layout.readOnly} value={state.lote} />
      {state.showTotals ? (
        <TotalsBoxes
          boxes={[
            { caption: 'Total do Lote', value: state.totals.total_lote },
            { caption: 'Total da Conferência', value: state.totals.total_conferido },
          ]}
        />
      ) : null}
      <LabeledField
        label="Etiqueta"
        codeLength={LABEL_CODE_LENGTH}
        placeholder="Entre com os dados da Etiqueta"
        autoCapitalize="none"
        autoCorrect={false}
        value={state.etiqueta}
        onChangeText={(text) => void model.setEtiqueta(text)}
      />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <View style={layout.buttonRow}>
        <Button title="Conf. Produção" style={layout.rowButton} onPress={() => void model.check()} />
        <Button title="Não Conforme" style={layout.rowButton} onPress={() => void model.naoConforme()} />
        <ButtonCancelar title="Voltar" style={layout.rowButton} onPress={model.voltar} />
      </View>
    </ScreenFrame>
  );
}
