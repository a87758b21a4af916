/*
 * Covers how the locale service picks its starting language, stores a new choice and feeds the
 * language picker. A service starts from the device default, which a supported saved code then
 * replaces. Later changes are judged by three things: the current locale, the number of
 * notifications and the number of writes that reached the store.
 */
import { AppLocale } from '@/core/l10n/locale';
import { defaultLocaleForDevice, LocaleService } from '@/core/l10n/locale-service';
import { PrefsSaveService } from '@/core/settings/save-service';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

const en = new AppLocale('en');
const ru = new AppLocale('ru');

describe('LocaleService', () => {
  let store: FakeKeyValueStore;
  let prefs: PrefsSaveService;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    prefs = new PrefsSaveService(store);
  });

  /** The saved text once every earlier write has landed (the preferences run requests in order). */
  const savedLocale = () => prefs.loadString('kSavedLocale', '<absent>');

  // Puts the saved code straight into the store's data, so the write count stays at zero. The
  // listener is attached only after creation and so cannot see a notification sent during it.
  async function createCounting(deviceLocaleName: string, saved?: string) {
    if (saved !== undefined) store.data.set('kSavedLocale', saved);
    const service = await LocaleService.create(prefs, deviceLocaleName);
    const counter = { notifications: 0 };
    service.addListener(() => {
      counter.notifications += 1;
    });
    return { service, counter };
  }

  // Matching is a case-sensitive substring search in list order. "ru_en" contains both codes and
  // gives English, which is listed first; "uk_RU" contains neither, since "RU" is upper case, and
  // falls back to English; "RU_ru" matches through its second half.
  it.each([
    ['en_US', 'en'],
    ['ru_RU', 'ru'],
    ['de_DE', 'en'],
    ['ru_en', 'en'],
    ['en_RU', 'en'],
    ['uk_RU', 'en'],
    ['RU_ru', 'ru'],
    ['be-ru', 'ru'],
    ['', 'en'],
  ])('device %p defaults to %s', async (device, expected) => {
    expect(defaultLocaleForDevice(device).toString()).toBe(expected);
    const service = await LocaleService.create(prefs, device);
    expect(service.locale.toString()).toBe(expected);
    expect(service.languageCode).toBe(expected);
  });

  // An empty saved text counts as no choice, so the device default stands.
  it.each([
    ['en_US', 'ru', 'ru'],
    ['ru_RU', 'en', 'en'],
    ['ru_RU', '', 'ru'],
    ['en_US', '', 'en'],
    // A code that setLocale cannot have written keeps the device default.
    ['ru_RU', 'de', 'ru'],
  ])('device %p with saved %p starts in %s', async (device, saved, expected) => {
    const { service } = await createCounting(device, saved);
    expect(service.locale.toString()).toBe(expected);
  });

  it('restores the saved choice without notifying and without writing', async () => {
    const { service, counter } = await createCounting('en_US', 'ru');
    // Loads a second time because creation already did so before the counter was listening; a
    // notification from loading would show up here.
    await service.loadSavedLocale();
    expect(counter.notifications).toBe(0);
    expect(store.writes).toBe(0);
  });

  it('saves, applies and announces a new locale', async () => {
    const { service, counter } = await createCounting('en_US');
    service.setLocale(ru);
    expect(service.locale).toEqual(ru);
    // Checked before any await: listeners run inside setLocale, while the write is confirmed only
    // by the queued read below.
    expect(counter.notifications).toBe(1);
    await expect(savedLocale()).resolves.toBe('ru');
    expect(store.writes).toBe(1);
  });

  it('saves and announces the current locale again', async () => {
    const { service, counter } = await createCounting('ru_RU');
    service.setLocale(ru);
    service.setLocale(ru);
    expect(counter.notifications).toBe(2);
    await expect(savedLocale()).resolves.toBe('ru');
    expect(store.writes).toBe(2);
  });

  // "ru_RU" is refused although its language is supported, because setLocale also compares the
  // country and the supported entry has none.
  it.each([new AppLocale('de'), new AppLocale('ru', 'RU')])('ignores the unsupported locale %s', async (locale) => {
    const { service, counter } = await createCounting('en_US');
    service.setLocale(locale);
    expect(service.locale).toEqual(en);
    expect(counter.notifications).toBe(0);
    await expect(savedLocale()).resolves.toBe('<absent>');
    expect(store.writes).toBe(0);
  });

  it('lists English then Russian, building the list once', async () => {
    const { service } = await createCounting('ru_RU');
    const infos = service.getLanguagesInfo();
    expect(infos.map((info) => [info.locale.toString(), info.displayName])).toEqual([
      ['en', 'English'],
      ['ru', 'Русский'],
    ]);
    // toBe compares identity, so a rebuilt list with equal contents would fail.
    expect(service.getLanguagesInfo()).toBe(infos);
  });

  // Unlike setLocale, the picker position looks at the language alone, so "ru_RU" lands on 1. For
  // "de" the search gives -1, which is raised to 0.
  it.each([
    [en, 0],
    [ru, 1],
    [new AppLocale('ru', 'RU'), 1],
    [new AppLocale('de'), 0],
  ])('places %s at %i in the picker', async (locale, index) => {
    const { service } = await createCounting('en_US');
    expect(service.getLanguageIndexForLocale(locale)).toBe(index);
  });

  it('names the current language', async () => {
    const { service } = await createCounting('en_US');
    expect(service.getCurrentLanguageDisplayName()).toBe('English');
    service.setLocale(ru);
    expect(service.getCurrentLanguageDisplayName()).toBe('Русский');
  });
});
