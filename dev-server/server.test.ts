/** @jest-environment node */
import { promises as fs } from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { server as msw } from '../jest/msw';
import { DEMO_BALANCE, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from './data';
import { isLoopbackAddress, startApiServer, type ApiServer } from './server';
import { startStaticServer } from './static';

// These tests talk to real sockets, so the app's request mock stays out of the way.
beforeAll(() => msw.close());

// Noon today: Bazi 4 of market 1 runs (11:50 AM - 12:50 PM), Bazi 3 has closed, Bazi 5 is coming.
const noon = () => {
  const d = new Date();
  // Built from local date parts, so the hour is noon in the machine's own time zone. Bazi windows
  // count from the time rounded down to 5 minutes: 12:00:30 becomes 12:00, and a window from 10
  // minutes before to 50 minutes after it gives 11:50 to 12:50.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12, 0, 30);
};

let api: ApiServer;
let root: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from api.url
  // afterwards. Each test gets a new server, which is why the tests can expect the demo balance,
  // no pending codes and an empty request log at their start.
  api = await startApiServer({ port: 0, quiet: true, clock: noon });
  // Removes 'api/' but keeps the slash before it. The root therefore ends in a slash, and call()
  // has to drop the leading slash of a path before joining the two.
  root = api.url.replace(/api\/$/, '');
});
afterEach(() => api.close());

interface Call {
  method?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * The json field is undefined when the reply has another content type or no body, while raw holds
 * the text in either case.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: string;
  json: any;
}

