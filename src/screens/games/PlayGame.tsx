// Bet entry: one bid in one game mode, on one bazi of one market. The player
// types an amount for each number wanted; all amounts go out together.
//
// The typed amounts live in a small store outside React state (`BetSlip`), so
// that a keystroke redraws only the edited cell and the totals, never the grid.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetProfileQuery, usePlayGameMutation } from '../../api/apiClient';
import { serverText } from '../../api/errors';
import { isAccepted, useSend, type SendRule } from '../../api/useSend';
import { readBazi } from '../../api/replies/bazi';
import type { Market } from '../../api/types';
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '../../common/betNumbers';
import { showToast } from '../../common/helpers';
import { goHome } from '../../common/navigation';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { AppHeader } from '../../components/AppHeader';
import { CustomButton } from '../../components/CustomButton';
import { BET_ENTRY_COLORS as C } from './betEntryLook';
import { limitRefusal, limitsFor } from './betLimits';
import { createBetSlip, useBetSummary, type BetSlip } from './betSlip';
import { BidInputField } from './BidInputField';
import type { PlaySelection } from './playRecords';
import { SelectNumber } from './SelectNumber';

/**
 * Goes out unchanged as `game_type` with each bid from this screen, in Single, Jodi and Patti
 * alike. The mode the player chose travels apart from it, in the `game` field.
 */
const GAME_TYPE = 'open_game';

/**
 * Fixed wording of the layout only. The toast texts are in `submit` and `PLACE_BID`, and
 * `modeFallback` shows when the selection carries no mode label.
 */
const T = {
  title: 'Place Bid',
  ready: 'READY TO PLAY',
  yourMode: 'YOUR GAME MODE',
  modeFallback: 'Game',
  timing: 'GAME TIMING',
  timingValue: 'Open Market',
  closesAt: 'CLOSES AT',
  noCloseTime: '--:--',
  selectedBids: 'SELECTED BIDS',
  totalAmount: 'TOTAL AMOUNT',
  chooseNumbers: 'Choose Your Numbers',
  chooseNumbersSub: 'Select numbers and enter bid amounts',
  selectGroup: 'Select Digit Group',
  selectGroupSub: 'Choose a group to display available numbers',
  enterAmount: 'Enter Bid Amount',
  enterAmountSub: 'Add amounts to the numbers you select',
  unavailable: 'Game type unavailable',
  unavailableSub: 'Please go back and select a supported game.',
  totalBidAmount: 'TOTAL BID AMOUNT',
  confirm: 'CONFIRM & PLACE BID',
  review: 'Review your selections before confirming',
} as const;

// ---------------------------------------------------------------------------
// Totals

function SelectedCount({ bets }: { bets: BetSlip }) {
  // The hook is called in this leaf and not in `PlayGame`, so a change of the summary redraws this
  // one text. Reading the summary in the screen itself would redraw the whole grid on a keystroke.
  return <Text style={styles.figureValue}>{useBetSummary(bets).count}</Text>;
}

/**
 * The style comes from the caller because the same total appears twice, in the figure tile and in
 * the bottom bar. Both read the same slip, so they can't disagree.
 */
function SelectedTotal({ bets, style }: { bets: BetSlip; style: object }) {
  return <Text style={style}>₹{useBetSummary(bets).total}</Text>;
}

/**
 * Like the two totals above, it takes its own reading of the slip, so the bar around it stays
 * still while the player types.
 */
function BidsPill({ bets }: { bets: BetSlip }) {
  const { count } = useBetSummary(bets);
  // Only a count of exactly 1 takes the singular: 0 gives "0 BIDS", 1 gives "1 BID" and 2 gives "2
  // BIDS".
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{`${count} ${count === 1 ? 'BID' : 'BIDS'}`}</Text>
    </View>
  );
}

/**
 * Plain heading pair. The grouped board uses it twice, above the group tiles and above the cells,
 * and the single board once.
 */
