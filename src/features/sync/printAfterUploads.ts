import type { PalletPrintMember, PalletTable } from './syncTable';
import { SYNC_TABLES } from './syncTables';

const PALLET_TABLES: readonly PalletTable[] = ['wms_remontequebra', 'wms_remontejuncao'];

/**
 * The Remonte print-after-upload screens, one per pallet table. Each member was checked against its
 * own table in the record; TypeScript cannot carry that link through the union, hence the cast.
 */
export const PRINT_AFTER_UPLOADS: readonly PalletPrintMember<PalletTable>[] = PALLET_TABLES.map(
  (table) => ({ ...SYNC_TABLES[table].printAfterUpload, table }) as PalletPrintMember<PalletTable>,
);
