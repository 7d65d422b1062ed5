import type { TableName } from '@/store/rows';
import type { DbAlert } from './dbAlert';
import type { ManualUploadMember } from './syncTable';
import { membersOf } from './syncTables';

export const UPLOAD_DESCRIPTION = 'Este processo realiza o sincronismo dos dados gravados no modo off-line com o servidor Velmora';
export const COUNT_CAPTIONS = { waiting: 'OffLine:', transmitted: 'Transmitidos:', rejected: 'Erros:' } as const;
export const REJECTED_LABEL = ' Erros de envio';
export const EMPTY_UPLOAD_TITLE = 'Alerta!';
/** The activity indicator goes by itself after this long, even while the run goes on. */
export const UPLOAD_INDICATOR_MS = 5000;

/** The waiting rows could not be read at the press: nothing was sent, and the operator must know. */
export const UPLOAD_READ_ALERT: DbAlert = { title: 'Erro', prefix: 'Não foi possível ler os registros a enviar: ' };

/** The manual upload screens, one per table that has one. */
export const MANUAL_UPLOADS: readonly ManualUploadMember<TableName>[] = membersOf('manualUpload');
