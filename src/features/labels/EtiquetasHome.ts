import type { ModeRoutes } from '@/core/operation';

/**
 * The `Etiquetas` router, with tables and probe. It reads the mode stored before the probe answers;
 * the screens' hand-overs back here settle that.
 */
export const ETIQUETAS_ROUTER: ModeRoutes = { online: 'EtiquetasOnLine', offline: 'EtiquetasOffLine', probe: true };
