// A browser whose storage is full: every write of a preference is refused with QuotaExceededError. The app's
// own records at launch (the content copy's version key, the volumes it reads back) fail quietly; a change the
// user made (the consent, the theme) is said with "Your change was not saved", over whatever is shown, the quiz
// too, and "Try again" stores it once there is room again.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { storedPreference } from './preferences';
import { CONSENT_TEXTS, expectQuizInPlace, saveScreenshot, tab, TAB_LABELS } from './support';

/**
 * Runs in the page before the app: puts and deletes of the preferences throw QuotaExceededError, as a full disk
 * makes IndexedDB do, and are listed in `__refused`. The database's creation (and with it the carry-over of what
 * localStorage held) still goes through; `__storageFull = false` makes room again.
 */
function fillStorage(): void {
  const state = window as unknown as { __refused: string[]; __storageFull: boolean };
  state.__refused = [];
  state.__storageFull = true;
  const refuse = (original: (this: IDBObjectStore, ...args: never[]) => IDBRequest, keyOf: (args: unknown[]) => unknown) =>
    function (this: IDBObjectStore, ...args: unknown[]): IDBRequest {
      if (state.__storageFull && this.transaction.mode !== 'versionchange') {
        state.__refused.push(String(keyOf(args)));
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return original.apply(this, args as never[]);
    };
  IDBObjectStore.prototype.put = refuse(IDBObjectStore.prototype.put, (args) => args[1]);
  IDBObjectStore.prototype.delete = refuse(IDBObjectStore.prototype.delete, (args) => args[0]);
}

const refused = (page: Page) => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);

const QUESTION = 'Your change was not saved';

/** The element at the middle of `target`'s box belongs to it: nothing is drawn over it. */
const isOnTop = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

const question = (page: Page) => page.getByRole('dialog', { name: QUESTION });
const tryAgain = (page: Page) => question(page).getByRole('button', { name: 'Try again', exact: true });

test.describe('a browser whose storage is full', () => {
  test('asks nothing about the app’s own writes at launch; a theme the user picks is asked about, over the picker', async ({ page }) => {
    // A returning user: the consent given and the quiz offered at an earlier start, as an earlier build kept them.
    await page.addInitScript(() => {
      if (localStorage.getItem('kConsentDialogShown') === null && !sessionStorage.getItem('seeded')) {
        localStorage.setItem('kConsentDialogShown', 'true');
        localStorage.setItem('quizIsShown', 'true');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.addInitScript(fillStorage);
    await page.goto('/');
    await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
    // The app's own writes were made, and refused: the content copy's version key, a volume it read back, and the
    // one-time flag of the launch event, which it writes well after the screens are up.
    await expect
      .poll(() => refused(page), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['velmora_en.db_ver', 'k_AudioType.music_volume', 'First_Launch']));
    // Nobody is asked about them: the user has changed nothing.
    await waitForSettledScreen(page);
    await expect(question(page)).toHaveCount(0);

    await tab(page, TAB_LABELS.en[4]).click();
    await page.getByTestId('profile-row-settings').click();
    await page.getByTestId('settings-row-theme').click();
    const picker = page.getByTestId('theme-picker-popup');
    await picker.getByTestId('theme-option-dark').click();
    await expect(question(page)).toBeVisible();
    expect(await refused(page)).toContain('kSavedThemeSettingType');
    await waitForSettledScreen(page);
    expect(await isOnTop(tryAgain(page)), 'the question is over the theme picker').toBe(true);
    await saveScreenshot(page, 'storage-full-theme');

    // Room again: "Try again" stores the theme, and nothing is asked any more.
    await page.evaluate(() => ((window as unknown as { __storageFull: boolean }).__storageFull = false));
    await tryAgain(page).click();
    await expect(question(page)).toHaveCount(0);
    await expect.poll(() => storedPreference(page, 'kSavedThemeSettingType')).toBe('0');
    await picker.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.getByTestId('settings-row-theme')).toContainText('dark');
  });

  test('on a first launch asks about the consent over the quiz that opens meanwhile, as a modal', async ({ page }) => {
    await page.addInitScript(fillStorage);
    await page.goto('/');
    await expect(page.getByText(CONSENT_TEXTS.en.title, { exact: true })).toBeVisible();
    await expect.poll(() => refused(page)).toEqual(expect.arrayContaining(['velmora_en.db_ver']));
    await waitForSettledScreen(page);
    await expect(question(page)).toHaveCount(0);

    // The consent is the user's: its refusal is said, over the quiz that the hub offers meanwhile.
    await page.getByText(CONSENT_TEXTS.en.accept, { exact: true }).click();
    await expect(question(page)).toBeVisible();
    await expectQuizInPlace(page);
    await waitForSettledScreen(page);
    expect(await refused(page)).toContain('kConsentDialogShown');
    expect(await question(page).evaluate((el) => el.contains(document.activeElement)), 'the focus is in the question').toBe(true);
    expect(await isOnTop(tryAgain(page)), 'the question is over the quiz').toBe(true);
    await saveScreenshot(page, 'storage-full-over-quiz');
    await expectNoSeriousA11yViolations(page, 'the refused consent over the quiz');
    await page.keyboard.press('Escape');
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByTestId('quiz-popup')).toBeVisible();
    await expect.poll(() => page.getByTestId('quiz-popup').evaluate((el) => el.contains(document.activeElement)), { message: 'the focus is back in the quiz' }).toBe(true);
  });
});
