// Execution screen benchmark of the web build: a workout opened in Chromium at phone size, its files downloaded
// from the local content server, then one timed set watched in real time with the whole screen mounted and the
// exercise video playing, the page's main thread slowed down 4× (CPU throttling). It reports the CPU time of each
// 16 ms counter step (the step's callback and the drawing React does right after it), the frames the page painted and every long
// task (over 50 ms) while the set ran, beside the targets: 60 frames a second and no long task. It never fails on
// a figure. Takes about a minute.
//
//   npm run bench:workout-screen [-- --rate 4 --seconds 20 --profile]
//
// With --profile the watch also runs under the V8 sampling profiler, and the functions that took the most time
// inside the page's long stretches of work (over 50 ms without going idle) are listed, with where they are in the
// bundle; the profile itself is written to bench/results/workout-screen.cpuprofile.
//
// The content server listens on the ports of the bases the export in dist/ records it was built with; without a
// dist/ it is built.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startContentServer } from '../content-server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { readExportSettings, startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, localContentPorts, PROJECT_ROOT } from '../scripts/web.mjs';

const FLEXIBILITY_1 = 5;
const STEP_MS = 16;
const LONG_TASK_MS = 50;
const FRAME_TARGET = 60;
const STEP_TIMEOUT_MS = 60_000;

const { values } = parseArgs({ options: { rate: { type: 'string' }, seconds: { type: 'string' }, profile: { type: 'boolean' } } });
const RATE = Number(values.rate ?? 4);
const SECONDS = Number(values.seconds ?? 20);
if (!(RATE >= 1 && RATE <= 20)) {
  console.error(`--rate must be a slow-down factor from 1 to 20, got "${values.rate}"`);
  process.exit(1);
}
if (!(SECONDS >= 5 && SECONDS <= 25)) {
  console.error(`--seconds must be from 5 to 25 (within one 30 s set), got "${values.seconds}"`);
  process.exit(1);
}


/**
 * Runs in the page before the app: times every callback the app schedules for up to one step (the counter's
 * periodic step goes through the global setTimeout), and keeps the long tasks the browser reports.
 */
function instrument({ stepMs }) {
  const native = window.setTimeout.bind(window);
  const bench = { recording: false, steps: [], longTasks: [], frames: 0 };
  window.__workoutBench = bench;
  window.setTimeout = (fn, ms, ...args) => {
    if (!(ms > 0 && ms <= stepMs) || typeof fn !== 'function') return native(fn, ms, ...args);
    return native(() => {
      const started = performance.now();
      fn(...args);
      // React draws what the step changed in a microtask queued during the step; the time is taken after it.
      queueMicrotask(() =>
        queueMicrotask(() => {
          if (bench.recording) bench.steps.push(performance.now() - started);
        }),
      );
    }, ms);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (bench.recording) bench.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    if (bench.recording) bench.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function startRecording() {
  const bench = window.__workoutBench;
  Object.assign(bench, { recording: true, steps: [], longTasks: [], frames: 0, startedAt: performance.now() });
  bench.videoFramesStart = document.querySelector('video')?.getVideoPlaybackQuality().totalVideoFrames ?? -1;
}

function stopRecording() {
  const bench = window.__workoutBench;
  bench.recording = false;
  return {
    steps: bench.steps,
    longTasks: bench.longTasks.map((t) => ({ ...t, at: t.at - bench.startedAt })),
    frames: bench.frames,
    elapsedMs: performance.now() - bench.startedAt,
    // The video loops every few seconds, so its position says little; the frames it showed count what it played.
    videoFrames: (document.querySelector('video')?.getVideoPlaybackQuality().totalVideoFrames ?? -1) - bench.videoFramesStart,
    exerciseTitle: document.querySelector('[data-testid="exercise-title"]')?.textContent ?? '',
  };
}

/**
 * The busy stretches of a V8 CPU profile longer than `minMs` (samples in a row none of which is idle), and the
 * functions that took the most of their time; "(program)" is the browser's own work (style, layout, paint).
 */
function longStretches(profile, minMs) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const stretches = [];
  let current = null;
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    const id = profile.samples[i];
    if (idle.has(id)) {
      if (current !== null && (current.end - current.start) / 1000 >= minMs) stretches.push(current);
      current = null;
      continue;
    }
    const dt = profile.timeDeltas[i + 1] ?? 0;
    current ??= { start: at, end: at, self: new Map() };
    current.end = at + dt;
    current.self.set(id, (current.self.get(id) ?? 0) + dt);
  }
  if (current !== null && (current.end - current.start) / 1000 >= minMs) stretches.push(current);
  const total = new Map();
  for (const stretch of stretches) {
    for (const [id, us] of stretch.self) {
      const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
      total.set(key, (total.get(key) ?? 0) + us);
    }
  }
  return {
    stretches: stretches.map((s) => ({ at: (s.start - profile.startTime) / 1e6, ms: (s.end - s.start) / 1000 })),
    top: [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12),
  };
}

