import { labelDocument } from '../erp/services';
import { base64ToBytes } from '../platform/base64';
import type { ErrorBar } from '../platform/errorBar';
import type { Orientation } from '../platform/print';
import { showErpError } from '../shell/erpFeedback';
import type { AppServices } from '../shell/services';

/** What a print sequence needs: the ERP client, the print service and alerts, and the caller's error bar. */
export interface PrintContext {
  services: Pick<AppServices, 'erp' | 'platform'>;
  errorBar: ErrorBar;
}

/** printed: the print service has returned; refused: an ErpError is in the error bar; noAnswer: nothing came back. */
export type LabelPrintOutcome = 'printed' | 'refused' | 'noAnswer';

export interface LabelPrintHooks {
  /** Runs once the document has arrived, just before it goes to the printer. */
  onDocument?: () => void;
}

/** Fetches the label document of one code and prints it; resolves when the print service returns. */
export async function imprimirEtiqueta(ctx: PrintContext, etiqueta: string, orientation: Orientation, hooks: LabelPrintHooks = {}): Promise<LabelPrintOutcome> {
  const { platform, erp } = ctx.services;
  const outcome = await labelDocument(erp, etiqueta);
  if (outcome.kind === 'refusal') {
    platform.log.write('Erro no documento da etiqueta', etiqueta, outcome.error);
    showErpError(ctx.errorBar, outcome.error);
    return 'refused';
  }
  if (outcome.kind === 'failure') return 'noAnswer';
  const pdf = outcome.body?.pdf;
  if (typeof pdf !== 'string' || pdf === '') {
    // An answer without a document prints nothing; like a missing answer it ends the sequence.
    platform.log.write('Documento da etiqueta sem pdf', etiqueta);
    return 'noAnswer';
  }
  hooks.onDocument?.();
  try {
    await platform.print.printPdf(base64ToBytes(pdf), orientation);
  } catch (error) {
    // A dialog the platform reports as failed or cancelled has still handed control back.
    platform.log.write('Impressão não concluída', etiqueta, error);
  }
  return 'printed';
}
