/*
 * Compares the services the client can call with those the contract document describes. Both sides
 * become sorted texts of method and path, so a service found on one side only fails the test,
 * whatever the order of declaration.
 */
import { erpContract, type ContractService } from '@test/sandbox';
import * as common from './common';
import * as services from './services';

/** Every service the client can call: the paths of its catalogue, the method by the path's last word. */
function catalogue(): ContractService[] {
  // Only exported texts whose name ends in _PATH are counted; a path kept under another name would
  // escape the comparison.
  const exported: [string, unknown][] = Object.entries({ ...common, ...services });
  return exported
    .filter((entry): entry is [string, string] => entry[0].endsWith('_PATH') && typeof entry[1] === 'string')
    .map(([, path]) => ({ method: (/(get|post|put)$/.exec(path)?.[1] ?? 'none').toUpperCase() as ContractService['method'], path }));
}

const key = (service: ContractService) => `${service.method} ${service.path}`;

describe('the client and docs/erp-contract.yaml', () => {
  it('describe the same services: none the client calls is missing from the document, none there is stale', async () => {
    const described = (await erpContract()).services().map(key).sort();
    expect(catalogue().map(key).sort()).toEqual(described);
  });
});
