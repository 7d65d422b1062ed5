/*
 * Draws the online silo supply as one frame whose body follows `state.view`: the search fields,
 * the item cards or the supply of the picked item. It keeps no state of its own: presses and edits
 * go to the model, and the state the model sets next redraws the screen. The error bar is the
 * frame's overlay, outside the three bodies, so a message survives a change of view until the
 * model hides it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import type { CaptionLine } from '@/components/captionLines';
import { CaptionPanel } from '@/components/CaptionPanel';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { colors, fonts } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { AbastecimentoSiloModel, type AbastecimentoSiloState } from './AbastecimentoSiloModel';
import { OrdensSilo } from './OrdensSilo';

type Shown = Pick<AbastecimentoSiloState, 'op' | 'armazem' | 'lote'>;
/**
 * The keys are typed over `Shown`, so a caption can name only one of its three state fields.
 */
const ORDER_LINES: readonly CaptionLine<keyof Shown>[] = [{ pairs: [['OP:', 'op'], ['Armazém:', 'armazem']] }];
/**
 * The lot reads "0" together with both quantities from the alert's "Ok" until the refresh has
 * picked the item again.
 */
const PICKED_LINES: readonly CaptionLine<keyof Shown>[] = [...ORDER_LINES, { pairs: [['Lote', 'lote']] }];

/**
 * The value arrives as text the model has already formatted, so a true "0" looks the same as the
 * "0" of a running refresh; only the busy indicator tells them apart.
 */
function Quantity({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.quantity}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** `AbastecimentoSilo`, on the route `TransferenciaSilo`. */
export function AbastecimentoSiloScreen() {
  const model = useScreenModel((s, n) => new AbastecimentoSiloModel(s, n));
  const state = useObservable(model);
  // `view` holds one value, so a single block renders at a time. The promises of `search`, `pick`
  // and `supply` are dropped with `void`, since their outcome comes back through the state and the
  // error bar. The limits of 6 and 2 characters belong to these inputs: the model's setters take
  // text of any length.
  return (
    <ScreenFrame title="Abastecer Silo" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.view === 'search' ? (
        <>
          <LabeledField label="Ordem de Produção" codeLength="any" placeholder="Entre com a ordem de produção" autoCapitalize="none" autoCorrect={false} maxLength={6} value={state.op} onChangeText={model.setOp} />
          <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} maxLength={2} value={state.armazem} onChangeText={model.setArmazem} />
          <Button title="Buscar" onPress={() => void model.search()} />
          <ButtonDark title="Limpar" onPress={model.clear} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : null}
      {state.view === 'items' ? (
        <>
          <CaptionPanel lines={ORDER_LINES} data={state} />
          {state.items.map((item) => (
            <OrdensSilo key={String(item.id)} item={item} onPress={() => void model.pick(item)} />
          ))}
          <ButtonCancelar title="Voltar" onPress={model.back} />
        </>
      ) : null}
      {state.view === 'supply' ? (
        <>
          <BusyIndicator visible={state.busy} />
          <CaptionPanel lines={PICKED_LINES} data={state} />
          <View style={styles.quantities}>
            <Quantity caption="Qtd. Lote" value={state.qtdLote} testID="qtd-lote" />
            <Quantity caption="Qtd. Abastecida" value={state.qtdAbastecida} testID="qtd-abastecida" />
          </View>
          <LabelCodeField placeholder="Entre com a etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
          {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
          <Button title="Abastecer Silo" onPress={() => void model.supply()} />
          <ButtonDark title="Voltar" onPress={model.back} />
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Both quantity boxes have `flex: 1`, so they share the row evenly however many digits each shows.
 */
const styles = StyleSheet.create({
  quantities: { flexDirection: 'row', gap: 8, marginVertical: 4 },
  quantity: { flex: 1, alignItems: 'center', backgroundColor: colors.white, borderWidth: 2, borderColor: colors.secondary, borderRadius: 8, padding: 8 },
  caption: { fontFamily: fonts.heading, fontSize: 13, color: colors.dark },
  value: { fontFamily: fonts.subtitle, fontSize: 20, color: colors.dark, marginTop: 2 },
});
