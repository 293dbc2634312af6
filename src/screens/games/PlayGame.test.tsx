/*
 * Drives the bet entry screen through its inputs and checks the cells, totals, toasts and the
 * request body it posts. The open helper serves a balance, mounts the screen with a selection made
 * of mode, bazi and market, and waits for the header to settle. Tests then type into cells found
 * by their label, optionally leave them, and confirm. Limits are met at two points with different
 * outcomes: leaving a cell clears a refused amount, while submitting keeps it and sends nothing.
 * The last group runs the whole app, to check where a placed bid leaves the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Market } from '../../api/types';
import { serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderApp, renderScreen } from '../../../jest/render';
import { shownToast } from '../../../jest/toasts';
import { PlayGame } from './PlayGame';
import type { GameMode, PlaySelection } from './playRecords';

/**
 * The Patti entry has the id single_patti, unlike its label, so a test can tell which of the two
 * is sent to the server.
 */
const MODES: Record<string, GameMode> = {
  Single: { label: 'Single', id: 'single', icon: 'numeric' },
  Jodi: { label: 'Jodi', id: 'jodi', icon: 'cards-playing-outline' },
  Patti: { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' },
};

/**
 * The limits mix strings and numbers on purpose of coverage: both forms must be read alike. Each
 * mode has its own pair, and no two pairs are equal, so a mix-up between modes shows.
 */
const MARKET: Market = {
  id: 7,
  name: 'Kolkata FF',
  min_bet_single: '10',
  max_bet_single: '5000',
  min_bet_jodi: 10,
  max_bet_jodi: 1000,
  min_bet_patti: '5',
  max_bet_patti: '2000',
};

/**
 * The bazi has id 21 and the market id 7. As they differ, the body tests can prove which id lands
 * in which field.
 */
function selection(mode: GameMode, market: Market = MARKET): PlaySelection {
  const item = { id: 21, name: 'Bazi 3', open_time: '10:00 AM', close_time: '11:30 AM', statusKey: 'Running' as const };
  return { game_id: 21, item, is_last_game: false, game_name: 'Bazi 3', playType: mode, games_type: mode, itemData: market };
}


const serveBalance = () => serveProfile({ user: { amount: 900 } });

function servePlay(reply: () => Response | Promise<Response>) {
  server.use(http.post(api('playGame'), reply));
}

/** Opens bet entry and waits for the header's balance, so that only the screen's own figures change later. */
async function open(mode: GameMode | string = 'Single', market: Market = MARKET) {
  serveBalance();
  // A label not listed in MODES becomes a mode made on the spot, so 'Triple' reaches the screen as
  // a mode it does not support.
  const gameMode = typeof mode === 'string' ? (MODES[mode] ?? { label: mode, id: mode.toLowerCase(), icon: 'x' }) : mode;
  const view = renderScreen(PlayGame, {
    name: 'PlayGame',
    params: { itemData: selection(gameMode, market) },
    routes: ['Home'],
  });
  // Waiting for the balance also means that no total in these tests may be 900: expectTotals
  // counts the texts exactly, and the header's ₹900 would be a third match.
  await screen.findByText('₹900');
  return view;
}

const cell = (digit: string) => screen.getByLabelText(`Amount for ${digit}`);
/**
 * The value prop is what the screen hands back to the input after its own filtering, not the raw
 * text that was typed.
 */
const shown = (digit: string) => cell(digit).props.value;
const type = (digit: string, text: string) => fireEvent.changeText(cell(digit), text);
/**
 * Typing alone does not check limits; the blur does. Tests that leave this step out reach submit
 * with an amount that has not been checked.
 */
const leave = (digit: string) => fireEvent(cell(digit), 'blur');
const pickGroup = (digit: string) => fireEvent.press(screen.getByLabelText(`Number group ${digit}`));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM & PLACE BID' }));


/** Totals as the screen shows them: bar pill, and the two "₹" totals (figure and bar). */
function expectTotals(count: number, total: number) {
  // Just a count of 1 takes the singular, so an empty screen reads "0 BIDS".
  expect(screen.getByText(`${count} ${count === 1 ? 'BID' : 'BIDS'}`)).toBeTruthy();
  // The same sum appears in two places, and asking for exactly two matches catches one of them
  // falling behind the other.
  expect(screen.getAllByText(`₹${total}`)).toHaveLength(2);
}

const playRequests = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'playGame');


