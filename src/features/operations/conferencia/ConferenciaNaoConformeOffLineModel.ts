import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { FData, FHora } from '@/store/dateTime';
import { OfflineOperationModel, redirectToTwin, type FocusPlan } from '@/core/operation';
import { chosenText, OFFLINE_CHECKS, OFFLINE_REASONS, withoutAccents, type Selection } from './checkLists';
import { CHECK_ALERTS, CHECK_PERMISSION } from './conferenciaTexts';

export interface ConferenciaNaoConformeOffLineState {
  lote: string;
  etiqueta: string;
  conferencia: Selection;
  motivo: Selection;
  obs: string;
}

const EMPTY: ConferenciaNaoConformeOffLineState = { lote: '', etiqueta: '', conferencia: null, motivo: null, obs: '' };

/** The offline non-conformity: one `Pending` row of `wms_conferencianaoconforme`, fields unchecked. */
export class ConferenciaNaoConformeOffLineModel extends OfflineOperationModel<ConferenciaNaoConformeOffLineState, 'wms_conferencianaoconforme'> {
  // The mode is checked on the first show only, in `focusSteps`.
  protected readonly focus: FocusPlan<ConferenciaNaoConformeOffLineState> = { permission: { ...CHECK_PERMISSION, sair: 'Home' } };
  private shown = false;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_conferencianaoconforme', EMPTY);
  }

  protected override async focusSteps(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    await redirectToTwin(this.services, this.nav, { when: 'online', to: 'ConferenciaEntrada' });
  }

  setLote = (lote: string): void => this.set({ lote });
  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });
  setConferencia = (conferencia: number): void => this.set({ conferencia });
  setMotivo = (motivo: number): void => this.set({ motivo });
  setObs = (obs: string): void => this.set({ obs: withoutAccents(obs) });

  /** "Confirmar": untouched lists store the empty text. Both alerts' buttons empty the five inputs. */
  confirm = async (): Promise<void> => {
    const { lote, etiqueta, conferencia, motivo, obs } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    await this.insert(
      (usuario) => ({ lote, etiqueta, conferencia: chosenText(OFFLINE_CHECKS, conferencia), usuario, data, hora, motivo: chosenText(OFFLINE_REASONS, motivo), obs }),
      { saved: CHECK_ALERTS.offlineNonConformity, onSaved: this.clear, failedButton: { text: 'Fechar', onPress: this.clear } },
    );
  };

  /** "Limpar". */
  clear = (): void => this.set(EMPTY);

  override back = (): unknown => this.voltar();

  /** "Voltar". */
  voltar = (): void => this.nav.navigate('ConferenciaConferirOffLine');
}
