/*
 * Checks the path of the build's settings: environment variables go through appConfig into
 * extra.quarvel, and readSettings turns that into what the app uses. Bad values must stop the
 * build with a message that names the cause, while absent ones fall back by rules that depend on
 * the ERP address and the page's origin. The last group compares the Android restrictions with the
 * keys the app reads, first in the generated XML and then in the manifest that the Expo CLI
 * reports.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { appConfig, type BuildEnv } from '../../app.config';
import { MANAGED_KEYS } from '@/core/managedSettings';
import { readSettings } from '@/core/settings';
import { createScryptHasher, webCryptoRandomBytes } from '@/platform/passwordHashing';
import { restrictionsXml } from '../../plugins/withAppRestrictions';

/**
 * Base64 of 16 and 32 bytes, the lengths a generated hash has, so a case that uses both is refused
 * for its cost numbers or its user name and not for a length.
 */
const SALT16 = 'NmGPIeTCiKGPY2+MKqeDuw==';
const KEY32 = '0KEzwdewjw4zRiwRwE4aKlPVBg38Z1IPhX/8V6+eUa0=';
// What hash-password makes: the default cost, a 16-byte salt and a 32-byte key.
let HASH = '';
// The hash is made once, because scrypt is slow on purpose. It is ready only inside test bodies:
// the it.each tables are built earlier, while the tests are being collected, so they must not use
// HASH.
beforeAll(async () => {
  HASH = await createScryptHasher(webCryptoRandomBytes).hash('uma senha longa e só desta conta');
});
/**
 * An environment with one local account. The default user replaces only undefined, so passing ''
 * really gives an account with an empty name.
 */
const withHash = (passwordHash: string, user = 'campo'): BuildEnv => ({ QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user, passwordHash }]) });
/**
 * Searches the serialised plugin list, so the depth at which the flag is nested does not matter. A
 * flag that is absent counts the same as one set to false.
 */
const cleartextAllowed = (env: BuildEnv) => JSON.stringify(appConfig(env).plugins ?? []).includes('"usesCleartextTraffic":true');

