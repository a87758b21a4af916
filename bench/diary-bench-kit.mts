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

export interface WheelScrollFigures {
  /** Frames drawn while the wheel turned. */
  frames: number;
  /** Frames that took longer than `slowFrameMs`: each one a visible hitch. */
  slowFrames: number;
  worstFrameMs: number;
  /** How far the diary's list moved. */
  scrolledPx: number;
  /** The most diary cards the document held at once, read every few frames. */
  mostCards: number;
}

/**
 * Turns the mouse wheel over the diary's list `wheels` times by `deltaY` pixels, one notch a frame apart as a
 * quickly turned wheel sends them, and answers the page's frame figures meanwhile. The notches go through
 * Chromium's input pipeline, so a busy page delays them as it would a real wheel.
 */
export async function wheelScroll(
  page: Page,
  { wheels, deltaY, slowFrameMs }: { wheels: number; deltaY: number; slowFrameMs: number },
): Promise<WheelScrollFigures> {
  const list = page.getByTestId('diary-list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the diary list is not drawn');
  const startTop = await list.evaluate((el) => el.scrollTop);
  await page.evaluate(() => {
    const state = { stamps: [] as number[], mostCards: 0, running: true };
    (globalThis as unknown as { __wheelFrames: typeof state }).__wheelFrames = state;
    const frame = (at: number) => {
      if (!state.running) return;
      state.stamps.push(at);
      if (state.stamps.length % 10 === 1) {
        const cards = document.querySelectorAll('[data-testid^="diary-entry-"][data-testid$="-content"]').length;
        state.mostCards = Math.max(state.mostCards, cards);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 400);
    const started = Date.now();
    for (let i = 0; i < wheels; i += 1) {
      const wait = started + i * 16 - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
    }
  } finally {
    await cdp.detach();
  }
  // The last notches' scrolling and the cells they bring in are part of the run.
  await page.waitForTimeout(500);
  const recorded = await page.evaluate(() => {
    const state = (globalThis as unknown as { __wheelFrames: { stamps: number[]; mostCards: number; running: boolean } }).__wheelFrames;
    state.running = false;
    return { stamps: state.stamps, mostCards: state.mostCards };
  });
  const gaps = recorded.stamps.slice(1).map((at, i) => at - recorded.stamps[i]);
  const endTop = await list.evaluate((el) => el.scrollTop);
  return {
    frames: gaps.length,
    slowFrames: gaps.filter((gap) => gap > slowFrameMs).length,
    worstFrameMs: Math.max(0, ...gaps),
    scrolledPx: endTop - startTop,
    mostCards: recorded.mostCards,
  };
}
