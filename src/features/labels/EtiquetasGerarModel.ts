import type { ErpRefusal } from '@/erp/client';
import { lookupLabel, type LabelRecord } from '@/erp/common';
import { generateLabel, lotDetails, type LotRecord } from '@/erp/services';
import type { ErrorBar } from '@/platform/errorBar';
import { redirectToTwin } from '@/core/operation/modeRouting';
import type { Navigator } from '@/core/navigation';
import { showErpError, showNoAnswer } from '@/core/erpFeedback';
import { checkPermission } from '@/core/permissionCheck';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { orientationFor, tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirEtiqueta } from '@/core/labelPrinting/printLabel';
import { showNotice, singleLabelNotice } from '@/core/labelPrinting/printNotices';
import { GENERATION_ACCESS_DENIED, GENERATION_MODULE } from './generationTexts';

export type GenerationStep = 'lot' | 'quantity' | 'label';

export interface EtiquetasGerarState {
  step: GenerationStep;
  /** The lot code as typed in the first step. */
  lote: string;
  lotRecord: LotRecord;
  quantidade: number;
  /** The code the server gave the new label. */
  etiqueta: string;
  labelRecord: LabelRecord;
  showCancelar: boolean;
}

const RESET: EtiquetasGerarState = { step: 'lot', lote: '', lotRecord: {}, quantidade: 0, etiqueta: '', labelRecord: {}, showCancelar: false };

/** Online label generation (`EtiquetasOnLine`): find the lot, give the quantity, print the new label. */
export class EtiquetasGerarModel extends ScreenModel<EtiquetasGerarState> {
  readonly errorBar: ErrorBar;
  /** The user code of the latest focus; a press waits for it. */
  private userCode: Promise<string> = Promise.resolve('');
  /** Bumped by every reset: an answer to a request made before it no longer moves the screen. */
  private session = 0;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, RESET);
    this.errorBar = this.newErrorBar();
  }

  override async onFocus(): Promise<void> {
    this.userCode = this.services.state.readText(STATE_KEYS.user);
    await this.userCode;
    await redirectToTwin(this.services, this.nav, { when: 'offline', to: 'EtiquetasHome' });
    await checkPermission(this.services, { code: GENERATION_MODULE, message: GENERATION_ACCESS_DENIED, onSair: () => this.nav.navigate('Home') });
  }

  setLote = (lote: string): void => this.set({ lote });
  setQuantidade = (quantidade: number): void => this.set({ quantidade });

  /** "Buscar Lote": the lot goes as typed, empty included; the server judges it. */
  findLot = async (): Promise<void> => {
    const session = this.session;
    const outcome = await lotDetails(this.services.erp, this.state.lote);
    if (session !== this.session) return;
    if (outcome.kind === 'answer') {
      this.errorBar.hide();
      this.set({ lotRecord: outcome.body, step: 'quantity' });
    } else if (outcome.kind === 'refusal') {
      this.showRefusal(outcome);
    } else {
      showNoAnswer(this.errorBar);
    }
  };

  /** "Gerar Etiquetas": quantity 0 goes to the server unchanged. */
  generate = async (): Promise<void> => {
    const session = this.session;
    const { lote, quantidade } = this.state;
    const usuario = await this.userCode;
    const generated = await generateLabel(this.services.erp, { usuario, lote, quantidade });
    if (session !== this.session) return;
    if (generated.kind === 'refusal') {
      this.showRefusal(generated);
      this.reset();
      return;
    }
    // Whether the server made a label is unknown: the lot and the quantity stay for another try.
    if (generated.kind === 'failure') return showNoAnswer(this.errorBar);
    const etiqueta = String(generated.body.etiqueta);
    this.set({ etiqueta });
    const record = await lookupLabel(this.services.erp, etiqueta);
    if (session !== this.session) return;
    if (record.kind === 'answer') {
      this.errorBar.hide();
      this.set({ labelRecord: record.body, step: 'label' });
    } else if (record.kind === 'refusal') {
      // The label exists on the server; the screen stays on the quantity step.
      this.showRefusal(record);
    } else {
      showNoAnswer(this.errorBar);
    }
  };

  /** The print button; it stays available for reprints. */
  print = async (): Promise<void> => {
    const { etiqueta, lote } = this.state;
    this.set({ showCancelar: true });
    await imprimirEtiqueta({ services: this.services, errorBar: this.errorBar }, etiqueta, orientationFor('generation', tipoLote(lote)), {
      onDocument: () => showNotice(this.alerts, singleLabelNotice(etiqueta)),
    });
  };

  /** "Limpar", "Voltar" and "Cancelar". */
  reset = (): void => {
    this.session++;
    this.set(RESET);
  };

  /** "Sair". */
  leave = (): void => {
    this.reset();
    this.nav.navigate('Home');
  };

  private showRefusal(refusal: ErpRefusal): void {
    this.log.write('Erro', refusal.error);
    showErpError(this.errorBar, refusal);
  }
}
