/*
 * Draws three inputs that keep no values of their own: what they show comes from `state`, and
 * changes go out through the setters of `model`.
 */
import { DropDownList } from '@/components/DropDownList';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { captionsOf, OFFLINE_CHECKS, type Selection } from './checkLists';

/**
 * Positions must match `OFFLINE_CHECKS`, where `chosenText` looks them up: places 0 and 1 both
 * give '1', place 2 gives '2', and an untouched list (null) gives the empty text.
 */
const CHECK_CAPTIONS = captionsOf(OFFLINE_CHECKS);

interface CheckInputs {
  lote: string;
  etiqueta: string;
  conferencia: Selection;
}

/** The lot, the label and the offline check-number list that both offline screens begin with. */
export function OfflineCheckFields({ state, model }: { state: CheckInputs; model: { setLote(text: string): void; setEtiqueta(text: string): void; setConferencia(index: number): void } }) {
  return (
    <>
      <LabeledField label="Lote" codeLength="any" placeholder="Entre com o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
      <LabelCodeField placeholder="Entre com a etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <DropDownList label="Conferência" captions={CHECK_CAPTIONS} selected={state.conferencia} onSelect={model.setConferencia} />
    </>
  );
}
