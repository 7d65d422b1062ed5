import type { Page } from 'playwright-core';
import { median, ms } from './env';
import { freshContext, heapAfterCollection, signedInDashboard, type WebBenchEnv, type WebBenchSection } from './webEnv';

const ROWS = 10_000;
const RUNS = 3;
const TARGET_RATIO = 1.5;
const TITLE = 'Transferências Sync';

// Pending transfers as the offline screen leaves them (upload state and status take their defaults).
const SEED_SQL = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
INSERT INTO wms_transferencias (etiqueta, endereco, solicitante, created, created_at)
SELECT printf('%010d', 1000000000 + i), 'A-01-01', '000001', '000001', '23/12/2026' FROM n`;

// What the list screen asks for: every Pending row of the table.
const READ_SQL = "SELECT * FROM wms_transferencias WHERE transmitido = 0 AND status = 'ATIVO'";

interface Answer {
  ok: boolean;
  message?: string;
  rows: number;
  ms: number;
}

/**
 * One statement run by the tab that holds the browser's database, sent the way another tab of the
 * app hands it its statements; with the round trip's time and the number of rows read.
 */
function viaOwnerTab(page: Page, id: string, sql: string, params: (string | number)[]): Promise<Answer> {
  return page.evaluate(
    ({ id, sql, params }) =>
      new Promise<Answer>((resolve) => {
        const channel = new BroadcastChannel('quarvel-db:quarvel.db');
        const started = performance.now();
        channel.onmessage = (event) => {
          const message = event.data as { kind: string; to?: string; id?: string; outcome?: { ok: boolean; error?: { message: string }; results?: { rows: unknown[] }[] } };
          if (message.kind !== 'result' || message.to !== 'bench' || message.id !== id) return;
          channel.close();
          const outcome = message.outcome;
          resolve({ ok: outcome?.ok ?? false, message: outcome?.error?.message, rows: outcome?.results?.[0]?.rows.length ?? 0, ms: performance.now() - started });
        };
        channel.postMessage({ kind: 'request', from: 'bench', id, statements: [{ sql, params }], atomic: true });
      }),
    { id, sql, params },
  );
}

/** The dashboard's focus creates the table; until it has, the insert is refused and sent again. */
async function seed(page: Page, rows: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const outcome = await viaOwnerTab(page, `bench-seed-${attempt}`, SEED_SQL, [rows]);
    if (outcome.ok) return;
    if (!outcome.message?.includes('no such table')) throw new Error(`seeding failed: ${outcome.message}`);
    await page.waitForTimeout(100);
  }
  throw new Error('the dashboard never created wms_transferencias');
}

/**
 * Page code (a text: the bundler of this script would rename functions written here) that notes the
 * press, then the next frame after the title shows, and after the first entry shows.
 */
const markListPaint = (wantEntry: boolean) => `(() => {
  const marks = {};
  window.__listMarks = marks;
  const paintedAt = (key) => requestAnimationFrame(() => { marks[key] = performance.now(); });
  window.addEventListener('pointerdown', () => { marks.pressed = performance.now(); }, { capture: true, once: true });
  new MutationObserver(() => {
    if (marks.pressed === undefined) return;
    const shown = (el) => !el.closest('[aria-hidden="true"]');
    if (marks.title === undefined && [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent === ${JSON.stringify(TITLE)} && shown(el))) {
      marks.title = -1;
      paintedAt('title');
    }
    if (${wantEntry} && marks.firstEntry === undefined && document.querySelector('[data-testid="entry-1"]')) {
      marks.firstEntry = -1;
      paintedAt('firstEntry');
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** Milliseconds from the press on "Transferência" to the next frame after the title, and after the first entry. */
async function openList(page: Page, rows: number): Promise<{ title: number; firstEntry: number | null }> {
  await page.getByTestId('tab-Sync').click();
  await page.getByText('Dados offline', { exact: true }).click();
  const tile = page.getByText('Transferência', { exact: true });
  await tile.waitFor();
  await page.evaluate(markListPaint(rows > 0));
  await tile.click();
  const marks = await page
    .waitForFunction(
      (wantEntry) => {
        const m = (window as unknown as { __listMarks: { pressed?: number; title?: number; firstEntry?: number } }).__listMarks;
        return (m.title ?? -1) > 0 && (!wantEntry || (m.firstEntry ?? -1) > 0) ? m : null;
      },
      rows > 0,
      { timeout: 60000 },
    )
    .then((handle) => handle.jsonValue() as Promise<{ pressed: number; title: number; firstEntry?: number }>);
  return { title: marks.title - marks.pressed, firstEntry: marks.firstEntry === undefined ? null : marks.firstEntry - marks.pressed };
}

async function oneRun(env: WebBenchEnv, rows: number): Promise<{ title: number; firstEntry: number | null; heapMb: number; read: number }> {
  const context = await freshContext(env.browser);
  try {
    const page = await context.newPage();
    await signedInDashboard(page, env.url);
    // Off the network before the rows go in: no probe starts an upload pass that would send them
    // while the list is measured. The app and its database engine are loaded by now.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    if (rows > 0) await seed(page, rows);
    const times = await openList(page, rows);
    const heapMb = await heapAfterCollection(page);
    const read = await viaOwnerTab(page, 'bench-read', READ_SQL, []);
    if (!read.ok || read.rows !== rows) throw new Error(`the list's rows read back as ${read.rows} (${read.message ?? 'ok'})`);
    return { ...times, heapMb, read: read.ms };
  } finally {
    await context.close();
  }
}

/** The pending transfers list with 10,000 rows against the same screen with none. */
export const pendingList: WebBenchSection = {
  title: `Pending list "${TITLE}" in the web build: ${ROWS.toLocaleString('en')} rows against none, median of ${RUNS}`,
  async run(env) {
    const empty: Awaited<ReturnType<typeof oneRun>>[] = [];
    const full: Awaited<ReturnType<typeof oneRun>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      empty.push(await oneRun(env, 0));
      full.push(await oneRun(env, ROWS));
    }
    const emptyTitle = median(empty.map((r) => r.title));
    const fullTitle = median(full.map((r) => r.title));
    const fullEntry = median(full.map((r) => r.firstEntry ?? Number.NaN));
    const ratio = fullEntry / emptyTitle;
    const rows = ROWS.toLocaleString('en');
    console.log(`  no rows:       screen painted (title) ${ms(emptyTitle)} after the press; JS heap ${median(empty.map((r) => r.heapMb)).toFixed(1)} MB`);
    console.log(`  ${rows} rows:   title ${ms(fullTitle)}, first entry ${ms(fullEntry)} after the press; JS heap ${median(full.map((r) => r.heapMb)).toFixed(1)} MB`);
    console.log(`  of which the read of the ${rows} rows through the database worker: ${ms(median(full.map((r) => r.read)))}`);
    console.log(`  ratio title / title: ${(fullTitle / emptyTitle).toFixed(2)}`);
    console.log(`  ratio first entry with ${rows} rows / painted screen with none: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`);
  },
};
