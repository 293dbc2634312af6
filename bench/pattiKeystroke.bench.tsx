// One keystroke in one amount cell of a patti group (22 cells): how long the
// commit takes, and how many cells redraw for it.
//
// Cells are counted by wrapping, at `memo()` time, every memoised component
// named "BidInputField" with a render counter. The screen itself carries no
// measuring code.
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import type { Market } from '../src/api/types';
import type { GameMode, PlaySelection } from '../src/screens/games/playRecords';
import { PlayGame } from '../src/screens/games/PlayGame';
import { serveProfile } from '../jest/fixtures';
import { renderScreen } from '../jest/render';
import { reportBench } from './report';

type MockRender = (props: object) => unknown;

jest.mock('react', () => {
  const actual = jest.requireActual('react');
  const counts = { BidInputField: 0 };
  return {
    ...actual,
    mockCellRenders: counts,
    memo(component: unknown, compare?: unknown) {
      if (typeof component === 'function' && component.name === 'BidInputField') {
        const inner = component as MockRender;
        const Counted: MockRender = (props) => {
          counts.BidInputField += 1;
          return inner(props);
        };
        Counted.displayName = 'BidInputField';
        return actual.memo(Counted, compare);
      }
      return actual.memo(component, compare);
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const cellRenders: { BidInputField: number } = require('react').mockCellRenders;

const PATTI: GameMode = { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' };
const MARKET: Market = { id: 7, min_bet_patti: 5, max_bet_patti: 2000 };
const SELECTION: PlaySelection = {
  game_id: 21,
  item: { id: 21, name: 'Bazi 1', open_time: '10:00 AM', close_time: '11:30 AM', statusKey: 'Running' },
  is_last_game: false,
  game_name: 'Bazi 1',
  playType: PATTI,
  games_type: PATTI,
  itemData: MARKET,
};

test('patti keystroke', async () => {
  serveProfile({ user: { amount: 900 } });

  let commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push(actualDuration);
  };
  function ProfiledPlayGame(props: Parameters<typeof PlayGame>[0]) {
    return (
      <Profiler id="PlayGame" onRender={onRender}>
        <PlayGame {...props} />
      </Profiler>
    );
  }

  renderScreen(ProfiledPlayGame, { name: 'PlayGame', params: { itemData: SELECTION }, routes: ['Home'] });
  await screen.findByText('₹900');

  const cells = screen.getAllByLabelText(/^Amount for /);
  expect(cells).toHaveLength(22);
  expect(cellRenders.BidInputField).toBeGreaterThanOrEqual(22);

  // Warm up on another cell, so that the measured keystroke is not the first of its kind.
  for (const text of ['1', '12', '123']) fireEvent.changeText(screen.getByLabelText('Amount for 118'), text);

  commits = [];
  cellRenders.BidInputField = 0;
  fireEvent.changeText(screen.getByLabelText('Amount for 677'), '4');

  const ms = commits.reduce((sum, d) => sum + d, 0);
  const renders = cellRenders.BidInputField;
  reportBench('patti-keystroke', { cells: cells.length, cellRenders: renders, ms: Number(ms.toFixed(3)) });

  expect(screen.getByLabelText('Amount for 677').props.value).toBe('4');
  expect(commits.length).toBeGreaterThan(0);
  // Only the edited cell redraws; the totals follow on their own.
  expect(renders).toBe(1);
  expect(screen.getByText('2 BIDS')).toBeTruthy();
});
