import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DrawerNavigator } from '../src/app/DrawerNavigator';
import { freshStore } from './stores';

/**
 * The app's real drawer and root stack under a navigation container whose ref the test
 * holds, so that routes no control opens can be opened by name.
 */
export function renderRootStack() {
  const store = freshStore();
  const nav = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <DrawerNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  /** Opens a root-stack route by its name, as a navigate call from inside the app would. */
  const open = async (name: string, params?: object) => {
    await waitFor(() => expect(nav.isReady()).toBe(true));
    act(() => nav.navigate('MainStack', { screen: name, params }));
  };
  /** The names of the root stack's routes, bottom first. */
  const stack = (): string[] => {
    const main = nav.getRootState()?.routes[0]?.state;
    return main ? main.routes.map((r) => r.name) : [];
  };
  return { ...result, store, nav, open, stack };
}
