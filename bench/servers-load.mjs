// A bounded load run of the web host and the content server together, each in its own process on loopback:
// 2,000 requests, 200 at a time, 100 of whose clients hang up half-way through the body, while the export the web
// host serves is rebuilt once. Prints the figures, and whether both servers are still up, their open file
// handles are back where they started and every answer was well-formed. It never fails on the figures.
//
//   npm run bench:servers
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder above this one. The child servers also run with it as their working directory, so
 * their script paths are given relative to it.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TOTAL = 2000;
const CONCURRENCY = 200;
/**
 * Should divide TOTAL evenly: the plan hangs up on every floor(TOTAL / ABORTING)th request, here
 * every 20th, which gives exactly 100. With 300 the step would be 6 and 334 clients would hang up.
 */
const ABORTING = 100;
const REQUEST_TIMEOUT_MS = 10_000;
/**
 * Checked only before a request is handed out. Requests already under way at that point still
 * finish, so a slow run ends with fewer than TOTAL results instead of failing.
 */
const WHOLE_RUN_LIMIT_MS = 120_000;

/** The export to serve: a copy of dist/ when there is one, else a small one of the same shape. */
function makeExport(dir) {
  // The run works on a copy because the rebuild half-way deletes and rewrites the served folder,
  // and the real dist/ must stay untouched.
  const dist = join(ROOT, 'dist');
  if (existsSync(join(dist, 'index.html'))) {
    cpSync(dist, dir, { recursive: true });
    return;
  }
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script>boot()</script></body></html>');
  writeFileSync(join(dir, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), 'x'.repeat(400_000));
  writeFileSync(join(dir, 'assets/beep.wav'), Buffer.alloc(200_000, 1));
}

/** What the export rebuild does: every file removed, then written again. */
function rebuildExport(dir) {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-rebuild-'));
  cpSync(dir, copy, { recursive: true });
  // Only the children are removed. The folder itself stays, so the path the web host was started
  // with keeps existing throughout.
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
  cpSync(copy, dir, { recursive: true });
  rmSync(copy, { recursive: true, force: true });
}

/**
 * Paths come back relative to `dir` and joined with "/", since they go straight into request URLs:
 * beep.wav inside assets gives "assets/beep.wav".
 */
function filesBelow(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesBelow(dir, path) : [path];
  });
}

/**
 * Starts a Node child and resolves with it plus whatever `ready` reads from its output, such as
 * the port it listens on. `ready` must return null until that output is complete enough.
 */
function startProcess(args, ready) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolveStart, rejectStart) => {
    let out = '';
    let err = '';
    child.stderr.on('data', (chunk) => (err += chunk));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // `ready` gets all the output so far, not just the new chunk, because one line may arrive in
      // several pieces. Matches after the first change nothing, as the promise is already settled.
      const found = ready(out);
      if (found !== null) resolveStart({ child, ...found });
    });
    // Matters only during start-up. Once the child has reported ready, its later exit, including
    // the SIGTERM at the end, leaves the settled promise as it is.
    child.once('exit', (code) => rejectStart(new Error(`${args[0]} exited with ${code}: ${err}`)));
  });
}

/**
 * Counts the entries of the process's /proc descriptor folder, so this run needs Linux.
 */
const openHandles = (pid) => readdirSync(`/proc/${pid}/fd`).length;

/** One request; answers what came back, or how it ended. `abortAfterFirstChunk` hangs up mid-body. */
function fetchOnce({ port, path, headers = {}, abortAfterFirstChunk = false }) {
  // The promise never rejects: failures resolve with kind "error", so one bad request cannot end
  // its worker or the whole Promise.all.
  const started = performance.now();
  return new Promise((resolveRequest) => {
    // `agent: false` gives each request its own connection instead of a pooled one, so a client
    // that hangs up cannot disturb another request.
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => {
        chunks.push(chunk);
        if (abortAfterFirstChunk) {
          req.destroy();
          resolveRequest({ kind: 'aborted', ms: performance.now() - started });
        }
      });
      res.on('end', () =>
        resolveRequest({ kind: 'answer', status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), ms: performance.now() - started }),
      );
      // Destroying the request mid-body can raise an error on the response too. Without a
      // listener, that would be thrown as uncaught and stop the run.
      res.on('error', () => undefined);
    });
    // This measures inactivity on the socket, not total time, so a slow answer that keeps moving
    // is not cut off.
    req.setTimeout(REQUEST_TIMEOUT_MS, () => req.destroy(new Error('timed out')));
    req.on('error', (error) => resolveRequest({ kind: abortAfterFirstChunk ? 'aborted' : 'error', error: error.message, ms: performance.now() - started }));
    req.end();
  });
}

