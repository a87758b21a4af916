// The web build on a phone network, emulated by Chromium (150 ms round trip, 20 Mbit/s each way): how long "Start"
// takes to bring a 19-minute workout's preparation when none of its files is cached (every file downloaded first),
// and how long a returning launch takes to show the home tabs with the service worker and without it. Two exports
// are measured in one run, taking turns, so both meet the same machine load: the one before (--before, an export of
// an earlier commit) and the one after (--after, dist/ by default). Prints figures beside their targets and never
// fails on them.
//
//   node bench/network-download.bench.mjs --before DIR [--after dist] [--runs 5] [--launch-runs 5]
//
// An earlier commit's export, for --before, built with the same content bases as the one after:
//   git worktree add --detach /tmp/velmora-before <commit> && cp -al node_modules /tmp/velmora-before/
//   (cd /tmp/velmora-before && VELMORA_CONTENT_SERVER_BASE=... VELMORA_CONTENT_CDN_BASE=... npm run export:web)
// Metro keeps its cache under the temporary folder whatever the environment; give each export a TMPDIR of its own
// when others build on the same machine, or a bundle can carry another build's content bases.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startContentServer } from '../content-server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BUILD_SETTINGS_FILE, startWebServer } from '../scripts/serve-web.mjs';
import { EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';

/** Full Body Blast, level 1: 19 minutes, 15 exercises. */
const WORKOUT_ID = 4;
const ROUND_TRIP_MS = 150;
const MBIT_PER_S = 20;
const TARGET_START_MS = 3000;
const TIMEOUT_MS = 120_000;

const { values } = parseArgs({
  options: {
    before: { type: 'string' },
    after: { type: 'string' },
    runs: { type: 'string' },
    'launch-runs': { type: 'string' },
  },
});
function wholeNumber(name, text, fallback) {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 100) {
    console.error(`--${name} must be a whole number from 1 to 100, got "${text}"`);
    process.exit(1);
  }
  return n;
}
const RUNS = wholeNumber('runs', values.runs, 5);
const LAUNCH_RUNS = wholeNumber('launch-runs', values['launch-runs'], 5);
if (values.before === undefined) {
  console.error('--before names the export to compare with (see the head of this file)');
  process.exit(1);
}
const EXPORTS = [
  { name: 'before', root: resolve(values.before) },
  { name: 'after', root: resolve(PROJECT_ROOT, values.after ?? EXPORT_DIR) },
];
for (const { name, root } of EXPORTS) {
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`--${name}: ${root} holds no export`);
    process.exit(1);
  }
}

const bytesPerSecond = (MBIT_PER_S * 1_000_000) / 8;
const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (samples) =>
  `median ${Math.round(median(samples))} ms (min ${Math.round(Math.min(...samples))}, max ${Math.round(Math.max(...samples))}, n ${samples.length})`;

/** The page's network as a phone's: the round trip added to every request, the bandwidth shared by all of them. */
async function emulatePhoneNetwork(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** A first visit's choices already made, so every launch goes straight to the tabs. */
async function presetPreferences(context) {
  await context.addInitScript(() => {
    localStorage.setItem('kConsentDialogShown', 'true');
    localStorage.setItem('quizIsShown', 'true');
  });
}

const homeTabs = (page) => page.locator('[role="tab"][data-testid^="tab-"]').first();

/**
 * From the tap on "Start" to the workout's preparation on screen, in a fresh profile: nothing cached, so every file
 * of the workout is downloaded first. Answers the time and how many bytes of media arrived.
 */
async function startToPreparation(browser, url, contentOrigins) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    await presetPreferences(context);
    const page = await context.newPage();
    await emulatePhoneNetwork(context, page);
    let mediaBytes = 0;
    let mediaFiles = 0;
    let started = 0;
    let firstAsked = Infinity;
    let lastIn = 0;
    const isMedia = (request) => contentOrigins.some((origin) => request.url().startsWith(origin));
    page.on('request', (request) => {
      if (isMedia(request)) firstAsked = Math.min(firstAsked, Date.now() - started);
    });
    page.on('requestfinished', async (request) => {
      if (!isMedia(request)) return;
      lastIn = Math.max(lastIn, Date.now() - started);
      const sizes = await request.sizes().catch(() => undefined);
      mediaFiles += 1;
      mediaBytes += sizes?.responseBodySize ?? 0;
    });
    await page.goto(`${url}/workouts_hub/workout/${WORKOUT_ID}`, { timeout: TIMEOUT_MS });
    // The download button, ready: the cache has been checked and found wanting.
    await page.getByTestId('download-progress-fill').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    started = Date.now();
    await page.getByTestId('workout-start-button').click();
    await page.getByTestId('workout-layout-preparation').waitFor({ timeout: TIMEOUT_MS });
    const ms = Date.now() - started;
    return { ms, mediaFiles, mediaBytes, firstAsked, lastIn };
  } finally {
    await context.close();
  }
}

