/*
 * These tests drive a `StartupRun` over a fake platform and check what the user sees at each
 * stage: the problem screen, the wait for another copy, the splash, and the app drawn under it. A
 * test builds a platform with one condition changed, renders the run, then moves the fake clock
 * until the run reports the wanted stage. The fault has to be in place before the run is rendered,
 * because rendering `InitializationApp` is what sets the run going. The `whenViewsWanted` tests
 * render nothing and start the run themselves. Both the store and the clock live on the platform,
 * so each test begins from its own state.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { OpenUserDataDatabase } from '@/core/ports';
import type { AppInstanceLock } from '@/core/startup/startup-platform';
import { type StartupState, StartupRun } from '@/core/startup/startup-run';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { InitializationApp } from '@/features/startup/initialization-app';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { shownTree } from '@test/shown-tree';
import { SqlJsDatabase } from '@test/sqljs-database';

/**
 * The expected wording is written out here rather than read from the app's strings, so a changed
 * or swapped translation fails a test. The keys `newer`, `content` and `store` name the three
 * causes of failure, and the tables below use them to pick the message.
 */
const texts = {
  en: {
    title: 'The app could not start',
    newer: 'Your data was saved by a newer version of the app. Update the app to open it. Nothing was changed.',
    content: 'The workout catalogue could not be opened. Your data was not changed.',
    store: 'Your saved data could not be opened. Nothing was changed.',
    otherTab: 'The app is open in another tab',
    tryAgain: 'Try again',
  },
  ru: {
    title: 'Не удалось запустить приложение',
    newer: 'Ваши данные сохранены более новой версией приложения. Обновите приложение, чтобы открыть их. Ничего не изменено.',
    content: 'Не удалось открыть каталог тренировок. Ваши данные не изменены.',
    store: 'Не удалось открыть ваши сохранённые данные. Ничего не изменено.',
    otherTab: 'Приложение открыто в другой вкладке',
    tryAgain: 'Повторить',
  },
};

type Language = keyof typeof texts;

/** A store file a later build wrote: its version is above this build's, and it holds a row of that build. */
async function storeFromNewerVersion(): Promise<SqlJsDatabase> {
  const db = await SqlJsDatabase.open();
  await db.execAsync("CREATE TABLE later_build (id INTEGER PRIMARY KEY, data BLOB); INSERT INTO later_build VALUES (1, x'0102');");
  // `user_version` is part of the SQLite file itself, so a start-up that rewrote it would also
  // show up in the byte comparison made after "Try again".
  await db.execAsync('PRAGMA user_version = 9');
  return db;
}

/**
 * The language is put in the saved settings while the device stays at `en_US`, so a Russian screen
 * can come only from the saved choice. `change` is applied last and therefore replaces the fake's
 * own members.
 */
function platformIn(language: Language, change: Partial<FakePlatform> = {}): FakePlatform {
  const store = new FakeKeyValueStore();
  store.data.set('kSavedLocale', language);
  return Object.assign(createFakePlatform({ store, appInfo: { deviceLocaleName: 'en_US' } }), change);
}

/**
 * Resolves when the run is at `stage`, including when it is there already: the listener is added
 * first and the state is then checked once by hand. A caller waiting for the same stage a second
 * time must first see the run leave it, or the wait ends at once.
 */
function untilStage(run: StartupRun, stage: StartupState['stage']): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (run.state.stage !== stage) return;
      // Removed before resolving, so that listener counts and later stage changes are not affected
      // by a finished wait.
      run.removeListener(check);
      resolve();
    };
    run.addListener(check);
    check();
  });
}

