import type { ErpRefusal } from '@/erp/client';
import type { LabelRecord } from '@/erp/common';
import { labelForTransfer, transferLabel } from '@/erp/services';
import type { ErrorBar } from '@/platform/errorBar';
import type { Navigator } from '@/core/navigation';
import { showErpError, showNoAnswer } from '@/core/erpFeedback';
import { checkPermission } from '@/core/permissionCheck';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { LABEL_CODE_LENGTH, LabelCodeField } from '@/core/operation/labelCodeField';
import { redirectToTwin } from '@/core/operation/modeRouting';
import { ACCESS_DENIED_MESSAGE, TRANSFER_ALERTS, TRANSFER_MODULE } from './transferTexts';

export interface RealizarTransferenciaState {
  etiqueta: string;
  endereco: string;
  /** The body of the last successful lookup. */
  record: LabelRecord;
  showDetails: boolean;
  busy: boolean;
}

/** The online transfer. */
export class RealizarTransferenciaModel extends ScreenModel<RealizarTransferenciaState> {
  readonly errorBar: ErrorBar;
  private readonly codeField: LabelCodeField<LabelRecord>;
  /** The requesting user, read once when the screen is created. */
  private readonly solicitante: Promise<string>;
  /** Transfer requests under way; the indicator shows while any runs. */
  private running = 0;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { etiqueta: '', endereco: '', record: {}, showDetails: false, busy: false });
    this.errorBar = this.newErrorBar();
    this.solicitante = services.state.readText(STATE_KEYS.user);
    this.codeField = new LabelCodeField(services.platform, {
      length: LABEL_CODE_LENGTH,
      lookup: (code) => labelForTransfer(services.erp, code),
      tooLongAlert: TRANSFER_ALERTS.tooLong,
    });
  }

  override async onFocus(): Promise<void> {
    await redirectToTwin(this.services, this.nav, { when: 'offline', to: 'RealizarTransferenciaOffLine' });
    await checkPermission(this.services, { code: TRANSFER_MODULE, message: ACCESS_DENIED_MESSAGE, onSair: () => this.nav.navigate('Home') });
  }

  /** Every change of the "Etiqueta" text: keystroke, scan or paste. */
  setEtiqueta = async (etiqueta: string): Promise<void> => {
    this.set({ etiqueta });
    this.log.write('Etiqueta', etiqueta);
    const change = await this.codeField.change(etiqueta);
    switch (change.kind) {
      case 'short':
        this.errorBar.hide();
        this.set({ showDetails: false });
        return;
      case 'tooLong':
        this.errorBar.hide();
        this.clearFields();
        return;
      case 'answer':
        this.errorBar.hide();
        this.log.write('Etiqueta encontrada', change.body);
        this.set({ record: change.body, showDetails: true });
        return;
      case 'refusal':
        this.showRefusal(change);
        this.clearFields();
        return;
      case 'noAnswer':
        this.set({ showDetails: false });
        showNoAnswer(this.errorBar);
        return;
      case 'stale':
        return;
    }
  };

  setEndereco = (endereco: string): void => this.set({ endereco });

  /** "Realizar Transferência": the code goes as typed; no lookup or length is needed. */
  transfer = async (): Promise<void> => {
    const { etiqueta, endereco } = this.state;
    const solicitante = await this.solicitante;
    if (etiqueta === '' || endereco === '' || solicitante === '') {
      this.errorBar.hide();
      this.alerts.show(TRANSFER_ALERTS.missingFields.title, TRANSFER_ALERTS.missingFields.message);
      return;
    }
    this.setRunning(+1);
    const outcome = await transferLabel(this.services.erp, { etiqueta, endereco, solicitante });
    this.setRunning(-1);
    if (outcome.kind === 'answer') {
      this.errorBar.hide();
      this.alerts.show(TRANSFER_ALERTS.done.title, TRANSFER_ALERTS.done.message);
      this.clearFields();
    } else if (outcome.kind === 'refusal') {
      this.showRefusal(outcome);
      this.clearFields();
    } else {
      // Whether the server moved the unit is unknown: the fields stay for another try.
      showNoAnswer(this.errorBar);
    }
  };

  /** "Limpar": the error bar is left as it is. */
  clear = (): void => this.clearFields();

  /** "Sair". */
  leave = (): void => {
    this.errorBar.hide();
    this.clearFields();
    this.nav.navigate('Home');
  };

  private clearFields(): void {
    this.codeField.invalidate();
    this.set({ etiqueta: '', endereco: '', showDetails: false });
  }

  private showRefusal(refusal: ErpRefusal): void {
    this.set({ showDetails: false });
    this.log.write('Erro', refusal.error);
    showErpError(this.errorBar, refusal);
  }

  private setRunning(delta: number): void {
    this.running += delta;
    this.set({ busy: this.running > 0 });
  }
}
