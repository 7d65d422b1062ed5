// The page asks for the fonts with the bundle instead of after it: without these links the browser
// learns of them only once the bundle has run and the font loader starts, and Login waits for them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FONT = /\.(ttf|otf|woff2?)$/;
const TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

function fontsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontsUnder(path);
    return FONT.test(entry.name) ? [path] : [];
  });
}

/** Every font of the export (the app loads them all before its first screen), preloaded from index.html. */
export function addFontPreloads(dist) {
  const html = join(dist, 'index.html');
  const links = fontsUnder(join(dist, 'assets'))
    .sort()
    .map((file) => {
      const href = `/${relative(dist, file).split(sep).join('/')}`;
      const type = TYPES[file.split('.').pop()];
      // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches them twice.
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
    });
  const page = readFileSync(html, 'utf8');
  if (!page.includes('</head>')) throw new Error('index.html sem </head>');
  writeFileSync(html, page.replace('</head>', `${links.join('\n')}\n</head>`));
  console.log(`Fontes pré-carregadas pela página: ${links.length}.`);
}
