import type { Page } from 'playwright-core';
import { openOfflineTransfer } from '../e2e/harness';
import { median, ms } from './env';
import {
  buildsOf,
  heapAfterCollection,
  pressOfflineTransfer,
  PROFILES,
  seedTransfers,
  signedInDashboard,
  spread,
  viaOwnerTab,
  type Profile,
  type WebBenchEnv,
  type WebBenchSection,
} from './webEnv';

const ROWS = 100_000;
const PRESSES = 3;
const RUNS = 3;
const TARGET_RATIO = 1.5;
const TITLE = 'Transferências Sync';

// What the list screen shows: every Pending row of the table.
const READ_SQL = "SELECT * FROM wms_transferencias WHERE transmitido = 0 AND status = 'ATIVO'";

/**
 * Page code (a text: the bundler of this script would rename functions written here) that notes the
 * press, then the next frame after the title shows, and after the first entry shows (with the entries
 * that frame draws).
 */
const markListPaint = (wantEntry: boolean) => `(() => {
  const marks = {};
  window.__listMarks = marks;
  const paintedAt = (key) => requestAnimationFrame(() => {
    marks[key] = performance.now();
    if (key === 'firstEntry') marks.entries = document.querySelectorAll('[data-testid^="entry-"]').length;
  });
  window.addEventListener('pointerdown', () => { marks.pressed = performance.now(); }, { capture: true, once: true });
  new MutationObserver(() => {
    if (marks.pressed === undefined) return;
    const shown = (el) => !el.closest('[aria-hidden="true"]');
    if (marks.title === undefined && [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent === ${JSON.stringify(TITLE)} && shown(el))) {
      marks.title = -1;
      marks.titleSeen = performance.now();
      paintedAt('title');
    }
    if (${wantEntry} && marks.firstEntry === undefined && document.querySelector('[data-testid="entry-1"]')) {
      marks.firstEntry = -1;
      marks.entrySeen = performance.now();
      paintedAt('firstEntry');
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

interface ListMarks {
  /** Milliseconds from the press on "Transferência" to the next frame after the title, and after the first entry. */
  title: number;
  firstEntry: number | null;
  /** Entries in the page at the first entry's frame. */
  entries: number | null;
  /** From the title's arrival in the page to the first entry's, frames left out: what the rows cost after the screen. */
  afterTitle: number | null;
}

async function openList(page: Page, rows: number): Promise<ListMarks> {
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
    .then((handle) => handle.jsonValue() as Promise<{ pressed: number; title: number; titleSeen: number; firstEntry?: number; entrySeen?: number; entries?: number }>);
  return {
    title: marks.title - marks.pressed,
    firstEntry: marks.firstEntry === undefined ? null : marks.firstEntry - marks.pressed,
    entries: marks.entries ?? null,
    afterTitle: marks.entrySeen === undefined ? null : marks.entrySeen - marks.titleSeen,
  };
}

/** A fling: the list moved at this speed, frame by frame, for this long. */
const SCROLL_PX_PER_S = 3600;
const SCROLL_MS = 3000;
/** Two frames at 60 Hz: a frame longer than this is one an operator sees stutter. */
const LONG_FRAME_MS = 33;

/**
 * Page code: scrolls the list's scroller down at `speed` px/s for `duration` ms, setting its offset
 * at every frame; resolves with the frame rate and the frames longer than LONG_FRAME_MS.
 */
const fling = (speed: number, duration: number) => `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="sync-list"]');
  const scroller = list && [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) return reject(new Error('no scrolling list'));
  const frames = [];
  let start;
  const step = (now) => {
    start ??= now;
    frames.push(now);
    scroller.scrollTop = (now - start) * ${speed} / 1000;
    if (now - start < ${duration}) requestAnimationFrame(step);
    else {
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      resolve({ fps: (gaps.length * 1000) / (frames[frames.length - 1] - frames[0]), long: gaps.filter((g) => g > ${LONG_FRAME_MS}).length, reached: scroller.scrollTop });
    }
  };
  requestAnimationFrame(step);
})`;

interface Run extends ListMarks {
  heapMb: number;
  read: number;
  scroll: { fps: number; long: number; reached: number } | null;
  /** Press of the offline transfer → its confirmation, with the list's rows stored. */
  confirmation: number;
}

async function oneRun(env: WebBenchEnv, url: string, profile: Profile, rows: number): Promise<Run> {
  const context = await profile.open(env);
  try {
    const page = await context.newPage();
    await signedInDashboard(page, url);
    // Off the network before the rows go in: no probe starts an upload pass that would send them
    // while the list is measured. The app and its database engine are loaded by now.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    if (rows > 0) await seedTransfers(page, rows);
    const times = await openList(page, rows);
    const heapMb = await heapAfterCollection(page);
    const read = await viaOwnerTab(page, [{ sql: READ_SQL }]);
    if (!read.ok || read.rows.length !== rows) throw new Error(`the list's rows read back as ${read.rows.length} (${read.message ?? 'ok'})`);
    const scroll = rows > 0 ? ((await page.evaluate(fling(SCROLL_PX_PER_S, SCROLL_MS))) as Run['scroll']) : null;
    await openOfflineTransfer(page);
    const presses: number[] = [];
    for (let i = 0; i < PRESSES; i++) presses.push(await pressOfflineTransfer(page, '1000000001', 'A-01-02'));
    return { ...times, heapMb, read: read.ms, scroll, confirmation: median(presses) };
  } finally {
    await context.close();
  }
}

