import type { StackActionHelpers } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

type StackNavigation = Pick<StackActionHelpers<RootStackParamList>, 'popTo'>;

/**
 * Goes back to the tab frame `Home`, on its lobby tab, after a screen's main action. A
 * plain `navigate` would lay a second frame on top and keep the screens in between
 * mounted (with their timers and typed values, and Back reopening them); this returns to
 * the one below, unmounting everything above it, and opens it only when it is not in the
 * stack.
 */
export function goHome(navigation: StackNavigation): void {
  navigation.popTo('Home', { screen: 'Home' });
}
