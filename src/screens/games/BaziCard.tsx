import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useGetProfileQuery } from '../../api/apiClient';
import type { Bazi, Market, PlatformSettings } from '../../api/types';
import { height, width } from '../../common/dimensions';
import { COLORS } from '../../common/theme';
import { useCardPressScale, useNativeDriver } from '../../common/animation';
import { filledText, shownText } from '../../common/text';
import type { GameMode, PlaySelection } from './playRecords';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const CARD_WIDTH = width * 0.92;

const RUNNING_GREEN = '#16A34A';
const CLOSED_RED = '#EF4444';
const RUNNING_YELLOW = '#FFD600';
const CLOSED_LINE = '#FECACA';

export const SINGLE_MODE: GameMode = { label: 'Single', id: 'single', icon: 'numeric' };
export const JODI_MODE: GameMode = { label: 'Jodi', id: 'jodi', icon: 'cards-playing-outline' };
export const PATTI_MODE: GameMode = { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' };

/** The settings key that switches each mode on. */
const MODE_SWITCH: Record<string, keyof PlatformSettings> = {
  single: 'single_status',
  jodi: 'Jodi_status',
  single_patti: 'patti_status',
};

export function getSubText(id: string): string {
  switch (id) {
    case 'single':
      return 'Choose one digit from 0 to 9';
    case 'jodi':
      return 'Choose two digits from 00 to 99';
    case 'single_patti':
      return 'Choose your three-digit panel';
    default:
      return '';
  }
}

export function getModeColor(id: string): { glyph: string; box: string; badge: string } {
  switch (id) {
    case 'jodi':
      return { glyph: '#EA580C', box: '#FFE7D6', badge: '#FFDDC2' };
    case 'single_patti':
      return { glyph: '#DC2626', box: '#FFE3E3', badge: '#FFD5D5' };
    default:
      return { glyph: '#A67C00', box: '#FFF5B8', badge: '#FFF0A0' };
  }
}

function modeBadge(id: string): string {
  return id === 'single_patti' ? 'PATTI' : id.toUpperCase();
}

export type ModeSwitches = Partial<Record<'single_status' | 'Jodi_status' | 'patti_status', unknown>>;

/**
 * The modes the picker offers: Single, Jodi, Patti (never Jodi on the last
 * bazi of the day), each only while its switch holds exactly "on".
 */
export function offeredModes(isLast: boolean, switches: ModeSwitches): GameMode[] {
  const base = isLast ? [SINGLE_MODE, PATTI_MODE] : [SINGLE_MODE, JODI_MODE, PATTI_MODE];
  return base.filter((mode) => switches[MODE_SWITCH[mode.id] as keyof ModeSwitches] === 'on');
}

function StatusLine({ running }: { running: boolean }) {
  const colour = running ? RUNNING_GREEN : CLOSED_RED;
  return (
    <View style={styles.statusRow}>
      <View style={[styles.statusDot, { backgroundColor: colour }]} />
      <Text style={[styles.statusText, { color: colour }]}>{running ? 'Market Running' : 'Market Closed'}</Text>
    </View>
  );
}

export interface BaziCardProps {
  /** The bazi as currently shown, with its live status. */
  item: Bazi;
  /** The market the bazi belongs to. */
  itemData: Market;
  /** The whole list of the market's bazi, as last received. */
  isData: readonly Bazi[];
  /** The bazi's position in the list, from 0. */
  index: number;
}

/** One bazi of a market; a running one opens the mode picker. */
export const BaziCard = memo(function BaziCard({ item, itemData, isData, index }: BaziCardProps) {
  const navigation = useNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { cardScale, buttonScale: badgeScale, pressIn, pressOut } = useCardPressScale(0.97, 0.92, 4);

  const profile = useGetProfileQuery(undefined, {
    selectFromResult: ({ data, isLoading, isFetching }) => {
      const settings = data?.settings as ModeSwitches | null | undefined;
      return {
        single: settings?.single_status,
        jodi: settings?.Jodi_status,
        patti: settings?.patti_status,
        busy: isLoading || isFetching,
      };
    },
  });
  const { refetch } = profile;

  const running = item?.statusKey === 'Running';
  const isLast = index + 1 === (Array.isArray(isData) ? isData.length : 0);
  const modes = useMemo(
    () => offeredModes(isLast, { single_status: profile.single, Jodi_status: profile.jodi, patti_status: profile.patti }),
    [isLast, profile.single, profile.jodi, profile.patti],
  );

  const name = shownText(item?.name);
  const secondName = shownText(item?.game_name_bengali);
  const image = filledText(item?.image) ?? null;
  const openTime = shownText(item?.open_time);
  const closeTime = shownText(item?.close_time);
  const times = openTime && closeTime ? `${openTime} - ${closeTime}` : 'Check game timings';

  const openSheet = () => {
    if (!running) return;
    setSheetOpen(true);
    try {
      refetch();
    } catch {
      // Not subscribed yet: the subscription's own first read brings the switches.
    }
  };

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const goToGame = (mode: GameMode) => {
    setSheetOpen(false);
    const selection: PlaySelection = {
      game_id: item.id,
      item,
      is_last_game: isLast,
      game_name: item.name,
      playType: mode,
      games_type: mode,
      itemData,
    };
    navigation.navigate('PlayGame', { itemData: selection });
  };

  const stripe = running ? RUNNING_YELLOW : CLOSED_RED;
  const bottomLine = running ? RUNNING_YELLOW : CLOSED_LINE;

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

interface ModeSheetProps {
  visible: boolean;
  name: string | null;
  running: boolean;
  modes: GameMode[];
  busy: boolean;
  onClose: () => void;
  onChoose: (mode: GameMode) => void;
}

/** The bottom sheet that offers a bazi's game modes. */
function ModeSheet({ visible, name, running, modes, busy, onClose, onChoose }: ModeSheetProps) {
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) return;
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: 260, useNativeDriver }).start();
  }, [visible, slide]);

  return (
    <Modal testID="mode-sheet" visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <Pressable
          testID="mode-sheet-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
          <ScrollView bounces={false} contentContainerStyle={styles.sheetContent}>
            <View style={styles.handle} />
            <View style={styles.head}>
              <View style={styles.headTop}>
                <View style={styles.headGlyph}>
                  <MaterialCommunityIcons name="gamepad-variant" size={22} color="#1F1F1F" />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={onClose}
                  hitSlop={8}
                  style={styles.closeButton}
                >
                  <MaterialCommunityIcons name="close" size={20} color="#1F1F1F" />
                </Pressable>
              </View>
              <Text style={styles.nextMove}>YOUR NEXT MOVE</Text>
              <Text style={styles.sheetTitle} numberOfLines={2}>
                {name ?? 'Select Game'}
              </Text>
              <View style={styles.headBottom}>
                <View style={styles.statusPill}>
                  <StatusLine running={running} />
                </View>
                <View style={styles.zoneTag}>
                  <Text style={styles.zoneText}>GAME ZONE</Text>
                </View>
              </View>
            </View>

            <View style={styles.modesHead}>
              <View style={styles.modesHeadTexts}>
                <Text style={styles.modesTitle}>Choose Your Mode</Text>
                <Text style={styles.modesSub}>Select a mode to continue</Text>
              </View>
              <View style={styles.countBadge}>
                <Text testID="mode-count" style={styles.countText}>
                  {modes.length}
                </Text>
              </View>
            </View>

            {modes.map((mode, position) => {
              const tint = getModeColor(mode.id);
              return (
                <Pressable
                  key={mode.id}
                  accessibilityRole="button"
                  onPress={() => onChoose(mode)}
                  style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                >
                  <Text style={styles.optionNumber}>{String(position + 1).padStart(2, '0')}</Text>
                  <View style={[styles.optionGlyph, { backgroundColor: tint.box }]}>
                    <MaterialCommunityIcons name={mode.icon as IconName} size={22} color={tint.glyph} />
                  </View>
                  <View style={styles.optionTexts}>
                    <Text style={styles.optionLabel}>{mode.label}</Text>
                    <Text style={styles.optionSub} numberOfLines={2}>
                      {getSubText(mode.id)}
                    </Text>
                  </View>
                  <View style={[styles.optionBadge, { backgroundColor: tint.badge }]}>
                    <Text style={[styles.optionBadgeText, { color: tint.glyph }]}>{modeBadge(mode.id)}</Text>
                  </View>
                  <MaterialCommunityIcons name="arrow-right" size={18} color="#6B7280" />
                </Pressable>
              );
            })}

            {busy && (
              <View style={styles.loadingRow}>
                <ActivityIndicator size="small" color="#A67C00" />
                <Text style={styles.loadingText}>Loading game modes...</Text>
              </View>
            )}

            {!busy && modes.length === 0 && (
              <View style={styles.emptyBlock}>
                <Text style={styles.emptyTitle}>No Modes Available</Text>
                <Text style={styles.emptyText}>Game modes are currently disabled. Please try again later.</Text>
              </View>
            )}

            <View style={styles.footer} pointerEvents="none">
              <MaterialCommunityIcons name="shield-check-outline" size={20} color="#16A34A" />
              <View style={styles.footerTexts}>
                <Text style={styles.footerTitle}>{'Choose & Continue'}</Text>
                <Text style={styles.footerText}>Select an available mode to open the game screen.</Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={20} color="#9CA3AF" />
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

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
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  statusDot: { width: 7, height: 7, borderRadius: 4, marginRight: 5 },
  statusText: { fontSize: 12, fontWeight: '700' },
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

  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  sheetContent: { paddingHorizontal: 16, paddingBottom: 28 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#D1D5DB',
    marginTop: 10,
    marginBottom: 12,
  },
  head: { borderRadius: 18, padding: 16, backgroundColor: COLORS.primary },
  headTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headGlyph: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  closeButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  nextMove: { marginTop: 12, fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#5C4A00' },
  sheetTitle: { marginTop: 2, fontSize: 22, fontWeight: '900', color: '#1F1F1F' },
  headBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  statusPill: { paddingHorizontal: 10, paddingBottom: 5, borderRadius: 12, backgroundColor: COLORS.white },
  zoneTag: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, backgroundColor: '#1F1F1F' },
  zoneText: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: COLORS.primary },
  modesHead: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10 },
  modesHeadTexts: { flex: 1 },
  modesTitle: { fontSize: 17, fontWeight: '800', color: '#1F1F1F' },
  modesSub: { fontSize: 12, color: '#6B7280', marginTop: 2 },
  countBadge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F1F1F',
  },
  countText: { fontSize: 13, fontWeight: '800', color: COLORS.primary },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#F0F0F0',
    backgroundColor: '#FAFAFA',
  },
  optionPressed: { opacity: 0.75 },
  optionNumber: { width: 24, fontSize: 13, fontWeight: '800', color: '#9CA3AF' },
  optionGlyph: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  optionTexts: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  optionLabel: { fontSize: 15, fontWeight: '800', color: '#1F1F1F' },
  optionSub: { fontSize: 12, color: '#6B7280', marginTop: 2 },
  optionBadge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, marginRight: 6 },
  optionBadgeText: { fontSize: 10, fontWeight: '900', letterSpacing: 0.8 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  loadingText: { marginLeft: 8, fontSize: 13, color: '#6B7280' },
  emptyBlock: { alignItems: 'center', padding: 18, borderRadius: 14, backgroundColor: '#FFF7ED' },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: '#9A3412' },
  emptyText: { marginTop: 4, fontSize: 12, color: '#9A3412', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#F0FDF4',
  },
  footerTexts: { flex: 1, marginHorizontal: 10 },
  footerTitle: { fontSize: 13, fontWeight: '800', color: '#14532D' },
  footerText: { fontSize: 11, color: '#166534', marginTop: 1 },
});
