import 'react-native-gesture-handler';
// Expo's runtime: in the browser it loads the screens' scripts on demand.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import manifest from './manifest.json';
import { sendStartupReads } from './src/api/startup';
import { store } from './src/api/store';
import { App } from './src/app/App';
import { screens } from './src/app/routes';
import { CONFIG_ERROR } from './src/common/config';

// The start-up reads go out now, before the first render; signed in, the tab frame's
// script is fetched beside them.
sendStartupReads(store, CONFIG_ERROR, () => void screens.BottomTabs.preload().catch(() => undefined));

AppRegistry.registerComponent(manifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
