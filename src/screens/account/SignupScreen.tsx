import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type TextInputProps,
} from 'react-native';

import { useGetProfileQuery, useRegisterWithOutOtpMutation } from '../../api/apiClient';
import { errorMessage } from '../../api/errors';
import { isFirstLoad } from '../../api/queryState';
import type { RootStackScreenProps } from '../../app/routes';
import { DEFAULT_REFERRAL_CODE, USER_BY } from '../../common/config';
import { useOneAtATime } from '../../common/useOneAtATime';
import { showToast } from '../../common/helpers';
import { images } from '../../common/images';
import { filledText } from '../../common/text';
import { getNotificationToken } from '../../common/useFirebaseMessaging';
import { mobileDigits } from './LoginScreen';

const YELLOW_BG = '#FFD629';
const YELLOW = '#FFD300';
const FOCUS_BORDER = '#F2B900';
const ERROR_RED = '#DC2626';
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const ICON_IDLE = '#896F17';
const WHITE = '#FFFFFF';

interface SignupForm {
  fullname: string;
  mobileno: string;
  password: string;
  refercode: string;
}

type FieldName = keyof SignupForm;

const RULES: Record<FieldName, RegisterOptions<SignupForm, FieldName>> = {
  fullname: {
    required: 'Full name is required',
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
  const profile = useGetProfileQuery([]);
  const [register, { isLoading: registering }] = useRegisterWithOutOtpMutation();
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
    if (profile.data?.status === true) navigation.replace('Home');
  }, [profile.data, navigation]);

  const onSubmit = async (values: SignupForm) => {
    const notification_token = await getNotificationToken().catch(() => '');
    const body = signupBody(values, notification_token);
    try {
      const reply = await register(body).unwrap();
      if (reply?.status === true) {
        showToast('Success!', filledText(reply.msg) ?? 'Registration successful', 'success');
        navigation.navigate('VerifyOtp', { mobile_no: body.mobile_no });
      } else {
        showToast('Error!', filledText(reply?.msg) ?? 'Registration failed', 'danger');
      }
    } catch (err) {
      showToast('Error!', errorMessage(err, 'Something went wrong. Please try again.'), 'danger');
    }
  };
  const submit = useOneAtATime(handleSubmit(onSubmit));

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
        <View style={[styles.frame, focused && styles.frameFocused, !!message && styles.frameError]}>
          <View style={styles.iconBox}>
            <Feather name={icon} size={17} color={focused ? INK : ICON_IDLE} />
          </View>
          <Controller
            control={control}
            name={name}
            rules={RULES[name]}
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                ref={(el) => {
                  inputs.current[name] = el;
                }}
                style={styles.input}
                value={value}
                onChangeText={(text) => onChange(options.digits ? mobileDigits(text) : text)}
                onFocus={() => setFocusedField(name)}
                onBlur={() => {
                  setFocusedField((f) => (f === name ? null : f));
                  onBlur();
                }}
                placeholderTextColor="#9CA3AF"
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
            <Pressable
              onPress={() => setPasswordShown((s) => !s)}
              style={styles.eye}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            >
              <Feather name={passwordShown ? 'eye-off' : 'eye'} size={18} color={ICON_IDLE} />
            </Pressable>
          ) : null}
        </View>
        {message ? <Text style={styles.error}>{message}</Text> : null}
      </View>
    );
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.inner}>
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
                maxLength: 15,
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

            <Pressable
              onPress={submit}
              disabled={registering}
              style={({ pressed }) => [styles.button, pressed && styles.pressed, registering && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel="Create account"
              accessibilityState={{ disabled: registering, busy: registering }}
            >
              {registering ? (
                <>
                  <ActivityIndicator size="small" color={WHITE} />
                  <Text style={[styles.buttonText, styles.buttonTextBusy]}>CREATING ACCOUNT...</Text>
                </>
              ) : (
                <>
                  <Text style={styles.buttonText}>CREATE MY ACCOUNT</Text>
                  <View style={styles.arrowBox}>
                    <Feather name="arrow-right" size={16} color={INK} />
                  </View>
                </>
              )}
            </Pressable>

            <View style={styles.loginRow}>
              <Text style={styles.loginText}>Already have an account?</Text>
              <Pressable onPress={() => navigation.popTo('SiginScreen')} hitSlop={6} accessibilityRole="link">
                <Text style={styles.loginLink}>Log In</Text>
              </Pressable>
            </View>
          </View>

          <View style={styles.privacy}>
            <View style={styles.privacyBox}>
              <Feather name="shield" size={12} color={YELLOW} />
            </View>
            <Text style={styles.privacyText}>Keep your account details private</Text>
          </View>
          <Text style={styles.bottomLabel}>VARNHOLT QZ  •  JOIN US TODAY</Text>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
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
  content: { flexGrow: 1 },
  inner: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },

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
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardHeadTexts: { flex: 1 },
  title: { fontSize: 26, fontWeight: '900', color: INK },
  subtitle: { marginTop: 2, fontSize: 13, color: MUTED },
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
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#4A4A4A' },
  optional: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: MUTED },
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
  frameFocused: { borderColor: FOCUS_BORDER, backgroundColor: WHITE },
  frameError: { borderColor: ERROR_RED },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#FFF3B0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 16, color: INK },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
  error: { marginTop: 5, fontSize: 12, fontWeight: '600', color: ERROR_RED },

  button: {
    marginTop: 20,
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
  buttonText: { fontSize: 15, fontWeight: '900', letterSpacing: 1.2, color: WHITE },
  buttonTextBusy: { marginLeft: 10 },
  arrowBox: {
    marginLeft: 12,
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },

  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  loginText: { fontSize: 13, color: MUTED },
  loginLink: { marginLeft: 5, fontSize: 13, fontWeight: '900', color: INK, textDecorationLine: 'underline' },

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
