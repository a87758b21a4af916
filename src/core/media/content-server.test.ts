/*
 * Starts one content server over a temporary folder of fixture files and checks its HTTP answers:
 * content types, CORS headers, validators, ranges and refused paths. The setup builds the files,
 * the links and the modification time before the server starts, and the tests only read them, so
 * they share one server and do not depend on order. Requests go through a helper that sends the
 * path untouched, because most of the refused paths would be rewritten by an ordinary URL client.
 * Each test picks one of the two bases, or both, by its port and path prefix.
 */
import { mkdir, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';

import { type ContentServerProcess, startContentServerProcess } from '@test/media/content-server-process';
import { fixtureBytes, temporaryFolder, writeContentRoot } from '@test/media/media-test-kit';

interface RawResponse {
  status: number;
  /**
   * Node gives header names in lower case, so the tests look them up that way.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the target sent exactly as written: a URL object would resolve "..", "%2e%2e" and "//" first. */
function raw(base: string, target: string, options: { method?: string; headers?: Record<string, string> } = {}) {
  // Only the host and port of the base are used; a path in the base is ignored, so the target must
  // carry the /velmorafiles prefix itself.
  const { host, port } = new URL(base);
  return new Promise<RawResponse>((resolve, reject) => {
    // URL.host includes the port, as in "localhost:8090", so the part before the colon is taken.
    // The target goes into path as plain text, which Node sends without resolving dots or escapes.
    const requestOptions = { host: host.split(':')[0], port, path: target, method: options.method ?? 'GET', headers: options.headers };
    const req = request(requestOptions, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The answer resolves with any status, 404 and 416 included; the promise rejects only when
      // the connection or the stream fails.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * With 10,000 bytes the last valid index is 9999, which the range rows below rely on.
 */
const video = fixtureBytes(10_000, 1);
/**
 * A whole second, because HTTP dates carry no milliseconds; the exact-date row of If-Range could
 * not match otherwise.
 */
const lastModified = new Date('2026-06-01T10:00:00Z');
let folder: string;
let server: ContentServerProcess;
/** The two bases as paths on their ports: the server's has "/velmorafiles", the delivery network's none. */
let mounts: { base: string; origin: string; prefix: string }[];

beforeAll(async () => {
  folder = await temporaryFolder('server');
  // The root is a subfolder, so the temporary folder around it can hold files that must never be
  // served.
  const root = join(folder, 'root');
  await writeContentRoot(
    {
      'video/1.mp4': video,
      'sounds/snd_com_en_m1/snd_com_next_en_m1.mp3': fixtureBytes(300, 2),
      'sounds/a.m4a': fixtureBytes(10, 3),
      'sounds/a.wav': fixtureBytes(10, 4),
      'sounds/a.ogg': fixtureBytes(10, 5),
      'img_ex_1.png': fixtureBytes(10, 6),
      'index.json': Buffer.from('{"files":[]}'),
      '.hidden': Buffer.from('not for you'),
    },
    root,
  );
  // What a traversal would reach: a file beside the root, and a folder outside it that symlinks lead to.
  await writeFile(join(folder, 'secret.txt'), 'secret');
  await mkdir(join(folder, 'outside'));
  await writeFile(join(folder, 'outside', 'leak.mp4'), 'secret');
  // Two links lead out of the root, one to a file and one to a folder, and alias.mp4 stays inside
  // it. Together they tell a check of the link's final target from a plain ban on links.
  await symlink(join(folder, 'secret.txt'), join(root, 'video', 'secret.mp4'));
  await symlink(join(folder, 'outside'), join(root, 'outside'));
  await symlink(join(root, 'video', '1.mp4'), join(root, 'video', 'alias.mp4'));
  // Old enough for its modification time to be a strong validator.
  await utimes(join(root, 'video', '1.mp4'), lastModified, lastModified);

  server = await startContentServerProcess(root);
  // The order matters: index 0 is the file server and index 1 the delivery network throughout the
  // tests. The trailing slash is cut so that a base at "/" gets an empty prefix and
  // `${prefix}/video/1.mp4` never starts with two slashes.
  mounts = [server.serverBase, server.cdnBase].map((base) => {
    const url = new URL(base);
    return { base, origin: url.origin, prefix: url.pathname.replace(/\/$/, '') };
  });
});

afterAll(async () => {
  // The server is undefined when the setup failed before starting it; the optional call lets the
  // folder still be removed.
  await server?.stop();
  await rm(folder, { recursive: true, force: true });
});

describe('the content server', () => {
  it('serves the same files on both bases, the file server under /velmorafiles and the delivery network at /', async () => {
    expect(new URL(server.serverBase).pathname).toBe('/velmorafiles');
    for (const { origin, prefix } of mounts) {
      const res = await raw(origin, `${prefix}/video/1.mp4`);
      expect(res.status).toBe(200);
      expect(res.body.equals(video)).toBe(true);
      expect(res.headers['accept-ranges']).toBe('bytes');
    }
    // The delivery network's paths are not the file server's: the prefix belongs to one base only.
    expect((await raw(mounts[0].origin, '/video/1.mp4')).status).toBe(404);
    expect((await raw(mounts[1].origin, '/velmorafiles/video/1.mp4')).status).toBe(404);
  });

  it.each([
    ['video/1.mp4', 'video/mp4'],
    ['sounds/snd_com_en_m1/snd_com_next_en_m1.mp3', 'audio/mpeg'],
    ['sounds/a.m4a', 'audio/mp4'],
    ['sounds/a.wav', 'audio/wav'],
    ['sounds/a.ogg', 'audio/ogg'],
    ['img_ex_1.png', 'image/png'],
    ['index.json', 'application/json; charset=utf-8'],
  ])('names %s as %s', async (path, type) => {
    const res = await raw(mounts[1].origin, `/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  // The missing file is included because a page can read the 404 status only if the error answer
  // carries the CORS headers too.
  it.each([
    ['a file', '/video/1.mp4', 200],
    ['a missing file', '/video/2.mp4', 404],
  ])('lets any page embed and read %s (CORS and CORP)', async (_what, path, status) => {
    const res = await raw(mounts[1].origin, path, { headers: { Origin: 'http://localhost:8090' } });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // The header is split into names and checked as a subset, so its order and any further names
    // are free.
    expect(String(res.headers['access-control-expose-headers']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['Content-Length', 'Content-Range', 'Accept-Ranges', 'ETag']),
    );
  });

  it('answers a preflight and refuses methods other than GET and HEAD', async () => {
    // A Range header such as the one asked for here can make a browser send this preflight first,
    // so the answer must name Range among the allowed headers.
    const preflight = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8090', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'range' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/\bRange\b/);
    const post = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', { method: 'POST' });
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await raw(mounts[1].origin, '/video/1.mp4', { method: 'HEAD' });
    expect(res.status).toBe(200);
    // The length is that of the full file although no body follows, so a client can learn the size
    // without a transfer.
    expect(res.headers['content-length']).toBe(String(video.length));
    expect(res.headers.etag).toBeTruthy();
    expect(res.body.length).toBe(0);
  });

  it('revalidates with the ETag: a matching one answers 304 without a body', async () => {
    const first = await raw(mounts[1].origin, '/video/1.mp4');
    // The tag is taken from a real answer, not written out, so the test does not depend on how the
    // server forms it.
    const etag = String(first.headers.etag);
    const again = await raw(mounts[1].origin, '/video/1.mp4', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(etag);
    expect(again.body.length).toBe(0);
    // A tag that does not match must bring the full answer; without this check a server that
    // always said 304 would pass.
    const changed = await raw(mounts[1].origin, '/video/1.mp4', { headers: { 'If-None-Match': 'W/"other"' } });
    expect(changed.status).toBe(200);
  });

  describe('Range requests', () => {
    const size = video.length;
    // Both ends of a range are inclusive, so 0-0 is one byte. A suffix counts from the end: -100
    // gives 9900-9999. An end past the file is cut to 9999, so 9990-20000 sends 10 bytes. The
    // ranges 0-4 and 5-9 touch and are answered as the single range 0-9, and the unit name may be
    // in capitals.
    it.each([
      ['bytes=0-0', `bytes 0-0/${size}`, video.subarray(0, 1)],
      ['bytes=0-1', `bytes 0-1/${size}`, video.subarray(0, 2)],
      ['bytes=9000-', `bytes 9000-${size - 1}/${size}`, video.subarray(9000)],
      ['bytes=-100', `bytes ${size - 100}-${size - 1}/${size}`, video.subarray(size - 100)],
      ['bytes=9990-20000', `bytes 9990-${size - 1}/${size}`, video.subarray(9990)],
      ['BYTES=0-4, 5-9', `bytes 0-9/${size}`, video.subarray(0, 10)],
      ['bytes=,0-1,', `bytes 0-1/${size}`, video.subarray(0, 2)],
    ])('%s answers 206 with %s', async (range, contentRange, body) => {
      const res = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', { headers: { Range: range } });
      expect(res.status).toBe(206);
      expect(res.headers['content-range']).toBe(contentRange);
      expect(res.headers['content-length']).toBe(String(body.length));
      expect(res.body.equals(body)).toBe(true);
    });

    // 10000 is one past the last index, so nothing can be sent, and 500-100 runs backwards. Both
    // get 416, unlike the malformed ranges below, which are ignored.
    it.each(['bytes=10000-', 'bytes=500-100'])('%s is not satisfiable: 416 with the size', async (range) => {
      const res = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', { headers: { Range: range } });
      expect(res.status).toBe(416);
      expect(res.headers['content-range']).toBe(`bytes */${size}`);
      // The server keeps serving after a bad range.
      expect((await raw(mounts[0].origin, '/velmorafiles/video/1.mp4')).status).toBe(200);
    });

    // A Range that is not a valid bytes range set is ignored: the whole file, as if none had been sent. So are
    // ranges that do not join into one, which the whole file answers too.
    it.each(['bytes=0x10-0x20', 'bytes=1e3-2e3', 'bytes=1-2-3', 'bytes=', 'bytes=-', 'bytes=a-b', 'bytes=1.5-2', 'bytes=+1-2', 'bytes=0-1;2-3', 'bytes 0-1', 'items=0-1', 'bytes=0-1,5-6'])(
      'ignores the Range %s and sends the whole file',
      async (range) => {
        const res = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', { headers: { Range: range } });
        // The three values are compared together, so a failing row shows the status, the range
        // header and the body check at once.
        expect([res.status, res.headers['content-range'], res.body.equals(video)]).toEqual([200, undefined, true]);
      },
    );

    // A range is honoured only if the validator proves the file unchanged. That takes a strong tag
    // or the exact date: a weak tag does not promise equal bytes, and a date one minute later is
    // not equal. Any failure falls back to the whole file with 200, so a client never joins parts
    // of different files.
    it.each<[string, number, (etag: string) => string]>([
      ['the current strong ETag', 206, (etag) => etag],
      ['the current ETag, but weak', 200, (etag) => `W/${etag}`],
      ['the exact modification date', 206, () => lastModified.toUTCString()],
      ['a later date', 200, () => new Date(lastModified.getTime() + 60_000).toUTCString()],
      ['something that is neither', 200, () => 'yesterday'],
    ])('If-Range with %s answers %i', async (_name, status, ifRange) => {
      // The row's function needs the live tag, so it is fetched first; the rows built on dates
      // ignore it.
      const etag = String((await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', { method: 'HEAD' })).headers.etag);
      expect(etag).toMatch(/^"[^"]+"$/);
      const res = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', { headers: { Range: 'bytes=0-9', 'If-Range': ifRange(etag) } });
      // A 206 must hold the 10 bytes of 0-9 and a 200 all 10,000.
      expect([res.status, res.body.length]).toEqual([status, status === 206 ? 10 : size]);
    });

    it('sends the whole file when If-Range names another version', async () => {
      const res = await raw(mounts[0].origin, '/velmorafiles/video/1.mp4', {
        headers: { Range: 'bytes=0-9', 'If-Range': 'W/"an-older-version"' },
      });
      expect(res.status).toBe(200);
      expect(res.body.length).toBe(size);
    });
  });

  describe('nothing outside the root and no listings', () => {
    // Each row reaches for something by another spelling: dots and separators plain or encoded, a
    // backslash, an absolute path, a NUL byte, a broken escape, a link, a dot file or a folder.
    // All get the same 404, so the answer does not tell a forbidden path from a missing one.
    it.each([
      ['an encoded parent', '/velmorafiles/%2e%2e/secret.txt'],
      ['an encoded parent in capitals', '/velmorafiles/video/%2E%2E/%2E%2E/secret.txt'],
      ['encoded separators', '/velmorafiles/..%2f..%2fsecret.txt'],
      ['a plain parent', '/velmorafiles/../secret.txt'],
      ['an encoded backslash', '/velmorafiles/video%5c..%5c..%5csecret.txt'],
      ['an absolute path after the base', '/velmorafiles//etc/passwd'],
      ['an encoded absolute path', '/velmorafiles/%2Fetc%2Fpasswd'],
      ['an absolute path at the root base', '//etc/passwd'],
      ['an encoded parent at the root base', '/%2e%2e/secret.txt'],
      ['a NUL byte', '/velmorafiles/video/1.mp4%00.png'],
      ['a malformed escape', '/velmorafiles/video/%E0%A4%A.mp4'],
      ['a symlink to a file outside', '/velmorafiles/video/secret.mp4'],
      ['a symlink to a folder outside', '/velmorafiles/outside/leak.mp4'],
      ['a dot file', '/velmorafiles/.hidden'],
      ['a folder', '/velmorafiles/video'],
      ['a folder with a slash', '/velmorafiles/video/'],
      ['the base itself', '/velmorafiles/'],
      ['the root base', '/'],
    ])('%s answers 404 (%s)', async (_what, target) => {
      // The target's own prefix chooses the port, so rows without /velmorafiles go to the delivery
      // network's base.
      const res = await raw(target.startsWith('/velmorafiles') ? mounts[0].origin : mounts[1].origin, target);
      expect(res.status).toBe(404);
      // The files out of bounds contain the word "secret", so this catches their content in an
      // error page. An error page that repeated a path naming secret.txt would fail here as well.
      expect(res.body.toString()).not.toContain('secret');
    });

    it('follows a symlink that stays inside the root', async () => {
      const res = await raw(mounts[0].origin, '/velmorafiles/video/alias.mp4');
      expect(res.status).toBe(200);
      expect(res.body.equals(video)).toBe(true);
    });
  });
});
