import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LABEL_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoProducaoModel } from './SeparacaoProducaoModel';

export function SeparacaoProducaoScreen() {
  const model = useScreenModel((s, n) => new SeparacaoProducaoModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separações/Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <BusyIndicator visible={state.busy} />
      <LabeledField label="Ordem de Separação" placeholder="Entre com a ordem" value={state.ordem} editable={false} />
      <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} value={state.armazem} onChangeText={model.setArmazem} />
      <LabeledField
        label="Código Barras Etiqueta"
        codeLength={LABEL_CODE_LENGTH}
        placeholder="Entre com o código da etiqueta"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={LABEL_CODE_LENGTH}
        value={state.etiqueta}
        onChangeText={(text) => void model.setEtiqueta(text)}
      />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <View style={styles.row}>
        <Button title="OK" style={styles.cell} onPress={() => void model.separate()} />
        <Button title="Finalizar" style={styles.cell} onPress={() => void model.finish()} />
        <ButtonDark title="Limpar" style={styles.cell} onPress={model.clear} />
        <ButtonCancelar title="Sair" style={styles.cell} onPress={() => void model.leave()} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, width: 'auto', minHeight: 44 },
});
