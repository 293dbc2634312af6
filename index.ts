import 'react-native-gesture-handler';
// Expo's runtime: in the browser it loads the screens' scripts on demand.
import 'expo';
// The start-up reads go out now, before the app's own code loads and renders.
import './src/app/startupEntry';

import { AppRegistry, Platform } from 'react-native';

import manifest from './manifest.json';
import { App } from './src/app/App';

AppRegistry.registerComponent(manifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
