// The app shell in a phone-sized browser: splash, first-launch consent, the home tabs, language and theme taken
// from the system, and the web host's isolation and content security policy.
import { expect, test } from '@playwright/test';

import {
  acceptConsent,
  backgroundBehind,
  CONSENT_TEXTS,
  CSS,
  expectSplashDrawn,
  expectTabs,
  homeTabs,
  PRIVACY_URL,
  readTimeline,
  recordTimeline,
  saveScreenshot,
  shownSplash,
  SPLASH,
  tab,
  TAB_LABELS,
  TERMS_URL,
} from './support';

const en = CONSENT_TEXTS.en;

test.describe('start-up', () => {
  test('first launch: splash, consent, tabs; a reload goes straight to the tabs', async ({ page }) => {
    // The timeline is set up before the first navigation so that it sees the earliest frames. The
    // checks after the reload expect no consent time, so the record has to start afresh with each
    // document.
    await recordTimeline(page, [en.title]);
    // `commit` returns as soon as the document starts to load. The default waits for the load
    // event, by which time the splash might already be over.
    await page.goto('/', { waitUntil: 'commit' });

    await expectSplashDrawn(page);

    await expect(page.getByText(en.title, { exact: true })).toBeVisible();
    await expect(page.getByText(en.terms, { exact: true })).toBeVisible();
    await expect(page.getByText(en.privacy, { exact: true })).toBeVisible();
    await expect(page.getByText(en.accept, { exact: true })).toBeVisible();
    await expect(homeTabs(page)).toHaveCount(0);
    await saveScreenshot(page, 'first-launch-consent');

    const first = await readTimeline(page);
    // A missing consent time becomes -1, so the comparison fails instead of passing by accident:
    // 120 is less than 1150, but no time since the start is less than -1.
    expect(first.splashShown, 'the splash came first').toBeLessThan(first.consentShown ?? -1);
    // The first stage always waits one second under the splash.
    expect(first.consentShown).toBeGreaterThanOrEqual(1000);
    expect(first.blankFrameAt, `no blank frame between the splash and the popup ${JSON.stringify(first)}`).toBeUndefined();

    await page.getByText(en.accept, { exact: true }).click();
    await expect(page.getByText(en.title, { exact: true })).toBeHidden();
    await expectTabs(page, TAB_LABELS.en, 'Workouts');
    await expect(page.locator(SPLASH)).toHaveCount(0);
    await saveScreenshot(page, 'first-launch-tabs');

    // A reload keeps the context's local storage, so the consent accepted above has to be found
    // again.
    await page.reload({ waitUntil: 'commit' });
    await expect(shownSplash(page)).toBeVisible();
    await expectTabs(page, TAB_LABELS.en, 'Workouts');
    const again = await readTimeline(page);
    expect(again.consentShown, 'no consent popup once accepted').toBeUndefined();
    // One second in the first stage and 400 ms before analytics start in the second.
    expect(again.tabsShown).toBeGreaterThanOrEqual(1400);
    // The tabs were drawn ahead, hidden under the splash, so showing them only lifted their hiding.
    expect(again.tabsDrawn, 'the tabs drawn before they were shown').toBeLessThan(again.tabsShown ?? -1);
    expect(again.blankFrameAt, `no blank frame between the splash and the tabs ${JSON.stringify(again)}`).toBeUndefined();
    await saveScreenshot(page, 'relaunch-tabs');
  });

  test('a Russian browser gets the Russian consent and tabs', async ({ browser }) => {
    // The locale is fixed when a context is created, so the ready-made `page` fixture cannot be
    // switched to Russian. A context made by hand is also closed by hand at the end.
    const context = await browser.newContext({ locale: 'ru-RU' });
    const page = await context.newPage();
    const ru = CONSENT_TEXTS.ru;
    await page.goto('/');

    await expect(page.getByText(ru.title, { exact: true })).toBeVisible();
    await expect(page.getByText(ru.terms, { exact: true })).toBeVisible();
    await expect(page.getByText(ru.privacy, { exact: true })).toBeVisible();
    await expect(page.getByText(ru.accept, { exact: true })).toBeVisible();
    await saveScreenshot(page, 'consent-ru');

    await acceptConsent(page, ru);
    await expectTabs(page, TAB_LABELS.ru, 'Тренировки');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await saveScreenshot(page, 'tabs-ru');
    await context.close();
  });

  // `as const` keeps 'dark' and 'light' as literal types, which `newContext` requires. The
  // backgrounds are compared with computed styles, so they must be written the way the browser
  // reports them.
  const themes = [
    { colorScheme: 'dark', background: CSS.ink },
    { colorScheme: 'light', background: CSS.white },
  ] as const;

  for (const { colorScheme, background } of themes) {
    test(`the first start follows the system's ${colorScheme} theme`, async ({ browser }) => {
      const context = await browser.newContext({ colorScheme });
      const page = await context.newPage();
      await page.goto('/');
      await acceptConsent(page, en);
      await expectTabs(page, TAB_LABELS.en, 'Workouts');

      await expect(page.locator('body')).toHaveCSS('background-color', background);
      // This value is read once, without retrying. The body check before it does retry, so the
      // theme has been applied by the time this runs.
      expect(await backgroundBehind(tab(page, 'Workouts')), 'the tab bar is on the theme background').toBe(background);
      await saveScreenshot(page, `theme-${colorScheme}`);
      await context.close();
    });
  }

  test('the page is cross-origin isolated, nothing breaks the content security policy and the browser knows every header', async ({ page }) => {
    await recordTimeline(page, [en.title]);
    // Both listeners are attached before the navigation, because errors and warnings raised during
    // loading are not replayed to a later listener.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Chromium warns on the console about a header it cannot read whole, such as a feature it does not know.
    const headerWarnings: string[] = [];
    page.on('console', (message) => {
      if (/header/i.test(message.text())) headerWarnings.push(message.text());
    });

    const response = await page.goto('/');
    // `goto` may resolve to null. The empty object then makes the header checks below fail as
    // ordinary assertions.
    const headers = response?.headers() ?? {};
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    // This header and the opener policy above work as a pair: a browser isolates the page only
    // when both are present. `crossOriginIsolated` further down confirms the result in the page
    // itself.
    expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // `[^;]*` stops at the end of the directive, so only `script-src` is judged. A policy such as
    // `script-src 'self'; style-src 'unsafe-inline'` passes.
    expect(headers['content-security-policy']).not.toMatch(/script-src[^;]*'unsafe-inline'/);

    // The app is taken through consent to the tabs before the lists are read, so they cover the
    // whole start-up and not just the first document.
    await acceptConsent(page, en);
    await expectTabs(page, TAB_LABELS.en, 'Workouts');
    expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    expect((await readTimeline(page)).cspViolations).toEqual([]);
    expect(errors).toEqual([]);
    expect(headerWarnings).toEqual([]);
  });

  test('a route path other than the root loads the app too', async ({ page }) => {
    const response = await page.goto('/exercises');
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    await expect(shownSplash(page)).toBeVisible();
    await acceptConsent(page, en, { quiz: 'keep' });
    await expect(homeTabs(page)).toHaveCount(TAB_LABELS.en.length);
  });
});