/** Why an answer is not well-formed, or null. */
function malformation(answer, expected) {
  if (!expected.includes(answer.status)) return `status ${answer.status}, expected one of ${expected.join('/')}`;
  const type = answer.headers['content-type'];
  if (answer.status !== 304 && !type) return 'no Content-Type';
  const length = answer.headers['content-length'];
  if (length !== undefined && Number(length) !== answer.body.length) return `Content-Length ${length} but ${answer.body.length} bytes`;
  if (answer.status === 206) {
    const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(String(answer.headers['content-range']));
    if (!match) return `206 with Content-Range ${answer.headers['content-range']}`;
    // Both ends of a Content-Range are inclusive, hence the + 1: bytes 0-1023 must come with a
    // body of 1024 bytes.
    if (Number(match[2]) - Number(match[1]) + 1 !== answer.body.length) return '206 whose range and body differ';
  }
  return null;
}

/**
 * `p` runs from 0 to 100. With four samples, p50 takes index 2 and p95 takes floor(3.8) = 3. The
 * cap keeps p = 100 inside the array, and an empty list gives 0.
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function main() {
  const exportDir = mkdtempSync(join(tmpdir(), 'velmora-load-export-'));
  makeExport(exportDir);
  const webFiles = filesBelow(exportDir).filter((path) => !path.endsWith('.map'));
  const contentRoot = join(ROOT, 'content-server/files');
  // Drops a path when any part of it starts with a dot, folders included.
  const contentFiles = filesBelow(contentRoot).filter((path) => !path.split('/').some((part) => part.startsWith('.')));

  const web = await startProcess(['scripts/serve-web.mjs', '--root', exportDir, '--port', '0'], (out) => {
    const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
    return match ? { port: Number(match[1]) } : null;
  });
  const content = await startProcess(
    ['content-server/server.mjs', '--root', contentRoot, '--server-port', '0', '--cdn-port', '0', '--json'],
    (out) => {
      const line = out.split('\n')[0];
      // The JSON line is parsed only once its newline has arrived, as half a line would make
      // JSON.parse throw.
      if (!out.includes('\n')) return null;
      const { serverBase, cdnBase } = JSON.parse(line);
      return { serverPort: Number(new URL(serverBase).port), cdnPort: Number(new URL(cdnBase).port) };
    },
  );
  // The baseline is taken after both servers are listening and before the first request, so later
  // counts compare against idle servers.
  const handlesBefore = { web: openHandles(web.child.pid), content: openHandles(content.child.pid) };

  // A mix of what the app and a prober send: pages, bundles and assets, whole and ranged media, malformed ranges,
  // missing files and climbs out of the folders.
  const kinds = [
    () => ({ port: web.port, path: '/', expected: [200] }),
    () => ({ port: web.port, path: '/timers/2', expected: [200] }),
    () => ({ port: web.port, path: `/${webFiles[Math.floor(Math.random() * webFiles.length)]}`, expected: [200, 404] }),
    () => ({ port: web.port, path: '/assets/missing.png', expected: [404] }),
    () => ({ port: content.cdnPort, path: `/${contentFiles[Math.floor(Math.random() * contentFiles.length)]}`, expected: [200] }),
    () => ({
      port: content.serverPort,
      path: `/velmorafiles/${contentFiles[Math.floor(Math.random() * contentFiles.length)]}`,
      headers: { Range: 'bytes=0-1023' },
      expected: [206, 200],
    }),
    () => ({ port: content.cdnPort, path: `/${contentFiles[0]}`, headers: { Range: 'bytes=0x10-0x20' }, expected: [200] }),
    () => ({ port: content.cdnPort, path: '/video/%2e%2e/%2e%2e/package.json', expected: [404] }),
  ];
  const plan = Array.from({ length: TOTAL }, (_, i) => {
    // Kinds are dealt in turn, so each of the eight gets 250 slots. Aborting slots fall on
    // multiples of 20, which land only on the first and fifth kinds, leaving those two 200 each.
    const kind = kinds[i % kinds.length]();
    // The clients that hang up ask for whole files, so they leave half-sent bodies behind.
    const aborting = i % Math.floor(TOTAL / ABORTING) === 0;
    return aborting ? { port: content.cdnPort, path: `/${contentFiles[i % contentFiles.length]}`, abortAfterFirstChunk: true } : kind;
  });

  const results = [];
  const problems = [];
  let next = 0;
  let rebuilt = false;
  const started = performance.now();
  const deadline = Date.now() + WHOLE_RUN_LIMIT_MS;
  const worker = async () => {
    while (next < plan.length && Date.now() < deadline) {
      // Nothing is awaited between the check and this increment, so no two workers can take the
      // same index.
      const index = next++;
      // The first worker to reach index 1000 does the rebuild. It is synchronous and holds up this
      // process's clients, while the servers, being separate processes, can go on answering
      // requests already sent.
      if (!rebuilt && index >= TOTAL / 2) {
        rebuilt = true;
        rebuildExport(exportDir);
      }
      const item = plan[index];
      const result = await fetchOnce(item);
      results.push(result);
      if (result.kind === 'answer') {
        const problem = malformation(result, item.expected);
        if (problem !== null) problems.push(`${item.path}: ${problem}`);
      } else if (result.kind === 'error') {
        problems.push(`${item.path}: ${result.error}`);
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const elapsedMs = performance.now() - started;

  // Give the servers a moment to close what the aborted clients left, then compare.
  let handlesAfter;
  // Waits up to 20 × 100 ms, about two seconds, and stops early once neither server holds more
  // handles than at the start.
  for (let wait = 0; wait < 20; wait++) {
    handlesAfter = { web: openHandles(web.child.pid), content: openHandles(content.child.pid) };
    if (handlesAfter.web <= handlesBefore.web && handlesAfter.content <= handlesBefore.content) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  // Must come before the kill below. The exit code alone is not enough, since it stays null for a
  // child ended by a signal, so each server must also answer a fresh request with 200.
  const alive = {
    web: web.child.exitCode === null && (await fetchOnce({ port: web.port, path: '/' })).status === 200,
    content: content.child.exitCode === null && (await fetchOnce({ port: content.cdnPort, path: `/${contentFiles[0]}` })).status === 200,
  };
  web.child.kill('SIGTERM');
  content.child.kill('SIGTERM');
  rmSync(exportDir, { recursive: true, force: true });

  // Latencies cover complete answers only. Hang-ups and errors would skew them, as their times end
  // at the first chunk or at the failure.
  const answers = results.filter((r) => r.kind === 'answer');
  const latencies = answers.map((r) => r.ms);
  const figures = {
    requests: results.length,
    answered: answers.length,
    abortedByClient: results.filter((r) => r.kind === 'aborted').length,
    failed: results.filter((r) => r.kind === 'error').length,
    malformed: problems.length,
    exportRebuilt: rebuilt,
    seconds: Number((elapsedMs / 1000).toFixed(2)),
    requestsPerSecond: Math.round(results.length / (elapsedMs / 1000)),
    latencyMs: { p50: Number(percentile(latencies, 50).toFixed(1)), p95: Number(percentile(latencies, 95).toFixed(1)), max: Number(Math.max(...latencies).toFixed(1)) },
    openHandles: { before: handlesBefore, after: handlesAfter },
    serversUp: alive,
  };
  console.log(JSON.stringify(figures, null, 2));
  // Prints at most ten; the full count is in the figures as `malformed`, which includes failed
  // requests as well as badly formed answers.
  for (const problem of problems.slice(0, 10)) console.log(`  not well-formed: ${problem}`);
  const handlesBack = handlesAfter.web <= handlesBefore.web && handlesAfter.content <= handlesBefore.content;
  console.log(
    `servers up: ${alive.web && alive.content ? 'yes' : 'NO'}; open handles back: ${handlesBack ? 'yes' : 'NO'}; every answer well-formed: ${problems.length === 0 ? 'yes' : 'NO'}`,
  );
  mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench/results/servers-load.json'), `${JSON.stringify(figures, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
