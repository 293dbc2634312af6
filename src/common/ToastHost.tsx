// Where every toast of the app is drawn: at the top of the screen, its box starting
// below the status bar (the safe area's top inset), never behind it.
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function ToastHost() {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.frame, { top: insets.top }]} testID="toast-frame">
      <FlashMessage position="top" statusBarHeight={0} testID="toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 99, elevation: 99 },
});

export default ToastHost;
