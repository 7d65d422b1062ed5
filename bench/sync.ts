import { automaticPass } from './automaticPass';
import { runSections, withBenchEnv, type BenchSection } from './env';
import { manualUpload } from './manualUpload';
import { offlineInsert } from './offlineInsert';

/** Sections run one after the other on one stand-in ERP; a new measurement is one more entry here. */
const SECTIONS: readonly BenchSection[] = [automaticPass, offlineInsert, manualUpload];

runSections(withBenchEnv, SECTIONS);
