// Diary export benchmark of the web build: with 5,000 entries in the user store, how long from the tap on the
// diary's export button until the CSV file is handed to the browser as a download, and the longest gap between two
// frames meanwhile, measured in Chromium at 390 × 844. It prints figures beside the targets and never fails on them.
//
//   npm run bench:diary-export [-- --runs 5 --entries 5000 --port 8188 --dir dist]
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';
import { openSeededDiary, stats } from './diary-bench-kit.mts';

const TARGET_MS = 1_000;
const FRAME_TARGET_MS = 100;

const { values } = parseArgs({
  options: { runs: { type: 'string' }, entries: { type: 'string' }, port: { type: 'string' }, dir: { type: 'string' } },
});
const RUNS = Number(values.runs ?? 5);
const ENTRIES = Number(values.entries ?? 5000);
const PORT = Number(values.port ?? process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8097);
/** An export built elsewhere (an earlier commit's, to compare) instead of the current one. */
const DIR = values.dir ?? EXPORT_DIR;

/** Taps export inside the page and answers, in the page's clock, when the file was handed over and how frames went. */
function timeExport(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; worstGapMs: number; frames: number; bytes: number }>((done, fail) => {
        const button = document.querySelector('[data-testid="diary-export"]');
        if (!(button instanceof HTMLElement)) throw new Error('no export button');
        const frames: number[] = [];
        let running = true;
        const frame = (at: number) => {
          frames.push(at);
          if (running) requestAnimationFrame(frame);
        };
        const click = HTMLAnchorElement.prototype.click;
        const createObjectURL = URL.createObjectURL;
        let bytes = 0;
        URL.createObjectURL = (blob: Blob | MediaSource) => {
          if (blob instanceof Blob) bytes = blob.size;
          return createObjectURL(blob);
        };
        const started = performance.now();
        // The download itself is the browser's; the figure ends where the app hands the file over.
        HTMLAnchorElement.prototype.click = function () {
          const ms = performance.now() - started;
          running = false;
          HTMLAnchorElement.prototype.click = click;
          URL.createObjectURL = createObjectURL;
          const stamps = [started, ...frames, started + ms];
          const worstGapMs = Math.max(...stamps.slice(1).map((t, i) => t - stamps[i]));
          done({ ms, worstGapMs, frames: frames.length, bytes });
        };
        setTimeout(() => {
          if (running) fail(new Error('the export did not finish in 300 s'));
        }, 300_000);
        requestAnimationFrame(frame);
        button.click();
      }),
  );
}

async function main() {
  const { page, close } = await openSeededDiary({ dir: DIR, port: PORT, entries: ENTRIES });
  try {
    const times: number[] = [];
    const gaps: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto('/diary');
      await page.getByTestId('diary-export').waitFor();
      // Start-up's and the list's own work settle first, so the figure is the export's.
      await page.waitForTimeout(2_000);
      const result = await timeExport(page);
      times.push(result.ms);
      gaps.push(result.worstGapMs);
      console.log(
        `run ${run + 1}: ${result.ms.toFixed(0)} ms, worst frame gap ${result.worstGapMs.toFixed(0)} ms, ` +
          `${result.frames} frames, ${result.bytes} bytes`,
      );
    }
    const t = stats(times);
    const g = stats(gaps);
    console.log(`\nexport of a ${ENTRIES}-entry diary after the tap (target ≤ ${TARGET_MS} ms, no frame over ${FRAME_TARGET_MS} ms):`);
    console.log(`  file handed over: median ${t.median.toFixed(0)} ms (min ${t.min.toFixed(0)}, max ${t.max.toFixed(0)})`);
    console.log(`  worst frame gap:  median ${g.median.toFixed(0)} ms (min ${g.min.toFixed(0)}, max ${g.max.toFixed(0)})`);
    mkdirSync(join(PROJECT_ROOT, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(PROJECT_ROOT, 'bench', 'results', 'diary-export.json'),
      `${JSON.stringify({ entries: ENTRIES, targetMs: TARGET_MS, frameTargetMs: FRAME_TARGET_MS, exportMs: times, worstFrameGapMs: gaps }, null, 2)}\n`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
