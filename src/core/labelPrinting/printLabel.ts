import { labelDocument } from '@/erp/services';
import type { ErrorBar } from '@/platform/errorBar';
import type { Orientation } from '@/platform/print';
import { showErpError, showFailure } from '@/core/erpFeedback';
import type { AppServices } from '@/core/services';

/** What a print sequence needs: the ERP client, the print service and alerts, and the caller's error bar. */
export interface PrintContext {
  services: Pick<AppServices, 'erp' | 'platform'>;
  errorBar: ErrorBar;
}

/**
 * printed: the print service has returned; refused: the server's ErpError is in the error bar;
 * noAnswer: no usable document came back (no answer, or one that is not a PDF); printFailed: the
 * print service reported a failure. Only 'printed' lets a caller mark anything printed; the other
 * three have told the operator in the error bar.
 */
export type LabelPrintOutcome = 'printed' | 'refused' | 'noAnswer' | 'printFailed';

export const PRINT_FAILED_MESSAGE = 'A etiqueta não foi impressa. Verifique a impressora e tente novamente.';
export const PRINT_FAILED_CODE = 'OK';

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
    showErpError(ctx.errorBar, outcome);
    return 'refused';
  }
  if (outcome.kind === 'failure') {
    showFailure(ctx.errorBar, outcome);
    return 'noAnswer';
  }
  hooks.onDocument?.();
  try {
    await platform.print.printPdf(outcome.body.pdf, orientation);
  } catch (error) {
    // Failed or cancelled: nothing says the label is on paper, so nobody may mark it printed.
    platform.log.write('Impressão não concluída', etiqueta, error);
    ctx.errorBar.show(PRINT_FAILED_MESSAGE, PRINT_FAILED_CODE);
    return 'printFailed';
  }
  return 'printed';
}
