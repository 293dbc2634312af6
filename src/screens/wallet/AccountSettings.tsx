/*
 * Shows and saves the player's payout details: bank account, IFSC code and three payment app
 * numbers. The profile is turned into form texts and put in the fields by an effect; pressing save
 * sends the texts as one update, and its outcome opens a dialog. A success also starts a timer
 * that hides the dialog and steps back, unless the player closes the dialog or leaves first. The
 * `settled` ref ties loading and saving together: it holds the texts last filled in or saved, and
 * a new profile replaces the fields only while they still match it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useUpdateWithdrawDetailMutation } from '../../api/apiClient';
import type { UserProfile } from '../../api/types';
import { useProfile } from '../../api/useProfile';
import { dismissKeyboardOnTap } from '../../common/keyboard';
import { shownText } from '../../common/text';
import { serverText } from '../../api/errors';
import { isTruthyStatus, useSend } from '../../api/useSend';
import { AppHeader } from '../../components/AppHeader';
import { CommonModal } from '../../components/CommonModal';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Wraper } from '../../components/Wraper';
import { WALLET_COLORS, walletStyles } from './walletLook';

const { ink: INK, muted: MUTED, border: BORDER, accent: ACCENT, accentSoft: ACCENT_SOFT } = WALLET_COLORS;
const WARN_BG = '#FFF1E6';
const WARN_INK = '#B45309';

/** How long a success stays on screen before the form steps back. */
const BACK_AFTER_MS = 1800;

/**
 * The form's own names for the payout details, all plain texts. The keys also serve as the field
 * names in react-hook-form, so `FieldSpec.key` has to be one of them.
 */
interface AccountForm {
  bankName: string;
  accountNumber: string;
  ifsc: string;
  paytm: string;
  phonepe: string;
  gpay: string;
}

type FieldKey = keyof AccountForm;

/**
 * Describes one input, so that both cards can be drawn from lists by the same function. A new
 * input needs an entry here as well as a key in the form, a line in `formFrom` and a line in the
 * request.
 */
interface FieldSpec {
  key: FieldKey;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Left out means no limit. It caps the length only; a shorter text is still accepted.
   */
  maxLength?: number;
  /**
   * A request to the keyboard, which pasted text or a hardware keyboard can get past; `upperCase`
   * is what changes the text itself.
   */
  autoCapitalize: TextInputProps['autoCapitalize'];
  /**
   * Turns each change into capitals before it reaches the form, so "hdfc0009999" is both shown and
   * sent as "HDFC0009999".
   */
  upperCase?: boolean;
  hint?: string;
}

/**
 * Drawn in this order in the first card. Only the IFSC code sets `upperCase`; the bank name keeps
 * the letters as typed.
 */
const BANK_FIELDS: FieldSpec[] = [
  { key: 'bankName', label: 'Bank Name', placeholder: 'e.g. HDFC Bank', keyboardType: 'default', autoCapitalize: 'words' },
  {
    key: 'accountNumber',
    label: 'Account Number',
    placeholder: 'Enter your account number',
    keyboardType: 'numeric',
    maxLength: 18,
    autoCapitalize: 'none',
    hint: 'Enter the account number registered with your bank.',
  },
  {
    key: 'ifsc',
    label: 'IFSC Code',
    placeholder: 'e.g. HDFC0001234',
    keyboardType: 'default',
    maxLength: 11,
    autoCapitalize: 'characters',
    upperCase: true,
  },
];

/**
 * The three differ only in key and label. The label is also the input's accessibility name, by
 * which screen readers and the tests find it.
 */
const WALLET_FIELDS: FieldSpec[] = [
  { key: 'paytm', label: 'Paytm Mobile Number', placeholder: '10-digit mobile number', keyboardType: 'phone-pad', maxLength: 10, autoCapitalize: 'none' },
  { key: 'phonepe', label: 'PhonePe Mobile Number', placeholder: '10-digit mobile number', keyboardType: 'phone-pad', maxLength: 10, autoCapitalize: 'none' },
  { key: 'gpay', label: 'Google Pay Mobile Number', placeholder: '10-digit mobile number', keyboardType: 'phone-pad', maxLength: 10, autoCapitalize: 'none' },
];

/**
 * Serves three purposes: the form's starting values, the first value of `settled`, and the list of
 * keys that `sameForm` goes through. The first two must agree, or the first profile would be taken
 * for something that arrives after typing and would not fill the fields.
 */
const EMPTY: AccountForm = { bankName: '', accountNumber: '', ifsc: '', paytm: '', phonepe: '', gpay: '' };

/**
 * A value with no text to show becomes an empty text, which keeps the inputs controlled and the
 * comparison in `sameForm` a plain text one.
 */
