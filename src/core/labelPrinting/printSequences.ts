import { lotKind, orientationFor } from './lotType';
import { imprimirEtiqueta, type LabelPrintOutcome, type PrintContext } from './printLabel';
import { lotTypeNotice, showNotice, type Notice } from './printNotices';

/** Who runs a remonte sequence: the online split/join screen, or the print-after-upload screen. */
export type RemonteCaller = 'online' | 'afterUpload';

export interface SequenceResult {
  /** The codes whose print call returned, in order. */
  printed: string[];
  /**
   * noAnswer: no usable document came back; printFailed: the print service failed. Either way the
   * sequence stopped there and the caller's after-step must not run.
   */
  ended: 'complete' | SequenceStop;
}

type SequenceStop = Extract<LabelPrintOutcome, 'noAnswer' | 'printFailed'>;

/** Outcomes that end a whole sequence: the next label would meet the same network or printer. */
function stops(outcome: LabelPrintOutcome): outcome is SequenceStop {
  return outcome === 'noAnswer' || outcome === 'printFailed';
}

/** A print flag is set only when it is exactly "S". */
export function flagSet(flag: unknown): boolean {
  return flag === 'S';
}

/** Clear: "N", empty, a single blank, or absent. Any other value is neither set nor clear. */
export function flagClear(flag: unknown): boolean {
  return flag === undefined || flag === null || flag === 'N' || flag === '' || flag === ' ';
}

export type SplitChoice = 'origin' | 'destination' | 'both';

export function splitChoice(imprimeOri: unknown, imprimeDes: unknown): SplitChoice {
  if (flagSet(imprimeOri) && flagClear(imprimeDes)) return 'origin';
  if (flagSet(imprimeDes) && flagClear(imprimeOri)) return 'destination';
  return 'both';
}

export interface SplitPrint {
  origem: string;
  destino: string;
  tipo: string;
  imprimeOri: unknown;
  imprimeDes: unknown;
  caller: RemonteCaller;
}

const BEFORE_ORIGIN: Notice = { title: 'Impressão', message: 'Aguarde o processo de impressão!' };
const BETWEEN: Record<RemonteCaller, Notice> = {
  online: { title: 'Etiqueta origem finalizada!', message: 'Aguarde a impressão da etiqueta destino!' },
  afterUpload: { title: 'Etiqueta origem finalizada!', message: 'Aguarde a impressão da segunda etiqueta!' },
};

/** The labels of a pallet split, chosen by the split's print flags, always in landscape. */
export async function imprimirQuebra(ctx: PrintContext, split: SplitPrint): Promise<SequenceResult> {
  const { alerts } = ctx.services.platform;
  const orientation = orientationFor('split', split.tipo);
  const sa = lotKind(split.tipo) === 'SA';
  const choice = splitChoice(split.imprimeOri, split.imprimeDes);
  const printed: string[] = [];
  showNotice(alerts, lotTypeNotice(split.tipo));

  if (choice !== 'both') {
    const code = choice === 'origin' ? split.origem : split.destino;
    const outcome = await imprimirEtiqueta(ctx, code, orientation);
    if (outcome === 'printed') printed.push(code);
    return { printed, ended: stops(outcome) ? outcome : 'complete' };
  }

  if (split.caller === 'online' && !sa) showNotice(alerts, BEFORE_ORIGIN);
  const first = await imprimirEtiqueta(ctx, split.origem, orientation);
  if (stops(first)) return { printed, ended: first };
  // Without the origin's document (refused, or not a PDF) the destination is not requested.
  if (first !== 'printed') return { printed, ended: 'complete' };
  printed.push(split.origem);
  if (split.caller === 'afterUpload' || !sa) showNotice(alerts, BETWEEN[split.caller]);
  const second = await imprimirEtiqueta(ctx, split.destino, orientation);
  if (stops(second)) return { printed, ended: second };
  if (second === 'printed') printed.push(split.destino);
  return { printed, ended: 'complete' };
}

/** Zero as the join reads it: the number 0, a numeric text of zero, or the empty text. Absent is not zero. */
export function quantityIsZero(quantidade: unknown): boolean {
  if (typeof quantidade === 'number') return quantidade === 0;
  if (typeof quantidade === 'string') return quantidade.trim() === '' || Number(quantidade.trim()) === 0;
  return false;
}

export interface JoinPrint {
  origem: string;
  destino: string;
  tipo: string;
  /** The origin's `quantidade` from its lookup after the join. */
  quantidadeOrigem: unknown;
  caller: RemonteCaller;
  /** The caller's step after each printed label, run before the next label is requested. */
  afterPrint?: (etiqueta: string) => void | Promise<void>;
}

/** The labels of a pallet join: only the destination when the origin is empty, else origin then destination. */
export async function imprimirJuncao(ctx: PrintContext, join: JoinPrint): Promise<SequenceResult> {
  const orientation = orientationFor('join', join.tipo);
  // Codes are taken now: a reset by the after-print step does not change the second label.
  const codes = quantityIsZero(join.quantidadeOrigem) ? [join.destino] : [join.origem, join.destino];
  if (join.caller === 'afterUpload') showNotice(ctx.services.platform.alerts, lotTypeNotice(join.tipo));
  const printed: string[] = [];
  for (const code of codes) {
    const outcome = await imprimirEtiqueta(ctx, code, orientation);
    if (stops(outcome)) return { printed, ended: outcome };
    // A refused or invalid document: this label is not on paper, the next one may be.
    if (outcome !== 'printed') continue;
    printed.push(code);
    await join.afterPrint?.(code);
  }
  return { printed, ended: 'complete' };
}
