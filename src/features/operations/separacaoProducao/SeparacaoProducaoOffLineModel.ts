import { offlineForm } from '@/core/operation';
import { SEPARACAO_PRODUCAO_ALERTS } from './separacaoProducaoTexts';

/** The offline production separation: one `Pending` row per label. Reached only through the menu, which checks. */
export class SeparacaoProducaoOffLineModel extends offlineForm({
  table: 'wms_separacaoproducao',
  fields: {
    ordem: { initial: '', input: { kind: 'text', code: 'order', label: 'Ordem de Separação', placeholder: 'Entre com a ordem de produção' } },
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com a etiqueta' } },
    armazem: { initial: '', input: { kind: 'text', label: 'Armazém', placeholder: 'Entre com o armazém', autoCorrect: false } },
  },
  // No hand-over: the menu chose this screen by its own probe, whatever the stored mode says.
  focus: {},
  row: ({ ordem, etiqueta, armazem }, { user }) => ({ ordem, etiqueta, armazem, usuario: user }),
  saved: SEPARACAO_PRODUCAO_ALERTS.offlineRecorded,
  sair: 'SeparacaoHome',
}) {
  /** "Separação Produção": the fields stay until the alert's "OK", and after a failure for another try. */
  record = async (): Promise<void> => {
    await this.save();
  };
}
