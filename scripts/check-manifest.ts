// Prebuilds the Android project of two builds into a temporary copy of the repository and checks
// each AndroidManifest.xml (scripts/manifestCheck.ts). A step of npm test; no Android SDK needed.
// Usage: npx tsx scripts/check-manifest.ts
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { appConfig, type BuildEnv } from '../app.config';
import { manifestProblems, type BuildExpectation, type ManifestFacts } from './manifestCheck';
import { copyOfProject } from './projectCopy';

const root = join(__dirname, '..');

/**
 * `softInputMode` is left out because `main` derives it from the app config under the same `env`,
 * so the expectation follows the config instead of being kept here by hand.
 */
interface Build extends Omit<BuildExpectation, 'softInputMode'> {
  name: string;
  env: BuildEnv;
}

/**
 * `cleartext` and `userCas` are what the manifest must show once the project is prebuilt with that
 * `env`; change them together with the settings beside them.
 */
const BUILDS: Build[] = [
  { name: 'treinamento (stand-in por http)', env: {}, cleartext: true, userCas: false },
  { name: 'produção (https, autoridades do usuário)', env: { QUARVEL_ERP_BASE_URL: 'https://erp.example.com:8443', QUARVEL_TRUST_USER_CAS: 'true' }, cleartext: false, userCas: true },
];

/** Every native library's own manifest: the Android build merges their permissions in. */
function libraryManifests(dir: string, depth = 0): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Plain files, symbolic links and dot folders such as `.bin` are passed over; only real
    // package folders are searched.
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const pkg = join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      found.push(...libraryManifests(pkg, depth));
      continue;
    }
    const manifest = join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) found.push(manifest);
    // Packages can carry their own `node_modules`. The top folder is depth 0, so folders nested
    // once (1) and twice (2) are still searched, and the walk stops there.
    if (depth < 2 && existsSync(join(pkg, 'node_modules'))) found.push(...libraryManifests(join(pkg, 'node_modules'), depth + 1));
  }
  return found;
}

/**
 * Splits the `uses-permission` entries in two: with `removed` true, those marked
 * `tools:node="remove"`, otherwise all the rest. A manifest without such entries gives an empty
 * list, and an entry without a name is dropped.
 */
const permissionsOf = (manifest: AndroidConfig.Manifest.AndroidManifest, removed: boolean) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$['tools:node'] === 'remove') === removed)
    .map((p) => p.$['android:name'])
    .filter((name): name is string => typeof name === 'string');

/**
 * Gathers what `manifestProblems` judges from the project as prebuild has just left it, so it must
 * run after the prebuild of the same build. The libraries' permissions keep the name of the
 * library that asks for them, and their removal markers are not passed on.
 */
async function factsOf(project: string, libraries: { library: string; manifest: AndroidConfig.Manifest.AndroidManifest }[]): Promise<ManifestFacts> {
  const main = join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const xmlDir = join(main, 'res', 'xml');
  // Keyed by file name without the extension: `app_restrictions.xml` is found under
  // `app_restrictions`. A project with no `res/xml` folder gives an empty object instead of an
  // error.
  const xml = existsSync(xmlDir) ? Object.fromEntries(readdirSync(xmlDir).map((f) => [f.replace(/\.xml$/, ''), readFileSync(join(xmlDir, f), 'utf8')])) : {};
  return {
    permissions: permissionsOf(manifest, false),
    removed: permissionsOf(manifest, true),
    libraryPermissions: libraries.flatMap(({ library, manifest: m }) => permissionsOf(m, false).map((permission) => ({ library, permission }))),
    application: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$,
    mainActivity: AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$,
    xml,
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  const libraries = await Promise.all(
    libraryManifests(join(root, 'node_modules')).map(async (path) => ({
      library: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length, path.indexOf('/android/src/main')),
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path),
    })),
  );
  // Prebuild writes into its project root.
  const project = copyOfProject(root, 'coletor-prebuild-');
  // Problems are only noted here, so that a faulty first build does not hide those of the second.
  let failed = false;
  try {
    for (const build of BUILDS) {
      // Each build starts without an `android` folder; otherwise the second could be judged on
      // files that the first one's settings left behind.
      rmSync(join(project, 'android'), { recursive: true, force: true });
      // The order of the spreads matters: the blanks override whatever the shell exports for these
      // three settings, and `build.env` then overrides the blanks. For the production build
      // `QUARVEL_TRUST_USER_CAS` goes from the shell's value to blank to `true`.
      const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', QUARVEL_ERP_BASE_URL: '', QUARVEL_TRAINING: '', QUARVEL_TRUST_USER_CAS: '', ...build.env };
      const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: project, env, encoding: 'utf8' });
      if (prebuild.status !== 0) {
        console.error(`FALHOU: prebuild de ${build.name}\n${prebuild.stdout}\n${prebuild.stderr}`);
        process.exit(1);
      }
      // Computed from `build.env` alone, without the prebuilt project. Any layout mode other than
      // `pan`, an absent one included, expects `adjustResize`.
      const softInputMode = appConfig(build.env).android?.softwareKeyboardLayoutMode === 'pan' ? 'adjustPan' : 'adjustResize';
      const problems = manifestProblems(await factsOf(project, libraries), { ...build, softInputMode });
      console.log(`${build.name}: ${problems.length === 0 ? 'manifesto ok' : 'PROBLEMAS'}`);
      for (const problem of problems) console.log(`  - ${problem}`);
      failed ||= problems.length > 0;
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  console.log(`Manifesto Android verificado em ${((Date.now() - started) / 1000).toFixed(1)} s (${libraries.length} bibliotecas nativas com manifesto).`);
  // By now the temporary copy is gone and both builds have printed their problems.
  if (failed) process.exit(1);
}

void main();
