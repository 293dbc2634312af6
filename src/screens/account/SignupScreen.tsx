import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useRegisterWithOutOtpMutation } from '../../api/apiClient';
import { serverOrTransportText } from '../../api/errors';
import { isAccepted, useSend } from '../../api/useSend';
import { DEFAULT_REFERRAL_CODE, USER_BY } from '../../common/config';
import { showToast } from '../../common/helpers';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { getNotificationToken } from '../../common/useFirebaseMessaging';
import { AUTH_COLORS, AuthButton, AuthFrame, AuthInput, AuthLoader, BrandHead, FooterLink, PasswordEye, authStyles, frameStyle } from './authLook';
import { mobileDigits } from './LoginScreen';
import { useSignedInCheck } from './useSignedInCheck';

const { yellow: YELLOW, ink: INK, muted: MUTED } = AUTH_COLORS;
const ICON_IDLE = '#896F17';

/**
 * Values as the user typed them, all plain strings. The names are the form's own: `mobileno` here
 * becomes `mobile_no` in the request.
 */
interface SignupForm {
  fullname: string;
  mobileno: string;
  password: string;
  refercode: string;
}

type FieldName = keyof SignupForm;

/**
 * The first failing rule gives the message, and `required` comes before the others, so an empty
 * mobile number is reported as missing, not as invalid. The password length counts spaces, in line
 * with sending it untrimmed. A referral code needs no rule because a blank one is replaced when
 * the body is built.
 */
const RULES: Record<FieldName, RegisterOptions<SignupForm, FieldName>> = {
  fullname: {
    required: 'Full name is required',
    // `required` rejects only the empty string, so a name of blanks needs this second check. It
    // returns true to pass or the message to show.
    validate: (v) => (typeof v === 'string' && v.trim() !== '') || 'Please enter your full name',
  },
  mobileno: {
    required: 'Mobile number is required',
    pattern: { value: /^[0-9]{10,15}$/, message: 'Enter a valid mobile number' },
  },
  password: {
    required: 'Password is required',
    minLength: { value: 6, message: 'Password must be at least 6 characters' },
  },
  refercode: {},
};

/** The registration body, fields in the order the server takes them. */
export function signupBody(values: SignupForm, notification_token: string) {
  // The order of these keys is the order in the JSON, so keep it when adding a field. The password
  // is the one typed value not trimmed, since a space may belong to it. `||` is needed instead of
  // `??` because a blank code trims to an empty string, which must also give way to the default.
  return {
    notification_token,
    mobile_no: values.mobileno.trim(),
    password: values.password,
    fullname: values.fullname.trim(),
    refercode: values.refercode.trim() || DEFAULT_REFERRAL_CODE,
    user_by: USER_BY,
  };
}

