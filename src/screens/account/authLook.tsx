/*
 * Holds the colours, the style sheet and the building blocks from which the account pages are put
 * together. The colours flow into the sheet once, when the module loads, and the components draw
 * from that sheet. The components keep no state: text, focus, busy and shown flags come in as
 * props, and presses go back out through callbacks. A page such as VerifyOtpScreen puts AuthFrame
 * outermost, with AuthHead, a card and SecurityNote directly inside it, and also spreads the sheet
 * into its own styles.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { images } from '../../common/images';
import { dismissKeyboardOnTap } from '../../common/keyboard';
import { COLORS, TEXT } from '../../common/theme';

/** The yellow sign-in look the account screens share. */
export const AUTH_COLORS = {
  yellowBg: '#FFD629',
  yellow: COLORS.primary,
  focusBorder: '#F2B900',
  errorRed: '#DC2626',
  ink: TEXT.ink,
  muted: TEXT.muted,
  placeholder: '#9CA3AF',
  white: '#FFFFFF',
} as const;

/**
 * `placeholder` is left out because no style uses it; AuthInput reads it from AUTH_COLORS.
 */
const { yellowBg, yellow, focusBorder, errorRed, ink, muted, white } = AUTH_COLORS;

/**
 * Some entries depend on each other. `content` and `inner` both grow, so a short form still fills
 * the screen; that leaves free height for the `auto` top margin of `bottomLabel`, which pushes the
 * strap line to the bottom. The round shapes need a radius of half their side, such as 42 for the
 * 84 wide `headCircle` and 11 for the 22 wide `headBadge`, so change both numbers together.
 * Screens use these entries by name, so an edit here shows on each screen that uses the entry.
 */
export const authStyles = StyleSheet.create({
  /** The yellow box with the arrow at the end of the login and signup buttons. */
  buttonArrowBox: {
    marginLeft: 12,
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: yellowBg },
  loaderLogoBox: {
    width: 96,
    height: 96,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  loaderLogo: { width: 72, height: 72 },
  loaderText: { marginTop: 16, fontSize: 15, fontWeight: '700', color: ink },

  screen: { flex: 1, backgroundColor: yellowBg },
  content: { flexGrow: 1 },
  inner: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },

  brand: { alignItems: 'center', marginBottom: 22 },
  brandLogoBox: {
    width: 84,
    height: 84,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLogo: { width: 64, height: 64 },
  brandLine: { marginTop: 12, fontSize: 22, fontWeight: '900', letterSpacing: 2, color: ink },
  brandSub: { marginTop: 2, fontSize: 11, fontWeight: '700', letterSpacing: 2, color: '#4A4A4A' },

  head: { alignItems: 'center', marginBottom: 22 },
  headCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { marginTop: 14, fontSize: 26, fontWeight: '900', color: ink },
  headLine: { marginTop: 4, fontSize: 13, color: '#3A3A3A', textAlign: 'center' },
  mobileBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  mobileText: { marginLeft: 6, fontSize: 13, fontWeight: '800', color: ink },

  card: {
    backgroundColor: white,
    borderRadius: 22,
    padding: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardHeadTexts: { flex: 1 },
  title: { fontSize: 26, fontWeight: '900', color: ink },
  subtitle: { marginTop: 2, fontSize: 13, color: muted },
  step: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepText: { fontSize: 15, fontWeight: '900', color: ink },
  cardTitle: { fontSize: 18, fontWeight: '900', color: ink },
  cardLine: { marginTop: 2, fontSize: 13, color: muted },
  separator: { height: 1, backgroundColor: '#EFEADB', marginVertical: 16 },

  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#4A4A4A' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: '#E5E0CC',
    borderRadius: 14,
    backgroundColor: '#FAFAF5',
    paddingHorizontal: 8,
    minHeight: 52,
  },
  frameFocused: { borderColor: focusBorder, backgroundColor: white },
  frameError: { borderColor: errorRed },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#FFF3B0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 16, color: ink },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
  error: { marginTop: 5, fontSize: 12, fontWeight: '600', color: errorRed },

  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF8D8',
  },
  infoText: { flex: 1, marginLeft: 8, fontSize: 12, color: '#5A4A00' },

  button: {
    marginTop: 18,
    height: 54,
    borderRadius: 14,
    backgroundColor: ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.9 },
  busy: { opacity: 0.65 },
  buttonText: { fontSize: 15, fontWeight: '900', letterSpacing: 1.2, color: white },
  buttonTextIdle: { marginHorizontal: 10 },
  buttonTextBusy: { marginLeft: 10 },

  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  footerText: { fontSize: 13, color: muted },
  footerLink: { marginLeft: 5, fontSize: 13, fontWeight: '900', color: ink, textDecorationLine: 'underline' },

  privacy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  privacyBox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: ink,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  privacyText: { fontSize: 12, fontWeight: '600', color: '#3A3A3A' },

  security: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  securityTexts: { marginLeft: 8 },
  securityTitle: { fontSize: 12, fontWeight: '900', letterSpacing: 1, color: ink },
  securityLine: { fontSize: 12, color: '#3A3A3A' },

  bottomLabel: {
    marginTop: 'auto',
    paddingTop: 24,
    textAlign: 'center',
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 2,
    color: '#5A4A00',
  },
});

