import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { erpContract } from './contract';
import { ContractWatch, type ContractScope, type ContractViolations } from './contractWatch';
import { FaultBoard, type Faults } from './faults';
import { RequestJournal, type Journal } from './journal';
import { Plant } from './plant';
import { RestRuntime } from './restPipeline';

export type { AnswerOptions, Faults, RefuseOptions } from './faults';
export type { ContractScope, ContractViolations } from './contractWatch';
export { ErpContract, erpContract, type ContractService, type Differences } from './contract';
export type { Journal, JournalEntry, JournalOutcome } from './journal';
export type { LabelAnswer, LotAnswer, SplitAnswer } from './plant';
export { Plant } from './plant';
export { DEMO_ACCOUNTS } from './accounts';
export { extractPdfText } from './pdfText';

export interface SandboxOptions {
  /** Default 0: an ephemeral port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** A static web build to serve at '/', e.g. dist/. */
  webRoot?: string;
  /** No request lines on the console. */
  quiet?: boolean;
  /** The token of the /__sandbox/ endpoints; default a fresh random one. */
  controlToken?: string;
  /** Origins besides the stand-in's own whose pages may call /rest/, e.g. a development server's. */
  allowedOrigins?: readonly string[];
  /**
   * Checks its traffic against docs/erp-contract.yaml (tests): 'all' every request and every answer
   * of its own ('browser' for a browser's requests); 'answers' only its answers, for tests that send
   * requests off the contract on purpose.
   */
  checkContract?: ContractScope;
  /** 'fixed': CORS preflights allow only the app's fixed headers (an ERP that does not know `Idempotency-Key`). */
  preflightAllows?: 'asked' | 'fixed';
}

export interface Sandbox {
  /** 'http://127.0.0.1:PORT' */
  url: string;
  /** Goes in the X-Sandbox-Token header of every /__sandbox/ request. */
  controlToken: string;
  journal: Journal;
  faults: Faults;
  /** The in-memory plant; reset() puts it back to the seed. */
  plant: Plant;
  /** What reached or left the stand-in off the contract; present with `checkContract`. */
  contract?: ContractViolations;
  /** Cuts the connections of the requests `hangNext` holds, unanswered. */
  releaseHung(): void;
  close(): Promise<void>;
}

function urlOf(address: AddressInfo): string {
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** Starts the stand-in ERP server with a freshly seeded plant. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const plant = new Plant();
  const journal = new RequestJournal();
  const faults = new FaultBoard();
  const contract = options.checkContract ? new ContractWatch(await erpContract(), options.checkContract) : undefined;
  const runtime = new RestRuntime(plant, journal, faults, options.quiet ?? false, contract);
  const controlToken = options.controlToken ?? randomBytes(16).toString('hex');
  const origins = new Set(options.allowedOrigins ?? []);
  const app = buildApp(runtime, options.webRoot, { controlToken, origins, preflightAllows: options.preflightAllows });
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const url = urlOf(address);
  // Its own origin (that of the web build it serves), under either loopback name.
  for (const own of [url, `http://localhost:${address.port}`]) origins.add(own);
  let closed: Promise<void> | undefined;
  return {
    url,
    controlToken,
    journal,
    faults,
    plant,
    contract,
    releaseHung: () => runtime.releaseHung(),
    close() {
      closed ??= (async () => {
        runtime.shutdown();
        await app.close();
      })();
      return closed;
    },
  };
}
