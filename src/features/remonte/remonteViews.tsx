import React from 'react';
import type { LabelRecord } from '@/erp/common';
import { EtiquetasRemonte } from '@/components/labelLayouts/EtiquetaRemonte';
import { LabeledField } from '@/components/LabeledField';
import { PrintButton } from '@/components/PrintButton';
import { LABEL_CODE_LENGTH } from '@/core/operation';

/** A label code of the online forms: at most 10 characters, kept as typed or scanned. */
export function LabelCodeField({ label, placeholder, value, onChange }: { label: string; placeholder: string; value: string; onChange: (text: string) => unknown }) {
  return <LabeledField label={label} codeLength={LABEL_CODE_LENGTH} placeholder={placeholder} maxLength={LABEL_CODE_LENGTH} autoCapitalize="none" autoCorrect={false} value={value} onChangeText={(text) => void onChange(text)} />;
}

/** The preview after a split or a join: both labels and the print button, and nothing else. */
export function RemontePreview({ state, onPrint }: { state: { etiquetaOri: string; etiquetaDes: string; origem: LabelRecord; destino: LabelRecord; lote: string }; onPrint: () => unknown }) {
  return (
    <>
      <EtiquetasRemonte origem={state.origem} destino={state.destino} etiquetaOrg={state.etiquetaOri} etiquetaDst={state.etiquetaDes} lote={state.lote} />
      <PrintButton onPress={() => void onPrint()} />
    </>
  );
}
