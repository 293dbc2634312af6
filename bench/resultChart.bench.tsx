// The result chart with 365 days of results (a long history, four draws a day):
// time from mounting the screen to the first day card on screen, and whether a
// redraw after a reread that brings the same reply builds any day again.
//
// The screen carries no measuring code: days are compared by identity in the
// list's data before and after.
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import type { ChartRow, Market } from '../src/api/types';
import type { ChartDayView as ChartDay } from '../src/api/replies/chart';
import { ResultChart } from '../src/screens/games/ResultChart';
import { serveProfile } from '../jest/fixtures';
import { api, http, HttpResponse, server } from '../jest/msw';
import { renderScreen } from '../jest/render';
import { reportBench } from './report';

const DAYS = 365;
const DRAWS = 4;
const MARKET: Market = { id: 7, name: 'Kalyan' };

function rows(): ChartRow[] {
  const out: ChartRow[] = [];
  for (let d = 0; d < DAYS; d++) {
    const day = new Date(Date.UTC(2025, 0, 1) + d * 86_400_000).toISOString().slice(0, 10);
    // Today's last draws are not out yet.
    const published = d === 0 ? 2 : DRAWS;
    for (let i = 0; i < published; i++) {
      out.push({ created_at: day, first_no: String((d + i) % 10), middle_no: `${i}${d % 10}`, last_no: `${i}${i}${d % 10}`, bazi_name: `Bazi ${i + 1}` });
    }
  }
  return out;
}

test('result chart', async () => {
  const data = rows();
  server.use(
    http.get(api('chartDetail/:id'), () => HttpResponse.json({ status: true, data })),
  );
  serveProfile({ user: { amount: 900 } });
  const addListener = AppState.addEventListener as unknown as jest.Mock;
  const original = addListener.getMockImplementation();
  const listeners: ((s: AppStateStatus) => void)[] = [];
  addListener.mockImplementation((_type: string, listener: (s: AppStateStatus) => void) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });

  let commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push(actualDuration);
  };
  function ProfiledChart(props: Parameters<typeof ResultChart>[0]) {
    return (
      <Profiler id="ResultChart" onRender={onRender}>
        <ResultChart {...props} />
      </Profiler>
    );
  }

  const start = performance.now();
  renderScreen(ProfiledChart, { name: 'ViewResult', params: { itemData: MARKET } });
  await screen.findAllByTestId('chart-day');
  const firstDrawMs = performance.now() - start;
  const firstCommitsMs = commits.reduce((s, d) => s + d, 0);
  const mountedCards = screen.getAllByTestId('chart-day').length;
  const before = screen.getByTestId('chart-days').props.data as ChartDay[];

  // Back from the background: the same reply comes again.
  commits = [];
  act(() => ['background', 'active'].forEach((s) => listeners.forEach((l) => l(s as AppStateStatus))));
  await waitFor(() => expect(screen.queryByTestId('chart-loader')).toBeNull());
  await screen.findAllByTestId('chart-day');
  const after = screen.getByTestId('chart-days').props.data as ChartDay[];
  const rebuilt = after === before ? 0 : after.filter((day, i) => day !== before[i]).length;
  expect(rebuilt).toBe(0);
  addListener.mockImplementation(original);

  reportBench('result-chart', {
    days: before.length,
    rows: data.length,
    firstDrawMs: Number(firstDrawMs.toFixed(1)),
    firstDrawCommitMs: Number(firstCommitsMs.toFixed(3)),
    cardsInFirstBatch: mountedCards,
    redrawCommitMs: Number(commits.reduce((s, d) => s + d, 0).toFixed(3)),
    daysRebuiltOnRedraw: rebuilt,
  });
});
