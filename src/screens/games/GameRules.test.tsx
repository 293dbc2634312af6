/*
 * Checks the rules screen against mocked replies for two separate reads: the market rates and the
 * profile that carries the platform settings. Each test changes the shared settings or rates
 * before the screen opens, and the handlers look at those variables when a request arrives.
 * Waiting for the page title proves that the rates are in, but not the settings, so checks on
 * limits and rules wait once more. A few tests render the card alone to pin its picture choice and
 * its numbering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { profileReply, serveProfileFrom } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderScreen, renderWithStore } from '../../../jest/render';
import { readMarketRates } from '../../api/replies/rates';
import type { PlatformSettings } from '../../api/types';
import * as config from '../../common/config';
import { GameRules } from './GameRules';
import { FALLBACK_MARKET_IMAGE, GameRateCard } from './GameRateCard';

// The icon components draw nothing until their font is loaded and then update themselves. Loading
// both fonts up front keeps that late update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
  await MaterialIcons.loadFont();
});

/**
 * The patti rate is a string and the other two are numbers, so both forms pass through the reader.
 * The rates also arrive in a different order from the one in which the checks name them.
 */
const kalyan = {
  id: 1,
  name: 'Kalyan',
  image: 'https://cdn.example/k.png',
  rates: [
    { game: 'single', game_rate: 95 },
    { game: 'single_patti', game_rate: '950' },
    { game: 'jodi', game_rate: 900 },
  ],
};

let settings: PlatformSettings | undefined;
/**
 * Typed unknown so that a test can send a malformed body; the string 'FAIL' is a marker that makes
 * the handler produce a network error.
 */
let rates: unknown;

// Both variables are assigned afresh here, so a value set by one test does not reach the next.
beforeEach(() => {
  settings = { min_deposit: '200', min_withdraw: 500, rules: '<p>Play <b>fair</b>.</p><p>One<br/>Two</p>' };
  // The second market has neither name nor picture and an empty rate list, which exercises the
  // card's fallbacks.
  rates = { status: true, data: [kalyan, { id: 2, rates: [] }] };
  server.use(
    http.get(api('all-rates'), () => (rates === 'FAIL' ? HttpResponse.error() : HttpResponse.json(rates as object))),
  );
  // The settings as they stand at the read, or none.
  serveProfileFrom(() => profileReply({ user: { amount: 5 } }, { settings }));
});

const open = () => renderScreen(GameRules, { name: 'GameRulesScreen' });
/**
 * The title sits in the list header, which is mounted after the rates have loaded, so finding it
 * means the loader is gone.
 */
const page = () => screen.findByText('Know the Rules.');

describe('the limits and the rules', () => {
  it('shows the limits as sent and the rules as plain text', async () => {
    open();
    // Checked before any await, while the rates request is still pending.
    expect(screen.getByText('Loading game rules...')).toBeTruthy();
    await page();
    expect(screen.getByLabelText('Min Deposit ₹200')).toBeTruthy();
    expect(screen.getByLabelText('Min Withdraw ₹500')).toBeTruthy();
    expect(screen.getByText('MIN DEPOSIT')).toBeTruthy();
    // The end of a paragraph becomes a blank line and a br a single line break, the bold tags
    // vanish without a space, and no break is left at the end.
    await waitFor(() => expect(screen.getByTestId('rules-text').props.children).toBe('Play fair.\n\nOne\nTwo'));
  });

  // Missing and null limits take the defaults of 100 and 300. An empty string counts as a value
  // that was sent, so nothing but the rupee sign is shown.
  it.each<[string, PlatformSettings | undefined, string, string]>([
    ['no settings', undefined, '₹100', '₹300'],
    ['missing limits', { rules: '' }, '₹100', '₹300'],
    ['null limits', { min_deposit: null as unknown as string, min_withdraw: null as unknown as string }, '₹100', '₹300'],
    ['empty limits', { min_deposit: '', min_withdraw: '' }, '₹', '₹'],
  ])('%s (settings %j): deposit %s, withdraw %s', async (_label, given, deposit, withdraw) => {
    settings = given;
    open();
    await page();
    await waitFor(() => expect(screen.getByLabelText(`Min Deposit ${deposit}`)).toBeTruthy());
    expect(screen.getByLabelText(`Min Withdraw ${withdraw}`)).toBeTruthy();
  });

  // Tags without text and plain blanks both end up as blank text, which hides the whole card,
  // heading included.
  it.each([
    ['only tags', '<p><br/></p><div></div>'],
    ['only blanks', '   \n '],
    ['no rules', undefined],
  ])('shows no rules card for %s', async (_label, rules) => {
    settings = { rules };
    open();
    await page();
    await waitFor(() => expect(screen.getByLabelText('Min Deposit ₹100')).toBeTruthy());
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
  });

  // Stripping removes the tags but keeps the text between them, and entities are not decoded:
  // &amp; stays as sent. The result is drawn as the child of a Text, not as markup.
  it('runs nothing from the rules: a script tag only loses its tags', async () => {
    settings = { rules: '<script>alert(1)</script><p>Be &amp; stay kind</p>' };
    open();
    await page();
    await waitFor(() => expect(screen.getByTestId('rules-text').props.children).toBe('alert(1)Be &amp; stay kind'));
  });
});

