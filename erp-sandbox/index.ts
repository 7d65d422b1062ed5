import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { FaultBoard, type Faults } from './faults';
import { RequestJournal, type Journal } from './journal';
import { Plant } from './plant';
import { RestRuntime } from './restPipeline';

export type { AnswerOptions, Faults, RefuseOptions } from './faults';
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
}

export interface Sandbox {
  /** 'http://127.0.0.1:PORT' */
  url: string;
  journal: Journal;
  faults: Faults;
  /** The in-memory plant; reset() puts it back to the seed. */
  plant: Plant;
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
  const runtime = new RestRuntime(plant, journal, faults, options.quiet ?? false);
  const app = buildApp(runtime, options.webRoot);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = urlOf(app.server.address() as AddressInfo);
  let closed: Promise<void> | undefined;
  return {
    url,
    journal,
    faults,
    plant,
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
