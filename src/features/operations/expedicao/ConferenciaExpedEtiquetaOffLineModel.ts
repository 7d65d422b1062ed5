import { offlineForm } from '@/core/operation';
import { CONFERENCIA_EXPEDICAO_ALERTS } from './expedicaoTexts';

const LOOSE_CODE = { kind: 'text', code: 'any', autoCapitalize: 'characters', autoCorrect: false } as const;

/** The offline check: one `Pending` row per "Conferir", fields unchecked. Reached through the menu, which checks. */
export class ConferenciaExpedEtiquetaOffLineModel extends offlineForm({
  table: 'wms_conferenciaexped',
  fields: {
    carga: { initial: '', input: { kind: 'text', code: 'order', label: 'Ordem de Expedição', placeholder: 'Entre com a carga', autoCapitalize: 'characters' } },
    pedido: { initial: '', input: { ...LOOSE_CODE, label: 'Pedido', placeholder: 'Entre com o pedido' } },
    lote: { initial: '', input: { ...LOOSE_CODE, label: 'Lote', placeholder: 'Entre com o lote' } },
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com a etiqueta' } },
  },
  focus: { twin: 'ConferenciaExpedOrdem' },
  row: ({ etiqueta, carga, pedido, lote }, { user, data, hora }) => ({ etiqueta, carga, pedido, lote, data, hora, usuario: user }),
  saved: CONFERENCIA_EXPEDICAO_ALERTS.offlineRecorded,
  emptiesOnPress: true,
  sair: 'ExpedicaoHome',
}) {
  /**
   * "Conferir": the fields empty at once, ready for the next scan, while the row is stored. When the
   * insert fails they get the values back, unless the operator has begun typing the next entry.
   */
  check = async (): Promise<void> => {
    await this.save();
  };
}
