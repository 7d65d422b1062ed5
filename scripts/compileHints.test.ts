/*
 * Runs the real compile-hint step on a small made-up export and compares the full text of every
 * script afterwards. `hinted` creates the folder, calls the step in a child Node process, reads
 * the scripts back and removes the folder even when the step fails. Comparing whole contents shows
 * both where the hint landed and that the other scripts were left untouched.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Written out instead of imported, so a changed constant in `compileHints.mjs` fails the test.
 */
const HINT = '//# allFunctionsCalledOnLoad';
const BUNDLES = '_expo/static/js/web';

/** The build step run by Node on a folder laid out as the export lays it out, the number of times asked. */
function hinted(times: number): Record<string, string> {
  const dist = mkdtempSync(join(tmpdir(), 'quarvel-hints-'));
  try {
    mkdirSync(join(dist, BUNDLES), { recursive: true });
    // Only `index-abc.js` is named by the page; the other two scripts merely lie beside it.
    writeFileSync(join(dist, 'index.html'), `<html><head></head><body><script src="/${BUNDLES}/index-abc.js" defer></script></body></html>`);
    // The first five letters make a valid variable name and tell the files apart: `index-abc.js`
    // holds `var index=1;`, `code128-123.js` holds `var code1=1;`.
    for (const name of ['index-abc.js', 'worker-def.js', 'code128-123.js']) writeFileSync(join(dist, BUNDLES, name), `var ${name.slice(0, 5)}=1;`);
    // `JSON.stringify` turns the paths into quoted string literals, so backslashes or quotes in
    // them cannot break the generated code.
    const step = `import { addCompileHints } from ${JSON.stringify(join(__dirname, 'compileHints.mjs'))}; for (let i = 0; i < ${times}; i++) addCompileHints(${JSON.stringify(dist)});`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', step], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    return Object.fromEntries(['index-abc.js', 'worker-def.js', 'code128-123.js'].map((name) => [name, readFileSync(join(dist, BUNDLES, name), 'utf8')]));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('the compile hint of the web build', () => {
  it.each([1, 2])('heads the script index.html loads, once after %i run(s), and no other file', (times) => {
    // With two runs, the second finds the hint already at the start of the file and must not write
    // it again.
    expect(hinted(times)).toEqual({ 'index-abc.js': `${HINT}\nvar index=1;`, 'worker-def.js': 'var worke=1;', 'code128-123.js': 'var code1=1;' });
  });
});
