// V8 compiles a function the first time it runs, on the page's own thread: on a slow hand-held that
// is a good part of Login's start and of the first draw after "Acessar". This comment at the top of
// the entry bundle asks Chromium to compile all of it while the file streams in, off that thread.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The page's own scripts (the entry bundle), as index.html names them. */
function pageScripts(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The hint on the first line of each script index.html loads; lazy chunks and workers stay as they are. */
export function addCompileHints(dist) {
  const scripts = pageScripts(dist);
  if (scripts.length === 0) throw new Error('index.html sem <script src>');
  for (const script of scripts) {
    const file = join(dist, script);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
  console.log(`Compilação antecipada pedida para ${scripts.length} script(s) da página.`);
}
