/*
 * Exercises the language switch against a real locale service over an in-memory store, with the
 * database step replaced by a callback. The three cases cover the three results: a completed
 * switch, a failed preparation and a request for the current language.
 */
import { applyLocaleChange } from '@/core/l10n/language-change';
import { AppLocale } from '@/core/l10n/locale';
import { LocaleService } from '@/core/l10n/locale-service';
import { PrefsSaveService } from '@/core/settings/save-service';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

async function englishService() {
  return LocaleService.create(new PrefsSaveService(new FakeKeyValueStore()), 'en_US');
}

describe('changing the language', () => {
  it('prepares the content of the new language before the texts change', async () => {
    const service = await englishService();
    const seen: string[] = [];
    // This listener and the preparation callback push to one array, so its order shows which ran
    // first. The new code is already readable here because the service assigns the locale before
    // notifying.
    service.addListener(() => seen.push(`locale ${service.languageCode}`));
    const result = await applyLocaleChange(new AppLocale('ru'), {
      localeService: service,
      prepareDatabase: async (code) => void seen.push(`prepare ${code}`),
    });
    expect(result).toBe('changed');
    expect(seen).toEqual(['prepare ru', 'locale ru']);
  });

  it('keeps the old language when the content cannot be prepared', async () => {
    const service = await englishService();
    const result = await applyLocaleChange(new AppLocale('ru'), {
      localeService: service,
      // The rejection is caught inside the switch and becomes a result, so setLocale is not
      // reached.
      prepareDatabase: () => Promise.reject(new Error('Asset not found')),
    });
    expect(result).toBe('failed');
    expect(service.languageCode).toBe('en');
  });

  it('does nothing for the language already shown', async () => {
    const service = await englishService();
    const prepareDatabase = jest.fn(async () => undefined);
    expect(await applyLocaleChange(new AppLocale('en'), { localeService: service, prepareDatabase })).toBe('unchanged');
    // The equality check returns before the database is touched.
    expect(prepareDatabase).not.toHaveBeenCalled();
  });
});
