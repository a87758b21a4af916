/*
 * Runs the files cache service against a content server in its own process, with downloaded files
 * on a real disk, and checks the answers, requested addresses, local files, records and progress
 * that result. The server and its content folder are shared by the whole run, while every test
 * calls `useKit` first to get a new kit, service and pair of bases and an emptied log. The small
 * readers below look at the current kit, so they mean nothing before that call. Later groups put
 * counting proxies in front of the server to see how many transfers overlap, or use a base that
 * refuses connections.
 */
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { ServerFileInfo } from '@/core/content/server-file-info';
import { ContentServerBases } from '@/core/media/content-server-bases';
import { FilesCacheService } from '@/core/media/files-cache-service';
import { sharedLogWriter } from '@/core/support/logger';
import type { CachedFileData } from '@/core/user-data/cached-file-data';
import { userDataModel } from '@/core/user-data/user-data-model';
import { type CountingProxy, startCountingProxy } from '@test/media/counting-proxy';
import { type ContentServerProcess, refusedBase, startContentServerProcess } from '@test/media/content-server-process';
import { createMediaKit, fixtureBytes, type MediaKit, writeContentRoot } from '@test/media/media-test-kit';
import type { NodeHttpDownloader } from '@test/media/node-http-downloader';

const video = (id: number) => new ServerFileInfo(`${id}.mp4`, 'video');
/**
 * Fewer than `parallelDownloads` (6), so all four can be under way together and their order of
 * arrival is open.
 */
const fourVideos = [101, 102, 103, 104].map(video);
const title = new ServerFileInfo('snd_ex_101_en_m1.mp3', 'sounds/snd_ex_en_m1');
const big = new ServerFileInfo('big.mp4', 'video');
const bigToo = new ServerFileInfo('big2.mp4', 'video');
/**
 * Has no entry in `contents`, so the server has nothing to send for it.
 */
const missing = new ServerFileInfo('missing.mp4', 'video');

/**
 * Twice `parallelDownloads`: with 6 lanes, six files start at once and the other six have to wait
 * for a lane to come free.
 */
const twelveVideos = Array.from({ length: 12 }, (_, i) => video(201 + i));
/** Four rounds of transfers side by side: enough that a cancel comes before the last round starts. */
const manyVideos = Array.from({ length: 4 * FilesCacheService.parallelDownloads }, (_, i) => video(301 + i));

/**
 * Keys are folder and name as they appear in an address, so `video(101)` is found under
 * "video/101.mp4". The two big files are large enough to still be on their way when a test
 * disposes the service from a progress report.
 */
const contents: Record<string, Buffer> = {
  ...Object.fromEntries(twelveVideos.map((f, i) => [`video/${f.fileName}`, fixtureBytes(20_000 + 1_000 * i, 201 + i)])),
  ...Object.fromEntries(manyVideos.map((f, i) => [`video/${f.fileName}`, fixtureBytes(10_000, 301 + i)])),
  'video/101.mp4': fixtureBytes(40_000, 101),
  'video/102.mp4': fixtureBytes(30_000, 102),
  'video/103.mp4': fixtureBytes(50_000, 103),
  'video/104.mp4': fixtureBytes(20_000, 104),
  'video/big.mp4': fixtureBytes(4_000_000, 7),
  'video/big2.mp4': fixtureBytes(4_000_000, 9),
  'sounds/snd_ex_en_m1/snd_ex_101_en_m1.mp3': fixtureBytes(2_000, 8),
};

let server: ContentServerProcess;
let root: string;
/**
 * Filled by the log sink for the whole run; `useKit` empties it, so a test sees only lines written
 * since its own kit was made.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // The content must be on disk before the server is started on that folder.
  root = await writeContentRoot(contents);
  server = await startContentServerProcess(root);
  sharedLogWriter().configure({ development: true, sink: { write: (line) => logLines.push(line) } });
});

afterAll(async () => {
  sharedLogWriter().configure({ development: false });
  // The server may be undefined if the setup failed before it started. It is stopped before the
  // folder it serves is removed.
  await server?.stop();
  await rm(root, { recursive: true, force: true });
});

let kit: MediaKit;
let service: FilesCacheService;

/**
 * The default pair is built anew on each call, when the server is already running. A pair
 * remembers which base is current, so sharing one would carry a switch made by one test into the
 * next.
 */