export function SignupScreen({ navigation }: RootStackScreenProps<'SignupScreen'>) {
  const { checking, reply: ownProfile } = useSignedInCheck();
  const [register, { isLoading: registering }] = useRegisterWithOutOtpMutation();
  const registration = useSend(register, {
    succeeded: isAccepted,
    failureText: serverOrTransportText,
    success: 'Registration successful',
    refused: 'Registration failed',
    failed: 'Something went wrong. Please try again.',
  });
  const [passwordShown, setPasswordShown] = useState(false);
  const [focusedField, setFocusedField] = useState<FieldName | null>(null);
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignupForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { fullname: '', mobileno: '', password: '', refercode: '' },
  });

  useEffect(() => {
    if (ownProfile?.status.true) navigation.replace('Home');
  }, [ownProfile, navigation]);

  const onSubmit = async (values: SignupForm) => {
    const notification_token = await getNotificationToken().catch(() => '');
    const body = signupBody(values, notification_token);
    const outcome = await registration.send(body);
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      navigation.navigate('VerifyOtp', { mobile_no: body.mobile_no });
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };
  const submit = () => registration.oneAtATime(handleSubmit(onSubmit));

  if (checking) {
    return <AuthLoader text="Checking your account..." />;
  }

  const field = (
    name: FieldName,
    label: string,
    icon: ComponentProps<typeof Feather>['name'],
    input: TextInputProps & { next?: FieldName },
    options: { optional?: boolean; secure?: boolean; digits?: boolean } = {},
  ) => {
    const focused = focusedField === name;
    const message = options.optional ? undefined : errors[name]?.message;
    const { next, ...inputProps } = input;
    return (
      <View style={styles.block}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label}</Text>
          {options.optional ? <Text style={styles.optional}>OPTIONAL</Text> : null}
        </View>
        <View style={frameStyle(focused, !!message)}>
          <View style={styles.iconBox}>
            <Feather name={icon} size={17} color={focused ? INK : ICON_IDLE} />
          </View>
          <Controller
            control={control}
            name={name}
            rules={RULES[name]}
            render={({ field: { value, onChange, onBlur } }) => (
              <AuthInput
                ref={(el) => {
                  inputs.current[name] = el;
                }}
                value={value}
                onChangeText={(text) => onChange(options.digits ? mobileDigits(text) : text)}
                onFocus={() => setFocusedField(name)}
                onBlur={() => {
                  setFocusedField((f) => (f === name ? null : f));
                  onBlur();
                }}
                secureTextEntry={options.secure ? !passwordShown : undefined}
                {...(next
                  ? {
                      returnKeyType: 'next' as const,
                      submitBehavior: 'submit' as const,
                      onSubmitEditing: () => inputs.current[next]?.focus(),
                    }
                  : { returnKeyType: 'done' as const, onSubmitEditing: submit })}
                {...inputProps}
              />
            )}
          />
          {options.secure ? (
            <PasswordEye shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} color={ICON_IDLE} />
          ) : null}
        </View>
        {message ? <Text style={styles.error}>{message}</Text> : null}
      </View>
    );
  };

  return (
    <AuthFrame>
      <BrandHead />

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.cardHeadTexts}>
            <Text style={styles.title}>Create account</Text>
            <Text style={styles.subtitle}>Join us and get started today</Text>
          </View>
          <View style={styles.headIconBox}>
            <Feather name="user-plus" size={20} color={INK} />
          </View>
        </View>

        {field('fullname', 'FULL NAME', 'user', {
          placeholder: 'Enter your full name',
          autoCapitalize: 'words',
          autoCorrect: false,
          accessibilityLabel: 'Full name',
          next: 'mobileno',
        })}
        {field(
          'mobileno',
          'MOBILE NUMBER',
          'phone',
          {
            placeholder: 'Enter mobile number',
            keyboardType: 'phone-pad',
            accessibilityLabel: 'Mobile number',
            next: 'password',
          },
          { digits: true },
        )}
        {field(
          'password',
          'PASSWORD',
          'lock',
          {
            placeholder: 'Create a strong password',
            autoCapitalize: 'none',
            autoCorrect: false,
            accessibilityLabel: 'Password',
            next: 'refercode',
          },
          { secure: true },
        )}
        {field(
          'refercode',
          'REFERRAL CODE',
          'gift',
          {
            placeholder: 'Enter referral code',
            autoCapitalize: 'none',
            autoCorrect: false,
            accessibilityLabel: 'Referral code',
          },
          { optional: true },
        )}

        <AuthButton onPress={submit} busy={registering} label="Create account" busyText="CREATING ACCOUNT..." style={styles.button} busyStyle={styles.busy}>
          <>
            <Text style={styles.buttonText}>CREATE MY ACCOUNT</Text>
            <View style={authStyles.buttonArrowBox}>
              <Feather name="arrow-right" size={16} color={INK} />
            </View>
          </>
        </AuthButton>

        <FooterLink text="Already have an account?" link="Log In" onPress={() => navigation.popTo('SiginScreen')} />
      </View>

      <View style={styles.privacy}>
        <View style={styles.privacyBox}>
          <Feather name="shield" size={12} color={YELLOW} />
        </View>
        <Text style={styles.privacyText}>Keep your account details private</Text>
      </View>
      <Text style={styles.bottomLabel}>VARNHOLT QZ  •  JOIN US TODAY</Text>
    </AuthFrame>
  );
}

/**
 * The local sheet is spread second, so its `cardHead` and `button` replace the shared ones. Each
 * starts from the shared entry and changes only a margin; dropping that inner spread would lose
 * the rest of the look.
 */
const styles = {
  ...authStyles,
  ...StyleSheet.create({
    cardHead: { ...authStyles.cardHead, marginBottom: 8 },
    headIconBox: {
      width: 42,
      height: 42,
      borderRadius: 12,
      backgroundColor: YELLOW,
      alignItems: 'center',
      justifyContent: 'center',
    },

    block: { marginTop: 14 },
    labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
    optional: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: MUTED },

    button: { ...authStyles.button, marginTop: 20 },
    busy: { opacity: 0.75 },
  }),
};
