import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';

import { requestStatusBarColor } from '../common/statusBarColor';

interface Props {
  barStyle: StatusBarStyle;
  backgroundColor?: string;
}

/**
 * A status-bar request held while it is mounted: the icon style, and the colour of the
 * strip behind the bar. The most recent request wins; the root's applies where none is held.
 */
export function StatusBarRequest({ barStyle, backgroundColor }: Props) {
  useEffect(() => (backgroundColor ? requestStatusBarColor(backgroundColor) : undefined), [backgroundColor]);
  return <StatusBar style={barStyle} />;
}

/** A screen's own status bar, held only while the screen is focused. */
export function ScreenStatusBar(props: Props) {
  const focused = useIsFocused();
  return focused ? <StatusBarRequest {...props} /> : null;
}
