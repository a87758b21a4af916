// The diary, profile and settings screens from the narrowest to the widest phones and on a desktop window, in both themes
// and both languages: no text cut short, nothing touching the screen's edges, a centred column on wide windows,
// the tab bar's labels whole; each screen screenshotted and axe-checked.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { drag, expectNoSeriousAxeViolations, launchFirstTimeIn, relaunch, sampleDiary, seedDiary } from './profile-support';
import { CONSENT_TEXTS, homeTabs, saveScreenshot, tab, TAB_LABELS } from './support';
import { cutTexts } from './text-fit';

const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
] as const;

const TEXTS = {
  en: { me: 'Me', diary: 'Diary', done: 'Done', back: 'Back', empty: 'You have not completed any workouts' },
  ru: { me: 'Я', diary: 'Дневник', done: 'Готово', back: 'Назад', empty: 'Нет пройденных тренировок' },
} as const;

/** Page content keeps 20 from the sides on phones and is a centred column of at most 600 from 600 wide on. */
const SIDE_MARGIN = 20;
const COLUMN_MAX = 600;

async function expectWholeTexts(page: Page, label: string): Promise<void> {
  expect(await cutTexts(page), `texts cut short on ${label}`).toEqual([]);
}

/** The page's content as a column: 20 in from both sides on a phone, centred and at most 600 wide on a wide window. */
async function expectColumn(page: Page, content: Locator, label: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const box = await content.boundingBox();
  if (!box) throw new Error(`nothing drawn for ${label}`);
  const left = box.x;
  const right = width - box.x - box.width;
  if (width >= COLUMN_MAX + 2 * SIDE_MARGIN) {
    expect(box.width, `${label}: the column's width`).toBeLessThanOrEqual(COLUMN_MAX + 0.5);
    expect(Math.abs(left - right), `${label}: centred`).toBeLessThan(1.5);
  } else {
    expect(Math.abs(left - SIDE_MARGIN), `${label}: the left margin`).toBeLessThan(1);
    expect(Math.abs(right - SIDE_MARGIN), `${label}: the right margin`).toBeLessThan(1);
  }
}

/** Screenshot, axe and whole texts: what every screen of this journey must pass. */
async function lookAt(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  await expectWholeTexts(page, name);
  await expectNoSeriousAxeViolations(page, name);
}

/** A first launch at the size and look given, past the consent. */
async function launch(page: Page, size: { width: number; height: number }, theme: 'light' | 'dark', lang: 'en' | 'ru'): Promise<void> {
  await page.setViewportSize(size);
  await launchFirstTimeIn(page, theme, lang);
}

/** 150 px in 60 ms: 2,500 px/s, far past the opening speed. */
const fling = 60;

// These journeys look at layouts: with motion reduced, a tab or page is drawn whole at once, so a screenshot never
// catches the last page fading out under the new one.
test.use({ reducedMotion: 'reduce' });

