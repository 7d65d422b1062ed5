import { offlineForm } from '@/core/operation';
import { SEPARACAO_EXPEDICAO_ALERTS } from './expedicaoTexts';

/** The offline separation: one `Pending` row per "Separar", fields unchecked. Reached through the menu, which checks. */
export class SeparacaoExpedicaoOffLineModel extends offlineForm({
  table: 'wms_separacaoexpedicao',
  fields: {
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com a etiqueta' } },
    carga: { initial: '', input: { kind: 'text', code: 'order', label: 'Ordem de Expedição', placeholder: 'Entre com a ordem de carga', autoCapitalize: 'characters' } },
  },
  focus: { twin: 'OrdemSepExped' },
  row: ({ etiqueta, carga }, { user, data, hora }) => ({ etiqueta, carga, data, hora, usuario: user }),
  saved: SEPARACAO_EXPEDICAO_ALERTS.offlineRecorded,
  sair: 'ExpedicaoHome',
}) {
  /** "Separar". The fields stay until the confirmation's "OK", and after a failure for another try. */
  separate = async (): Promise<void> => {
    await this.save();
  };
}
