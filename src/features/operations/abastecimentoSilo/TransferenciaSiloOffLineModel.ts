import type { Navigator } from '@/core/navigation';
import { OfflineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { SILO_ALERTS } from './siloTexts';

export interface TransferenciaSiloOffLineState {
  op: string;
  armazem: string;
  etiqueta: string;
}

const EMPTY: TransferenciaSiloOffLineState = { op: '', armazem: '', etiqueta: '' };

/** The offline silo supply: one `Pending` row per label, naming the user by code. */
export class TransferenciaSiloOffLineModel extends OfflineOperationModel<TransferenciaSiloOffLineState, 'wms_separacaotransferenciasilo'> {
  protected readonly focus: FocusPlan<TransferenciaSiloOffLineState> = { twin: 'TransferenciaSilo' };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_separacaotransferenciasilo', EMPTY);
  }

  setOp = (op: string): void => this.set({ op });
  setArmazem = (armazem: string): void => this.set({ armazem });
  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });

  /** "Abastecer Silo": the fields stay until the alert's "OK", and after a failure for another try. */
  record = async (): Promise<void> => {
    const { op, armazem, etiqueta } = this.state;
    await this.insert((user) => ({ op, armazem, etiqueta, usuario: user }), { saved: SILO_ALERTS.offlineRecorded, onSaved: this.clear });
  };

  /** "Limpar". */
  clear = (): void => this.set(EMPTY);

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('SeparacaoHome');
}
