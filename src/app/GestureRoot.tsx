// Imported first by the app's entry: the gesture library sets itself up before anything else.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view every gesture in the app is recognised under. */
export const GestureRoot = GestureHandlerRootView;
