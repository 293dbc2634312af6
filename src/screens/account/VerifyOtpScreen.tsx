import Feather from '@expo/vector-icons/Feather';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useVerifyOtpMutation } from '../../api/apiClient';
import { errorMessage } from '../../api/errors';
import type { RootStackScreenProps } from '../../app/routes';
import { showToast } from '../../common/helpers';
import { useOneAtATime } from '../../common/useOneAtATime';
import { filledText } from '../../common/text';
import { getNotificationToken } from '../../common/useFirebaseMessaging';
import { OtpEntry, useOtpEntry } from '../../components/OtpEntry';

const YELLOW_BG = '#FFD629';
const YELLOW = '#FFD300';
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const WHITE = '#FFFFFF';

export function VerifyOtpScreen({ navigation, route }: RootStackScreenProps<'VerifyOtp'>) {
  const mobile = route.params?.mobile_no ?? '';
  const entry = useOtpEntry();
  const [verifyOtp, { isLoading: verifying }] = useVerifyOtpMutation();

  const handleVerify = async () => {
    if (!entry.checkComplete()) return;
    Keyboard.dismiss();
    const notification_token = await getNotificationToken().catch(() => '');
    try {
      const reply = await verifyOtp({ mobile_no: mobile, otp: entry.code, notification_token }).unwrap();
      if (reply?.status === true) {
        showToast('Success!', filledText(reply.msg) ?? 'OTP verified successfully', 'success');
        navigation.replace('Home');
      } else {
        showToast('Error!', filledText(reply?.msg) ?? 'Invalid OTP. Please try again.', 'danger');
      }
    } catch (err) {
      showToast('Error!', errorMessage(err, 'Verification failed. Please try again.'), 'danger');
    }
  };
  const verify = useOneAtATime(handleVerify);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.inner}>
          <View style={styles.head}>
            <View style={styles.headCircle}>
              <Feather name="key" size={34} color={INK} />
              <View style={styles.headBadge}>
                <Feather name="check" size={12} color={WHITE} />
              </View>
            </View>
            <Text style={styles.headTitle}>Verify OTP</Text>
            <Text style={styles.headLine}>Verify your mobile number to continue securely.</Text>
            <View style={styles.mobileBadge}>
              <Feather name="smartphone" size={14} color={INK} />
              <Text style={styles.mobileText}>{mobile ? `+91 ${mobile}` : 'Mobile number unavailable'}</Text>
            </View>
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <View style={styles.step}>
                <Text style={styles.stepText}>01</Text>
              </View>
              <View style={styles.cardHeadTexts}>
                <Text style={styles.cardTitle}>Enter verification code</Text>
                <Text style={styles.cardLine}>Type the 4-digit OTP sent to your mobile</Text>
              </View>
            </View>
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

            <Pressable
              onPress={verify}
              disabled={verifying}
              style={({ pressed }) => [styles.button, pressed && styles.pressed, verifying && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel="Verify OTP and continue"
              accessibilityState={{ disabled: verifying, busy: verifying }}
            >
              {verifying ? (
                <>
                  <ActivityIndicator size="small" color={WHITE} />
                  <Text style={[styles.buttonText, styles.buttonTextBusy]}>VERIFYING...</Text>
                </>
              ) : (
                <>
                  <Feather name="shield" size={18} color={YELLOW} />
                  <Text style={[styles.buttonText, styles.buttonTextIdle]}>VERIFY & CONTINUE</Text>
                  <Feather name="arrow-right" size={18} color={YELLOW} />
                </>
              )}
            </Pressable>

            <View style={styles.backRow}>
              <Text style={styles.backText}>Didn&apos;t receive the code?</Text>
              <Pressable
                onPress={() => navigation.goBack()}
                disabled={verifying}
                hitSlop={6}
                accessibilityRole="link"
                accessibilityState={{ disabled: verifying }}
              >
                <Text style={styles.backLink}>Go Back</Text>
              </Pressable>
            </View>
          </View>

          <View style={styles.security}>
            <Feather name="shield" size={18} color={INK} />
            <View style={styles.securityTexts}>
              <Text style={styles.securityTitle}>YOUR SECURITY MATTERS</Text>
              <Text style={styles.securityLine}>Keep your verification code private.</Text>
            </View>
          </View>
          <Text style={styles.bottomLabel}>SIMPLE. SAFE. SECURE.</Text>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: YELLOW_BG },
  content: { flexGrow: 1 },
  inner: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  head: { alignItems: 'center', marginBottom: 22 },
  headCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { marginTop: 14, fontSize: 26, fontWeight: '900', color: INK },
  headLine: { marginTop: 4, fontSize: 13, color: '#3A3A3A', textAlign: 'center' },
  mobileBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  mobileText: { marginLeft: 6, fontSize: 13, fontWeight: '800', color: INK },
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
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepText: { fontSize: 15, fontWeight: '900', color: INK },
  cardHeadTexts: { flex: 1 },
  cardTitle: { fontSize: 18, fontWeight: '900', color: INK },
  cardLine: { marginTop: 2, fontSize: 13, color: MUTED },
  separator: { height: 1, backgroundColor: '#EFEADB', marginVertical: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#4A4A4A' },
  labelEnd: { flexDirection: 'row', alignItems: 'center' },
  labelEndText: { marginLeft: 4, fontSize: 11, fontWeight: '800', color: MUTED },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF8D8',
  },
  infoText: { flex: 1, marginLeft: 8, fontSize: 12, color: '#5A4A00' },
  button: {
    marginTop: 18,
    height: 54,
    borderRadius: 14,
    backgroundColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.9 },
  busy: { opacity: 0.65 },
  buttonText: { fontSize: 15, fontWeight: '900', letterSpacing: 1.2, color: WHITE },
  buttonTextIdle: { marginHorizontal: 10 },
  buttonTextBusy: { marginLeft: 10 },
  backRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  backText: { fontSize: 13, color: MUTED },
  backLink: { marginLeft: 5, fontSize: 13, fontWeight: '900', color: INK, textDecorationLine: 'underline' },
  security: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  securityTexts: { marginLeft: 8 },
  securityTitle: { fontSize: 12, fontWeight: '900', letterSpacing: 1, color: INK },
  securityLine: { fontSize: 12, color: '#3A3A3A' },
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