const field = (value: unknown) => shownText(value) ?? '';

/**
 * Exact comparison of all six texts: one added space counts as an edit, and typing something and
 * then deleting it again counts as none.
 */
const sameForm = (a: AccountForm, b: AccountForm) => (Object.keys(EMPTY) as FieldKey[]).every((key) => a[key] === b[key]);

/**
 * Translates the profile's names into the form's. The bank name is read from `bank_name` here but
 * sent back as `name`, so the two mappings are not mirror images.
 */
function formFrom(user: UserProfile): AccountForm {
  return {
    bankName: field(user.bank_name),
    accountNumber: field(user.account_no),
    ifsc: field(user.ifsc_code),
    paytm: field(user.pay_tm),
    phonepe: field(user.phonepe),
    gpay: field(user.gpay),
  };
}

/**
 * Closing changes `visible` alone; the type and message stay as they were until the next outcome
 * replaces them.
 */
interface Dialog {
  visible: boolean;
  type: 'success' | 'error';
  message: string;
}

/**
 * The payout details form as a screen. It reads the profile itself and takes no props, so it works
 * both as a tab and as a screen on top of another.
 */
export function AccountSettings() {
  const navigation = useNavigation();
  const { profile, firstLoad } = useProfile();
  const [updateDetails, { isLoading: saving }] = useUpdateWithdrawDetailMutation();
  // The key of the input being edited, null when there is none; it only drives the highlighted
  // frame.
  const [focused, setFocused] = useState<FieldKey | null>(null);
  const [dialog, setDialog] = useState<Dialog>({ visible: false, type: 'error', message: '' });
  // Holds the pending step back, and null when there is none. A ref, because changing it must not
  // cause a redraw and the unmount cleanup has to see the current timer.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the fields held when the profile last filled them or a save went through: while
  // they still hold it, nothing was typed.
  const settled = useRef<AccountForm>(EMPTY);

  const { user } = profile;
  // `getValues` reads the fields at the moment of the call without subscribing to them, so the
  // effect below does not run on each key press.
  const { control, handleSubmit, reset, getValues } = useForm<AccountForm>({ defaultValues: EMPTY });

  // The profile fills the fields, first and whenever it changes, unless something has been
  // typed since: the read after a refused or failed save keeps the edits.
  useEffect(() => {
    // On the first profile both sides are the empty form, so it fills. If the player typed before
    // it arrived, or edited a field since, one text differs and the whole profile is passed over,
    // including the fields that were not touched.
    if (!user || !sameForm(getValues(), settled.current)) return;
    // The new base has to be recorded together with the reset; otherwise the freshly filled fields
    // would look like edits, and the next profile would be ignored.
    settled.current = formFrom(user);
    reset(settled.current);
  }, [user, reset, getValues]);

  // Can be called with nothing pending, which is why the other functions call it without checking
  // first.
  const cancelBack = () => {
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = null;
  };
  // Returns `cancelBack` as the cleanup, so leaving the screen early stops the timer; otherwise it
  // would fire later and step back from whatever screen the player had reached. The function from
  // the first draw is good enough, since it touches nothing but the ref.
  useEffect(() => cancelBack, []);

  // Shows an outcome. Any earlier countdown is dropped first, so at most one step back is pending
  // and an error cannot inherit the timer of a success before it.
  const open = (type: Dialog['type'], message: string) => {
    cancelBack();
    setDialog({ visible: true, type, message });
    if (type === 'success') {
      backTimer.current = setTimeout(() => {
        // The timer has fired, so the ref must no longer point to it.
        backTimer.current = null;
        // Hidden before stepping back because a tab stays mounted: without this the dialog would
        // still be open when the player returned to the tab.
        setDialog((d) => ({ ...d, visible: false }));
        // With nothing to go back to, the player stays on the form and only the dialog disappears.
        if (navigation.canGoBack()) navigation.goBack();
      }, BACK_AFTER_MS);
    }
  };

  // Closing a success by hand also calls off the step back, so a player who wants to keep editing
  // is not moved away.
  const close = () => {
    cancelBack();
    setDialog((d) => ({ ...d, visible: false }));
  };

  // Decides what counts as a success and which text is shown. The three texts are fallbacks for
  // replies that carry no text of their own: `refused` for an answer with a false status, `failed`
  // for a request that did not go through.
  const update = useSend(updateDetails, {
    succeeded: isTruthyStatus,
    failureText: serverText,
    success: 'Account details updated successfully',
    refused: 'Failed to update account details',
    failed: 'Something went wrong. Please try again.',
  });

  // Sends all six fields each time, changed or not, with empty ones as empty texts. The Google Pay
  // number goes out twice, as `gpay` and as `upi_id`, so the two cannot differ.
  const onSave = async (values: AccountForm) => {
    const outcome = await update.send({
      mode: 'bank',
      name: values.bankName,
      account_no: values.accountNumber,
      ifsc_code: values.ifsc,
      pay_tm: values.paytm,
      gpay: values.gpay,
      phonepe: values.phonepe,
      upi_id: values.gpay,
    });
    // `settled` moves only on success. After a refusal or failure it keeps the older texts, so
    // edited fields still differ from it and the next profile leaves them alone. It takes the
    // values that were sent, not the current ones, so anything typed while the request ran still
    // counts as an edit.
    if (outcome.kind === 'success') {
      // Saved: the profile read that follows may fill the fields again.
      settled.current = values;
      open('success', outcome.text);
    } else open('error', outcome.text);
  };

  const save = async () => {
    Keyboard.dismiss();
    // The guard wraps the whole submit. `disabled` on the button takes effect only after a redraw,
    // so two quick presses can both get here, and the second must not send another request. The
    // fields have no validation rules, so an empty form is submitted too.
    await update.oneAtATime(handleSubmit(onSave));
  };

  // Draws the head of a card. `number` is a text so that "01" keeps its leading zero.
  const renderSectionHeader = (emoji: string, title: string, subtitle: string, number: string) => (
    <View style={styles.sectionHead}>
      <View style={styles.emojiBox}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <View style={styles.sectionTexts}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.muted}>{subtitle}</Text>
      </View>
      <Text style={styles.sectionNumber}>{number}</Text>
    </View>
  );

  // Called as a plain function and not used as a component. A component defined inside the screen
  // would be a new type on each draw, so focusing a field, which redraws the screen, would remount
  // the inputs and close the keyboard.
  const renderField = (spec: FieldSpec, formControl: Control<AccountForm>) => {
    const active = focused === spec.key;
    return (
      <View key={spec.key} style={styles.field}>
        <Text style={styles.label}>{spec.label}</Text>
        <View style={[styles.frame, active && styles.frameActive]}>
          <View style={[styles.bar, active && styles.barActive]} />
          <View style={styles.inputSlot}>
            <Controller
              control={formControl}
              name={spec.key}
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  value={value}
                  onChangeText={(text) => onChange(spec.upperCase ? text.toUpperCase() : text)}
                  onFocus={() => setFocused(spec.key)}
                  onBlur={() => {
                    // Clears the highlight only if this field still owns it. When the player moves
                    // from IFSC to Paytm and the new field's focus is reported before the old
                    // one's blur, a plain null would wipe the Paytm highlight.
                    setFocused((f) => (f === spec.key ? null : f));
                    // Replacing the input's `onBlur` would hide the event from react-hook-form, so
                    // it is passed on.
                    onBlur();
                  }}
                  placeholder={spec.placeholder}
                  placeholderTextColor="#A8A290"
                  keyboardType={spec.keyboardType}
                  maxLength={spec.maxLength}
                  autoCapitalize={spec.autoCapitalize}
                  autoCorrect={false}
                  accessibilityLabel={spec.label}
                  style={styles.input}
                />
              )}
            />
          </View>
        </View>
        {spec.hint ? <Text style={styles.hint}>{spec.hint}</Text> : null}
      </View>
    );
  };

  // The loader is added above the cards and does not replace them, so the inputs are mounted and
  // usable before the profile arrives. `keyboardShouldPersistTaps="handled"` lets the save button
  // take a press while the keyboard is open, and the outer Pressable is not accessible itself so
  // that screen readers still reach the controls inside it.
  return (
    <Wraper>
      <AppHeader title="ACCOUNT SETTINGS" titleCenter showAmount />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={dismissKeyboardOnTap} style={styles.content}>
          <View style={styles.hero}>
            <View style={styles.heroTop}>
              <View style={styles.rupeeBadge}>
                <Text style={styles.rupee}>₹</Text>
              </View>
              <View style={styles.heroBadge}>
                <Text style={styles.heroBadgeText}>PAYMENT PROFILE</Text>
              </View>
            </View>
            <Text style={styles.heroTitle}>Your Money,</Text>
            <Text style={styles.heroAccent}>Your Accounts.</Text>
            <Text style={styles.heroText}>Keep your bank and UPI details updated for smoother withdrawals.</Text>
            <View style={styles.heroCheck}>
              <Text style={styles.heroTick}>✓</Text>
              <Text style={styles.heroCheckText}>Manage your payout details in one place</Text>
            </View>
          </View>

          {firstLoad ? (
            <View style={styles.loading}>
              <ActivityIndicator color={INK} />
              <Text style={styles.loadingText}>Loading your account details...</Text>
            </View>
          ) : null}

          <View style={styles.card}>
            {renderSectionHeader('🏦', 'Bank Account', 'Direct bank transfer details', '01')}
            {BANK_FIELDS.map((spec) => renderField(spec, control))}
          </View>

          <View style={styles.card}>
            {renderSectionHeader('📱', 'UPI & Wallets', 'Your preferred payment numbers', '02')}
            <View style={styles.tip}>
              <Text style={styles.tipIcon}>💡</Text>
              <Text style={styles.tipText}>Add the mobile numbers linked to your payment apps.</Text>
            </View>
            {WALLET_FIELDS.map((spec) => renderField(spec, control))}
          </View>

          <View style={styles.warn}>
            <View style={styles.warnMark}>
              <Text style={styles.warnMarkText}>!</Text>
            </View>
            <View style={styles.warnTexts}>
              <Text style={styles.warnTitle}>Check before saving</Text>
              <Text style={styles.warnText}>
                Verify your bank account and payment details before submitting any changes.
              </Text>
            </View>
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save Account Details"
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            onPress={() => void save()}
            style={({ pressed }) => [styles.darkButton, saving && styles.darkButtonBusy, pressed && styles.pressed]}
          >
            {saving ? (
              <ActivityIndicator color={ACCENT} />
            ) : (
              <>
                <Text style={styles.darkButtonText}>Save Account Details</Text>
                <Text style={styles.saveArrow}>→</Text>
              </>
            )}
          </Pressable>

          <Text style={styles.footer}>Please make sure all details are correct.</Text>
        </Pressable>
      </ScrollView>
      <CommonModal visible={dialog.visible} type={dialog.type} message={dialog.message} onClose={close} />
    </Wraper>
  );
}

