// Runs the whole `npm test` several times in a row on a loaded machine, to show that the checks pass whatever
// else the machine is doing: a busy loop on every core but two runs from the first check to the last, and the
// browser sees Debian's default fonts only (the journeys' own fontconfig file, e2e/fonts.conf). Prints, for each
// run, its exit code, its length and the load averages seen while it ran; exits non-zero when any run failed.
//
//   node scripts/soak-checks.mjs [--runs 3] [--load-cores <cores - 2>] [--logs soak-results]
//
// Each run's whole output is kept in the logs folder; a failed run's last lines are printed as well.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const PROJECT_ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const SAMPLE_MS = 10_000;

function positiveInteger(name, text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number, got "${text}"`);
  return value;
}

/** One process per core, each spinning until it is killed; answers a function that stops them all. */
function startLoad(cores) {
  const spinners = Array.from({ length: cores }, () =>
    spawn(process.execPath, ['-e', 'let x = 0; for (;;) x = (x * 1103515245 + 12345) % 2147483648;'], { stdio: 'ignore' }),
  );
  return () => {
    for (const spinner of spinners) spinner.kill('SIGKILL');
  };
}

/** Runs `npm test` once with its output in `logPath`; answers its exit code, length and the load seen. */
function runChecks(logPath, env) {
  return new Promise((resolveRun) => {
    const log = createWriteStream(logPath);
    const started = Date.now();
    const samples = [loadavg()[0]];
    const sampler = setInterval(() => samples.push(loadavg()[0]), SAMPLE_MS);
    const child = spawn('npm', ['test'], { cwd: PROJECT_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('close', (code, signal) => {
      clearInterval(sampler);
      log.end(() => resolveRun({ code: code ?? signal, seconds: (Date.now() - started) / 1000, samples }));
    });
  });
}

const summary = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, value) => sum + value, 0) / sorted.length;
  return `load average (1 min) min ${sorted[0].toFixed(1)}, mean ${mean.toFixed(1)}, max ${sorted.at(-1).toFixed(1)}`;
};

async function main(argv) {
  const cores = availableParallelism();
  const { values } = parseArgs({
    args: argv,
    options: { runs: { type: 'string' }, 'load-cores': { type: 'string' }, logs: { type: 'string' } },
  });
  const runs = positiveInteger('runs', values.runs ?? '3');
  const loadCores = positiveInteger('load-cores', values['load-cores'] ?? String(Math.max(0, cores - 2)));
  const logs = resolve(PROJECT_ROOT, values.logs ?? 'soak-results');
  mkdirSync(logs, { recursive: true });
  // The journeys hand this file to Chromium themselves; it is set here too, for whatever else the checks start.
  const fonts = join(PROJECT_ROOT, 'e2e', 'fonts.conf');
  const env = { ...process.env, FONTCONFIG_FILE: fonts };
  const families = spawnSync('fc-list', [':', 'family'], { env, encoding: 'utf8' });
  const seen = families.error ? `fc-list: ${families.error.message}` : [...new Set(families.stdout.split('\n').filter(Boolean))].sort().join(', ');

  console.log(`${cores} cores; a busy loop on ${loadCores} of them for the whole soak; ${runs} runs of npm test.`);
  console.log(`Fonts the browser may use (${fonts}): ${seen}.`);
  const stopLoad = startLoad(loadCores);
  const stop = () => {
    stopLoad();
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const logPath = join(logs, `run-${run}.log`);
      console.log(`\nrun ${run}: npm test (output in ${logPath}), started ${new Date().toISOString()}`);
      const result = await runChecks(logPath, env);
      results.push(result);
      console.log(`run ${run}: rc ${result.code} in ${result.seconds.toFixed(0)} s; ${summary(result.samples)}`);
      const text = readFileSync(logPath, 'utf8');
      const journeys = /^\s*(\d+) passed.*$/m.exec(text.split('Running ').at(-1) ?? '');
      const unit = /^Tests:\s+(.*)$/m.exec(text);
      if (unit) console.log(`run ${run}: Jest ${unit[1].trim()}`);
      if (journeys) console.log(`run ${run}: journeys ${journeys[0].trim()}`);
      if (result.code !== 0) console.log(text.split('\n').slice(-60).join('\n'));
    }
  } finally {
    stopLoad();
  }
  const failed = results.filter((result) => result.code !== 0).length;
  console.log(`\n${runs - failed} of ${runs} runs passed under a load of ${loadCores} busy cores of ${cores}.`);
  return failed === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    process.exit(2);
  },
);
