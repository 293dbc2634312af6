/*
 * Lets the user set a new password with a four-digit code. The digits live in `entry`, the two
 * passwords in the form, and `onSubmit` brings them together: the form's rules run first, then the
 * completeness check of the code, then the request. Success replaces the whole navigation stack
 * with the login screen; a failure shows a toast and clears nothing, so the user can correct and
 * retry. While the request runs, `resetting` locks the inputs, the submit button and the way back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useVerifyAndResetMutation } from '../../api/apiClient';
import { showToast } from '../../common/helpers';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { serverOrTransportText } from '../../api/errors';
import { isAccepted, useSend } from '../../api/useSend';
import { OtpEntry, useOtpEntry } from '../../components/OtpEntry';
import { AUTH_COLORS, AuthButton, AuthFrame, AuthHead, AuthInput, PasswordEye, SecurityNote, StepHead, authStyles, frameStyle } from './authLook';

const { yellow: YELLOW, ink: INK, muted: MUTED } = AUTH_COLORS;
const ICON_IDLE = '#777777';

interface ResetForm {
  password: string;
  confirmPassword: string;
}

export function ResetPasswordScreen({ navigation, route }: RootStackScreenProps<'VerifyAndResetPassword'>) {
  // A route without a number gives an empty string, which goes both to the heading and into the
  // request as `mobile_no`.
  const mobile = route.params?.mobile_no ?? '';
  // Shared with `OtpEntry`, which edits the digits; `onSubmit` reads the same object for the check
  // and for the code.
  const entry = useOtpEntry();
  const [verifyAndReset, { isLoading: resetting }] = useVerifyAndResetMutation();
  // Two texts stand in when the server gives none: `refused` for a reply with `status: false`,
  // `failed` for an error reply. A `msg` from the server takes their place.
  const passwordReset = useSend(verifyAndReset, {
    succeeded: isAccepted,
    failureText: serverOrTransportText,
    success: 'Password reset successful',
    refused: 'Invalid OTP. Please try again.',
    failed: 'Something went wrong. Please try again.',
  });
  // Each field has its own pair of flags: one for showing the text in clear, one for the focus
  // that colours its frame and icon. Sharing a flag would make one field's eye reveal the other.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [confirmFocused, setConfirmFocused] = useState(false);
  // Lets the keyboard's next key on the password field move the focus to the confirmation.
  const confirmRef = useRef<TextInput>(null);

  // A field is checked on its own changes. Editing the password after a matching confirmation
  // therefore leaves the confirmation's result as it was; `handleSubmit` checks both again before
  // anything is sent.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ResetForm>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    defaultValues: { password: '', confirmPassword: '' },
  });

  // Runs only with passwords that passed their rules, so a user who left both the code and the
  // fields incomplete sees the field messages first.
  const onSubmit = async (values: ResetForm) => {
    // With a digit missing, as in '12' plus a fourth digit, this shows the toast, moves the focus
    // to the empty box and ends the submission without a request.
    if (!entry.checkComplete()) return;
    Keyboard.dismiss();
    // The confirmation has done its work in the rules and is not sent. The password goes out
    // exactly as typed: ' new pass ' keeps both outer spaces.
    const outcome = await passwordReset.send({ mobile_no: mobile, otp: entry.code, password: values.password });
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      // A fresh login screen, and nothing below it: the login screen left below still
      // holds the old password, and the forgot screen's number has served.
      navigation.reset({ index: 0, routes: [{ name: 'SiginScreen' }] });
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };
  // The button and the done key of the confirmation both call this, so they go through the same
  // `oneAtATime`. The promise it gets lasts until `onSubmit` has finished, request included.
  const submit = () => passwordReset.oneAtATime(handleSubmit(onSubmit));

  return (
    <AuthFrame>
      <AuthHead icon="key" title="Reset Password" line="One last step to secure your account." mobile={mobile} />

      <View style={styles.card}>
        <StepHead title="Verify your identity" line="Enter the OTP sent to your mobile" style={styles.stepHead} />
        <View style={styles.labelRow}>
          <Text style={styles.label}>VERIFICATION CODE</Text>
          <Text style={styles.labelEndText}>4 DIGITS</Text>
        </View>

        <OtpEntry entry={entry} look="reset" editable={!resetting} />

        <Text style={[styles.label, styles.fieldLabel]}>NEW PASSWORD</Text>
        <View style={frameStyle(passwordFocused, !!errors.password)}>
          <View style={styles.iconBox}>
            <Feather name="lock" size={18} color={passwordFocused ? INK : ICON_IDLE} />
          </View>
          <Controller
            control={control}
            name="password"
            rules={{
              required: 'New password is required',
              minLength: { value: 4, message: 'Password must be at least 4 characters' },
            }}
            render={({ field: { value, onChange, onBlur } }) => (
              <AuthInput
                value={value}
                onChangeText={onChange}
                onFocusChange={setPasswordFocused}
                onBlur={onBlur}
                placeholder="Create a new password"
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => confirmRef.current?.focus()}
                submitBehavior="submit"
                editable={!resetting}
                accessibilityLabel="New password"
              />
            )}
          />
          <PasswordEye shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} color={ICON_IDLE} />
        </View>
        {errors.password?.message ? <Text style={styles.error}>{errors.password.message}</Text> : null}

        <Text style={[styles.label, styles.fieldLabel]}>CONFIRM NEW PASSWORD</Text>
        <View style={frameStyle(confirmFocused, !!errors.confirmPassword)}>
          <View style={styles.iconBox}>
            <Feather name="check-circle" size={18} color={confirmFocused ? INK : ICON_IDLE} />
          </View>
          <Controller
            control={control}
            name="confirmPassword"
            rules={{
              required: 'Please confirm your password',
              // Compares with the password's value at the time of the check: 'abce' against 'abcd'
              // gives the message, equal texts give true. An empty confirmation is reported by
              // `required` instead.
              validate: (value, all) => value === all.password || 'Passwords do not match',
            }}
            render={({ field: { value, onChange, onBlur } }) => (
              <AuthInput
                ref={confirmRef}
                value={value}
                onChangeText={onChange}
                onFocusChange={setConfirmFocused}
                onBlur={onBlur}
                placeholder="Re-enter your password"
                secureTextEntry={!confirmShown}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={submit}
                editable={!resetting}
                accessibilityLabel="Confirm new password"
              />
            )}
          />
          <PasswordEye
            shown={confirmShown}
            onToggle={() => setConfirmShown((s) => !s)}
            color={ICON_IDLE}
            label="confirm password"
          />
        </View>
        {errors.confirmPassword?.message ? (
          <Text style={styles.error}>{errors.confirmPassword.message}</Text>
        ) : null}

        <View style={styles.info}>
          <Feather name="info" size={16} color="#8A6D00" />
          <Text style={styles.infoText}>Choose a password that is difficult to guess and keep it private.</Text>
        </View>

        <AuthButton onPress={submit} busy={resetting} label="Verify OTP and reset password" busyText="RESETTING PASSWORD...">
          <>
            <Feather name="shield" size={18} color={YELLOW} />
            <Text style={[styles.buttonText, styles.buttonTextIdle]}>RESET PASSWORD</Text>
            <Feather name="arrow-right" size={18} color={YELLOW} />
          </>
        </AuthButton>

        <Pressable
          onPress={() => navigation.goBack()}
          disabled={resetting}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityState={{ disabled: resetting }}
        >
          <Feather name="arrow-left" size={15} color={INK} />
          <Text style={styles.cancelText}>Cancel and go back</Text>
        </Pressable>
      </View>

      <SecurityNote line="Never share your OTP or password." />
    </AuthFrame>
  );
}

/**
 * The shared account styles come first, so a key defined here would win over one of the same name.
 * `card`, `label`, `error` and others used above come from `authStyles`, and changing them there
 * affects this screen too.
 */
const styles = {
  ...authStyles,
  ...StyleSheet.create({
    stepHead: { marginBottom: 16 },
    labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    labelEndText: { fontSize: 11, fontWeight: '800', color: MUTED },
    fieldLabel: { marginTop: 18, marginBottom: 6 },
    cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, paddingVertical: 4 },
    cancelText: { marginLeft: 6, fontSize: 13, fontWeight: '800', color: INK },
  }),
};
