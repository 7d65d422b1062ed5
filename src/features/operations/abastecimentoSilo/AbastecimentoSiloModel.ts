import type { LabelRecord } from '@/erp/common';
import { labelForSilo, siloLots, supplySilo, type ListAnswer, type SiloLot, type SiloLotsAnswer } from '@/erp/services';
import type { TimerHandle } from '@/platform/timers';
import { showValue } from '@/components/captionLines';
import { Latest, type LatestTicket } from '@/core/latest';
import type { Navigator } from '@/core/navigation';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { NOT_FOUND_BAR, ABASTECIMENTO_SILO_ALERTS } from './abastecimentoSiloTexts';

export type SiloItem = ListAnswer<SiloLot>['dados'][number];
export type SiloView = 'search' | 'items' | 'supply';

export interface AbastecimentoSiloState {
  view: SiloView;
  op: string;
  armazem: string;
  /** The order's items as the latest read answered them. */
  items: readonly SiloItem[];
  /** The picked item's `id`; null when none is picked. */
  pickedId: SiloItem['id'] | null;
  /** The picked item's lot and quantities as shown ("0" while the refresh runs). */
  lote: string;
  qtdLote: string;
  qtdAbastecida: string;
  etiqueta: string;
  record: LabelRecord;
  showDetails: boolean;
  busy: boolean;
}

/** The wait before each read of the refresh after a supply. */
export const REFRESH_MS = 1000;

const NOTHING_PICKED = { pickedId: null, lote: '', qtdLote: '', qtdAbastecida: '' } as const;

const itemsOf = (answer: SiloLotsAnswer): SiloItem[] => (Array.isArray(answer) ? [] : answer.dados);
// The server may send an id as a number or as its text.
const sameId = (a: SiloItem['id'], b: SiloItem['id']): boolean => String(a) === String(b);

/** How picking an item ended: picked, the item no longer in the order, or the read failed. */
type PickOutcome = 'picked' | 'missing' | 'failed';

interface RefreshRun {
  id: SiloItem['id'];
  stopped: boolean;
  timer?: TimerHandle;
  wake?: () => void;
}

/**
 * The online silo supply (`AbastecimentoSilo`), one screen of three views: search the order and
 * warehouse, pick an item, supply it label by label. After each supply its quantities are read
 * again on a timer, until a read succeeds or the screen (or the supply view) is left.
 */
export class AbastecimentoSiloModel extends OnlineOperationModel<AbastecimentoSiloState> {
  // The menu offers this screen only to users holding its module: no check of its own.
  protected readonly focus: FocusPlan<AbastecimentoSiloState> = { twin: 'TransferenciaSiloOffLine' };

