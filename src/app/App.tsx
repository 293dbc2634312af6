import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../api/store';
import { CONFIG_ERROR } from '../common/config';
import { useStatusBarColor } from '../common/statusBarColor';
import { COLORS } from '../common/theme';
import { ToastHost } from '../common/ToastHost';
import { useFirebaseMessaging } from '../common/useFirebaseMessaging';
import { DrawerNavigator } from './DrawerNavigator';
import { GestureRoot } from './GestureRoot';

/**
 * In the browser the safe area starts as the whole window with no insets, and the page's own
 * figures follow if they differ: known before the first draw, the app draws in one pass
 * instead of waiting a pass for them. A phone waits for its own figures.
 */
function browserMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
const INITIAL_METRICS = Platform.OS === 'web' ? browserMetrics() : undefined;

/** The navigation with the toast host drawn above it. */
export function AppContent({ navigationRef }: { navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> }) {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <DrawerNavigator />
      </NavigationContainer>
      <ToastHost />
    </>
  );
}

/**
 * The strip behind the status bar (the safe area's top padding), in the colour the screen
 * on display asks for; the rest of the safe area's margin stays the brand yellow.
 */
function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  const color = useStatusBarColor(COLORS.primary);
  return <View testID="status-bar-strip" pointerEvents="none" style={[styles.strip, { height: top, backgroundColor: color }]} />;
}

/** Android draws the app under its navigation bar: the strip behind the bar is black. */
function NavigationBarStrip() {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android') return null;
  return <View pointerEvents="none" style={[styles.navStrip, { height: bottom }]} />;
}

function ConfigError({ message }: { message: string }) {
  return (
    <View style={styles.configError}>
      <Text style={styles.configErrorTitle}>The app is not set up correctly</Text>
      <Text style={styles.configErrorText}>{message}</Text>
    </View>
  );
}

export function App() {
  useFirebaseMessaging();

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Edge-to-edge Android draws the bar over the app: ask for the dark bar with light buttons.
    try {
      NavigationBar.NavigationBar.setStyle('dark');
    } catch {
      // An older system without the setting keeps its own bar.
    }
  }, []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
          <SafeAreaView style={styles.safeArea}>
            <StatusBarStrip />
            <NavigationBarStrip />
            <StatusBar style="light" />
            {CONFIG_ERROR ? <ConfigError message={CONFIG_ERROR} /> : <AppContent />}
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: COLORS.primary },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  navStrip: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: COLORS.black },
  configError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.white },
  configErrorTitle: { fontSize: 18, fontWeight: '700', color: COLORS.black, textAlign: 'center' },
  configErrorText: { marginTop: 10, fontSize: 14, color: '#B00020', textAlign: 'center' },
});
