/*
 * Opens an address that matches no route and checks that the not-found page appears within the
 * home page's tabs, in the device's language, and that its button leads to the workouts hub. Plain
 * titled pages stand at the tab roots, so the hub is recognised by its own text.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { NotFoundPage } from '@/features/not-found/not-found-page';
import { TabRootTitlePage } from '@/features/home/tab-root-title-page';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { flushMicrotasks } from '@test/fake-clock';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/**
 * The route map takes components, not elements, so this returns a new component that keeps the
 * title in its closure.
 */
function tabRoot(title: string) {
  return function TabRoot() {
    return <TabRootTitlePage title={title} />;
  };
}

describe('an unknown address', () => {
  it.each([
    ['en_US', 'Page not found', 'There is no page at this address.', 'Go to the home page', 'Workouts'],
    ['ru_RU', 'Страница не найдена', 'По этому адресу ничего нет.', 'На главную', 'Тренировки'],
  ])('with a %s device shows the app’s own page inside the tabs, and its button leads home', async (device, title, message, home, hubTab) => {
    // Consent given at an earlier start, so the tabs follow the splash.
    const store = new FakeKeyValueStore();
    // Stored before the launch, or the consent popup would hold the tabs back.
    await store.setItem('kConsentDialogShown', 'true');
    const platform = createFakePlatform({ store, appInfo: { deviceLocaleName: device } });
    await launchApp(
      platform,
      {
        '(home)/_layout': AppHomePage,
        '(home)/+not-found': NotFoundPage,
        '(home)/workouts_hub/_layout': TabStack,
        '(home)/workouts_hub/index': tabRoot('hub root'),
        ...Object.fromEntries(
          ['exercises', 'timers', 'diary', 'profile'].flatMap((tab) => [
            [`(home)/${tab}/_layout`, TabStack],
            [`(home)/${tab}/index`, tabRoot(`${tab} root`)],
          ]),
        ),
      },
      '/no/such/page',
    );
    // The order matters: the first flush lets start-up promises reach their wait on the clock, the
    // advance releases that wait, and the second flush runs what follows, including the change
    // that draws the tabs.
    await act(async () => {
      await flushMicrotasks();
      platform.clock.advance(400);
      await flushMicrotasks();
    });

    expect(screen.getByTestId('not-found-page')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: home }));
    await act(() => flushMicrotasks());
    expect(screen.queryByTestId('not-found-page')).toBeNull();
    expect(screen.getByText('hub root')).toBeOnTheScreen();
    // getByRole throws on several matches, so this also proves that exactly one tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', hubTab);
  });
});
