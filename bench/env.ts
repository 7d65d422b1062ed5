import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sandboxControl, type SandboxControl } from '../erp-sandbox/controlClient';
import type { FetchFn } from '@/erp/client';
import { createTestPlatform } from '@test/platform/testPlatform';
import { createCoreServices, type CoreServices } from '@/core/services';
import { DEFAULT_SETTINGS } from '@/core/settings';

/** The stand-in ERP, driven through its control endpoints. */
export interface BenchSandbox extends Pick<SandboxControl, 'reset' | 'journal' | 'clearJournal' | 'label'> {
  url: string;
  /** Added to every /rest/ request. */
  latency(ms: number): Promise<void>;
}

/** What every section gets: the stand-in ERP, and fresh app services on a database file of their own. */
export interface BenchEnv {
  sandbox: BenchSandbox;
  /** App services on a new, empty `quarvel.db` in a temporary directory; `fetch` replaces the global one. */
  freshServices(fetch?: FetchFn): CoreServices;
}

/** One measurement, printed under its title. */
export interface Section<E> {
  title: string;
  run(env: E): Promise<void>;
}

export type BenchSection = Section<BenchEnv>;

/** Runs the sections one after the other in one environment; a failure is printed and sets the exit code. */
export function runSections<E>(withEnv: (work: (env: E) => Promise<void>) => Promise<void>, sections: readonly Section<E>[]): void {
  withEnv(async (env) => {
    for (const section of sections) {
      console.log(section.title);
      await section.run(env);
      console.log('');
    }
  }).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}


/** Starts the stand-in in a child process, so its work does not share the app's event loop; `webRoot` is served as its web build. */
export async function startSandboxProcess(webRoot?: string): Promise<{ sandbox: BenchSandbox; child: ChildProcess }> {
  const child = spawn(process.execPath, [...process.execArgv, join(__dirname, 'sandboxServer.ts'), ...(webRoot ? [webRoot] : [])], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [url, token] = await new Promise<string[]>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const line = seen.split('\n')[0];
      if (seen.includes('\n')) resolve(line.trim().split(' '));
    });
    child.once('exit', (code) => reject(new Error(`stand-in ERP exited with ${code}`)));
  });
  const control = sandboxControl(() => url, () => token);
  const sandbox: BenchSandbox = {
    url,
    reset: control.reset,
    latency: (ms) => control.faults({ latency: { path: '', ms } }),
    journal: control.journal,
    clearJournal: control.clearJournal,
    label: control.label,
  };
  return { sandbox, child };
}

export async function withBenchEnv(work: (env: BenchEnv) => Promise<void>): Promise<void> {
  const { sandbox, child } = await startSandboxProcess();
  const dirs: string[] = [];
  const env: BenchEnv = {
    sandbox,
    freshServices(fetch) {
      const dir = mkdtempSync(join(tmpdir(), 'quarvel-bench-'));
      dirs.push(dir);
      const platform = createTestPlatform({ dbDir: dir });
      return createCoreServices(platform, { ...DEFAULT_SETTINGS, erpBaseUrl: sandbox.url, requestTimeoutMs: 30000 }, fetch);
    },
  };
  try {
    await work(env);
  } finally {
    child.kill('SIGTERM');
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

/** Single runs move with other work on the machine: a figure is the median of several. */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function ms(value: number): string {
  return `${value.toFixed(value < 10 ? 3 : 0)} ms`;
}
