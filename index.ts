// The web entry. Start-up's first stage begins before the router and the view tree are loaded: the router comes
// in a second bundle that loads and runs while the stage's steps and its one-second hold are under way. Imports
// run in this order; `expo` first, as it sets up the loading of split bundles.
import 'expo';
import './src/features/startup/begin-start-up';

import('expo-router/entry');
