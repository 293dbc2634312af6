/*
 * Draws the withdrawal form and carries a request from typed text to the server and back to Home.
 * Windows, minimum, balance and bank details are derived from the profile on each render, while
 * the typed text lives in the form library and the chosen method in local state. A press passes
 * the one-at-a-time guard, the amount rule, the payout-window check and the bank-details check, in
 * that order, before anything is sent. Success shows a toast, refreshes the profile and returns to
 * Home; any other outcome leaves the form as it was. Strict parsing decides what may be sent, and
 * a looser formatter feeds the line that echoes the amount during typing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWithdrawAmountMutation } from '../../api/apiClient';
import { useProfile } from '../../api/useProfile';
import { convertTo12HourFormat, isWithinWithdrawTime, showToast } from '../../common/helpers';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { groupWholeRupees, indianIntl } from '../../common/money';
import { AppHeader } from '../../components/AppHeader';
import { serverText } from '../../api/errors';
import { isTruthyStatus, useSend } from '../../api/useSend';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Wraper } from '../../components/Wraper';
import { LockNote, WALLET_COLORS, walletStyles } from './walletLook';

const { ink: INK, muted: MUTED, border: BORDER, accent: ACCENT, accentSoft: ACCENT_SOFT } = WALLET_COLORS;

/**
 * These keys go to the server unchanged as transfer_mode, so renaming one changes the request and
 * not just this screen.
 */
type TransferMode = 'bank' | 'phonepe' | 'gpay' | 'paytm';

/**
 * The array order is the order on screen. Each label is also the accessibility name of its radio
 * button, and the icon type lets the compiler reject a name the icon set doesn't have.
 */
const METHODS: {
  key: TransferMode;
  label: string;
  subtitle: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
}[] = [
  { key: 'bank', label: 'Bank Transfer', subtitle: 'Direct to bank', icon: 'bank' },
  { key: 'phonepe', label: 'PhonePe', subtitle: 'UPI transfer', icon: 'cellphone-wireless' },
  { key: 'gpay', label: 'Google Pay', subtitle: 'UPI transfer', icon: 'google' },
  { key: 'paytm', label: 'Paytm Wallet', subtitle: 'Wallet transfer', icon: 'wallet' },
];

/**
 * Percentages of the balance, one chip each. They double as React keys and so must stay distinct;
 * 100 is the one drawn as MAX.
 */
const QUICK_PERCENTS = [25, 50, 75, 100];

/**
 * The amount stays text while it is edited, so a half-typed figure such as "300." is kept as it
 * is. It becomes a number only for the checks and for the request.
 */
interface WithdrawForm {
  amount: string;
}

/** Digits with at most two decimals: rupees and paise, nothing else (no signs, exponents or hex). */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;
/** Digits with any decimals, for the requested-amount line while the text is typed. */
const PLAIN_FIGURE = /^\d+(\.\d+)?$/;

/** The amount a text asks for, or null unless it is a plain figure of rupees and paise. */
export function parseAmount(text: string): number | null {
  // The pattern has to come first because Number is far more lenient: it turns empty text into 0,
  // "0x190" into 400, "1e3" into 1000 and " 300" into 300. Leading zeros are accepted, so "0400.5"
  // gives 400.5. Zero comes back as 0 and not null, which leaves the caller to rule it out.
  return PLAIN_AMOUNT.test(text) ? Number(text) : null;
}

/** The requested amount grouped the Indian way, with at most three decimals; 0 unless a plain figure. */
export function formatRequested(text: string): string {
  // This pattern is looser than the one for sending: "400.555" is echoed here although it can't be
  // submitted. Text ending in a bare point, such as "300.", shows 0 until the next digit is typed.
  if (!PLAIN_FIGURE.test(text)) return '0';
  const n = Number(text);
  const format = indianIntl(0, 3);
  // The shared formatter is used when there is one; otherwise the steps below build the same kind
  // of text by hand.
  if (format) return format(n);
  // Rounding comes before the split so that a carry reaches the whole rupees. 1.9996 becomes 2 and
  // shows as 2; split first, the whole part would stay 1 and the rounded fraction would lose its
  // carry, showing 1.
  const rounded = Math.round(n * 1000) / 1000;
  const whole = Math.trunc(rounded);
  // toFixed clears the binary noise left by the subtraction, slice drops the leading 0, and the
  // pattern removes trailing zeros along with a point that has nothing after it. For 150.5 the
  // steps are "0.500", ".500" and ".5"; for a whole amount ".000" becomes empty.
  const fraction = Math.abs(rounded - whole).toFixed(3).slice(1).replace(/\.?0+$/, '');
  const sign = rounded < 0 && whole === 0 ? '-' : '';
  return `${sign}${groupWholeRupees(whole)}${fraction}`;
}

