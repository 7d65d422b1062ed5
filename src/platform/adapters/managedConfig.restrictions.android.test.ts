/*
 * Checks how Android app restrictions become managed settings, by placing a fake native module in
 * Expo's global module table. The adapter looks the module up by name at each read, so a test can
 * install, replace or remove it without importing the adapter again.
 */
import { restrictionsManagedConfig } from './managedConfig.restrictions';

type Modules = Record<string, unknown>;
const modules = (globalThis as unknown as { expo: { modules: Modules } }).expo.modules;

/**
 * The native module as modules/managed-config/android defines it: the string restrictions the
 * console set, unset keys absent; Expo turns a Kotlin exception into a thrown JS error.
 */
function installRestrictions(restrictions: Record<string, string> | Error): void {
  modules.QuarvelManagedConfig = {
    getRestrictions: () => {
      if (restrictions instanceof Error) throw restrictions;
      return { ...restrictions };
    },
  };
}

afterEach(() => {
  // The case without a native module relies on this removal: it installs nothing itself.
  delete modules.QuarvelManagedConfig;
});

describe('managed configuration from Android app restrictions', () => {
  it('reads what the console set, at every read', () => {
    installRestrictions({ erpBaseUrl: 'https://erp.planta-sul.com.br', adminUser: '000123' });
    expect(restrictionsManagedConfig.read()).toEqual({ erpBaseUrl: 'https://erp.planta-sul.com.br', adminUser: '000123' });
    // A value kept from the first read would show up in the next one.
    installRestrictions({});
    expect(restrictionsManagedConfig.read()).toEqual({});
  });

  it.each([
    ['a build without the native module', undefined],
    ['a read that fails on the native side', new Error('Call to function \'QuarvelManagedConfig.getRestrictions\' has been rejected.')],
  ])('manages nothing on %s', (_case, failure) => {
    // With no failure given the lookup finds no module, and `read()` returns before its `try`.
    if (failure) installRestrictions(failure);
    expect(restrictionsManagedConfig.read()).toEqual({});
  });
});
