/*
 * Fetches one page of game timings and draws it as a list of cards that fold open to show each
 * game's slots. GameTiming owns the query, the map of open games and the refresh. Each GameCard
 * gets its group, its open flag and a shared toggle callback, and a tap goes back up by game name
 * to change the map. Slot badges and green highlights come from getSlotStatus, which looks only at
 * a slot's index and the group's length, so the order of the items in the reply decides what is
 * shown as live.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useGetGameTimesQuery } from '../../api/apiClient';
import { isFirstLoad } from '../../api/queryState';
import type { GameTimeGroup, TimeSlotView } from '../../api/replies/timings';
import { keyAt } from '../../common/records';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { useReloadWithSpinner } from '../../common/useReloadWithSpinner';

/**
 * How one slot is painted. SlotCard takes the badge from the first three fields and uses the flag
 * to switch the rest of the card to its green variant.
 */
export interface SlotStatus {
  label: string;
  /**
   * Used for both the badge text and the small dot beside it, so the two match.
   */
  color: string;
  background: string;
  /**
   * Turns on the green card, number, result time and dot. Of the three statuses below only
   * IN_PROGRESS sets it, so a game has at most one highlighted slot.
   */
  live: boolean;
}

/**
 * Asks for the first page with at most ten entries. The screen requests no further page while
 * scrolling, so the totals in its header cover this page only.
 */
const QUERY = { page: 1, limit: 10 } as const;
/**
 * One shared array instead of a new [] per render. GameTiming compares groups by identity and sets
 * state when they differ, so a fresh empty array each time would make it render without end while
 * there is no data.
 */
const NO_GROUPS: GameTimeGroup[] = [];
const DARK = '#1F1F1F';
const LIVE_GREEN = '#168447';
const LIVE_TINT = '#E5F7EA';

/**
 * The three statuses are shared constants that getSlotStatus hands out by reference, so treat them
 * as read-only.
 */
const IN_PROGRESS: SlotStatus = { label: 'IN PROGRESS', color: LIVE_GREEN, background: LIVE_TINT, live: true };
const CLOSED: SlotStatus = { label: 'CLOSED', color: '#E53935', background: '#FFF0EF', live: false };
const UPCOMING: SlotStatus = { label: 'UPCOMING', color: '#B77900', background: '#FFF3D6', live: false };

/** A slot's status by its place in its game: the last is upcoming, the one before it live, the rest closed. */
export function getSlotStatus(position: number, count: number): SlotStatus {
  // With count 5, position 3 is in progress, positions 0 to 2 are closed and position 4 is
  // upcoming. With count 2, position 0 is in progress and position 1 upcoming.
  if (position === count - 2) return IN_PROGRESS;
  if (position < count - 2) return CLOSED;
  // Also the answer for a game with a single slot: count - 2 is -1, so position 0 matches neither
  // test above and the slot shows as upcoming.
  return UPCOMING;
}

/**
 * Pads to at least two digits: 1 becomes "01", 10 stays "10" and 100 is not cut.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
// The position keeps a repeated id from clashing.
const slotKey = (slot: TimeSlotView, index: number): string => keyAt(slot.id, index);

/**
 * Position is zero-based, and count must be the length of the whole group rather than of a visible
 * part, because the status is worked out from the distance to the end.
 */
