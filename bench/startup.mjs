// Start-up benchmark of the web build: how long a returning launch takes to reach the home tabs beyond the
// fixed waits of start-up, step by step through the first stage; how long a first launch takes to show the consent
// popup beyond its wait; how much JavaScript (gzip -9) the browser loads before the tabs, and which modules it is
// made of; how soon after the tabs the workouts hub shows its first catalogue cells, and how long the frames are
// while the programs list is scrolled with the CPU slowed down four times. It prints figures beside their targets
// and never fails on them. The machine's load average is printed with them: figures from a busy machine are high.
//
//   npm run bench:startup [-- --runs 7] [--first-runs 3] [--dist dist] [--build] [--against <export>]
//
// --build exports the web build first, with source maps beside the bundles (the module list needs them);
// --dist measures another export, e.g. one of an earlier commit, under the same conditions;
// --against measures a second export in the same run, its launches alternating with the first's, and prints each
// figure beside the other's: a busy machine slows both alike, so the difference holds where the figures do not.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { largestModules } from './bundle-modules.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';

// Stage 1 always waits 1 s under the splash and stage 2 waits 400 ms before analytics start: time the app
// cannot spend faster, so it is taken off every measurement. A first launch shows the consent popup before
// stage 2's wait, so only stage 1's second is taken off there.
const STAGE_1_WAIT_MS = 1000;
const FIXED_WAITS_MS = 1400;
const TARGET_MS = 250;
const TARGET_CONSENT_MS = 400;
const TARGET_KB = 400;
const TARGET_HUB_CELLS_MS = 300;
const TARGET_FRAME_MS = 50;
const CPU_SLOWDOWN = 4;
const LARGEST_MODULES = 15;
const LAUNCH_TIMEOUT_MS = 30_000;
const WHOLE_RUN_LIMIT_MS = 8 * 60_000;

// Files whose arrival tells where a launch waits, by a part of their address. Of several files that match, the
// first one requested is shown, except for the sound effects, where the last one to arrive is.
const WATCHED_FILES = [
  ['page', /^\/$/],
  ['first bundle', /\/_expo\/static\/js\/web\/index-/],
  ['shared modules bundle', /\/_expo\/static\/js\/web\/__common-/],
  ['router bundle', /\/_expo\/static\/js\/web\/entry-/],
  ['SQLite worker', /\/worker-[0-9a-f]+\.js/],
  ['SQLite WASM', /\.wasm$/],
  ['last sound effect', /sfx_[a-z_]+\.[0-9a-f]+\.wav/],
  ['icon font', /Ionicons\.[0-9a-f]+\.ttf/],
];

const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    'first-runs': { type: 'string' },
    dist: { type: 'string' },
    against: { type: 'string' },
    build: { type: 'boolean' },
  },
});
function wholeNumber(name, text, fallback) {
  const value = Number(text ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > 50) {
    console.error(`--${name} must be a whole number from 1 to 50, got "${text}"`);
    process.exit(1);
  }
  return value;
}
const RUNS = wholeNumber('runs', values.runs ?? process.env.BENCH_RUNS, 7);
const FIRST_RUNS = wholeNumber('first-runs', values['first-runs'], 3);
const ROOT = resolve(PROJECT_ROOT, values.dist ?? EXPORT_DIR);
const AGAINST = values.against === undefined ? undefined : resolve(PROJECT_ROOT, values.against);