describe('what the screen shows for each mode', () => {
  // The first and last cell together with the count pin down group 0 of each mode. Patti panels
  // belong to the group given by the last digit of their sum: 677 adds up to 20, so it stands in
  // group 0.
  test.each([
    ['Single', 'S', ['0', '9'], 10],
    ['Jodi', 'J', ['00', '09'], 10],
    ['Patti', 'P', ['000', '677'], 22],
  ])('%s: letter %s, cells of group 0 from %j', async (label, letter, [first, last], cells) => {
    await open(label);
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByText('Place Bid')).toBeTruthy();
    expect(screen.getByText('11:30 AM')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Amount for /)).toHaveLength(cells);
    expect(cell(first)).toBeTruthy();
    expect(cell(last)).toBeTruthy();
    expectTotals(0, 0);
  });

  test('an unknown mode label: no cells, "S", and the button only warns', async () => {
    const seen = recordRequests();
    await open('Triple');
    expect(screen.getByText('Game type unavailable')).toBeTruthy();
    // The letter is a fallback here: the label "Triple" would give a "T" if it were taken from its
    // first character.
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Amount for /)).toHaveLength(0);
    confirm();
    expect(shownToast()).toEqual(['Warning!', 'Please place at least one bid.', 'warning']);
    expect(playRequests(seen)).toHaveLength(0);
  });

  test('a bazi without a close time shows "--:--"; an empty mode label shows "Game"', async () => {
    serveBalance();
    const sel = selection({ label: '', id: '', icon: '' });
    renderScreen(PlayGame, {
      name: 'PlayGame',
      params: { itemData: { ...sel, item: { id: 21 } } },
      routes: ['Home'],
    });
    expect(await screen.findByText('--:--')).toBeTruthy();
    expect(screen.getByText('Game')).toBeTruthy();
  });
});

describe('typing an amount', () => {
  // No blur follows in these cases, so 99999 stands although the market's maximum is 5000. The cut
  // to five digits keeps the front ones, so 123456 becomes 12345. Typing 000 leaves a real entry
  // of 0, which counts as one bid with a total of 0.
  test.each([
    ['letters and signs are dropped', '1a2-.', '12', 12],
    ['a sixth digit is refused', '123456', '12345', 12345],
    ['the largest amount', '99999', '99999', 99999],
    ['leading zeros vanish', '0050', '50', 50],
    ['only zeros make an amount of 0', '000', '0', 0],
  ])('%s: %j shows %j', async (_case, typed, text, total) => {
    await open('Single');
    type('4', typed);
    expect(shown('4')).toBe(text);
    expectTotals(1, total);
  });

  test('text without digits adds nothing; clearing a cell removes its entry', async () => {
    await open('Single');
    type('4', 'abc');
    expect(shown('4')).toBe('');
    // Text that filters down to nothing must not create an entry, or the pill would read "1 BID".
    expectTotals(0, 0);
    type('4', '25');
    type('6', '5');
    // 25 and 5 make 30 over two bids; clearing the 25 must lower both figures, to one bid and 5.
    expectTotals(2, 30);
    type('4', '');
    expect(shown('4')).toBe('');
    expectTotals(1, 5);
  });

  test('only an amount above 0 gives the filled look', async () => {
    await open('Single');
    type('1', '0');
    // An entry of 0 counts as a bid but keeps the plain look, which is why cell 1 adds no match
    // and cell 2 adds the single one.
    expect(screen.queryByText('Amount added')).toBeNull();
    type('2', '7');
    expect(screen.getAllByText('Amount added')).toHaveLength(1);
  });
});

