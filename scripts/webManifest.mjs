// The web app manifest: lets a browser on the hand-held install the web build as an app. Names,
// colours and orientation come from the app config (`web`), the icons from src/assets.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expoEnv } from './expoEnv.mjs';

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192' },
  { file: 'icon-512.png', sizes: '512x512' },
];

/** The app config as Expo resolves it, with the build's environment. */
function resolvedConfig(env) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { env: { ...expoEnv, ...env }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`expo config falhou:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

export function writeWebManifest(dist, env = {}) {
  const config = resolvedConfig(env);
  const web = config.web ?? {};
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const icon of ICONS) copyFileSync(join('src', 'assets', 'images', icon.file), join(dist, 'icons', icon.file));
  const manifest = {
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation ?? 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.map((icon) => ({ src: `/icons/${icon.file}`, sizes: icon.sizes, type: 'image/png' })),
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}
