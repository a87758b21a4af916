// Timer benchmark of the web build: a whole TABATA run in real time (4:05 with its 5 s countdown) in Chromium,
// with the page's main thread slowed down (CPU throttling) and carrying extra work on every 16 ms step, measured
// against its nominal length. Beside it, in the same loaded page, how long a 20 s set lasts when a countdown takes
// 16 ms off per step instead of reading the clock, and when it reads the clock as the app's counter does.
// It prints figures beside their targets and never fails on them. Takes about five minutes.
//
//   npm run bench:timer [-- --rate 4 --work-ms 20]
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { readUserDataStore } from '../e2e/user-store.ts';
import { USER_DATA_DATABASE_NAME } from '../src/core/user-data/user-data-database-port.ts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';

const TABATA_ID = 5;
const COUNTDOWN_MS = 5_000;
// Eight rounds of 20 s work and 10 s rest, after the countdown.
const NOMINAL_MS = 8 * (20_000 + 10_000);
const SET_MS = 20_000;
const STEP_MS = 16;
const TARGET_MS = 20;
const STEP_TIMEOUT_MS = 30_000;
const WHOLE_RUN_LIMIT_MS = 10 * 60_000;

const { values } = parseArgs({ options: { rate: { type: 'string' }, 'work-ms': { type: 'string' } } });
const RATE = Number(values.rate ?? 4);
const WORK_MS = Number(values['work-ms'] ?? 20);
if (!(RATE >= 1 && RATE <= 20)) {
  console.error(`--rate must be a slow-down factor from 1 to 20, got "${values.rate}"`);
  process.exit(1);
}
if (!(WORK_MS >= 0 && WORK_MS <= 200)) {
  console.error(`--work-ms must be from 0 to 200 milliseconds, got "${values['work-ms']}"`);
  process.exit(1);
}

/**
 * Runs in the page, already throttled: every callback scheduled for up to 16 ms (the counter's step, through the
 * global setTimeout that the app's clock calls at each step) first does `workMs` of CPU work as measured in this
 * slowed page. Counts the steps, the work they did and the gaps between them.
 */
async function loadTheSteps({ workMs, stepMs }) {
  const native = window.setTimeout.bind(window);
  const spin = (n) => {
    let x = 0;
    for (let i = 0; i < n; i += 1) x += Math.sqrt(i);
    return x;
  };
  const time = (n) => {
    const started = performance.now();
    spin(n);
    return performance.now() - started;
  };
  // Doubling until one spin is long enough to time well also warms the loop up before it is measured.
  let n = 1e5;
  while (time(n) < 50) n *= 2;
  const iterations = Math.round((n * workMs) / time(n));
  const checks = [0, 1, 2, 3, 4].map(() => time(iterations));

  const stats = { steps: 0, workMs: 0, gapCount: 0, gapSumMs: 0, gapMaxMs: 0, lastAt: 0 };
  window.__timerBench = { stats };
  window.setTimeout = (fn, ms, ...args) => {
    // The counter shortens the step before an end to land on it; that step is loaded like the others.
    if (!(ms > 0 && ms <= stepMs) || typeof fn !== 'function') return native(fn, ms, ...args);
    return native(() => {
      const at = performance.now();
      if (stats.lastAt > 0) {
        const gap = at - stats.lastAt;
        stats.gapCount += 1;
        stats.gapSumMs += gap;
        stats.gapMaxMs = Math.max(stats.gapMaxMs, gap);
      }
      stats.lastAt = at;
      spin(iterations);
      stats.steps += 1;
      stats.workMs += performance.now() - at;
      fn(...args);
    }, ms);
  };
  return { iterations, checkMs: checks.reduce((a, b) => a + b, 0) / checks.length };
}

/** Takes the step figures gathered so far and starts counting afresh. */
function takeStepStats() {
  const { stats } = window.__timerBench;
  const taken = { ...stats };
  Object.assign(stats, { steps: 0, workMs: 0, gapCount: 0, gapSumMs: 0, gapMaxMs: 0, lastAt: 0 });
  return taken;
}

/**
 * Runs in the page: the moment of the tap on "Start" (the click's own time stamp) and the moments the popup first
 * shows the countdown controls and the finished controls, from a DOM observer, all on the page's clock.
 */
