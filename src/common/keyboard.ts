import { Keyboard, Platform } from 'react-native';

/**
 * For a tap beside a form's fields: puts the keyboard away. In the browser a click inside
 * a field reaches this handler too and would take the focus out of it again, so there
 * the page's own focus handling is left alone.
 */
export const dismissKeyboardOnTap: (() => void) | undefined =
  Platform.OS === 'web' ? undefined : () => Keyboard.dismiss();
