/*
 * Shows a form of five payout fields, fills it from the user's profile and sends it when Update is
 * pressed. Each new profile reply resets the form; a press runs the checks on the two required
 * fields and, if they pass, hands the values to onSave, which maps them to the names the server
 * expects. Success shows a toast and returns to Home, while a refusal or a failed request shows an
 * error toast and leaves the fields as they are. A ref shared between presses keeps a second save
 * from starting while one runs.
 */
import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useGetProfileQuery, useUpdateWithdrawDetailMutation } from '../../api/apiClient';
import { serverMessage } from '../../api/errors';
import type { ProfileReply, UserProfile } from '../../api/types';
import type { RootStackScreenProps } from '../../app/routes';
import { showToast } from '../../common/helpers';
import { filledText, shownText } from '../../common/text';
import { AppHeader } from '../../components/AppHeader';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Wraper } from '../../components/Wraper';

const INK = '#1A1A1A';
const BORDER = '#ECE6CC';
const ACCENT = '#FFD300';
const PAGE_BG = '#FAF8F0';

/**
 * A new field has to be added here, in FIELDS, in EMPTY, in the reset from the profile and in the
 * request in onSave. GpayPhonepePaytm is both read from and written to `pay_tm` alone.
 */
interface BankForm {
  BankName: string;
  AccountNumber: string;
  IFSCCode: string;
  UPIID: string;
  GpayPhonepePaytm: string;
}

/**
 * The array order is the order on screen. `required` is both the switch and the message: a field
 * without it gets no validation rule.
 */
const FIELDS: {
  key: keyof BankForm;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  required?: string;
}[] = [
  { key: 'BankName', label: 'Bank Name', placeholder: 'Enter Bank Name', keyboardType: 'default', required: 'Bank Name is required' },
  {
    key: 'AccountNumber',
    label: 'Account Number',
    placeholder: 'Enter Account Number',
    keyboardType: 'numeric',
    required: 'Account Number is required',
  },
  { key: 'IFSCCode', label: 'IFSC Code', placeholder: 'Enter IFSC Code', keyboardType: 'default' },
  { key: 'UPIID', label: 'UPI ID', placeholder: 'Enter UPI ID', keyboardType: 'default' },
  {
    key: 'GpayPhonepePaytm',
    label: 'GPay / PhonePe / Paytm',
    placeholder: 'Enter GPay / PhonePe / Paytm',
    keyboardType: 'default',
  },
];

/**
 * Empty texts, and not undefined, keep the inputs controlled from the first render and let the
 * required check compare with ''.
 */
const EMPTY: BankForm = { BankName: '', AccountNumber: '', IFSCCode: '', UPIID: '', GpayPhonepePaytm: '' };

/**
 * The profile arrives as a list whose first entry is the user. A missing reply, an empty list or
 * an entry that is not an object gives undefined, which leads to blank fields.
 */
function userOf(reply: ProfileReply | undefined): UserProfile | undefined {
  const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  return first && typeof first === 'object' ? first : undefined;
}

const field = (value: unknown) => shownText(value) ?? '';

export function BankDetailsScreen({ navigation }: RootStackScreenProps<'AddBankDetails'>) {
  const profile = useGetProfileQuery();
  const [updateDetails, { isLoading: saving }] = useUpdateWithdrawDetailMutation();
  // The button stays pressable while a save runs; a press meanwhile is not sent again.
  const inFlight = useRef(false);

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<BankForm>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues: EMPTY });

  // Until a reply is there, the form keeps its empty defaults. When a new reply arrives, reset
  // replaces all five values, including anything typed in the meantime.
  useEffect(() => {
    if (!profile.data) return;
    const user = userOf(profile.data);
    reset({
      BankName: field(user?.bank_name),
      AccountNumber: field(user?.account_no),
      IFSCCode: field(user?.ifsc_code),
      UPIID: field(user?.upi_id),
      GpayPhonepePaytm: field(user?.pay_tm),
    });
  }, [profile.data, reset]);

  const onSave = async (values: BankForm) => {
    // The ref changes at once, whereas `saving` changes with the next render, so two quick presses
    // could both still see it as false.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      // unwrap() turns a failed request into a thrown error. Without it the call would resolve
      // with an error object and the catch below would not see the failure.
      const reply = await updateDetails({
        mode: '',
        name: values.BankName,
        account_no: values.AccountNumber,
        ifsc_code: values.IFSCCode,
        pay_tm: values.GpayPhonepePaytm,
        upi_id: values.UPIID,
      }).unwrap();
      // Tests for a truthy status, so both `true` and 1 are a success. There is no fallback text
      // here: without a message the toast shows its title alone.
      if (reply?.status) {
        showToast('Success!', filledText(reply.msg), 'success');
        // popTo goes back to the Home already in the stack: Home, WithdrawScreen, AddBankDetails
        // becomes just Home.
        navigation.popTo('Home', { screen: 'Home' });
      } else {
        showToast('Error!', filledText(reply?.msg) ?? 'Something went wrong', 'danger');
      }
    } catch (err) {
      // The server's own text is preferred: a 503 with the message 'Try later' shows that, and a
      // 500 with an empty body shows the fallback.
      showToast('Error!', serverMessage(err, 'Something went wrong'), 'danger');
    } finally {
      // Runs after success, refusal and failure alike. If it were skipped after an error, later
      // presses would be ignored.
      inFlight.current = false;
    }
  };

  // The validation rule returns true or the message to show, and it rejects just the empty text,
  // so a single blank passes. The button reports itself as busy but is not disabled, which is why
  // onSave needs its own guard. Taps are handled while the keyboard is open, so Update works
  // without closing it first.
  return (
    <Wraper>
      <AppHeader title="Bank Details" leftBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Update Your Bank Details
        </Text>
        <View style={styles.card}>
          {FIELDS.map((spec) => (
            <View key={spec.key} style={styles.field}>
              <Controller
                control={control}
                name={spec.key}
                rules={spec.required ? { validate: (v: string) => v !== '' || spec.required } : undefined}
                render={({ field: { value, onChange, onBlur } }) => (
                  <CustomTextInput
                    label={spec.label}
                    labelStyle={styles.label}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    placeholder={spec.placeholder}
                    keyboardType={spec.keyboardType}
                    autoCorrect={false}
                    errorMessage={errors[spec.key]?.message}
                    accessibilityLabel={spec.label}
                  />
                )}
              />
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update"
          accessibilityState={{ busy: saving }}
          onPress={() => void handleSubmit(onSave)()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {saving ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buttonText}>Update</Text>}
        </Pressable>
      </ScrollView>
    </Wraper>
  );
}

/**
 * The fixed button height keeps the layout still when the spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: PAGE_BG },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '800', color: INK, marginBottom: 14 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    padding: 16,
    marginBottom: 16,
  },
  field: { marginBottom: 14 },
  label: { color: INK },
  button: {
    height: 52,
    borderRadius: 12,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: ACCENT,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  pressed: { opacity: 0.8 },
});
