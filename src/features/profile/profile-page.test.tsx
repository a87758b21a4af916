/*
 * Opens the profile page inside the real home page and tab stack, on a fake platform with or
 * without a store listing, and checks which rows it shows. Each test awaits `openProfile` before
 * it queries the screen.
 */
import { act, screen } from 'expo-router/testing-library';

import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { ProfilePage } from '@/features/profile/profile-page';
import { flushMicrotasks } from '@test/fake-clock';
import { returningUserStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

async function openProfile(storeListing: boolean, language: 'en' | 'ru' = 'en') {
  const platform = createFakePlatform({ store: returningUserStore({ kSavedLocale: language }), storeListing });
  await launchApp(platform, { '(home)/_layout': AppHomePage, '(home)/profile/_layout': TabStack, '(home)/profile/index': ProfilePage }, '/profile');
  // Lets the home page's start-up stage end. Until then the tab's page is hidden, and role queries
  // skip hidden elements, so no row would be found.
  await act(() => platform.clock.advance(400));
  await act(() => flushMicrotasks());
}

describe('the Me tab', () => {
  it.each([
    ['en', ['Settings', 'About', 'Rate Us', 'Contact Us']],
    ['ru', ['Настройки', 'О приложении', 'Поставьте оценку', 'Напишите нам']],
  ] as const)('lists "Rate Us" where there is a store listing, in %s', async (language, rows) => {
    await openProfile(true, language);
    for (const row of rows) expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
  });

  it('leaves "Rate Us" out where there is no store to rate the app in', async () => {
    await openProfile(false);
    // Proves that the page is shown; on a page still hidden, the two null checks below would pass
    // without meaning anything.
    expect(screen.getByTestId('profile-row-settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-row-review')).toBeNull();
    expect(screen.queryByText('Rate Us')).toBeNull();
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeOnTheScreen();
  });
});
