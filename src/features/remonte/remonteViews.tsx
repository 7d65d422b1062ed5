import type { LabelRecord } from '@/erp/common';
import { EtiquetasRemonte } from '@/components/labelLayouts/EtiquetaRemonte';
import { PrintButton } from '@/components/PrintButton';

/** The preview after a split or a join: both labels and the print button, and nothing else. */
export function RemontePreview({ state, onPrint }: { state: { etiquetaOri: string; etiquetaDes: string; origem: LabelRecord; destino: LabelRecord; lote: string }; onPrint: () => unknown }) {
  return (
    <>
      <EtiquetasRemonte origem={state.origem} destino={state.destino} etiquetaOrg={state.etiquetaOri} etiquetaDst={state.etiquetaDes} lote={state.lote} />
      <PrintButton onPress={() => void onPrint()} />
    </>
  );
}
