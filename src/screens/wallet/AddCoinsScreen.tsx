/*
 * Lets a user add money to their wallet, either through a payment gateway order or by paying over
 * UPI and uploading a proof. Platform settings decide which of the two ways is offered, and the
 * chosen way decides which cards are drawn and which request the submit button sends. The amount
 * is held as digits-only text in a form, and the typed field, the quick chips and the clear button
 * all write to that one value. Submitting validates the amount, then either creates an order and
 * opens its payment page, or uploads the proof and empties the form. Both ways share a single
 * in-flight guard and report their outcome by toast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCreateImbOrderMutation, usePayAmountMutation } from '../../api/apiClient';
import { useCurrentUser, useMinimumDeposit, usePlatformSettings } from '../../api/useProfile';
import { FALLBACK_UPI_ID } from '../../common/config';
import { showToast } from '../../common/helpers';
import { formatWholeRupees } from '../../common/money';
import { isTruthyStatusHereOrInData, useSend } from '../../api/useSend';
import { filledText, shownText } from '../../common/text';
import { AppHeader } from '../../components/AppHeader';
import { CustomButton } from '../../components/CustomButton';
import { Wraper } from '../../components/Wraper';
import { buildDepositProof } from './depositProof';
import { addMoneyFailureText, isOrderTaken, openablePaymentAddress, orderFailureText, paymentAddress } from './gatewayOrder';
import { launchPicker } from './launchPicker';
import { PaymentDetailsCard } from './PaymentDetailsCard';
import type { PickedPicture } from './pickedPicture';
import { ScanPayCard } from './ScanPayCard';
import { SectionHeading } from './SectionHeading';
import { LockNote, WALLET_COLORS, walletStyles } from './walletLook';

const { ink: INK, muted: MUTED, border: BORDER, accent: ACCENT, accentSoft: ACCENT_SOFT } = WALLET_COLORS;
const ERROR_RED = '#DC2626';

/**
 * Rupee values for the chips, shown whatever the minimum deposit is. With a minimum of 200,
 * pressing the 100 chip fills in 100 and brings up the minimum amount error.
 */
const QUICK_AMOUNTS = [100, 200, 500, 1000, 2000, 5000];
/**
 * Eight digits cap the amount at 99,999,999, far inside the range where Number is exact.
 */
const AMOUNT_MAX_LENGTH = 8;

/**
 * The stored choice alone does not decide the path: 'manual' counts only while the manual flag is
 * on too, see `manual` below.
 */
type Method = 'gateway' | 'manual';

/**
 * Both fields are text, as their inputs need. The picture is kept in separate state, so resetting
 * the form does not clear it.
 */
interface AddMoneyForm {
  /**
   * Digits only, or empty. Every writer must keep to that, because the text is turned into a
   * number without further checks.
   */
  amount: string;
  reference: string;
}

/**
 * Just the text 'on' and the boolean true count. A missing flag, 1, 'true' or 'ON' all read as not
 * offered.
 */
const offered = (flag: unknown) => flag === 'on' || flag === true;

/**
 * The amount text as the field keeps it: the whole rupees of what was typed or pasted.
 * Figures after a decimal point go, then every other non-digit, and only then is the text
 * cut to its eight digits (cutting first would turn a pasted "₹1,00,000" into 10000).
 */
