/*
 * Runs DatabaseService through start-up and language switches with in-memory database files, a
 * fake preference store and a fake application version, so a test can damage a file, change the
 * version or remove an asset between launches. A Device holds what outlives a launch, and
 * launching it again builds a new service over that same state. Results are judged by the log of
 * copy and open calls, the version saved for each file, the count of open databases and the title
 * read back for program 1. The provisioning tests cover when the asset is copied and how
 * unreadable files are handled; the switch tests start from a launched English service and also
 * count notifications.
 */
import { DatabaseService } from '@/core/content/database-service';
import { contentSchemaProblem } from '@/core/content/content-schema';
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import { PrefsSaveService } from '@/core/settings/save-service';
import { createContentDatabase, exerciseRow, programRow, stageRow, workoutRow } from '@test/content/content-fixture';
import { MemoryContentDatabaseFiles } from '@test/content/memory-content-database-files';
import { FakeAppInfo } from '@test/fake-app-info';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { SqlJsDatabase } from '@test/sqljs-database';

/**
 * Log lines and error messages are compared with these paths in full, so they must equal the
 * fake's databases directory joined with the file name for the language.
 */
const enPath = '/data/app/databases/velmora_en.db';
const ruPath = '/data/app/databases/velmora_ru.db';

/**
 * The title is the marker that tells images apart: openTitle reads it back from program 1, so a
 * test can see which asset the open database came from.
 */
async function contentImage(title: string): Promise<Uint8Array> {
  return (await createContentDatabase({ programs: [programRow(1, { title })] })).bytes();
}

/** One installation: its databases directory, its preferences and its version, kept across "launches". */
class Device {
  /**
   * Field initialisers run in order, so the store must be declared above the save service that is
   * built on it.
   */
  readonly files = new MemoryContentDatabaseFiles();
  readonly store = new FakeKeyValueStore();
  readonly appInfo = new FakeAppInfo({ version: '1.4.0', buildNumber: '57' });
  readonly saveService = new PrefsSaveService(this.store);

  /**
   * Building an image is asynchronous, which a constructor cannot await. Both language assets are
   * put in place here, and no copy is made until a launch.
   */
  static async create(): Promise<Device> {
    const device = new Device();
    device.files.assets.set('res/databases/velmora_en.db', await contentImage('Full body'));
    device.files.assets.set('res/databases/velmora_ru.db', await contentImage('Всё тело'));
    return device;
  }

  /**
   * Builds a new service each time over the same files and preferences, as a restart of the
   * application would. It does not close the service of an earlier launch; tests that need that
   * call closeDatabase themselves.
   */
  launch(languageCode = 'en'): Promise<DatabaseService> {
    return DatabaseService.create(this.saveService, languageCode, this.files, new AppInfoUtils(this.appInfo));
  }

  copies(): string[] {
    return this.files.log.filter((line) => line.startsWith('copy'));
  }

  /**
   * The key is the file name plus "_ver", for example "velmora_en.db_ver". The tests read an empty
   * string as no version recorded.
   */
  savedVersion(fileName: string): Promise<string> {
    return this.saveService.loadString(`${fileName}_ver`);
  }
}

const openTitle = async (service: DatabaseService) => (await service.fetchProgramConfig(1)).title;

