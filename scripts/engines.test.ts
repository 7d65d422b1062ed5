/*
 * Compares the Node range declared in `package.json` with the running Node and with the range of
 * each package in the lock file, listing those that refuse part of it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

const readJson = (file: string) => JSON.parse(readFileSync(join(__dirname, '..', file), 'utf8'));

interface LockedPackage {
  version?: string;
  /**
   * The lock file may hold a list here instead of an object; such an entry names no `node` range
   * and is taken as accepting.
   */
  engines?: { node?: string } | string[];
}

describe('the supported Node', () => {
  it('is declared, runs these tests, and every locked package accepts all of it (no EBADENGINE on install)', () => {
    const declared: string = readJson('package.json').engines?.node;
    expect(semver.validRange(declared)).not.toBeNull();
    expect(semver.satisfies(process.version, declared)).toBe(true);
    const packages = readJson('package-lock.json').packages as Record<string, LockedPackage>;
    // The entry with the empty path is the project itself. `subset` asks for the whole declared
    // range: `>=20` would be refused by a package wanting `^20`, although Node 20 satisfies both.
    const refusing = Object.entries(packages).flatMap(([path, entry]) => {
      const node = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return path !== '' && node && !semver.subset(declared, node) ? [`${path.replace(/^.*node_modules\//, '')}@${entry.version} wants node ${node}`] : [];
    });
    expect(refusing).toEqual([]);
  });
});