async function useKit(bases = new ContentServerBases(server.serverBase, server.cdnBase)) {
  kit = await createMediaKit({ bases });
  service = kit.createService();
  logLines.length = 0;
}

afterEach(async () => {
  // A test can fail before it has a kit, hence the optional call.
  await kit?.cleanUp();
});

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Each report higher than the one before, the last one exactly 1. */
function expectRisingToOne(progress: readonly number[]) {
  expect(progress.length).toBeGreaterThan(0);
  // Strictly rising, because the service drops a report that is not above the last one: 0.25,
  // 0.25, 1 would fail at the second value.
  expect(progress.every((p, i) => p > 0 && p <= 1 && (i === 0 || p > progress[i - 1]))).toBe(true);
  // An exact comparison holds here: at the end every file's fraction is 1, and a sum of ones
  // divided by their count, such as 12 / 12, has no rounding error.
  expect(progress.at(-1)).toBe(1);
}

/**
 * A function, like the readers after it, so that it follows the kit of the running test. Several
 * tests rely on the addresses being in the order they were requested.
 */
const requested = () => (kit.httpDownloader as NodeHttpDownloader).requested;
const box = () => kit.userDataStorageService.store.box(userDataModel.cachedFileData);
const records = () => box().getAll();
/**
 * The folder does not exist until a service first asks for it, which counts as empty here. Partial
 * files are listed too, so an exact match also proves that none was left behind.
 */
const localFiles = async () => (await readdir(kit.exercisesFolder).catch(() => [])).sort();
const localBytes = (name: string) => readFile(join(kit.exercisesFolder, name));

