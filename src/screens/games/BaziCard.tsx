/*
 * Draws one card of a market's list and, while its status is Running, lets a press lead on to bet
 * entry. The press opens the mode sheet and rereads the profile at the same time; the sheet is
 * told through busy while that read lasts. The modes on offer follow from the platform settings
 * and from whether this card is last in the list. Choosing one closes the sheet and navigates to
 * PlayGame with the server's record, the live status and the market. The card's own state is just
 * whether the sheet is open; the status comes in through props, so a tick redraws it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetProfileQuery } from '../../api/apiClient';
import { readGameSettings } from '../../api/replies/gameSettings';
import type { BaziView } from '../../api/replies/bazi';
import type { BaziStatus, Market } from '../../api/types';
import { usePlatformSettings } from '../../api/useProfile';
import { width } from '../../common/dimensions';
import { COLORS } from '../../common/theme';
import { useCardPressScale } from '../../common/animation';
import { offeredModes } from './gameModes';
import { ModeSheet } from './ModeSheet';
import type { GameMode, PlaySelection } from './playRecords';
import { CLOSED_RED, StatusLine } from './StatusLine';

/**
 * Computed once when the module loads; a width of 400 gives cards of 368.
 */
const CARD_WIDTH = width * 0.92;

/**
 * Colours both the side stripe and the bottom line of a running card.
 */
const RUNNING_YELLOW = '#FFD600';
/**
 * Used for the bottom line alone; the side stripe of a closed card takes the stronger CLOSED_RED.
 */
const CLOSED_LINE = '#FECACA';

/** A bazi as its card draws it: its view with the status of the latest tick. */
export interface ShownBazi {
  /**
   * Holds the display fields and also the raw record, which goToGame passes on.
   */
  view: BaziView;
  /**
   * Kept outside the view because it can be newer than the status in the record; goToGame writes
   * it over the record's own.
   */
  statusKey: BaziStatus;
}

/**
 * The component is wrapped in memo, which compares these props by reference, so a new item object
 * redraws the card even when its contents are equal.
 */
export interface BaziCardProps {
  /** The bazi as currently shown, with its live status. */
  item: ShownBazi;
  /** The market the bazi belongs to. */
  itemData: Market;
  /** The whole list of the market's bazi, as last received. */
  isData: readonly BaziView[];
  /** The bazi's position in the list, from 0. */
  index: number;
}

