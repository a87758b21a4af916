/*
 * Runs the settings page inside a launched app on a fake platform and checks what a user's choice
 * does to the screen, the services and the key-value store. Tests open the page with openSettings,
 * press or slide a control, call settle so timers and promises catch up, and then compare row
 * labels, service state and stored strings. The cases cover when a choice takes effect, what
 * happens when a write or a language change fails, and whether the statistics choice outlasts a
 * restart. Jest's fake timers must already be on, since the helpers advance them by hand.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { TabStack } from '@/features/home/tab-stack';
import { ProfilePage } from '@/features/profile/profile-page';
import { SettingsPage } from '@/features/profile/settings-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

// PopupPresenter is reached through static calls and so is shared by the tests; a popup left open
// would carry over into the next one. The extra second of fake time lets timers started by the
// closing run out.
afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
  });
});

/**
 * The keys are route paths as expo-router would read them from files: the settings page sits
 * beside the profile index under the tab's stack layout.
 */
const routes = { 'profile/_layout': TabStack, 'profile/index': ProfilePage, 'profile/settings': SettingsPage };

/**
 * The default platform is created anew per call, so two tests share no stored values unless one
 * passes a platform in. The prepare callback receives the app's services and can set them up for
 * the launch, such as turning sharing on.
 */
async function openSettings(platform: FakePlatform = createFakePlatform(), prepare?: Parameters<typeof launchApp>[3]) {
  const launched = await launchApp(platform, routes, '/profile/settings', prepare);
  await act(() => flushMicrotasks());
  return { ...launched, platform };
}

/**
 * Time moves first and the microtasks are flushed after it, so promise callbacks released by a
 * timer also run before the next expectation. Both happen inside one act, which applies the
 * resulting state updates.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
    await flushMicrotasks();
  });
}

/**
 * Hidden elements are included because the row is also read while a popup is open above the page.
 */
const rowLabel = (type: string) => screen.getByTestId(`settings-row-${type}`, { includeHiddenElements: true }).props.accessibilityLabel as string;

