import type { TableName } from '@/store/rows';
import type { RejectedMember } from './syncTable';
import { membersOf } from './syncTables';

export const RESEND_EMPTY = { title: 'Proibido reenviar dados!', message: 'Não existem dados a serem transmitidos!' } as const;
export const CLEANUP_TEXTS = {
  emptyTitle: 'Alerta!',
  emptyMessage: 'Não existem logs para serem excluidos!',
  firstFailed: 'Erro para limpar os logs! ',
  secondFailed: 'Erro para limpar os logs!',
  done: 'Logs excluídos com sucesso!',
  quickLogLine: 'Limpeza de log realizada!',
  quickDone: 'Limpeza de log realizada com sucesso!',
} as const;
/** The activity indicator of the members that time it goes after this long from the first send. */
export const RESEND_INDICATOR_MS = 5000;

/** The rejected-record screens, one per table that has one. */
export const REJECTED_MEMBERS: readonly RejectedMember<TableName>[] = membersOf('rejected');
