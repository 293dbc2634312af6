// The announcements screen with 1,000 entries: how long until the first cards are
// drawn, how long the commit that draws the list takes, and how long sorting the
// entries into "Today" and "Earlier" (with the unread count) takes on its own.
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { NotificationsScreen, splitByDay, unreadCount } from '../src/screens/account/NotificationsScreen';
import { serveProfile } from '../jest/fixtures';
import { api, http, HttpResponse, server } from '../jest/msw';
import { renderScreen } from '../jest/render';
import { reportBench } from './report';

const COUNT = 1000;
const TYPES = ['payment', 'Security', 'promo', 'info', 'OFFER', 'transaction'];

function entries(now: number) {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    title: `Announcement ${i + 1}`,
    description: `Details of announcement ${i + 1}, long enough to wrap onto a second line of the card.`,
    type: TYPES[i % TYPES.length],
    is_read: i % 3 === 0 ? 0 : 1,
    // One every 20 minutes going back, so about 3 % fall on today.
    created_at: new Date(now - i * 20 * 60_000).toISOString(),
    ...(i % 10 === 9 ? { image: `https://cdn.example/a${i}.png` } : {}),
  }));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('announcements with 1,000 entries', async () => {
  const now = Date.now();
  const list = entries(now);

  // Grouping alone, warmed up, then the median of 50 runs.
  for (let i = 0; i < 10; i++) splitByDay(list, now);
  const groupRuns: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t = performance.now();
    splitByDay(list, now);
    unreadCount(list);
    groupRuns.push(performance.now() - t);
  }

  server.use(
    http.get(api('announcements'), () => HttpResponse.json({ status: true, data: list })),
  );
  serveProfile({ user: { amount: 100 } });
  const commits: { phase: string; duration: number }[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, duration: actualDuration });
  };
  function Profiled() {
    return (
      <Profiler id="Notifications" onRender={onRender}>
        <NotificationsScreen />
      </Profiler>
    );
  }

  const started = performance.now();
  renderScreen(Profiled, { name: 'Notifications' });
  await screen.findByText('Announcement 1', {}, { timeout: 30_000 });
  const firstDrawMs = performance.now() - started;

  const cardsDrawn = screen.getAllByText(/^Announcement \d+$/).length;
  expect(cardsDrawn).toBeGreaterThan(0);
  expect(cardsDrawn).toBeLessThan(COUNT);
  expect(screen.getByText(`${Math.ceil(COUNT / 3)} Unread`)).toBeTruthy();

  const listCommitMs = Math.max(...commits.map((c) => c.duration));
  reportBench('announcements', {
    entries: COUNT,
    firstDrawMs: Math.round(firstDrawMs),
    listCommitMs: Math.round(listCommitMs * 10) / 10,
    groupMs: Math.round(median(groupRuns) * 1000) / 1000,
    cardsDrawn,
  });
});
