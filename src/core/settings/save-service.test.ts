/*
 * Checks the preferences service over an in-memory store: what loads answer for missing or
 * unreadable text, what survives a save, and how failed writes are reported and retried. Saves
 * return nothing to wait for, so the tests await a later load instead; it shares the store's
 * request queue and therefore finishes after the writes asked before it. Failures are armed on the
 * store just before the write meant to fail, and are observed through listeners registered
 * beforehand.
 */
import { PrefKeys } from '@/core/settings/pref-keys';
import { type FailedPreferenceWrite, PrefsSaveService } from '@/core/settings/save-service';
import { DateTime } from '@/core/support/date-time';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

describe('PrefsSaveService', () => {
  let store: FakeKeyValueStore;
  let prefs: PrefsSaveService;

  beforeEach(() => {
    // Queue, write numbers and failure listeners belong to the store object, so a new store keeps
    // listeners of one test from hearing another's failures.
    store = new FakeKeyValueStore();
    prefs = new PrefsSaveService(store);
  });

  it.each([
    ['kConsentDialogShown', PrefKeys.consentDialogShown],
    ['kSavedLocale', PrefKeys.savedLocale],
    ['kSavedThemeSettingType', PrefKeys.savedThemeSettingType],
    ['vl_speech_voice_key', PrefKeys.speechVoice],
    ['k_AudioType.sound_volume', PrefKeys.audioVolume('sound')],
    ['k_AudioType.music_volume', PrefKeys.audioVolume('music')],
    ['k_AudioType.music_disabled', PrefKeys.audioDisabled('music')],
    ['k_AudioType.speech_disabled', PrefKeys.audioDisabled('speech')],
    ['velmora_ru.db_ver', PrefKeys.databaseVersion('velmora_ru.db')],
    ['timer_info_5', PrefKeys.timerInfoShown(5)],
  ])('a never-written %s answers its default', async (name, key) => {
    // Installations hold values under these exact names, so a changed name would make saved
    // settings read as missing. For example, 'velmora_ru.db' must give 'velmora_ru.db_ver'.
    expect(key.key).toBe(name);
    // Only the loader picked by the key's type is called. The date entry completes the lookup for
    // the type checker; no row above uses it.
    const load = {
      bool: () => prefs.loadBool(key.key, key.defaultValue as boolean),
      int: () => prefs.loadInt(key.key, key.defaultValue as number),
      double: () => prefs.loadDouble(key.key, key.defaultValue as number),
      string: () => prefs.loadString(key.key, key.defaultValue as string),
      date: () => prefs.loadDateTime(key.key, null),
    }[key.type];
    await expect(load()).resolves.toEqual(key.defaultValue);
  });

  it('uses the plain defaults when the caller gives none', async () => {
    await expect(prefs.loadBool('x')).resolves.toBe(false);
    await expect(prefs.loadInt('x')).resolves.toBe(0);
    await expect(prefs.loadString('x')).resolves.toBe('');
  });

  it('reads back each type, through another instance over the same store, without waiting for the write', async () => {
    prefs.saveBool('b', true);
    prefs.saveInt('i', -42);
    prefs.saveDouble('d', 0.25);
    prefs.saveString('s', 'ru');
    // The second instance joins the same queue, so its loads line up behind the four saves that
    // nobody awaited.
    const other = new PrefsSaveService(store);
    await expect(other.loadBool('b')).resolves.toBe(true);
    await expect(other.loadInt('i')).resolves.toBe(-42);
    await expect(other.loadDouble('d', 1)).resolves.toBe(0.25);
    await expect(other.loadString('s')).resolves.toBe('ru');
  });

  it('keeps a date to the microsecond and reads it back as the same local instant', async () => {
    // This number is below 2^53, so it passes the safe-integer check and survives as text digit
    // for digit. A Date holds only milliseconds, hence the final 456 is absent from getTime().
    const when = new DateTime(1_766_175_361_123_456);
    prefs.saveDate('kScheduledDateTime', when);
    const back = await prefs.loadDateTime('kScheduledDateTime', null);
    expect(back?.microsecondsSinceEpoch).toBe(1_766_175_361_123_456);
    expect(back?.toDate().getTime()).toBe(1_766_175_361_123);
    expect(store.data.get('kScheduledDateTime')).toBe('1766175361123456');
  });

  it('answers the default again after remove', async () => {
    const fallback = new DateTime(7);
    prefs.saveDate('kScheduledDateTime', new Date(2026, 11, 24, 9, 30));
    prefs.remove('kScheduledDateTime');
    // The fallback must come back as the same object, not an equal copy.
    await expect(prefs.loadDateTime('kScheduledDateTime', fallback)).resolves.toBe(fallback);
  });

  it.each([
    ['an int from a text', 'loadInt', 'abc', 3],
    ['an int from a real', 'loadInt', '1.5', 3],
    ['a bool from a number', 'loadBool', '1', true],
    ['a double from an empty text', 'loadDouble', '', 0.5],
  ] as const)('answers the default when reading %s', async (_what, method, stored, fallback) => {
    // Writing to the store directly plants text the matching save method would not produce. The
    // empty text matters because Number('') is 0, which must not replace the fallback 0.5.
    store.data.set('k', stored);
    await expect((prefs[method] as (k: string, d: unknown) => Promise<unknown>)('k', fallback)).resolves.toBe(fallback);
  });

  it('refuses values the store cannot keep exactly', () => {
    // The check throws inside the save call itself, before anything is queued, so no failed-write
    // report is involved.
    expect(() => prefs.saveInt('k', 1.5)).toThrow(RangeError);
    expect(() => prefs.saveDouble('k', Number.NaN)).toThrow(RangeError);
  });

  it('goes on after a failed write: later requests still run in order', async () => {
    store.failNextWrite();
    prefs.saveString('a', 'lost');
    prefs.saveString('a', 'kept');
    await expect(prefs.loadString('a')).resolves.toBe('kept');
  });

  describe('a failed write', () => {
    // The returned array is live and fills as failures arrive, so this must be called before the
    // write fails.
    function listen(on: PrefsSaveService = prefs): FailedPreferenceWrite[] {
      const heard: FailedPreferenceWrite[] = [];
      on.onWriteFailed((failure) => heard.push(failure));
      return heard;
    }

    it('is told to every listener of the store with its key, and its retry writes the value', async () => {
      const heard = listen();
      const elsewhere = listen(new PrefsSaveService(store));
      store.failNextWrite();
      prefs.saveBool('kConsentDialogShown', true);
      // Besides showing that nothing was stored, awaiting this load lets the failure reach the
      // listeners before they are inspected.
      await expect(prefs.loadBool('kConsentDialogShown')).resolves.toBe(false);
      expect(heard.map((f) => f.key)).toEqual(['kConsentDialogShown']);
      expect(elsewhere).toHaveLength(1);

      await heard[0].retry();
      expect(store.data.get('kConsentDialogShown')).toBe('true');
    });

    it('may fail again on retry, which rejects and can be retried once more', async () => {
      const heard = listen();
      store.failNextWrite();
      prefs.saveDouble('k_AudioType.music_volume', 0.4);
      await prefs.loadDouble('k_AudioType.music_volume', 1);
      // Armed only after the load has let the first write fail, so this failure strikes the retry.
      store.failNextWrite();
      await expect(heard[0].retry()).rejects.toThrow('disk full');
      expect(store.data.has('k_AudioType.music_volume')).toBe(false);
      await heard[0].retry();
      expect(store.data.get('k_AudioType.music_volume')).toBe('0.4');
      // Retries report through their own answer, never a second time to the listeners.
      expect(heard).toHaveLength(1);
    });

    it('never puts back an older value: a retry after a newer write of the key does nothing', async () => {
      const heard = listen();
      store.failNextWrite();
      prefs.saveInt('kSavedThemeSettingType', 1);
      await prefs.loadInt('kSavedThemeSettingType');
      // This save takes write number 2 for the key, so the retry of number 1 finds itself outdated
      // and resolves without touching the store.
      prefs.saveInt('kSavedThemeSettingType', 2);
      await heard[0].retry();
      expect(store.data.get('kSavedThemeSettingType')).toBe('2');
    });

    it('is not told when a newer write of the key was asked before it failed, nor after the listener left', async () => {
      const heard: string[] = [];
      const stop = prefs.onWriteFailed((failure) => heard.push(failure.key));
      store.failNextWrite();
      prefs.saveString('a', 'lost');
      // Asked in the same turn, before the queue has run the first write, so that write is already
      // outdated when it fails.
      prefs.saveString('a', 'kept');
      await prefs.loadString('a');
      expect(heard).toEqual([]);

      stop();
      store.failNextWrite();
      // Nothing newer replaces this write, so only the ended subscription can explain the silence.
      prefs.saveString('b', 'lost');
      await prefs.loadString('b');
      expect(heard).toEqual([]);
    });

    it.each([
      ['a version key', (p: PrefsSaveService) => p.saveString('velmora_en.db_ver', '1.4.0(57)', { quiet: true })],
      ['a one-time flag', (p: PrefsSaveService) => p.saveBool('First_Launch', true, { quiet: true })],
      ['a removal', (p: PrefsSaveService) => p.remove('kScheduledDateTime', { quiet: true })],
    ])('is not told for the app’s own record (%s), which the user never changed', async (_, save) => {
      const heard = listen();
      store.failNextWrite();
      save(prefs);
      // Any key serves here, since the queue is shared by all keys; without the wait, the empty
      // list would prove nothing.
      await prefs.loadString('any');
      expect(heard).toEqual([]);
    });
  });
});
