import { View } from 'react-native';

/**
 * In the browser gestures need no root view of their own, so the gesture library (and the
 * animation library it loads) stays out of the first screen's work: the screens that use it
 * load it with their own scripts.
 */
export const GestureRoot = View;
