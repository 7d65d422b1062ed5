// What an Android build's manifest must say, checked on the project that `expo prebuild` writes.

/** Reviewed by hand: the ERP over the network, the reachability query, the camera, the scan cue. */
export const ALLOWED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.CAMERA', 'android.permission.VIBRATE'];

type Attributes = Record<string, string | undefined>;

/** Read from the prebuilt project: its manifest, the libraries' manifests, and its res/xml files. */
export interface ManifestFacts {
  /** `uses-permission` of the app's manifest, and those it marks tools:node="remove". */
  permissions: string[];
  removed: string[];
  /** `uses-permission` of each native library's manifest, merged in by the Android build. */
  libraryPermissions: { library: string; permission: string }[];
  application: Attributes;
  mainActivity: Attributes;
  /** res/xml files by name without extension. */
  xml: Record<string, string>;
}

export interface BuildExpectation {
  /** The build talks plain http (its ERP base URL). */
  cleartext: boolean;
  /** Built with the trust in user-installed certificate authorities. */
  userCas: boolean;
  softInputMode: string;
}

const xmlName = (reference: string | undefined) => reference?.match(/^@xml\/(.+)$/)?.[1];

export function manifestProblems(facts: ManifestFacts, expected: BuildExpectation): string[] {
  const problems: string[] = [];
  const effective = new Set([...facts.permissions, ...facts.libraryPermissions.map((p) => p.permission)]);
  for (const removed of facts.removed) effective.delete(removed);
  for (const permission of [...effective].sort()) {
    if (ALLOWED_PERMISSIONS.includes(permission)) continue;
    const from = facts.libraryPermissions.filter((p) => p.permission === permission).map((p) => p.library);
    problems.push(`permissão a mais: ${permission}${from.length ? ` (de ${from.join(', ')}; bloqueie em android.blockedPermissions)` : ''}`);
  }
  for (const permission of ALLOWED_PERMISSIONS) if (!effective.has(permission)) problems.push(`permissão ausente: ${permission}`);

  const app = facts.application;
  if (app['android:allowBackup'] !== 'false') problems.push(`android:allowBackup deve ser "false", é ${JSON.stringify(app['android:allowBackup'])}`);
  const rules = facts.xml[xmlName(app['android:dataExtractionRules']) ?? ''] ?? '';
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    if (!/<exclude domain="database"/.test(body)) problems.push(`dataExtractionRules: ${section} não exclui o banco de dados`);
  }

  const cleartextAttribute = app['android:usesCleartextTraffic'] === 'true';
  if (cleartextAttribute !== expected.cleartext) problems.push(`android:usesCleartextTraffic ${cleartextAttribute ? 'ligado num build https' : 'desligado num build http'}`);
  const securityName = xmlName(app['android:networkSecurityConfig']);
  if (securityName === undefined) {
    if (expected.userCas) problems.push('networkSecurityConfig ausente: as autoridades do usuário não são aceitas');
  } else {
    const security = facts.xml[securityName] ?? '';
    const trustsUser = /<certificates\s+src="user"/.test(security);
    if (trustsUser !== expected.userCas) problems.push(`networkSecurityConfig ${trustsUser ? 'aceita' : 'não aceita'} autoridades do usuário`);
    // With a network security config, Android reads the cleartext rule there, not in the attribute.
    const permitted = /cleartextTrafficPermitted="true"/.test(security);
    if (permitted !== expected.cleartext) problems.push(`networkSecurityConfig ${permitted ? 'permite http num build https' : 'proíbe http num build http'}`);
  }

  const activity = facts.mainActivity;
  if (activity['android:screenOrientation'] !== 'portrait') problems.push(`orientação da tela: ${activity['android:screenOrientation'] ?? 'livre'}, deve ser portrait`);
  if (activity['android:windowSoftInputMode'] !== expected.softInputMode) problems.push(`windowSoftInputMode: ${activity['android:windowSoftInputMode'] ?? 'ausente'}, deve ser ${expected.softInputMode}`);
  return problems;
}
