import { lookupLabel, type LabelRecord } from '@/erp/common';
import { generateLabel, lotDetails, type LotRecord } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { orientationFor, tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirEtiqueta } from '@/core/labelPrinting/printLabel';
import { showNotice, singleLabelNotice } from '@/core/labelPrinting/printNotices';
import { OnlineOperationModel, type FocusPlan, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { ETIQUETAS_PERMISSION } from './etiquetasTexts';
import { onePrintAtATime } from '@/core/labelPrinting/printPress';

export type GenerationStep = 'lot' | 'quantity' | 'label';

export interface EtiquetasGerarState {
  step: GenerationStep;
  /** The lot code as typed in the first step. */
  lote: string;
  lotRecord: LotRecord;
  quantidade: Quantity;
  /** The code the server gave the new label. */
  etiqueta: string;
  labelRecord: LabelRecord;
  showCancelar: boolean;
}

const RESET: EtiquetasGerarState = { step: 'lot', lote: '', lotRecord: {}, quantidade: 0, etiqueta: '', labelRecord: {}, showCancelar: false };

/** Online label generation (`EtiquetasOnLine`): find the lot, give the quantity, print the new label. */
export class EtiquetasGerarModel extends OnlineOperationModel<EtiquetasGerarState> {
  protected readonly focus: FocusPlan<EtiquetasGerarState> = { twin: 'EtiquetasHome', permission: { ...ETIQUETAS_PERMISSION, sair: 'Home' } };

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, RESET);
  }

  setLote = (lote: string): void => this.set({ lote });
  setQuantidade = (quantidade: Quantity): void => this.set({ quantidade });

  /** "Buscar Lote": the lot goes as typed, empty included; the server judges it. */
  findLot = async (): Promise<void> => {
    const reply = await this.request(lotDetails(this.services.erp, this.state.lote));
    if (reply.kind !== 'answer') return;
    this.errorBar.hide();
    this.set({ lotRecord: reply.body, step: 'quantity' });
  };

  /** "Gerar Etiquetas": quantity 0 goes to the server unchanged. */
  generate = async (): Promise<void> => {
    const { lote, quantidade } = this.state;
    if (refuseInvalidQuantity(this.alerts, quantidade)) return;
    const usuario = await this.userCode();
    const generated = await this.request(this.press(generateLabel, { usuario, lote, quantidade }));
    if (generated.kind === 'refusal') this.clear();
    // Without an answer, whether the server made a label is unknown: the lot and the quantity stay for another try.
    if (generated.kind !== 'answer') return;
    const etiqueta = String(generated.body.etiqueta);
    this.set({ etiqueta });
    // A refusal leaves the quantity step: the label exists on the server.
    const record = await this.request(lookupLabel(this.services.erp, etiqueta));
    if (record.kind !== 'answer') return;
    this.errorBar.hide();
    this.set({ labelRecord: record.body, step: 'label' });
  };

  /** The print button; it stays available for reprints. */
  print = onePrintAtATime(async (): Promise<void> => {
    const { etiqueta, lote } = this.state;
    this.set({ showCancelar: true });
    await imprimirEtiqueta({ services: this.services, errorBar: this.errorBar }, etiqueta, orientationFor('generation', tipoLote(lote)), {
      onDocument: () => showNotice(this.alerts, singleLabelNotice(etiqueta)),
    });
  });

  /** "Limpar", "Voltar" and "Cancelar": an answer to a request made before no longer moves the screen. */
  clear = (): void => {
    this.forgetRequests();
    this.set(RESET);
  };

  /** Back: "Sair" on the lot step, "Voltar" or "Cancelar" after it; nothing while the label waits for its first print. */
  override back = (): void => {
    if (this.state.step === 'lot') this.leave();
    else if (this.state.step === 'quantity' || this.state.showCancelar) this.clear();
  };

  /** "Sair". */
  leave = (): void => {
    this.clear();
    this.nav.navigate('Home');
  };
}
