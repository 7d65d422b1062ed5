import type { LabelRecord } from '@/erp/common';
import { checkLabel, checkTotals, labelForCheck, type CheckTotals } from '@/erp/services';
import { Latest } from '@/core/latest';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { FData, FHora } from '@/store/dateTime';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import { CONFERENCIA_ALERTS, CONFERENCIA_PERMISSION } from './conferenciaTexts';

export interface ConferenciaConferirState {
  /** The lot and the check number handed over by `ConferenciaHome`. */
  lote: string;
  conferencia: string;
  etiqueta: string;
  record: LabelRecord;
  showDetails: boolean;
  showTotals: boolean;
  totals: Partial<CheckTotals>;
}

/** The online check of a lot's labels, one at a time. */
export class ConferenciaConferirModel extends OnlineOperationModel<ConferenciaConferirState> {
  protected readonly focus: FocusPlan<ConferenciaConferirState> = {
    twin: 'ConferenciaEntrada',
    keys: { lote: STATE_KEYS.lote, conferencia: STATE_KEYS.conferencia },
    permission: { ...CONFERENCIA_PERMISSION, sair: () => this.nav.back() },
  };
  private readonly totalsReads = new Latest();

  // A refused lookup keeps the text: the defaults.
  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => labelForCheck(this.services.erp, code),
      tooLongAlert: CONFERENCIA_ALERTS.tooLong,
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { lote: '', conferencia: '', etiqueta: '', record: {}, showDetails: false, showTotals: false, totals: {} });
  }

  protected override async focusSteps(): Promise<void> {
    await this.readTotals();
  }

  /** Every change of the "Etiqueta" text: keystroke, scan or paste. */
  setEtiqueta = this.etiqueta.change;

  /** "Conf. Produção": the field goes as it is, empty included, with the lot and check handed over. */
  check = async (): Promise<void> => {
    const { etiqueta } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    const usuario = await this.userCode();
    await this.handOverKeys();
    const { lote, conferencia } = this.state;
    const reply = await this.request(this.press(checkLabel, { etiqueta, usuario, data, hora, conferencia, lote }));
    if (reply.kind !== 'answer') return;
    this.alerts.show(CONFERENCIA_ALERTS.checked.title, CONFERENCIA_ALERTS.checked.message);
    this.etiqueta.clear();
    await this.readTotals();
  };

  /** "Não Conforme": the label in hand goes to the non-conformity screen. */
  openNonConformity = async (): Promise<void> => {
    const { etiqueta } = this.state;
    this.etiqueta.clear();
    this.errorBar.hide();
    this.set({ showTotals: false });
    await this.services.state.write(STATE_KEYS.etiqueta, etiqueta);
    this.nav.navigate('ConferenciaNaoConforme');
  };

  /** "Voltar". */
  override back = (): void => this.nav.back();

  private async readTotals(): Promise<void> {
    const ticket = this.totalsReads.begin();
    const usuario = await this.userCode();
    await this.handOverKeys();
    const { lote, conferencia } = this.state;
    const reply = await this.request(checkTotals(this.services.erp, { lote, conferencia, usuario }));
    if (reply.kind !== 'answer' || !ticket.current) return;
    this.errorBar.hide();
    this.set({ totals: reply.body, showTotals: true });
  }
}
