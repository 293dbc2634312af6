// Where every toast of the app is drawn: at the top of the screen, its text
// pushed below the status bar by the safe area's top inset.
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <FlashMessage position="top" statusBarHeight={insets.top} />;
}

export default ToastHost;
