import { checkNumberText, firstChar, intOf } from '@/erp/conversions';
import type { OperationRecord } from '@/store/rows';
import { UPLOADERS, type UploadBodies } from '@/syncEngine/uploaders';

/** Where the manual upload and the resend send a field unlike the automatic pass. */

/** Manual upload of a non-conformity: both numbers from their first character, `conferencia` as text. */
export function manualNonConformityBody(row: OperationRecord<'wms_conferencianaoconforme'>): UploadBodies['wms_conferencianaoconforme'] {
  return { ...UPLOADERS.wms_conferencianaoconforme.body(row), motivo: intOf(firstChar(row.motivo)), conferencia: firstChar(row.conferencia) };
}

/** Resend of a production check: "1" when the stored check equals 1, "2" otherwise. */
export function resentCheckBody(row: OperationRecord<'wms_conferencia'>): UploadBodies['wms_conferencia'] {
  return { ...UPLOADERS.wms_conferencia.body(row), conferencia: checkNumberText(row.conferencia) };
}

/** Resend of a pallet split: the quantity as stored, not converted. */
export function resentSplitBody(row: OperationRecord<'wms_remontequebra'>): UploadBodies['wms_remontequebra'] {
  return { ...UPLOADERS.wms_remontequebra.body(row), quantidade: row.quantidade };
}
