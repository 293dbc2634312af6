/*
 * Shows the operator's support contacts and opens WhatsApp, the phone dialler or a mail app when
 * one is pressed. `useProfile` supplies the settings and the state of the read; each render turns
 * the settings into three contact strings, which are both printed on the cards and built into
 * links. A press hands its link to `openContact`, which opens it or raises an alert. A loader
 * replaces the screen during the first read, and a failed read adds a refresh button below the
 * contacts. The screen keeps no copy of the contacts in state, so a new profile reply reaches the
 * text and the links together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlatformSettings } from '../../api/types';
import { useProfile } from '../../api/useProfile';
import { showAlert } from '../../common/alert';
import { FALLBACK_SUPPORT_EMAIL } from '../../common/config';
import { width } from '../../common/dimensions';
import { images } from '../../common/images';
import { shownText } from '../../common/text';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';

/**
 * These colours are used both by the stylesheet and by the icons, which take their colour as a
 * prop and not from a style.
 */
const RED = '#D92D20';
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';

/** The number shown and dialled when the operator's settings give none. */
const NO_NUMBER = '0000000000';

/**
 * Taken from the icon component's own props, so a misspelt icon name on a card fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Bare values, without country code or link scheme: the cards add "+91" for display and the link
 * builders add what each scheme needs. A stored number that already had its country code would end
 * up with it twice.
 */
export interface SupportContacts {
  whatsapp: string;
  phone: string;
  email: string;
}

/** The three contacts from the operator's settings, with the fallbacks where one is missing. */
export function supportContacts(settings: PlatformSettings | undefined): SupportContacts {
  // Each field falls back on its own: settings holding only an e-mail give that e-mail and
  // `NO_NUMBER` twice. `??` replaces only null and undefined, so an empty text reaches its
  // fallback only because `shownText` does not hand it back as an empty string. Keep that call
  // when adding a contact.
  return {
    whatsapp: shownText(settings?.whatsapp_number) ?? NO_NUMBER,
    phone: shownText(settings?.mobile_number) ?? NO_NUMBER,
    email: shownText(settings?.support_email) ?? FALLBACK_SUPPORT_EMAIL,
  };
}

export const whatsappLink = (number: string) => `https://wa.me/91${number}`;
/**
 * Adds no country code, so '9876500002' becomes `tel:9876500002` although its card reads
 * +919876500002.
 */
export const phoneLink = (number: string) => `tel:${number}`;
export const mailLink = (email: string) => `mailto:${email}`;

/** Hands the link to the app that opens it, or tells the user why it cannot. */
export async function openContact(link: string, unavailable: string): Promise<void> {
  // Both awaits stand inside the `try`, so a rejected check and a rejected opening end in the same
  // alert. The promise then still resolves, which is why the `onPress` handlers can start this
  // without waiting for it or catching anything.
  try {
    // Asking first lets a device without a fitting app get the caller's specific message; without
    // the check it could only end in the general error below.
    if (await Linking.canOpenURL(link)) {
      // A positive check does not guarantee the opening. Awaiting the call matters, because a
      // rejection would otherwise escape the `catch`.
      await Linking.openURL(link);
    } else {
      // The text comes from the caller, since the link alone does not say in words which app is
      // wanted.
      showAlert('Unavailable', unavailable);
    }
  } catch {
    showAlert('Error', 'Unable to perform this action. Please try again.');
  }
}

const WHATSAPP_UNAVAILABLE = 'WhatsApp is not available on this device.';

/**
 * The card knows nothing of links or settings. It prints `value` exactly as given, so "+91" must
 * already be in it, and whatever a press should do is enclosed in `onPress`.
 */
export interface SupportCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  value: string;
  /**
   * Left out or empty, it draws no pill beside the title.
   */
  tag?: string;
  iconColor: string;
  iconBackground: string;
  /**
   * Its return value is ignored, so a handler that returns the promise of `openContact` fits as
   * well.
   */
  onPress: () => void;
}

/**
 * The whole card is one button, and `title` serves as both the visible heading and the
 * accessibility label, so rewording it also changes what screen readers announce and what the
 * tests search for. The text column takes the width left between badge and chevron. Title and
 * subtitle are cut to one line, while `value` may run to two, which leaves room for a long e-mail
 * address.
 */
export function SupportCard({ icon, title, subtitle, value, tag, iconColor, iconBackground, onPress }: SupportCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={[styles.badge, { backgroundColor: iconBackground }]}>
        <Ionicons name={icon} size={24} color={iconColor} />
      </View>
      <View style={styles.cardTexts}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {title}
          </Text>
          {tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.cardSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
        <Text style={styles.cardValue} numberOfLines={2}>
          {value}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color="#B0B0B0" />
    </Pressable>
  );
}

