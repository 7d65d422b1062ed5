import { offlineForm, type Quantity } from '@/core/operation';
import { REMONTE_QUEBRA_ALERTS } from './remonteTexts';

/** The offline pallet split: one `Pending` row per press, unchecked; the labels are printed after upload. */
export class RemonteQuebraOffLineModel extends offlineForm({
  table: 'wms_remontequebra',
  fields: {
    etiquetaOri: { initial: '', input: { kind: 'text', code: 'label', label: 'Etiqueta de Origem', placeholder: 'Entre com a Etiqueta de Origem' } },
    quantidade: { initial: 0 as Quantity, input: { kind: 'quantity', label: 'Quantidade' } },
  },
  focus: { twin: 'RemonteQuebra' },
  row: ({ etiquetaOri, quantidade }, { user }) => ({ etiqueta_ori: etiquetaOri, quantidade: String(quantidade), usuario: user }),
  saved: REMONTE_QUEBRA_ALERTS.offlineRecorded,
  failed: { text: 'Fechar', empties: true },
  sair: 'RemonteHome',
}) {
  /** "Retirada de Etiqueta": "OK" of the confirmation, like "Fechar" of a failure, empties the form. */
  split = async (): Promise<void> => {
    await this.save();
  };
}
