import { runSections } from './env';
import { pendingList } from './pendingList';
import { scanPath } from './scanPath';
import { startup } from './startup';
import { taps } from './taps';
import { uploadPass } from './uploadPass';
import { webDatabase } from './webDatabase';
import { withWebBenchEnv, type WebBenchSection } from './webEnv';

/**
 * The web build in headless Chromium; dist/ (or BENCH_DIST) must hold a fresh build (npm run bench
 * makes one). BENCH_BASELINE_DIST: another build whose database figures are printed beside.
 * Arguments name the sections to run (`npx tsx bench/web.ts taps pendingList`); none: all.
 */
const SECTIONS: Record<string, WebBenchSection> = { startup, taps, webDatabase, uploadPass, pendingList, scanPath };

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in SECTIONS));
if (unknown.length > 0) throw new Error(`unknown sections ${unknown.join(', ')}; known: ${Object.keys(SECTIONS).join(', ')}`);
runSections(withWebBenchEnv, asked.length === 0 ? Object.values(SECTIONS) : asked.map((name) => SECTIONS[name]));