function show(run: StartupRun) {
  renderRouter(
    {
      _layout: () => <InitializationApp run={run} />,
      index: () => <Text>Home page</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * The clock has to be run while waiting, since the run's timers do not move by themselves; `act`
 * lets React apply the state changes before the test looks at the screen.
 */
const reach = (platform: FakePlatform, run: StartupRun, stage: StartupState['stage']) =>
  act(async () => void (await platform.clock.runUntilSettled(untilStage(run, stage))));

/** Opens the file the test holds, failing the first `failures` times as a file that is busy would. */
function openFailing(db: Promise<SqlJsDatabase>, failures: number): OpenUserDataDatabase {
  let left = failures;
  return async () => {
    // The count is compared before it is lowered. With `failures` at 1, the first call sees 1 and
    // throws, the second sees 0 and gets the database. Later calls go below zero and keep
    // succeeding, all with the same database.
    if (left-- > 0) throw new Error('database is locked');
    return db;
  };
}

describe('a start-up that cannot finish', () => {
  // The last column is a function so that a database is created when its row runs, not when the
  // table is built. The content row changes nothing here; its fault is made in the test body.
  it.each<[string, Language, keyof (typeof texts)['en'], () => Partial<FakePlatform>]>([
    ['a store written by a newer version', 'en', 'newer', () => ({ openUserDataDatabase: async () => storeFromNewerVersion() })],
    ['a store written by a newer version', 'ru', 'newer', () => ({ openUserDataDatabase: async () => storeFromNewerVersion() })],
    ['a content database that cannot be provisioned', 'ru', 'content', () => ({})],
    ['a store that cannot be opened', 'en', 'store', () => ({ openUserDataDatabase: openFailing(SqlJsDatabase.open(), 1) })],
  ])('with %s says what failed in the saved language (%s)', async (_, language, message, change) => {
    const platform = platformIn(language, change());
    // With no assets to copy from, the content database cannot be provisioned, while the user's
    // store still opens normally.
    if (message === 'content') platform.contentDatabaseFiles.assets.clear();
    const run = new StartupRun(platform);
    show(run);
    await reach(platform, run, 'failed');

    expect(screen.getByRole('header')).toHaveTextContent(texts[language].title);
    expect(screen.getByText(texts[language][message])).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: texts[language].tryAgain })).toBeEnabled();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('"Try again" over a store from a newer version fails the same way and changes nothing in it', async () => {
    const db = await storeFromNewerVersion();
    const before = db.bytes();
    // Every open returns the same database, so the retry meets the very file whose bytes were
    // taken above.
    const platform = platformIn('en', { openUserDataDatabase: async () => db });
    const run = new StartupRun(platform);
    show(run);
    await reach(platform, run, 'failed');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The splash must be back before the next wait. Were the run still in its first failure,
    // `reach` would return at once and the second attempt would go untested.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await reach(platform, run, 'failed');

    expect(screen.getByText(texts.en.newer)).toBeOnTheScreen();
    expect(db.bytes()).toEqual(before);
    // Each failed run let go of its reminder listeners: none is left over from either.
    expect(platform.appLifecycle.listenerCount).toBe(0);
  });

  it('"Try again" after the cause is gone reaches the app in the same process', async () => {
    // One failure is enough: the first open throws and the one made by "Try again" succeeds.
    const platform = platformIn('en', { openUserDataDatabase: openFailing(SqlJsDatabase.open(), 1) });
    const run = new StartupRun(platform);
    show(run);
    await reach(platform, run, 'failed');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await reach(platform, run, 'ready');

    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(screen.queryByTestId('startup-problem-screen')).toBeNull();
    expect(platform.appLifecycle.listenerCount).toBe(1);
    // The phones' storage keeps nothing of a failed open, so starting it anew asks no reload.
    expect(platform.log.filter((call) => call === 'restartStorage')).toHaveLength(1);
  });

  it.each<[string, () => Partial<FakePlatform>, number]>([
    ['a store that could not be opened', () => ({ openUserDataDatabase: openFailing(SqlJsDatabase.open(), 1) }), 1],
    ['a content database that could not be provisioned', () => ({}), 1],
    ['a store from a newer version', () => ({ openUserDataDatabase: async () => storeFromNewerVersion() }), 0],
  ])('"Try again" after %s starts the storage anew, and leaves the run to the page that the browser loads again', async (_, change, restarts) => {
    const opens = { count: 0 };
    const platform = platformIn('en', change());
    const open = platform.openUserDataDatabase;
    // The original open is captured first, then wrapped to count calls. `restartStorage` returns
    // true here, the answer that tells the run a reload is coming, so it should not go on by
    // itself.
    Object.assign(platform, {
      openUserDataDatabase: () => ((opens.count += 1), open()),
      restartStorage: () => (platform.log.push('restartStorage'), true),
    });
    // An empty change set marks the content row, the one whose fault is made by clearing the
    // assets.
    if (Object.keys(change()).length === 0) platform.contentDatabaseFiles.assets.clear();
    const run = new StartupRun(platform);
    show(run);
    await reach(platform, run, 'failed');
    const openedBefore = opens.count;

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Runs what is already due without waiting for a stage, since after a reload request the run
    // is not expected to move to another one.
    await act(async () => void (await platform.clock.runUntilSettled(Promise.resolve())));

    expect(platform.log.filter((call) => call === 'restartStorage')).toHaveLength(restarts);
    // A reload is under way: this page runs nothing more over the storage it gave up. Otherwise the stage runs again.
    expect(run.state.stage === 'failed' && opens.count === openedBefore).toBe(restarts === 1);
  });
});

/** Another copy holds the stores until `release`; every ask while it does is counted and told to wait. */
function heldElsewhere() {
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before anyone can call it.
  let release: () => void = () => undefined;
  const granted = new Promise<void>((resolve) => (release = resolve));
  let held = true;
  const lock = {
    asks: 0,
    // Every ask gets the same promise, so one release grants them all, however many times "Try
    // again" was pressed. `onWaiting` is called during the ask itself, and not at all once the
    // lock is free.
    acquire(onWaiting: () => void) {
      lock.asks += 1;
      if (held) onWaiting();
      return granted;
    },
  } satisfies AppInstanceLock & { asks: number };
  return {
    lock,
    release: () => {
      // Cleared before the promise resolves, so an ask made from then on is not told to wait.
      held = false;
      release();
    },
  };
}

describe('a second copy of the app', () => {
  it.each<[Language]>([['en'], ['ru']])('waits while another holds the stores and takes over when it lets go (%s)', async (language) => {
    const other = heldElsewhere();
    const platform = platformIn(language, { appInstanceLock: other.lock });
    const opened: string[] = [];
    const open = platform.openUserDataDatabase;
    Object.assign(platform, { openUserDataDatabase: () => (opened.push('user data'), open()) });
    const run = new StartupRun(platform);
    show(run);
    await reach(platform, run, 'waitingForOtherCopy');

    expect(screen.getByRole('header')).toHaveTextContent(texts[language].otherTab);
    // Nothing was opened, so nothing of the other copy's files was touched.
    expect(opened).toEqual([]);
    expect(platform.contentDatabaseFiles.log).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: texts[language].tryAgain }));
    await reach(platform, run, 'waitingForOtherCopy');
    expect(other.lock.asks).toBe(2);
    expect(opened).toEqual([]);

    other.release();
    await reach(platform, run, 'ready');
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    // Two asks were granted by that one release, yet the store is opened once: the abandoned first
    // ask must not start a second run over the same files.
    expect(opened).toEqual(['user data']);
  });
});