for (const size of SIZES) {
  const { width, height } = size;
  for (const lang of ['en', 'ru'] as const) {
    test(`each tab's label is whole and off the screen's edges at ${width} wide in ${lang}`, async ({ page }) => {
      await launch(page, size, 'light', lang);
      for (const label of TAB_LABELS[lang]) {
        await tab(page, label).click();
        const text = tab(page, label).getByText(label, { exact: true });
        await expect(text).toBeVisible();
        expect(await cutTexts(page, '[role="navigation"]'), `the label "${label}" is whole`).toEqual([]);
        const box = await text.boundingBox();
        if (!box) throw new Error(`no label "${label}"`);
        expect(box.x, `"${label}" off the left edge`).toBeGreaterThanOrEqual(4);
        expect(box.x + box.width, `"${label}" off the right edge`).toBeLessThanOrEqual(width - 4);
      }
      await expect(homeTabs(page)).toHaveCount(5);
      await saveScreenshot(page, `widths-tabs-${width}-${lang}`);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    for (const lang of ['en', 'ru'] as const) {
      const look = `${width}-${theme}-${lang}`;
      const texts = TEXTS[lang];

      test(`the first launch's consent at ${width} × ${height} in ${theme} and ${lang}`, async ({ page }) => {
        await page.setViewportSize(size);
        await page.addInitScript(
          ({ themeIndex, code }) => {
            localStorage.setItem('kSavedThemeSettingType', String(themeIndex));
            localStorage.setItem('kSavedLocale', code);
          },
          { themeIndex: theme === 'dark' ? 0 : 1, code: lang },
        );
        await page.goto('/');
        const consent = CONSENT_TEXTS[lang];
        const accept = page.getByRole('button', { name: consent.accept, exact: true });
        await expect(accept).toBeVisible();
        // The page's texts and its button keep the page's margins, however narrow the phone.
        for (const [name, part] of [
          ['the title', page.getByText(consent.title, { exact: true })],
          ['Terms of Service', page.getByText(consent.terms, { exact: true })],
          ['Accept', accept],
        ] as const) {
          const box = await part.boundingBox();
          if (!box) throw new Error(`no ${name}`);
          expect(box.x, `${name} off the left edge`).toBeGreaterThanOrEqual(SIDE_MARGIN - 0.5);
          expect(box.x + box.width, `${name} off the right edge`).toBeLessThanOrEqual(width - SIDE_MARGIN + 0.5);
        }
        await lookAt(page, `widths-consent-${look}`);
      });

      test(`the diary empty, with entries and with a cell swiped open at ${width} × ${height} in ${theme} and ${lang}`, async ({ page }) => {
        await launch(page, size, theme, lang);
        await tab(page, texts.diary).click();
        await expect(page.getByText(texts.empty, { exact: true })).toBeVisible();
        await lookAt(page, `widths-diary-empty-${look}`);

        await seedDiary(page, sampleDiary());
        await relaunch(page, TAB_LABELS[lang][0]);
        await tab(page, texts.diary).click();
        const cells = page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');
        await expect(cells).toHaveCount(4);
        await expect(cells.last().getByTestId('user-activity-title')).not.toHaveText('');
        for (let i = 0; i < 4; i += 1) await expectColumn(page, cells.nth(i), `diary entry ${i + 1}`);
        await expectColumn(page, page.getByTestId('diary-export'), 'the export button');
        await lookAt(page, `widths-diary-entries-${look}`);

        const first = cells.first();
        await drag(page, first, -150, fling);
        await expect.poll(() => first.evaluate((el) => -new DOMMatrix(getComputedStyle(el).transform).m41)).toBeGreaterThan(0);
        // Past the 800 ms opening.
        await page.waitForTimeout(900);
        await saveScreenshot(page, `widths-diary-swiped-${look}`);
      });

      test(`the profile, about and user info at ${width} × ${height} in ${theme} and ${lang}`, async ({ page }) => {
        await launch(page, size, theme, lang);
        await tab(page, texts.me).click();
        await expect(page.getByTestId('profile-page')).toBeVisible();
        await expectColumn(page, page.getByTestId('profile-row-settings'), 'the profile menu');
        await lookAt(page, `widths-profile-${look}`);

        await page.getByTestId('profile-row-about').click();
        await expect(page.getByTestId('about-version')).toHaveText(/^v\. \S+\(\d+\)$/);
        await lookAt(page, `widths-about-${look}`);
        await page.getByRole('button', { name: texts.back, exact: true }).click();
        await expect(page.getByTestId('profile-page')).toBeVisible();

        await page.goto('/profile/user_info');
        await expect(page.getByText(lang === 'en' ? 'Profile' : 'Профиль', { exact: true })).toBeVisible();
        await lookAt(page, `widths-user-info-${look}`);
      });

      test(`the settings and their three pickers at ${width} × ${height} in ${theme} and ${lang}`, async ({ page }) => {
        await launch(page, size, theme, lang);
        await tab(page, texts.me).click();
        await page.getByTestId('profile-row-settings').click();
        await expect(page.getByTestId('settings-page')).toBeVisible();
        for (const row of ['theme', 'language', 'coach'] as const) await expectColumn(page, page.getByTestId(`settings-row-${row}`), `the ${row} row`);
        await expectColumn(page, page.getByTestId('settings-music'), 'the music cell');
        await lookAt(page, `widths-settings-${look}`);

        for (const picker of ['theme', 'language', 'coach'] as const) {
          await page.getByTestId(`settings-row-${picker}`).click();
          const popup = page.getByTestId(`${picker === 'coach' ? 'voice' : picker}-picker-popup`);
          await expect(popup).toBeVisible();
          await page.waitForTimeout(500);
          const box = await popup.boundingBox();
          // Inside the window and off its sides, however narrow the phone.
          expect(box !== null && box.x >= 8 && box.x + box.width <= width - 8 && box.y + box.height <= height + 0.5, `the ${picker} picker inside the window, off its sides`).toBe(true);
          await lookAt(page, `widths-picker-${picker}-${look}`);
          await popup.getByRole('button', { name: texts.done, exact: true }).click();
          await expect(popup).toHaveCount(0);
        }
      });
    }
  }
}