function Section({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionSub}>{subtitle}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The screen

type Board = 'single' | 'grouped' | 'none';

/** A bid is placed only when the reply's `status` is true. */
const PLACE_BID: SendRule = {
  succeeded: isAccepted,
  failureText: serverText,
  success: 'Bid placed successfully!',
  refused: 'Failed to place bid',
  failed: 'Something went wrong. Try again.',
};

/**
 * The route's selection decides the mode, the mode decides the board and its numbers, and each
 * cell gets the shared slip to work on. Nothing about the amounts comes back up through props or
 * state: `submit` reads them from the slip when the button is pressed. A change to the slip
 * therefore doesn't render this component, while a change of group or of the loading flag does.
 */
export function PlayGame({ route, navigation }: RootStackScreenProps<'PlayGame'>) {
  // The params may be absent and each field of the selection may be too, hence the optional reads
  // and fallbacks below. With no selection the screen still opens and shows the unavailable board.
  const selection: Partial<PlaySelection> | undefined = route.params?.itemData;
  // Memoised for the sake of the `{}` fallback. A fresh object on each render would give every
  // cell a new `minmaxAmount` prop and rebuild `submit` each time.
  const market = useMemo<Market>(() => selection?.itemData ?? {}, [selection]);
  // Id and label have separate jobs. The id goes to the server and to the limit lookup, while the
  // label alone picks the board, the numbers and the letter.
  const modeId = selection?.games_type?.id ?? '';
  const modeLabel = selection?.games_type?.label ?? '';
  const bazi = selection?.item;

  // The result isn't read here. The call keeps this screen subscribed to the profile query, so the
  // profile is loaded if it isn't cached and is fetched again if its tag is invalidated while the
  // screen is open.
  useGetProfileQuery();
  // `isLoading` serves only the confirm button. The guard against a second send is `oneAtATime` in
  // `submit`, which doesn't have to wait for a render.
  const [playGame, { isLoading }] = usePlayGameMutation();

  // The function is passed, not called, so React runs it once at mount. The setter is dropped on
  // purpose of lifetime: one slip lasts as long as the screen, and its identity never changes
  // between renders.
  const [bets] = useState(createBetSlip);
  // Digit group of the Jodi and Patti boards, starting at '0' so that a grouped board has numbers
  // at once. Changing it swaps the visible cells; nothing here empties the slip.
  const [group, setGroup] = useState('0');
  const bid = useSend(playGame, PLACE_BID);

  // Labels are compared exactly, case included: 'Jodi' gives the grouped board, but 'jodi' or a
  // missing label gives 'none'. A new mode needs a branch both here and in `numbers`, or its board
  // would have no cells.
  const board: Board =
    modeLabel === 'Single' ? 'single' : modeLabel === 'Jodi' || modeLabel === 'Patti' ? 'grouped' : 'none';
  // Single ignores the group and shows one fixed list, whereas Jodi and Patti look theirs up by
  // group. The memo keeps the same array until the label or the group changes, and an unsupported
  // label yields an empty list.
  const numbers = useMemo<readonly string[]>(() => {
    if (modeLabel === 'Single') return single;
    if (modeLabel === 'Jodi') return getJodiNumbersByKey(group);
    if (modeLabel === 'Patti') return getPattiNumbersByKey(group);
    return [];
  }, [modeLabel, group]);

  // Letter of the banner tile. 'S' is also the fallback, so it stands for each label other than
  // Jodi and Patti.
  const letter = modeLabel === 'Jodi' ? 'J' : modeLabel === 'Patti' ? 'P' : 'S';
  const { closeTime } = readBazi(bazi);

  // Reading the slip, checking the limits, sending and showing the outcome all happen inside one
  // `oneAtATime` call. Moving the checks out of it would let them run on a press that the guard is
  // meant to cover.
  const submit = useCallback(
    () =>
      bid.oneAtATime(async () => {
        // Read once, so the amounts checked, the details sent and the bet count all come from the
        // same array, even if the player edits a cell while the request is under way.
        const entries = bets.entries();
        if (entries.length === 0) {
          showToast('Warning!', 'Please place at least one bid.', 'warning');
          return;
        }
        // The limits depend on both the market and the mode, and one pair applies to each entry.
        // They bound the single amounts, not their total.
        const { min, max } = limitsFor(market, modeId);
        // The first refused amount ends the whole submission before anything is sent. With three
        // entries of which the second is refused, the first isn't placed either and the third
        // isn't checked; the player sees one toast, not one per entry.
        for (const entry of entries) {
          const refusal = limitRefusal(entry.amount, min, max);
          if (refusal) {
            showToast('Error!', refusal, 'danger');
            return;
          }
        }
        // All entries go in one request. Amounts 10, 20 and 5 on three numbers give a `bet_detail`
        // of three objects and a `noOfBet` of 3; the total of 35 isn't sent. The digit is sent as
        // a string. For the market id, `_id` is used only when `id` is null or undefined.
        const outcome = await bid.send({
          game_id: market.id ?? market._id ?? '',
          game_type: GAME_TYPE,
          bazi_id: bazi?.id ?? '',
          game: modeId,
          bet_detail: entries.map((e) => ({ digit: String(e.digit), amount: e.amount })),
          noOfBet: entries.length,
        });
        // Only success leaves the screen. On any other outcome the toast shows its text and the
        // player stays here, with the slip not touched by this code, so the same bid can be
        // corrected or tried again.
        if (outcome.kind === 'success') {
          showToast('Success!', outcome.text, 'success');
          goHome(navigation);
        } else {
          showToast('Error!', outcome.text, 'danger');
        }
      }),
    [bets, market, modeId, bazi, bid, navigation],
  );

  // Built once and placed by whichever board is shown. The key is the number itself, so after a
  // change of group React can't reuse the cell of one number, with its local state, for a
  // different number.
  const cells = (
    <View style={styles.grid}>
      {numbers.map((n) => (
        <BidInputField key={n} item={n} bets={bets} minmaxAmount={market} type={modeId} />
      ))}
    </View>
  );

  // The bar is a sibling after the scroll view, so it lies over the content and stays put while
  // the grid scrolls. `keyboardShouldPersistTaps="handled"` lets a tap on a group tile or cell
  // count at once while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.root}>
      <AppHeader title={T.title} leftBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, styles.contentBelowBar]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.banner}>
          <View style={styles.readyBadge}>
            <Text style={styles.readyText}>{T.ready}</Text>
          </View>
          <View style={styles.bannerRow}>
            <View style={styles.letterTile}>
              <Text style={styles.letter}>{letter}</Text>
            </View>
            <View style={styles.bannerMode}>
              <Text style={styles.caption}>{T.yourMode}</Text>
              <Text style={styles.modeLabel} numberOfLines={1}>
                {modeLabel || T.modeFallback}
              </Text>
            </View>
          </View>
          <View style={styles.bannerRow}>
            <View style={styles.bannerCol}>
              <Text style={styles.caption}>{T.timing}</Text>
              <Text style={styles.bannerValue}>{T.timingValue}</Text>
            </View>
            <View style={styles.bannerCol}>
              <Text style={styles.caption}>{T.closesAt}</Text>
              <Text style={styles.bannerValue}>{closeTime}</Text>
            </View>
          </View>
        </View>

        <View style={styles.figures}>
          <View style={styles.figure}>
            <View style={styles.figureIcon}>
              <Text style={styles.figureIconText}>#</Text>
            </View>
            <Text style={styles.caption}>{T.selectedBids}</Text>
            <SelectedCount bets={bets} />
          </View>
          <View style={styles.figure}>
            <View style={styles.figureIcon}>
              <Text style={styles.figureIconText}>₹</Text>
            </View>
            <Text style={styles.caption}>{T.totalAmount}</Text>
            <SelectedTotal bets={bets} style={styles.figureValue} />
          </View>
        </View>

        {board === 'single' ? (
          <>
            <Section title={T.chooseNumbers} subtitle={T.chooseNumbersSub} />
            {cells}
          </>
        ) : board === 'grouped' ? (
          <>
            <Section title={T.selectGroup} subtitle={T.selectGroupSub} />
            <View style={styles.tiles}>
              {single.map((d) => (
                <SelectNumber key={d} item={d} selectedoption={group} setselectedoption={setGroup} />
              ))}
            </View>
            <Section title={T.enterAmount} subtitle={T.enterAmountSub} />
            {cells}
          </>
        ) : (
          <View style={styles.unavailable}>
            <MaterialCommunityIcons name="alert-circle-outline" size={36} color={C.muted} />
            <Text style={styles.sectionTitle}>{T.unavailable}</Text>
            <Text style={styles.sectionSub}>{T.unavailableSub}</Text>
          </View>
        )}
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.barRow}>
          <View style={styles.barIcon}>
            <Text style={styles.barIconText}>₹</Text>
          </View>
          <View style={styles.barTotal}>
            <Text style={styles.caption}>{T.totalBidAmount}</Text>
            <SelectedTotal bets={bets} style={styles.barValue} />
          </View>
          <BidsPill bets={bets} />
        </View>
        <CustomButton title={T.confirm} onPress={submit} isLoading={isLoading} style={styles.button} />
        <Text style={styles.review}>{T.review}</Text>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the scroll content has to
 * leave the space itself. The value is fixed, not measured: a taller bar needs a larger number
 * here, or the last cells stay hidden behind it.
 */
