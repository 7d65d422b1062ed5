import { lookupLabel, type LabelRecord } from '@/erp/common';
import { splitLabel } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { lotKind, tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirQuebra, splitChoice } from '@/core/labelPrinting/printSequences';
import { LABEL_CODE_LENGTH, OnlineOperationModel, type FocusPlan, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { originFieldPlan, type OriginFields } from './originField';
import { REMONTE_QUEBRA_ALERTS } from './remonteTexts';
import { onePrintAtATime } from '@/core/labelPrinting/printPress';

export interface RemonteQuebraState extends OriginFields {
  mode: 'form' | 'preview';
  quantidade: Quantity;
  etiquetaDes: string;
  destino: LabelRecord;
  imprimeOri: unknown;
  imprimeDes: unknown;
}

const FORGOTTEN = { origem: {}, showOrigem: false, lote: '', etiquetaDes: '', destino: {}, imprimeOri: undefined, imprimeDes: undefined } as const;

/** The online pallet split (`RemonteQuebra`): take a quantity off a label onto a new one, then print them. */
export class RemonteQuebraModel extends OnlineOperationModel<RemonteQuebraState> {
  protected readonly focus: FocusPlan<RemonteQuebraState> = { twin: 'RemonteQuebraOffLine' };

  private readonly origem = this.codeField(originFieldPlan(this.services.erp, (fields) => this.set(fields), () => this.clear()));

  /** The new label's code as the split answered it, looked up like a typed one. */
  private readonly destino = this.codeField<LabelRecord>({
    name: 'Etiqueta de Destino',
    length: LABEL_CODE_LENGTH,
    lookup: (code) => lookupLabel(this.services.erp, code),
    tooLongAlert: REMONTE_QUEBRA_ALERTS.destinationTooLong,
    setText: (etiquetaDes) => this.set({ etiquetaDes }),
    show: (destino) => this.set({ destino }),
    hide: () => this.set({ destino: {} }),
    on: { tooLong: () => this.clear(), refusal: () => this.clear() },
  });

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { mode: 'form', etiquetaOri: '', quantidade: 0, ...FORGOTTEN });
  }

  setEtiquetaOri = this.origem.change;
  setQuantidade = (quantidade: Quantity): void => this.set({ quantidade });

  /** "Retirada da Etiqueta": the origin goes as typed; no lookup or length is needed. */
  split = async (): Promise<void> => {
    const { etiquetaOri, quantidade } = this.state;
    if (refuseInvalidQuantity(this.alerts, quantidade)) return;
    if (etiquetaOri === '' || quantidade === 0) {
      this.errorBar.hide();
      this.alerts.show(REMONTE_QUEBRA_ALERTS.missingFields.title, REMONTE_QUEBRA_ALERTS.missingFields.message);
      return;
    }
    const usuario = await this.userCode();
    const reply = await this.request(this.press(splitLabel, { etiqueta_ori: etiquetaOri, quantidade, usuario }));
    // A refusal or no answer leaves the form as it is, for another try.
    if (reply.kind !== 'answer') return;
    this.errorBar.hide();
    this.alerts.show(REMONTE_QUEBRA_ALERTS.done.title, REMONTE_QUEBRA_ALERTS.done.message);
    const { etiqueta_des, imprime_ori, imprime_des } = reply.body;
    // The layouts show empty values until the lookups answer; the lot stays until the origin's comes back.
    this.set({ mode: 'preview', origem: {}, destino: {}, imprimeOri: imprime_ori, imprimeDes: imprime_des });
    await Promise.all([this.origem.change(etiquetaOri), this.destino.change(String(etiqueta_des))]);
  };

  /** The print button of the preview. */
  print = onePrintAtATime(async (): Promise<void> => {
    const { etiquetaOri, etiquetaDes, lote, imprimeOri, imprimeDes } = this.state;
    const tipo = tipoLote(lote);
    this.log.write('Tipo do lote', tipo);
    const result = await imprimirQuebra({ services: this.services, errorBar: this.errorBar }, { origem: etiquetaOri, destino: etiquetaDes, tipo, imprimeOri, imprimeDes, caller: 'online' });
    this.log.write('Etiquetas enviadas à impressão', result.printed);
    // Without an answer or a printer the sequence stopped short: the preview stays for another press.
    if (result.ended !== 'complete') return;
    // A single PA (or other) label that was refused stays too, so the operator can press again.
    const single = splitChoice(imprimeOri, imprimeDes) !== 'both';
    if (single && lotKind(tipo) !== 'SA' && result.printed.length === 0) return;
    this.clear();
  });

  /** "Limpar", and the end of printing. The error bar keeps its state. */
  clear = (): void => {
    this.origem.clear();
    this.destino.clear();
    // Only a new screen starts at 0.
    this.set({ mode: 'form', quantidade: 1, ...FORGOTTEN });
  };

  /** Back: "Sair" on the form; nothing on the preview, whose way on is its print. */
  override back = (): void => {
    if (this.state.mode === 'form') this.leave();
  };

  /** "Sair". */
  leave = (): void => {
    this.clear();
    this.nav.navigate('RemonteHome');
  };
}
