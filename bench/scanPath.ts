import { TRANSFER_LABEL_RECORD_PATH } from '@/erp/services';
import { median, ms } from './env';
import { freshContext, signedInDashboard, type WebBenchSection } from './webEnv';

const CODES_IN_A_ROW = 20;
/** A scanner in keyboard mode types a 10-character code in about 50 ms. */
const KEY_INTERVAL_MS = 5;
/**
 * Page code (a text: the bundler of this script would rename functions written here) that types
 * `code` into the focused field, one character every `interval` ms, as a keyboard-mode scanner does;
 * the test driver's own key events take longer than that between two keys. Resolves with the time
 * the typing took, once the last character is in.
 */
const typeAtScannerSpeed = (code: string, interval: number) => `new Promise((resolve) => {
  const code = ${JSON.stringify(code)};
  const started = performance.now();
  // Each character at its own moment, whatever the page is busy with: a scanner does not wait.
  [...code].forEach((character, i) => setTimeout(() => {
    document.execCommand('insertText', false, character);
    if (i === code.length - 1) resolve(performance.now() - started);
  }, i * ${interval}));
})`;

// The seeded plant's labels, in an order where no code follows itself.
const LABELS = ['1000000001', '2000000001', '3000000001', '1000000002', '2000000002', '1000000003', '2000000003'];

/** Twenty codes typed at scanner speed into the online transfer screen's label field, one after the other. */
export const scanPath: WebBenchSection = {
  title: `Scan path: ${CODES_IN_A_ROW} label codes in a row at scanner speed (10 characters in ${KEY_INTERVAL_MS * 10} ms) on the online transfer screen`,
  async run(env) {
    const codes = Array.from({ length: CODES_IN_A_ROW }, (_, i) => LABELS[i % LABELS.length]);
    const addresses = new Map<string, string>();
    for (const code of new Set(codes)) addresses.set(code, String((await env.sandbox.label(code)).endereco));

    const context = await freshContext(env.browser);
    try {
      const page = await context.newPage();
      await signedInDashboard(page, env.url);
      await page.getByTestId('tab-Transferencias').click();
      const field = page.getByPlaceholder('Entre com o código da etiqueta');
      await field.waitFor();
      await env.sandbox.clearJournal();

      const latencies: number[] = [];
      const typingTimes: number[] = [];
      const typedWrong: string[] = [];
      for (const code of codes) {
        await field.click();
        // A new scan replaces what the field holds, as a scanner set to select the field's text does.
        await page.keyboard.press('ControlOrMeta+A');
        typingTimes.push(await page.evaluate<number>(typeAtScannerSpeed(code, KEY_INTERVAL_MS)));
        const typed = Date.now();
        if ((await field.inputValue()) !== code) typedWrong.push(`${code} → ${await field.inputValue()}`);
        // The details of this code's label, drawn.
        await page.waitForFunction((address) => document.querySelector('[data-testid="dados-etiquetas"]')?.textContent?.includes(`Endereço: ${address}`) ?? false, addresses.get(code));
        latencies.push(Date.now() - typed);
      }

      const lookups = (await env.sandbox.journal()).filter((e) => e.service === TRANSFER_LABEL_RECORD_PATH).map((e) => new URL(e.path, env.url).searchParams.get('etiqueta'));
      const exact = lookups.length === codes.length && lookups.every((code, i) => code === codes[i]);
      console.log(`  lookups in the stand-in's journal: ${lookups.length} for ${codes.length} codes, ${exact ? 'exactly one per code, in order: none dropped, none duplicated' : `NOT one per code: ${lookups.join(', ')}`}`);
      console.log(`  typing a code took: median ${ms(median(typingTimes))}; characters dropped: ${typedWrong.length === 0 ? 'none' : typedWrong.join('; ')}`);
      console.log(`  last character to details drawn: median ${ms(median(latencies))}, slowest ${ms(Math.max(...latencies))}`);
      if (!exact || typedWrong.length > 0) process.exitCode = 1;
    } finally {
      await context.close();
    }
  },
};