test.describe('home tabs', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await acceptConsent(page, en);
    await expectTabs(page, TAB_LABELS.en, 'Workouts');
  });

  test('tapping a tab selects it and keeps the bar; tapping it again keeps it selected', async ({ page }) => {
    // Starts as the tab that `beforeEach` leaves selected. The list ends with the same tab, so the
    // tap after the loop lands on one that is already selected.
    let previous = 'Workouts';
    for (const label of ['Exercises', 'Timers', 'Diary', 'Me', 'Workouts']) {
      await tab(page, label).click();
      await expectTabs(page, TAB_LABELS.en, label);
      // The tab just left must hide its caption: after the first tap 'Workouts' is hidden, after
      // the second 'Exercises', and so on.
      await expect(tab(page, previous).getByText(previous, { exact: true })).toBeHidden();
      previous = label;
    }
    await tab(page, 'Workouts').click();
    await expectTabs(page, TAB_LABELS.en, 'Workouts');
  });
});

test.describe('consent links', () => {
  const links = [
    { text: en.terms, address: TERMS_URL },
    { text: en.privacy, address: PRIVACY_URL },
  ];

  for (const { text, address } of links) {
    test(`"${text}" opens ${address} in a new window and the popup stays`, async ({ context, page }) => {
      // The machine has no network: the maker's pages are answered here.
      const host = new URL(address).origin;
      // The route is set on the context, not on the page, because it must also answer the window
      // that the click has yet to open.
      await context.route(`${host}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>page</title>' }),
      );

      await page.goto('/');
      const appOrigin = new URL(page.url()).origin;
      await expect(page.getByText(en.title, { exact: true })).toBeVisible();

      // Waiting starts before the click, or a quickly opened window could be missed. A timeout
      // becomes null, so the origin check runs first and a missing window is then reported with
      // its own message.
      const opened = context.waitForEvent('page', { timeout: 10_000 }).catch(() => null);
      await page.getByText(text, { exact: true }).click();
      const external = await opened;
      expect(new URL(page.url()).origin, 'the app keeps its own window').toBe(appOrigin);
      expect(external, 'a new window opens').not.toBeNull();
      // A new window can be announced before it has left its blank page, so the address is awaited
      // before it is compared.
      await external!.waitForURL(address);
      expect(external!.url()).toBe(address);

      await expect(page.getByText(en.title, { exact: true })).toBeVisible();
      await expect(page.getByText(en.accept, { exact: true })).toBeVisible();
      await expect(homeTabs(page)).toHaveCount(0);
    });
  }
});

test.describe('addresses', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the app already
    // finds both flags on its first read and shows neither the consent nor the quiz.
    await page.addInitScript(() => {
      localStorage.setItem('kConsentDialogShown', 'true');
      localStorage.setItem('quizIsShown', 'true');
    });
  });

  for (const { address, back } of [
    { address: '/exercises/3', back: '/exercises' },
    { address: '/timers/2', back: '/timers' },
  ]) {
    test(`${address} opened by its address goes back to a clean ${back}`, async ({ page }) => {
      await page.goto(address);
      // A locator looks nothing up until it is used, so defining it for the exercise address,
      // where it is never clicked, does no harm.
      const close = page.getByRole('button', { name: 'Close', exact: true });
      // A timer opens under its first-visit help.
      if (address.startsWith('/timers')) await close.click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The `$` is what makes the address clean: `/exercises` matches, while `/exercises/3` or
      // `/exercises?id=3` does not.
      await expect(page).toHaveURL(new RegExp(`${back}$`));
    });
  }
});
