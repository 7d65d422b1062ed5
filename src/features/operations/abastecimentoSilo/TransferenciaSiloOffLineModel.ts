import { offlineForm } from '@/core/operation';
import { ABASTECIMENTO_SILO_ALERTS } from './abastecimentoSiloTexts';

/** The offline silo supply: one `Pending` row per label, naming the user by code. */
export class TransferenciaSiloOffLineModel extends offlineForm({
  table: 'wms_separacaotransferenciasilo',
  fields: {
    op: { initial: '', input: { kind: 'text', code: 'any', label: 'Ordem de Produção', placeholder: 'Entre com a ordem de produção', autoCorrect: false } },
    armazem: { initial: '', input: { kind: 'text', label: 'Armazém', placeholder: 'Entre com o armazém', autoCorrect: false } },
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com o código da etiqueta' } },
  },
  focus: { twin: 'TransferenciaSilo' },
  row: ({ op, armazem, etiqueta }, { user }) => ({ op, armazem, etiqueta, usuario: user }),
  saved: ABASTECIMENTO_SILO_ALERTS.offlineRecorded,
  sair: 'SeparacaoHome',
}) {
  /** "Abastecer Silo": the fields stay until the alert's "OK", and after a failure for another try. */
  record = async (): Promise<void> => {
    await this.save();
  };
}
