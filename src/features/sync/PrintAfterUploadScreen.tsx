/*
 * Builds a screen component for one pallet member that shows either its list of rows or the labels
 * of the row that was opened. The model owns the mode, the rows and the label data; the view only
 * observes that state and passes presses back, so opening, printing and going back all run through
 * the model.
 */
import { ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { EtiquetasRemonte } from '@/components/labelLayouts/EtiquetaRemonte';
import { PrintButton } from '@/components/PrintButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ButtonRow, rowItem } from './ListFooter';
import { EntryList } from './ListEntryView';
import { PrintAfterUploadModel } from './PrintAfterUploadModel';
import { SyncErrorBar } from './SyncErrorBar';
import type { PalletPrintMember, PalletTable } from './syncTable';

/** The view of one Remonte print-after-upload screen, made once per pallet table. */
export function printAfterUploadScreen(member: PalletPrintMember<PalletTable>) {
  function PrintAfterUploadScreen() {
    const model = useScreenModel((s, n) => new PrintAfterUploadModel(s, n, member));
    const state = useObservable(model);
    // The list branch also covers a missing `opened`, so the label branch can read its fields
    // without a check of its own; a missing second label is passed on as an empty string.
    const { opened } = state;
    return (
      <ScreenFrame title={member.title} scroll={state.mode === 'detail'} overlay={<SyncErrorBar bar={model.errorBar} />}>
        {state.mode === 'list' || !opened ? (
          <>
            <EntryList entry={member.entry} rows={state.rows} onPress={(row) => void model.open(row)} />
            <ButtonDark title="Sair" onPress={model.leave} />
          </>
        ) : (
          <>
            <EtiquetasRemonte origem={state.origem} destino={state.destino} etiquetaOrg={opened.etiqueta_ori} etiquetaDst={opened.etiqueta_des ?? ''} lote={state.lote} />
            <ButtonRow>
              <PrintButton onPress={() => void model.print()} />
              <ButtonCancelar title="Voltar" style={rowItem} onPress={model.back} />
            </ButtonRow>
          </>
        )}
      </ScreenFrame>
    );
  }
  return PrintAfterUploadScreen;
}
