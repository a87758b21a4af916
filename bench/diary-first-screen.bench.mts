// Diary benchmark of the web build: with 5,000 entries in the user store, how long from the tap on the Diary tab
// until its first screen is drawn (the entries' cells in the document, then their titles, and the progress card's
// figures once the whole diary is read), measured in Chromium
// at 390 × 844. It prints figures beside the target and never fails on them.
//
//   npm run bench:diary [-- --runs 7 --entries 5000 --port 8187]
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';
import { openSeededDiary, stats } from './diary-bench-kit.mts';

const TARGET_MS = 300;

const { values } = parseArgs({
  options: { runs: { type: 'string' }, entries: { type: 'string' }, port: { type: 'string' } },
});
const RUNS = Number(values.runs ?? 7);
const ENTRIES = Number(values.entries ?? 5000);
const PORT = Number(values.port ?? process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8096);

/**
 * Taps the tab inside the page and answers, in the page's clock, when the cells, their titles and the progress
 * card's figures were painted (no card figure from a build without the card).
 */
function timeDiaryTab(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ cells: number; titles: number; summary: number | null; count: number }>((done) => {
        const diaryTab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.getAttribute('aria-label') === 'Diary');
        if (!(diaryTab instanceof HTMLElement)) throw new Error('no Diary tab');
        const started = performance.now();
        let cells: number | undefined;
        let titles: number | undefined;
        let summary: number | undefined;
        const frame = () => {
          const shown = document.querySelectorAll('[data-testid^="diary-entry-"][data-testid$="-content"]');
          const titled = [...document.querySelectorAll('[data-testid="user-activity-title"]')].filter((el) => el.textContent !== '');
          const card = document.querySelector('[data-testid="diary-summary"]');
          const streak = document.querySelector('[data-testid="diary-summary-streak-value"]');
          if (cells === undefined && shown.length > 0) cells = performance.now() - started;
          if (cells !== undefined && titles === undefined && titled.length > 0 && titled.length === shown.length) {
            titles = performance.now() - started;
          }
          if (summary === undefined && streak !== null && streak.textContent !== '–') summary = performance.now() - started;
          if (cells !== undefined && titles !== undefined && (summary !== undefined || card === null)) {
            done({ cells, titles, summary: summary ?? null, count: shown.length });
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

async function main() {
  const { page, close } = await openSeededDiary({ dir: EXPORT_DIR, port: PORT, entries: ENTRIES });
  try {
    const cells: number[] = [];
    const titles: number[] = [];
    const summaries: number[] = [];
    let startupRetries = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto('/');
      // A launch right after the last one now and then finds the content database still held by the page before it
      // and offers to try again; the figure is taken after the tap on the tab, so trying again leaves it alone.
      const diary = page.getByRole('tab', { name: 'Diary', exact: true });
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      await diary.or(tryAgain).first().waitFor();
      if (await tryAgain.isVisible()) {
        startupRetries += 1;
        await tryAgain.click();
        await diary.waitFor();
      }
      // Start-up's own work settles first, so the figure is the tab's.
      await page.waitForTimeout(1_500);
      const result = await timeDiaryTab(page);
      cells.push(result.cells);
      titles.push(result.titles);
      if (result.summary !== null) summaries.push(result.summary);
      const card = result.summary === null ? 'no card' : `card ${result.summary.toFixed(0)} ms`;
      console.log(`run ${run + 1}: cells ${result.cells.toFixed(0)} ms, titles ${result.titles.toFixed(0)} ms, ${card} (${result.count} cells drawn)`);
    }
    const c = stats(cells);
    const t = stats(titles);
    if (startupRetries > 0) console.log(`\n(${startupRetries} launches needed "Try again" before the tab was shown)`);
    console.log(`\nfirst screen of a ${ENTRIES}-entry diary after the tab tap (target ≤ ${TARGET_MS} ms):`);
    console.log(`  cells drawn:  median ${c.median.toFixed(0)} ms (min ${c.min.toFixed(0)}, max ${c.max.toFixed(0)})`);
    console.log(`  titles in:    median ${t.median.toFixed(0)} ms (min ${t.min.toFixed(0)}, max ${t.max.toFixed(0)})`);
    if (summaries.length > 0) {
      const s = stats(summaries);
      console.log(`  card figures: median ${s.median.toFixed(0)} ms (min ${s.min.toFixed(0)}, max ${s.max.toFixed(0)})`);
    }
    mkdirSync(join(PROJECT_ROOT, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(PROJECT_ROOT, 'bench', 'results', 'diary.json'),
      `${JSON.stringify({ entries: ENTRIES, targetMs: TARGET_MS, cellsMs: cells, titlesMs: titles, summaryMs: summaries }, null, 2)}\n`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