// Set in the page before any of its scripts: the moments the splash, the consent popup, the first tab and the hub's
// first cells are shown, in the page's own clock (milliseconds since its navigation started). Shown means drawn
// for a person to see: an element in the document but hidden (kept under the splash, or drawn ahead of time in a
// hidden tree) does not count, so every frame looks again until each one is visible.
function watchForTabs() {
  const marks = {
    __splashShownAt: '[data-testid="splash-screen"]',
    // On a first launch the consent popup is the first dialog there is.
    __consentShownAt: '[data-testid="popup-dialog"]',
    __tabsShownAt: '[role="tab"]',
    __hubCellsShownAt: '[data-testid="workout-group-cell"]',
  };
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const look = (now) => {
    let waiting = false;
    for (const [key, selector] of Object.entries(marks)) {
      if (window[key] !== undefined) continue;
      if ([...document.querySelectorAll(selector)].some(seen)) window[key] = now;
      else waiting = true;
    }
    if (waiting) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function waitForMark(page, key) {
  await page.waitForFunction((name) => window[name] !== undefined, key, { timeout: LAUNCH_TIMEOUT_MS, polling: 50 });
  return page.evaluate((name) => window[name], key);
}

/**
 * Notes when each watched file was requested and complete, in the page's clock. The browser's request log is used
 * rather than the page's resource timing, which leaves out what the SQLite worker fetches.
 */
function watchFiles(page) {
  const seen = [];
  page.on('requestfinished', (request) => {
    const label = WATCHED_FILES.find(([, pattern]) => pattern.test(new URL(request.url()).pathname))?.[0];
    if (label !== undefined) seen.push({ label, timing: request.timing() });
  });
  return async () => {
    const origin = await page.evaluate(() => performance.timeOrigin);
    const files = {};
    for (const { label, timing } of seen) {
      const start = timing.startTime - origin;
      const end = timing.responseEnd >= 0 ? start + timing.responseEnd : start;
      const known = files[label];
      const keep = known === undefined || (label === 'last sound effect' ? end > known.end : start < known.start);
      if (keep) files[label] = { start, end };
    }
    return files;
  };
}

/** The app's own measures of its start-up steps. */
function stepMeasures(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('measure')
      .filter((entry) => entry.name.startsWith('stage1:'))
      .map((entry) => ({ name: entry.name.slice('stage1:'.length), start: entry.startTime, duration: entry.duration })),
  );
}

function isJavaScript(response) {
  return /javascript|ecmascript/i.test(response.headers()['content-type'] ?? '');
}

/**
 * A script's bytes, read once the launch is over: the served file where the export has it, else the browser's copy
 * (the SQLite worker starts from a small generated script). Asking the browser for bodies during the launch
 * would put the protocol's traffic into the figures.
 */
async function responseBody(response, root) {
  const file = join(root, decodeURIComponent(new URL(response.url()).pathname));
  if (existsSync(file)) return readFileSync(file);
  return response.body();
}

function stats(samples) {
  const sorted = samples.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const round = (value) => Math.round(value * 10) / 10;
const mapValues = (object, f) => Object.fromEntries(Object.entries(object).map(([key, value]) => [key, f(value)]));
const fmt = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a');
const spread = (s) => `median ${fmt(s.median)} (min ${fmt(s.min)}, max ${fmt(s.max)}, spread ${fmt(s.max - s.min)})`;
const verdict = (ok) => (ok ? 'within target' : 'OVER TARGET');
const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');

/** One returning launch: the consent was given in an earlier one, the HTTP cache and the stored databases are warm. */
async function returningLaunch(context, url, root) {
  const page = await context.newPage();
  const scripts = new Map();
  let counting = true;
  page.on('response', (response) => {
    if (counting && isJavaScript(response) && !scripts.has(response.url())) scripts.set(response.url(), response);
  });
  const files = watchFiles(page);
  await page.goto(url, { waitUntil: 'commit', timeout: LAUNCH_TIMEOUT_MS });
  const tabsAt = await waitForMark(page, '__tabsShownAt');
  counting = false;
  const bodies = new Map(await Promise.all([...scripts].map(async ([address, response]) => [address, await responseBody(response, root)])));
  const hubCellsAt = await waitForMark(page, '__hubCellsShownAt');
  const splashAt = await page.evaluate(() => window.__splashShownAt);
  const measures = await stepMeasures(page);
  const timings = { measures, files: await files() };
  await page.close();
  const scriptKb = [...bodies.values()].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length / 1024, 0);
  return { tabsAt, splashAt, hubCellsAt, scriptKb, scripts: bodies, ...timings };
}

/** A first launch in a fresh profile: nothing stored, nothing cached, up to the consent popup. */
async function firstLaunch(browser, url) {
  // The export's service worker would fetch the whole app for offline use in the middle of the figures, and
  // serve later launches itself: the figures are of the page as the host serves it.
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    await context.addInitScript(watchForTabs);
    const page = await context.newPage();
    const files = watchFiles(page);
    await page.goto(url, { waitUntil: 'commit', timeout: LAUNCH_TIMEOUT_MS });
    const consentAt = await waitForMark(page, '__consentShownAt');
    return { consentAt, measures: await stepMeasures(page), files: await files() };
  } finally {
    await context.close();
  }
}

/** Accepts the consent and skips the quiz that a first launch offers, so later launches go straight to the tabs. */
async function giveConsent(context, url) {
  const page = await context.newPage();
  await page.goto(url, { timeout: LAUNCH_TIMEOUT_MS });
  await page.getByText('Accept', { exact: true }).click({ timeout: LAUNCH_TIMEOUT_MS });
  await page.getByTestId('quiz-skip').click({ timeout: LAUNCH_TIMEOUT_MS });
  await page.getByTestId('quiz-skip').waitFor({ state: 'detached', timeout: LAUNCH_TIMEOUT_MS });
  await page.close();
}