describe('DatabaseService', () => {
  let device: Device;

  beforeEach(async () => {
    device = await Device.create();
  });

  describe('provisioning', () => {
    it('copies the asset on the first launch and records the version', async () => {
      const service = await device.launch();
      // Comparing the whole log also fixes the order, copy before open, and rules out a second
      // open.
      expect(device.files.log).toEqual([`copy res/databases/velmora_en.db -> ${enPath}`, `open ${enPath}`]);
      expect(await device.savedVersion('velmora_en.db')).toBe('1.4.0(57)');
      expect(service.currentLanguage).toBe('en');
      expect(await openTitle(service)).toBe('Full body');
    });

    it('opens the existing copy on a later launch with the same version', async () => {
      await (await device.launch()).closeDatabase();
      // Emptying the log in place leaves the calls of the second launch alone to be compared.
      device.files.log.length = 0;
      const service = await device.launch();
      expect(device.files.log).toEqual([`open ${enPath}`]);
      expect(await openTitle(service)).toBe('Full body');
    });

    it('runs the structure check once, as the asset is copied, and reads a kept copy in two statements: its columns and its values', async () => {
      // The spy sits on the prototype, so it also sees statements run on a database opened during
      // the copy step, to which the test has no reference. The real method still runs.
      const statements = jest.spyOn(SqlJsDatabase.prototype, 'getAllAsync');
      try {
        await (await device.launch()).closeDatabase();
        const afterCopy = statements.mock.calls.map(([sql]) => sql);
        statements.mockClear();
        await device.launch();
        const kept = statements.mock.calls.map(([sql]) => sql);
        const structure = (sql: string) => sql.includes('quick_check');
        const values = (sql: string) => sql.includes('typeof(');
        expect(afterCopy.filter(structure)).toHaveLength(1);
        expect(afterCopy.filter(values)).toHaveLength(1);
        expect(kept).toHaveLength(2);
        expect(kept.filter(structure)).toEqual([]);
        expect(kept.filter(values)).toHaveLength(1);
      } finally {
        // The prototype is shared with the other tests, so the spy must come off even when an
        // expectation fails.
        statements.mockRestore();
      }
    });

    // Each row changes one half of the full version "1.4.0(57)", since a difference in either half
    // must trigger a copy.
    it.each([
      ['version', { version: '1.5.0' }, '1.5.0(57)'],
      ['build number', { buildNumber: '58' }, '1.4.0(58)'],
    ])('copies again after an update of the %s', async (_what, update, fullVersion) => {
      await device.launch();
      Object.assign(device.appInfo.values, update);
      // With a new title in the asset, a service that kept the old copy would still answer "Full
      // body" and fail the last expectation.
      device.files.assets.set('res/databases/velmora_en.db', await contentImage('Full body, revised'));
      const service = await device.launch();
      expect(device.copies()).toHaveLength(2);
      expect(await device.savedVersion('velmora_en.db')).toBe(fullVersion);
      expect(await openTitle(service)).toBe('Full body, revised');
    });

    it('copies again when the file has gone missing', async () => {
      const service = await device.launch();
      // Without the close, prepareDatabase would return at once, because English is current and
      // open. The saved version still matches, so the absent file is the sole reason to copy.
      await service.closeDatabase();
      device.files.files.delete(enPath);
      await service.prepareDatabase('en');
      expect(device.copies()).toHaveLength(2);
      expect(await openTitle(service)).toBe('Full body');
    });

    // SQLite accepts a zero-length file as a database without tables, so the empty case is caught
    // by reading the schema, not by opening. The inner slice() copies the bytes before fill
    // changes them.
    it.each([
      ['truncated', (bytes: Uint8Array) => bytes.slice(0, bytes.length / 2)],
      ['overwritten at the start', (bytes: Uint8Array) => bytes.slice().fill(0x5a, 0, 64)],
      ['empty', () => new Uint8Array()],
    ])('replaces a copy that is %s with the asset once', async (_damage, damage) => {
      await (await device.launch()).closeDatabase();
      device.files.files.set(enPath, damage(device.files.files.get(enPath) as Uint8Array));
      const service = await device.launch();
      expect(device.copies()).toHaveLength(2);
      expect(await openTitle(service)).toBe('Full body');
      // The handle on the damaged file has to be closed before the second copy, leaving just the
      // one on the fresh copy.
      expect(device.files.openCount).toBe(1);
    });

    // The right tables, but not what the queries read: each passes SQLite's own checks.
    const schemaDamage: [string, string][] = [
      ['a column missing', 'ALTER TABLE programs DROP COLUMN calories;'],
      ['a column of another type', 'ALTER TABLE workouts DROP COLUMN length; ALTER TABLE workouts ADD COLUMN length TEXT;'],
      ['text in a number column', "UPDATE programs SET difficulty = 'hard';"],
      ['text in a stage time', "UPDATE stages SET time = 'half a minute';"],
      ['no title for an exercise', 'UPDATE exercises SET title = NULL;'],
      ['a stage of 2^62 seconds', 'UPDATE stages SET length = 4611686018427387904;'],
      ['a stage naming an exercise that is not there', 'UPDATE stages SET exerciseId = 77;'],
      ['a level out of its range', 'UPDATE workouts SET difficulty = 0;'],
    ];
    // Each table gets a row, and the stage links workout 2 to exercise 3, so every damaging
    // statement has something to act on.
    const damagedImage = async (sql: string) => {
      const db = await createContentDatabase({
        programs: [programRow(1, { title: 'Full body' })],
        workouts: [workoutRow(2)],
        exercises: [exerciseRow(3)],
        stages: [stageRow('Warm-up', 3, { workoutId: 2 })],
      });
      await db.execAsync(sql);
      return db.bytes();
    };

    it('passes the fixture the damage is made in', async () => {
      device.files.assets.set('res/databases/velmora_en.db', await damagedImage('SELECT 1;'));
      await expect(device.launch()).resolves.toBeInstanceOf(DatabaseService);
    });

    // A kept copy is read as closely as a fresh one: something other than the app may have changed it.
    it.each(schemaDamage)('replaces a copy with %s with the asset once', async (_damage, sql) => {
      // This launch leaves a matching version record, so the next one opens the replaced file
      // instead of copying, and the copy follows from the failed read.
      await (await device.launch()).closeDatabase();
      device.files.files.set(enPath, await damagedImage(sql));
      const service = await device.launch();
      expect(device.copies()).toHaveLength(2);
      expect(await openTitle(service)).toBe('Full body');
    });

    it.each(schemaDamage)('fails start-up, naming the fault, when the asset has %s', async (_damage, sql) => {
      device.files.assets.set('res/databases/velmora_en.db', await damagedImage(sql));
      await expect(device.launch()).rejects.toThrow(
        new RegExp(`Content database cannot be read: ${enPath} \\((missing column|column|\\w+ row \\d+ holds a value)`),
      );
      // A file that was just copied is not copied again when it cannot be read; the error goes
      // straight to the caller.
      expect(device.copies()).toHaveLength(1);
    });

    /** An image whose index is spoiled: its tables, columns and values all read well; only the structure check sees it. */
    const spoiledIndexImage = async () => {
      const bytes = await damagedImage('CREATE INDEX stages_workout ON stages (workoutId);');
      const image = await SqlJsDatabase.open(bytes);
      // SQLite numbers pages from 1, so page n starts at byte (n - 1) * page size: root page 6
      // with pages of 4096 bytes would start at 20480. The first byte there gives the b-tree page
      // type.
      const [{ rootpage }] = await image.getAllAsync<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'stages_workout';");
      const [{ page_size: pageSize }] = await image.getAllAsync<{ page_size: number }>('PRAGMA page_size;');
      await image.closeAsync();
      // The index's page no longer says what kind of b-tree page it is.
      bytes[(rootpage - 1) * pageSize] = 0x00;
      return bytes;
    };

    it('passes the spoiled index through the checks of the tables and values', async () => {
      const image = await SqlJsDatabase.open(await spoiledIndexImage());
      expect(await contentSchemaProblem((sql) => image.getAllAsync(sql), { storedValues: true })).toBeNull();
      await image.closeAsync();
    });

    it.each([
      ['cut in half', async (good: Uint8Array) => good.slice(0, good.length / 2)],
      ['spoiled in an index', async () => spoiledIndexImage()],
    ])('fails, without copying in a loop or keeping a copy, when the asset itself is %s', async (_damage, spoil) => {
      const good = device.files.assets.get('res/databases/velmora_en.db') as Uint8Array;
      device.files.assets.set('res/databases/velmora_en.db', await spoil(good));
      await expect(device.launch()).rejects.toThrow(`Failed to copy database to: ${enPath}`);
      expect(device.copies()).toHaveLength(1);
      // With neither a file nor a version left behind, a later launch starts from the copy step
      // again.
      expect(device.files.files.has(enPath)).toBe(false);
      expect(await device.savedVersion('velmora_en.db')).toBe('');

      // An installation whose copy broke and whose asset is broken too tries the asset once more, then gives up.
      device.files.files.set(enPath, good.slice(0, 100));
      // The matching version and the existing 100-byte file make the launch try to open first, so
      // the single copy counted below is the repair attempt.
      await device.saveService.saveString('velmora_en.db_ver', '1.4.0(57)');
      device.files.log.length = 0;
      await expect(device.launch()).rejects.toThrow(`Failed to copy database to: ${enPath}`);
      expect(device.copies()).toHaveLength(1);
      expect(device.files.openCount).toBe(0);
    });

    // A copy that rejects and one that finishes without leaving a file must give the same error;
    // the second is found by checking for the file afterwards.
    it.each([
      ['the asset is missing', (files: MemoryContentDatabaseFiles) => files.assets.delete('res/databases/velmora_en.db')],
      ['the copy writes nothing', (files: MemoryContentDatabaseFiles) => (files.copyWritesNothing = true)],
    ])('fails start-up with the copy failure when %s', async (_case, breakCopy) => {
      breakCopy(device.files);
      await expect(device.launch()).rejects.toThrow(`Failed to copy database to: ${enPath}`);
      expect(await device.savedVersion('velmora_en.db')).toBe('');
    });

    it('refuses a language code that is not one', async () => {
      await expect(device.launch('../../x')).rejects.toThrow('Unsupported language code: ../../x');
      // The code becomes part of a file name, so it is tested against two or three lower-case
      // letters before the files are touched.
      expect(device.files.log).toEqual([]);
    });
  });

  describe('language switches', () => {
    let service: DatabaseService;
    let notifications: number;

    beforeEach(async () => {
      service = await device.launch();
      notifications = 0;
      // The listener is added after the launch, so the notification of the first opening is not
      // counted.
      service.addListener(() => (notifications += 1));
    });

    it('leave the current language alone', async () => {
      device.files.log.length = 0;
      await service.prepareDatabase('en');
      expect([device.files.log, notifications]).toEqual([[], 0]);
    });

    it('close and reopen on every switch, notify each time and keep a version per file', async () => {
      const [enDatabase] = device.files.opened;
      await service.prepareDatabase('ru');
      expect([service.currentLanguage, await openTitle(service), notifications]).toEqual(['ru', 'Всё тело', 1]);
      expect(enDatabase.isClosed).toBe(true);

      await service.prepareDatabase('en');
      expect([service.currentLanguage, await openTitle(service), notifications]).toEqual(['en', 'Full body', 2]);
      expect(device.files.openCount).toBe(1);
      // One copy per language: English at launch and Russian at the first switch. Returning to
      // English opens the copy already there.
      expect(device.copies()).toHaveLength(2);
      expect(await device.savedVersion('velmora_en.db')).toBe('1.4.0(57)');
      expect(await device.savedVersion('velmora_ru.db')).toBe('1.4.0(57)');
    });

    it('fail queries with "Database is null" while the switch is under way', async () => {
      let duringSwitch: Promise<unknown> = Promise.resolve();
      // The hook runs after the old database is closed and before the new one is opened. The query
      // checks for a database as soon as it is called, so its failure is settled even though the
      // promise is awaited after the switch.
      device.files.beforeCopy = async () => {
        duringSwitch = service.fetchProgramConfig(1);
      };
      await service.prepareDatabase('ru');
      await expect(duringSwitch).rejects.toThrow(new Error('Database is null'));
    });

    it('reopen the previous language when a switch fails', async () => {
      device.files.assets.delete('res/databases/velmora_ru.db');
      await expect(service.prepareDatabase('ru')).rejects.toThrow(`Failed to copy database to: ${ruPath}`);
      expect([service.currentLanguage, await openTitle(service)]).toEqual(['en', 'Full body']);
      // The one notification comes from reopening English; the failed switch sends none of its
      // own.
      expect(notifications).toBe(1);
      expect(await device.savedVersion('velmora_ru.db')).toBe('');
    });

    it('reopen the same language after the database was closed', async () => {
      // Closing keeps the current language but drops the database, and prepareDatabase skips its
      // work only when both are in place, so asking for English again reopens it.
      await service.closeDatabase();
      await expect(service.fetchProgramConfig(1)).rejects.toThrow('Database is null');
      await service.prepareDatabase('en');
      expect([await openTitle(service), notifications]).toEqual(['Full body', 1]);
    });

    it('run overlapping switches one after the other', async () => {
      // The English request is judged after the Russian switch has finished. Judged at once, it
      // would find English already open, do nothing and leave Russian as the final language with
      // one notification.
      await Promise.all([service.prepareDatabase('ru'), service.prepareDatabase('en')]);
      expect([service.currentLanguage, notifications, device.files.openCount]).toEqual(['en', 2, 1]);
    });
  });
});