export function WithdrawCoins({ navigation }: RootStackScreenProps<'WithdrawScreen'>) {
  const { profile, refetch } = useProfile();
  // The loading flag drives the spinner and the disabled state of the submit button. It changes
  // only with a redraw, so it is no protection against two quick presses.
  const [withdrawAmount, { isLoading: sending }] = useWithdrawAmountMutation();
  const [mode, setMode] = useState<TransferMode>('bank');

  const { settings, balance, minimumWithdrawal: minimum } = profile;
  const ifsc = profile.user?.ifsc_code;
  // Only undefined and null count as missing; an empty code passes. While the profile has no user
  // the code is undefined, so the bank method is held back then too.
  const hasBankDetails = ifsc !== undefined && ifsc !== null;
  // The times are typed unknown because the settings are not relied on to hold strings; each use
  // turns anything else into null. Both the drawn slots and the check at submission read these
  // same pairs.
  const windows: [unknown, unknown][] = [
    [settings.withdraw_from_time, settings.withdraw_to_time],
    [settings.withdraw_from_time2, settings.withdraw_to_time2],
  ];

  // No error appears before the first submission; after it, the rule runs again on each change, so
  // a message follows the typing. The quick chips are the exception, as they ask for validation
  // themselves.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<WithdrawForm>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues: { amount: '' } });
  // Subscribes the component to the field, so that the requested-amount line is redrawn as the
  // text changes.
  const amountText = useWatch({ control, name: 'amount' });

  // Returns true to pass or the message to show, as the form library expects. The order matters:
  // empty text gets its own message before parsing, and zero is refused before the minimum is
  // looked at, since a minimum of 0 would otherwise let it through. Both limits are inclusive:
  // with a minimum of 200 and a balance of 2500, 200 and 2500 pass while 199.99 and 2500.01 don't.
  const validateAmount = (text: string) => {
    if (text === '') return 'Amount is required';
    const n = parseAmount(text);
    if (n === null || n <= 0) return 'Enter a valid amount';
    if (n < minimum) return `Minimum withdrawal is ₹${minimum}`;
    if (n > balance) return 'Amount exceeds your available balance';
    return true;
  };

  // Rounds down so that a chip never asks for more than a positive balance holds: 75% of 1234.56
  // is 925.92 and fills in 925. A negative balance gives 0. Validation runs at once, so with a
  // balance of 500 and a minimum of 200 the 25% chip fills in 125 and shows the minimum message
  // before any submission.
  const quickSelect = (percent: number) => {
    const value = Math.max(0, Math.floor((balance * percent) / 100));
    setValue('amount', String(value), { shouldValidate: true, shouldDirty: true });
  };

  // The fixed texts are fallbacks for replies that bring no text of their own. "refused" covers a
  // reply that arrived with a falsy status, and "failed" a request that went wrong, such as one
  // answered with a 502.
  const request = useSend(withdrawAmount, {
    succeeded: isTruthyStatus,
    failureText: serverText,
    success: 'Withdrawal request submitted successfully.',
    refused: 'Failed to process request.',
    failed: 'Something went wrong. Try again.',
  });

  // The form library calls this only once the amount rule has passed. The window is checked before
  // the bank details, so outside the payout times a user without them sees just the time message
  // and is not taken to another screen.
  const onSubmit = async ({ amount }: WithdrawForm) => {
    // The clock is read now, at the press, not when the screen was drawn.
    const open = windows.some(([from, to]) =>
      isWithinWithdrawTime(typeof from === 'string' ? from : null, typeof to === 'string' ? to : null),
    );
    // One open window is enough. The early return leaves the typed amount and the chosen method in
    // place for another try.
    if (!open) {
      showToast(
        'Time Restricted',
        'Withdrawals are currently closed. Please try again during the payout window.',
        'danger',
      );
      return;
    }
    // The other three methods skip this check and are sent without looking at any stored number.
    // The bank form opens on top of this screen, which stays in the stack below it.
    if (mode === 'bank' && !hasBankDetails) {
      showToast('Missing Details', 'Please complete your bank verification first.', 'danger');
      navigation.navigate('AddBankDetails');
      return;
    }
    // The amount rule has passed, so the text is a plain figure of rupees and paise.
    const outcome = await request.send({ amount: Number(amount), transfer_mode: mode });
    if (outcome.kind === 'success') {
      showToast('Success!', outcome.text, 'success');
      // Not awaited, so going back to Home doesn't wait for the new balance. Without this refetch
      // nothing here would ask for the lowered figure.
      void refetch();
      // popTo returns to the Home already in the stack, where a push would add a second one; the
      // nested parameter selects the Home screen inside it.
      navigation.popTo('Home', { screen: 'Home' });
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };

  // One request at a time, even when presses land before the button turns busy.
  const submit = () => request.oneAtATime(handleSubmit(onSubmit));

  // Turns a pair such as 18:00 and 20:30 into "6:00 PM - 8:30 PM". Each end is narrowed to a
  // string or null separately, in the same way as for the check at submission.
  const windowText = (from: unknown, to: unknown) =>
    `${convertTo12HourFormat(typeof from === 'string' ? from : null)} - ${convertTo12HourFormat(
      typeof to === 'string' ? to : null,
    )}`;

  // Persisting handled taps lets a chip or the submit button react to the first touch while the
  // keyboard is open; by default that touch would only close the keyboard. The submit button has a
  // fixed accessibility label, so it keeps its name while the spinner replaces its text. The
  // window slots can use their index as key because the list has a fixed length and order.
  return (
    <Wraper>
      <AppHeader title="Withdraw Funds" leftBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <MaterialCommunityIcons name="clock-outline" size={20} color={INK} />
            <Text style={styles.cardTitle}>Payout timings</Text>
          </View>
          <Text style={styles.muted}>Withdraw during either available payout window.</Text>
          <View style={styles.slots}>
            {windows.map(([from, to], i) => (
              <View key={i} style={styles.slot}>
                <Text style={styles.slotLabel}>Window {i + 1}</Text>
                <Text style={styles.slotTime}>{windowText(from, to)}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={[styles.card, styles.notice]}>
          <MaterialCommunityIcons name="information-outline" size={20} color={INK} />
          <View style={styles.noticeTexts}>
            <Text style={styles.noticeTitle}>Minimum withdrawal ₹{minimum}</Text>
            <Text style={styles.muted}>Processing time depends on your payment method and verification status.</Text>
          </View>
        </View>

        <View style={styles.headingRow}>
          <View style={styles.headingTexts}>
            <Text style={styles.heading}>Enter amount</Text>
            <Text style={styles.muted}>How much would you like to withdraw?</Text>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>INR ₹</Text>
          </View>
        </View>

        <View style={styles.card}>
          <Controller
            control={control}
            name="amount"
            rules={{ validate: validateAmount }}
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                label="Withdrawal amount (₹)"
                labelStyle={styles.inputLabel}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder="0"
                keyboardType="numeric"
                errorMessage={errors.amount?.message}
                accessibilityLabel="Withdrawal amount (₹)"
              />
            )}
          />
          <View style={styles.quickHead}>
            <Text style={styles.quickTitle}>QUICK SELECT</Text>
            <Text style={styles.muted}>Of available balance</Text>
          </View>
          <View style={styles.chips}>
            {QUICK_PERCENTS.map((p) => {
              // The same text is drawn and announced, so the chip is found under the name the user
              // sees.
              const label = p === 100 ? 'MAX' : `${p}%`;
              return (
                <Pressable
                  key={p}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => quickSelect(p)}
                  style={[styles.chip, p === 100 && styles.chipMax]}
                >
                  <Text style={styles.chipText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.requested}>
            <Text style={styles.muted}>Requested amount</Text>
            <Text style={styles.requestedValue}>₹{formatRequested(amountText)}</Text>
          </View>
        </View>

        <Text style={styles.heading}>Transfer method</Text>
        <Text style={[styles.muted, styles.methodHint]}>Select where to receive your funds</Text>
        <View accessibilityRole="radiogroup">
          {METHODS.map((m) => {
            // The mode holds a single key, so exactly one method is chosen at a time, and pressing
            // it again changes nothing.
            const chosen = m.key === mode;
            return (
              <Pressable
                key={m.key}
                accessibilityRole="radio"
                accessibilityLabel={m.label}
                accessibilityState={{ selected: chosen, checked: chosen }}
                onPress={() => setMode(m.key)}
                style={[styles.method, chosen && styles.methodChosen]}
              >
                <View style={styles.methodIcon}>
                  <MaterialCommunityIcons name={m.icon} size={22} color={INK} />
                </View>
                <View style={styles.methodTexts}>
                  <Text style={styles.methodLabel}>{m.label}</Text>
                  <Text style={styles.muted}>{m.subtitle}</Text>
                </View>
                <View style={[styles.radio, chosen && styles.radioChosen]}>
                  {chosen ? <View style={styles.radioDot} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit Withdrawal"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void submit()}
          style={({ pressed }) => [styles.submit, sending && styles.darkButtonBusy, pressed && styles.pressed]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={ACCENT} />
          ) : (
            <>
              <Text style={styles.darkButtonText}>Submit Withdrawal</Text>
              <Ionicons name="arrow-forward" size={18} color={ACCENT} style={styles.submitIcon} />
            </>
          )}
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Manage Account & Banking"
          onPress={() => navigation.navigate('Profile')}
          style={({ pressed }) => [styles.manage, pressed && styles.pressed]}
        >
          <Ionicons name="settings-outline" size={18} color={INK} />
          <Text style={styles.manageText}>Manage Account & Banking</Text>
          <Ionicons name="chevron-forward" size={18} color={INK} />
        </Pressable>

        <LockNote text="Please verify your payment details before submitting." style={styles.footer} />
      </ScrollView>
    </Wraper>
  );
}

/**
 * Local entries are spread last and would replace a shared style of the same name. Names used
 * above but not defined here, such as card, scroll and darkButtonBusy, come from the shared wallet
 * styles, so removing one there affects this screen. The submit style copies the shared dark
 * button and then sets its own top margin.
 */
const styles = {
  ...walletStyles,
  ...StyleSheet.create({
    cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    cardTitle: { marginLeft: 8, fontSize: 16, fontWeight: '800', color: INK },
    muted: { fontSize: 12, color: MUTED },
    slots: { flexDirection: 'row', gap: 10, marginTop: 12 },
    slot: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: ACCENT_SOFT },
    slotLabel: { fontSize: 11, fontWeight: '800', color: MUTED, letterSpacing: 0.5 },
    slotTime: { marginTop: 4, fontSize: 13, fontWeight: '700', color: INK },
    notice: { flexDirection: 'row', alignItems: 'flex-start' },
    noticeTexts: { flex: 1, marginLeft: 10 },
    noticeTitle: { fontWeight: '800', color: INK, marginBottom: 2 },
    headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    headingTexts: { flex: 1 },
    heading: { fontSize: 17, fontWeight: '800', color: INK },
    badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: ACCENT },
    badgeText: { fontWeight: '800', fontSize: 12, color: INK },
    inputLabel: { color: INK },
    quickHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 16 },
    quickTitle: { fontWeight: '800', color: INK, letterSpacing: 0.8, fontSize: 12 },
    chips: { flexDirection: 'row', gap: 8, marginTop: 10 },
    chip: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 9,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: BORDER,
      backgroundColor: '#FFFFFF',
    },
    chipMax: { backgroundColor: ACCENT, borderColor: ACCENT },
    chipText: { fontWeight: '800', color: INK },
    requested: {
      marginTop: 14,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: 12,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: BORDER,
    },
    requestedValue: { fontSize: 18, fontWeight: '800', color: INK },
    methodHint: { marginBottom: 10 },
    method: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 12,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: BORDER,
      backgroundColor: '#FFFFFF',
      marginBottom: 10,
    },
    methodChosen: { borderColor: ACCENT, backgroundColor: ACCENT_SOFT },
    methodIcon: {
      width: 40,
      height: 40,
      borderRadius: 10,
      backgroundColor: '#F4F1E4',
      alignItems: 'center',
      justifyContent: 'center',
    },
    methodTexts: { flex: 1, marginLeft: 12 },
    methodLabel: { fontWeight: '800', color: INK },
    radio: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: '#BDB7A0',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioChosen: { borderColor: INK },
    radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: INK },
    submit: { ...walletStyles.darkButton, marginTop: 6 },
    submitIcon: { marginLeft: 8 },
    manage: {
      marginTop: 12,
      height: 50,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: INK,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    },
    manageText: { fontWeight: '800', color: INK },
    footer: { marginTop: 16 },
    pressed: { opacity: 0.8 },
  }),
};
