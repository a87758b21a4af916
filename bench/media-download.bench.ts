// Downloads every media file of one program day from the local content server through the media cache, as the
// download button does, and prints the total time and what the cache adds per file beyond the transfer itself
// (records on sql.js, existence checks, temporary name and rename, the base switch), next to its target. It
// never fails on the figures.
//
//   npx tsx bench/media-download.bench.ts [--runs 7] [--root DIR --files LIST.json]
//
// Without --root it serves a generated day in a temporary folder: 12 exercises, each with a video of about 300 KB
// and a spoken title of about 20 KB, plus the 40 common spoken cues of one language and voice. With --root it
// serves that folder (content-server/files once the media is built) and downloads the files named in LIST.json,
// an array of { "fileName", "folder" } (the required files of a real day).
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

import { startContentServer } from '../content-server/server.mjs';

import { ServerFileInfo } from '@/core/content/server-file-info';
import { ContentServerBases } from '@/core/media/content-server-bases';
import { FilesCacheService } from '@/core/media/files-cache-service';
import { systemClock } from '@/core/support/clock';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { NodeFileStore } from '@test/media/node-file-store';
import { NodeHttpDownloader } from '@test/media/node-http-downloader';
import { SwitchableConnectivity } from '@test/media/switchable-connectivity';
import { SqlJsDatabase } from '@test/sqljs-database';

const TARGET_MS_PER_FILE = 10;

const { values } = parseArgs({ options: { runs: { type: 'string' }, root: { type: 'string' }, files: { type: 'string' } } });
const RUNS = Number(values.runs ?? 7);
if (!Number.isInteger(RUNS) || RUNS < 1 || RUNS > 1000) {
  console.error(`--runs must be a whole number from 1 to 1000, got "${values.runs}"`);
  process.exit(1);
}
if ((values.root === undefined) !== (values.files === undefined)) {
  console.error('--root and --files go together');
  process.exit(1);
}

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Deterministic noise: compressed media does not compress further, and neither does this. */
function noise(size: number, seed: number): Buffer {
  const bytes = Buffer.alloc(size);
  let x = seed * 2654435761 || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

function commonFiles(suffix: string): ServerFileInfo[] {
  const cues = `sounds/snd_com_${suffix}`;
  const numbers = `sounds/sfx_num_${suffix}`;
  const names = [
    ['snd_com_leftside', cues],
    ['snd_com_rightside', cues],
    ['snd_com_next', cues],
    ['snd_com_rest', cues],
    ...['1', '2', 'many'].map((form) => [`sfx_sec_${form}`, cues]),
    ...['1', '2', 'many'].map((form) => [`sfx_rep_${form}`, cues]),
    ...['1m', '1f', '2m', '2f'].map((part) => [`sfx_num_${part}`, numbers]),
    ...Array.from({ length: 17 }, (_, i) => [`sfx_num_${i + 3}`, numbers]),
    ...[20, 30, 40, 50, 60, 70, 80, 90, 100].map((n) => [`sfx_num_${n}`, numbers]),
  ];
  return names.map(([name, folder]) => new ServerFileInfo(`${name}_${suffix}.mp3`, folder));
}

/** A day of 12 exercises in English with voice m1, written into a new folder. */
async function generatedDay(): Promise<{ root: string; files: ServerFileInfo[] }> {
  const root = await mkdtemp(join(tmpdir(), 'velmora-bench-media-'));
  const exercises = Array.from({ length: 12 }, (_, i) => 200 + i * 7);
  const files = [
    ...commonFiles('en_m1'),
    ...exercises.flatMap((id) => [
      new ServerFileInfo(`${id}.mp4`, 'video'),
      new ServerFileInfo(`snd_ex_${id}_en_m1.mp3`, 'sounds/snd_ex_en_m1'),
    ]),
  ];
  for (const [i, file] of files.entries()) {
    const size = file.folder === 'video' ? 250_000 + ((i * 7919) % 100_000) : 12_000 + ((i * 4099) % 14_000);
    const path = join(root, file.folder, file.fileName);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, noise(size, i + 1));
  }
  return { root, files };
}

async function listedDay(root: string, list: string): Promise<{ root: string; files: ServerFileInfo[] }> {
  const entries = JSON.parse(await readFile(list, 'utf8')) as { fileName: string; folder: string }[];
  return { root, files: entries.map((e) => new ServerFileInfo(e.fileName, e.folder)) };
}

async function time(operation: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await operation();
  return performance.now() - started;
}

async function main() {
  const generated = values.root === undefined;
  const day = generated ? await generatedDay() : await listedDay(values.root as string, values.files as string);
  const server = await startContentServer({ root: day.root, ports: { server: 0, cdn: 0 } });
  let bytes = 0;
  for (const file of day.files) bytes += (await stat(join(day.root, file.folder, file.fileName))).size;

  const http = new NodeHttpDownloader();
  const totals: number[] = [];
  const transfers: number[] = [];
  let failures = 0;
  try {
    // The first round warms the server's and the runtime's caches and is not counted.
    for (let run = 0; run <= RUNS; run++) {
      // The bare transfer: the same GETs in the same order, straight into files, nothing else.
      const bare = await mkdtemp(join(tmpdir(), 'velmora-bench-bare-'));
      const transfer = await time(async () => {
        for (const [i, file] of day.files.entries()) {
          await http.download(`${server.cdnBase}/${file.folder}/${file.fileName}`, join(bare, String(i)));
        }
      });
      await rm(bare, { recursive: true, force: true });

      const documents = await mkdtemp(join(tmpdir(), 'velmora-bench-docs-'));
      const userDataStorageService = await UserDataStorageService.create({ database: () => SqlJsDatabase.open(), clock: systemClock });
      const cache = FilesCacheService.create({
        httpDownloader: http,
        fileStore: new NodeFileStore(documents),
        connectivity: new SwitchableConnectivity(true),
        userDataStorageService,
        bases: new ContentServerBases(server.serverBase, server.cdnBase),
        clock: systemClock,
      });
      const total = await time(() => cache.cacheExercisesFiles(day.files, () => undefined));
      if (!(await cache.allFilesAreCached(day.files))) failures += 1;
      cache.dispose();
      await userDataStorageService.store.close();
      await rm(documents, { recursive: true, force: true });

      if (run > 0) {
        totals.push(total);
        transfers.push(transfer);
      }
    }
  } finally {
    await server.close();
    if (generated) await rm(day.root, { recursive: true, force: true });
  }

  const n = day.files.length;
  const overheads = totals.map((total, i) => (total - transfers[i]) / n);
  const perFile = median(overheads);
  console.log(
    generated
      ? 'Media download of one program day (GENERATED files: the real media is not built yet)'
      : `Media download of the listed day from ${values.root}`,
  );
  console.log(`  files: ${n}, ${(bytes / 1024 / 1024).toFixed(2)} MB, ${RUNS} runs, loopback, records on sql.js`);
  const range = (xs: number[], digits: number) =>
    `median ${median(xs).toFixed(digits)} ms (min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)})`;
  console.log(`  total through the cache:         ${range(totals, 1)}`);
  console.log(`  bare transfer of the same files: median ${median(transfers).toFixed(1)} ms`);
  console.log(
    `  cache work per file beyond the transfer: ${range(overheads, 2)}; ` +
      `target <= ${TARGET_MS_PER_FILE} ms: ${perFile <= TARGET_MS_PER_FILE ? 'met' : 'NOT met'}`,
  );
  if (failures > 0) console.log(`  WARNING: ${failures} run(s) did not end with every file cached`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
