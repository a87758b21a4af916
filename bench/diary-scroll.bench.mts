// Diary scroll benchmark of the web build: a diary of 500 and one of 2,000 entries wheel-scrolled from the top in
// Chromium at 390 × 844, with every frame's time recorded in the page. It prints the count of frames over 50 ms,
// the worst frame and how many cards the document held at most, beside the target, and never fails on them.
//
//   npm run bench:diary-scroll [-- --entries 500,2000 --runs 3 --wheels 400 --port 8189 --dir dist]
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';
import { openSeededDiary, stats, wheelScroll } from './diary-bench-kit.mts';

const SLOW_FRAME_MS = 50;

const { values } = parseArgs({
  options: {
    entries: { type: 'string' },
    runs: { type: 'string' },
    wheels: { type: 'string' },
    port: { type: 'string' },
    dir: { type: 'string' },
  },
});
const COUNTS = (values.entries ?? '500,2000').split(',').map(Number);
const RUNS = Number(values.runs ?? 3);
/** Wheel notches per run, 100 px each: about 40,000 px, some 300 cards of the diary. */
const WHEELS = Number(values.wheels ?? 400);
const PORT = Number(values.port ?? process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8189);
/** An export built elsewhere (an earlier commit's, to compare) instead of the current one. */
const DIR = values.dir ?? EXPORT_DIR;

interface Run {
  frames: number;
  slowFrames: number;
  worstFrameMs: number;
  scrolledPx: number;
  mostCards: number;
}

async function openAtTop(page: Page): Promise<void> {
  await page.goto('/diary');
  await page.getByTestId('diary-export').waitFor({ state: 'attached' });
  await page.waitForFunction(() => {
    const titles = [...document.querySelectorAll('[data-testid="user-activity-title"]')];
    return titles.length > 0 && titles.every((el) => el.textContent !== '');
  });
  // Start-up's and the list's own work settle first, so the figures are the scroll's.
  await page.waitForTimeout(2_000);
}

async function main() {
  const results: Record<number, Run[]> = {};
  for (const count of COUNTS) {
    const { page, close } = await openSeededDiary({ dir: DIR, port: PORT, entries: count });
    try {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await openAtTop(page);
        const result = await wheelScroll(page, { wheels: WHEELS, deltaY: 100, slowFrameMs: SLOW_FRAME_MS });
        runs.push(result);
        console.log(
          `${count} entries, run ${run + 1}: ${result.frames} frames, ${result.slowFrames} over ${SLOW_FRAME_MS} ms, ` +
            `worst ${result.worstFrameMs.toFixed(0)} ms, scrolled ${result.scrolledPx.toFixed(0)} px, at most ${result.mostCards} cards drawn`,
        );
      }
      results[count] = runs;
    } finally {
      await close();
    }
  }
  // The figures are only as quiet as the machine: its load is printed beside them.
  console.log(`\nwheel scroll of the diary, ${WHEELS} notches of 100 px (target: no frame over ${SLOW_FRAME_MS} ms):`);
  console.log(`  machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
  for (const count of COUNTS) {
    const runs = results[count];
    const slow = stats(runs.map((r) => r.slowFrames));
    const worst = stats(runs.map((r) => r.worstFrameMs));
    const cards = Math.max(...runs.map((r) => r.mostCards));
    console.log(
      `  ${String(count).padStart(5)} entries: frames over ${SLOW_FRAME_MS} ms median ${slow.median} (max ${slow.max}), ` +
        `worst frame median ${worst.median.toFixed(0)} ms (max ${worst.max.toFixed(0)}), at most ${cards} cards in the document`,
    );
  }
  mkdirSync(join(PROJECT_ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(
    join(PROJECT_ROOT, 'bench', 'results', 'diary-scroll.json'),
    `${JSON.stringify({ dir: DIR, wheels: WHEELS, slowFrameMs: SLOW_FRAME_MS, results }, null, 2)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