describe('the build settings of app.config.ts', () => {
  it('carries the ERP address and the hashed local accounts into the settings the app reads', () => {
    // The address goes in with a trailing slash and must come out without it. Training is not set
    // here, so its false follows from the https address.
    const settings = readSettings(appConfig({ QUARVEL_ERP_BASE_URL: 'https://erp.example.com:8443/', QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user: 'manutencao', passwordHash: HASH }]) }).extra?.quarvel);
    expect(settings).toMatchObject({ erpBaseUrl: 'https://erp.example.com:8443', training: false, localAccounts: [{ user: 'manutencao', passwordHash: HASH }] });
  });

  // Each row pins the reason as well as the refusal, since the pattern must match the message. For
  // the cost, 8192 is a power of two but too low, while 20000 is above 16384 and fails only for
  // not being a power of two. For the lengths, "c2FsdA==" is 8 characters with 2 of padding, so 6
  // - 2 = 4 bytes. A salt that is not Base64 is reported as 0 bytes.
  it.each([
    ['an address that is not one', { QUARVEL_ERP_BASE_URL: 'erp.example.com' }, /QUARVEL_ERP_BASE_URL/],
    ['an address of another scheme', { QUARVEL_ERP_BASE_URL: 'ftp://erp.example.com' }, /https:\/\//],
    ['a training value other than true or false', { QUARVEL_TRAINING: 'sim' }, /QUARVEL_TRAINING/],
    ['a certificate option other than true or false', { QUARVEL_TRUST_USER_CAS: 'sim' }, /QUARVEL_TRUST_USER_CAS/],
    ['local accounts that are not JSON', { QUARVEL_LOCAL_ACCOUNTS: '[{user: campo}]' }, /JSON/],
    ['a local account with its password in the clear', { QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user: 'campo', passwordHash: 'campo123' }]) }, /hash-password/],
    ['an idempotency-keys value other than true or false', { QUARVEL_IDEMPOTENCY_KEYS: '1' }, /QUARVEL_IDEMPOTENCY_KEYS/],
    ['a local account without a user name', withHash(`scrypt$16384$8$1$${SALT16}$${KEY32}`, ''), /"user"/],
    ['a hash whose N is too low', withHash(`scrypt$2$1$1$${SALT16}$${KEY32}`), /N = 2/],
    ['a hash whose N is 2^13', withHash(`scrypt$8192$8$1$${SALT16}$${KEY32}`), /N = 8192/],
    ['a hash whose N is no power of two', withHash(`scrypt$20000$8$1$${SALT16}$${KEY32}`), /N = 20000/],
    ['a hash whose r is below 8', withHash(`scrypt$16384$4$1$${SALT16}$${KEY32}`), /r = 4/],
    ['a hash whose p is 0', withHash(`scrypt$16384$8$0$${SALT16}$${KEY32}`), /p = 0/],
    ['a hash with a short salt', withHash(`scrypt$16384$8$1$c2FsdA==$${KEY32}`), /sal de 4 bytes/],
    ['a hash with a short key', withHash(`scrypt$16384$8$1$${SALT16}$aGFzaA==`), /hash de 4 bytes/],
    ['a hash whose salt is not Base64', withHash(`scrypt$16384$8$1$sal*sal*sal*sal*sal*sal*$${KEY32}`), /sal de 0 bytes/],
    ['a hash with a part missing', withHash(`scrypt$16384$8$1$${KEY32}`), /forma scrypt/],
  ])('refuses to build with %s', (_case, env, message) => {
    expect(() => appConfig(env)).toThrow(message);
  });

  // The flag follows the address in use. With no address the device falls back to plain http and
  // needs it; an https address must leave it out, or a production build would accept unencrypted
  // traffic.
  it.each([
    ['no address: the device fallback, the stand-in over http', {}, true],
    ['the stand-in on the training network', { QUARVEL_ERP_BASE_URL: 'http://192.168.0.10:8080', QUARVEL_TRAINING: 'true' }, true],
    ['a production ERP over https', { QUARVEL_ERP_BASE_URL: 'https://erp.example.com' }, false],
  ])('Android allows plain http only for a build that talks http: %s', (_case, env, allowed) => {
    expect(cleartextAllowed(env)).toBe(allowed);
  });

  // The second argument of readSettings stands in for an absent ERP address, so {} is judged by an
  // http address and becomes training. An explicit entry wins over the address, as the https row
  // with training true shows.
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
    expect(readSettings(appConfig(env).extra?.quarvel, origin).idempotencyKeys).toBe(on);
  });
});

describe('the managed configuration the build declares', () => {
  it('lists exactly the keys the app reads, each a string without a default', () => {
    const entries = [...restrictionsXml().matchAll(/<restriction ([^>]*)\/>/g)].map((m) => m[1]);
    // The comparison includes the order, so a key added to MANAGED_KEYS must appear at the same
    // place in the XML.
    expect(entries.map((e) => /android:key="([^"]+)"/.exec(e)?.[1])).toEqual([...MANAGED_KEYS]);
    expect(entries.every((e) => e.includes('android:restrictionType="string"') && !e.includes('defaultValue'))).toBe(true);
  });

  it('names the file in the manifest of the Android build, as the prebuild writes it', () => {
    const root = join(__dirname, '../..');
    // The Expo CLI's introspection runs the config plugins' manifest changes without writing a project.
    const json = execFileSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const manifest = JSON.parse(json)._internal.modResults.android.manifest.manifest;
    // The parsed XML keeps an element's attributes under "$" and its children in arrays. The empty
    // fallback makes a manifest without any meta-data fail at the expectation below instead of
    // with a TypeError.
    const metaData: { $: Record<string, string> }[] = manifest.application[0]['meta-data'] ?? [];
    expect(metaData.map((m) => m.$)).toContainEqual({ 'android:name': 'android.content.APP_RESTRICTIONS', 'android:resource': '@xml/app_restrictions' });
  }, 30000);
});
