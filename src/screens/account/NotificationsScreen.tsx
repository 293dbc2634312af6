/*
 * Reads the announcements, sorts them into today and earlier, and shows them as cards with an
 * unread count on top. The query result feeds two memoised values, the sections and the count, and
 * the time of the last good read serves as "now" for both the day split and the time texts. The
 * body is one of three views: loading, error or list. The top bar depends only on whether entries
 * are on hand, so it can stand above the error view. A mount, a later focus, a pull and the
 * Refresh button all lead to a new read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useGetNotificationsQuery } from '../../api/apiClient';
import type { Announcement } from '../../api/replies/announcements';
import { parseDate } from '../../common/helpers';
import { keyAt } from '../../common/records';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';

const INK = '#1A1A1A';
const MUTED = '#6B7280';
const UNREAD_STRIP = '#FFB800';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type { Announcement };

/**
 * Relies on the `unread` flag already set on each entry and does not interpret is_read itself. An
 * empty list gives 0.
 */
export function unreadCount(entries: readonly Pick<Announcement, 'unread'>[]): number {
  return entries.reduce((n, e) => n + (e.unread ? 1 : 0), 0);
}

/** Entries made since local midnight (or later), and all the others, each in the reply's order. */
export function splitByDay<Entry extends Pick<Announcement, 'created_at'>>(entries: readonly Entry[], now: number = Date.now()) {
  const today: Entry[] = [];
  const earlier: Entry[] = [];
  const d = new Date(now);
  // Built from the local year, month and day, so it is midnight on the device's calendar and not
  // 24 hours back. With now at 5 March 10:00, an entry of 4 March 23:59:59 is earlier and one of 5
  // March 00:00 is today.
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  for (const entry of entries) {
    const at = parseDate(entry.created_at);
    // An entry whose date is missing or unreadable goes to earlier. There is no upper limit, so a
    // date in the future counts as today.
    (at && at.getTime() >= midnight ? today : earlier).push(entry);
  }
  return { today, earlier };
}

