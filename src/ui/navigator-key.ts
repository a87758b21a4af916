import type { useNavigationContainerRef } from 'expo-router';

/**
 * The key of the root navigator, shared by the whole process. Code that runs outside any screen (a tapped
 * notification) reaches the navigation through it; it stays empty until the app object has been built.
 */
export const navigatorKey: { current: ReturnType<typeof useNavigationContainerRef> | null } = {
  current: null,
};