describe('FilesCacheService over the content server', () => {
  it('downloads four missing files, the progress rising through each quarter to 1.0', async () => {
    await useKit();
    expect(await service.allFilesAreCached(fourVideos)).toBe(false);

    const progress: number[] = [];
    expect(await service.cacheExercisesFiles(fourVideos, (p) => progress.push(p))).toBe(true);

    expectRisingToOne(progress);
    // Each file is worth a quarter, so with three complete and the fourth still running the
    // progress is at least 0.75 and below 1. One report such as 0.8 satisfies all three marks.
    for (const mark of [0.25, 0.5, 0.75]) expect(progress.some((p) => p >= mark && p < 1)).toBe(true);
    // Sorted because transfers side by side have no fixed order, and copied first so that the
    // downloader's own list keeps its order.
    expect([...requested()].sort()).toEqual(fourVideos.map((f) => `${server.serverBase}/video/${f.fileName}`));

    expect(await localFiles()).toEqual(['101.mp4', '102.mp4', '103.mp4', '104.mp4']);
    for (const f of fourVideos) expect((await localBytes(f.fileName)).equals(contents[`video/${f.fileName}`])).toBe(true);
    const stored = (await records()).sort((a, b) => a.name.localeCompare(b.name));
    expect(stored.map((r) => [r.name, r.version, r.timesUsed])).toEqual(fourVideos.map((f) => [f.fileName, 1, 0]));
    expect(stored.every((r) => r.downloadDate.millisecondsSinceEpoch === kit.clock.now())).toBe(true);

    // A list naming a file twice is cached all the same, and nothing is fetched again.
    expect(await service.allFilesAreCached([...fourVideos, fourVideos[0]])).toBe(true);
    // With nothing missing the service answers before it even checks the connection, so the count
    // of requests stays at four.
    expect(await service.cacheExercisesFiles(fourVideos)).toBe(true);
    expect(requested()).toHaveLength(4);
    expect(logLines.some((line) => line.includes(`files path: ${kit.exercisesFolder}`))).toBe(true);
  });

  it('keeps the local folder flat and gives the local path of a cached file', async () => {
    await useKit();
    // The server folder "sounds/snd_ex_en_m1" appears only in the address; the local path is the
    // exercises folder plus the bare name.
    expect(await service.getCachedFilePath(title)).toBe(join(kit.exercisesFolder, title.fileName));
    expect(requested()).toEqual([`${server.serverBase}/sounds/snd_ex_en_m1/snd_ex_101_en_m1.mp3`]);
    expect(await service.getCachedFilePath(title)).toBe(join(kit.exercisesFolder, title.fileName));
    expect(requested()).toHaveLength(1);
  });

  it('goes on with the other files when one fails, and still answers true', async () => {
    await useKit();
    // Two of three arrive, which is enough for true. The failure also switches the base while the
    // others may be under way, so only files and records are checked, not addresses.
    expect(await service.cacheExercisesFiles([video(101), missing, video(102)])).toBe(true);
    expect(await localFiles()).toEqual(['101.mp4', '102.mp4']);
    expect((await records()).map((r) => r.name).sort()).toEqual(['101.mp4', '102.mp4']);
  });

  // The bases are given as functions because this table is built while the tests are being
  // collected, before `beforeAll` has set `server`.
  it.each([
    { failure: 'every file missing on both bases', bases: async () => new ContentServerBases(server.serverBase, server.cdnBase), files: [missing, new ServerFileInfo('gone.mp4', 'video')] },
    { failure: 'both bases refusing the connection', bases: async () => new ContentServerBases(await refusedBase(), await refusedBase()), files: fourVideos },
  ])('answers false when not one file arrives ($failure), after trying each of them', async ({ bases, files }) => {
    await useKit(await bases());
    expect(await service.cacheExercisesFiles(files)).toBe(false);
    // One request per file: a failure switches the base for later downloads but does not repeat
    // the same file on the other base within the run.
    expect(requested()).toHaveLength(files.length);
    expect(await localFiles()).toEqual([]);
    expect(await records()).toEqual([]);
    expect(logLines.some((line) => line.includes(`None of ${files.length} could be fetched`))).toBe(true);
  });

  it.each([
    {
      failure: 'a 404',
      bases: async () => new ContentServerBases(server.serverBase, server.cdnBase),
      file: missing,
      // The file is missing on both bases, so the second try fails too and switches back.
      secondAnswer: () => '',
      switchesBack: true,
    },
    {
      failure: 'a refused connection',
      bases: async () => new ContentServerBases(await refusedBase(), server.cdnBase),
      file: video(101),
      // Worked out late as well: the kit, and with it the folder, exists only once the test body
      // has run `useKit`.
      secondAnswer: () => join(kit.exercisesFolder, '101.mp4'),
      switchesBack: false,
    },
  ])('$failure answers "" and sends the next download to the other base', async ({ bases, file, secondAnswer, switchesBack }) => {
    const pair = await bases();
    // Read before any download, since the failure below changes `current`.
    const first = pair.current;
    await useKit(pair);

    expect(await service.getCachedFilePath(file)).toBe('');
    expect(pair.current).not.toBe(first);
    const other = pair.current;
    expect(await localFiles()).toEqual([]);
    expect(await records()).toEqual([]);

    expect(await service.getCachedFilePath(file)).toBe(secondAnswer());
    // The first request went to the starting base and the second did not; nothing was retried
    // inside either call.
    expect(requested().map((url) => url.startsWith(first))).toEqual([true, false]);
    expect(requested()[1].startsWith(other)).toBe(true);
    // Failing on the second base too leaves that one in turn, which brings the first back; a
    // success leaves the switch as it is.
    expect(pair.current).toBe(switchesBack ? first : other);
  });

  it('leaves neither a file nor a record of any running transfer when the owner goes away half-way', async () => {
    await useKit();
    const progress: number[] = [];
    // Filled synchronously inside each progress report, so it shows the disk at that very moment,
    // while bytes are still coming in.
    const finalNameSeen: boolean[] = [];
    const answer = await service.cacheExercisesFiles([big, bigToo], (p) => {
      progress.push(p);
      finalNameSeen.push(existsSync(join(kit.exercisesFolder, 'big.mp4')) || existsSync(join(kit.exercisesFolder, 'big2.mp4')));
      // Both big files download side by side: a quarter overall is about half of each.
      if (p >= 0.25) service.dispose();
    });

    expect(answer).toBe(false);
    // Reports stop once the service is disposed, so the highest is the one that reached 0.25; the
    // limit leaves room for a large last step.
    expect(Math.max(...progress)).toBeLessThan(0.75);
    // Not even while the bytes were arriving did a final name exist.
    expect(finalNameSeen).not.toContain(true);
    expect(await localFiles()).toEqual([]);
    expect(await records()).toEqual([]);
    expect([...requested()].sort()).toEqual([`${server.serverBase}/video/big.mp4`, `${server.serverBase}/video/big2.mp4`]);
    // The cancelled transfers count as one failure of the base they used: one switch, not one per transfer.
    expect(kit.bases.current).toBe(server.cdnBase);
    // A later request is refused without a transfer or a switch.
    expect(await service.getCachedFilePath(video(101))).toBe('');
    expect(requested()).toHaveLength(2);
    expect(kit.bases.current).toBe(server.cdnBase);
  });

  it('removes the partial files of a download killed with its process when the cache starts', async () => {
    await useKit();
    // Made by hand, because the sweep runs the first time a service asks for the folder and the
    // leftovers must already be there.
    await mkdir(kit.exercisesFolder, { recursive: true });
    // What a killed transfer leaves, beside files that are not partial downloads of ours.
    for (const name of ['big.mp4.3.part', 'snd_ex_101_en_m1.mp3.12.part', '102.mp4', 'notes.part', 'a.part.mp4']) {
      await writeFile(join(kit.exercisesFolder, name), 'x');
    }
    // This first call waits for the sweep to finish. Only names ending in a number and ".part" go:
    // "notes.part" has no number and "a.part.mp4" ends otherwise, so both stay.
    expect(await service.allFilesAreCached([video(101)])).toBe(false);
    expect((await readdir(kit.exercisesFolder)).sort()).toEqual(['102.mp4', 'a.part.mp4', 'notes.part']);
    // Once per process: a transfer under way in another screen's cache is never taken for a stale one.
    await writeFile(join(kit.exercisesFolder, '101.mp4.40.part'), 'x');
    // A new service has its own `FileUtils`, but the finished sweep is remembered per file store,
    // so it is not run again.
    await kit.createService().allFilesAreCached([video(101)]);
    expect(await readdir(kit.exercisesFolder)).toContain('101.mp4.40.part');
  });

  describe('a file counts as cached only with a current record and its file on disk', () => {
    it.each([
      {
        change: 'a record of version 0',
        // The lookup asks for the current version, so version 0 is not found. Recording looks up
        // by name alone and therefore updates this record instead of adding a second one.
        spoil: async (record: CachedFileData) => {
          record.version = 0;
          await box().put(record);
        },
      },
      { change: 'the file deleted from disk', spoil: async () => rm(join(kit.exercisesFolder, '101.mp4')) },
      { change: 'the record removed', spoil: async (record: CachedFileData) => void (await box().remove(record.id)) },
    ])('$change counts as missing and is downloaded again', async ({ spoil }) => {
      await useKit();
      expect(await service.cacheExercisesFiles([video(101)])).toBe(true);
      const [record] = await records();
      await spoil(record);
      // Moves the clock by a minute so that the date checked at the end can only come from the
      // second download.
      await kit.clock.advance(60_000);

      expect(await service.allFilesAreCached([video(101)])).toBe(false);
      expect(await service.cacheExercisesFiles([video(101)])).toBe(true);

      expect(requested()).toHaveLength(2);
      expect(await service.allFilesAreCached([video(101)])).toBe(true);
      const after = await records();
      expect(after).toHaveLength(1);
      expect(after[0].version).toBe(1);
      expect(after[0].downloadDate.millisecondsSinceEpoch).toBe(kit.clock.now());
      expect((await localBytes('101.mp4')).equals(contents['video/101.mp4'])).toBe(true);
    });
  });

  it('without a connection tries nothing, answers false or "" and says why', async () => {
    await useKit();
    kit.connectivity.connected = false;

    expect(await service.cacheExercisesFiles(fourVideos)).toBe(false);
    expect(await service.getCachedFilePath(video(101))).toBe('');

    expect(requested()).toEqual([]);
    // A base is left only after a transfer on it has failed, and here none was started.
    expect(kit.bases.current).toBe(server.serverBase);
    // Strips everything up to the logger's name. Four files give a single line because the
    // connection is checked once before any lane starts; the second line comes from the single
    // download.
    expect(logLines.filter((l) => l.includes('No internet connection.')).map((l) => l.replace(/^.*?FilesCacheService: /, ''))).toEqual([
      'Failed to download files. No internet connection.',
      'Failed to download 101.mp4. No internet connection.',
    ]);
  });

  it.each([
    ['a parent folder', new ServerFileInfo('..', 'video')],
    ['a path up and out', new ServerFileInfo('../secret.txt', 'video')],
    ['an absolute path', new ServerFileInfo('/etc/passwd', 'video')],
    ['a separator', new ServerFileInfo('video/101.mp4', 'video')],
    ['a backslash', new ServerFileInfo('..\\101.mp4', 'video')],
    ['an empty name', new ServerFileInfo('', 'video')],
    ['a folder climbing out of the base', new ServerFileInfo('101.mp4', '../video')],
  ])('refuses %s before any path or address is built', async (_what, file) => {
    await useKit();
    // A bad name is turned down by the name check. The last case has a plain name and is false
    // merely for want of a record; its folder is refused later, when a download is attempted.
    expect(await service.allFilesAreCached([file])).toBe(false);
    expect(await service.getCachedFilePath(file)).toBe('');
    // Alone it is a workout of which nothing can be fetched.
    expect(await service.cacheExercisesFiles([file])).toBe(false);
    expect(requested()).toEqual([]);
    expect(await records()).toEqual([]);
    // Refusing a name says nothing about the server.
    expect(kit.bases.current).toBe(server.serverBase);
  });

  it('lets two screens fetch the same file at once: one intact file, one record', async () => {
    await useKit();
    const other = kit.createService();
    const paths = await Promise.all([service.getCachedFilePath(big), other.getCachedFilePath(big)]);

    expect(paths).toEqual([join(kit.exercisesFolder, 'big.mp4'), join(kit.exercisesFolder, 'big.mp4')]);
    // Each service tracks only its own running transfers, so both fetch the file. The single
    // record below holds because recordings run one at a time across the process, and the second
    // finds what the first stored.
    expect(requested()).toHaveLength(2);
    expect(await localFiles()).toEqual(['big.mp4']);
    expect((await localBytes('big.mp4')).equals(contents['video/big.mp4'])).toBe(true);
    expect(await records()).toHaveLength(1);
  });

  describe('side by side, as on a network with a round trip', () => {
    let proxies: CountingProxy[] = [];
    const proxied = async (...bases: string[]) => {
      proxies = await Promise.all(bases.map((base) => startCountingProxy(base)));
      return proxies;
    };
    afterEach(async () => {
      // Runs before the outer clean-up. The list is emptied so that a test which starts no proxy
      // does not stop the previous ones again.
      await Promise.all(proxies.map((proxy) => proxy.stop()));
      proxies = [];
    });

    it("keeps a few transfers running, never more, and reports each file's share up to 1.0", async () => {
      const [main, cdn] = await proxied(server.serverBase, server.cdnBase);
      await useKit(new ContentServerBases(main.base, cdn.base));
      const progress: number[] = [];

      expect(await service.cacheExercisesFiles(twelveVideos, (p) => progress.push(p))).toBe(true);

      expect(FilesCacheService.parallelDownloads).toBeGreaterThanOrEqual(4);
      expect(FilesCacheService.parallelDownloads).toBeLessThanOrEqual(6);
      // Exactly the limit: the lanes are all filled at some moment, and a seventh transfer never
      // joins them.
      expect(main.peak).toBe(FilesCacheService.parallelDownloads);
      // No transfer failed, so the second base was never used.
      expect(cdn.peak).toBe(0);
      expectRisingToOne(progress);
      // Each file arriving adds a twelfth: the bar passes every share on its way.
      for (let k = 1; k < 12; k++) expect(progress.some((p) => p >= k / 12 - 1e-9)).toBe(true);
      expect(await localFiles()).toEqual(twelveVideos.map((f) => f.fileName).sort());
      for (const f of twelveVideos) expect((await localBytes(f.fileName)).equals(contents[`video/${f.fileName}`])).toBe(true);
      expect(await records()).toHaveLength(12);
    });

    it('stops every running transfer when the owner goes away, and starts no other', async () => {
      const [main] = await proxied(server.serverBase);
      await useKit(new ContentServerBases(main.base, server.cdnBase));
      const progress: number[] = [];
      // Not awaited, so the test can dispose the service while the downloads are running.
      const answer = service.cacheExercisesFiles(manyVideos, (p) => progress.push(p));
      // Once the first files are in, while the next ones are on their way.
      while (!(progress.length > 0 && main.active > 0)) await pause(2);
      // Read with no wait before `dispose`, so it is the number of transfers open at the moment of
      // cancelling.
      const activeWhenDisposed = main.active;
      service.dispose();

      expect(await answer).toBe(false);
      expect(activeWhenDisposed).toBeGreaterThan(0);
      // The proxy sees the cancelled requests close; none comes after them.
      for (let i = 0; i < 50 && main.active > 0; i++) await pause(10);
      // The loop before this allows the closings up to 500 ms to reach the proxy, in 50 pauses of
      // 10 ms.
      expect(main.active).toBe(0);
      const started = requested().length;
      expect(started).toBeLessThan(manyVideos.length);
      expect(main.peak).toBeLessThanOrEqual(FilesCacheService.parallelDownloads);
      expect(Math.max(...progress)).toBeLessThan(1);
      // Transfers cut off by the disposal were started but never recorded, so the records must be
      // fewer than the requests.
      expect((await records()).length).toBeLessThan(started);
      // Time for a wrongly started transfer to show up before the requests are counted again.
      await pause(100);
      expect(requested()).toHaveLength(started);
    });

    it('leaves a base that is down once, however many transfers fail on it together, and fetches the rest from the other', async () => {
      const down = await refusedBase();
      const bases = new ContentServerBases(down, server.cdnBase);
      await useKit(bases);

      expect(await service.cacheExercisesFiles(twelveVideos)).toBe(true);

      const onDown = requested().filter((url) => url.startsWith(down));
      // Only the transfers started before the first failure went to the base that is down; every later one went to
      // the delivery network, where they all arrived, and the switch stays there.
      expect(onDown.length).toBeGreaterThan(0);
      // Each lane can have at most one transfer begun before the first failure switches the base.
      // The later failures name a base that is no longer current, so they must not switch it back.
      expect(onDown.length).toBeLessThanOrEqual(FilesCacheService.parallelDownloads);
      expect(requested().slice(onDown.length).every((url) => url.startsWith(server.cdnBase))).toBe(true);
      // Files that failed on the first base are not tried again in this run: if 6 failed, 6
      // records remain, and the answer is still true because some arrived.
      expect(await records()).toHaveLength(12 - onDown.length);
      expect(bases.current).toBe(server.cdnBase);
    });
  });
});
