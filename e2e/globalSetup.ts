import { startSandbox } from '../erp-sandbox';

/**
 * One stand-in ERP for the whole run, serving the web build and the API on one origin, and checking
 * the browser's requests and its own answers against the ERP contract.
 */
export default async function globalSetup(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, webRoot: 'dist', quiet: true, checkContract: 'browser' });
  process.env.E2E_APP_URL = sandbox.url;
  process.env.E2E_SANDBOX_TOKEN = sandbox.controlToken;
  (globalThis as { __e2eSandbox?: typeof sandbox }).__e2eSandbox = sandbox;
}
