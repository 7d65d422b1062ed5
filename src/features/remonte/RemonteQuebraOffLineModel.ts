import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { OfflineOperationModel, type FocusPlan, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { SPLIT_ALERTS } from './remonteTexts';

export interface RemonteQuebraOffLineState {
  etiquetaOri: string;
  quantidade: Quantity;
}

const EMPTY: RemonteQuebraOffLineState = { etiquetaOri: '', quantidade: 0 };

/** The offline pallet split: one `Pending` row per press, unchecked; the labels are printed after upload. */
export class RemonteQuebraOffLineModel extends OfflineOperationModel<RemonteQuebraOffLineState, 'wms_remontequebra'> {
  protected readonly focus: FocusPlan<RemonteQuebraOffLineState> = { twin: 'RemonteQuebra' };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_remontequebra', EMPTY);
  }

  setEtiquetaOri = (etiquetaOri: string): void => this.set({ etiquetaOri });
  setQuantidade = (quantidade: Quantity): void => this.set({ quantidade });

  /** "Retirada de Etiqueta": "OK" of the confirmation, like "Fechar" of a failure, empties the form. */
  split = async (): Promise<void> => {
    const { etiquetaOri, quantidade } = this.state;
    if (refuseInvalidQuantity(this.alerts, quantidade)) return;
    await this.insert((user) => ({ etiqueta_ori: etiquetaOri, quantidade: String(quantidade), usuario: user }), {
      saved: SPLIT_ALERTS.offlineRecorded,
      onSaved: this.clear,
      failedButton: { text: 'Fechar', onPress: this.clear },
    });
  };

  /** "Limpar". */
  clear = (): void => this.set(EMPTY);

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('RemonteHome');
}
