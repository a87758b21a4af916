// The content file server for development and tests: serves the exercise videos and spoken cues of
// content-server/files/ over HTTP on loopback, on two ports at once, so both bases the app switches between exist
// locally: the file server's base (with the "/velmorafiles" path) and the delivery network's base (no path).
//
//   node content-server/server.mjs [--root DIR] [--server-port 8091] [--cdn-port 8092] [--host 127.0.0.1] [--json]
//
// Files go out through `sendFile` (scripts/static-file.mjs): Range and If-Range read strictly as RFC 9110 writes
// them (a malformed range is ignored and the whole file sent; If-Range needs a strong match), a strong ETag,
// conditional requests, HEAD. Neither sirv nor send could be used: sirv answers "bytes=0-0" with the whole file
// and throws on a reversed range; send parses "bytes=0x10-0x20" as 0-0 and "1e3-2e3" or "1-2-3" as 1-2, and
// gives a range to an If-Range with a weak entity-tag.
//
// Only regular files below the root are served. Every path segment is decoded and checked on its own before any
// path is built, so encoded separators, "..", empty segments (a doubled slash, an absolute path) and dot files
// answer 404, and the real path of what is found (symlinks resolved) must still lie below the root. Directories
// answer 404 as well: there are no listings and no index files.
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { sendFile } from '../scripts/static-file.mjs';

export const DEFAULT_ROOT = fileURLToPath(new URL('./files', import.meta.url));
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORTS = Object.freeze({ server: 8091, cdn: 8092 });
/** The path of the file server's base; the delivery network serves the same files at its root. */
export const SERVER_PATH = '/velmorafiles';

// The kinds the app downloads and plays, named exactly, so a player never has to sniff.
const CONTENT_TYPES = {
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
};

// The web build runs cross-origin isolated (COEP require-corp), so it may load these files only when they say
// they may be embedded anywhere; the exposed headers let it read sizes, ranges and validators.
const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, ETag',
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range, If-Range, If-None-Match, If-Modified-Since',
  'Access-Control-Max-Age': '86400',
};

const CONTENT_HEADERS = ['Content-Type', 'Content-Length', 'Content-Range', 'ETag', 'Last-Modified', 'Accept-Ranges'];

function answer(res, status, text, headers = {}) {
  for (const name of CONTENT_HEADERS) res.removeHeader(name);
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...headers });
  res.end(text === undefined ? undefined : `${text}\n`);
}

/**
 * The decoded segments of the file a request names below `prefix`, or null when it names nothing we serve.
 * Works on the raw request target: a URL parser would quietly resolve "%2e%2e" and ".." before we could refuse them.
 */
export function requestSegments(target, prefix) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  const path = target.split(/[?#]/, 1)[0];
  const raw = path.slice(1).split('/');
  const prefixSegments = prefix === '' ? [] : prefix.slice(1).split('/');
  for (const segment of prefixSegments) {
    if (raw.shift() !== segment) return null;
  }
  if (raw.length === 0) return null;
  const segments = [];
  for (const encoded of raw) {
    let segment;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return null;
    }
    if (segment === '' || segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The real path of the regular file the segments name inside `realRoot`, or null. */
async function resolveFile(realRoot, segments) {
  let real;
  try {
    real = await realpath(resolve(realRoot, ...segments));
    if (!real.startsWith(realRoot + sep)) return null;
    if (!(await stat(real)).isFile()) return null;
  } catch {
    return null;
  }
  return real;
}

function createHandler(realRoot, prefix) {
  return async (req, res) => {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    const segments = requestSegments(req.url, prefix);
    const file = segments && (await resolveFile(realRoot, segments));
    if (!file) {
      answer(res, 404, 'Not Found');
      return;
    }
    const answered = await sendFile(req, res, file, {
      contentType: CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      // The media build rewrites files under the same names, so clients revalidate with the ETag every time.
      cacheControl: 'no-cache',
    });
    if (!answered) answer(res, 404, 'Not Found');
  };
}

function listen(server, port, host) {
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      resolveListen(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolveClose) => {
    if (!server.listening) {
      resolveClose();
      return;
    }
    server.close(() => resolveClose());
    server.closeAllConnections();
  });
}

/**
 * Serves `root` on two ports: `ports.server` under SERVER_PATH and `ports.cdn` at "/". Port 0 takes a free port.
 * Resolves once both listen, with the two bases as URLs and `close()`.
 */
export async function startContentServer({ root = DEFAULT_ROOT, ports = {}, host = DEFAULT_HOST } = {}) {
  const { server: serverPort, cdn: cdnPort } = { ...DEFAULT_PORTS, ...ports };
  let realRoot;
  try {
    realRoot = await realpath(resolve(root));
  } catch {
    throw new Error(`The content root ${resolve(root)} does not exist`);
  }
  if (!(await stat(realRoot)).isDirectory()) throw new Error(`The content root ${realRoot} is not a folder`);

  const servers = [createServer(createHandler(realRoot, SERVER_PATH)), createServer(createHandler(realRoot, ''))];
  const close = () => Promise.all(servers.map(closeServer)).then(() => undefined);
  try {
    const bound = [await listen(servers[0], serverPort, host), await listen(servers[1], cdnPort, host)];
    const shownHost = host.includes(':') ? `[${host}]` : host;
    return {
      root: realRoot,
      host,
      ports: { server: bound[0], cdn: bound[1] },
      serverBase: `http://${shownHost}:${bound[0]}${SERVER_PATH}`,
      cdnBase: `http://${shownHost}:${bound[1]}`,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

function portOption(name, text, fallback) {
  if (text === undefined) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--${name} must be a port number, got "${text}"`);
  return port;
}

export function parseContentServerArgs(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      root: { type: 'string' },
      'server-port': { type: 'string' },
      'cdn-port': { type: 'string' },
      host: { type: 'string' },
      json: { type: 'boolean' },
    },
    allowPositionals: false,
  });
  return {
    root: values.root ?? DEFAULT_ROOT,
    host: values.host ?? DEFAULT_HOST,
    ports: {
      server: portOption('server-port', values['server-port'], DEFAULT_PORTS.server),
      cdn: portOption('cdn-port', values['cdn-port'], DEFAULT_PORTS.cdn),
    },
    json: values.json ?? false,
  };
}

async function main(argv) {
  const { json, ...options } = parseContentServerArgs(argv);
  const content = await startContentServer(options);
  // --json prints one line that a parent process can read the chosen ports from.
  if (json) console.log(JSON.stringify({ serverBase: content.serverBase, cdnBase: content.cdnBase, root: content.root }));
  else console.log(`Content files of ${content.root}\n  server base: ${content.serverBase}\n  cdn base:    ${content.cdnBase}`);
  const stop = () => content.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
