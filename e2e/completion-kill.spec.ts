// A finished workout is kept whole or not at all, whatever stops the browser while it is being recorded: its
// diary entry and the completed-workouts count are always found together after a restart, never one of them
// alone. The browser is stopped for real: once with the store's later writes held back in the page, so they never
// reach the SQLite worker, and many times with SIGKILL at instants spread around the completion popup.
import { type BrowserContext, chromium, expect, type Page, test, type TestInfo } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserProcesses, killBrowser, killProcesses } from './browser-kill';
import { playToLastSet, SET_MS } from './finish-workout';
import { acceptConsent, CONSENT_TEXTS } from './support';
import { readUserDataStore, type UserDataSnapshot } from './user-store';
import { changeUserDataStore } from './user-store-writer';

import { UserActivityData } from '@/core/user-data/user-activity-data';

interface Recorded {
  /** Diary entries in the store. */
  readonly entries: number;
  /** The user's completed-workouts count. */
  readonly counted: number;
}

/** A Chromium over a profile of its own that the journey can start again after killing it. */
interface KillableBrowser {
  /** Starts the browser; with `killAfterMs` it kills itself that long after the completion popup enters the page. */
  open(options?: { killAfterMs?: number }): Promise<BrowserContext>;
  /** Kills the browser now. */
  kill(context: BrowserContext): Promise<void>;
  /**
   * Resolves once a browser opened with `killAfterMs` has killed itself, and lets go of it. Its processes are
   * listed now, so that the kill itself takes no more than the signals.
   */
  killed(context: BrowserContext): Promise<void>;
}

/**
 * Runs in the page before the app: `delayMs` after the completion popup enters the page, the page asks the
 * journey to kill the browser. Timed in the page, in real time, so the instant does not wait for the journey to
 * notice the popup.
 */
function killAfterCompletionPopup(delayMs: number): void {
  type Builtins = { setTimeout: typeof setTimeout };
  let armed = true;
  new MutationObserver(() => {
    if (!armed || !document.querySelector('[data-testid="workout-completion-popup"]')) return;
    armed = false;
    const builtins = (globalThis as { __pwClock?: { builtins?: Builtins } }).__pwClock?.builtins;
    (builtins?.setTimeout ?? setTimeout)(() => void (window as unknown as { __killBrowser: () => Promise<void> }).__killBrowser(), delayMs);
  }).observe(document, { childList: true, subtree: true });
}

