// `npm run web`: builds the static web export and serves it the way production does (isolation headers and
// content security policy), so what runs locally is what ships.
//
//   node scripts/web.mjs [--no-build] [--port 8090] [--host 127.0.0.1]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { startContentServer } from '../content-server/server.mjs';
import { BUILD_SETTINGS_FILE, parseServeArgs, readExportSettings, startWebServer } from './serve-web.mjs';

export const PROJECT_ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const EXPORT_DIR = 'dist';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The ports of the content bases when they are on this machine; a base elsewhere is served there, and the local
 * content server then takes its default port for it.
 */
export function localContentPorts({ contentServerBase, contentCdnBase }) {
  const portOf = (text) => {
    if (text === undefined) return undefined;
    try {
      const url = new URL(text);
      return LOOPBACK.has(url.hostname) && url.port !== '' ? Number(url.port) : undefined;
    } catch {
      return undefined;
    }
  };
  const ports = { server: portOf(contentServerBase), cdn: portOf(contentCdnBase) };
  return Object.fromEntries(Object.entries(ports).filter(([, port]) => port !== undefined));
}

/**
 * Writes the content bases that app.config.ts settled on for this environment beside the exported page, read with
 * the Expo CLI's own reading of the config, which is what the bundle carries.
 */
export function recordBuildSettings(exportDir, env = process.env) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo config failed with exit code ${result.status ?? result.signal}`);
  const { contentServerBase, contentCdnBase } = JSON.parse(result.stdout).extra ?? {};
  if (typeof contentServerBase !== 'string' || typeof contentCdnBase !== 'string') {
    throw new Error('expo config names no content bases (extra.contentServerBase, extra.contentCdnBase)');
  }
  const settings = { contentServerBase, contentCdnBase };
  writeFileSync(join(exportDir, BUILD_SETTINGS_FILE), `${JSON.stringify(settings, null, 2)}\n`);
  return settings;
}

/**
 * Runs `expo export -p web` into `outputDir` (relative to the project); throws when the export fails. With
 * `sourceMaps`, each bundle gets its map beside it, unreferenced by the bundle (the start-up benchmark reads them).
 */
export async function buildWebExport({ outputDir = EXPORT_DIR, env = process.env, sourceMaps = false } = {}) {
  console.log(`Building the web export into ${outputDir}/ ...`);
  // --clear: the bundler's cache is keyed by file contents, not by the environment, so without it an export can
  // keep the content bases (build settings) of an earlier export made with other values.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps', 'external'] : [])];
  // The bundler keeps its cache under the temporary directory, which every checkout on the machine shares: two
  // exports built at once in two checkouts would clear and fill the same cache, and one could ship the other's
  // content bases. Each checkout's exports get a temporary directory of their own.
  const temporary = join(PROJECT_ROOT, 'node_modules', '.cache', 'web-export-tmp');
  mkdirSync(temporary, { recursive: true });
  const result = spawnSync('npx', args, {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    // Offline and without telemetry: the export needs nothing from the network, and CI has none.
    env: { ...env, TMPDIR: temporary, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status ?? result.signal}`);
  addPreloadLinks(resolve(PROJECT_ROOT, outputDir));
  recordBuildSettings(resolve(PROJECT_ROOT, outputDir), env);
  return writeServiceWorker(resolve(PROJECT_ROOT, outputDir));
}

/** The service worker's file, at the top of the export so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

// Every file a launch or a workout can ask of the export: the page, the scripts and the SQLite WASM, the fonts,
// the bundled pictures, both content databases, the sound effects and the music, and the install icons.
const PRECACHED = ['**/*.{html,js,wasm,ttf,png,jpg,jpeg,ico,db,wav,mp3,json,webmanifest}'];

/**
 * Writes the service worker over the finished export (so after the page's last change): it keeps every file of
 * the export, checked by content, and answers every page address with the page when the network is gone. A new
 * export's worker waits until the page asks it to take over, so a running workout is never reloaded under the
 * user. The content server's videos and cues are not the worker's: the app keeps those in a cache of its own.
 */
