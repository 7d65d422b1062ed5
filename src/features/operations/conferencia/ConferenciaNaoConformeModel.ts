import { recordNonConformity } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { FData, FHora } from '@/store/dateTime';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import { ONLINE_REASONS, withoutAccents } from './checkLists';
import { CONFERENCIA_ALERTS, CONFERENCIA_PERMISSION } from './conferenciaTexts';

export interface ConferenciaNaoConformeState {
  /** The label and the check number handed over. */
  etiqueta: string;
  conferencia: string;
  /** The place of the chosen reason; the list starts on its first item. */
  motivo: number;
  obs: string;
}

/** The online non-conformity of the label in hand. */
export class ConferenciaNaoConformeModel extends OnlineOperationModel<ConferenciaNaoConformeState> {
  protected readonly focus: FocusPlan<ConferenciaNaoConformeState> = {
    twin: 'ConferenciaEntrada',
    // Nothing below this screen writes them while it is open: reading them on every focus reads what it was opened with.
    keys: { etiqueta: STATE_KEYS.etiqueta, conferencia: STATE_KEYS.conferencia },
    permission: { ...CONFERENCIA_PERMISSION, sair: 'ConferenciaConferir' },
  };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { etiqueta: '', conferencia: '', motivo: 0, obs: '' });
  }

  setMotivo = (motivo: number): void => this.set({ motivo });
  setObs = (obs: string): void => this.set({ obs: withoutAccents(obs) });

  /** "Confirmar": the reason as a number, the check number as handed over. */
  confirm = async (): Promise<void> => {
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    const usuario = await this.userCode();
    await this.handOverKeys();
    const { etiqueta, conferencia, motivo, obs } = this.state;
    const reply = await this.request(this.press(recordNonConformity, { etiqueta, usuario, data, hora, motivo: ONLINE_REASONS[motivo].value, conferencia, observacao: obs }));
    if (reply.kind !== 'answer') return;
    this.alerts.show(CONFERENCIA_ALERTS.nonConformity.title, CONFERENCIA_ALERTS.nonConformity.message);
    await this.services.state.remove(STATE_KEYS.etiqueta);
    this.nav.back();
  };

  /** "Voltar". */
  override back = (): void => this.nav.back();
}