describe('when the first view is wanted', () => {
  /** The stage and the last traced step at the moment `whenViewsWanted` settles. */
  async function atViewsWanted(platform: FakePlatform): Promise<{ stage: StartupState['stage']; lastStep?: string }> {
    const run = new StartupRun(platform);
    run.start();
    await platform.clock.runUntilSettled(run.whenViewsWanted());
    // `lastStep` is undefined when no step was traced, which is what the waiting case expects: the
    // lock comes before the first traced step.
    return { stage: run.state.stage, lastStep: platform.steps.at(-1)?.event };
  }

  it.each<[string, () => FakePlatform, StartupState['stage'], string | undefined]>([
    // Every step that works has ended and the hold has begun, so the views load under it.
    ['at the one-second hold, before the stage is ready', () => platformIn('en'), 'holding', '+one-second hold'],
    ['when a step failed', () => {
      const platform = platformIn('en');
      platform.contentDatabaseFiles.assets.clear();
      return platform;
    }, 'failed', '-content database'],
    ['while another copy holds the stores', () => platformIn('en', { appInstanceLock: heldElsewhere().lock }), 'waitingForOtherCopy', undefined],
  ])('is %s', async (_, platform, stage, lastStep) => {
    expect(await atViewsWanted(platform())).toEqual({ stage, lastStep });
  });
});