/**
 * Scrolls the programs tab down and back with the wheel while the CPU runs `CPU_SLOWDOWN` times slower, and measures
 * every frame the page paints meanwhile (the gaps between animation frames).
 */
async function measureProgramsScrolling(context, url) {
  const page = await context.newPage();
  await page.goto(url, { timeout: LAUNCH_TIMEOUT_MS });
  await page.getByTestId('hub-tab-bar').getByRole('tab', { name: 'Programs', exact: true }).click({ timeout: LAUNCH_TIMEOUT_MS });
  await page.getByTestId('program-group-cell').first().waitFor({ timeout: LAUNCH_TIMEOUT_MS });
  // Let the pictures of the first screen arrive before the clock starts.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const frame = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.mouse.move(195, 500);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, direction * 120);
      await page.waitForTimeout(40);
    }
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    count: frames.length,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    over: frames.filter((ms) => ms >= TARGET_FRAME_MS).length,
  };
}

function printSteps(launches) {
  const names = [...new Set(launches.flatMap((launch) => launch.measures.map((m) => m.name)))];
  if (names.length === 0) {
    console.log('  (this build marks no start-up steps)');
    return {};
  }
  const steps = {};
  console.log('  stage 1, step by step (median of the launches; starts in ms from navigation):');
  for (const name of names) {
    const of = launches.map((launch) => launch.measures.find((m) => m.name === name));
    const duration = stats(of.map((m) => m?.duration ?? Number.NaN));
    const start = stats(of.map((m) => m?.start ?? Number.NaN));
    steps[name] = { start: round(start.median), duration: round(duration.median), max: round(duration.max) };
    console.log(`    ${name.padEnd(28)} starts ${fmt(start.median).padStart(8)}   takes ${fmt(duration.median).padStart(7)}   (max ${fmt(duration.max)})`);
  }
  return steps;
}

function printFiles(launches) {
  const files = {};
  console.log('  files arrived (median ms from navigation: requested → complete):');
  for (const [label] of WATCHED_FILES) {
    const start = stats(launches.map((launch) => launch.files[label]?.start ?? Number.NaN));
    const end = stats(launches.map((launch) => launch.files[label]?.end ?? Number.NaN));
    if (!Number.isFinite(end.median)) continue;
    files[label] = { start: round(start.median), end: round(end.median) };
    console.log(`    ${label.padEnd(28)} ${fmt(start.median).padStart(8)} → ${fmt(end.median)}`);
  }
  return files;
}

function printLargestModules(root, scripts) {
  const bundles = [];
  for (const [address] of scripts) {
    // The SQLite worker starts from a small generated script of its own; only the export's files have maps.
    const file = join(root, decodeURIComponent(new URL(address).pathname));
    if (!existsSync(file)) continue;
    if (!existsSync(`${file}.map`)) {
      console.log(`  (no source map beside ${relative(root, file)}: run with --build to list the largest modules)`);
      return [];
    }
    bundles.push({ code: readFileSync(file, 'utf8'), map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) });
  }
  const modules = largestModules(bundles, LARGEST_MODULES);
  console.log(`  largest modules of the JavaScript before the tabs (minified; gzip -9 of each on its own):`);
  for (const { name, bytes, gzipKb } of modules) {
    console.log(`    ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${gzipKb.toFixed(1).padStart(6)} KB gz  ${name}`);
  }
  return modules.map(({ name, bytes, gzipKb }) => ({ name, kb: round(bytes / 1024), gzipKb: round(gzipKb) }));
}

/**
 * How long after the waits end a launch shows what it waits for: from the end of the first stage's hold (its own
 * measure), less stage 2's 400 ms on a returning launch. The steps before the hold, which vary most on a busy
 * machine, are left out, so this is the figure that drawing ahead under the waits can change.
 */
function afterWaits(run, shownAt, laterWaitMs) {
  const hold = run.measures.find((entry) => entry.name === 'one-second hold');
  return hold === undefined ? Number.NaN : shownAt - (hold.start + hold.duration) - laterWaitMs;
}

