// What the two diary benchmarks share: a large diary of every kind of entry, the web build served and opened past
// the consent with that diary stored, and the figures of a series of runs.
import { type Browser, chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { seedDiary } from '../e2e/profile-support';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, PROJECT_ROOT } from '../scripts/web.mjs';

import { UserActivityData } from '@/core/user-data/user-activity-data';

/** Every kind of entry, one minute apart, newest first. */
export function benchDiary(count: number): UserActivityData[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const finish = new Date(now - (i + 1) * 60_000);
    const start = new Date(finish.getTime() - 45 * 60_000);
    switch (i % 3) {
      case 0:
        return new UserActivityData({ startDate: start, finishDate: finish, payloadId: 5, activityTypeIndex: 2, jsonDataString: '{}' });
      case 1:
        return UserActivityData.createProgramActivity(i % 2 === 0, finish, i % 20, 1 + (i % 5), start);
      default:
        return UserActivityData.createWorkoutActivity(finish, start, 1 + (i % 10));
    }
  });
}

export const stats = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
};

export interface SeededDiary {
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * Serves the export in `dir` (built first when it is missing) on `port`, opens it at 390 × 844 past the consent
 * and stores a diary of `entries` entries.
 */
export async function openSeededDiary({ dir, port, entries }: { dir: string; port: number; entries: number }): Promise<SeededDiary> {
  if (!existsSync(resolve(PROJECT_ROOT, dir, 'index.html'))) await buildWebExport({ outputDir: dir });
  const web = await startWebServer({ root: resolve(PROJECT_ROOT, dir), port, host: '127.0.0.1' });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
    // The export's service worker would fetch the whole app for offline use in the middle of the figures, and
    // serve later launches itself: the figures are of the page as the host serves it.
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, baseURL: web.url });
    // tsx keeps function names with a helper that the functions sent into the page would miss there.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Accept', { exact: true }).click();
    await page.getByRole('tab', { name: 'Diary', exact: true }).waitFor();
    const seeding = Date.now();
    await seedDiary(page, benchDiary(entries));
    console.log(`${entries} entries stored in ${((Date.now() - seeding) / 1000).toFixed(1)} s`);
    const opened = browser;
    return {
      page,
      close: async () => {
        await opened.close();
        await web.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await web.close();
    throw error;
  }
}