/**
 * A returning launch: the app opened once (with the worker, until it controls the page), then opened again; the
 * time from asking for the page to the home tabs on screen.
 */
async function returningLaunch(browser, url, withWorker) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: withWorker ? 'allow' : 'block' });
  try {
    await presetPreferences(context);
    const page = await context.newPage();
    await emulatePhoneNetwork(context, page);
    await page.goto(`${url}/`, { timeout: TIMEOUT_MS });
    await homeTabs(page).waitFor({ timeout: TIMEOUT_MS });
    if (withWorker) {
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: TIMEOUT_MS });
    }
    // Past the first launch's own work (analytics start, pictures arriving), so the second one competes with nothing.
    await page.waitForTimeout(1500);
    const started = Date.now();
    await page.goto(`${url}/`, { timeout: TIMEOUT_MS });
    await homeTabs(page).waitFor({ timeout: TIMEOUT_MS });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

function bases(root) {
  return JSON.parse(readFileSync(join(root, BUILD_SETTINGS_FILE), 'utf8'));
}

async function main() {
  const [before, after] = EXPORTS.map(({ root }) => bases(root));
  if (before.contentServerBase !== after.contentServerBase || before.contentCdnBase !== after.contentCdnBase) {
    throw new Error('The two exports were built with different content bases; build them with the same ones.');
  }
  const ports = { server: Number(new URL(after.contentServerBase).port), cdn: Number(new URL(after.contentCdnBase).port) };
  const contentOrigins = [new URL(after.contentServerBase).origin, new URL(after.contentCdnBase).origin];
  const content = await startContentServer({ ports });
  const env = { ...process.env, VELMORA_CONTENT_SERVER_BASE: '', VELMORA_CONTENT_CDN_BASE: '' };
  const hosts = [];
  let browser;
  try {
    for (const { root } of EXPORTS) hosts.push(await startWebServer({ root, port: 0, env }));
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    console.log(`\nVelmora on an emulated phone network: ${ROUND_TRIP_MS} ms round trip, ${MBIT_PER_S} Mbit/s; Chromium ${browser.version()}, 390 × 844`);
    for (const [i, { name, root }] of EXPORTS.entries()) console.log(`  ${name}: ${root} at ${hosts[i].url}`);
    console.log(`  load average (1, 5, 15 min) at the start: ${loadavg().map((n) => n.toFixed(2)).join(', ')}`);

    const starts = EXPORTS.map(() => []);
    const firstAsked = EXPORTS.map(() => []);
    const lastIn = EXPORTS.map(() => []);
    let sizes;
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i] of EXPORTS.entries()) {
        const result = await startToPreparation(browser, hosts[i].url, contentOrigins);
        starts[i].push(result.ms);
        firstAsked[i].push(result.firstAsked);
        lastIn[i].push(result.lastIn);
        sizes ??= result;
      }
    }
    console.log(
      `\n  "Start" to the preparation of a 19-minute workout (workout ${WORKOUT_ID}), nothing cached: ` +
        `${sizes.mediaFiles} files, ${(sizes.mediaBytes / 1024 / 1024).toFixed(2)} MB`,
    );
    for (const [i, { name }] of EXPORTS.entries()) {
      const m = median(starts[i]);
      console.log(`    ${name.padEnd(6)} ${spread(starts[i])}   target ≤ ${TARGET_START_MS} ms: ${m <= TARGET_START_MS ? 'met' : 'NOT met'}`);
      console.log(`           first file asked for at ${Math.round(median(firstAsked[i]))} ms, last file in at ${Math.round(median(lastIn[i]))} ms (medians)`);
    }
    const floor = ((sizes.mediaBytes / bytesPerSecond) * 1000 + ROUND_TRIP_MS).toFixed(0);
    console.log(`    (the bytes alone take ${floor} ms at ${MBIT_PER_S} Mbit/s with one round trip)`);

    const launches = EXPORTS.map(() => ({ worker: [], none: [] }));
    for (let run = 0; run < LAUNCH_RUNS; run += 1) {
      for (const [i] of EXPORTS.entries()) {
        launches[i].worker.push(await returningLaunch(browser, hosts[i].url, true));
        launches[i].none.push(await returningLaunch(browser, hosts[i].url, false));
      }
    }
    console.log('\n  Returning launch to the home tabs (the start-up sequence waits 1000 ms of it under the splash)');
    for (const [i, { name }] of EXPORTS.entries()) {
      console.log(`    ${name.padEnd(6)} with the service worker:    ${spread(launches[i].worker)}`);
      console.log(`    ${name.padEnd(6)} without the service worker: ${spread(launches[i].none)}`);
    }
    console.log(`\n  load average at the end: ${loadavg().map((n) => n.toFixed(2)).join(', ')}`);
  } finally {
    await browser?.close();
    for (const host of hosts) await host.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