/**
 * The shared wallet styles come first, so an entry here with the same name would replace the
 * shared one. `scroll`, `content`, `card` and the `darkButton` styles are used above but come from
 * the shared set.
 */
const styles = {
  ...walletStyles,
  ...StyleSheet.create({
    hero: { borderRadius: 18, padding: 18, backgroundColor: INK, marginBottom: 14 },
    heroTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    rupeeBadge: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rupee: { fontSize: 18, fontWeight: '900', color: INK },
    heroBadge: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, borderWidth: 1, borderColor: ACCENT },
    heroBadgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: ACCENT },
    heroTitle: { fontSize: 24, fontWeight: '900', color: '#FFFFFF' },
    heroAccent: { fontSize: 24, fontWeight: '900', color: ACCENT },
    heroText: { marginTop: 8, fontSize: 13, color: '#D8D4C4' },
    heroCheck: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    heroTick: { color: ACCENT, fontWeight: '900', marginRight: 6 },
    heroCheckText: { color: '#FFFFFF', fontSize: 12 },
    loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
    loadingText: { marginLeft: 8, color: MUTED },
    sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    emojiBox: {
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: ACCENT_SOFT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emoji: { fontSize: 20 },
    sectionTexts: { flex: 1, marginLeft: 10 },
    sectionTitle: { fontSize: 16, fontWeight: '800', color: INK },
    sectionNumber: { fontSize: 20, fontWeight: '900', color: '#E3DCC0' },
    muted: { fontSize: 12, color: MUTED },
    field: { marginBottom: 12 },
    label: { fontSize: 13, fontWeight: '700', color: INK, marginBottom: 6 },
    frame: {
      flexDirection: 'row',
      borderWidth: 1.5,
      borderColor: BORDER,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
    },
    frameActive: { borderColor: ACCENT },
    bar: { width: 4, backgroundColor: BORDER },
    barActive: { backgroundColor: ACCENT },
    inputSlot: { flex: 1 },
    input: { fontSize: 15, color: INK },
    hint: { marginTop: 4, fontSize: 11, color: MUTED },
    tip: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 10, backgroundColor: ACCENT_SOFT, marginBottom: 12 },
    tipIcon: { marginRight: 6 },
    tipText: { flex: 1, fontSize: 12, color: INK },
    warn: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14, backgroundColor: WARN_BG, marginBottom: 14 },
    warnMark: {
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: WARN_INK,
      alignItems: 'center',
      justifyContent: 'center',
    },
    warnMarkText: { color: '#FFFFFF', fontWeight: '900' },
    warnTexts: { flex: 1, marginLeft: 10 },
    warnTitle: { fontWeight: '800', color: WARN_INK },
    warnText: { marginTop: 2, fontSize: 12, color: INK },
    saveArrow: { marginLeft: 8, color: ACCENT, fontWeight: '900', fontSize: 18 },
    footer: { marginTop: 14, textAlign: 'center', fontSize: 12, color: MUTED },
    pressed: { opacity: 0.8 },
  }),
};