const quantile = (sorted, q) => (sorted.length === 0 ? Number.NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]);
const fixed = (value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : '—');

async function main() {
  const root = resolve(PROJECT_ROOT, EXPORT_DIR);
  if (!existsSync(join(root, 'index.html'))) await buildWebExport();
  const content = await startContentServer({ ports: localContentPorts(readExportSettings(root)) });
  const web = await startWebServer({ root, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // The export's service worker would fetch the whole app for offline use in the middle of the figures, and
    // serve later launches itself: the figures are of the page as the host serves it.
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await context.addInitScript(instrument, { stepMs: STEP_MS });
    // A returning user: consent given and the quiz already offered, so nothing stands over the workout page.
    await context.addInitScript(() => {
      localStorage.setItem('kConsentDialogShown', 'true');
      localStorage.setItem('quizIsShown', 'true');
    });
    const page = await context.newPage();
    await page.goto(new URL(`/workouts_hub/workout/${FLEXIBILITY_1}`, web.url).href, { timeout: STEP_TIMEOUT_MS });
    console.log('\nDownloading the workout\'s files from the local content server ...');
    await page.getByTestId('workout-start-button').click({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('workout-layout-preparation').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('workout-layout-exercise').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, { timeout: STEP_TIMEOUT_MS });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    console.log(`Watching ${SECONDS} s of the first set with the main thread throttled ${RATE}× ...`);
    if (values.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(startRecording);
    await page.waitForTimeout(SECONDS * 1000);
    const result = await page.evaluate(stopRecording);
    const profile = values.profile ? (await cdp.send('Profiler.stop')).profile : null;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const sorted = [...result.steps].sort((a, b) => a - b);
    const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
    const fps = (result.frames * 1000) / result.elapsedMs;
    const longest = result.longTasks.reduce((max, t) => Math.max(max, t.ms), 0);
    console.log(`\nChromium ${browser.version()}, 390 × 844, main thread throttled ${RATE}×, set "${result.exerciseTitle}", ${fixed(result.elapsedMs / 1000, 1)} s watched`);
    console.log(`  counter steps:      ${sorted.length} (${Math.round(result.elapsedMs / STEP_MS)} at an exact ${STEP_MS} ms)`);
    console.log(`  CPU per step:       mean ${fixed(mean)} ms, median ${fixed(quantile(sorted, 0.5))} ms, p95 ${fixed(quantile(sorted, 0.95))} ms, max ${fixed(sorted.at(-1))} ms`);
    console.log(`  frames painted:     ${fixed(fps, 1)} per second (target ${FRAME_TARGET}) — ${fps >= FRAME_TARGET - 2 ? 'within target' : 'BELOW TARGET'}`);
    console.log(`  long tasks > ${LONG_TASK_MS} ms: ${result.longTasks.length}${result.longTasks.length ? `, longest ${fixed(longest, 1)} ms` : ''} (target none) — ${result.longTasks.length === 0 ? 'within target' : 'OVER TARGET'}`);
    if (result.longTasks.length) console.log(`  long tasks at:      ${result.longTasks.map((t) => `${fixed(t.at / 1000, 2)} s (${Math.round(t.ms)} ms)`).join(', ')}`);
    console.log(`  video frames shown: ${result.videoFrames} (${fixed((result.videoFrames * 1000) / result.elapsedMs, 1)} per second)`);
    if (profile !== null) {
      mkdirSync(resolve(PROJECT_ROOT, 'bench', 'results'), { recursive: true });
      writeFileSync(resolve(PROJECT_ROOT, 'bench', 'results', 'workout-screen.cpuprofile'), JSON.stringify(profile));
      const { stretches, top } = longStretches(profile, LONG_TASK_MS);
      console.log(`  profiled stretches > ${LONG_TASK_MS} ms: ${stretches.map((s) => `${fixed(s.at, 2)} s (${Math.round(s.ms)} ms)`).join(', ') || 'none'}`);
      for (const [where, us] of top) console.log(`    ${fixed(us / 1000, 1).padStart(7)} ms  ${where}`);
    }

    const resultsDir = resolve(PROJECT_ROOT, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      join(resultsDir, 'workout-screen.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          browser: browser.version(),
          cpuThrottlingRate: RATE,
          watchedMs: Math.round(result.elapsedMs),
          steps: sorted.length,
          stepCpuMs: { mean: Number(fixed(mean)), median: Number(fixed(quantile(sorted, 0.5))), p95: Number(fixed(quantile(sorted, 0.95))), max: Number(fixed(sorted.at(-1))) },
          framesPerSecond: Number(fixed(fps, 1)),
          longTasks: result.longTasks.map((t) => Math.round(t.ms)),
          videoFramesPerSecond: Number(fixed((result.videoFrames * 1000) / result.elapsedMs, 1)),
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    await browser.close();
    await web.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
