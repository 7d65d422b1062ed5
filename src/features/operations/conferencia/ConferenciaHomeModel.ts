import { checkTotals, finishCheck, type CheckTotals } from '@/erp/services';
import { createTablesAndProbe } from '@/core/connectionProbe';
import { Latest } from '@/core/latest';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { FData, FHora } from '@/store/dateTime';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import { chosenText, ONLINE_CHECKS, PROMPT_CHECK, type Selection } from './checkLists';
import { CONFERENCIA_ALERTS, CONFERENCIA_PERMISSION } from './conferenciaTexts';

export interface ConferenciaHomeState {
  lote: string;
  /** The online check-number list. */
  conferencia: Selection;
  /** After a successful search, until "Limpar" or "Sair". */
  lotLocked: boolean;
  /** A search stands: the totals, and "Conferir"/"Finaliza" instead of "Buscar". */
  found: boolean;
  totals: Partial<CheckTotals>;
}

const NO_LOT = { lote: '', lotLocked: false, found: false } as const;

/** The online check of a lot: search its totals, start checking, finish the check. */
export class ConferenciaHomeModel extends OnlineOperationModel<ConferenciaHomeState> {
  protected readonly focus: FocusPlan<ConferenciaHomeState> = { twin: 'ConferenciaEntrada', permission: { ...CONFERENCIA_PERMISSION, sair: () => void this.leave() } };
  private readonly searches = new Latest();

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { ...NO_LOT, conferencia: null, totals: {} });
  }

  protected override async focusSteps(): Promise<void> {
    createTablesAndProbe(this.services);
    // Back from checking labels: the totals are read again.
    if (this.state.lote !== '') await this.search();
  }

  setLote = (lote: string): void => {
    if (!this.state.lotLocked) this.set({ lote });
  };

  setConferencia = (conferencia: number): void => this.set({ conferencia });

  /** "Buscar". An untouched list sends the empty text; the prompt item sends nothing. */
  search = async (): Promise<void> => {
    const { lote, conferencia: selection } = this.state;
    if (lote === '') {
      this.alerts.show(CONFERENCIA_ALERTS.emptyLot.title, CONFERENCIA_ALERTS.emptyLot.message);
      return;
    }
    const ticket = this.searches.begin();
    if (selection === PROMPT_CHECK) {
      this.errorBar.hide();
      this.set({ found: false });
      return;
    }
    const conferencia = chosenText(ONLINE_CHECKS, selection);
    const usuario = await this.userCode();
    const reply = await this.request(checkTotals(this.services.erp, { lote, conferencia, usuario }));
    if (!ticket.current) return;
    if (reply.kind === 'answer') {
      this.errorBar.hide();
      // Stored before "Conferir" shows, so the check screen always finds it.
      await this.services.state.write(STATE_KEYS.conferencia, conferencia);
      if (ticket.current) this.set({ totals: reply.body, found: true, lotLocked: true });
    } else if (reply.kind === 'refusal') {
      // The lot goes; whether it can be edited again is left to "Limpar".
      this.set({ found: false, lote: '' });
    }
  };

  /** "Conferir". */
  check = async (): Promise<void> => {
    await this.services.state.write(STATE_KEYS.lote, this.state.lote);
    this.nav.navigate('ConferenciaConferir');
  };

  /** "Finaliza": with the list's current value, which may have changed since the search. */
  finish = async (): Promise<void> => {
    const { lote, conferencia } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    const usuario = await this.userCode();
    const reply = await this.request(this.press(finishCheck, { lote, usuario, data, hora, conferencia: chosenText(ONLINE_CHECKS, conferencia) }));
    if (reply.kind === 'answer') {
      this.alerts.show(CONFERENCIA_ALERTS.finished.title, CONFERENCIA_ALERTS.finished.message);
      this.clear();
    } else if (reply.kind === 'refusal') {
      this.set({ lote: '', conferencia: PROMPT_CHECK });
    }
  };

  /** "Limpar". */
  clear = (): void => {
    this.searches.invalidate();
    this.errorBar.hide();
    this.set({ ...NO_LOT, conferencia: PROMPT_CHECK });
  };

  override back = (): unknown => this.leave();

  /** "Sair", and the refusal's "Sair". */
  leave = async (): Promise<void> => {
    this.searches.invalidate();
    this.errorBar.hide();
    this.set({ ...NO_LOT, conferencia: null });
    const { state } = this.services;
    await Promise.all([state.remove(STATE_KEYS.lote), state.remove(STATE_KEYS.etiqueta), state.remove(STATE_KEYS.conferencia)]);
    this.nav.navigate('Home');
  };
}
