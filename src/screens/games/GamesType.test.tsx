/*
 * Renders GamesType in a navigator with a fake profile reply and checks which mode cards appear,
 * what a card sends to bet entry and which title is used without a name. The tests share one base
 * selection and override single fields by spreading it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveProfile } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/render';
import { GamesType } from './GamesType';
import type { ModelessSelection } from './playRecords';

// Loading the icon font up front keeps a late font update from landing in the middle of a test.
beforeAll(() => Ionicons.loadFont());

const selection: ModelessSelection = {
  game_id: 21,
  item: { id: 21, name: 'Evening Bazi', image: 'https://img.test/21.png', open_time: '5:00 PM', close_time: '6:00 PM', statusKey: 'Running' },
  is_last_game: false,
  game_name: 'Evening Bazi',
  itemData: { id: 7, name: 'Kalyan', min_bet_patti: 10, max_bet_patti: 500 },
};

const serveModes = (settings: object) => serveProfile({ user: { amount: 10 }, settings });

function renderModes(itemData: ModelessSelection) {
  return renderScreen(GamesType, { name: 'GamesType', params: { itemData }, routes: ['PlayGame'] });
}

/**
 * The anchored pattern matches whole labels only, and the results come in screen order, so
 * comparing arrays checks the order of the cards too.
 */
const cardLabels = () => screen.getAllByText(/^(Single|Patti|Jodi)$/).map((node) => node.props.children);

describe('GamesType', () => {
  it.each<[string, unknown, string[]]>([
    ['the last bazi', true, ['Single', 'Patti']],
    ['any other bazi', false, ['Single', 'Patti', 'Jodi']],
    ['a selection without the flag', undefined, ['Single', 'Patti', 'Jodi']],
  ])('lists the modes of %s, whatever the operator has switched off', async (_label, isLast, expected) => {
    // All three modes are switched off in the settings, yet the expected lists still contain them:
    // only the last-game flag shortens the list.
    serveModes({ single_status: 'off', Jodi_status: 'off', patti_status: 'off' });
    // The cast lets the undefined row through the type. It must give the same three modes as
    // false.
    renderModes({ ...selection, is_last_game: isLast as boolean });
    expect(cardLabels()).toEqual(expected);
    expect(screen.getAllByRole('button', { name: 'Play Game' })).toHaveLength(expected.length);
    expect(screen.getAllByText('Try your luck now!')).toHaveLength(expected.length);
    expect(screen.getByText('Evening Bazi')).toBeTruthy();
    // Let the header's profile read land.
    await waitFor(() => expect(screen.getByText(/₹10/)).toBeTruthy());
  });

  it('opens bet entry in Patti with the bazi and market it was given', async () => {
    serveModes({});
    const playType = { label: 'Single', id: 'single', icon: 'numeric' };
    renderModes({ ...selection, playType });
    // Index 1 is the Patti card, because the selection is not a last game and the order is Single,
    // Patti, Jodi.
    fireEvent.press(screen.getAllByRole('button', { name: 'Play Game' })[1]);

    const landing = await screen.findByTestId('landing');
    // The landing screen prints the route name followed by its params as JSON, so the text after
    // the name can be parsed and compared.
    const text = String(landing.props.children.join(''));
    expect(text.startsWith('PlayGame ')).toBe(true);
    // The earlier playType must survive next to the new games_type, which comes from the pressed
    // card and not from playType.
    expect(JSON.parse(text.slice('PlayGame '.length))).toEqual({
      itemData: {
        ...selection,
        playType,
        games_type: { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' },
      },
    });
  });

  it('falls back to a title of its own for a bazi without a name', async () => {
    serveModes({});
    // Replaces the whole item, so the name and the image are both gone.
    renderModes({ ...selection, item: { id: 3 } });
    expect(screen.getByText('Select Game')).toBeTruthy();
    expect(cardLabels()).toEqual(['Single', 'Patti', 'Jodi']);
    await waitFor(() => expect(screen.getByText(/₹10/)).toBeTruthy());
  });
});