export function amountDigits(text: string): string {
  // "₹1,250.75" becomes "₹1,250" here and "1250" below. Text such as ".50" has nothing before the
  // point, so it ends up empty and is treated as an unfilled field.
  const whole = text.split('.')[0];
  return whole.replace(/\D/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

/** The digits of the amount text as a number; 0 without any. */
const enteredAmount = (text: string) => (text === '' ? 0 : Number(text));

/**
 * The flags, minimum and amount are worked out again on each render instead of being stored, so
 * changed settings show up at once. Only the chosen method, the picture and the last seen flags
 * are kept as state beside the form.
 */
export function AddCoinsScreen() {
  const settings = usePlatformSettings();
  const minDeposit = useMinimumDeposit();
  const mobile = shownText(useCurrentUser()?.mobile_no) ?? '';
  const [createOrder, { isLoading: ordering }] = useCreateImbOrderMutation();
  const [payAmount, { isLoading: uploading }] = usePayAmountMutation();

  const upiId = filledText(settings.upi_id) ?? FALLBACK_UPI_ID;
  const qrAddress = filledText(settings.qr_code) ?? '';
  const gatewayOn = offered(settings.deposit_intent_op);
  const manualOn = offered(settings.deposit_manual_op);

  // The initialiser runs on the first render only. Flags that change later are picked up by the
  // comparison below.
  const [method, setMethod] = useState<Method>(() => (manualOn && !gatewayOn ? 'manual' : 'gateway'));
  const [picture, setPicture] = useState<PickedPicture | null>(null);

  // With one method offered it is the choice; with both or neither the choice stays.
  const [seenFlags, setSeenFlags] = useState({ gatewayOn, manualOn });
  // State is set during render here, which React allows only if it settles. Recording the new
  // flags makes the next pass compare equal; without that, or without the comparison, the screen
  // would re-render endlessly.
  if (seenFlags.gatewayOn !== gatewayOn || seenFlags.manualOn !== manualOn) {
    setSeenFlags({ gatewayOn, manualOn });
    if (gatewayOn && !manualOn) setMethod('gateway');
    else if (manualOn && !gatewayOn) setMethod('manual');
  }

  // The one value to ask which way is in use. If the manual flag goes off while 'manual' is still
  // stored, this turns false and the manual cards disappear with it.
  const manual = method === 'manual' && manualOn;
  // The upload flag rises only once payAmount is called, after the proof has been built. In that
  // gap the button is not yet busy, and the guard in `submit` is what holds back a second press.
  const busy = ordering || uploading;

  const {
    control,
    handleSubmit,
    setValue,
    reset,
    formState: { errors },
  } = useForm<AddMoneyForm>({ mode: 'onChange', defaultValues: { amount: '', reference: '' } });
  // Subscribes the screen to the field, so the button title, chips and box colours follow each
  // keystroke.
  const amountText = useWatch({ control, name: 'amount' });
  // The reference has no Controller and no rule: it is written with setValue, read back here, and
  // may be submitted empty.
  const reference = useWatch({ control, name: 'reference' });
  const amount = enteredAmount(amountText);
  const amountError = errors.amount?.message;

  // Returns true to pass or the message to show. Zero has its own test ahead of the minimum, so
  // "000" is refused even if the minimum is 0. The minimum itself passes: with 100, "99" fails and
  // "100" is accepted.
  const validateAmount = (text: string) => {
    if (text === '') return 'Amount is required';
    const n = enteredAmount(text);
    if (n === 0) return 'Please enter an amount';
    if (n < minDeposit) return `Minimum amount should be ₹${minDeposit}`;
    return true;
  };

  // Used by the chips and the clear button. setValue does not validate by itself, so
  // shouldValidate is needed to refresh the error; clearing therefore shows 'Amount is required'.
  // It skips amountDigits, so pass only digits or an empty text.
  const setAmount = (text: string) => setValue('amount', text, { shouldValidate: true, shouldDirty: true });

  const order = useSend(createOrder, {
    succeeded: isOrderTaken,
    failureText: addMoneyFailureText,
    // The order reply carries its text in `message`; a taken order shows the screen's own text.
    replyText: orderFailureText,
    refused: 'Payment failed',
    failed: 'Something went wrong',
  });
  // The proof is built inside the sent function, so a failure while building rejects the same
  // promise as a failed upload. unwrap() makes a refused request throw instead of resolving to an
  // object that holds the error.
  const proof = useSend(
    async (value: number, typedReference: string, shot: PickedPicture) =>
      payAmount(await buildDepositProof({ amount: value, mobile, reference: typedReference, picture: shot })).unwrap(),
    {
      succeeded: isTruthyStatusHereOrInData,
      failureText: addMoneyFailureText,
      success: 'Payment details submitted successfully',
      refused: 'Failed to process manual payment',
      failed: 'Something went wrong',
    },
  );

  // Creates the order first, then opens its payment page. The success toast means only that the
  // order exists, not that money was paid, and the form keeps its amount afterwards.
  const payByGateway = async (value: number) => {
    if (!mobile) {
      showToast('Error!', 'Mobile number not found', 'danger');
      return;
    }
    const outcome = await order.send({ mobile_no: mobile, amount: value });
    if (outcome.kind !== 'success') {
      showToast('Error!', outcome.text, 'danger');
      return;
    }
    showToast('Success!', 'Payment order created', 'success');
    const address = paymentAddress(outcome.reply);
    // An order without a payment address ends here, with the toast above as its last message.
    if (!address) return;
    try {
      // Kept inside the try so that an error from preparing the address, or from either Linking
      // call, ends in a toast rather than an unhandled rejection.
      const page = openablePaymentAddress(address);
      if (page && (await Linking.canOpenURL(page))) await Linking.openURL(page);
      else showToast('Error!', 'Unable to open payment gateway', 'danger');
    } catch (err) {
      showToast('Error!', addMoneyFailureText(err) ?? 'Something went wrong', 'danger');
    }
  };

  // Clears the picture and the fields only on success, so after a failure the user can retry
  // without entering them again. reset also drops the errors, so the emptied amount shows no
  // 'Amount is required', unlike the clear button.
  const payManually = async (value: number, typedReference: string, shot: PickedPicture) => {
    const outcome = await proof.send(value, typedReference, shot);
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      setPicture(null);
      reset({ amount: '', reference: '' });
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };

  // handleSubmit calls this only after the amount rule has passed, so the value is above zero and
  // not below the minimum.
  const onSubmit = async (values: AddMoneyForm) => {
    const value = enteredAmount(values.amount);
    if (manual) {
      // The button is already disabled without a picture; this check also narrows the type for the
      // call below.
      if (!picture) return;
      await payManually(value, values.reference, picture);
    } else {
      await payByGateway(value);
    }
  };

  // One request at a time, even when presses land before the button turns busy: the form has
  // one guard, the order's, whichever way it pays.
  const submit = () => order.oneAtATime(handleSubmit(onSubmit));

  // A picker that returns nothing leaves the earlier picture in place.
  const pick = async () => {
    const chosen = await launchPicker();
    if (chosen) setPicture(chosen);
  };

  // Compares with the current minimum instead of reading the stored error, which changes only when
  // validation runs. If the minimum rises from 100 to 200 after "150" was typed, the button is
  // disabled at once.
  const disabled = amountText === '' || amount < minDeposit || busy || (manual && !picture);
  // The gateway title names any amount above zero, even one below the minimum, while the button
  // stays disabled.
  const title = manual
    ? 'Submit Payment Receipt'
    : amount > 0
      ? `Continue with ₹${formatWholeRupees(amount)}`
      : 'Enter Amount';

  // The push order is the tab order, and an empty list hides the whole method block.
  const methods: { key: Method; icon: 'credit-card-outline' | 'qrcode-scan'; label: string; hint: string }[] = [];
  if (gatewayOn) methods.push({ key: 'gateway', icon: 'credit-card-outline', label: 'Instant Gateway', hint: 'Pay online' });
  if (manualOn) methods.push({ key: 'manual', icon: 'qrcode-scan', label: 'Manual UPI', hint: 'Scan & upload' });

  // Typed text passes through amountDigits before it reaches the form, so letters and separators
  // never get stored. keyboardShouldPersistTaps lets a chip or button respond to the first tap
  // while the keyboard is open.
  return (
    <Wraper>
      <AppHeader title="Add Amount" leftBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {methods.length > 0 ? (
          <View style={styles.methodBlock}>
            <Text style={styles.blockLabel}>Choose payment method</Text>
            <View style={styles.tabs}>
              {methods.map((m) => {
                // Compares with `manual`, not the stored method, so the highlighted tab matches
                // the path that submit takes.
                const chosen = (m.key === 'manual') === manual;
                return (
                  <Pressable
                    key={m.key}
                    accessibilityRole="tab"
                    accessibilityLabel={m.label}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setMethod(m.key)}
                    style={[styles.tab, chosen && styles.tabChosen]}
                  >
                    <MaterialCommunityIcons name={m.icon} size={22} color={INK} />
                    <View style={styles.tabTexts}>
                      <Text style={styles.tabLabel}>{m.label}</Text>
                      <Text style={styles.tabHint}>{m.hint}</Text>
                    </View>
                    {chosen ? <MaterialCommunityIcons name="check-circle" size={18} color={INK} /> : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}

        {manual ? <ScanPayCard qrAddress={qrAddress} upiId={upiId} /> : null}

        <View style={styles.card}>
          <SectionHeading icon="wallet-outline" title="Enter Amount" subtitle="How much would you like to add?" />
          <View
            style={[
              styles.amountBox,
              amountText !== '' && !amountError && styles.amountBoxFilled,
              amountError ? styles.amountBoxError : null,
            ]}
          >
            <View style={styles.rupeeBox}>
              <Text style={styles.rupee}>₹</Text>
            </View>
            <Controller
              control={control}
              name="amount"
              rules={{ validate: validateAmount }}
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  style={styles.amountInput}
                  value={value}
                  onChangeText={(text) => onChange(amountDigits(text))}
                  onBlur={onBlur}
                  placeholder="0"
                  placeholderTextColor="#B5B0A0"
                  keyboardType="numeric"
                  returnKeyType="done"
                  autoCorrect={false}
                  autoCapitalize="none"
                  accessibilityLabel="Amount"
                />
              )}
            />
            {amountText !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear amount"
                onPress={() => setAmount('')}
                hitSlop={8}
                style={styles.clear}
              >
                <MaterialCommunityIcons name="close-circle" size={20} color={MUTED} />
              </Pressable>
            ) : null}
          </View>
          {amountError ? (
            <View style={styles.errorRow}>
              <MaterialCommunityIcons name="alert-circle-outline" size={15} color={ERROR_RED} />
              <Text style={styles.errorText}>{amountError}</Text>
            </View>
          ) : null}
          <Text style={styles.minimum}>Minimum deposit: ₹{minDeposit}</Text>

          <View style={styles.quickHead}>
            <Text style={styles.quickTitle}>Quick select</Text>
            <Text style={styles.quickHint}>Select an amount</Text>
          </View>
          <View style={styles.chips}>
            {QUICK_AMOUNTS.map((value) => {
              // Compared as numbers, so a typed "0500" also highlights the 500 chip.
              const selected = amount === value;
              const label = `₹${formatWholeRupees(value)}`;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => setAmount(String(value))}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
                  {selected ? <MaterialCommunityIcons name="check" size={13} color={INK} style={styles.chipCheck} /> : null}
                </Pressable>
              );
            })}
          </View>
        </View>

        {manual ? (
          <PaymentDetailsCard
            reference={reference}
            onReferenceChange={(text) => setValue('reference', text)}
            picture={picture}
            onPickPicture={() => void pick()}
          />
        ) : null}

        <CustomButton
          title={title}
          onPress={() => void submit()}
          isLoading={busy}
          disabled={disabled}
          style={[styles.submit, disabled && styles.submitDisabled]}
          textStyle={styles.submitText}
        />

        <View style={styles.trustCard}>
          <MaterialCommunityIcons name="shield-check-outline" size={22} color={INK} />
          <View style={styles.trustTexts}>
            <Text style={styles.trustTitle}>Your payment, protected</Text>
            <Text style={styles.trustText}>Always verify the payment details before confirming your transaction.</Text>
          </View>
        </View>
        <LockNote text="Secure wallet recharge" style={styles.footer} />
      </ScrollView>
    </Wraper>
  );
}

/**
 * The shared wallet styles are spread first, so a key of the same name below would replace them.
 * scroll, content and card are not defined here and come from that shared set.
 */
const styles = {
  ...walletStyles,
  ...StyleSheet.create({
    methodBlock: { marginBottom: 14 },
    blockLabel: { fontSize: 13, fontWeight: '800', color: MUTED, marginBottom: 8, letterSpacing: 0.3 },
    tabs: { flexDirection: 'row', gap: 10 },
    tab: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      padding: 12,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: BORDER,
      backgroundColor: '#FFFFFF',
    },
    tabChosen: { borderColor: ACCENT, backgroundColor: ACCENT_SOFT },
    tabTexts: { flex: 1, marginLeft: 8 },
    tabLabel: { fontWeight: '800', color: INK, fontSize: 13 },
    tabHint: { fontSize: 11, color: MUTED, marginTop: 1 },
    amountBox: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1.5,
      borderColor: BORDER,
      borderRadius: 12,
      backgroundColor: '#FFFFFF',
      overflow: 'hidden',
    },
    amountBoxFilled: { borderColor: ACCENT, backgroundColor: ACCENT_SOFT },
    amountBoxError: { borderColor: ERROR_RED, backgroundColor: '#FEF2F2' },
    rupeeBox: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: ACCENT },
    rupee: { fontSize: 20, fontWeight: '800', color: INK },
    amountInput: { flex: 1, fontSize: 22, fontWeight: '700', color: INK, paddingHorizontal: 12, paddingVertical: 10 },
    clear: { paddingHorizontal: 10 },
    errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    errorText: { marginLeft: 4, color: ERROR_RED, fontSize: 13 },
    minimum: { marginTop: 8, fontSize: 12, color: MUTED },
    quickHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 16 },
    quickTitle: { fontWeight: '800', color: INK },
    quickHint: { fontSize: 12, color: MUTED },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: BORDER,
      backgroundColor: '#FFFFFF',
    },
    chipSelected: { borderColor: ACCENT, backgroundColor: ACCENT },
    chipText: { fontWeight: '700', color: INK },
    chipTextSelected: { fontWeight: '800' },
    chipCheck: { marginLeft: 4 },
    submit: { borderRadius: 14, backgroundColor: INK, marginBottom: 16 },
    submitDisabled: { opacity: 0.45 },
    submitText: { color: ACCENT },
    trustCard: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 14,
      borderRadius: 14,
      backgroundColor: ACCENT_SOFT,
    },
    trustTexts: { flex: 1, marginLeft: 10 },
    trustTitle: { fontWeight: '800', color: INK },
    trustText: { marginTop: 2, fontSize: 12, color: MUTED },
    footer: { marginTop: 14 },
  }),
};
