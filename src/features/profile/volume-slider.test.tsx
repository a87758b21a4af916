/*
 * Checks the keyboard control of the browser's volume slider on two levels: the pure step function
 * with a table of keys, then the whole settings page on a fake platform. The page test follows
 * each key press from the slider to the player's volume and the key-value store, and back to the
 * ARIA values, in two languages.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { TabStack } from '@/features/home/tab-stack';
import { SettingsPage } from '@/features/profile/settings-page';
import { volumeAfterKey } from '@/features/profile/volume-slider';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

// The settings page as the browser draws it: the tests run with the phones' modules, so the page is given the
// browser's slider here.
jest.mock('@/features/profile/volume-slider', () => jest.requireActual('@/features/profile/volume-slider.tsx'));

// The popup presenter is shared by the tests, so open popups are closed here, and timers due
// within a second run inside `act`.
afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
  });
});

describe('volumeAfterKey', () => {
  // Each row is the key, the volume before and the volume after. From 0.337 a step gives 0.387,
  // rounded to 0.39; 0.98 + 0.05 = 1.03 is cut to 1.
  it.each([
    ['ArrowRight', 0.5, 0.55],
    ['ArrowUp', 0.5, 0.55],
    ['ArrowLeft', 0.5, 0.45],
    ['ArrowDown', 0.5, 0.45],
    ['PageUp', 0.5, 0.7],
    ['PageDown', 0.5, 0.3],
    ['Home', 0.62, 0],
    ['End', 0.62, 1],
    // A dragged value steps to whole percents, and the ends hold.
    ['ArrowRight', 0.337, 0.39],
    ['ArrowRight', 0.98, 1],
    ['PageDown', 0.1, 0],
    ['Tab', 0.5, null],
    ['a', 0.5, null],
  ])('%s from %d gives %p', (key, from, expected) => {
    // Exact equality works here because a result is a whole number divided by 100, the same double
    // as the literal in the table.
    expect(volumeAfterKey(key, from)).toBe(expected);
  });
});

describe('the volume sliders of the settings page in the browser', () => {
  it.each([
    ['en', 'Music: Volume', (p: number) => `${p}%`],
    ['ru', 'Музыка: Громкость', (p: number) => `${p}\u202f%`],
  ])('move by the keyboard and store the volume (%s)', async (language, name, spoken) => {
    const store = new FakeKeyValueStore();
    store.data.set('kSavedLocale', language);
    // Put in the store before the launch so that the player starts from it. The store keeps text,
    // hence the `Number(...)` further down.
    store.data.set('k_AudioType.music_volume', '0.5');
    const platform = createFakePlatform({ store });
    const { data } = await launchApp(platform, { 'profile/_layout': TabStack, 'profile/settings': SettingsPage }, '/profile/settings');
    await act(() => flushMicrotasks());
    const music = data.velmoraAudioService.musicPlayer;
    // A function, so that each use finds the element again and sees the props of the latest
    // drawing.
    const slider = () => screen.getByTestId('settings-music-slider', { includeHiddenElements: true });

    expect(slider().props).toMatchObject({ role: 'slider', 'aria-label': name, 'aria-valuenow': 50, 'aria-valuetext': spoken(50), focusable: true });
    // The presses build on each other: 50, 55, 35, 0, still 0, 100, still 100, 95. Changing the
    // order changes the expected values, and the Tab check below starts from the final 95.
    for (const [key, percent] of [
      ['ArrowRight', 55],
      ['PageDown', 35],
      ['Home', 0],
      ['ArrowLeft', 0],
      ['End', 100],
      ['ArrowUp', 100],
      ['ArrowDown', 95],
    ] as const) {
      // Made anew for each key, so a call from an earlier press cannot satisfy this check.
      const preventDefault = jest.fn();
      fireEvent(slider(), 'keyDown', { key, preventDefault });
      await act(() => flushMicrotasks());
      // The key is the slider's: the page does not scroll as well.
      expect(preventDefault).toHaveBeenCalled();
      expect(music.volume).toBeCloseTo(percent / 100, 10);
      expect(Number(await platform.keyValueStore.getItem('k_AudioType.music_volume'))).toBeCloseTo(percent / 100, 10);
      expect(slider().props).toMatchObject({ 'aria-valuenow': percent, 'aria-valuetext': spoken(percent) });
    }

    // Other keys go on to the page (Tab moves the focus on).
    const preventDefault = jest.fn();
    fireEvent(slider(), 'keyDown', { key: 'Tab', preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(music.volume).toBeCloseTo(0.95, 10);
  });
});
