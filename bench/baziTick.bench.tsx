// One tick of the live status on a list of 50 bazi in which one bazi opens:
// how long the tick's commit takes, and how many cards draw again for it.
//
// Cards are counted by putting a counter in front of the memoised card, with
// the card's own props comparison, so a count is a card that the comparison
// let through. The screen itself carries no measuring code.
import { act, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import type { Bazi, Market } from '../src/api/types';
import { GameList } from '../src/screens/games/GameList';
import { serveProfile } from '../jest/fixtures';
import { api, http, HttpResponse, server } from '../jest/msw';
import { renderScreen } from '../jest/render';
import { reportBench } from './report';

const mockCardRenders = { count: 0 };

jest.mock('../src/screens/games/BaziCard', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../src/screens/games/BaziCard');
  const Real = actual.BaziCard;
  const Counted = React.memo(function CountedBaziCard(props: object) {
    mockCardRenders.count += 1;
    return React.createElement(Real, props);
  }, Real.compare ?? undefined);
  return { ...actual, BaziCard: Counted };
});

const CARDS = 50;
const MARKET: Market = { id: 7, name: 'Kalyan' };

/** Bazi 0 opens at 9:30 AM; the others are running all day or open in the evening. */
function baziList(): Bazi[] {
  return Array.from({ length: CARDS }, (_, i) => {
    if (i === 0) return { id: 1000, name: 'Bazi 0', open_time: '9:30 AM', close_time: '10:00 PM' };
    return i % 2
      ? { id: 1000 + i, name: `Bazi ${i}`, open_time: '8:00 AM', close_time: '11:00 PM' }
      : { id: 1000 + i, name: `Bazi ${i}`, open_time: '6:00 PM', close_time: '7:00 PM' };
  });
}

test('bazi tick', async () => {
  // Profiler durations are read from the real clock; setImmediate stays real, as in every
  // test (jest.config.js), or the file never ends.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 29, 59), doNotFake: ['performance', 'setImmediate'] });
  server.use(
    http.get(api('getbazi/:id'), () => HttpResponse.json({ status: true, data: baziList() })),
  );
  serveProfile({ user: { amount: 900 }, settings: { single_status: 'on' } });

  let commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push(actualDuration);
  };
  function ProfiledGameList(props: Parameters<typeof GameList>[0]) {
    return (
      <Profiler id="GameList" onRender={onRender}>
        <GameList {...props} />
      </Profiler>
    );
  }

  renderScreen(ProfiledGameList, { name: 'GameList', params: { itemData: MARKET }, routes: ['PlayGame'] });
  await screen.findByText('Bazi 0');

  // Give the list a tall window and its cells their sizes, batch by batch, so
  // that every card is mounted and not only the first batch.
  const scroll = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
  act(() => {
    scroll.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
    scroll.props.onContentSizeChange(400, CARDS * 100);
  });
  for (let round = 0; round < CARDS; round += 1) {
    const cards = screen.getAllByTestId(/^bazi-card-/);
    if (cards.length === CARDS) break;
    act(() => {
      cards.forEach((card, i) => {
        // The list's own cell wrapper measures the card.
        let cell = card.parent;
        while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
        cell?.props.onLayout({ nativeEvent: { layout: { x: 0, y: i * 100, width: 400, height: 100 } } });
      });
    });
    act(() => jest.advanceTimersByTime(100));
  }
  expect(screen.getAllByTestId(/^bazi-card-/)).toHaveLength(CARDS);
  expect(screen.getAllByText('Market Running')).toHaveLength(CARDS / 2);

  commits = [];
  mockCardRenders.count = 0;
  act(() => jest.advanceTimersByTime(1000));

  // The tick did its work: bazi 0 is running now.
  expect(screen.getAllByText('Market Running')).toHaveLength(CARDS / 2 + 1);
  const ms = commits.reduce((sum, d) => sum + d, 0);
  reportBench('bazi-tick', {
    cards: CARDS,
    cardRenders: mockCardRenders.count,
    commits: commits.length,
    ms: Number(ms.toFixed(3)),
  });
});
