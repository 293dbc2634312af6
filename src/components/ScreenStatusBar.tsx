import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

/**
 * A screen's own status-bar icon style, held while the screen is focused; the most
 * recently mounted request wins, and the root's own applies where no screen asks.
 * (Android draws the app edge to edge, so the colour behind the bar is the app's own.)
 */
export function ScreenStatusBar({ barStyle }: { barStyle: StatusBarStyle }) {
  const focused = useIsFocused();
  return focused ? <StatusBar style={barStyle} /> : null;
}