async function withKillableBrowser(testInfo: TestInfo, baseURL: string | undefined, body: (browser: KillableBrowser) => Promise<void>): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-completion-kill-'));
  const { launchOptions, viewport } = testInfo.project.use;
  const kills = new Map<BrowserContext, Promise<void>>();
  let aimed: number[] | null = null;
  const browser: KillableBrowser = {
    open: async ({ killAfterMs } = {}) => {
      const context = await chromium.launchPersistentContext(profile, { ...launchOptions, headless: true, baseURL, viewport, serviceWorkers: 'block' });
      await context.grantPermissions(['notifications']);
      if (killAfterMs !== undefined) {
        kills.set(context, new Promise<void>((resolve) => void context.exposeBinding('__killBrowser', () => {
          killProcesses(aimed ?? browserProcesses(profile, { wholeTree: true }));
          resolve();
        })));
        await context.addInitScript(killAfterCompletionPopup, killAfterMs);
      }
      return context;
    },
    kill: async (context) => {
      killBrowser(profile, { wholeTree: true });
      await context.close().catch(() => undefined);
    },
    killed: async (context) => {
      const kill = kills.get(context);
      if (!kill) throw new Error('this browser was not set to kill itself');
      aimed = browserProcesses(profile, { wholeTree: true });
      await kill;
      aimed = null;
      await context.close().catch(() => undefined);
    },
  };
  try {
    await body(browser);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const firstPage = async (context: BrowserContext): Promise<Page> => context.pages()[0] ?? (await context.newPage());

/**
 * What the store holds after a restart, and whether it kept a run to offer again (the app was stopped before the
 * run was let go of). Read before the app starts when the store was left at rest; a write that a kill cut short
 * leaves its journal, which the app rolls back when it opens the store, so then the app starts first.
 */
async function restarted(page: Page): Promise<{ recorded: Recorded; runLeft: boolean }> {
  await page.goto('/favicon.ico');
  let snapshot: UserDataSnapshot;
  try {
    snapshot = await readUserDataStore(page, { timeout: 300 });
  } catch {
    // Started, the app has opened the store. A run it offers again stays offered: nothing is written until then.
    await page.goto('/diary');
    const offer = page.getByRole('dialog').filter({ hasText: 'Continue your workout?' });
    await expect(page.getByTestId('diary-page').or(offer).first()).toBeVisible({ timeout: 30_000 });
    snapshot = await readUserDataStore(page);
  }
  try {
    const { service, database } = snapshot;
    const entries = (await service.fetchCurrentUserActivities()).length;
    const counted = (await service.statisticsForUser(await service.fetchCurrentUserData())).completedWorkoutsCount;
    const table = await database.getFirstAsync<{ count: number }>("SELECT COUNT(*) AS count FROM sqlite_master WHERE name = 'running_workout_data'");
    const runs = table?.count ? await database.getFirstAsync<{ count: number }>('SELECT COUNT(*) AS count FROM running_workout_data') : null;
    return { recorded: { entries, counted }, runLeft: (runs?.count ?? 0) > 0 };
  } finally {
    await snapshot.close();
  }
}

const recorded = async (page: Page): Promise<Recorded> => (await restarted(page)).recorded;

/** Runs the last set out; from here the page's time flows again, and the completion popup comes up in real time. */
async function runOutLastSet(page: Page): Promise<void> {
  await page.clock.runFor(SET_MS + 100);
  await page.clock.resume();
}

/**
 * Runs in the page before the app: the SQLite worker is given every message until the first transaction that
 * writes a diary entry or the completed-workouts count has been sent its COMMIT; everything after is kept back and
 * never reaches the worker, as if that commit were the last thing the page did. `__heldCommit` tells how the
 * commit that was let through ended.
 */
function holdWritesAfterFirstCompletionCommit(): void {
  type Message = { type?: string; id?: number; data?: { source?: string; nativeStatementId?: number } };
  const state = window as unknown as { __heldCommit: 'none' | 'sent' | 'done' | 'failed'; __heldMessages: number };
  state.__heldCommit = 'none';
  state.__heldMessages = 0;
  const sources = new Map<number, string>();
  let touched: boolean | null = null;
  let commitId = -1;
  const Original = window.Worker;
  class Holding extends Original {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      this.addEventListener('message', (event: MessageEvent<{ id?: number; error?: unknown }>) => {
        if (state.__heldCommit === 'sent' && event.data?.id === commitId) state.__heldCommit = event.data.error ? 'failed' : 'done';
      });
    }

    override postMessage(message: unknown, transferOrOptions?: Transferable[] | StructuredSerializeOptions): void {
      if (state.__heldCommit !== 'none') {
        state.__heldMessages += 1;
        return;
      }
      const { type, id, data } = (message ?? {}) as Message;
      if (type === 'prepare' && data?.nativeStatementId !== undefined) sources.set(data.nativeStatementId, data.source ?? '');
      const sql = type === 'exec' ? (data?.source ?? '') : type === 'run' ? (sources.get(data?.nativeStatementId ?? -1) ?? '') : '';
      if (/^\s*BEGIN/i.test(sql)) touched = false;
      else if (touched !== null && /^\s*(INSERT|UPDATE|REPLACE)\b[^]*\b(user_activity_data|user_statistics_data)\b/i.test(sql)) touched = true;
      else if (/^\s*COMMIT/i.test(sql)) {
        if (touched === true) {
          commitId = id ?? -1;
          state.__heldCommit = 'sent';
        }
        touched = null;
      }
      super.postMessage(message, transferOrOptions as StructuredSerializeOptions);
    }
  }
  window.Worker = Holding;
}

