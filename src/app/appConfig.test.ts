/*
 * Runs build environments through `appConfig` and checks both ends of the path: what the build
 * refuses, and what `readSettings` makes of the `extra.quarvel` block it produces. The
 * environments are plain objects passed as arguments, so no case touches `process.env` or depends
 * on another. The tables also pin values that are derived when no setting gives them: plain http
 * on Android, training mode and the idempotency keys.
 */
import { appConfig, type BuildEnv } from '../../app.config';
import { readSettings } from '@/core/settings';

/**
 * Has the form the account check accepts; the refusal table uses it too, so that its nameless
 * account fails for the missing user alone.
 */
const HASH = 'scrypt$16384$8$1$c2FsdA==$aGFzaA==';
/**
 * Searches the serialised plugin list, so the flag is found at any depth and under any plugin;
 * with no plugins the answer is false.
 */
const cleartextAllowed = (env: BuildEnv) => JSON.stringify(appConfig(env).plugins ?? []).includes('"usesCleartextTraffic":true');

describe('the build settings of app.config.ts', () => {
  it('carries the ERP address and the hashed local accounts into the settings the app reads', () => {
    // The address goes in with a trailing slash and is expected back without it, while the port
    // stays.
    const settings = readSettings(appConfig({ QUARVEL_ERP_BASE_URL: 'https://erp.example.com:8443/', QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user: 'manutencao', passwordHash: HASH }]) }).extra?.quarvel);
    expect(settings).toMatchObject({ erpBaseUrl: 'https://erp.example.com:8443', training: false, localAccounts: [{ user: 'manutencao', passwordHash: HASH }] });
  });

  // Each pattern matches the variable, field or remedy the message must name, so a case cannot
  // pass on some other setting's error.
  it.each([
    ['an address that is not one', { QUARVEL_ERP_BASE_URL: 'erp.example.com' }, /QUARVEL_ERP_BASE_URL/],
    ['an address of another scheme', { QUARVEL_ERP_BASE_URL: 'ftp://erp.example.com' }, /https:\/\//],
    ['a training value other than true or false', { QUARVEL_TRAINING: 'sim' }, /QUARVEL_TRAINING/],
    ['local accounts that are not JSON', { QUARVEL_LOCAL_ACCOUNTS: '[{user: campo}]' }, /JSON/],
    ['a local account with its password in the clear', { QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user: 'campo', passwordHash: 'campo123' }]) }, /hash-password/],
    ['an idempotency-keys value other than true or false', { QUARVEL_IDEMPOTENCY_KEYS: '1' }, /QUARVEL_IDEMPOTENCY_KEYS/],
    ['a local account without a user name', { QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ passwordHash: HASH }]) }, /"user"/],
  ])('refuses to build with %s', (_case, env, message) => {
    expect(() => appConfig(env)).toThrow(message);
  });

  it.each([
    ['no address: the device fallback, the stand-in over http', {}, true],
    ['the stand-in on the training network', { QUARVEL_ERP_BASE_URL: 'http://192.168.0.10:8080', QUARVEL_TRAINING: 'true' }, true],
    ['a production ERP over https', { QUARVEL_ERP_BASE_URL: 'https://erp.example.com' }, false],
  ])('Android allows plain http only for a build that talks http: %s', (_case, env, allowed) => {
    expect(cleartextAllowed(env)).toBe(allowed);
  });

  // These rows skip `appConfig` and hand the settings over directly. With no address the http
  // origin counts, giving true; https gives false, unless an explicit `training: true` overrides
  // it.
  it.each([
    [{}, true],
    [{ erpBaseUrl: 'https://erp.example.com' }, false],
    [{ erpBaseUrl: 'https://erp.example.com', training: true }, true],
  ])('settings without a training entry follow the address: %p', (extra, training) => {
    expect(readSettings(extra, 'http://127.0.0.1:8080').training).toBe(training);
  });

  const PAGE = 'http://127.0.0.1:8080';
  it.each([
    ['the device, an ERP of its own', { QUARVEL_ERP_BASE_URL: 'https://erp.example.com' }, undefined, true],
    ['a web build served by its ERP', {}, PAGE, true],
    ['a web build whose ERP address is the page\'s origin', { QUARVEL_ERP_BASE_URL: 'http://127.0.0.1:8080/' }, PAGE, true],
    ['a web build whose ERP is on another origin', { QUARVEL_ERP_BASE_URL: 'http://localhost:8080' }, PAGE, false],
    ['the same, the build turning them on', { QUARVEL_ERP_BASE_URL: 'http://localhost:8080', QUARVEL_IDEMPOTENCY_KEYS: 'true' }, PAGE, true],
    ['the device, the build turning them off', { QUARVEL_IDEMPOTENCY_KEYS: 'false' }, undefined, false],
  ])('Idempotency-Key on POST and PUT for %s: %p', (_case, env, origin, on) => {
    // An undefined origin stands for the device, where no page was served; there the keys stay on
    // even for an ERP elsewhere, unless the build says false.
    expect(readSettings(appConfig(env).extra?.quarvel, origin).idempotencyKeys).toBe(on);
  });
});
