/*
 * Registers the root component for the web and mounts it at once; registration comes first because
 * `runApplication` looks the app up by name.
 */
import '@expo/metro-runtime';
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import manifest from './app.json';
import { App } from './src/app/App';

AppRegistry.registerComponent(manifest.name, () => App);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
