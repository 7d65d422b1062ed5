/*
 * Feeds manifestProblems hand-built facts and compares the list of problems it returns. One test
 * takes the facts unspoiled and expects an empty list. The table below it damages one thing per
 * case, in the facts or in the expectation, and expects the one message for that damage. The cases
 * share nothing mutable, because each builds its own facts before spoiling them.
 */
import { manifestProblems, type BuildExpectation, type ManifestFacts } from './manifestCheck';

/**
 * Both sections need their own database exclusion, because the check searches each section's body
 * separately. The string stays on one line: the device-transfer case empties that section with a
 * `.*` pattern, which does not cross line breaks.
 */
const RULES = '<data-extraction-rules><cloud-backup><exclude domain="database" /></cloud-backup><device-transfer><exclude domain="database" /></device-transfer></data-extraction-rules>';
const SECURITY = (cleartext: boolean, user: boolean) =>
  `<network-security-config><base-config cleartextTrafficPermitted="${cleartext}"><trust-anchors><certificates src="system" />${user ? '<certificates src="user" />' : ''}</trust-anchors></base-config></network-security-config>`;

/** An https build with user CAs, as it should come out of prebuild. */
function sound(): ManifestFacts {
  // Built anew on each call, since the cases push to, delete from and overwrite these objects. The
  // Wi-Fi permission comes in through a library and is cancelled by `removed`; without that entry
  // it would be reported as extra.
  return {
    permissions: ['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.VIBRATE', 'android.permission.ACCESS_NETWORK_STATE'],
    removed: ['android.permission.ACCESS_WIFI_STATE'],
    libraryPermissions: [{ library: '@react-native-community/netinfo', permission: 'android.permission.ACCESS_WIFI_STATE' }],
    application: { 'android:allowBackup': 'false', 'android:dataExtractionRules': '@xml/rules', 'android:networkSecurityConfig': '@xml/security' },
    mainActivity: { 'android:screenOrientation': 'portrait', 'android:windowSoftInputMode': 'adjustResize' },
    xml: { rules: RULES, security: SECURITY(false, true) },
  };
}
const HTTPS_USER_CAS: BuildExpectation = { cleartext: false, userCas: true, softInputMode: 'adjustResize' };

describe('the Android manifest check', () => {
  it('passes a sound manifest', () => {
    expect(manifestProblems(sound(), HTTPS_USER_CAS)).toEqual([]);
  });

  // Each row holds the case's name, a change to the facts, an override of the expectation and the
  // message wanted. The user CA row leaves the facts alone and turns the expectation instead.
  it.each<[string, (f: ManifestFacts) => void, Partial<BuildExpectation>, RegExp]>([
    ['a library permission nobody blocked', (f) => f.libraryPermissions.push({ library: 'expo-file-system', permission: 'android.permission.READ_EXTERNAL_STORAGE' }), {}, /a mais: android.permission.READ_EXTERNAL_STORAGE \(de expo-file-system/],
    ['a listed permission blocked', (f) => f.removed.push('android.permission.CAMERA'), {}, /ausente: android.permission.CAMERA/],
    ['backup allowed', (f) => (f.application['android:allowBackup'] = 'true'), {}, /allowBackup/],
    ['a device transfer that takes the database', (f) => (f.xml.rules = RULES.replace(/<device-transfer>.*<\/device-transfer>/, '<device-transfer></device-transfer>')), {}, /device-transfer/],
    ['plain http allowed in an https build', (f) => (f.application['android:usesCleartextTraffic'] = 'true'), {}, /usesCleartextTraffic ligado/],
    ['a security config that lets http through in an https build', (f) => (f.xml.security = SECURITY(true, true)), {}, /permite http/],
    ['user CAs trusted in a build without the option', () => undefined, { userCas: false }, /aceita autoridades/],
    ['the option without a security config', (f) => delete f.application['android:networkSecurityConfig'], {}, /networkSecurityConfig ausente/],
    ['a screen free to turn', (f) => delete f.mainActivity['android:screenOrientation'], {}, /orientação/],
    ['another soft-input mode', (f) => (f.mainActivity['android:windowSoftInputMode'] = 'adjustPan'), {}, /windowSoftInputMode/],
  ])('refuses %s', (_case, spoil, expectation, problem) => {
    const facts = sound();
    spoil(facts);
    // The one-element array also proves that the damage sets off no second message.
    expect(manifestProblems(facts, { ...HTTPS_USER_CAS, ...expectation })).toEqual([expect.stringMatching(problem)]);
  });
});