/**
 * The pending transfers list with 100,000 rows against the same screen with none, a fast scroll down
 * the full one, and an offline confirmation beside each; with `BENCH_BASELINE_DIST`, that build's beside.
 */
export const pendingList: WebBenchSection = {
  title: `Pending list "${TITLE}" and the offline confirmation in the web build: ${ROWS.toLocaleString('en')} rows against none, median of ${RUNS}`,
  async run(env) {
    for (const profile of PROFILES) await runIn(env, profile);
  },
};

async function runIn(env: WebBenchEnv, profile: Profile): Promise<void> {
  const builds = buildsOf(env).map(([name, build]) => ({ name, build, empty: [] as Run[], full: [] as Run[] }));
  // The builds' runs take turns, so a load that comes and goes on the machine falls on each.
  for (let i = 0; i < RUNS; i++) {
    for (const { build, empty, full } of builds) {
      empty.push(await oneRun(env, build.url, profile, 0));
      full.push(await oneRun(env, build.url, profile, ROWS));
    }
  }
  console.log(`  profile ${profile.name}:`);
  for (const { name, empty, full } of builds) {
    if (builds.length > 1) console.log(`   ${name}:`);
    report(empty, full);
  }
}

function report(empty: readonly Run[], full: readonly Run[]): void {
  const emptyTitle = median(empty.map((r) => r.title));
  const fullEntry = median(full.map((r) => r.firstEntry ?? Number.NaN));
  const ratio = fullEntry / emptyTitle;
  const confirmationRatio = median(full.map((r) => r.confirmation)) / median(empty.map((r) => r.confirmation));
  const rows = ROWS.toLocaleString('en');
  const scrolls = full.map((r) => r.scroll).filter((s) => s !== null);
  const fps = median(scrolls.map((s) => s.fps));
  const met = (value: number, target: number) => `target ≤ ${target}: ${value <= target ? 'met' : 'NOT met'}`;
  console.log(`    no rows:       screen painted (title) ${spread(empty.map((r) => r.title), ms)} after the press; JS heap ${median(empty.map((r) => r.heapMb)).toFixed(1)} MB`);
  console.log(
    `    ${rows} rows:   title ${spread(full.map((r) => r.title), ms)}, first entry ${spread(full.map((r) => r.firstEntry ?? Number.NaN), ms)} after the press; ` +
      `entries drawn in that frame ${spread(full.map((r) => r.entries ?? Number.NaN), String)}; the first entry in the page ${spread(full.map((r) => r.afterTitle ?? Number.NaN), ms)} after the title`,
  );
  console.log(`    JS heap after opening the ${rows}-row list (after a collection): ${spread(full.map((r) => r.heapMb), (v) => `${v.toFixed(1)} MB`)}`);
  console.log(`    the read of all ${rows} rows through the database worker, for comparison: ${ms(median(full.map((r) => r.read)))}`);
  console.log(`    ratio first entry with ${rows} rows / painted screen with none: ${ratio.toFixed(2)} (${met(ratio, TARGET_RATIO)})`);
  console.log(`    offline confirmation: ${spread(full.map((r) => r.confirmation), ms)} with ${rows} rows, ${spread(empty.map((r) => r.confirmation), ms)} with none; ratio ${confirmationRatio.toFixed(2)} (${met(confirmationRatio, TARGET_RATIO)})`);
  console.log(
    `    fast scroll, ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s: ${spread(scrolls.map((s) => s.fps), (v) => `${v.toFixed(1)} fps`)}, frames over ${LONG_FRAME_MS} ms: ${spread(scrolls.map((s) => s.long), String)}; ` +
      `reached ${median(scrolls.map((s) => s.reached)).toFixed(0)} px (target ≥ 55 fps: ${fps >= 55 ? 'met' : 'NOT met'})`,
  );
}
