import type { ModeRoutes } from '@/core/operation';

/** The tab's router: routes by the mode stored before its own probe answers. */
export const TRANSFERENCIAS_ROUTER: ModeRoutes = { online: 'RealizarTransferencia', offline: 'RealizarTransferenciaOffLine', probe: true };
