import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { OfflineOperationModel, type FocusPlan } from '@/core/operation';
import { TRANSFER_ALERTS, TRANSFER_PERMISSION } from './transferTexts';

export interface RealizarTransferenciaOffLineState {
  etiqueta: string;
  endereco: string;
}

/** The offline transfer: one `Pending` row per confirmation, fields unchecked. */
export class RealizarTransferenciaOffLineModel extends OfflineOperationModel<RealizarTransferenciaOffLineState, 'wms_transferencias'> {
  protected readonly focus: FocusPlan<RealizarTransferenciaOffLineState> = { twin: 'RealizarTransferencia', permission: { ...TRANSFER_PERMISSION, sair: 'Home' } };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_transferencias', { etiqueta: '', endereco: '' });
  }

  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });
  setEndereco = (endereco: string): void => this.set({ endereco });

  /** "Realizar Transferência". The fields stay filled until the alert's "OK", and after a failure for another try. */
  transfer = async (): Promise<void> => {
    const { etiqueta, endereco } = this.state;
    await this.insert((user) => ({ etiqueta, endereco, solicitante: user }), { saved: TRANSFER_ALERTS.offlineRecorded, onSaved: this.clear, failedButton: { text: 'Fechar' } });
  };

  /** "Limpar". */
  clear = (): void => this.set({ etiqueta: '', endereco: '' });

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('Home');
}