describe('SettingsPage', () => {
  it('reads each choice as its title with a colon and the value, the theme and language in lower case', async () => {
    const { data } = await openSettings();
    expect(rowLabel('theme')).toBe('Theme: system');
    expect(rowLabel('language')).toBe('Language: english');
    expect(rowLabel('coach')).toBe('Coach: Daniel');

    act(() => PopupPresenter.closeAll());
    fireEvent.press(screen.getByTestId('settings-row-theme', { includeHiddenElements: true }));
    await settle();
    fireEvent.press(within(screen.getByTestId('theme-picker-popup')).getByTestId('theme-option-dark'));
    await settle();
    // Applied at once, with the popup still open.
    expect(data.appThemeService.themeSettingsType).toBe(0);
    expect(screen.getByTestId('theme-picker-popup')).toBeOnTheScreen();
    expect(rowLabel('theme')).toBe('Theme: dark');
  });

  it('a volume moved while the channel is off is stored and the channel stays off', async () => {
    const { data, platform } = await openSettings();
    const sounds = data.velmoraAudioService.soundsPlayer;
    fireEvent.press(screen.getByTestId('settings-sounds-switch'));
    await settle();
    expect(sounds.disabled).toBe(true);
    expect(screen.getByTestId('settings-sounds-switch').props.accessibilityState.checked).toBe(false);

    // The event has the shape the native slider sends, with the value inside nativeEvent.
    fireEvent(screen.getByTestId('settings-sounds-slider'), 'onChange', { nativeEvent: { value: 0.3 } });
    await settle();
    expect(sounds.volume).toBe(0.3);
    expect(sounds.disabled).toBe(true);
    // Volume and off state have separate keys, which is why moving one can leave the other as it
    // was. Both are kept as strings.
    expect(await platform.keyValueStore.getItem('k_AudioType.sound_volume')).toBe('0.3');
    expect(await platform.keyValueStore.getItem('k_AudioType.sound_disabled')).toBe('true');
  });

  it('"Done" in the language picker without turning the wheel changes nothing', async () => {
    const { data, platform } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-language', { includeHiddenElements: true }));
    await settle();
    // Counted once the picker is open, so the comparison at the end covers just what "Done" does:
    // an unchanged length means no database file was touched.
    const opened = platform.contentDatabaseFiles.log.length;
    fireEvent.press(within(screen.getByTestId('language-picker-popup')).getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.queryByTestId('language-picker-popup')).toBeNull();
    expect(data.localeService.languageCode).toBe('en');
    expect(platform.contentDatabaseFiles.log.length).toBe(opened);
  });

  // Columns: the name of the case, whether the Russian database is among the assets, the language
  // expected afterwards and the row's label in that language.
  it.each([
    ['prepared', true, 'ru', 'Язык: русский'],
    ['missing', false, 'en', 'Language: english'],
  ])('choosing Russian with its content %s', async (_, available, language, label) => {
    const platform = createFakePlatform();
    // Removed before the launch, so the app meets the missing file when it tries to switch.
    if (!available) platform.contentDatabaseFiles.assets.delete('res/databases/velmora_ru.db');
    const { data } = await openSettings(platform);
    fireEvent.press(screen.getByTestId('settings-row-language', { includeHiddenElements: true }));
    await settle();
    const popup = screen.getByTestId('language-picker-popup');
    fireEvent.press(within(popup).getByText('Русский'));
    await settle();
    fireEvent.press(within(popup).getByRole('button', { name: 'Done' }));
    // Preparing a database copies and opens a real file image.
    await waitFor(() => expect(data.databaseService.currentLanguage).toBe(language));
    // In the missing case the wait above can pass at once, because 'en' is also the language
    // before the attempt. This step gives the failure message time to appear.
    await settle();

    expect(data.localeService.languageCode).toBe(language);
    expect(data.databaseService.currentLanguage).toBe(language);
    expect(rowLabel('language')).toBe(label);
    if (available) {
      expect(screen.queryByTestId('language-picker-popup')).toBeNull();
    } else {
      // The old language stays, the popup stays open and says why.
      expect(screen.getByTestId('language-picker-failed')).toHaveTextContent('The language could not be changed. Please try again.');
    }
  });

  it('the voice picker sets the voice on "Done" after a turn of the wheel', async () => {
    const { data } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-coach'));
    await settle();
    const popup = screen.getByTestId('voice-picker-popup');
    fireEvent.press(within(popup).getByText('Emma'));
    await settle();
    // Turning the wheel to Emma leaves the voice at 'm1'; it becomes 'm2' after "Done". The theme
    // picker differs in that it applies at the tap.
    expect(data.velmoraAudioService.speechVoice).toBe('m1');
    fireEvent.press(within(popup).getByRole('button', { name: 'Done' }));
    await settle();
    expect(data.velmoraAudioService.speechVoice).toBe('m2');
    expect(rowLabel('coach')).toBe('Coach: Emma');
  });

  describe('a choice the store refuses to keep', () => {
    // Each entry holds the name of the case, the store key, the string expected there once the
    // write succeeds, and the action that makes the choice.
    const choices: [string, string, string, () => Promise<void>][] = [
      ['the theme', 'kSavedThemeSettingType', '0', async () => {
        fireEvent.press(screen.getByTestId('settings-row-theme', { includeHiddenElements: true }));
        await settle();
        fireEvent.press(within(screen.getByTestId('theme-picker-popup')).getByTestId('theme-option-dark'));
      }],
      ['the sounds switch', 'k_AudioType.sound_disabled', 'true', async () => {
        fireEvent.press(screen.getByTestId('settings-sounds-switch'));
      }],
      ['a volume', 'k_AudioType.music_volume', '0.3', async () => {
        fireEvent(screen.getByTestId('settings-music-slider'), 'onChange', { nativeEvent: { value: 0.3 } });
      }],
      ['"Share usage statistics"', 'kShareUsageStatistics', 'false', async () => {
        fireEvent.press(screen.getByTestId('settings-share-statistics-switch'));
      }],
    ];

    it.each(choices)('%s: says it was not saved, and "Try again" stores it', async (_what, key, stored, choose) => {
      // Sharing is turned on first so that pressing the statistics switch turns it off and has
      // 'false' to store.
      const { platform } = await openSettings(createFakePlatform(), (d) => d.velmoraAnalyticsService.setSharing(true));
      await settle();
      // Armed after the launch has settled, so a write made during start-up does not use up the
      // failure. One write fails, which lets "Try again" succeed.
      platform.keyValueStore.failNextWrite();
      await choose();
      await settle();
      expect(screen.getByText('Your change was not saved')).toBeOnTheScreen();
      // Compared with the new value rather than with null, because a key may already hold an
      // earlier one, as the statistics key can after sharing was turned on.
      expect(await platform.keyValueStore.getItem(key)).not.toBe(stored);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.queryByText('Your change was not saved')).toBeNull();
      expect(await platform.keyValueStore.getItem(key)).toBe(stored);
    });

    it('"Cancel" keeps the choice for now, unstored, and asks again at the next failure', async () => {
      const { data, platform } = await openSettings();
      platform.keyValueStore.failNextWrite();
      // The first entry's action, which picks the dark theme.
      await choices[0][3]();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(screen.queryByText('Your change was not saved')).toBeNull();
      // Memory and store differ here on purpose: the theme service already says dark (0) while the
      // key has no value.
      expect(data.appThemeService.themeSettingsType).toBe(0);
      expect(await platform.keyValueStore.getItem('kSavedThemeSettingType')).toBeNull();

      act(() => PopupPresenter.closeAll());
      await settle();
      // Armed again because the first failure was spent on the theme; a different control shows
      // that "Cancel" did not silence the message for good.
      platform.keyValueStore.failNextWrite();
      fireEvent.press(screen.getByTestId('settings-sounds-switch'));
      await settle();
      expect(screen.getByText('Your change was not saved')).toBeOnTheScreen();
    });
  });

  it('"Share usage statistics" off stops every sender at once and stays off after a restart', async () => {
    // Counts the timer_start events handed to the SDKs so far. One event reaches three senders, so
    // the count goes from 0 to 3 and must still be 3 after a second event with sharing off.
    const sent = (platform: FakePlatform) => platform.sdkCalls.filter((c) => c.call === 'logEvent' && c.name === 'timer_start').length;
    // The state after "Accept" in the consent popup.
    const { data, platform, view } = await openSettings(createFakePlatform(), (d) => d.velmoraAnalyticsService.setSharing(true));
    const analytics = data.velmoraAnalyticsService;
    const switchState = () => screen.getByRole('switch', { name: 'Share usage statistics' }).props.accessibilityState.checked as boolean;
    expect(screen.getByRole('header', { name: 'Privacy' })).toBeOnTheScreen();
    expect(switchState()).toBe(true);
    // Sending waits on the platform's fake clock, so the clock is run until the promise settles; a
    // plain await could hang.
    await act(() => platform.clock.runUntilSettled(analytics.sendTimerStartEvent(1)));
    expect(sent(platform)).toBe(3);

    fireEvent.press(screen.getByTestId('settings-share-statistics-switch'));
    await settle();
    expect(switchState()).toBe(false);
    await act(() => platform.clock.runUntilSettled(analytics.sendTimerStartEvent(2)));
    expect(sent(platform)).toBe(3);
    expect(await platform.keyValueStore.getItem('kShareUsageStatistics')).toBe('false');
    // The first app is taken down before the second starts, so the screen queries below find one
    // settings page. The store is then handed to a new platform whose record of SDK calls starts
    // empty.
    view.unmount();

    // The consent stage of the next start, with consent already given, only asks the analytics to start.
    const again = createFakePlatform({ store: platform.keyValueStore });
    const restarted = await openSettings(again, (d) => d.velmoraAnalyticsService.initialize());
    expect(switchState()).toBe(false);
    await act(() => again.clock.runUntilSettled(restarted.data.velmoraAnalyticsService.sendTimerStartEvent(3)));
    // Stricter than counting timer_start: after the restart no SDK call of whatever kind may have
    // been made.
    expect(again.sdkCalls).toEqual([]);
  });
});
