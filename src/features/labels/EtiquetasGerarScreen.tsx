import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { Icon } from '@/components/Icon';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { NumericStepper } from '@/components/NumericStepper';
import { colors } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { DadosLote } from './DadosLote';
import { Etiqueta } from '@/components/labelLayouts/ImpressaoEtiqueta';
import { EtiquetasGerarModel } from './EtiquetasGerarModel';

export function EtiquetasGerarScreen() {
  const model = useScreenModel((s, n) => new EtiquetasGerarModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Gerar Etiquetas" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.step === 'lot' ? (
        <>
          <LabeledField label="Lote" placeholder="Digite o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
          <Button title="Buscar Lote" onPress={() => void model.findLot()} />
          <ButtonDark title="Limpar" onPress={model.reset} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : null}
      {state.step === 'quantity' ? (
        <>
          <LabeledField label="Lote" editable={false} value={state.lote} />
          <DadosLote data={state.lotRecord} />
          <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
          <Button title="Gerar Etiquetas" onPress={() => void model.generate()} />
          <ButtonCancelar title="Voltar" onPress={model.reset} />
        </>
      ) : null}
      {state.step === 'label' ? (
        <>
          <Etiqueta data={state.labelRecord} etiqueta={state.etiqueta} />
          <Pressable accessibilityRole="button" accessibilityLabel="Imprimir" testID="print-button" onPress={() => void model.print()} style={styles.print}>
            <Icon name="printer" size={32} color={colors.white} />
          </Pressable>
          {state.showCancelar ? <ButtonCancelar title="Cancelar" onPress={model.reset} /> : null}
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  print: { alignSelf: 'center', width: 64, height: 64, borderRadius: 32, backgroundColor: colors.buttonOld, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
});
