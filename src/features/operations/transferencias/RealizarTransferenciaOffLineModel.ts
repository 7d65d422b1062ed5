import { offlineForm } from '@/core/operation';
import { TRANSFERENCIAS_ALERTS, TRANSFERENCIAS_PERMISSION } from './transferenciasTexts';

/** The offline transfer: one `Pending` row per confirmation, fields unchecked. */
export class RealizarTransferenciaOffLineModel extends offlineForm({
  table: 'wms_transferencias',
  fields: {
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com a etiqueta' } },
    endereco: { initial: '', input: { kind: 'text', code: 'scanned', label: 'Endereço', placeholder: 'Entre com o endereço' } },
  },
  focus: { twin: 'RealizarTransferencia', permission: { ...TRANSFERENCIAS_PERMISSION, sair: 'Home' } },
  row: ({ etiqueta, endereco }, { user }) => ({ etiqueta, endereco, solicitante: user }),
  saved: TRANSFERENCIAS_ALERTS.offlineRecorded,
  failed: { text: 'Fechar' },
  sair: 'Home',
}) {
  /** "Realizar Transferência". The fields stay filled until the alert's "OK", and after a failure for another try. */
  transfer = async (): Promise<void> => {
    await this.save();
  };
}
