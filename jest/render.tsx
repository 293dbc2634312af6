import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/api/store';
import { AppContent } from '../src/app/App';
import { ToastHost } from '../src/common/ToastHost';
import { freshStore } from './stores';

export { freshStore };

function Providers({ store, children, toasts = true }: { store: AppStore; children: ReactNode; toasts?: boolean }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        {children}
        {toasts ? <ToastHost /> : null}
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders anything with the store and safe-area providers and the real toast host around it (no navigation). */
export function renderWithStore(ui: ReactElement, options: { store?: AppStore } & RenderOptions = {}) {
  const store = options.store ?? freshStore();
  const result = render(<Providers store={store}>{ui}</Providers>, options);
  return { ...result, store };
}

/**
 * The whole app below the root component: real drawer, real root stack, real tabs, and
 * the app's own toast host. `navigation` reaches the real navigation container.
 */
export function renderApp(options: { store?: AppStore } = {}) {
  const store = options.store ?? freshStore();
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const result = render(
    <Providers store={store} toasts={false}>
      <AppContent navigationRef={navigation} />
    </Providers>,
  );
  return { ...result, store, navigation };
}

const TestStack = createNativeStackNavigator<Record<string, object | undefined>>();

/** A plain screen bearing a route's name, standing in for where a screen navigates to. */
function Landing({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID="landing">
      {route.name}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

/**
 * Renders one screen inside a real stack navigator, with the real toast host. The other route names it may
 * open are registered as landing screens that show their name and params.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  options: {
    name?: string;
    params?: object;
    routes?: string[];
    /** Routes stacked under the screen, so it can go back. */
    below?: string[];
    store?: AppStore;
    /** Draws the app's toast host above the navigator, so toasts outlive the screen. */
    toasts?: boolean;
  } = {},
) {
  const store = options.store ?? freshStore();
  const name = options.name ?? 'Screen';
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const landing = Array.from(new Set([...(options.routes ?? []), ...(options.below ?? [])])).filter((r) => r !== name);
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((r) => ({ name: r })), { name, params: options.params }],
  };
  const result = render(
    <Providers store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <TestStack.Screen name={name} component={Screen} initialParams={options.params} />
          {landing.map((r) => (
            <TestStack.Screen key={r} name={r} component={Landing} />
          ))}
        </TestStack.Navigator>
      </NavigationContainer>
      {options.toasts ? <ToastHost /> : null}
    </Providers>,
  );
  return { ...result, store, navigation };
}
