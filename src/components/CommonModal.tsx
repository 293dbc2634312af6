/*
 * Shows a result dialog as a card over a dimmed screen, animated in each time `visible` turns
 * true. The `type` string is mapped to a `Kind`, which supplies the icon, colours, badge and
 * fallback title, while `useEntryAnimation` supplies three animated values that the component
 * turns into motion for the card and its icon. Visibility belongs to the parent: no state here
 * hides the dialog, so it stays up until the prop changes. While shown it also holds a status bar
 * request, which ends when the dialog goes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNativeDriver } from '../common/animation';
import { StatusBarRequest } from './ScreenStatusBar';

/** The status bar while the dialog covers the screen. */
const STATUS_BAR = 'rgba(25,25,25,0.65)';

/**
 * Taken from the icon set's own glyph map, so a misspelled icon name in `KINDS` fails the type
 * check instead of drawing a missing glyph.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * `color` is the strong shade, used for the icon square, both dots and the badge text; `tint` is
 * the pale one, used behind them in the halo and the badge. The icon itself is drawn in white, so
 * `color` has to contrast with both white and `tint`.
 */
interface Kind {
  icon: IconName;
  title: string;
  badge: string;
  color: string;
  tint: string;
}

/**
 * The `Record` type demands an entry for each listed key. A new kind also needs its own branch in
 * `modalKind`, otherwise its name falls through to success.
 */
const KINDS: Record<'success' | 'error' | 'info', Kind> = {
  error: { icon: 'close', title: 'Oops! Something went wrong', badge: 'ATTENTION', color: '#E53935', tint: '#FFEBE9' },
  info: { icon: 'info-outline', title: 'Good to know', badge: 'INFORMATION', color: '#E6B800', tint: '#FFF8CC' },
  success: { icon: 'check', title: 'All Done!', badge: 'SUCCESS', color: '#27864B', tint: '#E3F6E8' },
};

/** "error" and "info" pick those kinds; anything else (or nothing) is a success. */
export function modalKind(type: string | undefined): Kind {
  // The match is exact and case-sensitive: "error" gives the red kind, while "Error" falls through
  // to success.
  if (type === 'error') return KINDS.error;
  if (type === 'info') return KINDS.info;
  return KINDS.success;
}

export interface CommonModalProps {
  visible: boolean;
  /**
   * A plain string, not a union of the kinds, so callers may pass a value they have not checked;
   * `modalKind` settles unknown ones.
   */
  type?: string;
  title?: string;
  message?: string;
  onClose?: () => void;
  /**
   * Serves as both the visible caption of the main button and its accessibility label.
   */
  buttonText?: string;
}


/** Fades and springs the card in, then pops the icon; restarts on every opening. */
function useEntryAnimation(visible: boolean) {
  // The lazy initialiser creates each value once and keeps it for the component's life. A new
  // value on each render would change the effect's dependencies and restart the animation on every
  // render.
  const [fade] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));
  const [pop] = useState(() => new Animated.Value(0));

  // Only `visible` can change among the dependencies, so a new title, message or type on an open
  // dialog swaps the content without replaying the entry.
  useEffect(() => {
    if (!visible) return;
    // The previous opening leaves the values at or near 1. Without this reset a second opening
    // would animate from 1 to 1 and show no motion.
    fade.setValue(0);
    lift.setValue(0);
    pop.setValue(0);
    // The fade and the lift run together, and the icon's spring starts only once both have
    // finished. Until then `pop` stays at 0, which keeps the icon invisible.
    const entry = Animated.sequence([
      Animated.parallel([
        Animated.timing(fade, { toValue: 1, duration: 220, easing: Easing.out(Easing.quad), useNativeDriver }),
        Animated.spring(lift, { toValue: 1, friction: 7, tension: 80, useNativeDriver }),
      ]),
      Animated.spring(pop, { toValue: 1, friction: 5, tension: 120, useNativeDriver }),
    ]);
    entry.start();
    // Runs when `visible` turns false or the component unmounts, so a dialog closed halfway leaves
    // no animation driving its values.
    return () => entry.stop();
  }, [visible, fade, lift, pop]);

  return { fade, lift, pop };
}

/**
 * The outcome of a request: success, error or information. Every way of closing
 * (backdrop, close button, main button, "Maybe Later", system back) calls `onClose`;
 * the caller decides whether the dialog hides.
 */
