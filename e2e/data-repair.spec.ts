// The app mends what holds nothing of the user's and keeps what does: a damaged or changed content copy is
// replaced from the bundled catalogue on the next start, and a diary whose user record moved to another row stays
// the user's. Each case damages the stores as the browser keeps them, then starts the app again over them.
import { expect, type Page, test } from '@playwright/test';

import { launchFirstTime, sampleDiary, seedDiary } from './profile-support';
import { tab, TAB_LABELS } from './support';
import { readUserDataStore } from './user-store';
import { changeStoredDatabaseFile, changeUserDataStore } from './user-store-writer';

import { SqlJsDatabase } from '@test/sqljs-database';

import { userDataModel } from '@/core/user-data/user-data-model';

const FLEXIBILITY_1 = 5;

/** The copy's bytes after one SQL change, made with the same SQLite the tests use. */
const changedBy = (sql: string) => async (bytes: Uint8Array) => {
  const db = await SqlJsDatabase.open(bytes);
  try {
    await db.execAsync(sql);
    return db.bytes();
  } finally {
    await db.closeAsync();
  }
};

const damages: [string, (bytes: Uint8Array) => Uint8Array | Promise<Uint8Array>][] = [
  ['truncated to 100,000 bytes', (bytes) => bytes.slice(0, 100_000)],
  ['with a spoiled header', (bytes) => bytes.slice().fill(0x5a, 0, 100)],
  // The shipped tables declare the title NOT NULL: a copy edited elsewhere may have lost that too.
  [
    'with no exercise titles',
    async (bytes) =>
      changedBy('UPDATE exercises SET title = NULL;')(
        await changedBy(
          "PRAGMA writable_schema = ON; UPDATE sqlite_master SET sql = replace(sql, 'title TEXT NOT NULL', 'title TEXT') WHERE name = 'exercises'; PRAGMA writable_schema = OFF;",
        )(bytes),
      ),
  ],
  ['with a stage of 2^62 seconds', changedBy('UPDATE stages SET length = 4611686018427387904;')],
  ['with text in a stage time', changedBy("UPDATE stages SET time = 'long' WHERE time IS NOT NULL;")],
];

async function expectCatalogueWorks(page: Page): Promise<void> {
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
  await expect(page.getByTestId('startup-problem-screen')).toHaveCount(0);
  await page.goto('/exercises');
  await page.getByRole('searchbox').fill('squat');
  await expect(page.locator('[data-testid^="exercise-cell-"]').first()).toBeVisible();
  await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
  await expect(page.getByTestId('workout-stage-cell')).toHaveCount(3);
}

for (const [damage, change] of damages) {
  test(`a content copy ${damage} is replaced on the next start; the diary stays`, async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary());
    const diary = await readUserDataStore(page);
    const before = (await diary.service.fetchCurrentUserActivities()).length;
    await diary.close();
    await changeStoredDatabaseFile(page, 'velmora_en.db', change);

    await page.goto('/');
    await expectCatalogueWorks(page);
    const after = await readUserDataStore(page);
    try {
      expect((await after.service.fetchCurrentUserActivities()).length).toBe(before);
    } finally {
      await after.close();
    }
  });
}

test('a diary whose user record was moved to another row is shown whole', async ({ page }) => {
  await launchFirstTime(page);
  const entries = sampleDiary();
  await seedDiary(page, entries);
  await changeUserDataStore(page, async (service) => {
    const user = await service.fetchCurrentUserData();
    user.id = 2;
    await service.store.box(userDataModel.userData).put(user);
    await service.store.database.runAsync('DELETE FROM user_data WHERE id = 1');
  });
  await page.goto('/diary');
  await expect(page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]')).toHaveCount(entries.length);
});
