/*
 * Decides whether an announced app version calls for an update, and draws the dialog that asks for
 * one. The comparison is a pure function whose answer the caller stores and passes back in as
 * `visible`. The dialog keeps no state of its own: its buttons open the update link or leave the
 * app, and neither of them hides it.
 */
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../common/alert';
import { UPDATE_URL } from '../common/config';
import { exitApp } from '../common/exitApp';
import { appVserion, COLORS } from '../common/theme';

/**
 * Whether the announced version calls for the prompt: null leaves it as it is
 * (nothing announced), otherwise true when it differs from ours. "1.1" and 1.1 both
 * count as equal.
 */
export function promptForVersion(announced: string | number | undefined): boolean | null {
  // An empty text must be caught before the loose comparison, which would find it different from a
  // version such as "1.1" and raise the prompt. The number 0 is not caught, so it counts as an
  // announced version.
  if (announced === undefined || announced === '') return null;
  // eslint-disable-next-line eqeqeq
  return !(appVserion == announced);
}

/**
 * A rejection from either `Linking` call ends in the second alert, so the press handler can drop
 * the returned promise.
 */
export async function openUpdate(): Promise<void> {
  try {
    const supported = await Linking.canOpenURL(UPDATE_URL);
    if (supported) {
      await Linking.openURL(UPDATE_URL);
    } else {
      showAlert('Error', 'Unable to open update URL.');
    }
  } catch {
    showAlert('Update Failed', 'Something went wrong during update.');
  }
}

export function UpdatePrompt({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The system back button must not dismiss the prompt.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title}>App Update Available</Text>
          <Text style={styles.text}>Update our app to enjoy a smoother and bug-free experience.</Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.exit]} onPress={exitApp}>
              <Text style={styles.exitText}>Exit</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.update]} onPress={openUpdate}>
              <Text style={styles.updateText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 360: on a screen 400 wide the padding leaves 400 - 2 * 24 = 352,
 * while on one 800 wide it stops at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 22,
    borderWidth: 1,
    borderColor: COLORS.black,
  },
  title: { fontSize: 19, fontWeight: '800', color: COLORS.black, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 14, lineHeight: 20, color: COLORS.black, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  exit: { borderWidth: 1, borderColor: COLORS.black, backgroundColor: COLORS.white },
  update: { backgroundColor: COLORS.primary, borderWidth: 1, borderColor: COLORS.black },
  exitText: { fontSize: 15, fontWeight: '700', color: COLORS.black },
  updateText: { fontSize: 15, fontWeight: '800', color: COLORS.black },
});
