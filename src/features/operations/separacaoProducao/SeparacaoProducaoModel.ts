/*
 * Separates labels one by one for an order chosen on an earlier screen, then finishes that order.
 * The order comes from the state store through the focus plan, and both `separate` and `finish`
 * refuse to run without it. A successful separation clears the label and stays here for the next
 * one, whereas finishing or leaving removes the stored order and returns to the order screen.
 */
import { lookupLabel, type LabelRecord } from '@/erp/common';
import { finishSeparationOrder, separateForOrder } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { SEPARACAO_PRODUCAO_ALERTS, SEPARACAO_PRODUCAO_PERMISSION } from './separacaoProducaoTexts';

export interface SeparacaoProducaoState {
  /** The order in hand, from `@quarvel:ordemseparacao`; not editable. */
  ordem: string;
  armazem: string;
  etiqueta: string;
  record: LabelRecord;
  showDetails: boolean;
  busy: boolean;
}

/** The online production separation: one label at a time for the order in hand, then the order finished. */
export class SeparacaoProducaoModel extends OnlineOperationModel<SeparacaoProducaoState> {
  protected readonly focus: FocusPlan<SeparacaoProducaoState> = {
    twin: 'SeparacaoProducaoOffLine',
    keys: { ordem: STATE_KEYS.ordemseparacao },
    permission: { ...SEPARACAO_PRODUCAO_PERMISSION, sair: () => void this.leave() },
  };

  /**
   * Declared before `setEtiqueta`, which reads its `change` during initialisation. The plan writes
   * to the state through the `set` callback it is given.
   */
  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => lookupLabel(this.services.erp, code),
      tooLongAlert: SEPARACAO_PRODUCAO_ALERTS.labelTooLong,
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { ordem: '', armazem: '', etiqueta: '', record: {}, showDetails: false, busy: false });
  }

  setEtiqueta = this.etiqueta.change;
  setArmazem = (armazem: string): void => this.set({ armazem });

  /** "OK": "Armazém" may be empty and keeps its text for the next label. */
  separate = async (): Promise<void> => {
    // Taken before the user code is awaited, so the values checked and sent are those of the
    // moment of the press, even if a field changes meanwhile.
    const { ordem, armazem, etiqueta } = this.state;
    const usuario = await this.userCode();
    if (etiqueta === '' || ordem === '') {
      this.alerts.show(SEPARACAO_PRODUCAO_ALERTS.missingData.title, SEPARACAO_PRODUCAO_ALERTS.missingData.message);
      return;
    }
    const reply = await this.request(this.press(separateForOrder, { ordem, armazem, etiqueta, usuario }), { busy: true });
    // Without an answer nothing below runs: the label stays in its field and no success alert
    // appears, so the same label can be sent again.
    if (reply.kind !== 'answer') return;
    this.log.write('Resposta', 'Separação', reply.body);
    this.alerts.show(SEPARACAO_PRODUCAO_ALERTS.separated.title, SEPARACAO_PRODUCAO_ALERTS.separated.message);
    this.etiqueta.clear();
    this.errorBar.hide();
  };

  /** "Finalizar": the order is closed and leaves the device's hands. */
  finish = async (): Promise<void> => {
    const { ordem } = this.state;
    if (ordem === '') {
      this.alerts.show(SEPARACAO_PRODUCAO_ALERTS.finishWithoutOrder.title, SEPARACAO_PRODUCAO_ALERTS.finishWithoutOrder.message);
      return;
    }
    const reply = await this.request(this.press(finishSeparationOrder, ordem));
    // Stopping here keeps the stored order, so an attempt that got no answer can be repeated from
    // this screen.
    if (reply.kind !== 'answer') return;
    this.errorBar.hide();
    this.log.write('Resposta', 'Finalizar', reply.body);
    this.alerts.show(SEPARACAO_PRODUCAO_ALERTS.finished.title, SEPARACAO_PRODUCAO_ALERTS.finished.message);
    this.etiqueta.clear();
    // Done only after the server has answered, and awaited so that the key is gone before the
    // order screen opens.
    await this.services.state.remove(STATE_KEYS.ordemseparacao);
    this.nav.navigate('OrdemSepProducao');
  };

  /** "Limpar": "Armazém" keeps its text. */
  clear = (): void => {
    this.etiqueta.clear();
    this.errorBar.hide();
  };

  override back = (): unknown => this.leave();

  /** "Sair", also the refusal's "Sair". */
  leave = async (): Promise<void> => {
    // Drops the order from the device without telling the server, so unlike `finish` it does not
    // close it.
    await this.services.state.remove(STATE_KEYS.ordemseparacao);
    this.nav.navigate('OrdemSepProducao');
  };
}
