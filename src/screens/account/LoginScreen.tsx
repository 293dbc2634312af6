import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useGetProfileQuery, useLoginMutation } from '../../api/apiClient';
import { isFirstLoad } from '../../api/queryState';
import { errorMessage } from '../../api/errors';
import type { RootStackScreenProps } from '../../app/routes';
import { images } from '../../common/images';
import { useOneAtATime } from '../../common/useOneAtATime';
import { getNotificationToken } from '../../common/useFirebaseMessaging';
import { CommonModal } from '../../components/CommonModal';
import { filledText } from '../../common/text';

const YELLOW_BG = '#FFD629';
const YELLOW = '#FFD300';
const FOCUS_BORDER = '#F2B900';
const ERROR_RED = '#DC2626';
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const FRAME_BORDER = '#E5E0CC';
const FIELD_BG = '#FAFAF5';
const WHITE = '#FFFFFF';

const MOBILE_MAX_LENGTH = 15;

interface LoginForm {
  mobile: string;
  password: string;
}

type DialogKind = 'success' | 'error';

/** Keeps the digits of what was typed or pasted, at most 15 of them. */
export function mobileDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_MAX_LENGTH);
}

export function LoginScreen({ navigation }: RootStackScreenProps<'SiginScreen'>) {
  const profile = useGetProfileQuery([]);
  const [login, { isLoading: signingIn }] = useLoginMutation();

  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogKind, setDialogKind] = useState<DialogKind>('success');
  const [dialogMessage, setDialogMessage] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [mobileFocused, setMobileFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { mobile: '', password: '' },
  });

  // Someone is signed in already (or has just signed in): go on to the app.
  useEffect(() => {
    if (profile.data?.status === true) navigation.replace('Home');
  }, [profile.data, navigation]);

  const showDialog = (kind: DialogKind, message: string) => {
    setDialogKind(kind);
    setDialogMessage(message);
    setDialogVisible(true);
  };

  const onSubmit = async (values: LoginForm) => {
    const notification_token = await getNotificationToken().catch(() => '');
    try {
      const reply = await login({
        notification_token,
        mobile_no: values.mobile.trim(),
        password: values.password,
      }).unwrap();
      if (reply?.status === true) {
        showDialog('success', filledText(reply.msg) ?? 'Login Successful');
      } else {
        showDialog('error', filledText(reply?.msg) ?? 'Invalid mobile number or password');
      }
    } catch (err) {
      showDialog('error', errorMessage(err, 'Something went wrong. Please try again.'));
    }
  };
  const submit = useOneAtATime(handleSubmit(onSubmit));

  const handleModalClose = () => {
    setDialogVisible(false);
    if (dialogKind === 'success') navigation.replace('Home');
  };

  if (isFirstLoad(profile)) {
    return (
      <View style={styles.loader}>
        <View style={styles.loaderLogoBox}>
          <Image source={images.Logo} style={styles.loaderLogo} resizeMode="contain" />
        </View>
        <ActivityIndicator size="large" color={INK} />
        <Text style={styles.loaderText}>Checking your account...</Text>
      </View>
    );
  }

  const frameStyle = (focused: boolean, failed: boolean) => [
    styles.frame,
    focused && styles.frameFocused,
    failed && styles.frameError,
  ];

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.brand}>
          <View style={styles.brandLogoBox}>
            <Image source={images.Logo} style={styles.brandLogo} resizeMode="contain" />
          </View>
          <Text style={styles.brandLine}>VARNHOLT QZ</Text>
          <Text style={styles.brandSub}>YOUR ACCOUNT AWAITS</Text>
        </View>

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <View style={styles.cardHeadTexts}>
              <Text style={styles.title}>Sign in</Text>
              <Text style={styles.subtitle}>Enter your login details</Text>
            </View>
            <View style={styles.arrowBox}>
              <Text style={styles.arrowText}>→</Text>
            </View>
          </View>

          <Text style={styles.label}>MOBILE NUMBER</Text>
          <View style={frameStyle(mobileFocused, !!errors.mobile)}>
            <View style={styles.glyphBox}>
              <Text style={styles.glyph}>☎</Text>
            </View>
            <Controller
              control={control}
              name="mobile"
              rules={{
                required: 'Mobile number is required',
                pattern: { value: /^[0-9]{10,15}$/, message: 'Enter a valid mobile number' },
              }}
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  style={styles.input}
                  value={value}
                  onChangeText={(text) => onChange(mobileDigits(text))}
                  onFocus={() => setMobileFocused(true)}
                  onBlur={() => {
                    setMobileFocused(false);
                    onBlur();
                  }}
                  placeholder="Enter mobile number"
                  placeholderTextColor="#9CA3AF"
                  keyboardType="phone-pad"
                  maxLength={MOBILE_MAX_LENGTH}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                  submitBehavior="submit"
                  accessibilityLabel="Mobile number"
                />
              )}
            />
          </View>
          {errors.mobile?.message ? <Text style={styles.error}>{errors.mobile.message}</Text> : null}

          <Text style={[styles.label, styles.labelSpaced]}>PASSWORD</Text>
          <View style={frameStyle(passwordFocused, !!errors.password)}>
            <View style={styles.glyphBox}>
              <Text style={styles.glyph}>◆</Text>
            </View>
            <Controller
              control={control}
              name="password"
              rules={{
                required: 'Password is required',
                minLength: { value: 4, message: 'Password must be at least 4 characters' },
              }}
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  ref={passwordRef}
                  style={styles.input}
                  value={value}
                  onChangeText={onChange}
                  onFocus={() => setPasswordFocused(true)}
                  onBlur={() => {
                    setPasswordFocused(false);
                    onBlur();
                  }}
                  placeholder="Enter your password"
                  placeholderTextColor="#9CA3AF"
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={submit}
                  accessibilityLabel="Password"
                />
              )}
            />
            <Pressable
              onPress={() => setPasswordShown((shown) => !shown)}
              style={styles.toggle}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            >
              <Text style={styles.toggleText}>{passwordShown ? 'HIDE' : 'SHOW'}</Text>
            </Pressable>
          </View>
          {errors.password?.message ? <Text style={styles.error}>{errors.password.message}</Text> : null}

          <Pressable
            onPress={() => navigation.navigate('ForgotOtp', undefined, { pop: true })}
            style={styles.forgot}
            accessibilityRole="link"
          >
            <Text style={styles.forgotText}>Forgot password?</Text>
          </Pressable>

          <Pressable
            onPress={submit}
            disabled={signingIn}
            style={({ pressed }) => [styles.loginButton, pressed && styles.pressed, signingIn && styles.busy]}
            accessibilityRole="button"
            accessibilityLabel="Log in"
            accessibilityState={{ disabled: signingIn, busy: signingIn }}
          >
            {signingIn ? (
              <>
                <ActivityIndicator size="small" color={WHITE} />
                <Text style={[styles.loginText, styles.loginTextBusy]}>SIGNING IN...</Text>
              </>
            ) : (
              <>
                <Text style={styles.loginText}>LOGIN TO ACCOUNT</Text>
                <View style={styles.loginArrowBox}>
                  <Text style={styles.loginArrow}>→</Text>
                </View>
              </>
            )}
          </Pressable>

          <View style={styles.signupRow}>
            <Text style={styles.signupText}>New to VARNHOLT QZ?</Text>
            <Pressable onPress={() => navigation.navigate('SignupScreen', undefined, { pop: true })} hitSlop={6} accessibilityRole="link">
              <Text style={styles.signupLink}>Sign Up</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.privacy}>
          <View style={styles.privacyBox}>
            <Text style={styles.privacyGlyph}>✓</Text>
          </View>
          <Text style={styles.privacyText}>Keep your account details private</Text>
        </View>

        <Text style={styles.bottomLabel}>QZ SORELL • WELCOME BACK</Text>
      </ScrollView>

      <CommonModal visible={dialogVisible} type={dialogKind} message={dialogMessage} onClose={handleModalClose} />
    </>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: YELLOW_BG },
  loaderLogoBox: {
    width: 96,
    height: 96,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  loaderLogo: { width: 72, height: 72 },
  loaderText: { marginTop: 16, fontSize: 15, fontWeight: '700', color: INK },

  screen: { flex: 1, backgroundColor: YELLOW_BG },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },

  brand: { alignItems: 'center', marginBottom: 22 },
  brandLogoBox: {
    width: 84,
    height: 84,
    borderRadius: 18,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLogo: { width: 64, height: 64 },
  brandLine: { marginTop: 12, fontSize: 22, fontWeight: '900', letterSpacing: 2, color: INK },
  brandSub: { marginTop: 2, fontSize: 11, fontWeight: '700', letterSpacing: 2, color: '#4A4A4A' },

  card: {
    backgroundColor: WHITE,
    borderRadius: 22,
    padding: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  cardHeadTexts: { flex: 1 },
  title: { fontSize: 26, fontWeight: '900', color: INK },
  subtitle: { marginTop: 2, fontSize: 13, color: MUTED },
  arrowBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { fontSize: 20, fontWeight: '900', color: INK },

  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#4A4A4A', marginBottom: 6 },
  labelSpaced: { marginTop: 16 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: FRAME_BORDER,
    borderRadius: 14,
    backgroundColor: FIELD_BG,
    paddingHorizontal: 8,
    minHeight: 52,
  },
  frameFocused: { borderColor: FOCUS_BORDER, backgroundColor: WHITE },
  frameError: { borderColor: ERROR_RED },
  glyphBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#FFF3B0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 16, color: INK },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 16, color: INK },
  toggle: { paddingHorizontal: 8, paddingVertical: 6 },
  toggleText: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: '#B38600' },
  error: { marginTop: 5, fontSize: 12, fontWeight: '600', color: ERROR_RED },

  forgot: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  forgotText: { fontSize: 13, fontWeight: '700', color: INK },

  loginButton: {
    marginTop: 18,
    height: 54,
    borderRadius: 14,
    backgroundColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.9 },
  busy: { opacity: 0.75 },
  loginText: { fontSize: 15, fontWeight: '900', letterSpacing: 1.2, color: WHITE },
  loginTextBusy: { marginLeft: 10 },
  loginArrowBox: {
    marginLeft: 12,
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginArrow: { fontSize: 16, fontWeight: '900', color: INK },

  signupRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  signupText: { fontSize: 13, color: MUTED },
  signupLink: { marginLeft: 5, fontSize: 13, fontWeight: '900', color: INK, textDecorationLine: 'underline' },

  privacy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  privacyBox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  privacyGlyph: { fontSize: 12, fontWeight: '900', color: YELLOW },
  privacyText: { fontSize: 12, fontWeight: '600', color: '#3A3A3A' },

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