/** The field frame's border: plain, focused, or failed (failed wins). */
export function frameStyle(focused: boolean, failed: boolean, base: StyleProp<ViewStyle> = authStyles.frame) {
  // Later entries override earlier ones, property by property. With both flags on, the border is
  // errorRed from `frameError`, while the white background of `frameFocused` stays, because the
  // error style sets only the border colour. A custom `base` comes first, so both states still
  // show over it.
  return [base, focused && authStyles.frameFocused, failed && authStyles.frameError];
}

/** Full-screen wait while the sign-in check runs. */
export function AuthLoader({ text, icon }: { text: string; icon?: ReactNode }) {
  // A null or undefined `icon` gives the logo box. An icon that is passed replaces the whole box,
  // including its 24 bottom margin, so it has to bring its own spacing above the spinner.
  return (
    <View style={authStyles.loader}>
      {icon ?? (
        <View style={authStyles.loaderLogoBox}>
          <Image source={images.Logo} style={authStyles.loaderLogo} resizeMode="contain" />
        </View>
      )}
      <ActivityIndicator size="large" color={ink} />
      <Text style={authStyles.loaderText}>{text}</Text>
    </View>
  );
}

/** The logo, the brand line and its strap above the sign-in and sign-up cards. */
export function BrandHead() {
  return (
    <View style={authStyles.brand}>
      <View style={authStyles.brandLogoBox}>
        <Image source={images.Logo} style={authStyles.brandLogo} resizeMode="contain" />
      </View>
      <Text style={authStyles.brandLine}>VARNHOLT QZ</Text>
      <Text style={authStyles.brandSub}>YOUR ACCOUNT AWAITS</Text>
    </View>
  );
}

