/** @jest-environment node */
import * as http from 'node:http';

import { server as msw } from '../jest/msw';
import { DEMO_MOBILE, DEMO_PASSWORD } from './data';
import { startApiServer, type ApiServer } from './server';

// These tests talk to a real socket, so the app's request mock stays out of the way.
beforeAll(() => msw.close());

// Noon today: market 1 has three bazi closed, one running and two to come.
const noon = () => {
  // The real clock gives the date alone. The time is fixed at 12:00:30 local time, so the state of
  // the bazi does not depend on the hour the tests run.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12, 0, 30);
};

let api: ApiServer;
// Port 0 lets the system pick a free port, so the address is known only after the start and is
// read from api.url.
beforeEach(async () => {
  api = await startApiServer({ port: 0, quiet: true, clock: noon });
});
afterEach(() => api.close());

/**
 * A body turns the request into a JSON POST, and without one it is a GET. The HTTP status is
 * dropped: a refusal resolves like a success, with its parsed reply.
 */
function call(pathname: string, token?: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    };
    const req = http.request(`${api.url}${pathname}`, { method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const signIn = async () =>
  (await call('login', undefined, { notification_token: '', mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD })).token;

describe('the records the app reads', () => {
  test('the schedule comes in opening order, so several games share its first page', async () => {
    const reply = await call('gameTimes?page=1&limit=10', await signIn());
    const games = reply.data.map((s: { gameName: string }) => s.gameName);
    expect(games).toHaveLength(10);
    // Ten rows with four names: a game appears again for its further bazi.
    expect(new Set(games).size).toBe(4);
    // The first game coming back in third place shows that rows are sorted by time and not grouped
    // by game.
    expect(games.slice(0, 3)).toEqual(['QZ Morning', 'Varnholt Day', 'QZ Morning']);
  });

  test('bid history answers each flag word with that mode, and every outcome code', async () => {
    const token = await signIn();
    const single = await call('showHistory/1/Single?page=1&limit=20', token);
    const patti = await call('showHistory/1/Patti?page=1&limit=20', token);
    expect(single.data.map((b: { digits: string }) => b.digits)).toEqual(['3', '7', '0', '5', '9']);
    expect(patti.data.map((b: { digits: string }) => b.digits)).toEqual(['123', '578', '190', '466', '777']);
    // The codes mix strings with a number, and toEqual tells '1' from 1, so this also pins the
    // type of each value.
    expect(single.data.map((b: { result_status: unknown }) => b.result_status)).toEqual(['0', '1', '2', 1, '3']);
    // A mode without bids gives an empty list, not an error.
    expect((await call('showHistory/3/Jodi?page=1&limit=20', token)).data).toEqual([]);
  });

  test('charts: day rows for a named-bazi market, OPEN and CLOSE rows with a jodi not out yet for the other', async () => {
    const token = await signIn();
    const day = await call('chartDetail/1?page=1&limit=20', token);
    expect(day.data).toHaveLength(20);
    expect(day.data[0].bazi_name).not.toMatch(/^(OPEN|CLOSE)$/);
    const table = await call('chartDetail/3?page=1&limit=20', token);
    // The OPEN row comes before its CLOSE row, and XX fills the place of the jodi that is not out
    // yet.
    expect(table.data[0]).toMatchObject({ bazi_name: 'OPEN', middle_no: 'XX' });
    expect(table.data[1].bazi_name).toBe('CLOSE');
  });
});
