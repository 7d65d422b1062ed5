import type { Navigator } from '@/core/navigation';
import { checkPermission } from '@/core/permissionCheck';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { offlineFocusSteps, recordOffline } from '@/core/operation/offlineRecord';
import { ACCESS_DENIED_MESSAGE, TRANSFER_ALERTS, TRANSFER_MODULE } from './transferTexts';

export interface RealizarTransferenciaOffLineState {
  etiqueta: string;
  endereco: string;
}

/** The offline transfer: one `Pending` row per confirmation, fields unchecked. */
export class RealizarTransferenciaOffLineModel extends ScreenModel<RealizarTransferenciaOffLineState> {
  /** The user code of the latest focus; a press waits for it, so a quick press never stores an empty creator. */
  private userCode: Promise<string> = Promise.resolve('');

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { etiqueta: '', endereco: '' });
  }

  override async onFocus(): Promise<void> {
    this.userCode = offlineFocusSteps(this.services, this.nav, { online: 'RealizarTransferencia', table: 'wms_transferencias' });
    await this.userCode;
    await checkPermission(this.services, { code: TRANSFER_MODULE, message: ACCESS_DENIED_MESSAGE, onSair: () => this.nav.navigate('Home') });
  }

  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });
  setEndereco = (endereco: string): void => this.set({ endereco });

  /** "Realizar Transferência". The fields stay filled until the alert's "OK". */
  transfer = async (): Promise<void> => {
    const { etiqueta, endereco } = this.state;
    const user = await this.userCode;
    const result = await recordOffline(this.services, 'wms_transferencias', user, { etiqueta, endereco, solicitante: user });
    if (!result.ok) {
      // A row the operator believes stored would be lost: say so. The fields stay for another try.
      this.log.write('Falha ao gravar transferência', result.error);
      this.alerts.show(TRANSFER_ALERTS.dbError.title, result.error.message, [{ text: TRANSFER_ALERTS.dbError.button }]);
      return;
    }
    const { title, message } = TRANSFER_ALERTS.offlineRecorded;
    this.alerts.show(title, message, [{ text: 'OK', onPress: this.clear }]);
  };

  /** "Limpar". */
  clear = (): void => this.set({ etiqueta: '', endereco: '' });

  /** "Sair". */
  leave = (): void => this.nav.navigate('Home');
}