describe('leaving a cell', () => {
  // The amounts lie one step outside the limits of 10 and 5000. Zero is treated as an amount below
  // the minimum and not as an empty cell.
  test.each([
    ['below the minimum', '9', 'Minimum amount is ₹10'],
    ['above the maximum', '5001', 'Maximum amount is ₹5000'],
    ['zero with a minimum set', '0', 'Minimum amount is ₹10'],
  ])('%s: toast and the cell is cleared', async (_case, typed, text) => {
    await open('Single');
    type('3', typed);
    leave('3');
    expect(shownToast()).toEqual(['Invalid Amount', text, 'danger']);
    expect(shown('3')).toBe('');
    // The refused entry must leave the totals too, not just the input.
    expectTotals(0, 0);
  });

  test('an amount inside the limits stands, limits read as whole numbers', async () => {
    // Fractions are dropped: 10.9 is read as 10 and 5000.5 as 5000. If 10.9 were compared as it
    // is, the 10 typed below would be refused.
    await open('Single', { ...MARKET, min_bet_single: '10.9', max_bet_single: 5000.5 });
    type('3', '10');
    leave('3');
    type('5', '5000');
    leave('5');
    expect(shownToast()).toBeNull();
    expectTotals(2, 5010);
  });
});

describe('limits of 0 or none set no bound', () => {
  // The text '1,000' must count as no limit at all. A reading that stopped at the comma would give
  // a maximum of 1 and refuse the 99999 typed below.
  test.each([
    ['0 and 0', { min_bet_jodi: 0, max_bet_jodi: '0' }],
    ['missing', { min_bet_jodi: undefined, max_bet_jodi: null }],
    ['not numbers', { min_bet_jodi: 'abc', max_bet_jodi: '1,000' }],
  ])('%s: nothing is refused on leaving a cell or at submit', async (_case, limits) => {
    const seen = recordRequests();
    servePlay(() => HttpResponse.json({ status: true, msg: 'Bid placed' }));
    await open('Jodi', { ...MARKET, ...limits });
    // Without a minimum even 0 is accepted, and it is sent as an entry with amount 0.
    type('01', '0');
    leave('01');
    type('02', '99999');
    leave('02');
    expect(shownToast()).toBeNull();
    confirm();
    await screen.findByTestId('landing');
    expect(playRequests(seen)[0].body).toMatchObject({
      bet_detail: [
        { digit: '01', amount: 0 },
        { digit: '02', amount: 99999 },
      ],
    });
  });
});

