// The bench's yardstick: an app that loads the same libraries as the real one on the web
// and shows one screen with the login form's line, and nothing else. `npm run bench`
// exports it the way the app is exported and loads the two side by side.
import 'react-native-gesture-handler';
import 'expo';

import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import * as marquee from '@animatereactnative/marquee';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as bottomTabs from '@react-navigation/bottom-tabs';
import * as drawer from '@react-navigation/drawer';
import * as navigation from '@react-navigation/native';
import * as nativeStack from '@react-navigation/native-stack';
import * as toolkit from '@reduxjs/toolkit';
import * as query from '@reduxjs/toolkit/query/react';
import * as clipboard from 'expo-clipboard';
import * as imagePicker from 'expo-image-picker';
import * as gradient from 'expo-linear-gradient';
import * as navigationBar from 'expo-navigation-bar';
import * as statusBar from 'expo-status-bar';
import * as hookForm from 'react-hook-form';
import * as flashMessage from 'react-native-flash-message';
import * as reanimated from 'react-native-reanimated';
import * as safeArea from 'react-native-safe-area-context';
import * as screens from 'react-native-screens';
import * as redux from 'react-redux';

/** Held so that no import can be left out of the bundle as unused. */
export const LIBRARIES = [
  marquee, Feather, Ionicons, MaterialCommunityIcons, MaterialIcons, AsyncStorage, bottomTabs, drawer, navigation,
  nativeStack, toolkit, query, clipboard, imagePicker, gradient, navigationBar, statusBar, hookForm, flashMessage,
  reanimated, safeArea, screens, redux,
];

function EmptyApp() {
  return (
    <View style={styles.screen}>
      <Text style={styles.line}>Enter your login details</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFD629' },
  line: { fontSize: 13, color: '#1F1F1F' },
});

AppRegistry.registerComponent('larkspan', () => EmptyApp);
AppRegistry.runApplication('larkspan', { rootTag: document.getElementById('root') });