/** One bazi of a market; a running one opens the mode picker. */
export const BaziCard = memo(function BaziCard({ item, itemData, isData, index }: BaziCardProps) {
  const navigation = useNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  // One press drives both scales. The badge is drawn inside the card, so its own scale multiplies
  // with that of the card.
  const { cardScale, buttonScale: badgeScale, pressIn, pressOut } = useCardPressScale(0.97, 0.92, 4);

  const { modesOn } = readGameSettings(usePlatformSettings());
  // The result is narrowed to one boolean, so a card redraws when busy flips and not whenever some
  // other part of the profile changes.
  const profile = useGetProfileQuery(undefined, {
    selectFromResult: ({ isLoading, isFetching }) => ({ busy: isLoading || isFetching }),
  });
  // Still present on the narrowed result, since selectFromResult picks among the state fields and
  // leaves refetch in place.
  const { refetch } = profile;

  // Exactly this status opens the card; whatever else arrives is drawn and handled as closed.
  const running = item.statusKey === 'Running';
  // With three bazi, index 2 gives 3 === 3 and is last. If isData is not an array the length
  // counts as 0, which index + 1 cannot equal, so no card is last.
  const isLast = index + 1 === (Array.isArray(isData) ? isData.length : 0);
  // Memoized so that a tick changing only the status hands the sheet the same list again.
  const modes = useMemo(() => offeredModes(isLast, modesOn), [isLast, modesOn]);

  const { name, secondName, image, times } = item.view;

  // Shows the sheet at once and rereads the profile behind it, so the player need not wait for the
  // reply to see the sheet appear.
  const openSheet = () => {
    if (!running) return;
    setSheetOpen(true);
    try {
      // Not awaited, so the catch sees just a synchronous throw, which refetch gives when the
      // query has not started. A request that fails later ends in the query's state instead.
      refetch();
    } catch {
      // Not subscribed yet: the subscription's own first read brings the switches.
    }
  };

  // Keeps one identity across renders, as the state setter it calls does.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The sheet's state lives in this card, which can stay mounted beneath the next screen, so it is
  // closed before navigating; otherwise it could still be open on return.
  const goToGame = (mode: GameMode) => {
    setSheetOpen(false);
    // Bet entry is given the bazi as the server sent it, with the status it has now.
    const bazi = { ...item.view.record, statusKey: item.statusKey };
    // The id and name come from the raw record and not from the view with its display fallbacks.
    // The chosen mode goes in twice, as playType and as games_type.
    const selection: PlaySelection = {
      game_id: bazi.id,
      item: bazi,
      is_last_game: isLast,
      game_name: bazi.name,
      playType: mode,
      games_type: mode,
      itemData,
    };
    // The selection travels under the itemData param and has the market under its own itemData, so
    // the two levels share a name but hold different things.
    navigation.navigate('PlayGame', { itemData: selection });
  };

  const stripe = running ? RUNNING_YELLOW : CLOSED_RED;
  const bottomLine = running ? RUNNING_YELLOW : CLOSED_LINE;

  // The sheet is a sibling of the card, not a child, so the card's scale and its blocked touches
  // do not apply to it. If the bazi closes while the sheet is open, the sheet stays mounted and
  // receives running as false.
  return (
    <>
      <Animated.View
        style={[styles.slot, { transform: [{ scale: cardScale }] }]}
        pointerEvents={running ? 'auto' : 'none'}
      >
        <Pressable
          testID={`bazi-card-${index}`}
          accessibilityRole="button"
          accessibilityLabel={name ?? 'Game Title'}
          accessibilityState={{ disabled: !running }}
          disabled={!running}
          onPress={openSheet}
          onPressIn={pressIn}
          onPressOut={pressOut}
          style={styles.card}
        >
          <View style={[styles.stripe, { backgroundColor: stripe }]} />
          <View style={styles.row}>
            <View style={[styles.picture, !running && styles.faded]}>
              {image ? (
                <Image source={{ uri: image }} style={styles.pictureImage} resizeMode="cover" />
              ) : (
                <MaterialCommunityIcons name="gamepad-variant" size={30} color="#A67C00" />
              )}
              {running && (
                <View style={styles.starBadge}>
                  <MaterialCommunityIcons name="star" size={10} color="#FFFFFF" />
                </View>
              )}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.name, !running && styles.greyed]} numberOfLines={1}>
                {name ?? 'Game Title'}
              </Text>
              {secondName !== null && (
                <Text style={styles.secondName} numberOfLines={1}>
                  {secondName}
                </Text>
              )}
              <View style={styles.timeRow}>
                <MaterialCommunityIcons name="clock-outline" size={13} color={running ? '#4B5563' : '#9CA3AF'} />
                <Text style={[styles.time, !running && styles.greyedTime]}>{times}</Text>
              </View>
              <StatusLine running={running} />
            </View>
            {running ? (
              <Animated.View style={[styles.playBadge, { transform: [{ scale: badgeScale }] }]}>
                <Text style={styles.playText}>PLAY</Text>
                <MaterialCommunityIcons name="arrow-top-right" size={14} color="#1F1F1F" />
              </Animated.View>
            ) : (
              <View style={styles.closedBadge}>
                <MaterialCommunityIcons name="lock" size={12} color="#6B7280" />
                <Text style={styles.closedText}>CLOSED</Text>
              </View>
            )}
          </View>
          <View style={[styles.bottomLine, { backgroundColor: bottomLine }]} />
        </Pressable>
      </Animated.View>
      <ModeSheet
        visible={sheetOpen}
        name={name}
        running={running}
        modes={modes}
        busy={profile.busy}
        onClose={closeSheet}
        onChoose={goToGame}
      />
    </>
  );
});

/**
 * The card clips its children so that the square-cornered stripe follows the rounded edge. The
 * row's left padding of 16 keeps the content clear of that 5 wide stripe, and the star badge can
 * hang 4 outside the picture because the picture does not clip.
 */
const styles = StyleSheet.create({
  slot: { alignSelf: 'center', width: CARD_WIDTH, marginBottom: 12 },
  card: {
    width: '100%',
    borderRadius: 14,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#F1F1F1',
    shadowColor: COLORS.black,
    shadowOpacity: 0.07,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12, paddingVertical: 12 },
  picture: {
    width: 58,
    height: 58,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6D8',
  },
  pictureImage: { width: '100%', height: '100%', borderRadius: 14 },
  faded: { opacity: 0.5 },
  starBadge: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F59E0B',
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '800', color: '#1F1F1F' },
  greyed: { color: '#9CA3AF' },
  secondName: { fontSize: 12, fontWeight: '600', color: '#6B7280', marginTop: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  time: { fontSize: 12, fontWeight: '600', color: '#4B5563', marginLeft: 4 },
  greyedTime: { color: '#9CA3AF' },
  playBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
  },
  playText: { fontSize: 13, fontWeight: '900', color: '#1F1F1F', marginRight: 2, letterSpacing: 0.5 },
  closedBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#E5E7EB',
  },
  closedText: { fontSize: 12, fontWeight: '800', color: '#6B7280', marginLeft: 3 },
  bottomLine: { height: 3, width: '100%' },
});