export function ContactScreen() {
  // `firstLoad` and `failed` are separate states. A first read that fails ends the loader and
  // shows the fallbacks with the refresh button; a later read that fails keeps the last values and
  // adds the same button.
  const { profile, firstLoad, failed, refetch } = useProfile();
  // Runs before the loader check, at a time when there may be no settings yet, which
  // `supportContacts` accepts.
  const contacts = supportContacts(profile.settings);

  // Only the first read hides the screen; later reads leave the cards in place and usable. Any new
  // hook must go above this return, because React needs the same hooks in the same order on every
  // render.
  if (firstLoad) {
    return (
      <Wraper>
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={RED} />
          <Text style={styles.loaderText}>Loading support...</Text>
        </View>
      </Wraper>
    );
  }

  const openWhatsApp = () => openContact(whatsappLink(contacts.whatsapp), WHATSAPP_UNAVAILABLE);

  // The numbers get their "+91" here, so the fallback reads +910000000000, while the e-mail is
  // printed as it is. Support hours, reply time and the ONLINE badge are fixed text, taken neither
  // from the settings nor from the clock. The refresh button depends on `failed` alone and goes
  // once a read succeeds; its handler wraps `refetch` in an arrow function so that the press event
  // is not passed on as an argument.
  return (
    <Wraper>
      <AppHeader title="HELP & SUPPORT" showAmount titleCenter />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={['#FFE259', '#FFD300', '#FFB800']} style={styles.hero}>
          <View style={styles.heroTop}>
            <View style={styles.careBadge}>
              <Ionicons name="headset" size={14} color={INK} />
              <Text style={styles.careText}>CUSTOMER CARE</Text>
            </View>
            <Ionicons name="sparkles" size={18} color={INK} />
          </View>
          <View style={styles.heroBody}>
            <View style={styles.heroTexts}>
              <Text style={styles.heroKicker}>WE ARE HERE FOR YOU</Text>
              <Text style={styles.heroTitle}>Need a</Text>
              <Text style={[styles.heroTitle, styles.heroTitleRed]}>Helping Hand?</Text>
              <Text style={styles.heroLine}>Questions or issues? Our support team is ready to help.</Text>
              <Pressable
                onPress={openWhatsApp}
                style={({ pressed }) => [styles.chatButton, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel="Chat with us"
              >
                <Text style={styles.chatText}>Chat with us</Text>
                <Ionicons name="arrow-forward" size={16} color="#FFFFFF" />
              </Pressable>
            </View>
            <View style={styles.heroPictureCircle}>
              <Image source={images.helpLine} style={styles.heroPicture} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.heroBottom}>
            <Ionicons name="shield-checkmark" size={14} color={INK} />
            <Text style={styles.heroBottomText}>YOUR SATISFACTION MATTERS</Text>
          </View>
        </LinearGradient>

        <View style={styles.sectionHead}>
          <View style={styles.sectionTexts}>
            <Text style={styles.sectionTitle}>How can we help?</Text>
            <Text style={styles.sectionLine}>Choose your preferred contact method</Text>
          </View>
          <Ionicons name="chatbubbles-outline" size={22} color={INK} />
        </View>

        <SupportCard
          icon="logo-whatsapp"
          title="WhatsApp Chat"
          subtitle="Quick help through WhatsApp"
          value={`+91${contacts.whatsapp}`}
          tag="QUICK RESPONSE"
          iconColor="#159447"
          iconBackground="#E8F8ED"
          onPress={openWhatsApp}
        />
        <SupportCard
          icon="call"
          title="Call Our Team"
          subtitle="Talk directly to our support team"
          value={`+91${contacts.phone}`}
          iconColor="#E53935"
          iconBackground="#FFF0EE"
          onPress={() => openContact(phoneLink(contacts.phone), 'Unable to open the phone dialer.')}
        />
        <SupportCard
          icon="mail"
          title="Email Support"
          subtitle="Send us your questions anytime"
          value={contacts.email}
          iconColor="#C18B00"
          iconBackground="#FFF5C2"
          onPress={() => openContact(mailLink(contacts.email), 'No email application is available on this device.')}
        />

        <View style={styles.hours}>
          <View style={styles.hoursHead}>
            <Ionicons name="time-outline" size={22} color={INK} />
            <View style={styles.hoursTexts}>
              <Text style={styles.hoursTitle}>Support Hours</Text>
              <Text style={styles.hoursLine}>We are happy to assist you</Text>
            </View>
            <View style={styles.online}>
              <View style={styles.onlineDot} />
              <Text style={styles.onlineText}>ONLINE</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.hoursRow}>
            <Ionicons name="calendar-outline" size={16} color={MUTED} />
            <Text style={styles.hoursDays}>Daily, 09:00 AM – 09:00 PM IST</Text>
          </View>
          <View style={styles.respond}>
            <Ionicons name="flash" size={14} color="#C18B00" />
            <Text style={styles.respondText}>We aim to respond within 15 minutes during support hours.</Text>
          </View>
        </View>

        <View style={styles.footer}>
          <Ionicons name="heart" size={14} color={RED} />
          <Text style={styles.footerText}>Thank you for being with us!</Text>
        </View>

        {failed ? (
          <Pressable
            onPress={() => refetch()}
            style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
            accessibilityRole="button"
          >
            <Ionicons name="refresh" size={16} color={INK} />
            <Text style={styles.refreshText}>Refresh support information</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Wraper>
  );
}

/**
 * Side of the round hero picture, 28% of `width` in whole units: 390 gives 109.2, rounded to 109.
 * It is worked out once, when the module loads, so a later change of width does not alter it. It
 * has to stand above the stylesheet, which reads it at once.
 */
const PICTURE = Math.round(width * 0.28);

/**
 * The components above can use this constant although it is declared after them, because they read
 * it only while rendering, when the module has finished loading. Half of `PICTURE` as radius makes
 * the hero frame a circle, and the image inside takes 80% of it, 87.2 for a frame of 109. The card
 * sets its shadow twice, since Android draws it from `elevation` and iOS from the `shadow*`
 * values.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderText: { marginTop: 12, fontSize: 14, fontWeight: '600', color: MUTED },
  content: { padding: 16, paddingBottom: 32 },
  pressed: { opacity: 0.85 },

  hero: { borderRadius: 20, padding: 16 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  careBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  careText: { marginLeft: 5, fontSize: 10, fontWeight: '900', letterSpacing: 1, color: INK },
  heroBody: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  heroTexts: { flex: 1, paddingRight: 8 },
  heroKicker: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: '#5A4A00' },
  heroTitle: { fontSize: 24, fontWeight: '900', color: INK },
  heroTitleRed: { color: RED },
  heroLine: { marginTop: 6, fontSize: 12, color: '#3A3A3A' },
  chatButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: RED,
  },
  chatText: { marginRight: 6, fontSize: 13, fontWeight: '800', color: '#FFFFFF' },
  heroPictureCircle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heroPicture: { width: PICTURE * 0.8, height: PICTURE * 0.8 },
  heroBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  heroBottomText: { marginLeft: 6, fontSize: 10, fontWeight: '800', letterSpacing: 1, color: INK },

  sectionHead: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  sectionTexts: { flex: 1 },
  sectionTitle: { fontSize: 18, fontWeight: '900', color: INK },
  sectionLine: { marginTop: 2, fontSize: 12, color: MUTED },

  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F0ECE0',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginHorizontal: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: INK },
  tag: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, backgroundColor: '#E8F8ED' },
  tagText: { fontSize: 8, fontWeight: '900', letterSpacing: 0.6, color: '#159447' },
  cardSubtitle: { marginTop: 2, fontSize: 12, color: MUTED },
  cardValue: { marginTop: 4, fontSize: 13, fontWeight: '800', color: RED },

  hours: {
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFFDF3',
    borderWidth: 1,
    borderColor: '#F5EBC2',
  },
  hoursHead: { flexDirection: 'row', alignItems: 'center' },
  hoursTexts: { flex: 1, marginLeft: 10 },
  hoursTitle: { fontSize: 15, fontWeight: '800', color: INK },
  hoursLine: { fontSize: 12, color: MUTED },
  online: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#E8F8ED',
  },
  onlineDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#22C55E', marginRight: 5 },
  onlineText: { fontSize: 10, fontWeight: '900', color: '#159447' },
  divider: { height: 1, backgroundColor: '#F0E6BE', marginVertical: 12 },
  hoursRow: { flexDirection: 'row', alignItems: 'center' },
  hoursDays: { marginLeft: 8, fontSize: 13, fontWeight: '700', color: INK },
  respond: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#FFF5C2',
  },
  respondText: { flex: 1, marginLeft: 6, fontSize: 12, color: '#5A4A00' },

  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  footerText: { marginLeft: 6, fontSize: 12, fontWeight: '700', color: MUTED },

  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFD300',
  },
  refreshText: { marginLeft: 6, fontSize: 13, fontWeight: '800', color: INK },
});
