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
 * invalidDocument: the server answered with a document that is not a PDF; noAnswer: no answer
 * came back (or one without a document); printFailed: the print service reported a failure. Only
 * 'printed' lets a caller mark anything printed; the others have told the operator in the error bar.
 */
export type LabelPrintOutcome = 'printed' | 'refused' | 'invalidDocument' | 'noAnswer' | 'printFailed';

export const PRINT_FAILED_MESSAGE = 'A etiqueta não foi impressa. Verifique a impressora e tente novamente.';
export const PRINT_FAILED_CODE = 'OK';
export const INVALID_DOCUMENT_MESSAGE = 'O documento da etiqueta enviado pelo ERP é inválido (não é um PDF). Nada foi impresso; avise o suporte do ERP.';
export const INVALID_DOCUMENT_CODE = 'OK';

/** Bytes as a log can hold them: printable ASCII as is; a control byte, a backslash or a byte above 0x7e as \xHH. */
export function printableBytes(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => (byte >= 0x20 && byte < 0x7f && byte !== 0x5c ? String.fromCharCode(byte) : `\\x${byte.toString(16).padStart(2, '0')}`)).join('');
}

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
  const document = outcome.body;
  if (document.kind === 'notPdf') {
    // Not the printer's fault: the ERP sent something else. Its start tells the ERP's team what.
    platform.log.write('Documento da etiqueta inválido (não é PDF)', etiqueta, document.base64 ? 'início decodificado:' : 'início (não é Base64):', printableBytes(document.start));
    ctx.errorBar.show(INVALID_DOCUMENT_MESSAGE, INVALID_DOCUMENT_CODE);
    return 'invalidDocument';
  }
  hooks.onDocument?.();
  try {
    await platform.print.printPdf(document.pdf, orientation);
  } catch (error) {
    // Failed or cancelled: nothing says the label is on paper, so nobody may mark it printed.
    platform.log.write('Impressão não concluída', etiqueta, error);
    ctx.errorBar.show(PRINT_FAILED_MESSAGE, PRINT_FAILED_CODE);
    return 'printFailed';
  }
  return 'printed';
}
