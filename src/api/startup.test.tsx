import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, waitFor } from '@testing-library/react-native';

import { __store as secureStore } from '../../jest/mocks/secureStore';
import { api, http, HttpResponse, server } from '../../jest/msw';
import { renderApp } from '../../jest/render';

beforeAll(() => Ionicons.loadFont());

const SIGNED_IN = { status: true, data: [{ name: 'Asha', amount: 120 }] };
const SIGNED_OUT = { status: false, msg: 'Unauthenticated' };

/**
 * Serves the start-up reads. Profile replies wait at a gate until `open()`; the log
 * says when each profile read arrived and when it was answered.
 */
function serveStartup(profile: object, status = 200) {
  const events: ('start' | 'answer')[] = [];
  let gate: () => void = () => undefined;
  let opened = false;
  const gateOpen = new Promise<void>((r) => (gate = r));
  server.use(
    http.get(api('user'), async () => {
      events.push('start');
      if (!opened) await gateOpen;
      events.push('answer');
      return HttpResponse.json(profile, { status });
    }),
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
    http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [{ id: 1, name: 'Kalyan' }] })),
  );
  return {
    events,
    reads: () => events.filter((e) => e === 'start').length,
    open: () => {
      opened = true;
      gate();
    },
  };
}

describe('profile reads at start-up', () => {
  it.each([
    ['a refusal', 200],
    ['an error reply', 401],
  ])('signed out with no token (%s): the sign-in screen’s read starts beside the root’s', async (_kind, status) => {
    const s = serveStartup(SIGNED_OUT, status);
    renderApp();
    // Both reads are under way while neither has been answered.
    await waitFor(() => expect(s.events).toEqual(['start', 'start']));
    act(() => s.open());
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    // The screen takes the reply read for it: no third read follows.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(s.reads()).toBe(2);
  });

  it('signed in: one profile read, shared by every reader', async () => {
    secureStore.set('authtoken', 'tok-1');
    const s = serveStartup(SIGNED_IN);
    s.open();
    renderApp();
    expect(await screen.findByText('Kalyan')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(s.reads()).toBe(1);
  });

  it('a stored token the server no longer takes: the sign-in screen reads after the root, as before', async () => {
    secureStore.set('authtoken', 'expired');
    const s = serveStartup(SIGNED_OUT, 401);
    renderApp();
    await waitFor(() => expect(s.events).toEqual(['start']));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(s.events).toEqual(['start']);
    act(() => s.open());
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    expect(s.events).toEqual(['start', 'answer', 'start', 'answer']);
  });
});