/** "Just now", "5m ago", "3h ago", "6d ago", then the short date ("Mar 5"); nothing for a missing or unreadable date. */
export function formatNotificationTime(createdAt: unknown, now: number = Date.now()): string {
  // Blank values are answered before the parser sees them, so what it makes of them does not
  // matter here.
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const at = parseDate(createdAt);
  if (!at) return '';
  // Rounds down to whole seconds: an age of 59,999 ms is 59 s and still "Just now". A date in the
  // future gives a negative number and lands in that first case too.
  const seconds = Math.floor((now - at.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  // The limits must be tested in rising order, as each line relies on the ones before it having
  // returned. For 3599 s this gives 59m, and 3600 s passes on to 1h.
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}h ago`;
  // Days here are full spans of 86400 s, not calendar days, so an entry from yesterday evening can
  // still read in hours. At exactly 604800 s, seven days, the text becomes a date.
  if (seconds < 604800) return `${Math.floor(seconds / 86400)}d ago`;
  // The undefined locale means the runtime's default one, so the form of the date follows the
  // device; the day is the local one.
  return at.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

/**
 * `tint` fills the round badge and `color` draws the icon on it.
 */
interface CategoryConfig {
  icon: IconName;
  tint: string;
  color: string;
}

/**
 * Compares in lower case, so "Payment" and "PAYMENT" are the same. An absent type skips the call,
 * matches no case and gets the bell of the default, so a card always has an icon.
 */
export function getCategoryConfig(type: string | undefined): CategoryConfig {
  switch (type?.toLowerCase()) {
    case 'transaction':
    case 'payment':
      return { icon: 'wallet-outline', tint: '#ECFDF5', color: '#059669' };
    case 'alert':
    case 'security':
      return { icon: 'shield-checkmark-outline', tint: '#FEF2F2', color: '#DC2626' };
    case 'promo':
    case 'offer':
      return { icon: 'gift-outline', tint: '#F5F3FF', color: '#7C3AED' };
    default:
      return { icon: 'notifications-outline', tint: '#EFF6FF', color: '#2563EB' };
  }
}

/** One entry; `now` is the moment its time text counts from (the time of the read that brought it). */
export const NotificationCard = memo(function NotificationCard({ item, now }: { item: Announcement; now: number }) {
  // The memo compares `item` and `now` by identity. A reread that brings the same entry object
  // still redraws the card, because `now` has changed and the time text depends on it.
  const { unread, image } = item;
  const category = getCategoryConfig(item.type);
  return (
    <Pressable style={({ pressed }) => [styles.card, pressed && styles.pressed]} accessibilityRole="button">
      {unread ? <View testID="unread-strip" style={[styles.strip, { backgroundColor: UNREAD_STRIP }]} /> : null}
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} testID="notification-image" />
      ) : (
        <View style={[styles.badge, { backgroundColor: category.tint }]}>
          <Ionicons name={category.icon} size={20} color={category.color} testID={`category-${category.icon}`} />
        </View>
      )}
      <View style={styles.cardTexts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={1} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text style={styles.time}>{formatNotificationTime(item.created_at, now)}</Text>
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
      </View>
    </Pressable>
  );
});

type Section = { title: string; data: Announcement[] };

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const keyOf = (item: Announcement, index: number) => keyAt(item.id, index);

/**
 * One shared array for "no data yet". A new [] on each render would change `entries` every time
 * and make both memos below run again.
 */
const NO_ENTRIES: Announcement[] = [];

export function NotificationsScreen() {
  // The option makes each mount read again even when a cached reply is there; that reply is shown
  // in the meantime.
  const query = useGetNotificationsQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data, isFetching, isError, refetch, fulfilledTimeStamp } = query;
  // A reread that brings the same list keeps the same `data`; the sections and the time
  // texts still have to follow the clock, so they are built from the time of the read too
  // (a list is on hand only once a read has brought it).
  const readAt = fulfilledTimeStamp ?? 0;

  // The mount reads the list already; every later focus reads it again.
  const focusedOnce = useRef(false);
  // The callback has to be memoised: useFocusEffect runs again whenever it gets a new function, so
  // an inline one would read again after every render.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is still false, so the mount's own read is not doubled. It is
      // set only after this check, and a ref is used because changing it must not cause a render.
      if (focusedOnce.current) refetch();
      focusedOnce.current = true;
    }, [refetch]),
  );

  const entries = data ?? NO_ENTRIES;
  // A section without entries is dropped so that its title does not stand alone. If both are
  // empty, the array is empty and the list shows its empty view.
  const sections = useMemo<Section[]>(() => {
    const { today, earlier } = splitByDay(entries, readAt);
    return [
      { title: 'Today', data: today },
      { title: 'Earlier', data: earlier },
    ].filter((s) => s.data.length > 0);
  }, [entries, readAt]);
  const unread = useMemo(() => unreadCount(entries), [entries]);

  let body;
  // Covers only a load with nothing to show. With cached entries on hand, a reread keeps the list
  // and shows the spinner of the pull control instead. It is tested before the error, so a retry
  // after a failed first load shows this view while it runs.
  if (isFetching && data === undefined) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={INK} />
        <Text style={styles.centerLine}>Updating feed...</Text>
      </View>
    );
  } else if (isError) {
    // Comes before the list, so a failed reread hides the cached entries as well and does not
    // leave old ones looking current.
    body = (
      <View style={styles.center}>
        <Ionicons name="cloud-offline-outline" size={48} color={MUTED} />
        <Text style={styles.centerTitle}>Unable to load</Text>
        <Text style={styles.centerLine}>Check your network connection and try again.</Text>
        <Pressable
          onPress={() => refetch()}
          style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Text style={styles.refreshText}>Refresh</Text>
        </Pressable>
      </View>
    );
  } else {
    // The rows take `readAt` from the enclosing render, which the list can't see, so it is passed
    // as extraData too and a new read redraws them. For an empty list the content style grows to
    // the full height, which lets the message sit in the middle.
    body = (
      <SectionList
        testID="notifications-list"
        sections={sections}
        keyExtractor={keyOf}
        extraData={readAt}
        renderItem={({ item }) => <NotificationCard item={item} now={readAt} />}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={sections.length ? styles.list : styles.emptyList}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => refetch()} />}
        ListEmptyComponent={
          <View style={styles.center}>
            <Ionicons name="notifications-off-outline" size={48} color={MUTED} />
            <Text style={styles.centerTitle}>No Notifications</Text>
            <Text style={styles.centerLine}>When you receive updates or alerts, they will appear here.</Text>
          </View>
        }
        initialNumToRender={12}
        windowSize={7}
      />
    );
  }

  // The bar looks at the entries and not at the chosen body. It is absent on a first load and for
  // an empty list, and stays when a reread fails.
  return (
    <Wraper>
      <AppHeader title="Notifications" leftBack showAmount titleCenter />
      {entries.length > 0 ? (
        <View style={styles.topBar}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${unread} Unread`}</Text>
          </View>
          <Pressable style={styles.markAll} accessibilityRole="button">
            <Ionicons name="checkmark-done" size={16} color={INK} />
            <Text style={styles.markAllText}>Mark all as read</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </Wraper>
  );
}

/**
 * The strip is placed absolutely and clipped by the card's hidden overflow, so it follows the
 * rounded corners and does not push the texts aside. The picture and the badge share one size, so
 * titles line up whichever is shown. titleUnread is applied after title and overrides its weight
 * and colour.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F8FAFC' },
  pressed: { opacity: 0.85 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#F1F5F9',
  },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FFF5C2' },
  pillText: { fontSize: 12, fontWeight: '800', color: INK },
  markAll: { flexDirection: 'row', alignItems: 'center' },
  markAllText: { marginLeft: 4, fontSize: 12, fontWeight: '700', color: INK },
  list: { padding: 16, paddingBottom: 32 },
  emptyList: { flexGrow: 1 },
  sectionTitle: {
    marginTop: 8,
    marginBottom: 8,
    fontSize: 12,
    fontWeight: '900',
    letterSpacing: 1.2,
    color: MUTED,
    textTransform: 'uppercase',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEF2F6',
  },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  picture: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#F1F5F9' },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8, fontSize: 14, fontWeight: '500', color: '#475569' },
  titleUnread: { fontWeight: '800', color: INK },
  time: { fontSize: 11, color: MUTED },
  description: { marginTop: 4, fontSize: 13, color: '#64748B' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerTitle: { marginTop: 12, fontSize: 17, fontWeight: '800', color: INK },
  centerLine: { marginTop: 6, fontSize: 13, color: MUTED, textAlign: 'center' },
  refresh: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 10, borderRadius: 12, backgroundColor: '#FFD300' },
  refreshText: { fontSize: 14, fontWeight: '800', color: INK },
});