  /** A new one whenever the operator steps to another view: reads started before it are dropped. */
  private readonly steps = new Latest();
  private refreshRun: RefreshRun | null = null;
  /** The picked item's lot, for the label lookup: the shown one reads "0" while the refresh runs. */
  private pickedLote = '';
  /** The item whose refresh was stopped because the screen was left; it goes on at the next focus. */
  private interrupted: SiloItem['id'] | null = null;
  /** Between a focus and the next blur: a refresh runs only then. */
  private shown = false;

  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => labelForSilo(this.services.erp, { etiqueta: code, lote: this.pickedLote }),
      tooLongAlert: ABASTECIMENTO_SILO_ALERTS.labelTooLong,
      // The operator scans again.
      on: { refusal: () => this.etiqueta.clear() },
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { view: 'search', op: '', armazem: '', items: [], ...NOTHING_PICKED, etiqueta: '', record: {}, showDetails: false, busy: false });
  }

  override async onFocus(): Promise<void> {
    this.shown = true;
    await super.onFocus();
  }

  protected override async focusSteps(): Promise<void> {
    const id = this.interrupted;
    this.interrupted = null;
    if (id !== null) void this.runRefresh(id);
  }

  override onBlur(): void {
    this.shown = false;
    const run = this.stopRefresh();
    if (run) this.interrupted = run.id;
  }

  setOp = (op: string): void => this.set({ op });
  setArmazem = (armazem: string): void => this.set({ armazem });
  setEtiqueta = this.etiqueta.change;

  /** "Buscar": no field is checked first. */
  search = async (): Promise<void> => {
    const { op, armazem } = this.state;
    // A "Buscar" answered after a later one is dropped.
    const step = this.nextStep();
    this.set({ items: [], ...NOTHING_PICKED });
    const reply = await this.request(siloLots(this.services.erp, { op, armazem }));
    if (!step.current || reply.kind !== 'answer') return;
    if (Array.isArray(reply.body)) {
      this.errorBar.show(NOT_FOUND_BAR.message, NOT_FOUND_BAR.code);
      return;
    }
    this.log.write('processou', reply.body.dados);
    this.errorBar.hide();
    this.set({ items: reply.body.dados, view: 'items' });
  };

  /** A card's press: the order is read again, so the supply view starts from the server's quantities. */
  pick = async (item: SiloItem): Promise<void> => {
    // The read of a card pressed before is dropped.
    this.nextStep();
    await this.readAndPick(item.id);
  };

  /** "Abastecer Silo": no field is checked first; the user goes by display name. */
  supply = async (): Promise<void> => {
    const { op, armazem, etiqueta } = this.state;
    const usuario = await this.services.state.readText(STATE_KEYS.nomeuser);
    const reply = await this.request(this.press(supplySilo, { op, armazem, etiqueta, usuario }), { busy: true });
    if (reply.kind === 'answer') {
      this.errorBar.hide();
      const { title, message, button } = ABASTECIMENTO_SILO_ALERTS.supplied;
      this.alerts.show(title, message, [{ text: button, onPress: () => void this.refresh() }]);
    }
    if (reply.kind === 'refusal') this.etiqueta.clear();
  };

  /** Back: "Sair" of the search, "Voltar" of the item list and of the supply view. */
  override back = (): void => {
    if (this.state.view === 'search') this.leave();
    else if (this.state.view === 'items') this.clear();
    else this.backToItems();
  };

  /** "Voltar" of the supply view. */
  private readonly backToItems = (): void => {
    this.nextStep();
    this.etiqueta.clear();
    this.set({ ...NOTHING_PICKED, view: 'items' });
  };

  /** "Limpar" of the search view, and "Voltar" of the item list. */
  clear = (): void => {
    this.nextStep();
    this.errorBar.hide();
    this.etiqueta.clear();
    this.set({ ...NOTHING_PICKED, items: [], op: '', armazem: '', view: 'search' });
  };

  /** "Sair": the next visit starts at the search view. */
  leave = (): void => {
    this.clear();
    this.nav.navigate('SeparacaoHome');
  };

  /**
   * "Ok" of the supply's alert: the item's quantities show "0" until the server's new ones arrive.
   * Pressed after the screen was left, the reads wait for the screen to be shown again.
   */
  private async refresh(): Promise<void> {
    const { pickedId, view } = this.state;
    // The operator stepped out of the supply view while the supply ran.
    if (pickedId === null || view !== 'supply') return;
    this.etiqueta.clear();
    this.errorBar.hide();
    this.set({ items: [], lote: '0', qtdLote: '0', qtdAbastecida: '0' });
    if (this.shown) await this.runRefresh(pickedId);
    else this.interrupted = pickedId;
  }

  /** Every second, reads the order and picks the item again, until a read succeeds or the run is stopped. */
  private async runRefresh(id: SiloItem['id']): Promise<void> {
    this.stopRefresh();
    const run: RefreshRun = { id, stopped: false };
    this.refreshRun = run;
    await this.whileBusy(
      (async () => {
        for (;;) {
          await this.wait(run);
          if (run.stopped) return;
          const { op, armazem } = this.state;
          const reply = await this.request(siloLots(this.services.erp, { op, armazem }));
          if (run.stopped) return;
          if (reply.kind !== 'answer') continue;
          this.set({ items: itemsOf(reply.body) });
          const outcome = await this.readAndPick(id);
          if (run.stopped || outcome !== 'failed') return;
        }
      })(),
    );
    if (this.refreshRun === run) this.refreshRun = null;
  }

  private wait(run: RefreshRun): Promise<void> {
    const { timers } = this.services.platform;
    return new Promise((resolve) => {
      run.wake = resolve;
      run.timer = timers.setTimeout(resolve, REFRESH_MS);
    });
  }

  private stopRefresh(): RefreshRun | null {
    const run = this.refreshRun;
    if (!run) return null;
    this.refreshRun = null;
    run.stopped = true;
    if (run.timer) this.services.platform.timers.clearTimeout(run.timer);
    run.wake?.();
    return run;
  }

  /** The operator moved on: reads of the step before are dropped, a refresh stops. Returns the new step. */
  private nextStep(): LatestTicket {
    this.interrupted = null;
    this.stopRefresh();
    return this.steps.begin();
  }

  private async readAndPick(id: SiloItem['id']): Promise<PickOutcome> {
    const { op, armazem } = this.state;
    const step = this.steps.join();
    const reply = await this.request(siloLots(this.services.erp, { op, armazem }));
    if (!step.current || reply.kind !== 'answer') return 'failed';
    const items = itemsOf(reply.body);
    const item = items.find((candidate) => sameId(candidate.id, id));
    if (!item) {
      this.errorBar.show(NOT_FOUND_BAR.message, NOT_FOUND_BAR.code);
      this.set({ items, ...NOTHING_PICKED, view: 'items' });
      return 'missing';
    }
    const shown = { lote: showValue(item.lote), qtdLote: showValue(item.qtdabas), qtdAbastecida: showValue(item.quantidade_separada) };
    this.log.write('Item', item.id, shown);
    this.pickedLote = shown.lote;
    this.set({ items, pickedId: item.id, ...shown, view: 'supply' });
    return 'picked';
  }
}
