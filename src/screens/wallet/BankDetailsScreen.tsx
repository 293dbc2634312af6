/*
 * Lets the user edit bank and payment details that start out as the profile has them. The profile
 * flows into the form through an effect, which stops overwriting once the fields differ from what
 * it last filled in. A valid press sends the current values, and its outcome becomes a toast,
 * followed on success by a return to Home. Two refs carry what must outlive a render without
 * causing one: the number of the latest press and the last filled form.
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

import { useUpdateWithdrawDetailMutation } from '../../api/apiClient';
import type { UserProfile } from '../../api/types';
import { useProfile } from '../../api/useProfile';
import { showToast } from '../../common/helpers';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { shownText } from '../../common/text';
import { serverText } from '../../api/errors';
import { isTruthyStatus, useSend } from '../../api/useSend';
import { AppHeader } from '../../components/AppHeader';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Wraper } from '../../components/Wraper';
import { WALLET_COLORS, walletStyles } from './walletLook';

const { ink: INK, accent: ACCENT } = WALLET_COLORS;

/**
 * These keys are used inside the form only. They are mapped from the profile's names in formFrom
 * and to the request's names in onSave, so a new field needs both mappings.
 */
interface BankForm {
  BankName: string;
  AccountNumber: string;
  IFSCCode: string;
  UPIID: string;
  GpayPhonepePaytm: string;
}

/**
 * This list drives the inputs, their validation and the comparison in sameForm. A field left out
 * of it would be neither shown nor noticed as edited.
 */
const FIELDS: {
  key: keyof BankForm;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Holds the message itself. Without it the field is optional.
   */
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

const EMPTY: BankForm = { BankName: '', AccountNumber: '', IFSCCode: '', UPIID: '', GpayPhonepePaytm: '' };

/**
 * A value with no text to show becomes '', so the inputs stay controlled and comparisons see
 * strings only.
 */
const field = (value: unknown) => shownText(value) ?? '';

/**
 * Without a user all five fields come out as '', the same as EMPTY.
 */
function formFrom(user: UserProfile | undefined): BankForm {
  return {
    BankName: field(user?.bank_name),
    AccountNumber: field(user?.account_no),
    IFSCCode: field(user?.ifsc_code),
    UPIID: field(user?.upi_id),
    GpayPhonepePaytm: field(user?.pay_tm),
  };
}

/**
 * The comparison is exact: an added blank counts as an edit, while text typed and then restored
 * does not.
 */
const sameForm = (a: BankForm, b: BankForm) => FIELDS.every(({ key }) => a[key] === b[key]);

export function BankDetailsScreen({ navigation }: RootStackScreenProps<'AddBankDetails'>) {
  const { profile } = useProfile();
  const [updateDetails, { isLoading: saving }] = useUpdateWithdrawDetailMutation();
  // The button stays pressable while a save runs, and every valid press sends what the
  // fields hold at that moment; only the reply to the latest press is reported.
  const latestPress = useRef(0);
  // What the profile last filled in: while the fields still hold it, nothing was typed.
  const filled = useRef<BankForm>(EMPTY);

  // Nothing is validated before the first submit; after it, each change rechecks the field. The
  // defaults must equal the starting value of filled, otherwise the first profile would be
  // mistaken for an edit and skipped.
  const {
    control,
    handleSubmit,
    reset,
    getValues,
    formState: { errors },
  } = useForm<BankForm>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues: EMPTY });

  // The profile fills the fields, first and whenever it changes, unless something has been
  // typed since it last did: the read after a refused or failed save keeps the edits.
  useEffect(() => {
    // Say the profile filled in 'SBI'. If the field still reads 'SBI', a new profile replaces it;
    // if it reads 'Axis Bank', the effect leaves all fields alone. Before any reply there is
    // nothing to fill in.
    if (!profile.hasReply || !sameForm(getValues(), filled.current)) return;
    // The ref has to move along with the reset. If it kept the older values, the next profile
    // change would find a difference that nobody typed.
    filled.current = formFrom(profile.user);
    reset(filled.current);
  }, [profile, reset, getValues]);

  // No one-at-a-time guard here: every press sends (see latestPress above).
  const update = useSend(updateDetails, {
    succeeded: isTruthyStatus,
    failureText: serverText,
    refused: 'Something went wrong',
    failed: 'Something went wrong',
  });

  // Runs only after validation has passed, so an invalid press neither sends anything nor takes a
  // number.
  const onSave = async (values: BankForm) => {
    // The number is taken before the await. With presses 1 and 2 under way the ref holds 2, so
    // reply 1 is dropped whichever order the replies come in.
    const press = ++latestPress.current;
    const outcome = await update.send({
      mode: '',
      name: values.BankName,
      account_no: values.AccountNumber,
      ifsc_code: values.IFSCCode,
      pay_tm: values.GpayPhonepePaytm,
      upi_id: values.UPIID,
    });
    // A later press sent newer values: its own reply will speak for the form.
    if (press !== latestPress.current) return;
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      // Popping goes back to the Home already on the stack and removes the screens above it, where
      // a push would stack a second one.
      navigation.popTo('Home', { screen: 'Home' });
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };

  // Handled taps let the button react while the keyboard is open, without a first tap just to
  // close it. A required field fails only on '', so a single blank passes. The fixed label keeps
  // the button's name while the spinner replaces its text, and it is marked busy but not disabled.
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
 * The screen's own entries are spread last and win over shared ones of the same name. The card
 * therefore copies the shared card first and only adds a margin.
 */
const styles = {
  ...walletStyles,
  ...StyleSheet.create({
    heading: { fontSize: 20, fontWeight: '800', color: INK, marginBottom: 14 },
    card: { ...walletStyles.card, marginBottom: 16 },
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
  }),
};
