import type { TableName } from '@/store/rows';
import type { PendingListMember } from './syncTable';
import { membersOf } from './syncTables';

/** The pending-record lists, one per table that has one. */
export const PENDING_LISTS: readonly PendingListMember<TableName>[] = membersOf('pendingList');
