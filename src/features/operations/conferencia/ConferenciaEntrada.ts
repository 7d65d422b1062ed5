import type { ModeRoutes } from '@/core/operation';

/** The tab's router: it only routes; `ConferenciaHome` creates the tables and probes. */
export const CONFERENCIA_ROUTER: ModeRoutes = { online: 'ConferenciaHome', offline: 'ConferenciaConferirOffLine', probe: false };
