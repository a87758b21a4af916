/*
 * Starts the web host as a child process over a small export in a temporary folder and checks its
 * answers over real HTTP. `beforeAll` writes the export, starts the host on a free port and learns
 * that port from its stdout; most tests then share this one host through `get`. Starts that must
 * fail use processes of their own through `refusedStart`. The tests share the export on disk and
 * depend on their order: one deletes a sound, and a later one rewrites index.html, after the tests
 * that compare the page with its first text.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The web host as `npm run web` and the journeys start it: its own process over a small export. */
const script = join(__dirname, 'serve-web.mjs');

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends the target as written, so '/%2e%2e/etc/passwd' reaches the host still encoded, and lets
 * `headers` replace Host while the connection itself stays on 127.0.0.1. An error status resolves
 * like any other; only a failed connection or a broken response rejects.
 */
function get(port: number, target: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The script text fills the element with no space around it, because the host hashes the exact
 * text between the tags and the policy test hashes the same string.
 */
const page = (script: string) => `<!doctype html><html><head><script>${script}</script></head><body>app</body></html>`;
/**
 * The 32 hex digits after the dash are what the host takes for a content hash, which earns the
 * file the immutable cache header.
 */
const bundle = 'entry-0123456789abcdef0123456789abcdef.js';

// Bases other than the app's defaults, as a build made for another content server records them.
const recorded = { contentServerBase: 'http://localhost:9191/velmorafiles', contentCdnBase: 'http://127.0.0.1:9192' };

/**
 * Some contents matter to the tests: 'icon' is four bytes long, which the range test counts on,
 * and '.env' really exists, so answering it with the page shows a refusal and not a missing file.
 */
const files: Record<string, string> = {
  'index.html': page('boot()'),
  'build-settings.json': JSON.stringify(recorded),
  [`_expo/static/js/web/${bundle}`]: 'console.log(1)',
  'assets/sounds/sfx_beep.wav': 'RIFF',
  'assets/res/databases/velmora_en.db': 'SQLite format 3',
  'assets/fonts/Roboto.ttf': 'font',
  'assets/wa-sqlite.wasm': 'wasm',
  'assets/unknown.xyz': 'bytes',
  'favicon.ico': 'icon',
  'sw.js': 'self.addEventListener("fetch", () => undefined)',
  'manifest.webmanifest': '{"name":"Velmora"}',
  '.env': 'SECRET=1',
};

let root: string;
let outside: string;
let host: ChildProcess;
let port: number;
let stderr = '';

/** The environment without the content variables, as a host started by hand for an export built earlier has it. */
function hostEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env = { ...process.env, ...extra };
  // A content variable left over from the machine would conflict with the recorded bases and stop
  // the host from starting, so each is dropped unless the test sets it.
  for (const name of ['VELMORA_CONTENT_SERVER_BASE', 'VELMORA_CONTENT_CDN_BASE']) if (!(name in extra)) delete env[name];
  return env;
}

/** Starts the host over `dir` and waits for it to exit, for the starts it must refuse. */
function refusedStart(dir: string, env: NodeJS.ProcessEnv): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, '--root', dir, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'], env });
    let err = '';
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      // The host prints its address only once it listens, so a URL on stdout means the start was
      // not refused. Refusal messages quote URLs too, but go to stderr. The exit that follows the
      // kill changes nothing, as the promise is already rejected.
      if (chunk.toString().includes('http://')) {
        child.kill('SIGTERM');
        reject(new Error('the host started'));
      }
    });
    child.once('exit', (code) => resolve({ code, stderr: err }));
  });
}

