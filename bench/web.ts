import { pendingList } from './pendingList';
import { scanPath } from './scanPath';
import { startup } from './startup';
import { withWebBenchEnv, type WebBenchSection } from './webEnv';

/** The web build in headless Chromium; dist/ must hold a fresh build (npm run bench makes one). */
const SECTIONS: readonly WebBenchSection[] = [startup, pendingList, scanPath];

async function main(): Promise<void> {
  await withWebBenchEnv(async (env) => {
    for (const section of SECTIONS) {
      console.log(section.title);
      await section.run(env);
      console.log('');
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