describe('the app drawn ahead under the splash', () => {
  // The presenter is shared between tests, and the first row below ends with the quiz open; left
  // there, it would be found by the next row.
  afterEach(() => act(() => PopupPresenter.closeAll()));

  /** A returning user's launch at the hub with the real home page and hub. */
  function launchAtHub(store: FakeKeyValueStore) {
    const platform = createFakePlatform({ store });
    const run = new StartupRun(platform);
    renderRouter(
      {
        _layout: () => <InitializationApp run={run} />,
        '(home)/_layout': AppHomePage,
        '(home)/workouts_hub/_layout': TabStack,
        '(home)/workouts_hub/index': WorkoutsHubPage,
      },
      { initialUrl: '/workouts_hub' },
    );
    return { platform, run };
  }

  const screenViews = (platform: FakePlatform) =>
    platform.sdkCalls.flatMap((c) => (c.vendor === 'firebase' && c.call === 'logEvent' && c.name.startsWith('screen_view_') ? [c.name] : []));
  // Queries skip hidden elements by default. This option finds views that are mounted under the
  // splash, and makes the absence of the quiz mean that it is not mounted at all.
  const hidden = { includeHiddenElements: true };

  /** What is shown: the splash, once, and nothing of the tabs, the hub or the quiz. */
  function expectOnlyTheSplash() {
    const shown = shownTree(screen.toJSON());
    expect(shown.testIds.filter((id) => id === 'splash-screen')).toHaveLength(1);
    expect(shown.testIds.filter((id) => id.startsWith('tab-') || id === 'workouts-hub-page')).toEqual([]);
    expect(shown.texts).toEqual([]);
    expect(screen.queryByTestId('quiz-popup', hidden)).toBeNull();
  }

  /** A store where the consent was given; the quiz was offered at an earlier start, or never. */
  function consented(quizOffered: boolean): FakeKeyValueStore {
    const store = new FakeKeyValueStore();
    store.data.set('kConsentDialogShown', 'true');
    if (quizOffered) store.data.set('quizIsShown', 'true');
    return store;
  }

  it.each<[string, boolean]>([
    ['offers the quiz', false],
    ['reports the hub', true],
  ])('sends no screen view and offers no quiz under both waits, and %s once shown', async (_, quizOffered) => {
    const { platform, run } = launchAtHub(consented(quizOffered));
    await reach(platform, run, 'holding');

    // The one-second hold: the tab bar and the hub are drawn, hidden, and the home page's stage has not begun
    // (nothing reached analytics).
    expect(screen.getByTestId('tab-workouts_hub', hidden)).toBeTruthy();
    expect(screen.getByTestId('workouts-hub-page', hidden)).toBeTruthy();
    expectOnlyTheSplash();
    expect(platform.sdkCalls).toEqual([]);

    await act(() => platform.clock.advance(1000));
    await act(() => flushMicrotasks());
    expect(run.state.stage).toBe('ready');

    // The analytics start's 400 ms: analytics are up, the hub and the tab bar are drawn, still hidden.
    await act(() => platform.clock.advance(200));
    // Shows that analytics is already receiving calls, so the empty list of screen views below is
    // not merely the result of nothing being sent yet.
    expect(platform.sdkCalls.length).toBeGreaterThan(0);
    expect(screen.getByTestId('workouts-hub-page', hidden)).toBeTruthy();
    expectOnlyTheSplash();
    expect(screenViews(platform)).toEqual([]);

    // The second 200 ms completes the 400 ms wait, after which the splash gives way to the views
    // drawn beneath it.
    await act(() => platform.clock.advance(200));
    await act(() => platform.clock.runUntilSettled(flushMicrotasks()));

    const shown = shownTree(screen.toJSON());
    expect(shown.testIds).not.toContain('splash-screen');
    expect(shown.testIds).toEqual(expect.arrayContaining(['tab-workouts_hub', 'workouts-hub-page']));
    if (quizOffered) {
      expect(screen.queryByTestId('quiz-popup', hidden)).toBeNull();
      expect(screenViews(platform)).toEqual(['screen_view_"workouts"']);
    } else {
      // The quiz covers the hub from the moment it is shown, so the hub is not reported under it.
      expect(shown.testIds).toContain('quiz-popup');
      expect(screenViews(platform)).toEqual([]);
    }
  });
});
