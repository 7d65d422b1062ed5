import { lookupLabel, type LabelRecord } from '@/erp/common';
import { finishLoadSeparation, separateForLoad } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { FData, FHora } from '@/store/dateTime';
import { EXPEDICAO_PERMISSION, SEPARACAO_EXPEDICAO_ALERTS } from './expedicaoTexts';

export interface SeparacaoExpedicaoState {
  /** The stored load, read-only on screen. */
  carga: string;
  etiqueta: string;
  record: LabelRecord;
  showDetails: boolean;
}

/** Separating labels for the stored load, online. */
export class SeparacaoExpedicaoModel extends OnlineOperationModel<SeparacaoExpedicaoState> {
  protected readonly focus: FocusPlan<SeparacaoExpedicaoState> = {
    twin: 'SeparacaoExpedicaoOffLine',
    keys: { carga: STATE_KEYS.carga },
    permission: { ...EXPEDICAO_PERMISSION, sair: 'OrdemSepExped' },
  };

  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => lookupLabel(this.services.erp, code),
      tooLongAlert: SEPARACAO_EXPEDICAO_ALERTS.labelTooLong,
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { carga: '', etiqueta: '', record: {}, showDetails: false });
  }

  /** Every change of the "Código Barras Etiqueta" text. */
  setEtiqueta = this.etiqueta.change;

  /** "OK": one label for the load. */
  separate = async (): Promise<void> => {
    const { carga, etiqueta } = this.state;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    if (carga === '' || etiqueta === '') {
      this.alerts.show(SEPARACAO_EXPEDICAO_ALERTS.missingFields.title, SEPARACAO_EXPEDICAO_ALERTS.missingFields.message);
      return;
    }
    const usuario = await this.userCode();
    const reply = await this.request(this.press(separateForLoad, { etiqueta, carga, data, hora, usuario }));
    if (reply.kind === 'answer') {
      this.log.write('Resposta', 'Separação', reply.body);
      this.alerts.show(SEPARACAO_EXPEDICAO_ALERTS.separated.title, SEPARACAO_EXPEDICAO_ALERTS.separated.message);
      this.errorBar.hide();
    }
    // Accepted or refused, the operator scans the next label. Without an answer nobody knows
    // whether it was separated: the label stays for another press.
    if (reply.kind === 'answer' || reply.kind === 'refusal') this.etiqueta.clear();
  };

  /** "Finalizar": the load's separation is closed and the load let go. */
  finish = async (): Promise<void> => {
    const { carga } = this.state;
    if (carga === '') {
      this.alerts.show(SEPARACAO_EXPEDICAO_ALERTS.missingFields.title, SEPARACAO_EXPEDICAO_ALERTS.missingFields.message);
      return;
    }
    const reply = await this.request(this.press(finishLoadSeparation, carga));
    if (reply.kind !== 'answer') return;
    this.log.write('Resposta', 'Finalizar', reply.body);
    this.alerts.show(SEPARACAO_EXPEDICAO_ALERTS.finished.title, SEPARACAO_EXPEDICAO_ALERTS.finished.message);
    await this.services.state.remove(STATE_KEYS.carga);
    this.nav.navigate('OrdemSepExped');
  };

  /** "Voltar": the load stays stored, so the load screen lists it again. */
  override back = (): void => this.nav.navigate('OrdemSepExped');

  /** "Limpar". */
  clear = (): void => this.etiqueta.clear();
}
