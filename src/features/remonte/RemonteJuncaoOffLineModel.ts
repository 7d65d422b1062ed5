import { offlineForm, type Quantity } from '@/core/operation';
import { REMONTE_JUNCAO_ALERTS } from './remonteTexts';

/** The offline pallet join: one `Pending` row per press, unchecked; the labels are printed after upload. */
export class RemonteJuncaoOffLineModel extends offlineForm({
  table: 'wms_remontejuncao',
  fields: {
    etiquetaOri: { initial: '', input: { kind: 'text', code: 'label', label: 'Etiqueta de Origem', placeholder: 'Entre com a etiqueta de origem' } },
    etiquetaDes: { initial: '', input: { kind: 'text', code: 'label', label: 'Etiqueta de Destino', placeholder: 'Entre com a etiqueta de destino' } },
    quantidade: { initial: 0 as Quantity, input: { kind: 'quantity', label: 'Quantidade' } },
  },
  focus: { twin: 'RemonteJuncao' },
  row: ({ etiquetaOri, etiquetaDes, quantidade }, { user }) => ({ etiqueta_ori: etiquetaOri, etiqueta_des: etiquetaDes, quantidade: String(quantidade), usuario: user }),
  saved: REMONTE_JUNCAO_ALERTS.offlineRecorded,
  failed: { text: 'Fechar', empties: true },
  sair: 'RemonteHome',
}) {
  /** "Juntar Etiquetas": "OK" of the confirmation, like "Fechar" of a failure, empties the form. */
  join = async (): Promise<void> => {
    await this.save();
  };
}
