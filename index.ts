/*
 * Registers the app's root component under the manifest's name and, on web only, also mounts it in
 * the page's `root` element.
 */
import 'react-native-gesture-handler';

import { AppRegistry, Platform } from 'react-native';

import manifest from './manifest.json';
import { App } from './src/app/App';

AppRegistry.registerComponent(manifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
