// Diary benchmark of the web build: with 5,000 entries in the user store, how long from the tap on the Diary tab
// until its first screen is drawn (the entries' cells in the document, then their titles), measured in Chromium
// at 390 × 844. It prints figures beside the target and never fails on them.
//
//   npm run bench:diary [-- --runs 7 --entries 5000 --port 8187]
import { chromium, type Page } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { seedDiary } from '../e2e/profile-support';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';

import { UserActivityData } from '@/core/user-data/user-activity-data';

const TARGET_MS = 300;

const { values } = parseArgs({
  options: { runs: { type: 'string' }, entries: { type: 'string' }, port: { type: 'string' } },
});
const RUNS = Number(values.runs ?? 7);
const ENTRIES = Number(values.entries ?? 5000);
const PORT = Number(values.port ?? process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8096);

/** Every kind of entry, one minute apart, newest first. */
function diary(count: number): UserActivityData[] {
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

/** Taps the tab inside the page and answers, in the page's clock, when the cells and their titles were painted. */
function timeDiaryTab(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ cells: number; titles: number; count: number }>((done) => {
        const diaryTab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.getAttribute('aria-label') === 'Diary');
        if (!(diaryTab instanceof HTMLElement)) throw new Error('no Diary tab');
        const started = performance.now();
        let cells: number | undefined;
        const frame = () => {
          const shown = document.querySelectorAll('[data-testid^="diary-entry-"][data-testid$="-content"]');
          const titled = [...document.querySelectorAll('[data-testid="user-activity-title"]')].filter((el) => el.textContent !== '');
          if (cells === undefined && shown.length > 0) cells = performance.now() - started;
          if (cells !== undefined && titled.length > 0 && titled.length === shown.length) {
            done({ cells, titles: performance.now() - started, count: shown.length });
            return;
          }
          if (performance.now() - started > 20_000) throw new Error('the diary did not show');
          requestAnimationFrame(frame);
        };
        diaryTab.click();
        requestAnimationFrame(frame);
      }),
  );
}

const stats = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
};

async function main() {
  if (!existsSync(join(PROJECT_ROOT, EXPORT_DIR, 'index.html'))) await buildWebExport();
  const web = await startWebServer({ root: resolve(PROJECT_ROOT, EXPORT_DIR), port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: web.url });
    // tsx keeps function names with a helper that the functions sent into the page would miss there.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Accept', { exact: true }).click();
    await page.getByRole('tab', { name: 'Diary', exact: true }).waitFor();
    const seeding = Date.now();
    await seedDiary(page, diary(ENTRIES));
    console.log(`${ENTRIES} entries stored in ${((Date.now() - seeding) / 1000).toFixed(1)} s`);

    const cells: number[] = [];
    const titles: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Diary', exact: true }).waitFor();
      // Start-up's own work settles first, so the figure is the tab's.
      await page.waitForTimeout(1_500);
      const result = await timeDiaryTab(page);
      cells.push(result.cells);
      titles.push(result.titles);
      console.log(`run ${run + 1}: cells ${result.cells.toFixed(0)} ms, titles ${result.titles.toFixed(0)} ms (${result.count} cells drawn)`);
    }
    const c = stats(cells);
    const t = stats(titles);
    console.log(`\nfirst screen of a ${ENTRIES}-entry diary after the tab tap (target ≤ ${TARGET_MS} ms):`);
    console.log(`  cells drawn:  median ${c.median.toFixed(0)} ms (min ${c.min.toFixed(0)}, max ${c.max.toFixed(0)})`);
    console.log(`  titles in:    median ${t.median.toFixed(0)} ms (min ${t.min.toFixed(0)}, max ${t.max.toFixed(0)})`);
    mkdirSync(join(PROJECT_ROOT, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(PROJECT_ROOT, 'bench', 'results', 'diary.json'),
      `${JSON.stringify({ entries: ENTRIES, targetMs: TARGET_MS, cellsMs: cells, titlesMs: titles }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
