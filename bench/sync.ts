import { automaticPass } from './automaticPass';
import { withBenchEnv, type BenchSection } from './env';
import { manualUpload } from './manualUpload';
import { offlineInsert } from './offlineInsert';

/** Sections run one after the other on one stand-in ERP; a new measurement is one more entry here. */
const SECTIONS: readonly BenchSection[] = [automaticPass, offlineInsert, manualUpload];

async function main(): Promise<void> {
  await withBenchEnv(async (env) => {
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
