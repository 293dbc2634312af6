/*
 * Renders the lobby card from raw market records and checks its texts, its picture, its single
 * press target and the route it opens. The presses go through a test navigator whose landing
 * screen shows that navigation took place. The last group watches Animated.spring instead of the
 * drawn scale.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Image } from 'react-native';

import { renderScreen } from '../../../jest/render';
import { readMarket } from '../../api/replies/markets';
import type { Market } from '../../api/types';
import { GameCard } from './GameCard';

/**
 * Raw records go through readMarket here, so the fallbacks for names and pictures are tested
 * together with the card.
 */
function renderCard(item: Market) {
  const Screen = () => <GameCard item={readMarket(item)} />;
  return renderScreen(Screen, { routes: ['GameList'] });
}

/**
 * The card makes no use of the extra key; the press tests expect it in the route params all the
 * same.
 */
const market: Market = {
  id: 12,
  name: 'Kalyan Night',
  game_name_bengali: 'কল্যাণ',
  image: 'https://cdn.example/kalyan.png',
  min_bet_single: 10,
  max_bet_single: 0,
  extra: { kept: true },
};

describe('GameCard', () => {
  it('shows the picture, both names and the fixed captions', () => {
    renderCard(market);
    expect(screen.getByText('Kalyan Night')).toBeTruthy();
    expect(screen.getByText('কল্যাণ')).toBeTruthy();
    expect(screen.getByText('GAME ZONE')).toBeTruthy();
    expect(screen.getByText("LET'S PLAY")).toBeTruthy();
    expect(screen.getByText('TAP TO OPEN')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example/kalyan.png',
    });
  });

  it.each<[string, Market, string, string | null]>([
    ['no name', { id: 1 }, 'Game Title', null],
    ['an empty name', { id: 1, name: '' }, 'Game Title', null],
    ['a blank name', { id: 1, name: '  ' }, 'Game Title', null],
    ['an empty second name', { id: 1, name: 'Milan', game_name_bengali: '' }, 'Milan', null],
    ['a second name', { id: 1, name: 'Milan', game_name_bengali: 'মিলন' }, 'Milan', 'মিলন'],
  ])('with %s shows the right name lines', (_, item, name, second) => {
    renderCard(item);
    expect(screen.getByLabelText(name)).toBeTruthy();
    // Only the name lines carry numberOfLines 1, so this drops the captions and glyphs and leaves
    // the names in drawing order.
    const names = screen.getAllByText(/./).filter((t) => t.props.numberOfLines === 1);
    expect(names.map((t) => t.props.children)).toEqual(second === null ? [name] : [name, second]);
  });

  // 42 is cast to string to get past the type check, as a reply can hold any JSON value.
  it.each([undefined, '', 42])('without a usable picture (%p) shows the empty frame', (image) => {
    renderCard({ id: 1, name: 'Milan', image: image as string });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('is one control, with no control inside it', () => {
    renderCard(market);
    const card = screen.getByRole('button', { name: 'Kalyan Night' });
    // Comparing the whole list with the one card fails if the play button ever becomes a button
    // itself.
    expect(screen.getAllByRole('button')).toEqual([card]);
    expect(within(card).getByTestId('play-button')).toBeTruthy();
  });

  it.each([
    ['the card body', () => fireEvent.press(screen.getByText('Kalyan Night'))],
    ['the play button', () => fireEvent.press(screen.getByTestId('play-button'))],
  ])('a press on %s opens GameList with the market as it came', async (_, press) => {
    const { navigation } = renderCard(market);
    press();
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('GameList');
    expect(navigation.getCurrentRoute()?.params).toEqual({ itemData: market });
  });

  it('a market without a name still opens with its record unchanged', async () => {
    const bare: Market = { _id: 'abc', min_bet_jodi: '5' };
    const { navigation } = renderCard(bare);
    fireEvent.press(screen.getByText('Game Title'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ itemData: bare });
  });

  it.each([
    ['the card body', () => screen.getByText('Kalyan Night')],
    ['the play button', () => screen.getByTestId('play-button')],
  ])('a press on %s shrinks the card and its play button, and a release restores both', (_, target) => {
    // The springs run on the native driver, out of the test's sight: what is
    // checked is that both scales are sent on their way.
    const spring = jest.spyOn(Animated, 'spring');
    try {
      renderCard(market);
      // Each call to Animated.spring gets the value and a config; only the target is kept, read
      // afresh each time.
      const targets = () => spring.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

      fireEvent(target(), 'pressIn');
      expect(targets()).toHaveLength(2);
      expect(targets().every((to) => to < 1 && to > 0.8)).toBe(true);

      // Forgets the two press-in calls, so that the next check sees the release alone.
      spring.mockClear();
      fireEvent(target(), 'pressOut');
      expect(targets()).toEqual([1, 1]);
    } finally {
      // In finally, so that a failed check does not leave the spy on Animated for later tests.
      spring.mockRestore();
    }
  });
});
