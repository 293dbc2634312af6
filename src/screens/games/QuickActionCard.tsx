/*
 * Draws one tile of the quick-action grid and carries out its press. The entry's id is looked at
 * first: the share id opens the system share sheet with an invitation, and any other entry
 * navigates to its route if it has one. The invitation is put together at the press from the
 * WhatsApp group in the platform settings as last rendered, so a newer profile reply shows up in
 * the next share.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { readGameSettings } from '../../api/replies/gameSettings';
import { usePlatformSettings } from '../../api/useProfile';
import { APP_WEB_URL } from '../../common/config';
import type { RootStackParamList } from '../../common/routeTypes';

/** The wallet screens a quick action can open; none of them takes params. */
export type QuickActionRoute = Extract<
  keyof RootStackParamList,
  'AddMoneyScreen' | 'WithdrawScreen' | 'TransactionHistory'
>;

/** One entry of the lobby's quick-action grid. */
export interface QuickAction {
  /**
   * Compared with `SHARE_ACTION_ID` at the press, so no other entry may use that number.
   */
  id: number;
  /**
   * Serves as both the visible text and the button's accessibility label.
   */
  title: string;
  /** The screen it opens; the share entry has none. */
  route: QuickActionRoute | null;
}

/** The entry whose press shares the app instead of opening a screen. */
export const SHARE_ACTION_ID = 4;

/**
 * Passed only on iOS, as an option beside the message and not as part of its text.
 */
const SHARE_SUBJECT = 'Join QZ Sorell';

/** The invitation text, with the group's line when there is a group; no blank line anywhere. */
export function invitationMessage(group: string): string {
  // Empty entries are filtered out before joining, so the blanks in the list leave no trace: nine
  // entries become six lines with a group and five without. Only an exactly empty string is
  // dropped, so a group of mere spaces must already have been reduced to '' by the caller.
  return [
    'Hi 👋',
    '',
    'Join varnholtQZ! 🎯',
    'Check out the app here:',
    APP_WEB_URL,
    '',
    group !== '' ? `WhatsApp Group: ${group}` : '',
    '',
    'Explore the app today! 🚀',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

export function QuickActionCard({ item }: { item: QuickAction }) {
  const navigation = useNavigation();
  // Read on each render, so the press handler closes over the current group. If the profile hasn't
  // arrived or has failed, the invitation simply goes out without the group's line.
  const { shareGroup } = readGameSettings(usePlatformSettings());

  // Catches the rejection of the share call itself, which is why `onPress` can drop the promise
  // with `void` and leave nothing unhandled.
  const shareInvitation = async (): Promise<void> => {
    const message = invitationMessage(shareGroup);
    try {
      // The second argument is left out entirely off iOS, not passed with an empty subject.
      if (Platform.OS === 'ios') await Share.share({ message }, { subject: SHARE_SUBJECT });
      else await Share.share({ message });
    } catch {
      // Dismissed or unavailable: nothing to tell the user.
    }
  };

  // The id wins over the route: an entry with the share id shares even if it has a route. An entry
  // with another id and a null route does nothing.
  const onPress = () => {
    if (item.id === SHARE_ACTION_ID) void shareInvitation();
    else if (item.route) navigation.navigate(item.route);
  };

  // Long titles wrap to two lines and then shrink, down to 85% of their size, which from 16 points
  // is 13.6. The pressed look is a function of the press state, so no state hook is needed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={styles.topStrip} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.85}>
            {item.title}
          </Text>
          <View style={styles.hintRow}>
            <View style={styles.hintDot} />
            <Text style={styles.hint} numberOfLines={1}>
              Tap to continue
            </Text>
          </View>
        </View>
        <View style={styles.badge}>
          <Ionicons name="arrow-forward" size={16} color="#E11D2E" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A width of 48% lets two cards share a row with 4% left between them. `minWidth: 0` with `flex:
 * 1` lets the texts narrow, so a long title can't push the arrow badge out.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: '#FFF7D6',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#F1E6B8',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardPressed: { transform: [{ scale: 0.97 }], opacity: 0.9, backgroundColor: '#FFFCEE' },
  topStrip: { height: 4, backgroundColor: '#FFD300' },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, minWidth: 0, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '800', color: '#1F1F1F' },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hintDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#E11D2E', marginRight: 5 },
  hint: { flexShrink: 1, fontSize: 11, fontWeight: '600', color: '#6B7280' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
