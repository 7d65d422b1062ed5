/*
 * Feeds `failedChecks` captured doctor output and checks the titles, their order and the network
 * verdict. The sample holds both places where a failure's cause can appear: before the summary,
 * under an "Unexpected error" line, and after it, below the ✖ title.
 */
import { failedChecks } from './doctorReport';

// As expo-doctor 1.20 prints it on a machine without the outside network.
const OFFLINE_RUN = `Running 22 checks on your project...
Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:
TypeError: fetch failed
Error: getaddrinfo ENOTFOUND exp.host
This check requires a connection to the Expo API. Ensure your network connection is stable.
19/22 checks passed. 3 checks failed. Possible issues detected:
Use the --verbose flag to see more details about passed checks.

✖ Check Expo config (app.json/ app.config.js) schema
✖ Check that packages match versions required by installed Expo SDK
The following packages should be updated for best compatibility with the installed expo version:
  expo-print@56.0.1 - expected version: ~56.0.4

✖ Validate packages against React Native Directory package metadata
Directory check failed with unexpected server response

3 checks failed, indicating possible issues with the project.
`;

describe("reading expo-doctor's report", () => {
  it('tells the checks that failed for want of a network from those that found a fault', () => {
    // The first check has nothing below its ✖ line, so its verdict rests on the `fetch failed`
    // text printed before the summary. The second has only version advice, which matches no
    // network wording and therefore counts as a fault. The third is recognised by `unexpected
    // server response` below its own title. The order is that of the ✖ lines.
    expect(failedChecks(OFFLINE_RUN).map(({ title, needsNetwork }) => [title, needsNetwork])).toEqual([
      ['Check Expo config (app.json/ app.config.js) schema', true],
      ['Check that packages match versions required by installed Expo SDK', false],
      ['Validate packages against React Native Directory package metadata', true],
    ]);
  });

  it('finds nothing in a clean run', () => {
    // No ✖ line means no entry; the summary line alone must not produce one.
    expect(failedChecks('Running 22 checks on your project...\n22/22 checks passed. No issues detected!\n')).toEqual([]);
  });
});
