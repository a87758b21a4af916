// Addresses the app has no page for.
import { expect, test } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './profile-support';
import { acceptConsent, CONSENT_TEXTS, expectTabs, saveScreenshot, tab, TAB_LABELS } from './support';

const TEXTS = {
  en: { title: 'Page not found', home: 'Go to the home page' },
  ru: { title: 'Страница не найдена', home: 'На главную' },
} as const;

// One test is registered per language, so a fault in the Russian page is reported separately from
// one in the English page.
for (const language of ['en', 'ru'] as const) {
  test.describe(`an unknown address (${language})`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'ru-RU' });

    test('shows the app’s own page inside the tabs in the current language, with a way home', async ({ page }) => {
      await page.goto('/');
      await acceptConsent(page, CONSENT_TEXTS[language]);
      await expect(tab(page, TAB_LABELS[language][0])).toBeVisible();

      // A dotted last segment too: the web host answers the page for it as for any other address.
      for (const address of ['/no/such/page', '/no-such-page.html']) {
        // A full page load, not a move inside the running app: the app starts from the unknown
        // address itself, as it would from an old link.
        await page.goto(address);
        const notFound = page.getByTestId('not-found-page');
        await expect(notFound).toBeVisible();
        await expect(notFound.getByText(TEXTS[language].title, { exact: true })).toBeVisible();
        // These two texts belong to Expo Router's built-in screen for unmatched addresses, so
        // finding either would mean the app's own page was not used.
        await expect(page.getByText('Unmatched Route')).toHaveCount(0);
        await expect(page.getByText('Sitemap')).toHaveCount(0);
        // The address must stay as typed, with no redirect. Replacing the first dot is enough,
        // since neither address has more than one: "/no-such-page.html" becomes a pattern with a
        // literal dot before "html".
        await expect(page).toHaveURL(new RegExp(`${address.replace('.', '\\.')}$`));
        await expect(tab(page, TAB_LABELS[language][0])).toBeVisible();
      }
      await expectNoSeriousAxeViolations(page, `not-found page (${language})`);
      await saveScreenshot(page, `not-found-${language}`);

      await page.getByRole('button', { name: TEXTS[language].home }).click();
      await expect(page).toHaveURL(/\/workouts_hub$/);
      await expectTabs(page, TAB_LABELS[language], TAB_LABELS[language][0]);
    });
  });
}

test('an address whose id names nothing shows the not-found page inside its tab, not an endless spinner', async ({ page }) => {
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  // Each address has the shape of a real detail page, so a route matches and the page itself has
  // to notice that the id finds nothing. The address is also passed to each expect as its message,
  // so a failure names the case.
  for (const [address, tabLabel] of [
    ['/timers/nope.html', 'Timers'],
    ['/timers/99', 'Timers'],
    ['/workouts_hub/workout/nope', 'Workouts'],
    ['/workouts_hub/coach/nope', 'Workouts'],
    ['/exercises/nope', 'Exercises'],
  ] as const) {
    await page.goto(address);
    await expect(page.getByTestId('not-found-page'), address).toBeVisible();
    await expect(page.getByRole('progressbar'), address).toHaveCount(0);
    await expect(tab(page, tabLabel), address).toHaveAttribute('aria-selected', 'true');
  }
});
