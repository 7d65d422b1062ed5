import type { SyncTable } from '../syncTable';
import { printedOrRefused } from '../rowConditions';

/** Label requests recorded offline. */
export const ETIQUETAS: SyncTable<'wms_etiquetas'> = {
  table: 'wms_etiquetas',
  home: {
    group: null,
    upload: { caption: 'Sinc Etiquetas', route: 'EtqSincronizar' },
    pending: { caption: 'Etiquetas', route: 'VisualizarEtiquetas' },
  },
  // VisualizarEtiquetas, EtqSincronizar and EtqErrorSincronia come with the label queues.
  pendingList: null,
  manualUpload: null,
  rejected: null,
  logCleanup: { rows: printedOrRefused, logLine: 'Etiquetas ok, ' },
};
