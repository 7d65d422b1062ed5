import type { Sandbox } from '../erp-sandbox';

/** Closes the run's stand-in; the run fails when anything of the browser tests was off the contract. */
export default async function globalTeardown(): Promise<void> {
  const sandbox = (globalThis as { __e2eSandbox?: Sandbox }).__e2eSandbox;
  await sandbox?.close();
  const found = sandbox?.contract?.take() ?? [];
  if (found.length > 0) throw new Error(`Fora do contrato docs/erp-contract.yaml:\n${found.join('\n')}`);
}
