/*
 * Signs a user in with mobile number and password, unless a profile check finds someone signed in
 * already, in which case Home takes this screen's place. Valid input goes to the login request
 * together with the push token, and the outcome appears in a dialog. Closing that dialog after a
 * success leads to Home, while closing it after an error returns to the form with its values kept.
 * Home can thus be reached in two ways, by the profile reply or by the dialog, and both replace
 * this screen so that going back does not lead to the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useLoginMutation } from '../../api/apiClient';
import { useSignInReplyInHand } from '../../api/startup';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { serverOrTransportText } from '../../api/errors';
import { isAccepted, useSend } from '../../api/useSend';
import { getNotificationToken } from '../../common/useFirebaseMessaging';
import { CommonModal } from '../../components/CommonModal';
import { AUTH_COLORS, AuthButton, AuthInput, AuthLoader, BrandHead, FooterLink, authStyles, frameStyle } from './authLook';
import { useSignedInCheck } from './useSignedInCheck';

const { yellow: YELLOW, ink: INK } = AUTH_COLORS;

/**
 * Must agree with the upper bound in the mobile field's pattern. With a larger cap here, a number
 * of 16 digits could be typed and then be rejected on submission.
 */
const MOBILE_MAX_LENGTH = 15;

interface LoginForm {
  mobile: string;
  password: string;
}

/**
 * Chooses the look of the dialog and also decides what closing it does, so the two cannot drift
 * apart.
 */
type DialogKind = 'success' | 'error';

/**
 * Keeps the digits of what was typed or pasted, at most 15 of them. The input itself has no
 * length cap: one would cut a pasted "+91 987 654 3210" before its blanks and plus go.
 */
export function mobileDigits(text: string): string {
  // Stripping comes first: "+91 987 654 3210" has 16 characters but 12 digits, and all 12 stay.
  // Cutting first would lose the last 0. The forgotten-password form uses this function too, so a
  // change affects both fields.
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_MAX_LENGTH);
}

export function LoginScreen({ navigation }: RootStackScreenProps<'SiginScreen'>) {
  const { checking, reply: ownProfile } = useSignedInCheck();
  const [login, { isLoading: signingIn }] = useLoginMutation();
  // The reply read at start has arrived: no loader while the cache takes it in.
  const replyInHand = useSignInReplyInHand();
  // A reply that passes isAccepted is a success, and other answers count as refused. The fixed
  // texts are used when the server sends no msg; a request that never got an answer is reported
  // with the transport's own text.
  const signIn = useSend(login, {
    succeeded: isAccepted,
    failureText: serverOrTransportText,
    success: 'Login Successful',
    refused: 'Invalid mobile number or password',
    failed: 'Something went wrong. Please try again.',
  });

  // showDialog sets these three values together. Closing flips only the visibility, so the kind
  // and the message keep their last values until the next outcome.
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogKind, setDialogKind] = useState<DialogKind>('success');
  const [dialogMessage, setDialogMessage] = useState('');
  // Held apart from the form, so revealing or masking the password changes neither its value nor
  // its validation.
  const [passwordShown, setPasswordShown] = useState(false);
  const [mobileFocused, setMobileFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Lets the next key of the mobile field move focus to the password field.
  const passwordRef = useRef<TextInput>(null);

  // Both fields stay unchecked until the first submission, and from then on a change checks its
  // field again. Errors of the two are kept apart, so each shows its own message and frame.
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
    // No reply yet means undefined here, so the form stays until there is an answer.
    if (ownProfile?.status.true) navigation.replace('Home');
  }, [ownProfile, navigation]);

  const showDialog = (kind: DialogKind, message: string) => {
    setDialogKind(kind);
    setDialogMessage(message);
    setDialogVisible(true);
  };

  const onSubmit = async (values: LoginForm) => {
    // A push token is not a condition for signing in: if it cannot be had, an empty string is sent
    // and the login goes ahead.
    const notification_token = await getNotificationToken().catch(() => '');
    // The mobile number is plain digits by now, so trim has nothing left to remove. The password
    // goes out exactly as typed, since blanks may belong to it: four blanks are sent as four
    // blanks.
    const outcome = await signIn.send({
      notification_token,
      mobile_no: values.mobile.trim(),
      password: values.password,
    });
    // Refusals and failures share the error dialog; only their texts tell them apart.
    showDialog(outcome.kind === 'success' ? 'success' : 'error', outcome.text);
  };
  // Serves both the login button and the done key of the password field, so the two go through one
  // guard as well as the same validation.
  const submit = () => signIn.oneAtATime(handleSubmit(onSubmit));

  // The dialog's sole close handler, whichever control was used. After an error nothing is reset
  // and the screen stays mounted, which is what keeps the typed values for another try.
  const handleModalClose = () => {
    setDialogVisible(false);
    if (dialogKind === 'success') navigation.replace('Home');
  };

  // Stands below all the hooks, which React must see in the same order on each render. The loader
  // needs both conditions: a check still running and no start-up reply at hand.
  if (checking && !replyInHand) {
    return <AuthLoader text="Checking your account..." />;
  }

  // Handled taps let a press on the button work while the keyboard is open, instead of merely
  // closing it. On the mobile field, submitBehavior keeps the field from blurring as focus passes
  // to the password. The two links navigate with pop, so a screen that already stands below is
  // returned to rather than opened a second time.
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BrandHead />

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
            <View style={styles.iconBox}>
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
                <AuthInput
                  value={value}
                  onChangeText={(text) => onChange(mobileDigits(text))}
                  onFocusChange={setMobileFocused}
                  onBlur={onBlur}
                  placeholder="Enter mobile number"
                  keyboardType="phone-pad"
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
            <View style={styles.iconBox}>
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
                <AuthInput
                  ref={passwordRef}
                  value={value}
                  onChangeText={onChange}
                  onFocusChange={setPasswordFocused}
                  onBlur={onBlur}
                  placeholder="Enter your password"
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
              style={styles.eye}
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

          <AuthButton onPress={submit} busy={signingIn} label="Log in" busyText="SIGNING IN..." busyStyle={styles.busy}>
            <>
              <Text style={styles.buttonText}>LOGIN TO ACCOUNT</Text>
              <View style={authStyles.buttonArrowBox}>
                <Text style={styles.loginArrow}>→</Text>
              </View>
            </>
          </AuthButton>

          <FooterLink
            text="New to VARNHOLT QZ?"
            link="Sign Up"
            onPress={() => navigation.navigate('SignupScreen', undefined, { pop: true })}
          />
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

/**
 * Entries listed here replace shared ones of the same name completely, so cardHead and label
 * spread the shared version before adding their margin. labelSpaced is applied on top of label for
 * the password heading only.
 */
const styles = {
  ...authStyles,
  ...StyleSheet.create({
    content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },

    cardHead: { ...authStyles.cardHead, marginBottom: 20 },
    arrowBox: {
      width: 42,
      height: 42,
      borderRadius: 12,
      backgroundColor: YELLOW,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrowText: { fontSize: 20, fontWeight: '900', color: INK },

    label: { ...authStyles.label, marginBottom: 6 },
    labelSpaced: { marginTop: 16 },
    glyph: { fontSize: 16, color: INK },
    toggleText: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: '#B38600' },

    forgot: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
    forgotText: { fontSize: 13, fontWeight: '700', color: INK },

    busy: { opacity: 0.75 },
    loginArrow: { fontSize: 16, fontWeight: '900', color: INK },

    privacyGlyph: { fontSize: 12, fontWeight: '900', color: YELLOW },
  }),
};
