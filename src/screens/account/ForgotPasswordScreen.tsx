/*
 * Asks for the mobile number of an account whose password was forgotten and has a one-time
 * password sent to it. A profile check comes first: while it runs only a loader shows, and a reply
 * that tells of a signed-in user swaps the screen for Home. Otherwise the form keeps just the
 * digits typed, checks them on submission and passes them to the OTP request. A success shows a
 * toast and opens the reset screen with the same number; any other outcome shows a toast and
 * leaves the form as it was.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useForgotOtpMutation } from '../../api/apiClient';
import { showToast } from '../../common/helpers';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { serverOrTransportText } from '../../api/errors';
import { isTruthyStatus, useSend } from '../../api/useSend';
import { AUTH_COLORS, AuthButton, AuthFrame, AuthHead, AuthInput, AuthLoader, FooterLink, SecurityNote, StepHead, authStyles, frameStyle } from './authLook';
import { mobileDigits } from './LoginScreen';
import { useSignedInCheck } from './useSignedInCheck';

const { yellow: YELLOW, errorRed: ERROR_RED, ink: INK, muted: MUTED, placeholder: GREY } = AUTH_COLORS;

/**
 * The field name here must equal the name given to the Controller. It differs from mobile_no, the
 * key used for the request and the route parameter, so onSubmit maps one to the other.
 */
interface ForgotForm {
  mobileno: string;
}

export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'ForgotOtp'>) {
  const { checking, reply: ownProfile } = useSignedInCheck();
  const [forgotOtp, { isLoading: sending }] = useForgotOtpMutation();
  // The hook sorts a reply by the succeeded test and picks the text to show. In the login tests,
  // which use the same hook, a msg from the server wins over these fixed texts, so they appear
  // when the reply brings none.
  const askOtp = useSend(forgotOtp, {
    succeeded: isTruthyStatus,
    failureText: serverOrTransportText,
    success: 'OTP sent successfully',
    refused: 'Failed to send OTP',
    failed: 'Something went wrong. Please try again.',
  });
  // Written by the input as focus comes and goes, read by the frame style and the icon colour
  // below.
  const [focused, setFocused] = useState(false);

  // Nothing is checked until the first submission; after that each change is checked again.
  // Submitting 98765 brings up the error, and typing on to 9876543210 clears it without another
  // press.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ForgotForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { mobileno: '' },
  });

  // Navigation is a side effect, so it waits for the effect instead of running during render.
  // Until a reply exists the optional chain gives undefined and the screen stays. Replace leaves
  // no entry for the back gesture to return to.
  useEffect(() => {
    if (ownProfile?.status.truthy) navigation.replace('Home');
  }, [ownProfile, navigation]);

  // Runs only once the field rules have passed, so the number is already 10 to 15 plain digits and
  // needs no further cleaning.
  const onSubmit = async ({ mobileno }: ForgotForm) => {
    Keyboard.dismiss();
    const outcome = await askOtp.send({ mobile_no: mobileno });
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      // The number travels along as a parameter because the next screen has no other link to this
      // form's state. Navigate, unlike replace, keeps this screen below with the number still
      // filled in.
      navigation.navigate('VerifyAndResetPassword', { mobile_no: mobileno });
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };
  // handleSubmit only builds a function here. Handing that function to oneAtATime puts the
  // validation and the request under the same guard, instead of the request alone.
  const submit = () => askOtp.oneAtATime(handleSubmit(onSubmit));

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, whether or not the loader shows.
  if (checking) {
    return (
      <AuthLoader
        text="Verifying your session..."
        icon={
          <View style={styles.loaderIcon}>
            <Feather name="lock" size={30} color={YELLOW} />
          </View>
        }
      />
    );
  }

  const failed = !!errors.mobileno;
  // An error outranks focus: a focused field with an invalid number has a red icon, a focused
  // valid one the ink colour, an idle one grey.
  const iconColor = failed ? ERROR_RED : focused ? INK : GREY;

  return (
    <AuthFrame>
      <AuthHead icon="lock" title="Forgot Password?" line="No worries. We'll help you get back into your account." />

      <View style={styles.card}>
        <StepHead title="Reset your password" line="Enter your registered mobile number" />
        <View style={styles.separator} />

        <View style={styles.labelRow}>
          <Feather name="phone" size={12} color="#4A4A4A" />
          <Text style={styles.label}>MOBILE NUMBER</Text>
        </View>
        <View style={frameStyle(focused, failed, styles.frame)}>
          <Feather name="phone" size={18} color={iconColor} />
          <Text style={styles.prefix}>+ IN</Text>
          <View style={styles.divider} />
          <Controller
            control={control}
            name="mobileno"
            rules={{
              required: 'Mobile number is required',
              pattern: { value: /^[0-9]{10,15}$/, message: 'Enter a valid mobile number' },
            }}
            render={({ field: { value, onChange, onBlur } }) => (
              <AuthInput
                style={styles.input}
                value={value}
                onChangeText={(text) => onChange(mobileDigits(text))}
                onFocusChange={setFocused}
                onBlur={onBlur}
                placeholder="Enter mobile number"
                keyboardType="phone-pad"
                returnKeyType="done"
                editable={!sending}
                accessibilityLabel="Registered mobile number"
              />
            )}
          />
        </View>
        {errors.mobileno?.message ? (
          <View style={styles.errorRow}>
            <Feather name="alert-circle" size={13} color={ERROR_RED} />
            <Text style={styles.error}>{errors.mobileno.message}</Text>
          </View>
        ) : null}

        <View style={styles.info}>
          <Feather name="info" size={16} color="#8A6D00" />
          <Text style={styles.infoText}>
            We&apos;ll send a one-time password (OTP) to verify your mobile number.
          </Text>
        </View>

        <AuthButton onPress={submit} busy={sending} label="Send OTP" busyText="SENDING OTP...">
          <>
            <Text style={styles.buttonText}>SEND OTP</Text>
            <View style={styles.arrowCircle}>
              <Feather name="arrow-right" size={16} color={INK} />
            </View>
          </>
        </AuthButton>

        <View style={styles.orRow}>
          <View style={styles.orLine} />
          <Text style={styles.orText}>OR</Text>
          <View style={styles.orLine} />
        </View>

        <FooterLink
          text="Remember your password?"
          link="Sign In"
          onPress={() => navigation.popTo('SiginScreen')}
          disabled={sending}
          style={styles.signinRow}
        />
      </View>

      <SecurityNote line="Keep your account safe and private" />
    </AuthFrame>
  );
}

