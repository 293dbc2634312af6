// The gesture library first, as it asks (on the phone; see GestureRoot.web.tsx for the browser).
import './src/app/GestureRoot';
// Expo's runtime: in the browser it loads the screens' scripts on demand.
import 'expo';
// The start-up reads are sent now, before the app's own code loads and renders.
import { firstDrawReady } from './src/app/startupEntry';

import { AppRegistry, Platform } from 'react-native';

import manifest from './manifest.json';

/** In the browser, how long the first draw may wait for the start-up replies (see src/app/startupWait.ts). */
const FIRST_DRAW_WAIT_MS = 100;

// The app's own modules (its navigators, screens and their libraries) run when the app is
// first drawn. In the browser that is a task after this script: the reads can only leave
// once the script has run, and so they are on the way while those modules load.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
const loadApp = (): typeof import('./src/app/App').App => require('./src/app/App').App;

AppRegistry.registerComponent(manifest.name, () => loadApp());

if (Platform.OS === 'web') {
  setTimeout(() => {
    loadApp();
    void firstDrawReady(FIRST_DRAW_WAIT_MS).then(() =>
      AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') }),
    );
  }, 0);
}
