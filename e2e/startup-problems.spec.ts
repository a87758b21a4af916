// Start-ups that cannot go on: another tab holds the stores, the store is from a newer build, the catalogue
// cannot be fetched. Each says so in the saved language, changes nothing, and goes on when it can.
import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousAxeViolations, launchFirstTime, sampleDiary, seedDiary, storeChangeCounter } from './profile-support';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, tab, TAB_LABELS } from './support';
import { changeUserDataStore } from './user-store-writer';
import { savePreference } from './preferences';

/**
 * `newer` and `content` are messages shown under the `failed` heading, while `otherTab` is a
 * heading of its own. Messages are matched exactly, so a change of wording in the app must be
 * repeated here.
 */
const TEXTS = {
  en: {
    failed: 'The app could not start',
    newer: 'Your data was saved by a newer version of the app. Update the app to open it. Nothing was changed.',
    content: 'The workout catalogue could not be opened. Your data was not changed.',
    otherTab: 'The app is open in another tab',
    tryAgain: 'Try again',
  },
  ru: {
    failed: 'Не удалось запустить приложение',
    newer: 'Ваши данные сохранены более новой версией приложения. Обновите приложение, чтобы открыть их. Ничего не изменено.',
    otherTab: 'Приложение открыто в другой вкладке',
    tryAgain: 'Повторить',
  },
} as const;

const problemScreen = (page: Page) => page.getByTestId('startup-problem-screen');

/**
 * Leave out `message` when only the heading matters. The splash must be gone from the document,
 * not merely covered by the problem screen.
 */