/** The round badge, title and line above the password and code cards, with the number where there is one. */
export function AuthHead({
  icon,
  title,
  line,
  mobile,
}: {
  /**
   * Typed from Feather's own props, so a glyph name the icon set lacks fails type checking.
   */
  icon: ComponentProps<typeof Feather>['name'];
  title: string;
  line: string;
  /**
   * Undefined and empty mean different things: undefined leaves the badge out, while an empty
   * string draws it with "Mobile number unavailable". A value of 9876543210 is shown as "+91
   * 9876543210", so pass the number without the country code.
   */
  mobile?: string;
}) {
  // The small check badge is positioned absolutely against `headCircle`, so it has to stay nested
  // inside that view to sit on the circle's lower right edge.
  return (
    <View style={authStyles.head}>
      <View style={authStyles.headCircle}>
        <Feather name={icon} size={34} color={ink} />
        <View style={authStyles.headBadge}>
          <Feather name="check" size={12} color={white} />
        </View>
      </View>
      <Text style={authStyles.headTitle}>{title}</Text>
      <Text style={authStyles.headLine}>{line}</Text>
      {mobile !== undefined ? (
        <View style={authStyles.mobileBadge}>
          <Feather name="smartphone" size={14} color={ink} />
          <Text style={authStyles.mobileText}>{mobile ? `+91 ${mobile}` : 'Mobile number unavailable'}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The "01" step badge with the card's title and line. */
export function StepHead({ title, line, style }: { title: string; line: string; style?: StyleProp<ViewStyle> }) {
  // The step number is fixed text, so a second StepHead on one page would also read "01". The text
  // column takes the remaining width, which makes a long line wrap beside the badge instead of
  // running past the card. The caller's `style` comes last and can override the row.
  return (
    <View style={[authStyles.cardHead, style]}>
      <View style={authStyles.step}>
        <Text style={authStyles.stepText}>01</Text>
      </View>
      <View style={authStyles.cardHeadTexts}>
        <Text style={authStyles.cardTitle}>{title}</Text>
        <Text style={authStyles.cardLine}>{line}</Text>
      </View>
    </View>
  );
}

/** "Question? Link" under a card's button. */
export function FooterLink({
  text,
  link,
  onPress,
  disabled,
  style,
}: {
  text: string;
  link: string;
  onPress: () => void;
  /**
   * Leaving this out differs from passing false: when it is undefined, neither `disabled` nor an
   * accessibility state is set on the link, while false sets both explicitly.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Only the link part reacts to presses; the question beside it is plain text. The `hitSlop` of 6
  // widens the touch area around the small link without moving the layout.
  return (
    <View style={[authStyles.footerRow, style]}>
      <Text style={authStyles.footerText}>{text}</Text>
      <Pressable
        onPress={onPress}
        hitSlop={6}
        accessibilityRole="link"
        {...(disabled !== undefined ? { disabled, accessibilityState: { disabled } } : {})}
      >
        <Text style={authStyles.footerLink}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The shield note and the strap line under the password and code cards. */
export function SecurityNote({ line }: { line: string }) {
  // Returns a fragment, not a wrapping view, so that the strap line becomes a direct child of the
  // page column. Inside a wrapper, its `auto` top margin would have only the wrapper's height to
  // work with and the line would no longer sink to the bottom of the page.
  return (
    <>
      <View style={authStyles.security}>
        <Feather name="shield" size={18} color={ink} />
        <View style={authStyles.securityTexts}>
          <Text style={authStyles.securityTitle}>YOUR SECURITY MATTERS</Text>
          <Text style={authStyles.securityLine}>{line}</Text>
        </View>
      </View>
      <Text style={authStyles.bottomLabel}>SIMPLE. SAFE. SECURE.</Text>
    </>
  );
}

/** The scrolling yellow page of a form; a tap outside the fields puts the keyboard away. */
export function AuthFrame({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button works at once while the keyboard is open; under the default
  // setting that first tap would only close the keyboard. `accessible={false}` keeps the touchable
  // from becoming one single element for screen readers, which would hide the fields and buttons
  // inside it. TouchableWithoutFeedback accepts exactly one child, hence the inner view around
  // `children`.
  return (
    <ScrollView style={authStyles.screen} contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
      <TouchableWithoutFeedback onPress={dismissKeyboardOnTap} accessible={false}>
        <View style={authStyles.inner}>{children}</View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/** The eye that shows or hides a password field. */
export function PasswordEye({
  shown,
  onToggle,
  color,
  label = 'password',
}: {
  /**
   * The caller owns this flag and has to flip it in `onToggle`; the eye itself remembers nothing.
   */
  shown: boolean;
  onToggle: () => void;
  color: string;
  /**
   * Completes the spoken label, so two eyes on one page can be told apart: "new password" is read
   * as "Show new password".
   */
  label?: string;
}) {
  // Icon and label name what a press will do, not the present state: while the text is visible
  // they are the crossed-out eye and "Hide".
  return (
    <Pressable
      onPress={onToggle}
      style={authStyles.eye}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
    >
      <Feather name={shown ? 'eye-off' : 'eye'} size={18} color={color} />
    </Pressable>
  );
}

/** The card's dark main button: its own content, or a spinner and `busyText` while busy. */
export function AuthButton({
  onPress,
  busy,
  label,
  busyText,
  style = authStyles.button,
  busyStyle = authStyles.busy,
  children,
}: {
  onPress: () => void;
  /**
   * Drives four things together: the press lock, the dimming, the spinner and the state told to
   * screen readers.
   */
  busy: boolean;
  /**
   * Read out by screen readers in both states, so it does not change to `busyText`. Tests also
   * find the button by it, as doublePress.test.tsx does.
   */
  label: string;
  busyText: string;
  style?: StyleProp<ViewStyle>;
  busyStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn only while idle. The button is a centred row, so several items need to come as siblings,
   * for instance in a fragment.
   */
  children: ReactNode;
}) {
  // The busy style stands last, so it beats the pressed one: a button that is both has an opacity
  // of 0.65, not 0.9. `disabled` follows the `busy` prop and so takes effect only after a redraw;
  // a second press before that has to be stopped by the caller's handler.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [style, pressed && authStyles.pressed, busy && busyStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? (
        <>
          <ActivityIndicator size="small" color={white} />
          <Text style={[authStyles.buttonText, authStyles.buttonTextBusy]}>{busyText}</Text>
        </>
      ) : (
        children
      )}
    </Pressable>
  );
}

/** A field's text input in the sign-in look, telling `onFocusChange` when it gains and loses focus. */
export function AuthInput({
  ref,
  onFocusChange,
  onFocus,
  onBlur,
  style = authStyles.input,
  ...props
}: TextInputProps & { ref?: Ref<TextInput>; onFocusChange?: (focused: boolean) => void }) {
  // `onFocus` and `onBlur` are pulled out of the props, so the spread at the end cannot replace
  // the two handlers below and silence `onFocusChange`. Other props can still override what is set
  // here, such as the placeholder colour. `ref` goes straight to the TextInput, which lets a form
  // move focus to the field.
  return (
    <TextInput
      ref={ref}
      style={style}
      placeholderTextColor={AUTH_COLORS.placeholder}
      onFocus={(event) => {
        // The focus flag is reported first, then the caller's own handler gets the event, so both
        // can be used on the same field.
        onFocusChange?.(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        // Mirrors the focus handler; without the false here, a frame that follows the flag would
        // stay highlighted after the user has left the field.
        onFocusChange?.(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}
