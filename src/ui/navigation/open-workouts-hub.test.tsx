/*
 * Checks where a tap on a local notification leaves the user, with the real home page, tabs and
 * hub on a fake platform and plain text for the details page. Each test launches the app at an
 * address, taps the reminder before or after the splash has passed, and reads the router's
 * address. Two clocks are in play: the platform's own, advanced by 400 to get past the splash, and
 * Jest's timers, moved inside `settle`.
 */
import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { TimersPage } from '@/features/timers/timers-page';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { flushMicrotasks } from '@test/fake-clock';
import { returningUserStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

const DetailsPage = () => <Text>workout details</Text>;

async function launch(platform: FakePlatform, initialUrl = '/workouts_hub') {
  const { view } = await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
      '(home)/workouts_hub/workout/[workoutId]': DetailsPage,
      '(home)/timers/_layout': TabStack,
      '(home)/timers/index': TimersPage,
    },
    initialUrl,
  );
  return view;
}

/**
 * The first flush lets waiting promises set their timers, the second lets work started by those
 * 100 ms finish. The platform's clock is not moved here.
 */
const settle = () =>
  act(async () => {
    await flushMicrotasks(4);
    jest.advanceTimersByTime(100);
    await flushMicrotasks(4);
  });

function consentGiven() {
  return createFakePlatform({ store: returningUserStore() });
}

describe('a tapped reminder', () => {
  it('brings the user from another tab to the workouts tab at its root', async () => {
    const platform = consentGiven();
    const view = await launch(platform);
    await act(() => platform.clock.advance(400));
    await settle();
    // The workouts tab now holds the hub with details 3 above it, so switching tabs alone would
    // land on the details page.
    act(() => router.push('/workouts_hub/workout/3'));
    act(() => router.navigate('/timers'));
    await settle();
    expect(view.getPathname()).toBe('/timers');

    platform.localNotifications.tap();
    await settle();
    expect(view.getPathname()).toBe('/workouts_hub');
    // The details page was popped, not just hidden behind the tab switch.
    expect(screen.queryByText('workout details')).toBeNull();
  });

  it('that launched the app is followed once the tabs are there', async () => {
    const platform = consentGiven();
    // Starting on the timers tab makes the final address prove that the tap moved the user, since
    // `launch` opens the hub by default.
    const view = await launch(platform, '/timers');
    // Tapped while the home page still shows its splash.
    platform.localNotifications.tap();
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(() => platform.clock.advance(400));
    await settle();
    expect(view.getPathname()).toBe('/workouts_hub');
  });

  it('opened by the address of a details page, leaves no parameter of that page in the hub address', async () => {
    const platform = consentGiven();
    const view = await launch(platform, '/workouts_hub/workout/3');
    await act(() => platform.clock.advance(400));
    await settle();
    expect(screen.getByText('workout details')).toBeOnTheScreen();

    platform.localNotifications.tap();
    await settle();
    // The query is compared too, because the bare pathname would not reveal a leftover
    // `?workoutId=3`.
    expect(view.getPathnameWithParams()).toBe('/workouts_hub');
  });
});
