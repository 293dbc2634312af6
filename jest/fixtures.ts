// The profile read (GET "user") as tests serve it: replies built from the fields a test cares
// about, over a signed-in default user and the platform settings below.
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

export interface ProfileFields {
  /** Fields of the user, over USER (odd types too); null for a reply with an empty user list. */
  user?: Partial<UserProfile> | Record<string, unknown> | null;
  /** Fields of the settings, over SETTINGS (odd types too); null for a reply without settings. */
  settings?: Partial<PlatformSettings> | Record<string, unknown> | null;
  wallet?: ProfileReply['wallet'];
  msg?: string;
}

/**
 * A signed-in profile reply built from `fields`. `exact` puts keys of the reply as they are
 * over what the fields built: a whole settings record, a malformed `data`.
 */
export function profileReply(fields: ProfileFields = {}, exact: Record<string, unknown> = {}): ProfileReply {
  const { user = {}, settings = {}, ...rest } = fields;
  return {
    status: true,
    data: user ? [{ ...USER, ...user }] : [],
    ...(settings ? { settings: { ...SETTINGS, ...settings } } : {}),
    ...rest,
    ...exact,
  };
}

/** The reply of the profile read without a session. */
export function signedOutReply(msg?: string): ProfileReply {
  return msg === undefined ? { status: false } : { status: false, msg };
}

/** Answers every profile read with `reply`, exactly as given (a malformed one included). */
export function serveProfileReply(reply: object) {
  server.use(http.get(api('user'), () => HttpResponse.json(reply)));
  return reply;
}

/** Answers every profile read signed in, with the reply built from `fields` (see `profileReply`). */
export function serveProfile(fields: ProfileFields = {}, exact: Record<string, unknown> = {}) {
  return serveProfileReply(profileReply(fields, exact)) as ProfileReply;
}

/** Answers every profile read signed out. */
export function serveSignedOut(msg?: string) {
  serveProfileReply(signedOutReply(msg));
}

/** Answers every profile read with what `current()` gives at the time of the read. */
export function serveProfileFrom(current: () => object) {
  server.use(http.get(api('user'), () => HttpResponse.json(current())));
}

/** Answers the first profile read with the first reply, the next with the next; the last one stays. */
export function serveProfileSequence(...replies: object[]) {
  let reads = 0;
  serveProfileFrom(() => replies[Math.min(reads++, replies.length - 1)]);
}

/** Signed in with `reply` while the request carries the bearer `token`; `signedOut` without it. */
export function serveProfileForToken(token: string, reply: object = profileReply(), signedOut: object = signedOutReply()) {
  server.use(
    http.get(api('user'), ({ request }) =>
      HttpResponse.json(request.headers.get('authorization') === `Bearer ${token}` ? reply : signedOut),
    ),
  );
}

/**
 * Fails every profile read: the network fails, or, given a `status`, the server answers it
 * with `body`.
 */
export function failProfileRead(status?: number, body: object = signedOutReply()) {
  server.use(http.get(api('user'), () => (status === undefined ? HttpResponse.error() : HttpResponse.json(body, { status }))));
}

/**
 * Holds every profile read until `release()` is called, then answers it, and any read after,
 * with `reply`; `started()` tells whether a read has reached the server yet.
 */
export function holdProfileRead(reply: object) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  let started = false;
  server.use(
    http.get(api('user'), async () => {
      started = true;
      await gate;
      return HttpResponse.json(reply);
    }),
  );
  return { release: () => release(), started: () => started };
}

type Resolver = Parameters<typeof http.post>[1];

/** The profile read answers `profile` (signed out unless told), and `operation`'s POST `resolver` where given. */
export function serveProfileAnd(operation: string, resolver?: Resolver, profile: object = signedOutReply()) {
  serveProfileReply(profile);
  if (resolver) server.use(http.post(api(operation), resolver));
}