// The files must be in place before the host starts, because it reads index.html and
// build-settings.json at once and exits without them.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'velmora-web-'));
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  // Links out of the export, one inside it, and a FIFO, which an open for reading would wait on for a writer.
  outside = await mkdtemp(join(tmpdir(), 'velmora-outside-'));
  await writeFile(join(outside, 'secret.txt'), 'SECRET');
  await symlink(join(outside, 'secret.txt'), join(root, 'assets/leak.png'));
  await symlink(join(outside, 'secret.txt'), join(root, 'leak.json'));
  await symlink(outside, join(root, 'assets/outside'));
  await symlink(join(root, 'favicon.ico'), join(root, 'assets/icon-alias.ico'));
  // Node has no call that makes a FIFO, hence the command. If it is missing, the status is null
  // and the set-up fails here.
  expect(spawnSync('mkfifo', [join(root, 'assets/pipe.wav')]).status).toBe(0);
  host = spawn(process.execPath, [script, '--root', root, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'], env: hostEnv() });
  host.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Port 0 lets the system pick a free port, so the number is known only from the printed address.
  // Output is gathered because one chunk need not hold all of it. An early exit rejects with the
  // stderr so far, instead of leaving the tests to time out.
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    host.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    host.once('exit', (code) => reject(new Error(`The web host exited with ${code}: ${stderr}`)));
  });
});

afterAll(async () => {
  if (host.exitCode === null) {
    // The listener is in place before the signal is sent, so the exit cannot be missed, and the
    // folders go only after the host has stopped.
    const exited = new Promise((resolve) => host.once('exit', resolve));
    host.kill('SIGTERM');
    await exited;
  }
  await rm(root, { recursive: true, force: true });
  await rm(outside, { recursive: true, force: true });
});

