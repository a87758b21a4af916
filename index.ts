// The web entry. Start-up's first stage begins before the router and the view tree are loaded: the router comes
// in a second bundle, preloaded with this one and run during the stage's one-second hold. Imports run in this
// order; `expo` first, as it sets up the loading of split bundles.
import 'expo';
import { startInitialization } from './src/features/startup/begin-start-up';
import { launchAddress } from './src/features/startup/launch-address';

/**
 * The exported page runs this bundle first and the bundle of modules shared by the split bundles after it (see
 * scripts/web.mjs), so the first stage does not wait for that one to be read. The router's bundle needs it, so the
 * router is asked for once the page has run all its deferred scripts.
 */
function afterDeferredScripts(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/**
 * The app is drawn hidden under the splash, where no page's effect runs, so a launch at the root address is put at
 * the hub's address before the router reads it; a redirect by a page would draw the hub only after the splash.
 */
function openAtLaunchAddress(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const address = launchAddress(pathname + search + hash);
  if (address !== pathname + search + hash) window.history.replaceState(window.history.state, '', address);
}

// Evaluating the router and the screens takes the main thread for a while; they are asked for once the first stage
// has done its work (at its one-second hold, or when it failed or waits for another tab), so its steps do not wait
// behind them. The page's own splash stands until the app draws its first view.
void afterDeferredScripts()
  .then(() => startInitialization().whenViewsWanted())
  .then(() => {
    openAtLaunchAddress();
    return import('expo-router/entry');
  });