async function expectProblem(page: Page, title: string, message?: string): Promise<void> {
  await expect(problemScreen(page).getByRole('heading', { name: title })).toBeVisible();
  if (message !== undefined) await expect(problemScreen(page).getByText(message, { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveCount(0);
}

async function switchToRussian(page: Page): Promise<void> {
  // This only saves the choice. The test navigates afterwards, and that start-up has to apply the
  // language even though the user's store cannot be opened.
  await savePreference(page, 'kSavedLocale', 'ru');
}

test('a second tab waits and takes over when the first closes, with the first one’s data', async ({ context, page: first }) => {
  await launchFirstTime(first);
  await seedDiary(first, sampleDiary());
  await first.goto('/diary');
  await expect(first.getByTestId('diary-page')).toBeVisible();
  // The baseline is taken once the diary is on screen, after seeding, so a later difference can
  // only come from what the second tab sets off.
  const writes = await storeChangeCounter(first);

  // The page comes from the same context and so shares its storage with the first. A new context
  // would have storage of its own, and the two would never compete.
  const second = await context.newPage();
  await second.goto('/diary');
  await expectProblem(second, TEXTS.en.otherTab);
  await expectNoSeriousAxeViolations(second, 'another tab holds the app');
  await saveScreenshot(second, 'startup-other-tab-en');

  // Asking again while the first tab is open changes nothing: it still waits.
  await second.getByRole('button', { name: TEXTS.en.tryAgain }).click();
  await expectProblem(second, TEXTS.en.otherTab);
  await expect(first.getByTestId('diary-page')).toBeVisible();
  expect(await storeChangeCounter(first)).toBe(writes);

  // Nothing is clicked after this: the waiting tab must notice the release by itself and open the
  // diary address it was given, not the first tab.
  await first.close();
  await expect(second.getByTestId('diary-page')).toBeVisible();
  await expect(tab(second, TAB_LABELS.en[3])).toHaveAttribute('aria-selected', 'true');
  // The prefix and suffix together pick one element per entry, as in `diary-entry-7-content`, and
  // leave out other parts of an entry that share the prefix.
  const cells = second.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');
  await expect(cells).toHaveCount(4);
  await expect(cells.nth(0).getByTestId('user-activity-title')).toHaveText('TABATA');
});

test('a store written by a newer version shows what failed in the saved language; "Try again" changes nothing', async ({ page }) => {
  await launchFirstTime(page);
  await switchToRussian(page);
  // `user_version` is an integer SQLite stores in the database file for the application's own use.
  // The 9 has to stay above the version this build writes, or the store would no longer count as
  // newer.
  await changeUserDataStore(page, (service) => service.store.database.execAsync('PRAGMA user_version = 9'));
  // Counted after the version was changed, so the test's own write is not taken for one made by
  // the failed start-up or the retry.
  const writes = await storeChangeCounter(page);

  await page.goto('/');
  await expectProblem(page, TEXTS.ru.failed, TEXTS.ru.newer);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expectNoSeriousAxeViolations(page, 'start-up failure (ru)');
  await saveScreenshot(page, 'startup-failed-newer-ru');

  await page.getByRole('button', { name: TEXTS.ru.tryAgain }).click();
  await expectProblem(page, TEXTS.ru.failed, TEXTS.ru.newer);
  expect(await storeChangeCounter(page)).toBe(writes);
});

test('a catalogue that cannot be fetched fails the first launch, and "Try again" goes on once it can', async ({ page }) => {
  // Set before the first navigation so that no fetch gets through. The trailing `*` also catches
  // names with something after `.db`, such as a query.
  await page.route('**/*.db*', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expectProblem(page, TEXTS.en.failed, TEXTS.en.content);
  await page.setViewportSize({ width: 320, height: 640 });
  await saveScreenshot(page, 'startup-failed-content-320');
  await page.setViewportSize({ width: 1280, height: 800 });
  await saveScreenshot(page, 'startup-failed-content-1280');

  // The pattern must be the same as the one given to `route`, otherwise the block stays in place
  // and the retry fails again.
  await page.unroute('**/*.db*');
  await page.getByRole('button', { name: TEXTS.en.tryAgain }).click();
  // Consent is asked only now, because the failure came before it. The page was not reloaded, so
  // the retry has to carry the same first launch on.
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
});

test('a link opened on the first launch stays in the address bar while consent is asked and opens after Accept', async ({ page }) => {
  await page.goto('/timers/2');
  await expect(page.getByText(CONSENT_TEXTS.en.title, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/timers\/2$/);
  // The page is drawn ahead under the splash, hidden: none of it is shown, nor in the accessibility tree.
  await expect(page.getByTestId('fit-timer-start')).toBeAttached();
  await expect(page.getByTestId('fit-timer-start')).toBeHidden();
  await expect(page.getByText('AMRAP').filter({ visible: true })).toHaveCount(0);
  // Role queries skip elements hidden from the accessibility tree, so the count is zero although
  // the button is attached.
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveCount(0);

  await page.getByText(CONSENT_TEXTS.en.accept, { exact: true }).click();
  await expect(page).toHaveURL(/\/timers\/2$/);
  await expect(tab(page, TAB_LABELS.en[2])).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fit-timer-settings-page')).toBeAttached();
  await expect(page.getByTestId('fit-timer-start')).toBeAttached();
});

test('storage refused at start-up once: "Try again" starts the storage anew and reaches the app with its data', async ({ context, page }) => {
  await launchFirstTime(page);
  await seedDiary(page, sampleDiary());
  // Another page of the origin holds the store's files open for writing, so the SQLite worker cannot take them.
  const holder = await context.newPage();
  // An address of the same origin shares its private file system, and an icon does not start the
  // app, so this page holds the files without opening the stores itself.
  await holder.goto(new URL('/favicon.ico', page.url()).href);
  const held = await holder.evaluate(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const writables: FileSystemWritableFileStream[] = [];
    for await (const handle of pool.values()) {
      if (handle.kind === 'file') writables.push(await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true }));
    }
    // Streams cannot be returned to the test, so they are kept on the global object, where the
    // later `evaluate` finds them to let go.
    (globalThis as { held?: FileSystemWritableFileStream[] }).held = writables;
    return writables.length;
  });
  // With no file held, the start-up would not be refused and the rest of the test would prove
  // nothing.
  expect(held).toBeGreaterThan(0);

  await page.goto('/');
  await expect(problemScreen(page).getByRole('heading', { name: TEXTS.en.failed })).toBeVisible();
  await holder.evaluate(async () => {
    // `abort` drops the stream's temporary copy and frees the file. `close` would instead write
    // that copy back over the store.
    for (const writable of (globalThis as { held?: FileSystemWritableFileStream[] }).held ?? []) await writable.abort();
  });
  await holder.close();

  await page.getByRole('button', { name: TEXTS.en.tryAgain }).click();
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
  await page.goto('/diary');
  await expect(page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]')).toHaveCount(sampleDiary().length);
});