test.describe('a completion stopped in the middle', () => {
  test.setTimeout(120_000);

  test('with every write after its first commit held back, the diary and the count agree after the restart', async ({ baseURL }, testInfo) => {
    await withKillableBrowser(testInfo, baseURL, async (browser) => {
      const first = await browser.open();
      const page = await firstPage(first);
      await page.goto('/');
      await acceptConsent(page, CONSENT_TEXTS.en);
      // A user with one workout done before: the count already has its record, so the completion's first commit
      // is one that changes it.
      const hour = 3_600_000;
      await changeUserDataStore(page, async (service) => {
        await service.saveUserActivity(UserActivityData.createWorkoutActivity(new Date(Date.now() - hour), new Date(Date.now() - 2 * hour), 1));
        await service.incrementCompletedWorkouts();
      });
      expect(await recorded(page)).toEqual({ entries: 1, counted: 1 });

      await first.addInitScript(holdWritesAfterFirstCompletionCommit);
      await playToLastSet(page, 'en');
      await runOutLastSet(page);
      await expect(page.getByTestId('workout-completion-popup')).toBeVisible();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __heldCommit: string }).__heldCommit)).toBe('done');
      await browser.kill(first);

      const second = await browser.open();
      try {
        const after = await recorded(await firstPage(second));
        expect(after.entries - 1, 'diary entries added').toBe(after.counted - 1);
        // The commit that went through was the completion's own: it is there, whole.
        expect(after).toEqual({ entries: 2, counted: 2 });
      } finally {
        await second.close();
      }
    });
  });
});

/**
 * The kill instants, in ms after the completion popup enters the page: its record is written meanwhile, from a
 * few tens of ms on and over some tens of ms, so 0 to 95 ms reaches from before its first write to after its last.
 */
const KILLS = 20;
const instants = Array.from({ length: KILLS }, (_, i) => 5 * i);

test.describe('a browser killed around the completion popup', () => {
  test.setTimeout(150_000);

  // Two runs side by side, each with a profile of its own and every other instant.
  for (const half of [0, 1]) {
    const mine = instants.filter((_, i) => i % 2 === half);
    test(`loses no part of a completion: kills at ${mine.join(', ')} ms`, async ({ baseURL }, testInfo) => {
      await withKillableBrowser(testInfo, baseURL, async (browser) => {
        let context = await browser.open({ killAfterMs: mine[0] });
        let page = await firstPage(context);
        await page.goto('/');
        await acceptConsent(page, CONSENT_TEXTS.en);
        let before = await recorded(page);
        expect(before).toEqual({ entries: 0, counted: 0 });
        let runLeft = false;
        const outcomes: string[] = [];
        try {
          for (const [i, ms] of mine.entries()) {
            await playToLastSet(page, 'en', undefined, { discardLeftRun: runLeft });
            const killed = browser.killed(context);
            await runOutLastSet(page);
            await killed;

            context = await browser.open({ killAfterMs: mine[i + 1] });
            page = await firstPage(context);
            const state = await restarted(page);
            const after = state.recorded;
            runLeft = state.runLeft;
            const added = { entries: after.entries - before.entries, counted: after.counted - before.counted };
            expect([{ entries: 0, counted: 0 }, { entries: 1, counted: 1 }], `after a kill ${ms} ms after the popup`).toContainEqual(added);
            outcomes.push(`${ms} ms: ${added.entries ? 'kept' : 'none'}${runLeft ? ' (run offered again)' : ''}`);
            before = after;
          }
        } finally {
          testInfo.annotations.push({ type: 'kills', description: outcomes.join('; ') });
          console.log(`kills: ${outcomes.join('; ')}`);
          await context.close();
        }
      });
    });
  }
});