/** One export's figures from its launches, printed under its name; the summary the comparison reads. */
function reportExport(label, root, firsts, runs, scrolling) {
  console.log(`\n== ${label}: ${relative(PROJECT_ROOT, root) || root}`);
  const consent = stats(firsts.map((run) => run.consentAt - STAGE_1_WAIT_MS));
  console.log(`\n  First launch (${firsts.length}, each in a fresh profile: database copied, nothing cached)`);
  console.log(
    `  consent popup shown, minus the ${STAGE_1_WAIT_MS} ms wait: ${spread(consent)}` +
      `   target ≤ ${TARGET_CONSENT_MS} ms: ${verdict(consent.median <= TARGET_CONSENT_MS)}`,
  );
  const consentAfterWaits = stats(firsts.map((run) => afterWaits(run, run.consentAt, 0)));
  console.log(`  consent popup shown after the hold ended: ${spread(consentAfterWaits)}`);
  const firstSteps = printSteps(firsts);
  printFiles(firsts);

  const beyondWaits = runs.map((run) => run.tabsAt - FIXED_WAITS_MS);
  const time = stats(beyondWaits);
  const js = runs[runs.length - 1];
  console.log(`\n  Returning launch (${runs.length}, consent given, warm HTTP cache)`);
  console.log(
    `  tabs shown, minus the ${FIXED_WAITS_MS} ms of fixed waits: ${spread(time)}` +
      `   target ≤ ${TARGET_MS} ms: ${verdict(time.median <= TARGET_MS)}`,
  );
  console.log(`  each launch (ms beyond the waits): ${beyondWaits.map((ms) => Math.round(ms)).join(', ')}`);
  const tabsAfterWaitsRuns = runs.map((run) => afterWaits(run, run.tabsAt, FIXED_WAITS_MS - STAGE_1_WAIT_MS));
  const tabsAfterWaits = stats(tabsAfterWaitsRuns);
  console.log(`  tabs shown after the waits ended: ${spread(tabsAfterWaits)}`);
  console.log(`  each launch (ms after the waits ended): ${tabsAfterWaitsRuns.map((ms) => Math.round(ms)).join(', ')}`);
  const splash = stats(runs.map((run) => run.splashAt ?? Number.NaN));
  console.log(`  splash drawn by the app (bundle loaded and run): median ${fmt(splash.median)}`);
  const steps = printSteps(runs);
  const files = printFiles(runs);
  console.log(
    `  JavaScript loaded before the tabs, gzip -9: ${js.scriptKb.toFixed(1)} KB in ${js.scripts.size} file(s)` +
      `   target ≤ ${TARGET_KB} KB: ${verdict(js.scriptKb <= TARGET_KB)}`,
  );
  for (const [address, body] of js.scripts) {
    console.log(`    ${(gzipSync(body, { level: 9 }).length / 1024).toFixed(1).padStart(7)} KB  ${new URL(address).pathname}`);
  }
  const modules = printLargestModules(root, js.scripts);

  const hubCells = stats(runs.map((run) => run.hubCellsAt - run.tabsAt));
  console.log(
    `\n  hub's first catalogue cells after the tabs: ${spread(hubCells)}` +
      `   target ≤ ${TARGET_HUB_CELLS_MS} ms: ${verdict(hubCells.median <= TARGET_HUB_CELLS_MS)}`,
  );
  console.log(
    `  programs list scrolled, CPU ${CPU_SLOWDOWN}× slower: ${scrolling.count} frames, longest ${fmt(scrolling.max)},` +
      ` 95th percentile ${fmt(scrolling.p95)}, ${scrolling.over} at ${TARGET_FRAME_MS} ms or more` +
      `   target < ${TARGET_FRAME_MS} ms: ${verdict(scrolling.max < TARGET_FRAME_MS)}`,
  );
  return {
    export: relative(PROJECT_ROOT, root) || root,
    runs: beyondWaits.map(round),
    ...mapValues(time, round),
    consent: { runs: firsts.map((run) => round(run.consentAt - STAGE_1_WAIT_MS)), ...mapValues(consent, round), steps: firstSteps },
    consentAfterWaitsMedian: round(consentAfterWaits.median),
    tabsAfterWaitsMedian: round(tabsAfterWaits.median),
    steps,
    files,
    splashMedian: round(splash.median),
    hubCellsMedian: round(hubCells.median),
    scrollFrames: mapValues(scrolling, round),
    scriptKb: round(js.scriptKb),
    scriptCount: js.scripts.size,
    modules,
  };
}

