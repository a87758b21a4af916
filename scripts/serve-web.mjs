// Static host for the web export. The app is a single page behind a splash screen, so every route path answers
// index.html. The page needs cross-origin isolation (the SQLite storage uses SharedArrayBuffer), which is why
// every response carries COOP/COEP/CORP, and a content security policy that admits only our own files plus the
// content server's two origins for media and downloads: those the export was built with, which it records beside
// its page, so a build served later or elsewhere is never refused its own downloads.
//
// Files are looked up and read per request (no list made at start), each read from the file it opened, so an
// export rebuilt while the host serves answers the new files, or 404 for one that is gone, and never stops the
// host. Only regular files that really lie below the export folder are served (a link is followed, and refused
// when it leads out); dot segments are never files. Bound to loopback, it answers only requests for localhost.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { sendFile } from './static-file.mjs';

export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';

// Metro names bundles `entry-<md5>.js` and assets `name.<md5>.png`: such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

// Every kind the export holds, and the usual web kinds besides; anything else goes out as bytes, never untyped.
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.db': 'application/vnd.sqlite3',
};

export function contentTypeOf(path) {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Folders of the export that hold only files: a missing file there is a 404, not a page address. */
const FILE_FOLDERS = ['_expo', 'assets', 'icons'];
/** Files at the top of the export that are never pages either: the service worker and the install manifest. */
const TOP_FILES = /^(sw\.js|workbox-[\w.-]+\.js|manifest\.webmanifest|build-settings\.json)$/;

// Only what the app uses: the screen kept awake during a timer, sound and video started by the page, full screen
// for the player; every other powerful feature is off for the page and for anything it could embed.
export const PERMISSIONS_POLICY = [
  'screen-wake-lock=(self)',
  'autoplay=(self)',
  'fullscreen=(self)',
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'encrypted-media=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'idle-detection=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-get=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/**
 * The decoded path segments of a request target, or null when it cannot name a file: a segment that does not
 * decode, is empty, starts with a dot or holds a separator.
 */
export function fileSegments(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  const path = target.split(/[?#]/, 1)[0];
  const segments = [];
  for (const encoded of path.slice(1).split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return null;
    }
    if (segment === '' || segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments.length === 0 ? null : segments;
}

function originOf(name, value) {
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${name} must be an absolute URL, got "${value}"`);
  }
}

/** The file beside index.html in which the export records the content bases it was built with. */
export const BUILD_SETTINGS_FILE = 'build-settings.json';

/** Each recorded base with the environment variable that sets it at build time. */
const CONTENT_BASES = [
  ['contentServerBase', 'VELMORA_CONTENT_SERVER_BASE'],
  ['contentCdnBase', 'VELMORA_CONTENT_CDN_BASE'],
];

/**
 * The content bases the export in `root` was built with. The page downloads from exactly these (they are inlined
 * in its bundle), so they, and not the host's own environment, decide what its policy lets it reach. Throws, with
 * what to do, when the export has no readable record of them.
 */
export function readExportSettings(root) {
  const path = resolve(root, BUILD_SETTINGS_FILE);
  let settings;
  try {
    settings = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    const why = error?.code === 'ENOENT' ? 'does not exist' : `cannot be read (${error.message})`;
    throw new Error(`${path} ${why}: build the web export again (npm run export:web) so that it records its content bases.`);
  }
  const bases = {};
  for (const [key] of CONTENT_BASES) {
    const value = settings?.[key];
    if (typeof value !== 'string') throw new Error(`${path} has no ${key}: build the web export again (npm run export:web).`);
    originOf(`${key} in ${path}`, value);
    bases[key] = value;
  }
  return bases;
}

const sameBase = (a, b) => new URL(a).href === new URL(b).href;

/**
 * Refuses a host environment whose content bases disagree with the export's: such a host would be serving a build
 * other than the one its operator meant, and the page would download from somewhere the operator did not name.
 */
export function checkHostEnvironment(bases, env = process.env) {
  const conflicts = CONTENT_BASES.flatMap(([key, name]) => {
    const value = env[name];
    if (value === undefined || value === '') return [];
    originOf(name, value);
    return sameBase(value, bases[key]) ? [] : [`${name} is "${value}" but the export was built with "${bases[key]}"`];
  });
  if (conflicts.length > 0) {
    throw new Error(`${conflicts.join('; ')}. Serve it without the variable, or build the export again with it.`);
  }
}

/** The origins of the content server's two bases. */
export function contentOrigins(bases) {
  return [...new Set([originOf('contentServerBase', bases.contentServerBase), originOf('contentCdnBase', bases.contentCdnBase)])];
}

/**
 * Hashes of the inline scripts of a page, so that the policy can allow exactly those without 'unsafe-inline'.
 * The export may add a bootstrap script to index.html; its text is fixed once the export is built.
 */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes, body] = match;
    if (/\bsrc\s*=/i.test(attributes) || body.length === 0) continue;
    // JSON islands are data, not script, and the policy does not apply to them.
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript' && type !== 'application/javascript') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy({ origins, scriptHashes = [] }) {
  const content = origins.join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scriptHashes].join(' '),
    // react-native-web writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `media-src 'self' blob: ${content}`,
    `connect-src 'self' ${content}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

/** Whether `host` (a name or address to listen on) is this machine's loopback only. */
export function isLoopbackHost(host) {
  const name = host.toLowerCase();
  return LOOPBACK_NAMES.has(name) || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Whether a request's Host header names this machine's loopback (a name or address, with or without a port). A
 * host bound to loopback answers nothing else: a page elsewhere that rebinds its own name to 127.0.0.1 would
 * otherwise read the app's files as its own origin.
 */
export function isLoopbackHostHeader(value) {
  if (typeof value !== 'string' || value === '') return false;
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d+)?$/i.exec(value);
  if (bracketed !== null) return bracketed[1].toLowerCase() === '::1';
  const match = /^([^:]+)(?::\d+)?$/.exec(value);
  return match !== null && isLoopbackHost(match[1]);
}

function indexStamp(path) {
  try {
    const stats = statSync(path);
    return `${stats.ino}-${stats.size}-${stats.mtimeMs}`;
  } catch {
    return null;
  }
}

/** Serves the export in `root` until `close()` is called; resolves once it is listening. */
export async function startWebServer({ root = 'dist', port = DEFAULT_PORT, host = DEFAULT_HOST, env = process.env } = {}) {
  const indexPath = resolve(root, 'index.html');
  if (!existsSync(indexPath)) {
    throw new Error(`${indexPath} does not exist: build the web export first (npm run export:web).`);
  }
  // Files are served by where they really are: a link inside the export that leads out of it serves nothing.
  const dir = realpathSync(resolve(root));
  const loopbackOnly = isLoopbackHost(host);
  const bases = readExportSettings(dir);
  checkHostEnvironment(bases, env);
  // A rebuilt export brings its own record of the bases, read together with its page.
  const policyOf = (recorded = readExportSettings(dir)) =>
    contentSecurityPolicy({ origins: contentOrigins(recorded), scriptHashes: inlineScriptHashes(readFileSync(indexPath, 'utf8')) });
  const policy = policyOf(bases);
  // A rebuilt export may bring a new inline script: the policy follows index.html whenever it changes.
  let current = { stamp: indexStamp(indexPath), policy };
  const currentPolicy = () => {
    const stamp = indexStamp(indexPath);
    if (stamp !== null && stamp !== current.stamp) {
      try {
        current = { stamp, policy: policyOf() };
      } catch {
        // Half-way through a rebuild: keep the last policy until index.html is whole again.
      }
    }
    return current.policy;
  };
  const securityHeaders = {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };

  const notFound = (res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end('Not Found\n');
  };

  const handle = async (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    res.setHeader('Content-Security-Policy', currentPolicy());
    if (loopbackOnly && !isLoopbackHostHeader(req.headers.host)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Misdirected Request: this host answers only for localhost\n');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed\n');
      return;
    }
    const segments = fileSegments(req.url);
    if (segments !== null) {
      const path = await realpath(resolve(dir, ...segments)).catch(() => null);
      if (path !== null && path.startsWith(dir + sep)) {
        const cacheControl = HASHED_NAME.test(path) ? IMMUTABLE : 'no-cache';
        if (await sendFile(req, res, path, { contentType: contentTypeOf(path), cacheControl })) return;
      }
      if (FILE_FOLDERS.includes(segments[0]) || (segments.length === 1 && TOP_FILES.test(segments[0]))) {
        notFound(res);
        return;
      }
    }
    // Any other address is a page of the app, dots and all ("/profile/a.b"). index.html must be revalidated so a
    // new build is picked up at once.
    if (!(await sendFile(req, res, indexPath, { contentType: CONTENT_TYPES['.html'], cacheControl: 'no-cache' }))) notFound(res);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error\n');
      } else {
        res.destroy();
      }
    });
  });

  await new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });

  const address = server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    server,
    port: address.port,
    url: `http://${shownHost}:${address.port}`,
    policy,
    contentBases: bases,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

export function parseServeArgs(argv, env = process.env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      root: { type: 'string' },
    },
    allowPositionals: false,
  });
  const portText = values.port ?? env.PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: "${portText}"`);
  return { port, host: values.host ?? DEFAULT_HOST, root: values.root ?? 'dist' };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const options = parseServeArgs(process.argv.slice(2));
    const web = await startWebServer(options);
    console.log(`Velmora web: ${web.url} (serving ${resolve(options.root)})`);
    const stop = () => web.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
