// Cue timing benchmark of the web build: a whole TABATA run (4:05 with its countdown) in real Chromium, its
// main thread throttled (CPU throttling) and loaded on every 16 ms step, with the page really hidden for 60 s in
// the middle: a second tab is brought to the front over the DevTools protocol, so the browser throttles the
// hidden page's timers as it does for a user who switched to another tab. For every sound effect of the run it
// compares, with the instant the run's arithmetic gives for it:
//   - the start planned on the audio clock (`AudioContext`), mapped back to real time through the relation of the
//     audio clock to the page's clock sampled over the whole run;
//   - the moment the 16 ms step noticed the cue, which is when the step-driven cue used to be played.
// A second run does the same for a workout from the content server, through the last set of its warm-up and four
// sets and three rests of its main part, hidden for the same stretch: there the spoken announcements, planned on
// the same audio clock, are measured as well. Each announcement's first file is compared with the instant its
// item begins by the content database's own times (the end sound of the item before it), and each next file with
// the end of the one before it. The workout's cues are judged by ≤ 5 ms, TABATA's by ≤ 20 ms.
// It prints figures beside their target and never fails on them. Takes about eight minutes (`--only` one run).
//
// Playwright keeps every page it drives visible (it emulates focus), so this bench starts Chromium itself and
// speaks the DevTools protocol directly, without Playwright's launch flags that stop hidden pages from being
// throttled. Node's WebSocket client is used: run with `node --experimental-websocket` on Node 20.
//
//   npm run bench:cues [-- --rate 4 --work-ms 20 --hide-at 90 --hide-for 60 --without-audio-clock --only tabata|workout]
//
// `--without-audio-clock` takes Web Audio away from the page before the app starts: the cues are then the
// step-driven ones alone, as before, in a page that plays no Web Audio (which browsers throttle harder when hidden).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import initSqlJs from 'sql.js';

import { startContentServer } from '../content-server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { readExportSettings, startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, localContentPorts, PROJECT_ROOT } from '../scripts/web.mjs';

const TABATA_ID = 5;
const STEP_MS = 16;
const TARGET_MS = 20;
/** The workout run, spoken cues and effects alike, is judged by the tighter target of the audio clock. */
const WORKOUT_TARGET_MS = 5;
const FLEXIBILITY_1 = 5;
/** The warm-up's first six sets are skipped with "Next exercise"; the run is measured from its seventh. */
const WORKOUT_SKIPPED_SETS = 6;
/** From the seventh set: sets and rests of the main part up to the one whose announcement closes the run. */
const WORKOUT_MEASURED_ITEMS = 8;
const WEB_PORT = 8356;
const STEP_TIMEOUT_MS = 30_000;
const WHOLE_RUN_LIMIT_MS = 15 * 60_000;
const BEEP = 'sfx_beep.wav';
const WHISTLE = 'sfx_whistle.wav';
const END_OF_SET = 'sfx_end_of_exercise.wav';
const END = 'sfx_end_of_workout.wav';

const { values } = parseArgs({
  options: {
    rate: { type: 'string' },
    'work-ms': { type: 'string' },
    'hide-at': { type: 'string' },
    'hide-for': { type: 'string' },
    'without-audio-clock': { type: 'boolean' },
    only: { type: 'string' },
  },
});
const ONLY = values.only ?? 'both';
if (!['both', 'tabata', 'workout'].includes(ONLY)) {
  console.error(`--only must be tabata or workout, got "${ONLY}"`);
  process.exit(1);
}
const WITHOUT_AUDIO_CLOCK = values['without-audio-clock'] ?? false;
const RATE = Number(values.rate ?? 4);
const WORK_MS = Number(values['work-ms'] ?? 20);
const HIDE_AT_MS = Number(values['hide-at'] ?? 90) * 1000;
const HIDE_FOR_MS = Number(values['hide-for'] ?? 60) * 1000;
for (const [name, value, min, max] of [
  ['--rate', RATE, 1, 20],
  ['--work-ms', WORK_MS, 0, 200],
  ['--hide-at', HIDE_AT_MS / 1000, 0, 240],
  ['--hide-for', HIDE_FOR_MS / 1000, 0, 240],
]) {
  if (!(value >= min && value <= max)) {
    console.error(`${name} must be from ${min} to ${max}, got "${value}"`);
    process.exit(1);
  }
}
if (typeof WebSocket === 'undefined') {
  console.error('This Node has no WebSocket client: run with `node --experimental-websocket` (Node 20) or Node 22.');
  process.exit(1);
}

