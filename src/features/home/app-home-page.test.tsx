import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DiaryPage } from '@/features/diary/diary-page';
import { ExercisesPage } from '@/features/exercises/exercises-page';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { ProfilePage } from '@/features/profile/profile-page';
import { FitTimerSettingsRoutePage } from '@/features/timers/fit-timer-settings-route-page';
import { TimersPage } from '@/features/timers/timers-page';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore, returningUserStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/**
 * The keys are route file names, so the initial address resolves through the nested layouts:
 * /timers/2 passes AppHomePage and TabStack before it reaches the [timerId] page. The returned
 * view gives access to the current path.
 */
async function launch(platform: FakePlatform, initialUrl = '/workouts_hub') {
  const { view } = await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
      '(home)/exercises/_layout': TabStack,
      '(home)/exercises/index': ExercisesPage,
      '(home)/timers/_layout': TabStack,
      '(home)/timers/index': TimersPage,
      '(home)/timers/[timerId]': FitTimerSettingsRoutePage,
      '(home)/diary/_layout': TabStack,
      '(home)/diary/index': DiaryPage,
      '(home)/profile/_layout': TabStack,
      '(home)/profile/index': ProfilePage,
    },
    initialUrl,
  );
  // Lets pending promise callbacks and the state updates they cause settle before the first
  // assertion. The clock stays where it is, so the start-up stage is not pushed on by time here.
  await act(() => flushMicrotasks());
  return view;
}

/**
 * AppHomePage hands platform.clock to the consent stage, so moving that clock 400 ms forward
 * replaces a real wait. Call it after the popup is accepted, or straight after launch when consent
 * is already stored.
 */
const finishConsentStage = (platform: FakePlatform) => act(() => platform.clock.advance(400));

/** The five tabs of the home bar; the hub below them has a row of tabs of its own. */
const homeTabs = () => screen.queryAllByRole('tab').filter((t) => String(t.props.testID).startsWith('tab-'));

/**
 * Listed in the order of the tab bar, because the test compares the whole array; the first entry
 * must be the tab selected at launch.
 */
const labels = {
  en: ['Workouts', 'Exercises', 'Timers', 'Diary', 'Me'],
  ru: ['Тренировки', 'Упражнения', 'Таймеры', 'Дневник', 'Я'],
};

describe('the home page', () => {
  it.each([
    ['en_US', 'Welcome!', 'Accept', labels.en],
    ['ru_RU', 'Добро пожаловать!', 'Принять', labels.ru],
  ])('on first launch with a %s device asks for consent, then shows the five tabs', async (device, title, accept, tabs) => {
    // The quiz that the hub offers after the first consent has its own tests; here it was offered already.
    const store = new FakeKeyValueStore();
    store.data.set('quizIsShown', 'true');
    const platform = createFakePlatform({ store, appInfo: { deviceLocaleName: device } });
    await launch(platform);

    // The splash stays drawn under the popup but is out of the screen reader's reach.
    expect(screen.getByTestId('splash-screen', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    fireEvent.press(screen.getByText(accept));
    await finishConsentStage(platform);

    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(homeTabs().map((t) => t.props.accessibilityLabel)).toEqual(tabs);
    // Only the selected tab shows its label; the first tab's title bar carries the same word.
    expect(screen.getAllByText(tabs[0])).toHaveLength(2);
    for (const other of tabs.slice(1)) expect(screen.queryByText(other)).toBeNull();
  });

  it('skips the popup once consent was given and follows the tab the user picks', async () => {
    const store = new FakeKeyValueStore();
    store.data.set('kConsentDialogShown', 'true');
    store.data.set('quizIsShown', 'true');
    const platform = createFakePlatform({ store });
    const view = await launch(platform);
    expect(screen.queryByText('Welcome!')).toBeNull();
    await finishConsentStage(platform);

    fireEvent.press(screen.getByRole('tab', { name: 'Timers' }));
    await act(() => flushMicrotasks());
    expect(screen.getByRole('tab', { name: 'Timers' })).toBeSelected();
    expect(screen.getAllByText('Timers').length).toBeGreaterThan(0);
    expect(screen.queryByText('Workouts')).toBeNull();

    // Tapping the tab shown takes its stack back to its first page; another tab's stack stays where it was left.
    act(() => router.push('/timers/2'));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe('/timers/2');
    // The timer's page opens under its first-visit help.
    fireEvent.press(screen.getByLabelText('Close'));
    await act(() => platform.clock.advance(1_000));
    fireEvent.press(screen.getByRole('tab', { name: 'Workouts' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Timers' }));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe('/timers/2');
    fireEvent.press(screen.getByRole('tab', { name: 'Timers' }));
    // The stack goes back on the next frame.
    await act(async () => {
      jest.advanceTimersByTime(100);
      await flushMicrotasks();
    });
    expect(view.getPathname()).toBe('/timers');
    expect(screen.getByRole('tab', { name: 'Timers' })).toBeSelected();
  });

  it.each([
    ['en', 'A new version is ready', 'Reload'],
    ['ru', 'Новая версия готова', 'Обновить'],
  ])('offers a newer version over the tabs once it is ready, in %s, and starts it on Reload', async (language, text, reload) => {
    const platform = createFakePlatform({ store: returningUserStore({ kSavedLocale: language }) });
    await launch(platform);
    await finishConsentStage(platform);
    expect(screen.queryByTestId('app-update-notice')).toBeNull();

    act(() => platform.appUpdates.makeReady());
    expect(screen.getByTestId('app-update-notice')).toHaveTextContent(`${text}${reload}`);
    expect(platform.log).not.toContain('applyUpdate');
    fireEvent.press(screen.getByRole('button', { name: reload }));
    expect(platform.log).toContain('applyUpdate');
  });

  it('keeps a link opened on first launch in place while consent is asked, and opens it after Accept', async () => {
    const platform = createFakePlatform();
    const view = await launch(platform, '/timers/2');

    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(view.getPathnameWithParams()).toBe('/timers/2');
    // The page and the tab bar are drawn ahead, hidden: nothing of them is shown or reachable before consent.
    expect(screen.queryByText('AMRAP')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    fireEvent.press(screen.getByText('Accept'));
    await finishConsentStage(platform);

    expect(view.getPathnameWithParams()).toBe('/timers/2');
    // The timer's page, under the help popup it opens with the first time.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('tab-timers', all)).toBeSelected();
    expect(screen.getByLabelText('Work: 1 min', all)).toBeOnTheScreen();
    expect(screen.getByLabelText('Start', all)).toBeOnTheScreen();
  });
});
