// Static host for the web export. The app is a single page behind a splash screen, so every route path answers
// index.html. The page needs cross-origin isolation (the SQLite storage uses SharedArrayBuffer), which is why
// every response carries COOP/COEP/CORP, and a content security policy that admits only our own files plus the
// content server's two origins for media and downloads.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';

// The same defaults as app.config.ts, so a build and its host agree when neither is configured.
const DEFAULT_CONTENT_SERVER_BASE = 'http://localhost:8091/velmorafiles';
const DEFAULT_CONTENT_CDN_BASE = 'http://localhost:8092';

// Metro names bundles `entry-<md5>.js` and assets `name.<md5>.png`: such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function originOf(name, value) {
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${name} must be an absolute URL, got "${value}"`);
  }
}

/** The origins of the content server's two bases, as the build reads them. */
export function contentOrigins(env = process.env) {
  const origins = [
    originOf('VELMORA_CONTENT_SERVER_BASE', env.VELMORA_CONTENT_SERVER_BASE ?? DEFAULT_CONTENT_SERVER_BASE),
    originOf('VELMORA_CONTENT_CDN_BASE', env.VELMORA_CONTENT_CDN_BASE ?? DEFAULT_CONTENT_CDN_BASE),
  ];
  return [...new Set(origins)];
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
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Serves the export in `root` until `close()` is called; resolves once it is listening. */
export async function startWebServer({ root = 'dist', port = DEFAULT_PORT, host = DEFAULT_HOST, env = process.env } = {}) {
  const dir = resolve(root);
  const indexPath = resolve(dir, 'index.html');
  if (!existsSync(indexPath)) {
    throw new Error(`${indexPath} does not exist: build the web export first (npm run export:web).`);
  }
  const policy = contentSecurityPolicy({
    origins: contentOrigins(env),
    scriptHashes: inlineScriptHashes(readFileSync(indexPath, 'utf8')),
  });
  const securityHeaders = {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': policy,
  };

  const files = sirv(dir, {
    single: true,
    etag: true,
    setHeaders(res, pathname) {
      // index.html (the answer for every route) must be revalidated so a new build is picked up at once.
      res.setHeader('Cache-Control', HASHED_NAME.test(pathname) ? IMMUTABLE : 'no-cache');
    },
  });

  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed\n');
      return;
    }
    files(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end('Not Found\n');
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
