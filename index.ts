// The web entry. Start-up's first stage begins before the router and the view tree are loaded: the router comes
// in a second bundle that loads and runs while the stage's steps and its one-second hold are under way. Imports
// run in this order; `expo` first, as it sets up the loading of split bundles.
import 'expo';
import './src/features/startup/begin-start-up';

/**
 * The exported page runs this bundle first and the bundle of modules shared by the split bundles after it (see
 * scripts/web.mjs), so the first stage does not wait for that one to be read. The router's bundle needs it, so the
 * router is asked for once the page has run all its deferred scripts.
 */
function afterDeferredScripts(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

void afterDeferredScripts().then(() => import('expo-router/entry'));