describe('the payout rates', () => {
  // The deductions follow from the sample: single 95 - 4 = 91, patti 950 - 200 = 750, jodi 900 -
  // 90 = 810.
  it('shows each market in order with its rates less the deductions, and the fallbacks', async () => {
    open();
    await page();
    const cards = screen.getAllByTestId('rate-card');
    expect(within(cards[0]).getByText('GAME 01')).toBeTruthy();
    expect(within(cards[0]).getByText('Kalyan')).toBeTruthy();
    expect(within(cards[0]).getByLabelText('Single pays ₹91')).toBeTruthy();
    expect(within(cards[0]).getByLabelText('Patti pays ₹750')).toBeTruthy();
    expect(within(cards[0]).getByLabelText('Jodi pays ₹810')).toBeTruthy();
    expect(within(cards[0]).UNSAFE_getByType(Image).props.source).toEqual({ uri: kalyan.image });

    expect(within(cards[1]).getByText('GAME 02')).toBeTruthy();
    expect(within(cards[1]).getByText('Unnamed Game')).toBeTruthy();
    // A missing rate reads 0; the deduction does not push it below zero.
    expect(within(cards[1]).getByLabelText('Single pays ₹0')).toBeTruthy();
    expect(within(cards[1]).UNSAFE_getByType(Image).props.source).toBe(FALLBACK_MARKET_IMAGE);
    expect(screen.getByLabelText('2 markets')).toBeTruthy();
  });

  // The same deductions on fractions give 9.2 - 4 = 5.2, 200.1 - 200 = 0.1 and 94.35 - 90 = 4.35.
  // Floating-point subtraction yields a long tail such as 0.0999… for the second, so the shown
  // amount has to be rounded.
  it('shows fractional rates to the paisa on the card', async () => {
    rates = {
      status: true,
      data: [
        {
          id: 3,
          name: 'Milan',
          rates: [
            { game: 'single', game_rate: 9.2 },
            { game: 'single_patti', game_rate: '200.1' },
            { game: 'jodi', game_rate: 94.35 },
          ],
        },
      ],
    };
    open();
    await page();
    const card = screen.getByTestId('rate-card');
    expect(within(card).getByText('₹5.2')).toBeTruthy();
    expect(within(card).getByText('₹0.1')).toBeTruthy();
    expect(within(card).getByText('₹4.35')).toBeTruthy();
  });

  it.each([
    ['the configured picture', ' https://cdn.example/market.png ', { uri: 'https://cdn.example/market.png' }],
    ['the packaged icon when the setting is empty', '', FALLBACK_MARKET_IMAGE],
    ['the packaged icon when the setting is blanks', '   ', FALLBACK_MARKET_IMAGE],
  ])('gives a market without a picture %s', (_label, setting, source) => {
    // Replaced before rendering, because the card reads the setting each time it needs a fallback
    // and not once at import.
    jest.replaceProperty(config, 'RATES_FALLBACK_IMAGE', setting);
    renderWithStore(
      <>
        <GameRateCard item={readMarketRates({ name: 'No picture', image: '' })} index={0} />
        <GameRateCard item={readMarketRates({ name: 'Pictured', image: 'https://cdn.example/k.png' })} index={1} />
      </>,
    );
    const [bare, pictured] = screen.getAllByTestId('rate-card');
    expect(within(bare).UNSAFE_getByType(Image).props.source).toEqual(source);
    // The second card shows that a market's own picture wins whatever the setting holds.
    expect(within(pictured).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.example/k.png' });
  });

  it.each([
    [10, 'GAME 11'],
    [99, 'GAME 100'],
  ])('numbers the card at position %d %s', (index, label) => {
    renderWithStore(<GameRateCard item={readMarketRates({ name: 'M' })} index={index} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // A reply without data is treated as an empty list and not as a failure, so the limits stay
  // visible and there is no error view.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no data', { status: false }],
  ])('shows a badge of 0 and "No games available" for %s', async (_label, body) => {
    rates = body;
    open();
    await page();
    expect(screen.getByLabelText('0 markets')).toBeTruthy();
    expect(screen.getByText('No games available')).toBeTruthy();
    expect(screen.getByText('Game payout information will appear here when available.')).toBeTruthy();
  });

  it('shows the error view on a failed read, hiding the limits; "Try Again" reads again', async () => {
    rates = 'FAIL';
    // Recording starts before the screen opens, so the failed first read is counted too.
    const seen = recordRequests();
    open();
    expect(await screen.findByText('Unable to load rates')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('MIN DEPOSIT')).toBeNull();

    rates = { status: true, data: [kalyan] };
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await page();
    expect(screen.getByLabelText('Single pays ₹91')).toBeTruthy();
    // One request for the failed read and one for the press: the screen does not retry by itself.
    expect(seen.filter((r) => r.path === 'all-rates')).toHaveLength(2);
  });
});