function watchTheRun() {
  const marks = {};
  window.__timerBench.marks = marks;
  document.addEventListener(
    'click',
    (event) => {
      if (marks.tapAt === undefined && event.target instanceof Element && event.target.closest('[data-testid="fit-timer-start"]')) {
        marks.tapAt = event.timeStamp;
      }
    },
    true,
  );
  window.__timerBench.finished = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (marks.countdownShownAt === undefined && document.querySelector('[data-testid="fit-timer-controls-countdown"]')) {
        marks.countdownShownAt = now;
      }
      if (document.querySelector('[data-testid="fit-timer-controls-finished"]')) {
        marks.finishedShownAt = now;
        observer.disconnect();
        resolve(marks);
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** Runs in the page: one set of `setMs` on 16 ms steps, counted the naive way or from the clock. */
async function runOneSet({ setMs, stepMs, naive }) {
  const started = performance.now();
  let remaining = setMs;
  let steps = 0;
  await new Promise((done) => {
    const step = () => {
      steps += 1;
      remaining = naive ? remaining - stepMs : setMs - (performance.now() - started);
      if (remaining > 0) setTimeout(step, stepMs);
      else done();
    };
    setTimeout(step, stepMs);
  });
  return { lastedMs: performance.now() - started, steps };
}

/** The SQLite change counter of the user store, read live from the worker's pool file; it goes up with each write. */
async function storeChangeCounter(path) {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  for await (const handle of pool.values()) {
    if (handle.kind !== 'file') continue;
    const file = await handle.getFile();
    const header = new Uint8Array(await file.slice(0, 64).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, Math.max(0, end))) !== path) continue;
    return new DataView(await file.slice(4096 + 24, 4096 + 28).arrayBuffer()).getUint32(0);
  }
  return -1;
}

