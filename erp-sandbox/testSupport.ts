/*
 * Gives the sandbox's tests a client set up like the app's and the service paths to call, so that
 * a test can go through the client or address a path itself.
 */
import { ErpClient } from '@/erp/client';
import { systemTimers } from '@/platform/adapters/timers.system';
import { createDebugLog } from '@/platform/debugLog';
import { webCryptoRandomBytes } from '@/platform/passwordHashing';
import { randomUuid } from '@/platform/uniqueId';
import type { Sandbox } from './index';

/** The app's own client, pointed at a sandbox. */
export function clientFor(sandbox: Sandbox, timeoutMs = 5000): ErpClient {
  // The log stays off the console, and each new key is a fresh UUID made from web crypto bytes. A
  // test of slow replies can pass a timeout shorter than the default 5000 ms.
  return new ErpClient({ baseUrl: sandbox.url, timeoutMs, timers: systemTimers, log: createDebugLog({ console: false }), idempotencyKeys: true, newKey: () => randomUuid(webCryptoRandomBytes) });
}

export { useSandbox } from '@test/sandbox';

/**
 * Written out rather than built with the helper in services.ts, so a path changed there must be
 * changed here too, or the request ends in a 404. lookup is one of three paths that answer the
 * same label query.
 */
export const PATHS = {
  signIn: '/rest/WSPCP012WMS/v1/WSPCP012get',
  lookup: '/rest/WSPCP008WMS/v2/WSPCP008get',
  transfer: '/rest/WSPCP004WMS/v1/WSPCP004post',
  split: '/rest/WSPCP006WMS/v1/WSPCP006post',
  join: '/rest/WSPCP010WMS/v1/WSPCP010post',
  generate: '/rest/WSPCP007WMS/v1/WSPCP007put',
  document: '/rest/WSPCP016WMS/v1/WSPCP016get',
  checkLabel: '/rest/WSPCP002WMS/v1/WSPCP002post',
  checkTotals: '/rest/WSPCP002WMS/v2/WSPCP002get',
  finishCheck: '/rest/WSPCP002WMS/v2/WSPCP002post',
  nonConformity: '/rest/WSPCP002WMS/v3/WSPCP002post',
  orderItems: '/rest/WSPCP009WMS/v1/WSPCP009get',
  separateForOrder: '/rest/WSPCP009WMS/v1/WSPCP009post',
  finishOrder: '/rest/WSPCP009WMS/v1/WSPCP009put',
  loadItems: '/rest/WSPCP008WMS/v1/WSPCP008get',
  separateForLoad: '/rest/WSPCP008WMS/v1/WSPCP008post',
  finishLoadSeparation: '/rest/WSPCP008WMS/v1/WSPCP008put',
  checkForOrder: '/rest/WSPCP008WMS/v2/WSPCP008post',
  finishLoadCheck: '/rest/WSPCP008WMS/v2/WSPCP008put',
  loadOrders: '/rest/WSPCP008WMS/v3/WSPCP008get',
  customerOrderItems: '/rest/WSPCP008WMS/v4/WSPCP008get',
  siloLots: '/rest/WSPCP013WMS/v1/WSPCP013get',
  siloLabel: '/rest/WSPCP013WMS/v2/WSPCP013get',
  supplySilo: '/rest/WSPCP013WMS/v1/WSPCP013post',
} as const;
