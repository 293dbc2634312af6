/*
 * Checks the code that a user types in to confirm a mobile number, then moves on to Home. The
 * number comes from the route and the digits from the OTP entry hook, which the entry boxes share
 * with the submit handler. A press passes through a one-at-a-time wrapper, the completeness check
 * and the notification token lookup before the request goes out. The result comes back as an
 * outcome whose kind picks the toast and whether the screen is left.
 */
import Feather from '@expo/vector-icons/Feather';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useVerifyOtpMutation } from '../../api/apiClient';
import { showToast } from '../../common/helpers';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { serverOrTransportText } from '../../api/errors';
import { isAccepted, useSend } from '../../api/useSend';
import { getNotificationToken } from '../../common/useFirebaseMessaging';
import { OtpEntry, useOtpEntry } from '../../components/OtpEntry';
import { AUTH_COLORS, AuthButton, AuthFrame, AuthHead, FooterLink, SecurityNote, StepHead, authStyles } from './authLook';

/**
 * Taken out at module level because the style sheet at the bottom reads MUTED while the module
 * loads.
 */
const { yellow: YELLOW, muted: MUTED } = AUTH_COLORS;

export function VerifyOtpScreen({ navigation, route }: RootStackScreenProps<'VerifyOtp'>) {
  // Without the param this is an empty string, not undefined, so AuthHead still draws its number
  // badge, with the "unavailable" text.
  const mobile = route.params?.mobile_no ?? '';
  const entry = useOtpEntry();
  const [verifyOtp, { isLoading: verifying }] = useVerifyOtpMutation();
  const check = useSend(verifyOtp, {
    succeeded: isAccepted,
    failureText: serverOrTransportText,
    success: 'OTP verified successfully',
    refused: 'Invalid OTP. Please try again.',
    failed: 'Verification failed. Please try again.',
  });

  const handleVerify = async () => {
    // An incomplete code ends here, before the keyboard is put away or a token is asked for.
    if (!entry.checkComplete()) return;
    Keyboard.dismiss();
    // The token is optional for the check: a rejected lookup becomes an empty string, so
    // verification still goes ahead.
    const notification_token = await getNotificationToken().catch(() => '');
    const outcome = await check.send({ mobile_no: mobile, otp: entry.code, notification_token });
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      // Replaces this screen instead of pushing on top of it, so going back from Home does not
      // return to a used code.
      navigation.replace('Home');
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };
  // Needed besides the button's busy state: `verifying` turns true only when the mutation starts,
  // which is after the token wait, and handleVerify has no guard of its own against a second
  // press.
  const verify = () => check.oneAtATime(handleVerify);

  return (
    <AuthFrame>
      <AuthHead icon="key" title="Verify OTP" line="Verify your mobile number to continue securely." mobile={mobile} />

      <View style={styles.card}>
        <StepHead title="Enter verification code" line="Type the 4-digit OTP sent to your mobile" />
        <View style={styles.separator} />
        <View style={styles.labelRow}>
          <Text style={styles.label}>ONE-TIME PASSWORD</Text>
          <View style={styles.labelEnd}>
            <Feather name="hash" size={12} color={MUTED} />
            <Text style={styles.labelEndText}>4 DIGITS</Text>
          </View>
        </View>

        <OtpEntry entry={entry} look="verify" editable={!verifying} />

        <View style={styles.info}>
          <Feather name="info" size={16} color="#8A6D00" />
          <Text style={styles.infoText}>
            Never share your OTP with anyone, including people claiming to be support staff.
          </Text>
        </View>

        <AuthButton onPress={verify} busy={verifying} label="Verify OTP and continue" busyText="VERIFYING...">
          <>
            <Feather name="shield" size={18} color={YELLOW} />
            <Text style={[styles.buttonText, styles.buttonTextIdle]}>VERIFY & CONTINUE</Text>
            <Feather name="arrow-right" size={18} color={YELLOW} />
          </>
        </AuthButton>

        <FooterLink
          text="Didn't receive the code?"
          link="Go Back"
          onPress={() => navigation.goBack()}
          disabled={verifying}
        />
      </View>

      <SecurityNote line="Keep your verification code private." />
    </AuthFrame>
  );
}

/**
 * The shared styles come first, so a local entry of the same name would win.
 */
const styles = {
  ...authStyles,
  ...StyleSheet.create({
    labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    labelEnd: { flexDirection: 'row', alignItems: 'center' },
    labelEndText: { marginLeft: 4, fontSize: 11, fontWeight: '800', color: MUTED },
  }),
};