/** One request with Node's own client (the test preset swaps out the global fetch). */
function send(address: string, method: string, headers: Record<string, string>, payload?: Buffer | string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(address, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes, such as the
        // three-byte rupee sign in the refusal messages, may be split between two chunks.
        const raw = Buffer.concat(chunks).toString('utf8');
        const isJson = String(res.headers['content-type']).includes('json');
        // An empty body is not parsed even when its type says JSON. JSON.parse would throw on it
        // inside this event handler, where the error cannot reject the promise.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, json: isJson && raw ? JSON.parse(raw) : undefined });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** An operation path ("user") goes under /api/; a path with a leading slash is taken from the root. */
function call(pathname: string, { method, token, body, headers = {} }: Call = {}): Promise<Answer> {
  // 'user' becomes a path below /api/, while '/__control/state' is joined to the root. Control
  // paths need the leading slash, or they would be looked up as API operations.
  const address = pathname.startsWith('/') ? `${root}${pathname.slice(1)}` : `${api.url}${pathname}`;
  // Without a method, a body means POST and no body means GET. The caller's headers are spread
  // last, so a test can replace the ones set here, as the request log test does with a bare
  // Authorization value.
  return send(
    address,
    method ?? (body === undefined ? 'GET' : 'POST'),
    {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body === undefined ? undefined : JSON.stringify(body),
  );
}

/** A multipart body the way the app's form data goes out: text parts, then one file part. */
function multipart(fields: [string, string][], file?: { name: string; filename: string; type: string; bytes: Buffer }) {
  // Each delimiter in the body is this text with two more dashes in front. The dashes the boundary
  // itself starts with are part of it and must also appear in the content type.
  const boundary = '----formdata-test-7d0a3c';
  const parts: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  // The file bytes go in as their own buffer, so they are never turned into text and back. The
  // line break after them belongs to the next delimiter and must not count towards the file's
  // size.
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the last delimiter close the body. parseMultipart stops at them, and
  // without them it would go on looking for another part and throw.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(parts) };
}

/**
 * This is a real login request, so it adds a 'login' entry to the server's request log. Tests that
 * compare the whole log have to count it in, and the others search the log by operation.
 */
async function signIn(): Promise<string> {
  const { json } = await call('login', {
    body: { notification_token: '', mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD },
  });
  return json.token;
}

/**
 * Reads the wallet through the test controls, which needs no token and leaves no entry in the
 * request log. The reset test depends on that: it calls this helper and then still expects a
 * single logged operation.
 */
const balance = async () => (await call('/__control/state')).json.balance;

/**
 * The default bid is valid at noon: bazi 104 is open, and its stakes add up to 100 + 50 = 150.
 * Overrides replace whole fields, so a test that passes a bet_detail of another length must also
 * pass a matching noOfBet, or the count check may refuse the bid first.
 */
const bid = (over: Record<string, unknown> = {}) => ({
  game_id: 1,
  game_type: 'open_game',
  bazi_id: 104,
  game: 'single',
  bet_detail: [
    { digit: '3', amount: 100 },
    { digit: '7', amount: 50 },
  ],
  noOfBet: 2,
  ...over,
});

describe('bearer token', () => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('the profile with %s is refused with 401 and no data', async (_label, token) => {
    const res = await call('user', { token });
    expect(res.status).toBe(401);
    // The exact comparison also proves that no profile data comes along with the refusal.
    expect(res.json).toEqual({ status: false, msg: 'Unauthenticated' });
  });

  test.each([
    ['allMatch', 'GET'],
    ['getbazi/1', 'GET'],
    ['balanceHistory?page=1&limit=10', 'GET'],
    ['playGame', 'POST'],
    ['withdraw', 'POST'],
    ['update-withdraw-detail', 'PUT'],
  ])('%s needs a token', async (op, method) => {
    // The requests with a body send an empty object, which is no valid bid or withdrawal. Getting
    // 401 rather than a message about the fields shows that the token is checked before the input.
    const res = await call(op, { method, body: method === 'GET' ? undefined : {} });
    expect(res.status).toBe(401);
    expect(res.json.msg).toBe('Unauthenticated');
  });

  test('a signed-in profile carries the user, the settings and the wallet', async () => {
    const res = await call('user', { token: await signIn() });
    expect(res.status).toBe(200);
    expect(res.json.status).toBe(true);
    // The profile arrives as a list with one user, so clients read data[0], while wallet and
    // settings stand beside the list.
    expect(res.json.data).toHaveLength(1);
    expect(res.json.data[0]).toMatchObject({ mobile_no: DEMO_MOBILE, amount: DEMO_BALANCE });
    expect(res.json.data[0]).not.toHaveProperty('password');
    expect(res.json.wallet).toBe(DEMO_BALANCE);
    expect(res.json.settings).toMatchObject({ single_status: 'on', Jodi_status: 'on', patti_status: 'on' });
    // Pictures point back at this server, on the address the client used.
    expect(res.json.settings.qr_code).toBe(`${root}static/qr.png`);
  });
});

describe('login', () => {
  // The first two cases must get the same message, so the reply does not tell whether a number is
  // registered. The third shows that the password is compared as sent, without trimming.
  test.each([
    ['a wrong password', { mobile_no: DEMO_MOBILE, password: 'wrong' }],
    ['an unknown number', { mobile_no: '9000000000', password: DEMO_PASSWORD }],
    ['the password with a blank added', { mobile_no: DEMO_MOBILE, password: `${DEMO_PASSWORD} ` }],
  ])('%s is refused with status false', async (_label, creds) => {
    const res = await call('login', { body: { notification_token: '', ...creds } });
    // Refusals by the operation itself come with HTTP 200 and status false, so a client has to
    // read the status field. Codes such as 401 are kept for requests that never reach the
    // operation's own checks.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ status: false, msg: 'Invalid credentials' });
  });

  test('the demo credentials give a token that opens the profile', async () => {
    const res = await call('login', { body: { notification_token: 'x', mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
    expect(res.json).toMatchObject({ status: true, msg: 'Login successful' });
    expect(typeof res.json.token).toBe('string');
    expect((await call('user', { token: res.json.token })).json.status).toBe(true);
  });

  test('a new player signs up, confirms the OTP and is signed in', async () => {
    const mobile = '9123456780';
    const signup = await call('registerWithOutOtp', {
      body: { notification_token: '', mobile_no: mobile, password: 'secret1', fullname: 'New Player', refercode: 'hlrdeno', user_by: 'larkspan' },
    });
    expect(signup.json.status).toBe(true);
    // Signing up alone gives no token; it comes from confirming the code.
    expect(signup.json.token).toBeUndefined();
    // A wrong code must not use up the pending one, since the right code is still accepted in the
    // next step.
    expect((await call('verifyOtp', { body: { mobile_no: mobile, otp: '0000', notification_token: '' } })).json.status).toBe(false);
    const verified = await call('verifyOtp', { body: { mobile_no: mobile, otp: DEMO_OTP, notification_token: '' } });
    const profile = await call('user', { token: verified.json.token });
    expect(profile.json.data[0]).toMatchObject({ mobile_no: mobile, name: 'New Player', amount: 0, ifsc_code: null });
  });
});

describe('sign-up, codes and password reset', () => {
  const NEW = '9123456780';
  const signUp = (mobile = NEW, over: object = {}) =>
    call('registerWithOutOtp', {
      body: { notification_token: '', mobile_no: mobile, password: 'secret1', fullname: 'New Player', refercode: 'hlrdeno', user_by: 'larkspan', ...over },
    });
  const verify = (otp: string, mobile = NEW) => call('verifyOtp', { body: { mobile_no: mobile, otp, notification_token: '' } });
  const reset = (otp: string, password: string, mobile = DEMO_MOBILE) =>
    call('verifyResetPasswordOtp', { body: { mobile_no: mobile, otp, password } });
  const login = (password: string, mobile = DEMO_MOBILE) =>
    call('login', { body: { notification_token: '', mobile_no: mobile, password } });

  test('a taken number is refused with a msg', async () => {
    const res = await signUp(DEMO_MOBILE);
    expect(res.json).toEqual({ status: false, msg: 'This mobile number is already registered' });
  });

  test('the sign-up code works once: a wrong one is refused, the right one signs in, then it is used up', async () => {
    // No code has been sent to this number yet, so even the value that will later be right is
    // refused.
    expect((await verify(DEMO_OTP)).json.status).toBe(false);
    await signUp();
    expect((await verify('0000')).json).toEqual({ status: false, msg: 'Invalid OTP' });
    const ok = await verify(DEMO_OTP);
    expect(ok.json).toMatchObject({ status: true, token: expect.any(String) });
    // The messages tell two cases apart: 'Invalid OTP' means a code is pending but differs, and
    // 'OTP expired' means none is pending, here because the line before used it up.
    expect((await verify(DEMO_OTP)).json).toEqual({ status: false, msg: 'OTP expired. Please request a new one' });
    expect((await login('secret1', NEW)).json.status).toBe(true);
  });

  test('a reset needs a code asked for; it changes the password once, and the old one no longer signs in', async () => {
    expect((await reset(DEMO_OTP, 'fresh-pass')).json.status).toBe(false);
    expect((await call('forgotpasswordOtp', { body: { mobile_no: DEMO_MOBILE } })).json).toEqual({ status: true, msg: 'OTP sent successfully' });
    expect((await reset('9999', 'fresh-pass')).json).toEqual({ status: false, msg: 'Invalid OTP' });
    expect((await reset(DEMO_OTP, 'fresh-pass')).json).toEqual({ status: true, msg: 'Password reset successful' });
    // The reset code has been used, so this second reset must change nothing. The last login
    // confirms it by signing in with 'fresh-pass' rather than 'other-pass'.
    expect((await reset(DEMO_OTP, 'other-pass')).json.status).toBe(false);
    expect((await login(DEMO_PASSWORD)).json).toEqual({ status: false, msg: 'Invalid credentials' });
    expect((await login('fresh-pass')).json.status).toBe(true);
  });

  // Both kinds of code have the same value, DEMO_OTP, so comparing the value alone would let
  // either one pass. The test holds because pending codes are kept by purpose as well as by
  // number.
  test('the sign-up code does not reset a password, nor the reset code confirm a sign-up', async () => {
    await signUp();
    expect((await reset(DEMO_OTP, 'fresh-pass', NEW)).json.status).toBe(false);
    await call('forgotpasswordOtp', { body: { mobile_no: DEMO_MOBILE } });
    expect((await verify(DEMO_OTP, DEMO_MOBILE)).json.status).toBe(false);
  });

  test('profile completion saves the name, which the profile reads back', async () => {
    const res = await call('registerWithOutOtp', { body: { notification_token: '', mobile_no: DEMO_MOBILE, fullname: 'Asha Rao' } });
    expect(res.json.status).toBe(true);
    const profile = await call('user', { token: res.json.token });
    expect(profile.json.data[0].name).toBe('Asha Rao');
  });

  test('the settings control sets and removes support contacts', async () => {
    const token = await signIn();
    // The three values cover three effects: a text replaces the setting, null removes its key from
    // the profile, and an empty string keeps the key with an empty value.
    const set = await call('/__control/settings', { body: { whatsapp_number: '9111111111', support_email: null, mobile_number: '' } });
    expect(set.status).toBe(200);
    const { settings } = (await call('user', { token })).json;
    expect(settings.whatsapp_number).toBe('9111111111');
    expect(settings).not.toHaveProperty('support_email');
    expect(settings.mobile_number).toBe('');
    // Taken out, and then set again.
    expect((await call('/__control/settings', { body: { support_email: 'care@operator.example' } })).status).toBe(200);
    expect((await call('user', { token })).json.settings.support_email).toBe('care@operator.example');
  });

  test('the announcements hold entries of today and of earlier days, read and unread', async () => {
    const { data } = (await call('announcements', { token: await signIn() })).json;
    // Entries are compared by local calendar day, the same way the noon clock is built. An ISO
    // string cut at the date would give the UTC day, which can differ from the local one.
    const day = (iso: string) => new Date(iso).toDateString();
    const today = noon().toDateString();
    expect(data.some((a: { created_at: string }) => day(a.created_at) === today)).toBe(true);
    expect(data.some((a: { created_at: string }) => day(a.created_at) !== today)).toBe(true);
    // The flag may be a number or a boolean, so it is tested for truth and not compared with 0 or
    // false.
    expect(data.some((a: { is_read: unknown }) => !a.is_read)).toBe(true);
    expect(data.some((a: { is_read: unknown }) => !!a.is_read)).toBe(true);
  });
});

describe('playGame', () => {
  test('an accepted bid takes its total from the balance and shows in the ledger and the bid history', async () => {
    const token = await signIn();
    const res = await call('playGame', { token, body: bid() });
    expect(res.json).toEqual({ status: true, msg: 'Bid placed successfully' });
    expect(await balance()).toBe(DEMO_BALANCE - 150);
    const ledger = await call('balanceHistory?page=1&limit=10', { token });
    // A ledger row holds the change in point and the balance after it in amount: a bid of 150 on
    // 5000 gives -150 and 4850.
    expect(ledger.json.data[0]).toMatchObject({ point: -150, amount: DEMO_BALANCE - 150 });
    const history = await call('showHistory/1/Single?page=1&limit=20', { token });
    // One request with two digits makes two history rows, newest first, so the last digit of the
    // bid comes out on top. The path says 'Single' on purpose: the game name is matched without
    // regard to case.
    expect(history.json.data.slice(0, 2)).toEqual([
      expect.objectContaining({ digits: '7', total_amount: 50, result_status: '0', name: 'Bazi 4' }),
      expect.objectContaining({ digits: '3', total_amount: 100 }),
    ]);
  });

  // Limits are tried one step outside the range, with 5001 over 5000 and 9 under 10. The stake of
  // 99999 goes to market 3, which sets no limit on singles; on market 1 the maximum would refuse
  // it and the balance check would not be what is tested.
  test.each([
    ['an amount over the single maximum', bid({ bet_detail: [{ digit: '3', amount: 5001 }], noOfBet: 1 }), 'Bid amount must be between ₹10 and ₹5000'],
    ['an amount under the jodi minimum', bid({ game: 'jodi', bet_detail: [{ digit: '34', amount: 9 }], noOfBet: 1 }), 'Bid amount must be between ₹10 and ₹2000'],
    ['a bazi that has closed', bid({ bazi_id: 103 }), 'This bazi is closed for bids'],
    ['a bazi that has not opened', bid({ bazi_id: 105 }), 'This bazi is not open for bids yet'],
    ['jodi on the last bazi', bid({ bazi_id: 106, game: 'jodi', bet_detail: [{ digit: '34', amount: 10 }], noOfBet: 1 }), 'Jodi is not available on the last bazi'],
    ['a total over the balance', bid({ game_id: 3, bazi_id: 301, bet_detail: [{ digit: '1', amount: 99999 }], noOfBet: 1 }), 'Insufficient balance'],
    ['a count that does not match the list', bid({ noOfBet: 3 }), 'Number of bids does not match the bid list'],
  ])('%s is refused and the balance stays', async (_label, body, msg) => {
    const res = await call('playGame', { token: await signIn(), body });
    expect(res.json).toEqual({ status: false, msg });
    expect(await balance()).toBe(DEMO_BALANCE);
  });

  // Even a stake of 0 passes here, because no minimum applies. The count of 2 from the default bid
  // still fits the two entries, and the balance drops by 0 + 4500 to 500.
  test('a limit of 0 sets no bound: any single stake goes on the open/close market', async () => {
    const res = await call('playGame', {
      token: await signIn(),
      body: bid({ game_id: 3, bazi_id: 301, bet_detail: [{ digit: '1', amount: 0 }, { digit: '2', amount: 4500 }] }),
    });
    expect(res.json.status).toBe(true);
    expect(await balance()).toBe(DEMO_BALANCE - 4500);
  });
});

describe('wallet', () => {
  test('a multipart deposit proof is parsed, logged without the file and kept pending', async () => {
    const token = await signIn();
    // File bytes that hold the boundary text without a line break before it must not split the part.
    const bytes = Buffer.concat([Buffer.alloc(2000, 7), Buffer.from('--formdata-test-7d0a3c'), Buffer.alloc(26, 9)]);
    const form = multipart(
      [
        ['amount', '500'],
        ['mobile_no', DEMO_MOBILE],
        ['type', DEMO_MOBILE],
        ['transaction_id', 'UTR 42'],
      ],
      { name: 'image', filename: 'receipt.png', type: 'image/png', bytes },
    );
    // This calls send() directly, because call() would turn the body into JSON. The content type
    // has to carry the boundary the body was built with.
    const res = await send(`${api.url}recharge`, 'POST', { Authorization: `Bearer ${token}`, 'Content-Type': form.type }, form.body);
    expect(res.json).toEqual({ status: true, msg: 'Payment details submitted successfully' });
    // Nothing is credited before the operator has checked the proof.
    expect(await balance()).toBe(DEMO_BALANCE);

    const log = (await call('/__control/requests')).json.requests;
    const entry = log.find((r: { operation: string }) => r.operation === 'payAmount');
    // The log shows what the reader keeps of a file: name, type and size, not the bytes. The size
    // must be 2000 + 22 + 26 = 2048, without the line break that ends the part.
    expect(entry.body).toEqual({
      amount: '500',
      mobile_no: DEMO_MOBILE,
      type: DEMO_MOBILE,
      transaction_id: 'UTR 42',
      image: { filename: 'receipt.png', contentType: 'image/png', size: bytes.length },
    });
    // toEqual ignores the order of keys, so this separate check proves that the parts are kept in
    // the order they were sent.
    expect(Object.keys(entry.body)).toEqual(['amount', 'mobile_no', 'type', 'transaction_id', 'image']);
    expect(entry.headers.authorization).toBe('Bearer [redacted]');
    const deposits = await call('transactions?page=1&limit=10', { token });
    // The deposit is listed at once with status '0' although nothing was credited, and the amount
    // sent as the text '500' comes back as a number.
    expect(deposits.json.data[0]).toMatchObject({ status: '0', amount: 500, txn_id: 'UTR 42' });
  });

  test.each([
    ['without a screenshot', multipart([['amount', '500']]), 'Payment screenshot is required'],
    [
      'under the minimum deposit',
      multipart([['amount', '99']], { name: 'image', filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.alloc(10) }),
      'Minimum deposit is ₹100',
    ],
    [
      'whose file is not a picture',
      multipart([['amount', '500']], { name: 'image', filename: 'a.pdf', type: 'application/pdf', bytes: Buffer.alloc(10) }),
      'The payment screenshot must be a picture',
    ],
    [
      'for another mobile number',
      multipart([['amount', '500'], ['mobile_no', '9111111111']], { name: 'image', filename: 'a.png', type: 'image/png', bytes: Buffer.alloc(10) }),
      'Mobile number does not match your account',
    ],
  ])('a proof %s is refused', async (_label, form, msg) => {
    const res = await send(`${api.url}recharge`, 'POST', { Authorization: `Bearer ${await signIn()}`, 'Content-Type': form.type }, form.body);
    expect(res.json).toEqual({ status: false, msg });
    expect(await balance()).toBe(DEMO_BALANCE);
  });

  test('a broken multipart body is answered with 400, not a crash', async () => {
    // The body opens correctly with its delimiter but has no second one. In parseMultipart the
    // search for the next delimiter fails and throws before the missing headers are even looked
    // at.
    const res = await send(`${api.url}recharge`, 'POST', {
      Authorization: `Bearer ${await signIn()}`,
      'Content-Type': 'multipart/form-data; boundary=abc',
    }, '--abc\r\nno headers here');
    expect(res.status).toBe(400);
    expect(res.json.status).toBe(false);
  });

  // Both limits are tried one step outside, with 299 under 300 and 5001 over the balance. The
  // accepted 350.5 is taken off while the withdrawal is still pending and leaves 4649.5, which
  // also proves that the two refused requests deducted nothing.
  test('a withdrawal checks the minimum and the balance before it deducts', async () => {
    const token = await signIn();
    expect((await call('withdraw', { token, body: { amount: 299, transfer_mode: 'bank' } })).json).toEqual({
      status: false,
      msg: 'Minimum withdrawal is ₹300',
    });
    expect((await call('withdraw', { token, body: { amount: DEMO_BALANCE + 1, transfer_mode: 'gpay' } })).json.status).toBe(false);
    expect((await call('withdraw', { token, body: { amount: 350.5, transfer_mode: 'gpay' } })).json.status).toBe(true);
    expect(await balance()).toBe(DEMO_BALANCE - 350.5);
    const pending = await call('withdrawHistory?page=1&limit=10&status=pending', { token });
    expect(pending.json.data[0]).toMatchObject({ amount: 350.5, status: 'pending' });
  });

  test('payout details are stored and read back in the profile, each form its own keys', async () => {
    const token = await signIn();
    const bank = { mode: 'bank', name: 'HDFC Bank', account_no: '5010', ifsc_code: 'HDFC0001234', pay_tm: '9000000011', gpay: '9000000013', phonepe: '9000000012', upi_id: '9000000013' };
    expect((await call('update-withdraw-detail', { method: 'PUT', token, body: bank })).json.status).toBe(true);
    // An empty string and a missing key mean different things: the empty ifsc_code overwrites the
    // stored one, while gpay and phonepe, which are left out, keep their values. The form's name
    // field is stored as bank_name.
    const wallet = { mode: '', name: 'SBI', account_no: '77', ifsc_code: '', pay_tm: '9000000099', upi_id: 'asha@sbi' };
    expect((await call('update-withdraw-detail', { method: 'PUT', token, body: wallet })).json.status).toBe(true);
    const [user] = (await call('user', { token })).json.data;
    expect(user).toMatchObject({
      bank_name: 'SBI',
      account_no: '77',
      ifsc_code: '',
      pay_tm: '9000000099',
      upi_id: 'asha@sbi',
      // Keys the second form does not send stay as the first one left them.
      gpay: '9000000013',
      phonepe: '9000000012',
    });
  });

  test('a gateway order points at a payment page here, whose payment credits the wallet', async () => {
    const res = await call('createImbOrder', { token: await signIn(), body: { mobile_no: DEMO_MOBILE, amount: 250 } });
    expect(res.json.status).toBe(true);
    const pageUrl: string = res.json.result.payment_url;
    // The page lives directly below the root, not below /api/, and is opened here without an
    // Authorization header, as a browser following the address would do.
    expect(pageUrl.startsWith(`${root}pay/`)).toBe(true);
    expect((await send(pageUrl, 'GET', {})).status).toBe(200);
    // Paying twice credits once.
    expect((await send(`${pageUrl}/complete`, 'POST', {})).status).toBe(303);
    // By now the order is 'paid', so this post just redirects. Crediting it again would give 5500
    // instead of the expected 5250.
    await send(`${pageUrl}/complete`, 'POST', {});
    expect(await balance()).toBe(DEMO_BALANCE + 250);
  });
});

describe('test controls', () => {
  test('an override replaces a reply, for its number of times, and reset restores the demo', async () => {
    const token = await signIn();
    await call('/__control/balance', { body: { amount: 42 } });
    expect((await call('user', { token })).json.wallet).toBe(42);

    expect(
      (await call('/__control/override', { body: { operation: 'getProfile', httpStatus: 500, body: { msg: 'Server down' }, times: 1 } })).json
        .status,
    ).toBe(true);
    // The token is valid, yet the reply is the 500 that was set: an override answers in place of
    // the operation. With times set to 1 it is spent by this call, so the next one gets the real
    // profile again.
    const overridden = await call('user', { token });
    expect(overridden.status).toBe(500);
    expect(overridden.json).toEqual({ msg: 'Server down' });
    expect((await call('user', { token })).status).toBe(200);

    await call('/__control/override', { body: { operation: 'login', body: { status: true, msg: 'Hi' } } });
    // These are no valid credentials, so the successful reply can come from nothing but the
    // override. After the reset below, the same call is refused again.
    expect((await call('login', { body: { mobile_no: 'x', password: 'y' } })).json).toEqual({ status: true, msg: 'Hi' });

    await call('/__control/reset', { method: 'POST' });
    expect((await call('login', { body: { mobile_no: 'x', password: 'y' } })).json.status).toBe(false);
    expect(await balance()).toBe(DEMO_BALANCE);
    const log = (await call('/__control/requests')).json.requests;
    // The reset clears the log, and calls to the controls are not logged themselves. What remains
    // is the one login sent after the reset; the earlier login and profile calls are gone.
    expect(log.map((r: { operation: string }) => r.operation)).toEqual(['login']);
  });

  test('the request log keeps which secrets were sent, never their values', async () => {
    const NEW = '9123456780';
    const token = await signIn();
    await call('registerWithOutOtp', {
      body: { notification_token: 'push-7f3a', mobile_no: NEW, password: 'new-secret', fullname: 'Asha Rao', refercode: 'hlrdeno', user_by: 'larkspan' },
    });
    await call('verifyOtp', { body: { mobile_no: NEW, otp: DEMO_OTP, notification_token: 'push-7f3a' } });
    await call('forgotpasswordOtp', { body: { mobile_no: DEMO_MOBILE } });
    await call('verifyResetPasswordOtp', { body: { mobile_no: DEMO_MOBILE, otp: DEMO_OTP, password: 'fresh-pass' } });
    await call('user', { token });
    // Secrets anywhere in a malformed body, in the query or in a header without a scheme.
    await call('login', { body: [{ mobile_no: DEMO_MOBILE, credentials: { Password: 'deep-secret' } }] });
    await call('balanceHistory?page=1&token=query-secret', { headers: { Authorization: 'bare-secret' } });

    const { requests } = (await call('/__control/requests')).json;
    // Each entry is cut down to four values. An empty notification_token stays empty while a
    // filled one is redacted, so the log still shows whether one was sent. Names match in any case
    // and at any depth, as the nested 'Password' shows. A header with a scheme keeps the word
    // Bearer, and one without is replaced whole.
    expect(requests.map((r: { operation: string; query: unknown; body: unknown; headers: { authorization: unknown } }) => [r.operation, r.query, r.body, r.headers.authorization])).toEqual([
      ['login', {}, { notification_token: '', mobile_no: DEMO_MOBILE, password: '[redacted]' }, null],
      [
        'registerWithOutOtp',
        {},
        { notification_token: '[redacted]', mobile_no: NEW, password: '[redacted]', fullname: 'Asha Rao', refercode: 'hlrdeno', user_by: 'larkspan' },
        null,
      ],
      ['verifyOtp', {}, { mobile_no: NEW, otp: '[redacted]', notification_token: '[redacted]' }, null],
      ['forgotOtp', {}, { mobile_no: DEMO_MOBILE }, null],
      ['verifyAndReset', {}, { mobile_no: DEMO_MOBILE, otp: '[redacted]', password: '[redacted]' }, null],
      ['getProfile', {}, undefined, 'Bearer [redacted]'],
      ['login', {}, [{ mobile_no: DEMO_MOBILE, credentials: { Password: '[redacted]' } }], null],
      ['getBalanceHistory', { page: '1', token: '[redacted]' }, undefined, '[redacted]'],
    ]);
    // The comparison above covers four fields of each entry. Searching the whole log as text also
    // catches a secret that ends up in another field, such as the path.
    const served = JSON.stringify(requests);
    for (const secret of [DEMO_PASSWORD, 'new-secret', 'fresh-pass', 'push-7f3a', token, 'deep-secret', 'query-secret', 'bare-secret']) {
      expect(served).not.toContain(secret);
    }
  });

  test('settings can be changed one by one, and only known ones', async () => {
    const token = await signIn();
    // The first window now ends at 11:00 and the second starts at 13:00, so 12:00:30 falls in the
    // gap. deposit_intent_op is not sent and must keep its value.
    const changed = await call('/__control/settings', {
      body: { deposit_manual_op: 'off', withdraw_from_time: '00:00', withdraw_to_time: '11:00', withdraw_from_time2: '13:00' },
    });
    expect(changed.json.status).toBe(true);
    const { settings } = (await call('user', { token })).json;
    expect(settings).toMatchObject({ deposit_manual_op: 'off', deposit_intent_op: 'on', withdraw_to_time: '11:00' });
    // The server's clock stands at noon, now outside both windows.
    expect((await call('withdraw', { token, body: { amount: 400, transfer_mode: 'gpay' } })).json).toEqual({
      status: false,
      msg: 'Withdrawals are closed right now. Please try again during the payout window.',
    });
    expect(await balance()).toBe(DEMO_BALANCE);
    // One unknown name is enough for 400, so a misspelt setting in a test shows up at once and is
    // not silently ignored.
    expect((await call('/__control/settings', { body: { deposit_bonus: 'on' } })).status).toBe(400);
  });

  test('an override can be cleared by name, and unknown operations are refused', async () => {
    await call('/__control/override', { body: { operation: 'getAppVersion', body: { data: { apk_version: '9.9' } } } });
    expect((await call('getAppVersion')).json.data.apk_version).toBe('9.9');
    await call('/__control/override/getAppVersion', { method: 'DELETE' });
    expect((await call('getAppVersion')).json.data.apk_version).toBe('1.1');
    // Overrides go by operation name, not by path: the profile is served at 'user', but its
    // operation is 'getProfile', so 'getUser' is unknown.
    expect((await call('/__control/override', { body: { operation: 'getUser', body: {} } })).status).toBe(400);
  });

  test('controls refuse a web page of another site', async () => {
    // This connection comes from the local machine like all the others here, so it is the Origin
    // header that gets it refused. Any page open in a local browser could send such a request.
    const res = await call('/__control/reset', { method: 'POST', headers: { Origin: 'https://example.com' } });
    expect(res.status).toBe(403);
  });

  // The first case sends a foreign Host over a local connection, so checking the peer address
  // alone would let it through. The second is the question a browser asks before a cross-site
  // request; refusing it keeps the real request from being sent.
  test.each([
    ['a foreign host name', 'GET', '/__control/state', { Host: 'evil.example:4010' }],
    ['a preflight from another site', 'OPTIONS', '/__control/reset', { Origin: 'https://example.com', 'Access-Control-Request-Method': 'POST' }],
  ])('controls refuse %s and grant it no CORS', async (_label, method, p, headers) => {
    const res = await call(p, { method, headers });
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  // An IPv4 client of a socket that also serves IPv6 shows up in the mapped form with the ::ffff:
  // prefix, so that form has to be recognised and its inner address judged. Node gives undefined
  // for a socket that is already closed, which must count as not local.
  test.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('loopback test of %s gives %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('request handling', () => {
  test('a wrong method gets 405 with the methods allowed, an unknown path 404, and both are logged', async () => {
    const wrong = await call('login', { method: 'GET' });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.allow).toBe('POST');
    expect((await call('nothing-here?x=1')).status).toBe(404);
    const log = (await call('/__control/requests')).json.requests;
    // Requests that match no operation are logged with null as their operation. The query is split
    // off the path, so '/api/nothing-here?x=1' appears as the bare path and { x: '1' }.
    expect(log.map((r: { operation: unknown; method: string; path: string; query: unknown }) => [r.operation, r.method, r.path, r.query])).toEqual([
      [null, 'GET', '/api/login', {}],
      [null, 'GET', '/api/nothing-here', { x: '1' }],
    ]);
  });

  test('a JSON body over 1 MB is refused with 413', async () => {
    // The password alone fills 1024 * 1024 bytes, so the keys and quotes around it push the body
    // over the limit.
    const res = await call('login', { body: { mobile_no: DEMO_MOBILE, password: 'x'.repeat(1024 * 1024) } });
    expect(res.status).toBe(413);
    expect(res.json.status).toBe(false);
  });

  test('a deposit picture over 15 MB is refused with 413 and credits nothing', async () => {
    // The file is one byte larger than 15 MB, and the amount and type are acceptable, so the size
    // is the one reason left to refuse it.
    const form = multipart([['amount', '500']], { name: 'image', filename: 'big.png', type: 'image/png', bytes: Buffer.alloc(15 * 1024 * 1024 + 1) });
    const res = await send(`${api.url}recharge`, 'POST', { Authorization: `Bearer ${await signIn()}`, 'Content-Type': form.type }, form.body);
    expect(res.status).toBe(413);
    expect(await balance()).toBe(DEMO_BALANCE);
  });
});

describe('CORS', () => {
  test('a preflight from the browser build is allowed, and replies echo the origin', async () => {
    const origin = 'http://localhost:8081';
    // Browsers send a preflight without the Authorization header, so it must be answered before
    // the token check; a 401 here would block every signed-in call of the browser build.
    const pre = await call('playGame', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(origin);
    // The request names its headers in lower case, but these patterns want capitals, so a reply
    // that merely echoed the requested names would fail.
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(pre.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(pre.headers['access-control-allow-methods']).toMatch(/PUT/);
    const refused = await call('user', { headers: { Origin: origin } });
    expect(refused.status).toBe(401);
    // A refusal needs the CORS header too. Without it the browser hides the reply from the app,
    // which then sees a network error instead of the 401.
    expect(refused.headers['access-control-allow-origin']).toBe(origin);
  });
});

describe('static server', () => {
  let base: string;
  let dir: string;
  let site: Awaited<ReturnType<typeof startStaticServer>>;

  beforeEach(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'static-'));
    // The served folder lies one level below the temporary one, and secret.txt is written beside
    // it. A path that climbs a single level out of 'dist' would therefore really find the file, so
    // the traversal tests below cannot pass just because nothing is there.
    dir = path.join(base, 'dist');
    await fs.mkdir(path.join(dir, 'assets'), { recursive: true });
    await fs.writeFile(path.join(dir, 'index.html'), '<html>app</html>');
    await fs.writeFile(path.join(dir, 'assets', 'font.woff2'), 'font');
    await fs.writeFile(path.join(base, 'secret.txt'), 'secret');
    site = await startStaticServer(dir, { port: 0 });
  });
  // The server is closed before its folder is deleted, and removing base takes both the site and
  // the file beside it.
  afterEach(async () => {
    await site.close();
    await fs.rm(base, { recursive: true, force: true });
  });

  /** Sends the path exactly as written (a URL would tidy up the dots). */
  const rawGet = (p: string) =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: site.port, path: p }, (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
        })
        .on('error', reject);
    });

  // A path without a file extension gets index.html, so that the app's own routes survive a
  // reload. A missing file with an extension gets 404 instead, because a browser would otherwise
  // receive HTML where it asked for a script.
  test.each([
    ['/assets/font.woff2', 200, 'font/woff2', 'font'],
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/wallet/history', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s answers %i', async (p, status, type, body) => {
    expect(await rawGet(p)).toEqual({ status, type, body });
  });

  // The last two hide the dots or the slash as %2e and %2f, so they turn into a climbing path once
  // decoded. A check made before decoding would not notice them.
  test.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    '%s never reaches a file outside the folder',
    async (p) => {
      const res = await rawGet(p);
      // Just the body is checked, so the server is free to answer with 404 or with index.html,
      // whose text does not hold the word.
      expect(res.body).not.toContain('secret');
    },
  );
});

describe('wallet records', () => {
  // Pages are read until one holds fewer than 10 rows: 25 rows take pages of 10, 10 and 5. When
  // the total divides evenly, as with 40, a fifth and empty page ends the loop, so the server must
  // answer a page past the end with an empty list. The cap of 20 pages stops a server that ignores
  // the page number.
  const all = async (path: string, token: string) => {
    const rows: any[] = [];
    for (let page = 1; page <= 20; page += 1) {
      const reply = (await call(`${path}${path.includes('?') ? '&' : '?'}page=${page}&limit=10`, { token })).json;
      rows.push(...reply.data);
      if (reply.data.length < 10) return { rows, reply };
    }
    throw new Error('no end');
  };

  test('the demo ledger spans three pages, with a page count, and its balance never drops below zero', async () => {
    const token = await signIn();
    const first = (await call('balanceHistory?page=1&limit=10', { token })).json;
    expect(first.total_pages).toBe(3);
    const { rows } = await all('balanceHistory', token);
    expect(rows).toHaveLength(25);
    // 25 different ids show that no row is repeated where one page ends and the next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(25);
    expect(rows.every((r) => Number(r.amount) >= 0)).toBe(true);
    // The newest row must end on the wallet's own balance, or the ledger and the profile would
    // contradict each other.
    expect(rows[0].amount).toBe(DEMO_BALANCE);
  });

  test('the demo deposits end on a short page and hold every review state', async () => {
    const { rows, reply } = await all('transactions', await signIn());
    expect(rows).toHaveLength(23);
    expect(reply.data).toHaveLength(3);
    // Some statuses are numbers and some are strings, so they are compared as text. The next check
    // makes sure that a numeric 1 is among them, since clients have to cope with both.
    expect(new Set(rows.map((r) => String(r.status)))).toEqual(new Set(['0', '1', '2', '5']));
    expect(rows.some((r) => r.status === 1)).toBe(true);
  });

  // The filtered counts add up to the unfiltered one, 10 + 15 + 10 + 5 = 40, so each row belongs
  // to one filter. 'FAILED' checks that the filter ignores case, and 'on hold' that a state
  // outside the three groups can be asked for by name.
  test.each([
    ['', 40, ['completed', 'pending', 'failed', 'success', 'processing', 'rejected', 'on hold', '']],
    ['status=completed', 10, ['completed', 'success']],
    ['status=pending', 15, ['pending', 'processing', '']],
    ['status=FAILED', 10, ['failed', 'rejected']],
    ['status=on%20hold', 5, ['on hold']],
  ])('withdrawHistory?%s pages through %i rows of its states', async (filter, count, states) => {
    const token = await signIn();
    const { rows } = await all(filter ? `withdrawHistory?${filter}` : 'withdrawHistory', token);
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((r) => r.status.toLowerCase()))).toEqual(new Set(states));
    const first = (await call(`withdrawHistory?page=1&limit=10${filter ? `&${filter}` : ''}`, { token })).json;
    // The page count must follow the filter: 15 pending rows give 2 pages and 5 rows on hold give
    // 1, although the whole history has 4.
    expect(first.total_pages).toBe(Math.ceil(count / 10));
  });
});
