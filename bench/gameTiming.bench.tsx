// The game schedule with 60 bazi over six games: time from mounting the screen to
// the schedule on screen, the time a refresh with the same reply takes to commit,
// and whether that refresh builds the game groups again (compared by identity).
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { serveProfile } from '../jest/fixtures';
import type { GameTimeGroup, GameTimeSlot } from '../src/api/replies/timings';
import { GameTiming } from '../src/screens/games/GameTiming';
import { api, http, HttpResponse, server } from '../jest/msw';
import { renderScreen } from '../jest/render';
import { reportBench } from './report';

const SLOTS = 60;
const GAMES = 6;

/**
 * Games rotate with every slot, so neighbouring slots never share a game and the screen has to
 * gather each group from across the reply. Slots 0, 6, 12 and so on belong to Game 1, which gives
 * every game 10 of the 60.
 */
function slots(): GameTimeSlot[] {
  return Array.from({ length: SLOTS }, (_, i) => ({
    _id: `s${i}`,
    gameName: `Game ${(i % GAMES) + 1}`,
    name: `Bazi ${i + 1}`,
    open_time: `${(i % 12) + 1}:00 AM`,
    result_time: `${(i % 12) + 1}:30 AM`,
  }));
}

test('game timing', async () => {
  // Built once, so the refresh is answered with equal content. Each reply is still serialised and
  // parsed anew, so identity can't come from the server handing back the same objects.
  const data = slots();
  server.use(
    http.get(api('gameTimes'), () => HttpResponse.json({ status: true, data })),
  );
  serveProfile({ user: { amount: 900 } });

  // Reassigned before the refresh; `onRender` closes over the variable, so later commits land in
  // the new array.
  let commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push(actualDuration);
  };
  function ProfiledTiming() {
    return (
      <Profiler id="GameTiming" onRender={onRender}>
        <GameTiming />
      </Profiler>
    );
  }

  const start = performance.now();
  renderScreen(ProfiledTiming, { name: 'GameTimingScreen' });
  await screen.findByText(`${GAMES} Games`);
  const firstDrawMs = performance.now() - start;
  // Sums every commit up to here, including those drawn before the schedule arrived.
  const firstCommitMs = commits.reduce((s, d) => s + d, 0);
  // Looked up on each call, because the props to read are those of the latest render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  const before = list().props.data as GameTimeGroup[];

  commits = [];
  // `act` applies the state set by `onRefresh` before the wait below starts; a wait begun earlier
  // could pass on the old `false`.
  act(() => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  const after = list().props.data as GameTimeGroup[];
  // `toBe` compares the reference, so equal groups in a new array fail here and no figures are
  // written.
  expect(after).toBe(before);

  reportBench('game-timing', {
    slots: SLOTS,
    games: before.length,
    firstDrawMs: Number(firstDrawMs.toFixed(1)),
    firstDrawCommitMs: Number(firstCommitMs.toFixed(3)),
    refreshCommitMs: Number(commits.reduce((s, d) => s + d, 0).toFixed(3)),
    groupsRebuiltOnRefresh: after === before ? 0 : after.length,
  });
});
