// Shared pieces of the wallet screens' tests: the profile they read and a screen
// rendered together with the real toast host.
import { hideMessage } from 'react-native-flash-message';

import type { PlatformSettings, ProfileReply, UserProfile } from '../src/api/types';
import { api, http, HttpResponse, server } from './msw';

export const USER: UserProfile = { name: 'Asha Rao', mobile_no: '9000000001', amount: 2500 };

export const SETTINGS: PlatformSettings = {
  min_deposit: '100',
  min_withdraw: '200',
  withdraw_from_time: '10:00',
  withdraw_to_time: '12:00',
  withdraw_from_time2: '18:00',
  withdraw_to_time2: '20:30',
  deposit_intent_op: 'on',
  deposit_manual_op: 'on',
  upi_id: 'operator@okbank',
  qr_code: 'https://cdn.example.com/pay/qr.png',
};

/** Answers GET "user" with this user and settings (each merged over the defaults above). */
export function serveProfile(
  user: Partial<UserProfile> | null = {},
  settings: Partial<PlatformSettings> = {},
  extra: Partial<ProfileReply> = {},
) {
  const reply: ProfileReply = {
    status: true,
    data: user ? [{ ...USER, ...user }] : [],
    settings: { ...SETTINGS, ...settings },
    ...extra,
  };
  server.use(http.get(api('user'), () => HttpResponse.json(reply)));
  return reply;
}

/** Lets the last toast's own timers run out before the test file's environment goes. */
export async function settleToasts() {
  hideMessage();
  await new Promise((r) => setTimeout(r, 1500));
}

/**
 * Answers PUT "update-withdraw-detail" with `reply` and returns the bodies it was sent,
 * in order.
 */
export function serveWithdrawDetailUpdate(reply: () => Response | Promise<Response>) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(api('update-withdraw-detail'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}
