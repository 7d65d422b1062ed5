/*
 * Turns a stored `wms_transferencias` row into the request that moves a label to another address
 * through `transferLabel`, its three fields sent as the row holds them.
 */
import type { UnreadAnswer } from '@/erp/services/shared';
import { transferLabel, type TransferBody } from '@/erp/services/transferencias';
import type { TableUploader } from '../tableUploader';

export const TRANSFERENCIAS_UPLOADER: TableUploader<'wms_transferencias', TransferBody, UnreadAnswer> = {
  name: 'FSyncTransferencias',
  table: 'wms_transferencias',
  startLine: 'Sincroniar Transferência!',
  send: transferLabel,
  body: (row) => ({ etiqueta: row.etiqueta, endereco: row.endereco, solicitante: row.solicitante }),
  logErrorBody: true,
};