export async function writeServiceWorker(exportDir) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: PRECACHED,
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', '**/*.map'],
    swDest: join(exportDir, SERVICE_WORKER_FILE),
    // A content database is several megabytes; the worker keeps it like the rest.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Metro's hashed names change with their content: the name alone tells the version.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i,
    navigateFallback: '/index.html',
    // Files are never pages: a missing one stays a 404 rather than the app's page, and a file opened as a document
    // (a journey's blank page, a picture in its own tab) is the file.
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /^\/icons\//, /\.(?:ico|png|jpe?g|js|json|webmanifest|wasm|db|ttf|wav|mp3)$/i],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker: ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB kept for offline use.`);
  return { count, size };
}

function filesBelow(directory) {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// What a launch fetches only after a script has run, found in the export by the start of their hashed names:
// the router's bundles (asked for by the first bundle), the SQLite worker and its WASM (asked for by the
// worker), and the icon font (asked for when the tab bar draws its first icon). `as` and `crossorigin` match
// how each is then fetched, so the browser uses the preloaded response instead of fetching twice.
const PRELOADS = [
  { pattern: /_expo\/static\/js\/web\/(__common|entry)-[0-9a-f]{32}\.js$/, as: 'script' },
  { pattern: /_expo\/static\/js\/web\/worker-[0-9a-f]{32}\.js$/, as: 'fetch', crossorigin: true },
  { pattern: /wa-sqlite\.[0-9a-f]{32}\.wasm$/, as: 'fetch', crossorigin: true },
  { pattern: /Ionicons\.[0-9a-f]{32}\.ttf$/, as: 'font', type: 'font/ttf', crossorigin: true },
];

/**
 * Prepares the exported page for a fast start. Metro lists the bundle of modules that its split bundles share
 * before the entry script, which makes the first start-up stage wait until that bundle has been read; the entry
 * needs none of it (the modules it uses are in its own bundle, and it asks for the router only after every deferred
 * script has run), so it is moved right after Metro's small runtime. Then preload links for the files of PRELOADS,
 * the entry script first, so the browser fetches them together with it instead of one after the other. Their names
 * carry content hashes, known only after the export, which is why this runs over the exported page and not in the
 * template.
 */
export function addPreloadLinks(exportDir) {
  const page = join(exportDir, 'index.html');
  if (!existsSync(page)) return [];
  const files = filesBelow(exportDir).map((file) => relative(exportDir, file).split(sep).join('/'));
  const links = PRELOADS.flatMap(({ pattern, ...attributes }) =>
    files
      .filter((file) => pattern.test(file))
      .map((file) => {
        const extra = `${attributes.type ? ` type="${attributes.type}"` : ''}${attributes.crossorigin ? ' crossorigin' : ''}`;
        return `<link rel="preload" href="/${encodeURI(file)}" as="${attributes.as}"${extra}/>`;
      }),
  );
  let html = readFileSync(page, 'utf8').replace(/<link rel="preload"[^>]*\/>\n?/g, '');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const entry = scripts.at(-1);
  const runtime = scripts.find((script) => script[1].includes('/__expo-metro-runtime-'));
  if (entry && scripts.length > 1) {
    html = html.replace(entry[0], '');
    html = runtime ? html.replace(runtime[0], `${runtime[0]}${entry[0]}`) : html.replace(scripts[0][0], `${entry[0]}${scripts[0][0]}`);
  }
  if (entry) links.unshift(`<link rel="preload" href="${entry[1]}" as="script"/>`);
  writeFileSync(page, html.replace('</head>', `${links.join('\n')}\n</head>`));
  return links;
}

async function main(argv) {
  const { values, tokens } = parseArgs({
    args: argv,
    options: {
      'no-build': { type: 'boolean' },
      'build-only': { type: 'boolean' },
      port: { type: 'string' },
      host: { type: 'string' },
    },
    tokens: true,
  });
  const serveArgs = tokens
    .filter((t) => t.kind === 'option' && t.name !== 'no-build' && t.name !== 'build-only')
    .flatMap((t) => [t.rawName, t.value]);
  const options = parseServeArgs(serveArgs);

  if (!values['no-build']) await buildWebExport();
  if (values['build-only']) return;

  // Content server: the exercise videos and spoken cues come from a separate static server (content-server/),
  // on the ports of the two bases the export was built with (VELMORA_CONTENT_SERVER_BASE /
  // VELMORA_CONTENT_CDN_BASE, or app.config.ts's defaults, as the export records them), so several checkouts can
  // each run their own and an export kept from an earlier build is served where it downloads from.
  const root = resolve(PROJECT_ROOT, EXPORT_DIR);
  const content = await startContentServer({ ports: localContentPorts(readExportSettings(root)) });

  let web;
  try {
    web = await startWebServer({ root, port: options.port, host: options.host });
  } catch (error) {
    await content.close();
    throw error;
  }
  console.log(`\nVelmora is served at ${web.url}  (Ctrl+C to stop)`);
  console.log(`Content files: ${content.serverBase} and ${content.cdnBase}  (from ${content.root})`);
  const stop = () => Promise.all([web.close(), content.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