function SlotCard({ slot, position, count }: { slot: TimeSlotView; position: number; count: number }) {
  const status = getSlotStatus(position, count);
  const { name } = slot;
  // The false that "live && style" yields for other slots is ignored by React Native in a style
  // array, so the base style stands alone there.
  const live = status.live;
  return (
    <View style={[styles.slot, live && styles.slotLive]} testID="time-slot">
      <View style={styles.slotHead}>
        <View style={[styles.positionBadge, live && styles.positionLive]}>
          <Text style={[styles.positionText, live && styles.liveText]}>{pad2(position + 1)}</Text>
        </View>
        <Text style={styles.slotName} numberOfLines={2}>
          {name}
        </Text>
        <View style={[styles.status, { backgroundColor: status.background }]}>
          {live && <View style={[styles.liveDot, { backgroundColor: status.color }]} />}
          <Text style={[styles.statusText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
      <View style={styles.times}>
        <View style={styles.timeCard}>
          <Text style={styles.timeLabel}>OPEN TIME</Text>
          <Text style={styles.timeValue}>{slot.openTime}</Text>
        </View>
        <View style={[styles.timeCard, live && styles.timeCardLive]}>
          <Text style={styles.timeLabel}>RESULT TIME</Text>
          <Text style={[styles.timeValue, live && styles.liveText]}>{slot.resultTime}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Memoised so that a toggle redraws only the card whose open flag changed. This holds as long as
 * the group object and onToggle keep their identity between renders, which is why GameTiming wraps
 * the callback in useCallback. The slots are mounted only while the card is open.
 */
const GameCard = memo(function GameCard({
  group,
  open,
  onToggle,
}: {
  group: GameTimeGroup;
  open: boolean;
  /**
   * Receives the game's name, not its index, so the open state stays with the game when a refresh
   * reorders the list.
   */
  onToggle: (name: string) => void;
}) {
  const count = group.items.length;
  return (
    <View style={styles.game}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.gameName}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(group.gameName)}
        style={styles.gameHead}
      >
        <View style={styles.gameIcon}>
          <Ionicons name="game-controller" size={20} color={DARK} />
        </View>
        <View style={styles.gameNames}>
          <Text style={styles.gameName} numberOfLines={2}>
            {group.gameName}
          </Text>
          <Text style={styles.gameCount}>{`${count} ${count === 1 ? 'time slot' : 'time slots'}`}</Text>
        </View>
        <View style={[styles.arrowTile, open && styles.arrowTileOpen]}>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={DARK} />
        </View>
      </Pressable>
      {open && (
        <View>
          <View style={styles.divider} />
          {group.items.map((slot, i) => (
            <SlotCard key={slotKey(slot, i)} slot={slot} position={i} count={count} />
          ))}
          <Text style={styles.gameNote}>Please check the displayed timings before planning.</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The name is both the list key and the key of the open map, so names must be unique within the
 * reply. Two groups with the same name would share a key and open and close together.
 */
const groupKey = (group: GameTimeGroup) => group.gameName;

/** The day's schedule: each game's time slots with their open and result times. */
export function GameTiming() {
  const times = useGetGameTimesQuery(QUERY);
  const groups = times.data ?? NO_GROUPS;
  // Sums the slots over the games, so groups of 3 and 5 slots give 8 and no groups give 0. The
  // memo keeps toggles from counting again.
  const slotCount = useMemo(() => groups.reduce((n, g) => n + g.items.length, 0), [groups]);

  // Which games are open, by name; it outlives refreshes. The first game opens by
  // itself once, on the first schedule that has any.
  const [openMap, setOpenMap] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // Starts as null, which no groups array equals, so the block below runs on the first render too.
  const [seenGroups, setSeenGroups] = useState<GameTimeGroup[] | null>(null);
  // Adjusts state during render: React runs the component again at once, before drawing children,
  // so the first game appears already open without a closed frame in between. The identity check
  // is what ends the repetition, since on the second pass seenGroups equals groups.
  if (groups !== seenGroups) {
    setSeenGroups(groups);
    // An empty schedule leaves the map empty, so a later one with games still opens its first.
    // Once the map has an entry it never gets back to size 0, because closing a game stores false
    // instead of deleting it. A refresh therefore does not reopen a game the user closed.
    if (groups.length > 0 && openMap.size === 0) setOpenMap(new Map([[groups[0].gameName, true]]));
  }

  // Needs no dependencies because it works from the current map passed to the updater, and so
  // keeps one identity for the memoised cards.
  const onToggle = useCallback((name: string) => {
    // Must come before the state change, as it animates the next layout pass only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Copies the map, since changing it in place would keep its identity and React would skip the
    // render. A name without an entry counts as closed, so its first tap stores true. Other games
    // keep their state, and several can be open together.
    setOpenMap((current) => new Map(current).set(name, !(current.get(name) ?? false)));
  }, []);

  const { refetch } = times;
  // Starting from a resolved promise turns even a synchronous throw from refetch into a rejection.
  // The unwrap makes a failed request reject as well, so both end in the warning, and the reload
  // promise still fulfils after a failure.
  const [refreshing, onRefresh] = useReloadWithSpinner(() =>
    Promise.resolve()
      .then(() => refetch().unwrap())
      .catch((e: unknown) => console.warn('Schedule refresh failed', e)),
  );

  // Changes with openMap so that rows are given the new flag; GameCard's memo then stops the rows
  // whose flag stayed the same.
  const renderGame = useCallback<ListRenderItem<GameTimeGroup>>(
    ({ item }) => <GameCard group={item} open={openMap.get(item.gameName) ?? false} onToggle={onToggle} />,
    [openMap, onToggle],
  );

  // This early return has to stay below the hooks above, because React requires the same hooks in
  // the same order on each render.
  if (isFirstLoad(times)) {
    return (
      <Wraper>
        <View style={styles.loader} testID="timing-loader">
          <View style={styles.loaderTile}>
            <Ionicons name="game-controller" size={36} color={DARK} />
          </View>
          <ActivityIndicator size="large" color={DARK} style={styles.loaderSpinner} />
          <Text style={styles.loaderTitle}>Loading schedules</Text>
          <Text style={styles.loaderText}>Getting your latest game timings...</Text>
        </View>
      </Wraper>
    );
  }

  // Built as an element and handed to the list, so it scrolls away with the cards. With no groups
  // it still shows and reads 0 games and 0 slots.
  const header = (
    <View>
      <View style={styles.hero}>
        <View style={styles.heroTag}>
          <Text style={styles.heroTagText}>DAILY TIMINGS</Text>
        </View>
        <Text style={styles.heroTitle}>Game Schedule</Text>
        <Text style={styles.heroText}>All your game opening and result times in one place.</Text>
        <View style={styles.heroFooter}>
          <Text style={styles.heroCount}>{`${groups.length} Games`}</Text>
          <View style={styles.heroDot} />
          <Text style={styles.heroCount}>{`${slotCount} Slots`}</Text>
        </View>
      </View>
      <View style={styles.sectionHead}>
        <View>
          <Text style={styles.sectionTitle}>Available Games</Text>
          <Text style={styles.sectionSub}>Tap a game to view its timings</Text>
        </View>
        <View style={styles.countBadge} accessibilityLabel={`${groups.length} games`}>
          <Text style={styles.countText}>{groups.length}</Text>
        </View>
      </View>
    </View>
  );

  // The list shows this when groups is empty. Its button calls the same onRefresh as the pull
  // gesture, so both share one spinner and one way of handling failures.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="calendar-clear-outline" size={38} color="#9CA3AF" />
      <Text style={styles.emptyTitle}>No Schedules Found</Text>
      <Text style={styles.emptyText}>
        There are no game schedules available right now. Pull down to refresh and try again.
      </Text>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.emptyButton}>
        <Text style={styles.emptyButtonText}>Refresh Schedule</Text>
      </Pressable>
    </View>
  );

  // The spinner also follows isFetching, so it turns for a fetch that the user did not start by
  // pulling. The open map is passed as extraData because the list would otherwise not count a
  // toggle as a change in its data.
  return (
    <Wraper>
      <AppHeader title="Game Schedule" leftBack />
      <FlatList
        testID="timing-list"
        data={groups}
        extraData={openMap}
        keyExtractor={groupKey}
        renderItem={renderGame}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<Text style={styles.note}>Schedule information is provided by the server.</Text>}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing || times.isFetching} onRefresh={onRefresh} />}
        showsVerticalScrollIndicator={false}
      />
    </Wraper>
  );
}

/**
 * The live and open variants change colours only, so switching them does not move the layout. They
 * work by coming after their base style in the array, where the later value wins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 28 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loaderTile: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD83D',
  },
  loaderSpinner: { marginTop: 20 },
  loaderTitle: { marginTop: 14, fontSize: 16, fontWeight: '800', color: DARK },
  loaderText: { marginTop: 4, fontSize: 13, color: '#6B7280' },
  hero: { padding: 16, borderRadius: 18, backgroundColor: DARK },
  heroTag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: '#FFD300',
  },
  heroTagText: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: DARK },
  heroTitle: { marginTop: 10, fontSize: 22, fontWeight: '900', color: '#FFFFFF' },
  heroText: { marginTop: 4, fontSize: 13, color: '#D1D5DB' },
  heroFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#374151',
  },
  heroCount: { fontSize: 13, fontWeight: '800', color: '#FFD300' },
  heroDot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8, backgroundColor: '#6B7280' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 16, fontWeight: '800', color: DARK },
  sectionSub: { marginTop: 1, fontSize: 12, color: '#6B7280' },
  countBadge: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: DARK,
  },
  countText: { fontSize: 12, fontWeight: '800', color: '#FFD300' },
  game: {
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    overflow: 'hidden',
  },
  gameHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  gameIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6D1',
  },
  gameNames: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  gameName: { fontSize: 15, fontWeight: '800', color: DARK },
  gameCount: { marginTop: 2, fontSize: 12, color: '#6B7280' },
  arrowTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F4F6',
  },
  arrowTileOpen: { backgroundColor: '#FFD83D' },
  divider: { height: 1, backgroundColor: '#F1F1F1' },
  gameNote: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, fontSize: 11, color: '#9CA3AF' },
  slot: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 14,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#F1F1F1',
  },
  slotLive: { backgroundColor: '#F3FBF5', borderColor: '#BFE8CC' },
  slotHead: { flexDirection: 'row', alignItems: 'center' },
  positionBadge: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  positionLive: { backgroundColor: LIVE_TINT, borderColor: '#BFE8CC' },
  positionText: { fontSize: 12, fontWeight: '800', color: DARK },
  liveText: { color: LIVE_GREEN },
  slotName: { flex: 1, marginHorizontal: 8, fontSize: 14, fontWeight: '700', color: DARK },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 9 },
  liveDot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  statusText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.6 },
  times: { flexDirection: 'row', marginTop: 10 },
  timeCard: { flex: 1, marginHorizontal: 3, padding: 8, borderRadius: 10, backgroundColor: '#FFFFFF' },
  timeCardLive: { backgroundColor: LIVE_TINT },
  timeLabel: { fontSize: 9, fontWeight: '800', letterSpacing: 0.8, color: '#9CA3AF' },
  timeValue: { marginTop: 3, fontSize: 14, fontWeight: '800', color: DARK },
  empty: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 20, borderRadius: 16, backgroundColor: '#FAFAFA' },
  emptyTitle: { marginTop: 10, fontSize: 16, fontWeight: '800', color: DARK },
  emptyText: { marginTop: 4, fontSize: 12, lineHeight: 18, textAlign: 'center', color: '#6B7280' },
  emptyButton: { marginTop: 14, paddingHorizontal: 18, paddingVertical: 9, borderRadius: 20, backgroundColor: '#FFD83D' },
  emptyButtonText: { fontSize: 13, fontWeight: '800', color: DARK },
  note: { marginTop: 8, fontSize: 11, textAlign: 'center', color: '#9CA3AF' },
});