/** The run's cues at their nominal instants from the start: a 5 s countdown, then 8 × (20 s work, 10 s rest). */
function tabataNominal() {
  const cues = [];
  const lastSeconds = (endMs, sound) => cues.push([BEEP, endMs - 3000], [BEEP, endMs - 2000], [BEEP, endMs - 1000], [sound, endMs]);
  lastSeconds(5000, WHISTLE);
  for (let round = 0; round < 8; round++) {
    const start = 5000 + round * 30_000;
    lastSeconds(start + 20_000, END_OF_SET);
    lastSeconds(start + 30_000, round < 7 ? WHISTLE : END);
  }
  return cues.map(([name, atMs]) => ({ name, atMs }));
}

/**
 * The workout's items from the warm-up's seventh set on, as the shipped content database has them: each stage row a
 * set of its time, followed by its rest when it has one. Read here, not from the app, so that the instants the
 * figures are measured against are not the app's own arithmetic.
 */
function workoutItems() {
  return workoutRows.flatMap((row) => {
    if (row.sets !== null || row.rounds !== null || row.time === null) throw new Error(`Stage ${row.id} is not a plain timed set`);
    const set = { kind: 'set', exerciseId: row.exerciseId, seconds: row.time };
    return row.rest ? [set, { kind: 'rest', seconds: row.rest }] : [set];
  });
}

const SQL = await initSqlJs();
const workoutRows = (() => {
  const db = new SQL.Database(readFileSync(join(PROJECT_ROOT, 'assets', 'res', 'databases', 'velmora_en.db')));
  try {
    const [result] = db.exec(
      'SELECT id, exerciseId, time, sets, rounds, rest FROM stages WHERE workoutId = ? ORDER BY id LIMIT 20 OFFSET ?',
      [FLEXIBILITY_1, WORKOUT_SKIPPED_SETS],
    );
    return result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
  } finally {
    db.close();
  }
})();

/** Runs in every new document: asks the app for its cue trace and samples the audio clock against the page's. */
function traceScript(withoutAudioClock) {
  window.velmoraCueTrace = [];
  if (withoutAudioClock) {
    delete window.AudioContext;
    delete window.webkitAudioContext;
  }
  const contexts = [];
  const Original = window.AudioContext;
  if (Original !== undefined) {
    window.AudioContext = class extends Original {
      constructor(...args) {
        super(...args);
        contexts.push(this);
      }
    };
  }
  const samples = [];
  window.__cueBench = { samples, contexts };
  setInterval(() => {
    const context = contexts[0];
    if (context === undefined || context.state !== 'running') return;
    const stamp = context.getOutputTimestamp();
    samples.push({
      perf: performance.now(),
      currentTime: context.currentTime,
      contextTime: stamp.contextTime,
      stampPerf: stamp.performanceTime,
      hidden: document.visibilityState === 'hidden',
    });
  }, 200);
}

/** Runs in the page, throttled: every callback scheduled for up to 16 ms first does `workMs` of CPU work. */
function loadTheSteps({ workMs, stepMs }) {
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
  let n = 1e5;
  while (time(n) < 50) n *= 2;
  const iterations = Math.round((n * workMs) / time(n));
  const stats = { steps: 0, gaps: [], lastAt: 0 };
  window.__cueBench.steps = stats;
  window.setTimeout = (fn, ms, ...args) => {
    if (!(ms > 0 && ms <= stepMs) || typeof fn !== 'function') return native(fn, ms, ...args);
    return native(() => {
      const at = performance.now();
      if (stats.lastAt > 0) stats.gaps.push([at, at - stats.lastAt, document.visibilityState === 'hidden']);
      stats.lastAt = at;
      spin(iterations);
      stats.steps += 1;
      fn(...args);
    }, ms);
  };
  return iterations;
}

/** A DevTools protocol client over one WebSocket, with flat sessions. */
async function connect(url) {
  const socket = new WebSocket(url);
  await new Promise((resolveOpen, reject) => {
    socket.addEventListener('open', resolveOpen, { once: true });
    socket.addEventListener('error', () => reject(new Error(`Could not connect to ${url}`)), { once: true });
  });
  let lastId = 0;
  const pending = new Map();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data));
    const waiting = message.id === undefined ? undefined : pending.get(message.id);
    if (waiting === undefined) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
    else waiting.resolve(message.result);
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolveSend, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve: resolveSend, reject, method });
      socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  return { send, close: () => socket.close() };
}