/** The main figures of the two exports side by side, with the difference. */
function printComparison([mine, theirs]) {
  const rows = [
    ['consent beyond its wait (median)', mine.consent.median, theirs.consent.median, 'ms'],
    ['tabs beyond the waits (median)', mine.median, theirs.median, 'ms'],
    ['consent after the hold ended (median)', mine.consentAfterWaitsMedian, theirs.consentAfterWaitsMedian, 'ms'],
    ['tabs after the waits ended (median)', mine.tabsAfterWaitsMedian, theirs.tabsAfterWaitsMedian, 'ms'],
    ['JavaScript before the tabs (gzip)', mine.scriptKb, theirs.scriptKb, 'KB'],
    ['hub cells after the tabs (median)', mine.hubCellsMedian, theirs.hubCellsMedian, 'ms'],
  ];
  const stepNames = (stepsOf) => Object.keys(stepsOf);
  for (const [kind, of] of [['first', (r) => r.consent.steps], ['returning', (r) => r.steps]]) {
    for (const name of new Set([...stepNames(of(mine)), ...stepNames(of(theirs))])) {
      rows.push([`${kind}: ${name}`, of(mine)[name]?.duration ?? Number.NaN, of(theirs)[name]?.duration ?? Number.NaN, 'ms']);
    }
  }
  const cell = (value, unit) => (Number.isFinite(value) ? `${value.toFixed(unit === 'KB' ? 1 : 0)} ${unit}` : 'n/a');
  console.log(`\n== side by side: ${mine.export} | ${theirs.export} | difference`);
  for (const [name, a, b, unit] of rows) {
    const difference = Number.isFinite(a) && Number.isFinite(b) ? `${a - b >= 0 ? '+' : ''}${cell(a - b, unit)}` : '';
    console.log(`  ${name.padEnd(44)} ${cell(a, unit).padStart(10)} ${cell(b, unit).padStart(10)} ${difference.padStart(11)}`);
  }
}

async function main() {
  if (values.build || !existsSync(join(ROOT, 'index.html'))) {
    await buildWebExport({ outputDir: relative(PROJECT_ROOT, ROOT), sourceMaps: true });
  }
  if (AGAINST !== undefined && !existsSync(join(AGAINST, 'index.html'))) {
    throw new Error(`--against ${values.against} holds no export (no index.html)`);
  }

  const roots = AGAINST === undefined ? [ROOT] : [ROOT, AGAINST];
  const executablePath = findChromium();
  const servers = [];
  for (const root of roots) servers.push(await startWebServer({ root, port: 0 }));
  const browser = await chromium.launch({
    executablePath,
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
  const loadBefore = load();
  try {
    console.log(`\nVelmora web start-up: ${roots.map((root) => relative(PROJECT_ROOT, root) || root).join(' against ')}, Chromium ${browser.version()}, 390 × 844`);
    console.log(`  load average (1, 5, 15 min) at the start: ${loadBefore}`);
    if (roots.length > 1) console.log('  the two exports launch in turn, one launch of each at a time');

    const firsts = roots.map(() => []);
    for (let i = 0; i < FIRST_RUNS; i += 1) {
      for (const [index, server] of servers.entries()) firsts[index].push(await firstLaunch(browser, server.url));
    }

    // The export's service worker would fetch the whole app for offline use in the middle of the figures, and
    // serve later launches itself: the figures are of the page as the host serves it.
    const contexts = [];
    for (const server of servers) {
      const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: 'en-US' });
      await context.addInitScript(watchForTabs);
      await giveConsent(context, server.url);
      contexts.push(context);
    }
    const runs = roots.map(() => []);
    for (let i = 0; i < RUNS; i += 1) {
      for (const [index, server] of servers.entries()) runs[index].push(await returningLaunch(contexts[index], server.url, roots[index]));
    }
    const scrolling = [];
    for (const [index, server] of servers.entries()) scrolling.push(await measureProgramsScrolling(contexts[index], server.url));

    const results = roots.map((root, index) => reportExport(index === 0 ? 'this export' : 'against', root, firsts[index], runs[index], scrolling[index]));
    if (results.length > 1) printComparison(results);
    const loadAfter = load();
    console.log(`\n  load average (1, 5, 15 min) at the end: ${loadAfter}`);

    const resultsDir = resolve(PROJECT_ROOT, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    const [mine, against] = results;
    writeFileSync(
      join(resultsDir, 'startup.json'),
      `${JSON.stringify(
        { date: new Date().toISOString(), browser: browser.version(), load: { before: loadBefore, after: loadAfter }, ...mine, against },
        null,
        2,
      )}\n`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

const runLimitMs = WHOLE_RUN_LIMIT_MS * (AGAINST === undefined ? 1 : 2);
const limit = setTimeout(() => {
  console.error(`The benchmark did not finish within ${runLimitMs / 60_000} minutes; stopping.`);
  process.exit(2);
}, runLimitMs);
limit.unref();

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
