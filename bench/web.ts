import { runSections } from './env';
import { pendingList } from './pendingList';
import { scanPath } from './scanPath';
import { startup } from './startup';
import { withWebBenchEnv, type WebBenchSection } from './webEnv';

/** The web build in headless Chromium; dist/ must hold a fresh build (npm run bench makes one). */
const SECTIONS: readonly WebBenchSection[] = [startup, pendingList, scanPath];

runSections(withWebBenchEnv, SECTIONS);
