import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { OfflineOperationModel, type FocusPlan, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { JOIN_ALERTS } from './remonteTexts';

export interface RemonteJuncaoOffLineState {
  etiquetaOri: string;
  etiquetaDes: string;
  quantidade: Quantity;
}

const EMPTY: RemonteJuncaoOffLineState = { etiquetaOri: '', etiquetaDes: '', quantidade: 0 };

/** The offline pallet join: one `Pending` row per press, unchecked; the labels are printed after upload. */
export class RemonteJuncaoOffLineModel extends OfflineOperationModel<RemonteJuncaoOffLineState, 'wms_remontejuncao'> {
  protected readonly focus: FocusPlan<RemonteJuncaoOffLineState> = { twin: 'RemonteJuncao' };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_remontejuncao', EMPTY);
  }

  setEtiquetaOri = (etiquetaOri: string): void => this.set({ etiquetaOri });
  setEtiquetaDes = (etiquetaDes: string): void => this.set({ etiquetaDes });
  setQuantidade = (quantidade: Quantity): void => this.set({ quantidade });

  /** "Juntar Etiquetas": "OK" of the confirmation, like "Fechar" of a failure, empties the form. */
  join = async (): Promise<void> => {
    const { etiquetaOri, etiquetaDes, quantidade } = this.state;
    if (refuseInvalidQuantity(this.alerts, quantidade)) return;
    await this.insert((user) => ({ etiqueta_ori: etiquetaOri, etiqueta_des: etiquetaDes, quantidade: String(quantidade), usuario: user }), {
      saved: JOIN_ALERTS.offlineRecorded,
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
