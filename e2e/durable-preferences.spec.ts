// Preferences survive a browser that is killed, not closed: the consent given and the quiz skipped half a second
// before the kill are there when the browser starts again over the same profile.
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { killBrowser } from './browser-kill';
import { acceptConsent, CONSENT_TEXTS, tab, TAB_LABELS } from './support';

test('the consent and the skipped quiz, stored half a second before a kill, hold after the restart', async ({ playwright, baseURL }, testInfo) => {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-kill-'));
  const options = { ...testInfo.project.use.launchOptions, baseURL, viewport: { width: 390, height: 844 } };
  try {
    const first = await playwright.chromium.launchPersistentContext(profile, options);
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto('/');
    await acceptConsent(page, CONSENT_TEXTS.en);
    await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
    await page.waitForTimeout(500);
    killBrowser(profile);
    await first.close().catch(() => undefined);

    const second = await playwright.chromium.launchPersistentContext(profile, options);
    try {
      const again = second.pages()[0] ?? (await second.newPage());
      await again.goto('/');
      await expect(tab(again, TAB_LABELS.en[0])).toBeVisible();
      // The first launch's popups come over the tabs once start-up ends; they would be up by now.
      await again.waitForTimeout(2_000);
      await expect(again.getByText(CONSENT_TEXTS.en.title, { exact: true })).toHaveCount(0);
      await expect(again.getByTestId('quiz-popup')).toHaveCount(0);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
