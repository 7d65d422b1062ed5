import type { Navigator } from '@/core/navigation';
import { OfflineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { FData, FHora } from '@/store/dateTime';
import { SEPARACAO_ALERTS } from './expedicaoTexts';

export interface SeparacaoExpedicaoOffLineState {
  etiqueta: string;
  carga: string;
}

/** The offline separation: one `Pending` row per "Separar", fields unchecked. Reached through the menu, which checks. */
export class SeparacaoExpedicaoOffLineModel extends OfflineOperationModel<SeparacaoExpedicaoOffLineState, 'wms_separacaoexpedicao'> {
  protected readonly focus: FocusPlan<SeparacaoExpedicaoOffLineState> = { twin: 'OrdemSepExped' };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_separacaoexpedicao', { etiqueta: '', carga: '' });
  }

  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });
  setCarga = (carga: string): void => this.set({ carga });

  /** "Separar". The fields stay until the confirmation's "OK", and after a failure for another try. */
  separar = async (): Promise<void> => {
    const { etiqueta, carga } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    await this.insert((usuario) => ({ etiqueta, carga, data, hora, usuario }), { saved: SEPARACAO_ALERTS.offlineRecorded, onSaved: this.clear });
  };

  /** "Limpar". */
  clear = (): void => this.set({ etiqueta: '', carga: '' });

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('ExpedicaoHome');
}
