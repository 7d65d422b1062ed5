import { startSandbox, type ContractScope, type Sandbox } from '../erp-sandbox';

// What the app's tests read of the stand-in, so that they reach it through this folder alone.
export { startSandbox, type Sandbox };
export { extractPdfText } from '../erp-sandbox/pdfText';
export { erpContract, ErpContract, type ContractService } from '../erp-sandbox';

/** Fails the test in which the client sent, or the stand-in answered, anything off the contract. */
function expectOnContract(sandbox: Sandbox | undefined): void {
  const found = sandbox?.contract?.take() ?? [];
  if (found.length > 0) throw new Error(`Fora do contrato docs/erp-contract.yaml:\n${found.join('\n')}`);
}

/**
 * One quiet stand-in ERP per test file, back to its seed (no faults, empty journal) before each test.
 * Every request and every answer of its own is checked against the ERP contract; the stand-in's own
 * tests, which send requests off the contract on purpose, check its answers alone.
 */
export function useSandbox(options: { checkContract?: ContractScope } = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true, checkContract: options.checkContract ?? 'all' });
  });
  beforeEach(() => {
    sandbox?.plant.reset();
    sandbox?.faults.clear();
    sandbox?.journal.clear();
  });
  afterEach(() => expectOnContract(sandbox));
  afterAll(async () => {
    await sandbox?.close();
    expectOnContract(sandbox);
  });
  return () => {
    if (!sandbox) throw new Error('the stand-in ERP is not running');
    return sandbox;
  };
}