describe('submitting', () => {
  test('with no entry: a warning and nothing sent', async () => {
    const seen = recordRequests();
    await open('Single');
    confirm();
    expect(shownToast()).toEqual(['Warning!', 'Please place at least one bid.', 'warning']);
    expect(playRequests(seen)).toHaveLength(0);
  });

  // The message names just the limits that are set, so a limit of 0 or null changes the wording
  // and never appears as "₹0".
  test.each([
    ['both limits', MARKET, '6000', 'Bet amount must be between ₹10 and ₹5000'],
    ['only a minimum', { ...MARKET, max_bet_single: 0 }, '5', 'Bet amount must be at least ₹10'],
    ['only a maximum', { ...MARKET, min_bet_single: null }, '6000', 'Bet amount must be at most ₹5000'],
  ])('an amount still being typed outside %s is refused, nothing sent, amounts kept', async (_c, market, typed, text) => {
    const seen = recordRequests();
    await open('Single', market);
    type('2', '50');
    // There is no blur, so the check at submit is what catches this amount. Cell 2 holds a valid
    // 50, yet one bad cell stops the whole bid.
    type('8', typed);
    confirm();
    expect(shownToast()).toEqual(['Error!', text, 'danger']);
    expect(playRequests(seen)).toHaveLength(0);
    expect(shown('2')).toBe('50');
    expect(shown('8')).toBe(typed);
  });

  test('jodi: amounts of groups 3 and 7 all go out, in the order first typed, and show again', async () => {
    const seen = recordRequests();
    servePlay(() => HttpResponse.json({ status: true, msg: 'Bid placed' }));
    await open('Jodi');
    pickGroup('3');
    type('35', '100');
    type('31', '20');
    pickGroup('7');
    // Switching the group takes the cells off the screen, while their amounts must stay in the
    // screen's state.
    expect(screen.queryByLabelText('Amount for 35')).toBeNull();
    type('72', '50');
    // The order of typing is deliberately not ascending. Plain object keys such as '35' and '31'
    // would come out sorted, 31 first, so the expected list holds just when the entries keep their
    // own order.
    type('70', '15');
    pickGroup('3');
    expect(shown('35')).toBe('100');
    type('35', '150'); // changing an amount keeps its place
    // 150 + 20 + 50 + 15 = 235: the amounts of both groups count, and the new 150 replaces the old
    // 100.
    expectTotals(4, 235);
    confirm();
    await waitFor(() => expect(playRequests(seen)).toHaveLength(1));
    const body = playRequests(seen)[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(body)).toEqual(['game_id', 'game_type', 'bazi_id', 'game', 'bet_detail', 'noOfBet']);
    // game_id is the market's id and bazi_id the bazi's, although the selection itself has a
    // game_id of 21.
    expect(body).toEqual({
      game_id: 7,
      game_type: 'open_game',
      bazi_id: 21,
      game: 'jodi',
      bet_detail: [
        { digit: '35', amount: 150 },
        { digit: '31', amount: 20 },
        { digit: '72', amount: 50 },
        { digit: '70', amount: 15 },
      ],
      noOfBet: 4,
    });
  });

  test('patti: the body carries the panels of several groups and the patti mode id', async () => {
    const seen = recordRequests();
    servePlay(() => HttpResponse.json({ status: true }));
    await open('Patti');
    pickGroup('8');
    expect(screen.getAllByLabelText(/^Amount for /)).toHaveLength(22);
    // 9 + 9 + 0 = 18, so this panel is found under group 8, while 127 adds up to 10 and belongs to
    // group 0.
    type('990', '25');
    pickGroup('0');
    type('000', '5');
    type('127', '40');
    confirm();
    await waitFor(() => expect(playRequests(seen)).toHaveLength(1));
    expect(playRequests(seen)[0].body).toEqual({
      game_id: 7,
      game_type: 'open_game',
      bazi_id: 21,
      game: 'single_patti',
      bet_detail: [
        { digit: '990', amount: 25 },
        { digit: '000', amount: 5 },
        { digit: '127', amount: 40 },
      ],
      noOfBet: 3,
    });
  });

  test.each([
    ['the server text', { status: true, msg: 'Bid accepted' }, 'Bid accepted'],
    ['its own text', { status: true }, 'Bid placed successfully!'],
  ])('success shows %s and returns Home', async (_c, reply, text) => {
    servePlay(() => HttpResponse.json(reply));
    await open('Single');
    type('5', '20');
    confirm();
    // The landing text shows the route with its params: Home is opened with its inner screen set
    // to Home, so the player arrives on that tab and not on the one last used.
    expect(await screen.findByTestId('landing')).toHaveTextContent('Home {"screen":"Home"}');
    expect(shownToast()).toEqual(['Success!', text, 'success']);
  });

  // The fallback text depends on the kind of failure. A 200 reply that refuses or has no body
  // gives "Failed to place bid", an HTTP error without text gives the general message, and a text
  // from the server wins in both.
  test.each([
    ['a refusal with its text', () => HttpResponse.json({ status: false, msg: 'Insufficient balance' }), 'Insufficient balance'],
    ['a refusal without text', () => HttpResponse.json({ status: false }), 'Failed to place bid'],
    ['an empty reply', () => new HttpResponse(null, { status: 200 }), 'Failed to place bid'],
    ['an error reply with text', () => HttpResponse.json({ msg: 'Bazi closed' }, { status: 400 }), 'Bazi closed'],
    ['an error reply without text', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Try again.'],
  ])('%s: "Error!" toast, amounts and group kept, stays on screen', async (_c, reply, text) => {
    servePlay(reply);
    await open('Jodi');
    pickGroup('4');
    type('44', '60');
    confirm();
    await waitFor(() => expect(shownToast()).toEqual(['Error!', text, 'danger']));
    expect(screen.queryByTestId('landing')).toBeNull();
    // Cell 44 exists on screen just while group 4 is chosen, so finding it proves that the group
    // was kept as well as the amount.
    expect(shown('44')).toBe('60');
    expectTotals(1, 60);
  });

  test('while the request runs the button shows a spinner and takes no press', async () => {
    const seen = recordRequests();
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when the request handler
    // or the test needs it.
    const held = new Promise<void>((r) => (release = r));
    servePlay(async () => {
      await held;
      return HttpResponse.json({ status: false, msg: 'No' });
    });
    await open('Single');
    type('5', '20');
    confirm();
    await waitFor(() => expect(screen.queryByText('CONFIRM & PLACE BID')).toBeNull());
    // The button keeps its accessible name while the spinner replaces its text, so it can still be
    // found and pressed here.
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM & PLACE BID' }));
    await act(async () => release());
    await waitFor(() => expect(shownToast()).toEqual(['Error!', 'No', 'danger']));
    expect(screen.getByText('CONFIRM & PLACE BID')).toBeTruthy();
    // Counted after the reply has been handled, so a second request from the ignored press would
    // have been recorded by now.
    expect(playRequests(seen)).toHaveLength(1);
  });
});

describe('two presses before the screen redraws', () => {
  test('send one bid; once it settles, a new press sends again', async () => {
    const seen = recordRequests();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    servePlay(async () => {
      await held;
      return HttpResponse.json({ status: false, msg: 'No' });
    });
    await open('Single');
    type('5', '20');
    // Both presses land on the button as first drawn, before it can show itself busy.
    const button = screen.getByRole('button', { name: 'CONFIRM & PLACE BID' });
    // The outer act delays the redraw until both presses are done. A disabled state that takes
    // effect on the next draw could not stop the second press; the screen must block it with
    // something that changes at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(playRequests(seen)).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(shownToast()).toEqual(['Error!', 'No', 'danger']));
    // The count is taken again after the reply, in case the second press was merely queued behind
    // the first.
    expect(playRequests(seen)).toHaveLength(1);

    // The block must be lifted after a failed bid too, or the player could not try again without
    // leaving the screen. The gate is already open, so this reply comes straight away.
    confirm();
    await waitFor(() => expect(playRequests(seen)).toHaveLength(2));
    // Waiting for the button text lets the second reply finish inside the test and not after it.
    await waitFor(() => expect(screen.getByText('CONFIRM & PLACE BID')).toBeTruthy());
  });
});

describe('each limit of each mode: one below, on it, one above', () => {
  // MARKET: single 10 to 5000, jodi 10 to 1000, patti 5 to 2000.
  const CELL: Record<string, string> = { Single: '3', Jodi: '05', Patti: '000' };
  // Submit names both limits whichever one is broken, so here one text per mode is enough, where
  // leaving a cell has a text for each side.
  const BETWEEN: Record<string, string> = {
    Single: 'Bet amount must be between ₹10 and ₹5000',
    Jodi: 'Bet amount must be between ₹10 and ₹1000',
    Patti: 'Bet amount must be between ₹5 and ₹2000',
  };
  // A null in the third place means that the amount is accepted. Both limits are inclusive: for
  // Jodi 10 and 1000 pass, while 9 and 1001 do not.
  const CASES: [string, number, string | null][] = [
    ['Single', 9, 'Minimum amount is ₹10'],
    ['Single', 10, null],
    ['Single', 11, null],
    ['Single', 4999, null],
    ['Single', 5000, null],
    ['Single', 5001, 'Maximum amount is ₹5000'],
    ['Jodi', 9, 'Minimum amount is ₹10'],
    ['Jodi', 10, null],
    ['Jodi', 11, null],
    ['Jodi', 999, null],
    ['Jodi', 1000, null],
    ['Jodi', 1001, 'Maximum amount is ₹1000'],
    ['Patti', 4, 'Minimum amount is ₹5'],
    ['Patti', 5, null],
    ['Patti', 6, null],
    ['Patti', 1999, null],
    ['Patti', 2000, null],
    ['Patti', 2001, 'Maximum amount is ₹2000'],
  ];

  // The cells used lie in group 0, which is shown on opening, so no group has to be picked first.
  test.each(CASES)('%s %d, on leaving the cell: %p', async (mode, amount, refusal) => {
    await open(mode);
    type(CELL[mode], String(amount));
    leave(CELL[mode]);
    if (refusal) {
      expect(shownToast()).toEqual(['Invalid Amount', refusal, 'danger']);
      expect(shown(CELL[mode])).toBe('');
      expectTotals(0, 0);
    } else {
      expect(shownToast()).toBeNull();
      expect(shown(CELL[mode])).toBe(String(amount));
      expectTotals(1, amount);
    }
  });

  // The same table is used, but the third value now serves just as a yes or no; the expected text
  // comes from BETWEEN. Unlike after a blur, the refused amount stays in its cell.
  test.each(CASES)('%s %d, still typed at submit: refused: %p', async (mode, amount, refusal) => {
    const seen = recordRequests();
    servePlay(() => HttpResponse.json({ status: true }));
    await open(mode);
    type(CELL[mode], String(amount));
    confirm();
    if (refusal) {
      expect(shownToast()).toEqual(['Error!', BETWEEN[mode], 'danger']);
      expect(playRequests(seen)).toHaveLength(0);
      expect(shown(CELL[mode])).toBe(String(amount));
    } else {
      await screen.findByTestId('landing');
      expect(playRequests(seen)).toHaveLength(1);
      expect(playRequests(seen)[0].body).toMatchObject({ bet_detail: [{ digit: CELL[mode], amount }] });
    }
  });
});

describe('a pasted amount', () => {
  /** What the platform hands the input on a paste: the whole clipboard, cut only by the input's own cap. */
  const paste = (digit: string, text: string) => {
    const input = cell(digit);
    const cap = input.props.maxLength as number | undefined;
    // A length cap on the input would cut the raw text before the screen sees it. With a cap of 5,
    // "10,000" would arrive as "10,00" and end up as 1000, so this helper applies any cap it
    // finds.
    fireEvent.changeText(input, cap === undefined ? text : text.slice(0, cap));
  };

  // Separators and the currency sign are removed first. "1,00,000" has six digits, of which the
  // first five remain, giving 10000.
  test.each([
    ['10,000', '10000'],
    ['₹ 2,500', '2500'],
    ['1,00,000', '10000'],
  ])('%j keeps its digits first and only then is cut to five: %j', async (pasted, text) => {
    // A maximum of 0 sets no bound, so the limits have no part in these cases.
    await open('Single', { ...MARKET, max_bet_single: 0 });
    paste('4', pasted);
    expect(shown('4')).toBe(text);
    expectTotals(1, Number(text));
  });
});

describe('the limits themselves are allowed', () => {
  // The amount has to pass twice here, once on leaving the cell and once at submit, so both checks
  // must treat the limits as inclusive.
  test.each([
    ['the lower limit', '10'],
    ['the upper limit', '5000'],
  ])('an amount exactly at %s goes out at submit', async (_c, amount) => {
    const seen = recordRequests();
    servePlay(() => HttpResponse.json({ status: true }));
    await open('Single');
    type('6', amount);
    leave('6');
    expect(shownToast()).toBeNull();
    confirm();
    await waitFor(() => expect(playRequests(seen)).toHaveLength(1));
    expect(playRequests(seen)[0].body).toMatchObject({ bet_detail: [{ digit: '6', amount: Number(amount) }] });
  });

  test('a market that has only `_id` sends it as game_id', async () => {
    const seen = recordRequests();
    servePlay(() => HttpResponse.json({ status: true }));
    // The rest pattern removes the id key altogether, which leaves `_id` as the sole identifier.
    // It is a string and must be sent as it is, not turned into a number.
    const { id: _dropped, ...withoutId } = MARKET;
    await open('Single', { ...withoutId, _id: 'mk-55' });
    type('1', '20');
    confirm();
    await waitFor(() => expect(playRequests(seen)).toHaveLength(1));
    expect(playRequests(seen)[0].body).toMatchObject({ game_id: 'mk-55', bet_detail: [{ digit: '1', amount: 20 }] });
  });
});

describe('after a placed bid, in the app', () => {
  test('returns to the lobby below: bet entry and the bazi list unmount, and Back has nothing to reopen', async () => {
    const seen = recordRequests();
    // Handlers given in one call are tried in order and the first match answers, so the catch-all
    // has to stay last or it would swallow the version, bazi and bid requests.
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.get(api('getbazi/:id'), () => HttpResponse.json({ status: true, data: [selection(MODES.Single).item] })),
      http.post(api('playGame'), () => HttpResponse.json({ status: true, msg: 'Bid placed' })),
      // Whatever else the lobby reads.
      http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })),
    );
    serveProfile({ user: { amount: 900 }, settings: { single_status: 'on' } });
    const { navigation } = renderApp();
    // The frame below was left on another tab.
    fireEvent.press(await screen.findByRole('tab', { name: 'My Bid' }));
    // The tab must really have changed before going on; otherwise the later check that Home is
    // selected would pass without any switch having taken place.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'My Bid' }).props.accessibilityState).toEqual({ selected: true }),
    );
    // A route's key belongs to one instance of it, so comparing keys at the end tells a return to
    // this frame from a new frame with the same name.
    const frameKey = navigation.getRootState()?.routes[0]?.state?.routes[0]?.key;
    act(() => navigation.navigate('GameList', { itemData: MARKET }));
    expect(await screen.findByText('Bazi list')).toBeTruthy();
    // The stack now holds Home, GameList and PlayGame, so the bid has two screens to clear away.
    act(() => navigation.navigate('PlayGame', { itemData: selection(MODES.Single) }));
    expect(await screen.findByText('Place Bid')).toBeTruthy();

    type('5', '20');
    confirm();
    await waitFor(() => expect(shownToast()).toEqual(['Success!', 'Bid placed', 'success']));
    // The first root route holds the stack as its nested state, so its routes are read one level
    // down, anew at each call.
    const stack = () => (navigation.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The route list alone would not show a screen that stayed mounted, so the rendered texts are
    // checked as well.
    expect(screen.queryByText('Place Bid')).toBeNull();
    expect(screen.queryByText('Bazi list')).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true }),
    );
    // The same frame as before, now on its lobby tab.
    expect(navigation.getRootState()?.routes[0]?.state?.routes[0]?.key).toBe(frameKey);
    // This asks about the whole navigation tree, so neither the stack nor the tabs may offer a
    // step back to a bid that has already been placed.
    expect(navigation.canGoBack()).toBe(false);
    expect(playRequests(seen)).toHaveLength(1);
  });
});