/**
 * The local entries come last and replace shared ones of the same name whole, without merging.
 * That is why label, frame and info spread their shared version first and then add to it; dropping
 * that spread would lose the common look.
 */
const styles = {
  ...authStyles,
  ...StyleSheet.create({
    loaderIcon: {
      width: 72,
      height: 72,
      borderRadius: 18,
      backgroundColor: INK,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 24,
    },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
    label: { ...authStyles.label, marginLeft: 6 },
    frame: { ...authStyles.frame, paddingHorizontal: 12 },
    prefix: { marginLeft: 8, fontSize: 15, fontWeight: '800', color: INK },
    divider: { width: 1, height: 24, backgroundColor: '#E5E0CC', marginHorizontal: 10 },
    input: { flex: 1, paddingVertical: 12, fontSize: 16, color: INK },
    errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
    error: { marginLeft: 5, fontSize: 12, fontWeight: '600', color: ERROR_RED },
    info: { ...authStyles.info, marginTop: 16 },
    arrowCircle: {
      marginLeft: 12,
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: YELLOW,
      alignItems: 'center',
      justifyContent: 'center',
    },
    orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
    orLine: { flex: 1, height: 1, backgroundColor: '#EFEADB' },
    orText: { marginHorizontal: 10, fontSize: 11, fontWeight: '800', color: MUTED },
    signinRow: { marginTop: 14 },
  }),
};