async function openTabata(page, url) {
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  await page.getByText('Accept', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Timers', exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByTestId(`fit-timer-cell-${TABATA_ID}`).click({ timeout: STEP_TIMEOUT_MS });
  // The help opens by itself on a timer's first visit.
  const help = page.getByTestId('fit-timer-info-popup');
  await help.getByRole('button', { name: 'Close', exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await help.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
}

async function waitForSave(page, path, before) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while ((await page.evaluate(storeChangeCounter, path)) <= before) {
    if (Date.now() > deadline) throw new Error('The finished run was not saved to the user store');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function storedRunMs(page) {
  const snapshot = await readUserDataStore(page);
  try {
    const entries = (await snapshot.service.fetchCurrentUserActivities()).filter((a) => a.payloadId === TABATA_ID);
    if (entries.length !== 1) throw new Error(`Expected one TABATA entry in the diary, found ${entries.length}`);
    return entries[0].duration;
  } finally {
    await snapshot.close();
  }
}

const round1 = (value) => Math.round(value * 10) / 10;
const ms = (value) => `${value.toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} ms`;
const signed = (value) => `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;

function printTable(rows) {
  const header = ['', 'lasted', 'nominal', 'off by', `target ±${TARGET_MS} ms`];
  const cells = rows.map((row) => [
    row.label,
    ms(row.lastedMs),
    ms(row.nominalMs),
    signed(row.lastedMs - row.nominalMs),
    row.judged ? (Math.abs(row.lastedMs - row.nominalMs) <= TARGET_MS ? 'within target' : 'OVER TARGET') : '—',
  ]);
  const widths = header.map((_, i) => Math.max(header[i].length, ...cells.map((c) => c[i].length)));
  const line = (cols) => `  ${cols.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')}`;
  console.log(line(header));
  for (const c of cells) console.log(line(c));
}

async function main() {
  const root = resolve(PROJECT_ROOT, EXPORT_DIR);
  if (!existsSync(join(root, 'index.html'))) await buildWebExport();

  const web = await startWebServer({ root, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // The export's service worker would fetch the whole app for offline use in the middle of the figures, and
    // serve later launches itself: the figures are of the page as the host serves it.
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // tsx compiles the store reader keeping function names through an `__name` helper, which the reader's
    // functions then call in the page, where it does not exist.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    await openTabata(page, web.url);
    const storePath = `/${USER_DATA_DATABASE_NAME}`;
    const savesBefore = await page.evaluate(storeChangeCounter, storePath);
    if (savesBefore < 0) throw new Error('The user store is not in the page\'s file system');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const load = await page.evaluate(loadTheSteps, { workMs: WORK_MS, stepMs: STEP_MS });
    await page.evaluate(watchTheRun);

    console.log(`\nVelmora timer run in real time: TABATA, ${(COUNTDOWN_MS + NOMINAL_MS) / 1000} s with the countdown ...`);
    await page.getByTestId('fit-timer-start').click({ timeout: STEP_TIMEOUT_MS });
    const marks = await page.evaluate(() => window.__timerBench.finished);
    const runSteps = await page.evaluate(takeStepStats);
    await waitForSave(page, storePath, savesBefore);

    console.log(`A ${SET_MS / 1000} s set in the same page, reading the clock and then counting ${STEP_MS} ms per step ...`);
    const byClock = await page.evaluate(runOneSet, { setMs: SET_MS, stepMs: STEP_MS, naive: false });
    const naive = await page.evaluate(runOneSet, { setMs: SET_MS, stepMs: STEP_MS, naive: true });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const storedMs = await storedRunMs(page);

    const rows = [
      { label: 'TABATA, diary entry: finish − start − countdown', lastedMs: storedMs - COUNTDOWN_MS, nominalMs: NOMINAL_MS, judged: true },
      {
        label: 'TABATA on screen: tap on Start → finished − countdown',
        lastedMs: marks.finishedShownAt - marks.tapAt - COUNTDOWN_MS,
        nominalMs: NOMINAL_MS,
        judged: true,
      },
      {
        label: 'TABATA on screen: countdown shown → finished − countdown',
        lastedMs: marks.finishedShownAt - marks.countdownShownAt - COUNTDOWN_MS,
        nominalMs: NOMINAL_MS,
        judged: true,
      },
      { label: `${SET_MS / 1000} s set reading the clock (the counter's rule)`, lastedMs: byClock.lastedMs, nominalMs: SET_MS, judged: true },
      { label: `${SET_MS / 1000} s set counting ${STEP_MS} ms per step`, lastedMs: naive.lastedMs, nominalMs: SET_MS, judged: true },
    ];

    const meanGap = runSteps.gapCount ? runSteps.gapSumMs / runSteps.gapCount : Number.NaN;
    console.log(
      `\nChromium ${browser.version()}, 390 × 844, main thread throttled ${RATE}×, ${WORK_MS} ms of work per ${STEP_MS} ms step ` +
        `(measured ${load.checkMs.toFixed(1)} ms)`,
    );
    printTable(rows);
    console.log(
      `  steps during the run: ${runSteps.steps} (${Math.round((COUNTDOWN_MS + NOMINAL_MS) / STEP_MS)} at an exact ${STEP_MS} ms),` +
        ` gap mean ${meanGap.toFixed(1)} ms, max ${runSteps.gapMaxMs.toFixed(1)} ms, work ${(runSteps.workMs / Math.max(1, runSteps.steps)).toFixed(1)} ms each`,
    );
    console.log(
      `  steps of the ${SET_MS / 1000} s sets: ${byClock.steps} reading the clock, ${naive.steps} counting ${STEP_MS} ms` +
        ` (the naive set lasts ${(naive.lastedMs / SET_MS).toFixed(2)}× its length)`,
    );
    console.log(`  tap on Start → countdown shown: ${ms(marks.countdownShownAt - marks.tapAt)}`);

    const resultsDir = resolve(PROJECT_ROOT, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      join(resultsDir, 'timer.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          browser: browser.version(),
          cpuThrottlingRate: RATE,
          workPerStepMs: WORK_MS,
          measuredWorkPerStepMs: round1(load.checkMs),
          tabata: {
            nominalMs: NOMINAL_MS,
            storedMs: round1(storedMs - COUNTDOWN_MS),
            tapToFinishedMs: round1(marks.finishedShownAt - marks.tapAt - COUNTDOWN_MS),
            countdownToFinishedMs: round1(marks.finishedShownAt - marks.countdownShownAt - COUNTDOWN_MS),
            tapToCountdownMs: round1(marks.countdownShownAt - marks.tapAt),
            steps: runSteps.steps,
            meanStepGapMs: round1(meanGap),
            maxStepGapMs: round1(runSteps.gapMaxMs),
          },
          set: {
            nominalMs: SET_MS,
            readingTheClockMs: round1(byClock.lastedMs),
            readingTheClockSteps: byClock.steps,
            countingStepsMs: round1(naive.lastedMs),
            countingStepsSteps: naive.steps,
          },
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    await browser.close();
    await web.close();
  }
}

const limit = setTimeout(() => {
  console.error(`The benchmark did not finish within ${WHOLE_RUN_LIMIT_MS / 60_000} minutes; stopping.`);
  process.exit(2);
}, WHOLE_RUN_LIMIT_MS);
limit.unref();

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