export function CommonModal({
  visible,
  type = 'success',
  title,
  message = '',
  onClose,
  buttonText = 'Continue',
}: CommonModalProps) {
  const kind = modalKind(type);
  // With no `onClose` given, this does nothing and the dialog stays open.
  const close = () => onClose?.();
  const { fade, lift, pop } = useEntryAnimation(visible);

  // Both transforms follow `lift`: at 0 the card sits 40 lower at 90% size, at 0.5 it is 20 lower
  // at 95%, and at 1 it is in place. Interpolation extends past its range by default, so a spring
  // overshoot to 1.05 would lift the card 2 above its resting place before it settles.
  const cardMotion = {
    opacity: fade,
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
    ],
  };
  // The icon is fully opaque by the time `pop` reaches 0.2, when its scale is still 0.44, so most
  // of the growth is visible. The flat last segment keeps opacity at 1 even if the spring
  // overshoots. The tilt is constant.
  const iconMotion = {
    opacity: pop.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
    transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }, { rotate: '-8deg' }],
  };

  // `animationType` is "none" because the card animates itself; closing therefore has no exit
  // motion. The full-screen `Pressable` comes before the card, so it lies beneath it and a tap on
  // the card's blank areas does not close the dialog. An empty `title` falls back to the kind's
  // title, and an empty `message` leaves out its text and spacing.
  return (
    <Modal
      testID="common-modal"
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={close}
    >
      {visible ? <StatusBarRequest barStyle="light" backgroundColor={STATUS_BAR} /> : null}
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <Animated.View style={[styles.card, cardMotion]}>
          <View style={styles.accent}>
            <View style={styles.accentYellow} />
            <View style={styles.accentRed} />
          </View>

          <View style={styles.header}>
            <View style={styles.headerLeft}>
              <MaterialIcons name="bolt" size={16} color="#E6B800" />
              <Text style={styles.headerText}>NOTIFICATION</Text>
            </View>
            <Pressable
              onPress={close}
              hitSlop={8}
              style={styles.closeButton}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <MaterialIcons name="close" size={18} color="#555555" />
            </Pressable>
          </View>

          <View style={styles.iconArea}>
            <View style={[styles.halo, { backgroundColor: kind.tint }]}>
              <Animated.View style={[styles.iconSquare, { backgroundColor: kind.color }, iconMotion]}>
                <MaterialIcons name={kind.icon} size={36} color="#FFFFFF" />
              </Animated.View>
            </View>
            <MaterialIcons name="star" size={14} color="#E6B800" style={styles.star} />
            <View style={[styles.dot, { backgroundColor: kind.color }]} />
          </View>

          <View style={[styles.badge, { backgroundColor: kind.tint }]}>
            <View style={[styles.badgeDot, { backgroundColor: kind.color }]} />
            <Text style={[styles.badgeText, { color: kind.color }]}>{kind.badge}</Text>
          </View>

          <Text style={styles.title}>{title ? title : kind.title}</Text>
          {message ? (
            <Text testID="common-modal-message" style={styles.message}>
              {message}
            </Text>
          ) : null}

          <Pressable
            onPress={close}
            style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
          >
            <Text style={styles.mainButtonText}>{buttonText}</Text>
            <MaterialIcons name="arrow-forward" size={20} color="#FFFFFF" style={styles.mainButtonIcon} />
          </Pressable>

          <Pressable
            onPress={close}
            style={styles.laterButton}
            accessibilityRole="button"
            accessibilityLabel="Close notification"
          >
            <Text style={styles.laterText}>Maybe Later</Text>
          </Pressable>

          <View style={styles.footer}>
            <View style={styles.footerLine} />
            <MaterialIcons name="shield" size={13} color="#9A9A9A" />
            <Text style={styles.footerText}>THANK YOU FOR YOUR PATIENCE</Text>
            <View style={styles.footerLine} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The card's hidden overflow clips the square-ended accent strip to the rounded corners. That
 * strip splits 3 to 1, so at the full 410 width yellow takes 307.5 and red 102.5. The arrow in the
 * main button is positioned absolutely, which keeps the caption centred on the whole button rather
 * than on the space left beside the icon.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(20, 20, 20, 0.68)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 410,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 18,
    elevation: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  accent: { flexDirection: 'row', height: 5, alignSelf: 'stretch' },
  accentYellow: { flex: 3, backgroundColor: '#FFD300' },
  accentRed: { flex: 1, backgroundColor: '#E53935' },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 4, fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#555555' },
  closeButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconArea: { marginTop: 8, width: 120, height: 110, alignItems: 'center', justifyContent: 'center' },
  halo: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  iconSquare: { width: 62, height: 62, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', top: 8, right: 10 },
  dot: { position: 'absolute', bottom: 14, left: 14, width: 8, height: 8, borderRadius: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    marginTop: 4,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: {
    marginTop: 12,
    paddingHorizontal: 20,
    fontSize: 20,
    fontWeight: '800',
    color: '#1A1A1A',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    paddingHorizontal: 24,
    fontSize: 14,
    lineHeight: 20,
    color: '#555555',
    textAlign: 'center',
  },
  mainButton: {
    marginTop: 20,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    height: 50,
    borderRadius: 14,
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.85 },
  mainButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800', letterSpacing: 0.5 },
  mainButtonIcon: { position: 'absolute', right: 18 },
  laterButton: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 16 },
  laterText: { fontSize: 14, fontWeight: '700', color: '#777777' },
  footer: { marginTop: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  footerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0', marginHorizontal: 8 },
  footerText: { marginLeft: 4, fontSize: 9, fontWeight: '700', letterSpacing: 1, color: '#9A9A9A' },
});
