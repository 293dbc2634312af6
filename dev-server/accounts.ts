// The accounts area of the dev API server: the profile, the app version, sign-in, sign-up
// with its code, password reset by code, and the announcements.
import { APP_VERSION, DEMO_OTP, codeKey, newUser, type CodePurpose } from './data';
import {
  issueToken,
  nextId,
  ok,
  operationsPlugin,
  publicUser,
  refuse,
  text,
  type Ctx,
  type OperationRoute,
  type Reply,
  type State,
} from './shared';

/**
 * Accepts 10 to 15 digits and nothing else: a leading plus or inner spaces fail, and callers trim
 * before asking.
 */
const validMobile = (m: string) => /^\d{10,15}$/.test(m);

/**
 * The number is trimmed but the password is compared exactly as typed, matching how `register`
 * stores it. The confirmation check comes after the password check, so an unknown number and a
 * wrong password get the same refusal.
 */
function login({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const password = text(body.password);
  const user = state.data.users.get(mobile);
  if (!user || user.password !== password) return refuse('Invalid credentials');
  if (!user.verified) return refuse('Please verify your mobile number with the OTP first');
  return ok({ status: true, msg: 'Login successful', token: issueToken(state, mobile) });
}

/**
 * Serves two requests, told apart by whether the body has a `password` key at all. An empty
 * password still counts as a sign-up and is turned down by the length check, not taken for a
 * profile update.
 */
function register({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const fullname = text(body.fullname).trim();
  if (!validMobile(mobile)) return refuse('Enter a valid mobile number');
  if (!fullname) return refuse('Full name is required');
  const existing = state.data.users.get(mobile);

  // Without a password this completes the profile of a confirmed account.
  if (!('password' in body)) {
    if (!existing) return refuse('Mobile number is not registered');
    if (!existing.verified) return refuse('Please verify your mobile number with the OTP first');
    existing.name = fullname;
    return ok({ status: true, msg: 'Profile updated successfully', token: issueToken(state, mobile) });
  }

  const password = text(body.password);
  if (password.length < 6) return refuse('Password must be at least 6 characters');
  // Past this line the number is either new or registered but unconfirmed, which are the two cases
  // handled below.
  if (existing?.verified) return refuse('This mobile number is already registered');
  const referral = text(body.refercode).trim();
  if (existing) {
    // Signing up again before confirming: the latest details win.
    existing.name = fullname;
    existing.password = password;
    existing.referred_by = referral;
  } else {
    // Stored before the code is confirmed, because `verifyOtp` looks the account up by number.
    // Until then `login` refuses an account that isn't marked verified.
    state.data.users.set(
      mobile,
      newUser({ id: nextId(state), mobile_no: mobile, name: fullname, password, referred_by: referral }),
    );
  }
  // No token is issued here; the player gets one from `verifyOtp` or a later `login`.
  sendCode(state, 'signup', mobile);
  return ok({ status: true, msg: 'Registration successful. Enter the OTP sent to your mobile number.' });
}

/** Sends (here: records) a fresh one-time code for the number; it replaces an older one. */
function sendCode(state: State, purpose: CodePurpose, mobile: string): void {
  // `redeemCode` builds its key the same way, so a code is found only when both calls pass the
  // same purpose and number.
  state.data.codes.set(codeKey(purpose, mobile), DEMO_OTP);
}

/** Checks a code against the one sent and uses it up when it matches; the refusal text otherwise. */
function redeemCode(state: State, purpose: CodePurpose, mobile: string, otp: unknown): string | null {
  const key = codeKey(purpose, mobile);
  const sent = state.data.codes.get(key);
  // Covers a code that was never requested as well as one already used; no time limit is kept.
  if (sent === undefined) return 'OTP expired. Please request a new one';
  if (text(otp).trim() !== sent) return 'Invalid OTP';
  // Deleted only on a match, so a mistyped code can be tried again, while sending the right one
  // twice gets the expired message the second time.
  state.data.codes.delete(key);
  return null;
}

function verifyOtp({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const user = state.data.users.get(mobile);
  if (!user) return refuse('Mobile number is not registered');
  // A returned string is the refusal to pass on, and null means the code matched and is now gone.
  const refused = redeemCode(state, 'signup', mobile, body.otp);
  if (refused) return refuse(refused);
  user.verified = true;
  return ok({ status: true, msg: 'OTP verified successfully', token: issueToken(state, mobile) });
}

function forgotOtp({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  if (!validMobile(mobile)) return refuse('Enter a valid mobile number');
  // Only the account's existence matters here, so an unconfirmed one can request a reset too.
  if (!state.data.users.has(mobile)) return refuse('Mobile number is not registered');
  sendCode(state, 'reset', mobile);
  return ok({ status: true, msg: 'OTP sent successfully' });
}

function verifyAndReset({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const user = state.data.users.get(mobile);
  if (!user) return refuse('Mobile number is not registered');
  const password = text(body.password);
  if (password.length < 4) return refuse('Password must be at least 4 characters');
  // Redeeming comes after every other check because it uses the code up. With a three-character
  // password the request is refused above, and the same code still works on the next try.
  const refused = redeemCode(state, 'reset', mobile, body.otp);
  if (refused) return refuse(refused);
  user.password = password;
  // The code was issued for this number, so redeeming it also confirms the account. Someone who
  // never finished sign-up can log in after a reset.
  user.verified = true;
  return ok({ status: true, msg: 'Password reset successful' });
}
/**
 * Handlers of the `open` routes never read `user` from the context; `getProfile` does, so it can't
 * simply be marked open.
 */
const ACCOUNT_ROUTES: OperationRoute[] = [
  {
    method: 'GET',
    url: '/api/user',
    operation: 'getProfile',
    // The profile goes out as a one-element list with the balance repeated as `wallet`. Settings
    // are spread into a new object, so the reply doesn't hold the live one.
    handle: ({ state, user }) =>
      ok({ status: true, msg: 'Profile fetched', data: [publicUser(user)], settings: { ...state.data.settings }, wallet: user.amount }),
  },
  {
    // Public: the update prompt also shows to signed-out players.
    method: 'GET',
    url: '/api/getAppVersion',
    operation: 'getAppVersion',
    open: true,
    handle: () => ok({ status: true, data: { apk_version: APP_VERSION } }),
  },
  {
    method: 'GET',
    url: '/api/announcements',
    operation: 'getNotifications',
    handle: ({ state }) => ok({ status: true, data: state.data.announcements }),
  },
  { method: 'POST', url: '/api/login', operation: 'login', open: true, handle: login },
  { method: 'POST', url: '/api/verifyOtp', operation: 'verifyOtp', open: true, handle: verifyOtp },
  { method: 'POST', url: '/api/registerWithOutOtp', operation: 'registerWithOutOtp', open: true, handle: register },
  { method: 'POST', url: '/api/forgotpasswordOtp', operation: 'forgotOtp', open: true, handle: forgotOtp },
  { method: 'POST', url: '/api/verifyResetPasswordOtp', operation: 'verifyAndReset', open: true, handle: verifyAndReset },
];

/**
 * The handlers keep nothing between calls; accounts and codes live in the `state` they receive.
 */
export const accounts = operationsPlugin(ACCOUNT_ROUTES);
