import { startSandbox, type Sandbox } from '../erp-sandbox';

// What the app's tests read of the stand-in, so that they reach it through this folder alone.
export { startSandbox, type Sandbox };
export { extractPdfText } from '../erp-sandbox/pdfText';

/** One quiet stand-in ERP per test file, back to its seed (no faults, empty journal) before each test. */
export function useSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  beforeEach(() => {
    sandbox?.plant.reset();
    sandbox?.faults.clear();
    sandbox?.journal.clear();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('the stand-in ERP is not running');
    return sandbox;
  };
}