async function launchChromium(profileDir) {
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A page's audio may start only after a tap; the bench taps, but the first tap must not depend on it.
      '--autoplay-policy=no-user-gesture-required',
      '--window-size=390,844',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const url = await new Promise((resolveUrl, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${text}`)), STEP_TIMEOUT_MS);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const match = text.match(/DevTools listening on (ws:\S+)/);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${text}`)));
  });
  return { child, url };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One Chromium with one page attached over the protocol, the trace asked for in every new document, and the
 * helpers that drive it; closed whatever `run` does.
 */
async function withPage(run) {
  const profileDir = mkdtempSync(join(tmpdir(), 'velmora-cues-'));
  const chromium = await launchChromium(profileDir);
  const cdp = await connect(chromium.url);
  try {
    const { product } = await cdp.send('Browser.getVersion');
    const { targetInfos } = await cdp.send('Target.getTargets');
    const pageTarget = targetInfos.find((t) => t.type === 'page');
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: pageTarget.targetId, flatten: true });
    const page = (method, params) => cdp.send(method, params, sessionId);
    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await page('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    const waitFor = async (fn, arg, what, timeoutMs = STEP_TIMEOUT_MS) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const value = await evaluate(fn, arg);
        if (value) return value;
        if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
        await sleep(100);
      }
    };
    const tap = async (selector, what) => {
      const box = await waitFor(
        (s) => {
          const [css, text] = s;
          const candidates = [...document.querySelectorAll(css)].filter((el) => text === null || el.textContent?.trim() === text);
          const el = candidates.find((c) => {
            const r = c.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && !c.closest('[inert]');
          });
          if (!el) return null;
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        },
        selector,
        what,
      );
      await page('Input.dispatchMouseEvent', { type: 'mouseMoved', x: box.x, y: box.y });
      for (const type of ['mousePressed', 'mouseReleased']) {
        await page('Input.dispatchMouseEvent', { type, x: box.x, y: box.y, button: 'left', buttons: 1, clickCount: 1 });
      }
    };
    /**
     * A real tap (mouse press and release from the protocol, which the page sees as the user's) on an element, again
     * while `done` does not hold: a popup that is still sliding in is not yet where its box says.
     */
    const tapUntil = async (selector, what, done) => {
      for (let attempt = 0; attempt < 10; attempt++) {
        await tap(selector, what);
        const deadline = Date.now() + 1500;
        while (Date.now() < deadline) {
          if (await evaluate(done)) return;
          await sleep(100);
        }
      }
      throw new Error(`Tapping ${what} did nothing`);
    };
    /** Brings a second tab to the front for the hidden stretch of the run, as a user who switched tabs would. */
    const hideDuring = async (startedAt) => {
      await sleep(Math.max(0, HIDE_AT_MS - (Date.now() - startedAt)));
      const { targetId: otherTab } = await cdp.send('Target.createTarget', { url: 'about:blank', newWindow: false });
      await cdp.send('Target.activateTarget', { targetId: otherTab });
      await sleep(1000);
      const hiddenState = await evaluate(() => document.visibilityState);
      await sleep(Math.max(0, HIDE_AT_MS + HIDE_FOR_MS - (Date.now() - startedAt)));
      await cdp.send('Target.activateTarget', { targetId: pageTarget.targetId });
      await sleep(500);
      const shownState = await evaluate(() => document.visibilityState);
      await cdp.send('Target.closeTarget', { targetId: otherTab });
      return { hiddenState, shownState };
    };
    const collect = () =>
      evaluate(() => ({
        trace: window.velmoraCueTrace,
        samples: window.__cueBench.samples,
        steps: window.__cueBench.steps,
        contexts: window.__cueBench.contexts.map((c) => ({
          state: c.state,
          sampleRate: c.sampleRate,
          baseLatency: c.baseLatency,
          outputLatency: c.outputLatency,
        })),
      }));

    await page('Page.enable');
    await page('Runtime.enable');
    await page('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false });
    await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${traceScript})(${WITHOUT_AUDIO_CLOCK})` });
    return await run({ product, page, evaluate, waitFor, tapUntil, hideDuring, collect });
  } finally {
    cdp.close();
    const exited = new Promise((r) => chromium.child.once('exit', r));
    chromium.child.kill();
    await exited;
    rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
  }
}

async function runTabata(web, { product, page, evaluate, waitFor, tapUntil, hideDuring, collect }) {
  await page('Page.navigate', { url: web.url });
  // The first screen takes taps once the app has started behind it.
  await waitFor(() => document.body?.innerText.includes('Accept'), null, 'the consent popup');
  await sleep(1000);
  await tapUntil(['div, span, button', 'Accept'], 'the consent popup', () => document.querySelector('[data-testid="quiz-skip"]') !== null);
  await tapUntil(['[data-testid="quiz-skip"]', null], 'the quiz', () => document.querySelector('[data-testid="quiz-popup"]') === null);
  await tapUntil(['[data-testid="tab-timers"]', null], 'the timers tab', () => document.querySelector('[data-testid="fit-timer-cell-5"]') !== null);
  await tapUntil([`[data-testid="fit-timer-cell-${TABATA_ID}"]`, null], 'the TABATA cell', () => document.querySelector('[data-testid="fit-timer-info-popup"]') !== null);
  await tapUntil(['[data-testid="fit-timer-info-popup"] [aria-label="Close"]', null], 'the help popup', () => document.querySelector('[data-testid="fit-timer-info-popup"]') === null);
  await page('Emulation.setCPUThrottlingRate', { rate: RATE });
  await evaluate(loadTheSteps, { workMs: WORK_MS, stepMs: STEP_MS });
  console.log(`\nVelmora cue timing: TABATA, 245 s in real time, hidden from ${HIDE_AT_MS / 1000} s for ${HIDE_FOR_MS / 1000} s ...`);
  await tapUntil(['[data-testid="fit-timer-start"]', null], 'the Start button', () =>
    document.querySelector('[data-testid="fit-timer-controls-countdown"]') !== null,
  );
  const visibility = await hideDuring(Date.now());
  await waitFor(() => document.querySelector('[data-testid="fit-timer-controls-finished"]') !== null, null, 'the run to finish', 200_000);
  await sleep(1500);
  await page('Emulation.setCPUThrottlingRate', { rate: 1 });
  report({ product, ...(await collect()), ...visibility });
}

async function runWorkout(web, { product, page, evaluate, waitFor, tapUntil, hideDuring, collect }) {
  const items = workoutItems();
  const measured = items.slice(0, WORKOUT_MEASURED_ITEMS);
  const measuredMs = measured.reduce((sum, item) => sum + item.seconds * 1000, 0);
  // Consent and the quiz were seen before, so the Start tap is the page's first gesture, which starts the audio.
  await page('Page.addScriptToEvaluateOnNewDocument', {
    source: `localStorage.setItem('kConsentDialogShown', 'true'); localStorage.setItem('quizIsShown', 'true');`,
  });
  // The export's service worker would fetch the whole app for offline use in the middle of the figures.
  await page('Network.enable');
  await page('Network.setBypassServiceWorker', { bypass: true });
  await page('Page.navigate', { url: new URL(`/workouts_hub/workout/${FLEXIBILITY_1}`, web.url).href });
  await waitFor(() => document.querySelector('[data-testid="workout-start-button"]') !== null, null, 'the workout page');
  await sleep(1000);
  await tapUntil(['[data-testid="workout-start-button"]', null], 'the Start button', () => document.body.innerText.includes('Downloading'));
  await waitFor(() => document.querySelector('[data-testid="workout-layout-preparation"]') !== null, null, 'the downloads', 120_000);
  // On through the warm-up with "Next exercise" to its last set, from which the run is measured.
  for (let set = 1; set <= WORKOUT_SKIPPED_SETS; set++) {
    const shown = (n) => document.querySelector('[data-testid="exercise-index"]')?.textContent?.startsWith(`${n}/`);
    if (set === 1) await waitFor(shown, 1, 'the first set', 10_000);
    await tapUntil(['[aria-label="Next exercise"]', null], 'Next exercise', `() => (${shown})(${set + 1})`);
  }
  await page('Emulation.setCPUThrottlingRate', { rate: RATE });
  await evaluate(loadTheSteps, { workMs: WORK_MS, stepMs: STEP_MS });
  console.log(
    `\nVelmora cue timing: workout ${FLEXIBILITY_1} from set ${WORKOUT_SKIPPED_SETS + 1}, ${measuredMs / 1000} s in real time, ` +
      `hidden from ${HIDE_AT_MS / 1000} s for ${HIDE_FOR_MS / 1000} s ...`,
  );
  const startedAt = Date.now();
  const visibility = await hideDuring(startedAt);
  await sleep(Math.max(0, measuredMs + 2500 - (Date.now() - startedAt)));
  await page('Emulation.setCPUThrottlingRate', { rate: 1 });
  reportWorkout({ product, measured, ...(await collect()), ...visibility });
}

async function main() {
  const root = resolve(PROJECT_ROOT, EXPORT_DIR);
  if (!existsSync(join(root, 'index.html'))) await buildWebExport();
  const web = await startWebServer({ root, port: WEB_PORT });
  const content = ONLY === 'tabata' ? null : await startContentServer({ ports: localContentPorts(readExportSettings(root)) });
  try {
    if (ONLY !== 'workout') await withPage((session) => runTabata(web, session));
    // Without Web Audio the spoken cues play on media elements, which leave nothing on a clock to measure.
    if (ONLY !== 'tabata' && WITHOUT_AUDIO_CLOCK) console.log('\nThe workout run needs the audio clock: left out with --without-audio-clock.');
    else if (ONLY !== 'tabata') await withPage((session) => runWorkout(web, session));
  } finally {
    await content?.close();
    await web.close();
  }
}

/** Least squares of the page's clock on the audio clock: real ms = a + b × audio seconds. */
function fitClocks(pairs) {
  const n = pairs.length;
  const mx = pairs.reduce((s, [x]) => s + x, 0) / n;
  const my = pairs.reduce((s, [, y]) => s + y, 0) / n;
  let sxx = 0;
  let sxy = 0;
  for (const [x, y] of pairs) {
    sxx += (x - mx) * (x - mx);
    sxy += (x - mx) * (y - my);
  }
  const b = sxy / sxx;
  const a = my - b * mx;
  const residuals = pairs.map(([x, y]) => y - (a + b * x));
  return { map: (x) => a + b * x, b, worstResidualMs: Math.max(...residuals.map(Math.abs)) };
}

/**
 * The output timestamp says when a sample is heard; where the browser gives none the rendering clock stands in.
 * The audio clock drifts from the page's (a machine without a sound card clocks it with a timer), so a start is
 * mapped through the samples on either side of it rather than one line for the whole run.
 */
function audioToPageClock(samples) {
  const stamped = samples.filter((s) => s.contextTime > 0 && s.stampPerf > 0);
  const relation = stamped.length >= 10 ? 'output timestamp' : 'current time';
  const pairs = (stamped.length >= 10 ? stamped.map((s) => [s.contextTime, s.stampPerf]) : samples.map((s) => [s.currentTime, s.perf])).sort(
    (a, b) => a[0] - b[0],
  );
  const fit = pairs.length >= 2 ? fitClocks(pairs) : { b: Number.NaN, worstResidualMs: Number.NaN };
  const heardAt = (when) => {
    let i = pairs.findIndex(([x]) => x >= when);
    if (i <= 0) i = i === 0 ? 1 : pairs.length - 1;
    const [x0, y0] = pairs[i - 1];
    const [x1, y1] = pairs[i];
    return x1 === x0 ? y0 : y0 + ((when - x0) * (y1 - y0)) / (x1 - x0);
  };
  return { relation, fit, heardAt };
}

/** The effects planned on the audio clock, each where its last move after the clock's drift put it. */
function plannedEffects(trace) {
  return trace
    .filter((r) => r.kind === 'planned' && r.channel !== 'speech')
    .map((r) => {
      const moves = trace.filter((m) => m.kind === 'retimed' && m.channel !== 'speech' && m.name === r.name && m.atMs === r.atMs);
      return moves.length ? { ...r, when: moves[moves.length - 1].when, moves: moves.length } : { ...r, moves: 0 };
    });
}

function report({ product, trace, samples, steps, contexts, hiddenState, shownState }) {
  const nominal = tabataNominal();
  // A start moved to follow the audio clock's drift keeps its instant; the last move is where it sounded.
  const planned = plannedEffects(trace);
  const cancelled = trace.filter((r) => r.kind === 'cancelled');
  const stepped = trace.filter((r) => r.kind === 'step');
  if (planned.length === 0 && !WITHOUT_AUDIO_CLOCK) throw new Error('No cue was planned on the audio clock: the output never ran');
  // The run starts where its counter anchored it; the countdown's first beep is 2 s after that by the counter's own
  // arithmetic, so every other instant is checked against the same origin. Without the audio clock nothing tells
  // the anchor: a step is never early, so the origin is put where the least late step of the run is on time, which
  // flatters the steps by that step's lateness (at most one step while visible).
  const firstBeep = (records) => records.filter((r) => r.name === BEEP).sort((a, b) => a.atMs - b.atMs)[0];
  let t0 = firstBeep(planned.length ? planned : stepped).atMs - nominal[0].atMs;
  if (planned.length === 0) {
    const lateness = nominal
      .map((cue) => stepped.filter((r) => r.name === cue.name && Math.abs(r.atMs - (t0 + cue.atMs)) < 500).map((r) => r.atMs - (t0 + cue.atMs)))
      .flat();
    t0 += Math.min(...lateness);
  }
  const hideFrom = t0 + HIDE_AT_MS;
  const hideTo = t0 + HIDE_AT_MS + HIDE_FOR_MS;
  const isHidden = (atMs) => atMs >= hideFrom && atMs < hideTo;

  const { relation, fit, heardAt } = audioToPageClock(samples);

  const rows = nominal.map((cue) => {
    const at = t0 + cue.atMs;
    const pick = (records) =>
      records.filter((r) => r.name === cue.name && Math.abs(r.atMs - at) < 900).sort((a, b) => Math.abs(a.atMs - at) - Math.abs(b.atMs - at))[0];
    const plan = pick(planned);
    // A step comes on or after its cue, within a second or two when the page is hidden.
    const step = stepped
      .filter((r) => r.name === cue.name && r.atMs >= at - 1 && r.atMs < at + 2500)
      .sort((a, b) => a.atMs - b.atMs)[0];
    return {
      ...cue,
      hidden: isHidden(at),
      plannedOffMs: plan === undefined ? undefined : plan.atMs - at,
      audioOffMs: plan === undefined ? undefined : heardAt(plan.when) - at,
      moves: plan?.moves,
      stepOffMs: step === undefined ? undefined : step.atMs - at,
    };
  });

  const summarize = (hidden, key) => {
    const subset = rows.filter((r) => r.hidden === hidden);
    const got = subset.map((r) => r[key]).filter((v) => v !== undefined);
    const worst = got.length ? Math.max(...got.map(Math.abs)) : Number.NaN;
    const mean = got.length ? got.reduce((s, v) => s + Math.abs(v), 0) / got.length : Number.NaN;
    return { cues: subset.length, found: got.length, worst, mean };
  };
  const ms = (v) => (Number.isNaN(v) ? '—' : `${v.toFixed(1)} ms`);
  const lines = [
    ...(WITHOUT_AUDIO_CLOCK
      ? []
      : [
          ['audio clock start (planned ahead)', 'audioOffMs', true],
          ['planned instant (counter arithmetic)', 'plannedOffMs', false],
        ]),
    ['step that noticed it (the step-driven cue)', 'stepOffMs', true],
  ];
  const header = ['', 'page', 'cues', 'worst |error|', 'mean |error|', `target ≤ ${TARGET_MS} ms`];
  const cells = [];
  for (const [label, key, judged] of lines) {
    for (const hidden of [false, true]) {
      const s = summarize(hidden, key);
      const missed = s.cues - s.found;
      cells.push([
        label,
        hidden ? 'hidden' : 'visible',
        missed ? `${s.found}/${s.cues} (${missed} never)` : String(s.cues),
        ms(s.worst),
        ms(s.mean),
        judged ? (s.worst <= TARGET_MS && missed === 0 ? 'within target' : 'OVER TARGET') : '—',
      ]);
    }
  }
  const widths = header.map((_, i) => Math.max(header[i].length, ...cells.map((c) => c[i].length)));
  const line = (cols) => `  ${cols.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')}`;
  const gaps = (hidden) => steps.gaps.filter((g) => g[2] === hidden).map((g) => g[1]);
  const gapText = (list) =>
    list.length ? `mean ${(list.reduce((a, b) => a + b, 0) / list.length).toFixed(0)} ms, max ${Math.max(...list).toFixed(0)} ms` : '—';

  console.log(
    `\n${product}, headless, 390 × 844, main thread throttled ${RATE}×, ${WORK_MS} ms of work per ${STEP_MS} ms step; ` +
      `page ${hiddenState} while the other tab was in front, ${shownState} after` +
      (WITHOUT_AUDIO_CLOCK ? '; no Web Audio in the page' : ''),
  );
  console.log(line(header));
  for (const c of cells) console.log(line(c));
  console.log(
    `  audio clock → page clock by ${relation}, between the samples either side (${samples.length} samples; one line for the run would be ` +
      `${fit.b.toFixed(5)} ms per audio ms, worst residual ${fit.worstResidualMs.toFixed(1)} ms);` +
      ` context ${JSON.stringify(contexts[0] ?? {})}`,
  );
  console.log(`  steps: visible gaps ${gapText(gaps(false))}; hidden gaps ${gapText(gaps(true))}`);
  console.log(
    `  planned ${planned.length} starts for ${nominal.length} cues, ${cancelled.length} cancelled, ` +
      `${planned.reduce((n, p) => n + p.moves, 0)} moves after the audio clock; ${stepped.filter((s) => !s.coveredByClock).length} steps found no planned cue`,
  );

  const resultsDir = resolve(PROJECT_ROOT, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, WITHOUT_AUDIO_CLOCK ? 'cues-without-audio-clock.json' : 'cues.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        browser: product,
        cpuThrottlingRate: RATE,
        workPerStepMs: WORK_MS,
        hiddenFromMs: HIDE_AT_MS,
        hiddenForMs: HIDE_FOR_MS,
        visibility: { whileOtherTabInFront: hiddenState, after: shownState },
        relation,
        summary: Object.fromEntries(
          lines.flatMap(([, key]) => [false, true].map((hidden) => [`${key}.${hidden ? 'hidden' : 'visible'}`, summarize(hidden, key)])),
        ),
        cues: rows,
        trace,
      },
      null,
      2,
    )}\n`,
  );
}

/** The measured items' cues from the start of the first: each item's countdown and end, each next item's announcement. */
function workoutNominal(items, measured) {
  const effects = [];
  const announcements = [];
  let start = 0;
  measured.forEach((item, i) => {
    const end = start + item.seconds * 1000;
    effects.push(
      { name: BEEP, atMs: end - 3000 },
      { name: BEEP, atMs: end - 2000 },
      { name: BEEP, atMs: end - 1000 },
      { name: item.kind === 'set' ? END_OF_SET : WHISTLE, atMs: end },
    );
    const next = items[i + 1];
    if (next !== undefined) announcements.push({ kind: next.kind, atMs: end });
    start = end;
  });
  return { effects, announcements };
}

/** Each spoken run planned: its files in order, moved whole where the audio clock's drift asked for it. */
function plannedSpeechRuns(trace) {
  const runs = new Map();
  trace.forEach((r, order) => {
    if (r.kind !== 'planned' || r.channel !== 'speech') return;
    const key = `${r.plannedAtMs}@${r.atMs}`;
    if (!runs.has(key)) runs.set(key, { atMs: r.atMs, plannedAtMs: r.plannedAtMs, order, files: [] });
    runs.get(key).files.push(r);
  });
  return [...runs.values()].map((run) => {
    const later = trace.slice(run.order).filter((m) => m.channel === 'speech' && m.atMs === run.atMs && m.name === run.files[0].name);
    const cancelled = later.some((m) => m.kind === 'cancelled');
    const moves = later.filter((m) => m.kind === 'retimed');
    const shift = moves.length ? moves[moves.length - 1].when - run.files[0].when : 0;
    return { ...run, cancelled, moves: moves.length, files: run.files.map((f) => ({ ...f, when: f.when + shift })) };
  });
}

function reportWorkout({ product, measured, trace, samples, steps, contexts, hiddenState, shownState }) {
  const items = workoutItems();
  const nominal = workoutNominal(items, measured);
  const effects = plannedEffects(trace);
  const stepped = trace.filter((r) => r.kind === 'step');
  const runs = plannedSpeechRuns(trace);
  if (effects.length === 0 || runs.length === 0) throw new Error('Nothing was planned on the audio clock: the output never ran');
  // The measured set began at the last "Next exercise" tap; its first beep is 27 s after that by the counter's own
  // arithmetic. The preparation's beeps, seconds before the taps, are the cluster before it.
  const beeps = effects.filter((r) => r.name === BEEP).sort((a, b) => a.atMs - b.atMs);
  const firstMeasured = beeps.find((b, i) => i > 0 && b.atMs - beeps[i - 1].atMs > 5000);
  if (firstMeasured === undefined) throw new Error('The measured set never planned its countdown');
  const t0 = firstMeasured.atMs - nominal.effects[0].atMs;
  const isHidden = (atMs) => atMs >= t0 + HIDE_AT_MS && atMs < t0 + HIDE_AT_MS + HIDE_FOR_MS;
  const { relation, fit, heardAt } = audioToPageClock(samples);

  const effectRows = nominal.effects.map((cue) => {
    const at = t0 + cue.atMs;
    const plan = effects.filter((r) => r.name === cue.name && Math.abs(r.atMs - at) < 900).sort((a, b) => Math.abs(a.atMs - at) - Math.abs(b.atMs - at))[0];
    const step = stepped.filter((r) => r.name === cue.name && r.atMs >= at - 1 && r.atMs < at + 2500).sort((a, b) => a.atMs - b.atMs)[0];
    return {
      ...cue,
      hidden: isHidden(at),
      audioOffMs: plan === undefined ? undefined : heardAt(plan.when) - at,
      stepOffMs: step === undefined ? undefined : step.atMs - at,
    };
  });
  const speechRows = nominal.announcements.map((cue) => {
    const at = t0 + cue.atMs;
    const run = runs.filter((r) => !r.cancelled && Math.abs(r.atMs - at) < 900).sort((a, b) => b.plannedAtMs - a.plannedAtMs)[0];
    const files = run?.files ?? [];
    // On the audio clock each file starts where the one before it ends; any gap or overlap between them counts.
    const seams = files.slice(1).map((f, i) => (f.when - (files[i].when + files[i].durationMs / 1000)) * 1000);
    return {
      ...cue,
      hidden: isHidden(at),
      files: files.map((f) => f.name),
      plannedAheadMs: run === undefined ? undefined : run.atMs - run.plannedAtMs,
      audioOffMs: run === undefined ? undefined : heardAt(files[0].when) - at,
      seamMs: seams.length ? Math.max(...seams.map(Math.abs)) : 0,
      moves: run?.moves,
    };
  });

  const summarize = (rows, hidden, key) => {
    const subset = rows.filter((r) => r.hidden === hidden);
    const got = subset.map((r) => r[key]).filter((v) => v !== undefined);
    return {
      cues: subset.length,
      found: got.length,
      worst: got.length ? Math.max(...got.map(Math.abs)) : Number.NaN,
      mean: got.length ? got.reduce((sum, v) => sum + Math.abs(v), 0) / got.length : Number.NaN,
    };
  };
  const ms = (v) => (Number.isNaN(v) ? '—' : `${v.toFixed(1)} ms`);
  const lines = [
    ['speech: first file on the audio clock', speechRows, 'audioOffMs', true],
    ['speech: seams between its files', speechRows, 'seamMs', true],
    ['effects: start on the audio clock', effectRows, 'audioOffMs', true],
    ['effects: step that noticed it', effectRows, 'stepOffMs', false],
  ];
  const header = ['', 'page', 'cues', 'worst |error|', 'mean |error|', `target ≤ ${WORKOUT_TARGET_MS} ms`];
  const cells = [];
  const summary = {};
  for (const [label, rows, key, judged] of lines) {
    for (const hidden of [false, true]) {
      const s = summarize(rows, hidden, key);
      summary[`${label}.${hidden ? 'hidden' : 'visible'}`] = s;
      const missed = s.cues - s.found;
      cells.push([
        label,
        hidden ? 'hidden' : 'visible',
        missed ? `${s.found}/${s.cues} (${missed} never)` : String(s.cues),
        ms(s.worst),
        ms(s.mean),
        judged ? (s.worst <= WORKOUT_TARGET_MS && missed === 0 ? 'within target' : 'OVER TARGET') : '—',
      ]);
    }
  }
  const widths = header.map((_, i) => Math.max(header[i].length, ...cells.map((c) => c[i].length)));
  const line = (cols) => `  ${cols.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')}`;
  const ahead = speechRows.map((r) => r.plannedAheadMs).filter((v) => v !== undefined);
  console.log(
    `\n${product}, headless, 390 × 844, main thread throttled ${RATE}×, ${WORK_MS} ms of work per ${STEP_MS} ms step; ` +
      `page ${hiddenState} while the other tab was in front, ${shownState} after`,
  );
  console.log(line(header));
  for (const c of cells) console.log(line(c));
  console.log(
    `  ${speechRows.length} announcements of ${speechRows.reduce((n, r) => n + r.files.length, 0)} files, planned ` +
      `${ahead.length ? `${(Math.min(...ahead) / 1000).toFixed(1)}–${(Math.max(...ahead) / 1000).toFixed(1)} s` : '—'} ahead; ` +
      `${runs.filter((r) => r.cancelled && nominal.announcements.some((a) => Math.abs(r.atMs - (t0 + a.atMs)) < 900)).length} of them taken back, ` +
      `${trace.filter((r) => r.kind === 'skipped' && r.atMs >= t0).length} files skipped; ` +
      `audio clock → page clock by ${relation} (one line would be ${fit.b.toFixed(5)} ms per audio ms); context ${JSON.stringify(contexts[0] ?? {})}`,
  );
  const gaps = (hidden) => steps.gaps.filter((g) => g[2] === hidden).map((g) => g[1]);
  const gapText = (list) =>
    list.length ? `mean ${(list.reduce((x, y) => x + y, 0) / list.length).toFixed(0)} ms, max ${Math.max(...list).toFixed(0)} ms` : '—';
  console.log(`  steps: visible gaps ${gapText(gaps(false))}; hidden gaps ${gapText(gaps(true))}`);

  const resultsDir = resolve(PROJECT_ROOT, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, 'cues-workout.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        browser: product,
        cpuThrottlingRate: RATE,
        workPerStepMs: WORK_MS,
        hiddenFromMs: HIDE_AT_MS,
        hiddenForMs: HIDE_FOR_MS,
        visibility: { whileOtherTabInFront: hiddenState, after: shownState },
        relation,
        summary,
        speech: speechRows,
        effects: effectRows,
        trace,
      },
      null,
      2,
    )}\n`,
  );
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
