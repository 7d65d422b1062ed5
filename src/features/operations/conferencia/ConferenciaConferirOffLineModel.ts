import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { FData, FHora } from '@/store/dateTime';
import { OfflineOperationModel, type FocusPlan } from '@/core/operation';
import { chosenText, OFFLINE_CHECKS, type Selection } from './checkLists';
import { CHECK_ALERTS, CHECK_PERMISSION } from './conferenciaTexts';

export interface ConferenciaConferirOffLineState {
  lote: string;
  etiqueta: string;
  /** The offline check-number list. */
  conferencia: Selection;
}

const EMPTY: ConferenciaConferirOffLineState = { lote: '', etiqueta: '', conferencia: null };

/** The offline label check: one `Pending` row of `wms_conferencia`, fields unchecked. */
export class ConferenciaConferirOffLineModel extends OfflineOperationModel<ConferenciaConferirOffLineState, 'wms_conferencia'> {
  protected readonly focus: FocusPlan<ConferenciaConferirOffLineState> = { twin: 'ConferenciaEntrada', permission: { ...CHECK_PERMISSION, sair: 'Home' } };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_conferencia', EMPTY);
  }

  setLote = (lote: string): void => this.set({ lote });
  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });
  setConferencia = (conferencia: number): void => this.set({ conferencia });

  /** "Conferir": an untouched list stores the empty text. Both alerts' buttons empty the inputs. */
  conferir = async (): Promise<void> => {
    const { lote, etiqueta, conferencia } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    await this.insert((usuario) => ({ etiqueta, usuario, lote, data, hora, conferencia: chosenText(OFFLINE_CHECKS, conferencia) }), {
      saved: CHECK_ALERTS.offlineChecked,
      onSaved: this.clear,
      failedButton: { text: 'Fechar', onPress: this.clear },
    });
  };

  /** "Não Conforme": hands nothing over. */
  naoConforme = (): void => this.nav.navigate('ConferenciaNaoConformeOffLine');

  /** "Limpar". */
  clear = (): void => this.set(EMPTY);

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('Home');
}
