// Helpers of the diary and settings journeys: launching past the consent, seeding the diary, and axe-core.
import { expect, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './a11y';
import { acceptConsent, CONSENT_TEXTS, tab, TAB_LABELS } from './support';
import { changeUserDataStore } from './user-store-writer';

import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';
import { UserActivityData } from '@/core/user-data/user-activity-data';

/** The first launch: consent accepted, the tabs shown. */
export async function launchFirstTime(page: Page): Promise<void> {
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
}

/**
 * The first launch in the theme and language given (set before the app's first script, kept over later launches
 * once the app has stored its own), past the consent.
 */
export async function launchFirstTimeIn(page: Page, theme: 'light' | 'dark', lang: 'en' | 'ru'): Promise<void> {
  await page.addInitScript(
    ({ themeIndex, code }) => {
      if (localStorage.getItem('kSavedThemeSettingType') !== null) return;
      localStorage.setItem('kSavedThemeSettingType', String(themeIndex));
      localStorage.setItem('kSavedLocale', code);
    },
    { themeIndex: theme === 'dark' ? 0 : 1, code: lang },
  );
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS[lang]);
}

/** Launches again over what the earlier launches stored; the consent was given then. */
export async function relaunch(page: Page, firstTab: string = TAB_LABELS.en[0]): Promise<void> {
  await page.goto('/');
  await expect(tab(page, firstTab)).toBeVisible();
}

export const TABATA_SETTINGS = '{"countdown":{"valueSeconds":5},"rounds":{"value":8},"work":{"valueSeconds":20},"rest":{"valueSeconds":10}}';

/** Four entries of the three kinds, the newest first as the diary lists them (finish one hour apart). */
export function sampleDiary(now = Date.now()): UserActivityData[] {
  const hour = 3_600_000;
  const at = (hoursAgo: number) => new Date(now - hoursAgo * hour);
  const before = (date: Date, ms: number) => new Date(date.getTime() - ms);
  return [
    new UserActivityData({ startDate: before(at(1), 240_000), finishDate: at(1), payloadId: 5, activityTypeIndex: 2, jsonDataString: TABATA_SETTINGS }),
    UserActivityData.createProgramActivity(true, at(2), 2, 1, before(at(2), 45 * 60_000)),
    UserActivityData.createProgramActivity(false, at(3), 0, 1, before(at(3), 62 * 60_000)),
    UserActivityData.createWorkoutActivity(at(4), before(at(4), 125_000), 1),
  ];
}

/** Replaces the diary of the app in `page` with `activities` (which get their ids); the app is then relaunched. */
export async function seedDiary(page: Page, activities: readonly UserActivityData[]): Promise<void> {
  await changeUserDataStore(page, async (service) => {
    for (const old of await service.fetchCurrentUserActivities()) await service.removeUserActivity(old.id);
    // Oldest first, so the ids rise with the finish as they do when the entries are recorded one by one.
    for (const activity of [...activities].reverse()) await service.saveUserActivity(activity);
  });
}

/** axe-core (WCAG 2.x A and AA, best practices) on the settled page: no serious or critical violation. */
export const expectNoSeriousAxeViolations = (page: Page, label: string, options: { exclude?: string } = {}) =>
  expectNoSeriousA11yViolations(page, label, options);

/**
 * The SQLite change counter of the user store, read live from the worker's pool file. It goes up with every
 * committed write, so a journey can see a save land before it stops the app to read the store.
 */
export function storeChangeCounter(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const header = new Uint8Array(await file.slice(0, 64).arrayBuffer());
      const end = header.indexOf(0);
      if (new TextDecoder().decode(header.subarray(0, end < 0 ? 0 : end)) !== path) continue;
      return new DataView(await file.slice(4096 + 24, 4096 + 28).arrayBuffer()).getUint32(0);
    }
    return -1;
  }, `/${USER_DATA_DATABASE_NAME}`);
}

/**
 * A horizontal mouse drag over `distance` pixels lasting `durationMs`, ending where it stops. The events carry their
 * own timestamps (Chromium's input protocol), so the speed the page measures is the one asked for even when a busy
 * machine delivers them late or bunched: sent one by one at wall-clock pace, a quick fling could arrive as a slow
 * drag under load.
 */
export async function drag(page: Page, target: Locator, distance: number, durationMs: number): Promise<void> {
  if (!(durationMs > 0)) throw new Error('a drag takes some time');
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  const steps = Math.max(6, Math.round(durationMs / 30));
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const send = async (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', atX: number, atMs: number) => {
      // Never stamped ahead of the clock: each event leaves no sooner than its time.
      const wait = start * 1000 + atMs - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      await cdp.send('Input.dispatchMouseEvent', {
        type,
        x: atX,
        y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: type === 'mouseMoved' ? 0 : 1,
        timestamp: start + atMs / 1000,
      });
    };
    await send('mouseMoved', x, 0);
    await send('mousePressed', x, 0);
    for (let i = 1; i <= steps; i += 1) await send('mouseMoved', x + (distance * i) / steps, (durationMs * i) / steps);
    await send('mouseReleased', x + distance, durationMs);
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger put down at (x, y) and moved by (dx, dy) in `steps` moves a frame apart, then lifted, as a phone's
 * touchscreen reports it: the browser scrolls, or the page's gestures take it, as they would under a real finger.
 */
export async function touchSwipe(page: Page, x: number, y: number, dx: number, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger put down at (x, y) and flicked `dx` pixels sideways in `durationMs`, then lifted. Like `drag`, the touch
 * events carry their own timestamps, so the speed the page measures is the one asked for even on a busy machine.
 */
export async function touchFlick(page: Page, x: number, y: number, dx: number, durationMs: number): Promise<void> {
  if (!(durationMs > 0)) throw new Error('a flick takes some time');
  const steps = Math.max(5, Math.round(durationMs / 16));
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', atX: number, atMs: number) => {
      const wait = start * 1000 + atMs - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: atX, y }], timestamp: start + atMs / 1000 });
    };
    await send('touchStart', x, 0);
    for (let i = 1; i <= steps; i += 1) await send('touchMove', x + (dx * i) / steps, (durationMs * i) / steps);
    await send('touchEnd', x + dx, durationMs);
  } finally {
    await cdp.detach();
  }
}

/** How far the nearest scrolling container around `target` is scrolled down, or -1 when nothing around it scrolls. */
export function scrolledAround(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    for (let node = el.parentElement; node !== null; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
    }
    return -1;
  });
}