describe('the web host', () => {
  it('answers 404 for a file removed while it serves, and stays up', async () => {
    expect((await get(port, '/assets/sounds/sfx_beep.wav')).status).toBe(200);
    await unlink(join(root, 'assets/sounds/sfx_beep.wav'));
    // A missing file below 'assets' is a 404; elsewhere the same request would fall back to the
    // page with 200.
    expect((await get(port, '/assets/sounds/sfx_beep.wav')).status).toBe(404);
    expect((await get(port, `/_expo/static/js/web/${bundle}`)).status).toBe(200);
    expect(host.exitCode).toBeNull();
  });

  it.each([
    ['/', 'the root'],
    ['/timers/2', 'a route'],
    ['/profile/user.name', 'a route with a dot in it'],
    ['/workouts_hub/workout/7.json', 'a route ending like a file'],
    ['/.env', 'a dot file, never served'],
    ['/%2e%2e/etc/passwd', 'an encoded climb out of the folder'],
  ])('answers %s (%s) with the page', async (target) => {
    // Two ways lead to the page here. A segment that starts with a dot once decoded, as '%2e%2e'
    // does, is never looked up as a file; the other addresses name no file and lie outside the
    // file folders.
    const res = await get(port, target);
    expect([res.status, res.headers['content-type'], res.body.toString()]).toEqual([200, 'text/html; charset=utf-8', files['index.html']]);
  });

  it.each(['/assets/missing.png', '/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js', '/icons/icon-1024.png', '/workbox-0123abcd.js'])(
    'answers a missing file of the export\'s file folders or its top files, %s, with 404',
    async (target) => {
      // The first three are caught by their first segment; '/workbox-0123abcd.js' is a single
      // segment matched by the pattern for top files.
      expect((await get(port, target)).status).toBe(404);
    },
  );

  it.each([
    [`/_expo/static/js/web/${bundle}`, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/res/databases/velmora_en.db', 'application/vnd.sqlite3', 'no-cache'],
    ['/assets/fonts/Roboto.ttf', 'font/ttf', 'no-cache'],
    ['/assets/wa-sqlite.wasm', 'application/wasm', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    // The browser checks the worker for a new version on every launch, past any cache.
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/assets/unknown.xyz', 'application/octet-stream', 'no-cache'],
  ])('sends %s as %s', async (target, type, cacheControl) => {
    const res = await get(port, target);
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, type, cacheControl]);
  });

  it('sends no referrer, allows only the features the app uses, and forbids forms, framing and a base', async () => {
    const res = await get(port, '/timers');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    const permissions = String(res.headers['permissions-policy']).split(', ');
    expect(permissions).toEqual(expect.arrayContaining(['screen-wake-lock=(self)', 'camera=()', 'microphone=()', 'geolocation=()']));
    // Pins the full list of features left on, in order, so allowing one more fails here until the
    // list is changed on purpose.
    expect(permissions.filter((feature) => !feature.endsWith('=()'))).toEqual(['screen-wake-lock=(self)', 'autoplay=(self)', 'fullscreen=(self)']);
    const policy = String(res.headers['content-security-policy']).split('; ');
    expect(policy).toEqual(expect.arrayContaining(["form-action 'none'", "frame-ancestors 'none'", "base-uri 'none'"]));
  });

  it('follows a rebuilt index.html with the hash of its new inline script', async () => {
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(String((await get(port, '/')).headers['content-security-policy'])).toContain(hash('boot()'));
    // The host notices the rebuild by inode, size and modification time. The new script is 11
    // characters against 6, so the size differs even if the clock shows no change. From here on
    // index.html no longer equals its entry in `files`.
    await writeFile(join(root, 'index.html'), page('bootAgain()'));
    const after = await get(port, '/');
    expect(after.body.toString()).toContain('bootAgain()');
    expect(String(after.headers['content-security-policy'])).toContain(hash('bootAgain()'));
    expect(String(after.headers['content-security-policy'])).not.toContain(hash('boot()'));
  });

  it('lets the page reach the content origins its export was built with, whatever the host\'s environment lacks', async () => {
    const policy = String((await get(port, '/')).headers['content-security-policy']).split('; ');
    // Origins only: the path '/velmorafiles' is dropped from the server base. Whole directives are
    // compared, so an additional origin would fail too.
    const content = 'http://localhost:9191 http://127.0.0.1:9192';
    expect(policy).toEqual(expect.arrayContaining([`media-src 'self' blob: ${content}`, `connect-src 'self' ${content}`]));
  });

  it.each([
    ['the server base', { VELMORA_CONTENT_SERVER_BASE: 'http://localhost:8091/velmorafiles' }, ['http://localhost:8091/velmorafiles', recorded.contentServerBase]],
    ['the cdn base', { VELMORA_CONTENT_CDN_BASE: 'http://localhost:8092' }, ['http://localhost:8092', recorded.contentCdnBase]],
  ])('refuses to start with %s set other than the export was built with, naming both', async (_what, extra, values) => {
    const { code, stderr: said } = await refusedStart(root, hostEnv(extra));
    expect(code).not.toBe(0);
    for (const value of values) expect(said).toContain(`"${value}"`);
  });

  it('starts with variables that agree with the export', async () => {
    const env = hostEnv({ VELMORA_CONTENT_SERVER_BASE: recorded.contentServerBase, VELMORA_CONTENT_CDN_BASE: `${recorded.contentCdnBase}/` });
    // Here the rejection is the success: `refusedStart` rejects exactly when the host comes up.
    await expect(refusedStart(root, env)).rejects.toThrow('the host started');
  });

  it.each([
    ['no record', null, 'does not exist: build the web export again'],
    ['a record that is not JSON', '{"contentServerBase":', 'cannot be read'],
    ['a record without the cdn base', JSON.stringify({ contentServerBase: recorded.contentServerBase }), 'has no contentCdnBase'],
  ])('refuses an export with %s of its build settings', async (_what, record, message) => {
    const dir = await mkdtemp(join(tmpdir(), 'velmora-web-'));
    try {
      // The page has to exist, since the host checks for it before the settings and would
      // otherwise fail with a different message.
      await writeFile(join(dir, 'index.html'), page('boot()'));
      if (record !== null) await writeFile(join(dir, 'build-settings.json'), record);
      const { code, stderr: said } = await refusedStart(dir, hostEnv());
      expect([code === 0, said]).toEqual([false, expect.stringContaining(message)]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['a link to a file outside, in a file folder', '/assets/leak.png', 404],
    ['a link to a folder outside', '/assets/outside/secret.txt', 404],
    ['a link to a file outside, at the top', '/leak.json', 200],
  ])('never serves %s (%s): %i, and not its bytes', async (_what, target, status) => {
    // The host resolves links first and then requires the real path to lie below the export. The
    // refused link in 'assets' becomes a 404, while '/leak.json' falls through to the page, hence
    // its 200.
    const res = await get(port, target);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain('SECRET');
  });

  it('follows a link that stays inside the export', async () => {
    const res = await get(port, '/assets/icon-alias.ico');
    expect([res.status, res.body.toString()]).toEqual([200, files['favicon.ico']]);
  });

  it('turns away a FIFO at once and keeps answering', async () => {
    // An open that waits for a writer would hold one of libuv's threads, four by default, so six
    // requests at once would block file access altogether. The favicon request afterwards shows
    // that it still works.
    const answers = await Promise.all(Array.from({ length: 6 }, () => get(port, '/assets/pipe.wav')));
    expect(answers.map((res) => res.status)).toEqual(Array(6).fill(404));
    expect((await get(port, '/favicon.ico')).status).toBe(200);
  });

  it.each([
    ['localhost with its port', (p: number) => `localhost:${p}`, 200],
    ['localhost', () => 'localhost', 200],
    ['a name under localhost', (p: number) => `app.localhost:${p}`, 200],
    ['127.0.0.1', (p: number) => `127.0.0.1:${p}`, 200],
    ['another loopback address', () => '127.0.0.2', 200],
    ['::1', (p: number) => `[::1]:${p}`, 200],
    ['a name elsewhere', (p: number) => `evil.example:${p}`, 421],
    ['a name that ends like localhost', () => 'evillocalhost', 421],
    ['localhost as a subdomain elsewhere', () => 'localhost.evil.example', 421],
    ['another address', () => '192.168.1.10', 421],
    ['another IPv6 address', () => '[::2]', 421],
  ])('bound to loopback, answers a Host of %s with %i', async (_what, hostHeader, status) => {
    // The table holds functions because it is built before `beforeAll` has set `port`.
    const res = await get(port, '/', { Host: hostHeader(port) });
    expect(res.status).toBe(status);
    if (status === 421) expect(res.body.toString()).not.toContain('boot()');
  });

  // Values that are no HTTP-date are ignored, as if the header were not there; real dates still count.
  it.each([
    ['If-Unmodified-Since', '1', 200],
    ['If-Unmodified-Since', 'Sun, 06 Nov 1994 08:49:37 GMT', 412],
    ['If-Modified-Since', '3000', 200],
    ['If-Modified-Since', 'Fri, 01 Jan 2100 00:00:00 GMT', 304],
    ['If-Modified-Since', 'Friday, 01-Jan-99 00:00:00 GMT', 200],
  ])('reads %s: %s as %i', async (name, value, status) => {
    // The file was written moments ago, so it is newer than 1994 (412) and older than 2100 (304).
    // Read as a year, '3000' would give 304, and the two-digit 99 taken as 2099 would as well; 200
    // rules out both.
    expect((await get(port, '/favicon.ico', { [name]: value })).status).toBe(status);
  });

  it('sends the whole file for an If-Range that is no HTTP-date', async () => {
    // An If-Range that cannot be matched cancels the Range header, so all four bytes come back
    // with 200 and not a 206.
    const res = await get(port, '/favicon.ico', { Range: 'bytes=1-2', 'If-Range': '2027-01-04T10:28:23Z' });
    expect([res.status, res.body.toString()]).toEqual([200, files['favicon.ico']]);
  });

  it('revalidates with the ETag and answers a byte range', async () => {
    const first = await get(port, '/favicon.ico');
    expect((await get(port, '/favicon.ico', { 'If-None-Match': String(first.headers.etag) })).status).toBe(304);
    const part = await get(port, '/favicon.ico', { Range: 'bytes=1-2' });
    // Both ends of a byte range are included and counting starts at 0: bytes 1 to 2 of 'icon' are
    // 'co', and the 4 is the full size.
    expect([part.status, part.headers['content-range'], part.body.toString()]).toEqual([206, 'bytes 1-2/4', 'co']);
  });
});
