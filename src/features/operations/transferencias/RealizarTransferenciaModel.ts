import type { LabelRecord } from '@/erp/common';
import { labelForTransfer, transferLabel } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import { TRANSFERENCIAS_ALERTS, TRANSFERENCIAS_PERMISSION } from './transferenciasTexts';

export interface RealizarTransferenciaState {
  etiqueta: string;
  endereco: string;
  /** The body of the last successful lookup. */
  record: LabelRecord;
  showDetails: boolean;
  busy: boolean;
}

/** The online transfer. */
export class RealizarTransferenciaModel extends OnlineOperationModel<RealizarTransferenciaState> {
  protected readonly focus: FocusPlan<RealizarTransferenciaState> = { twin: 'RealizarTransferenciaOffLine', permission: { ...TRANSFERENCIAS_PERMISSION, sair: 'Home' } };

  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => labelForTransfer(this.services.erp, code),
      tooLongAlert: TRANSFERENCIAS_ALERTS.tooLong,
      // Both fields go: the operator starts over with a new scan.
      on: {
        tooLong: () => {
          this.errorBar.hide();
          this.clearFields();
        },
        refusal: () => this.clearFields(),
      },
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { etiqueta: '', endereco: '', record: {}, showDetails: false, busy: false });
  }

  /** Every change of the "Etiqueta" text: keystroke, scan or paste. */
  setEtiqueta = this.etiqueta.change;

  setEndereco = (endereco: string): void => this.set({ endereco });

  /** "Realizar Transferência": the code goes as typed; no lookup or length is needed. */
  transfer = async (): Promise<void> => {
    const { etiqueta, endereco } = this.state;
    const solicitante = await this.userCode();
    if (etiqueta === '' || endereco === '' || solicitante === '') {
      this.errorBar.hide();
      this.alerts.show(TRANSFERENCIAS_ALERTS.missingFields.title, TRANSFERENCIAS_ALERTS.missingFields.message);
      return;
    }
    const reply = await this.request(this.press(transferLabel, { etiqueta, endereco, solicitante }), { busy: true });
    if (reply.kind === 'answer') {
      this.errorBar.hide();
      this.alerts.show(TRANSFERENCIAS_ALERTS.done.title, TRANSFERENCIAS_ALERTS.done.message);
    }
    // Without an answer, whether the server moved the unit is unknown: the fields stay for another try.
    if (reply.kind === 'answer' || reply.kind === 'refusal') this.clearFields();
  };

  /** "Limpar": the error bar is left as it is. */
  clear = (): void => this.clearFields();

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => {
    this.errorBar.hide();
    this.clearFields();
    this.nav.navigate('Home');
  };

  private clearFields(): void {
    this.etiqueta.clear();
    this.set({ endereco: '' });
  }
}