const BAR_SPACE = 210;

/**
 * `contentBelowBar` changes only the bottom edge: the content keeps its padding of 16 on the other
 * three sides and gets 210 below. The negative side margins of `tiles` and `grid` let those rows
 * reach 4 and 5 points past that padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.page },
  scroll: { flex: 1 },
  content: { padding: 16 },
  // Room for the last row to come up above the bar (the root's safe area keeps the bottom inset).
  contentBelowBar: { paddingBottom: BAR_SPACE },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: C.muted },

  banner: { backgroundColor: C.dark, borderRadius: 16, padding: 16, marginBottom: 14 },
  readyBadge: {
    alignSelf: 'flex-start',
    backgroundColor: C.yellow,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 12,
  },
  readyText: { fontSize: 11, fontWeight: '800', color: C.dark, letterSpacing: 0.8 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  letterTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: C.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letter: { fontSize: 24, fontWeight: '900', color: C.dark },
  bannerMode: { flex: 1 },
  modeLabel: { fontSize: 20, fontWeight: '800', color: C.card, marginTop: 2 },
  bannerCol: { flex: 1 },
  bannerValue: { fontSize: 15, fontWeight: '700', color: C.yellow, marginTop: 2 },

  figures: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  figure: { flex: 1, backgroundColor: C.card, borderRadius: 14, padding: 14, borderWidth: 1, borderColor: C.line },
  figureIcon: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: C.paleYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  figureIconText: { fontSize: 15, fontWeight: '800', color: C.dark },
  figureValue: { fontSize: 22, fontWeight: '800', color: C.ink, marginTop: 4 },

  section: { marginTop: 4, marginBottom: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: C.ink },
  sectionSub: { fontSize: 13, color: C.muted, marginTop: 2 },

  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginBottom: 12 },

  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },

  unavailable: { alignItems: 'center', paddingVertical: 32, gap: 6 },

  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: C.card,
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    borderColor: C.line,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  barRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  barIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: C.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  barIconText: { fontSize: 18, fontWeight: '900', color: C.dark },
  barTotal: { flex: 1 },
  barValue: { fontSize: 20, fontWeight: '800', color: C.ink },
  pill: { backgroundColor: C.dark, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: C.yellow, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  button: { borderRadius: 12 },
  review: { marginTop: 8, fontSize: 11, color: C.muted, textAlign: 'center' },
});
