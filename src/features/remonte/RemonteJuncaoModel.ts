import { lookupLabel, type LabelRecord } from '@/erp/common';
import { joinLabels } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirJuncao } from '@/core/labelPrinting/printSequences';
import { LABEL_CODE_LENGTH, OnlineOperationModel, type FocusPlan, refuseInvalidQuantity, type Quantity } from '@/core/operation';
import { originFieldPlan, type OriginFields } from './originField';
import { REMONTE_JUNCAO_ALERTS } from './remonteTexts';
import { onePrintAtATime } from '@/core/labelPrinting/printPress';

export interface RemonteJuncaoState extends OriginFields {
  mode: 'form' | 'preview';
  etiquetaDes: string;
  quantidade: Quantity;
  destino: LabelRecord;
  showDestino: boolean;
}

const RESET: RemonteJuncaoState = { mode: 'form', etiquetaOri: '', etiquetaDes: '', quantidade: 0, origem: {}, destino: {}, showOrigem: false, showDestino: false, lote: '' };

/** The online pallet join (`RemonteJuncao`): move a quantity from one label onto another, then print them. */
export class RemonteJuncaoModel extends OnlineOperationModel<RemonteJuncaoState> {
  protected readonly focus: FocusPlan<RemonteJuncaoState> = { twin: 'RemonteJuncaoOffLine' };
  /** The lookups after the latest join; printing waits for them, so it decides on the origin's new quantity. */
  private lookupsAfterJoin: Promise<unknown> = Promise.resolve();

  private readonly origem = this.codeField(originFieldPlan(this.services.erp, (fields) => this.set(fields), () => this.clear()));

  private readonly destino = this.codeField<LabelRecord>({
    name: 'Etiqueta de Destino',
    length: LABEL_CODE_LENGTH,
    lookup: (code) => lookupLabel(this.services.erp, code),
    setText: (etiquetaDes) => this.set({ etiquetaDes }),
    show: (destino) => this.set({ destino, showDestino: true }),
    hide: () => this.set({ showDestino: false }),
    on: { refusal: () => this.clear() },
  });

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, RESET);
  }

  setEtiquetaOri = this.origem.change;
  setEtiquetaDes = this.destino.change;
  setQuantidade = (quantidade: Quantity): void => this.set({ quantidade });

  /** "Juntar": both codes go as typed; no lookup or length is needed. */
  join = async (): Promise<void> => {
    const { etiquetaOri, etiquetaDes, quantidade } = this.state;
    if (refuseInvalidQuantity(this.alerts, quantidade)) return;
    if (etiquetaOri === '' || etiquetaDes === '' || quantidade === 0) {
      this.alerts.show(REMONTE_JUNCAO_ALERTS.missingFields.title, REMONTE_JUNCAO_ALERTS.missingFields.message);
      this.clear();
      return;
    }
    const usuario = await this.userCode();
    const reply = await this.request(this.press(joinLabels, { etiqueta_ori: etiquetaOri, etiqueta_des: etiquetaDes, quantidade, usuario }));
    // A refusal or no answer leaves the form as it is, for another try.
    if (reply.kind !== 'answer') return;
    this.errorBar.hide();
    this.alerts.show(REMONTE_JUNCAO_ALERTS.done.title, REMONTE_JUNCAO_ALERTS.done.message);
    // The records from before the join are stale: the layouts show empty values until the new ones arrive.
    this.set({ mode: 'preview', origem: {}, destino: {} });
    this.lookupsAfterJoin = Promise.all([this.origem.change(etiquetaOri), this.destino.change(etiquetaDes)]);
    await this.lookupsAfterJoin;
  };

  /** The print button of the preview: only the destination when the origin is left empty. */
  print = onePrintAtATime(async (): Promise<void> => {
    await this.lookupsAfterJoin;
    // A lookup that failed meanwhile has reset the screen: there is nothing left to print from here.
    if (this.state.mode !== 'preview') return;
    const { etiquetaOri, etiquetaDes, lote, origem } = this.state;
    this.log.write('Quantidade da origem', origem.quantidade);
    await imprimirJuncao(
      { services: this.services, errorBar: this.errorBar },
      { origem: etiquetaOri, destino: etiquetaDes, tipo: tipoLote(lote), quantidadeOrigem: origem.quantidade, caller: 'online', afterPrint: this.clear },
    );
  });

  /** "Limpar", and each printed label. The error bar keeps its state. */
  clear = (): void => {
    this.origem.clear();
    this.destino.clear();
    this.set(RESET);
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
