/*
 * Draws the print queue from one model's state, with `mode` choosing which of three blocks is on
 * show. Pressing an entry hands its row to the model, which switches to the detail and looks the
 * label up; "Gerar Etiqueta" moves on to the layout, where the print icon starts the printing. The
 * view keeps no state of its own: each press calls the model, and the state it sets is drawn
 * again.
 */
import { StyleSheet, View } from 'react-native';
import { Button, ButtonCancelar, IconButton } from '@/components/Buttons';
import { CaptionPanel } from '@/components/CaptionPanel';
import type { CaptionLine } from '@/components/captionLines';
import { ImpressaoEtiqueta } from '@/components/labelLayouts/ImpressaoEtiqueta';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { EtqGeradasModel } from './EtqGeradasModel';
import { ButtonRow, rowItem } from './ListFooter';
import { EntryList } from './ListEntryView';
import { SyncErrorBar } from './SyncErrorBar';
import { ETIQUETAS } from './tables/etiquetas';

type DetailField = 'id' | 'lote' | 'quantidade' | 'referencia' | 'etiqueta';
/**
 * "Referência" shows the row's own `etiqueta`, while "Etiqueta" shows the state's `etiqueta`,
 * which the model takes from `etiqueta_gerada`, or '' when the row has none.
 */
const DETAIL_LINES: readonly CaptionLine<DetailField>[] = [
  { pairs: [['ID:', 'id']] },
  { pairs: [['Lote:', 'lote']] },
  { pairs: [['Quantidade:', 'quantidade']] },
  { pairs: [['Referência:', 'referencia']] },
  { pairs: [['Etiqueta:', 'etiqueta']] },
];

/** The print queue in its three modes: the list, the row opened, and its label before printing. */
export function EtqGeradasScreen() {
  const model = useScreenModel((s, n) => new EtqGeradasModel(s, n));
  const state = useObservable(model);
  const { printQueue } = ETIQUETAS;
  // Nothing holds the layout back until the lookup ends, so it may be drawn from an empty
  // `labelRecord` first and again once the answer is set. After a successful print the model
  // returns to list mode before its new read ends, so the printed row can stay listed for a
  // moment.
  return (
    // The list scrolls by itself; the detail and the layout scroll with the panel.
    <ScreenFrame title={printQueue.title} scroll={state.mode !== 'list'} overlay={<SyncErrorBar bar={model.errorBar} />}>
      {state.mode === 'list' ? (
        <>
          <EntryList entry={printQueue.entry} rows={state.rows} onPress={(row) => void model.open(row)} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : null}
      {state.mode === 'detail' ? (
        <>
          <CaptionPanel
            lines={DETAIL_LINES}
            data={{ id: state.row?.id, lote: state.lote, quantidade: state.row?.quantidade, referencia: state.row?.etiqueta, etiqueta: state.etiqueta }}
            testID="etiqueta-detalhe"
          />
          <ButtonRow>
            <Button title="Gerar Etiqueta" style={rowItem} onPress={model.showLayout} />
            <ButtonCancelar title="Retornar" style={rowItem} onPress={model.backToList} />
          </ButtonRow>
        </>
      ) : null}
      {state.mode === 'layout' ? (
        <>
          <ImpressaoEtiqueta data={state.labelRecord} etiqueta={state.etiqueta} />
          <View style={styles.icons}>
            <IconButton icon="printer" label="Imprimir" testID="print-button" onPress={() => void model.print()} />
            <IconButton icon="cancel" label="Cancelar" background="body_dark" testID="cancel-button" onPress={model.backToDetail} />
          </View>
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
});
