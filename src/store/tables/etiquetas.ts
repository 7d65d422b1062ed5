/*
 * Pairs the row type of `wms_etiquetas` with its SQL columns.
 */
import type { OperationColumns, Printed } from '../rows';
import { ID, TEXT, TEXT_NN, INT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

export interface EtiquetaRow extends OperationColumns {
  lote: string;
  /**
   * A real number in an INTEGER column, unlike the text quantities of `wms_remontequebra` and
   * `wms_remontejuncao`.
   */
  quantidade: number;
  /** Offline reference code. */
  etiqueta: string;
  /**
   * Sent with `lote` and `quantidade`; the offline code above stays on the device.
   */
  usuario: string;
  /** The code the server assigned on upload; null before. */
  etiqueta_gerada: string | null;
  impresso: Printed;
}

export const ETIQUETAS_TABLE = operationTable('wms_etiquetas', {
  id: ID,
  lote: TEXT_NN,
  quantidade: INT_NN,
  etiqueta: TEXT_NN,
  usuario: TEXT_NN,
  etiqueta_gerada: TEXT,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  impresso: STATE,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
