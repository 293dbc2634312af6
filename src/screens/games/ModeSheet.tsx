/*
 * Presents the modes handed in by the caller as a sheet that slides up over a dimmed screen. The
 * caller owns visibility, the mode list and the busy flag; the sheet reports closing and choosing
 * through callbacks and never hides itself. Its only state is the slide offset, reset and animated
 * at each opening. The small lookup functions turn a mode's id into its hint, colours and badge,
 * with defaults so that an unfamiliar id still gets a row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeDriver } from '../../common/animation';
import { height } from '../../common/dimensions';
import { COLORS } from '../../common/theme';
import type { GameMode } from './playRecords';
import { StatusLine } from './StatusLine';

/**
 * Taken from the icon component's own props, so it follows that set's names. It is used for a
 * cast, which checks nothing at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Matches the id exactly, including case. An unknown id gives an empty string, and its row then
 * simply has a blank second line.
 */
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

/**
 * The glyph colour is used for both the icon and the badge text, box is the tile behind the icon
 * and badge the background of the label at the right. The default yellow covers 'single' as well
 * as ids not listed here.
 */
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

/**
 * Shortens one id and upper-cases the rest: 'single_patti' gives 'PATTI' and 'jodi' gives 'JODI'.
 * Any other id keeps its underscores.
 */
function modeBadge(id: string): string {
  return id === 'single_patti' ? 'PATTI' : id.toUpperCase();
}

/**
 * Everything shown comes from these props, so a change in the parent reaches an open sheet
 * directly.
 */
export interface ModeSheetProps {
  visible: boolean;
  /**
   * Null shows 'Select Game' as the title; an empty string would be shown as it is.
   */
  name: string | null;
  running: boolean;
  /**
   * Order decides the numbers on the rows, and ids must be unique because they are the React keys.
   */
  modes: GameMode[];
  /**
   * Adds a loading row below any modes already present and holds back the empty message. It does
   * not disable the rows, so a mode can still be chosen while it is true.
   */
  busy: boolean;
  /**
   * Called from the backdrop, the close button and the system's close request, such as the Android
   * back button. The parent must set visible to false in response, or the sheet stays open.
   */
  onClose: () => void;
  /**
   * Receives the whole mode, not just its id. The sheet does not call onClose afterwards, so
   * closing after a choice is up to the parent.
   */
  onChoose: (mode: GameMode) => void;
}

/** The bottom sheet that offers a bazi's game modes. */
export function ModeSheet({ visible, name, running, modes, busy, onClose, onChoose }: ModeSheetProps) {
  // Downward offset of the sheet. Starting at the imported height keeps it below the screen until
  // the first opening animates it.
  const [slide] = useState(() => new Animated.Value(height));

  // Runs when visible changes, so new modes or a change of busy do not replay the slide on an open
  // sheet.
  useEffect(() => {
    // Closing has no slide of its own; the Modal's fade takes the sheet away.
    if (!visible) return;
    // The value is still 0 from the last opening, so without this reset a second opening would
    // show the sheet already in place. With a height of 800 each opening runs from 800 to 0 in 260
    // ms.
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: 260, useNativeDriver }).start();
  }, [visible, slide]);

  // The backdrop comes before the sheet and therefore lies beneath it: a tap on the dimmed area
  // closes, while a tap on the sheet does not reach the backdrop. The content scrolls inside the
  // sheet, so a long mode list remains reachable.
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
              // Looked up once per row and shared by the icon tile, the icon and the badge. The
              // row number comes from the position in the list, not from the id: position 0 shows
              // '01' and position 9 shows '10'.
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

/**
 * The sheet is capped at 90% of the height, which leaves a strip of backdrop to tap even when the
 * list is long, and its hidden overflow clips the content to the rounded top corners. The close
 * button measures 34 and has a hitSlop of 8 on each side, giving a touch area of 50 by 50.
 */
const styles = StyleSheet.create({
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
