/*
 * Prints through the Android print service with expo-print's native module and React Native's
 * `AppState` replaced by fakes. The first test runs a whole label split against the sandbox ERP;
 * the others time the end of a single `printPdf`. A dialog counts as closed when the app state
 * leaves 'active' and returns to it, so the tests play both moves, and a print that has not ended
 * holds back the next label.
 */
import { PDFDocument } from 'pdf-lib';
import { useSandbox } from '@test/sandbox';
import { createTestApp } from '@test/appServices';
import { until } from '@test/fixtures/syncScreens';
import { drivenAppState } from '@test/native/appState.driven';
import { fakeExpoPrint } from '@test/native/expoPrint.fake';
import { loopbackFetch } from '@test/native/loopbackFetch';
import { imprimirQuebra } from '@/core/labelPrinting/printSequences';
import { LABEL_DOCUMENT_PATH } from '@/erp/services';
import { ErrorBar } from '@/platform/errorBar';
import { createDevicePlatform } from './device';
import { pageOrientation } from './pdfOrientation';
import { createDevicePrintService } from './print.device';

// The platform's ready-made print service takes `AppState` from react-native, so it is replaced at
// the module; the timing cases pass `drivenAppState` in directly.
jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('@test/native/appState.driven').appStateModule);
jest.mock('expo-print/build/ExponentPrint', () => jest.requireActual('@test/native/expoPrint.fake').expoPrintModule);

const sandbox = useSandbox();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  fakeExpoPrint.reset();
  drivenAppState.reset();
});

/**
 * Pairs the orientation given to expo-print with how the document's pages really lie: a portrait
 * page sent with a landscape request would read 'landscape: portrait'.
 */
async function orientationsOf(calls: typeof fakeExpoPrint.calls): Promise<string[]> {
  const out: string[] = [];
  for (const call of calls) {
    const pages = (await PDFDocument.load(fakeExpoPrint.documentOf(call))).getPages();
    out.push(`${call.orientation}: ${pages.map(pageOrientation).join(',')}`);
  }
  return out;
}

describe('printing on an Android device', () => {
  it('a split of an SA lot opens the destination dialog only after the origin dialog has closed, both turned to landscape', async () => {
    const app = createTestApp({ erpBaseUrl: sandbox().url, manualTimers: true, fetch: loopbackFetch });
    // Only printing comes from the device platform; the rest stays the test app's, whose alert
    // history `notices` reads.
    const platform = { ...app.platform, print: createDevicePlatform({ scanFeedback: false }).print };
    const ctx = { services: { erp: app.services.erp, platform }, errorBar: new ErrorBar(app.platform.timers) };
    const notices = () => app.platform.alerts.history.map((a) => a.title);
    const [origem, destino] = ['2000000001', '2000000002'];

    const sequence = imprimirQuebra(ctx, { origem, destino, tipo: 'SA', imprimeOri: 'S', imprimeDes: 'S', caller: 'afterUpload' });
    await until(() => fakeExpoPrint.calls.length === 1);
    // Has to come within the service's 2000 ms leave window; after that the print would end as if
    // no dialog had covered the app.
    drivenAppState.moveTo('background');
    // The operator is still in the origin's dialog, however long it takes.
    await pause(300);
    expect(fakeExpoPrint.calls).toHaveLength(1);
    expect(notices()).toEqual(['Impressão']);

    drivenAppState.moveTo('active');
    await until(() => fakeExpoPrint.calls.length === 2);
    expect(notices()).toEqual(['Impressão', 'Etiqueta origem finalizada!']);
    // No pause is needed between these moves: the service subscribes before it calls expo-print,
    // so it has noted both even if it is not yet waiting for them.
    drivenAppState.moveTo('background');
    drivenAppState.moveTo('active');

    expect(await sequence).toEqual({ printed: [origem, destino], ended: 'complete' });
    // One document fetched per label, origin first.
    expect(sandbox().journal.entries().filter((e) => e.service === LABEL_DOCUMENT_PATH).map((e) => new URL(e.path, 'http://x').searchParams.get('etiqueta'))).toEqual([origem, destino]);
    // The sandbox lays an SA label out in portrait; the split prints it in landscape.
    expect(await orientationsOf(fakeExpoPrint.calls)).toEqual(['landscape: landscape', 'landscape: landscape']);
    // Each print removes its own listener when it ends, so none is left after two.
    expect(drivenAppState.listenerCount).toBe(0);
  });

  describe('when the print call ends', () => {
    // Real timers under a loaded test run: wide enough that a quarter of it stays well inside it.
    const WINDOW_MS = 400;
    let pdf: Uint8Array;
    beforeAll(async () => {
      const doc = await PDFDocument.create();
      // Already portrait, as the cases ask, so the document goes to the printer unturned.
      doc.addPage([283.46, 425.2]);
      pdf = await doc.save();
    });

    it.each<[string, (() => void) | null, boolean]>([
      ['a dialog that covers the app before expo-print resolves: when the app is back', () => drivenAppState.moveTo('background'), true],
      ['a dialog that covers the app a moment after: when the app is back', () => setTimeout(() => drivenAppState.moveTo('background'), WINDOW_MS / 4), true],
      ['a dialog that never leaves the foreground: once the window has passed', null, false],
    ])('%s', async (_case, onPrint, waitsForReturn) => {
      fakeExpoPrint.onPrint = onPrint;
      let done = false;
      const printing = createDevicePrintService(drivenAppState, WINDOW_MS)
        .printPdf(pdf, 'portrait')
        .then(() => (done = true));
      // At 1200 ms the 400 ms window is long over, and the late dialog, which covers the app at
      // 100 ms, was still inside it. A print pending now can only be waiting for the app's return.
      await pause(WINDOW_MS * 3);
      expect(done).toBe(!waitsForReturn);
      // Ends the two waiting prints; in the third case the print is over and its listener gone, so
      // this changes nothing.
      drivenAppState.moveTo('active');
      await printing;
      expect(fakeExpoPrint.calls).toHaveLength(1);
      expect(drivenAppState.listenerCount).toBe(0);
    });
  });
});
