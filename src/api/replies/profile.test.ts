/*
 * Pins down how any reply value, well formed or not, becomes a profile view, and which fallbacks
 * apply. Each table sends a reply through `readProfile` and checks one part of the view, so a
 * failure points to one rule. Falsy replies, bare texts or numbers, and objects take three
 * separate paths in the reader, and the first tables cover each path. The last test checks object
 * identity instead of content.
 */
import { readProfile } from './profile';

/**
 * The amount of 2500 matters: a reply that holds this user has a balance of its own, so the zero
 * balance can only be expected where no user is read.
 */
const ASHA = { name: 'Asha Rao', mobile_no: '9000000001', amount: 2500, ifsc_code: 'HDFC0001234' };

describe('readProfile', () => {
  // `hasReply` follows truthiness alone, so a list or a bare 5 counts as a reply though no user
  // can be read from it. The user must be element 0 of a real list: a null in front hides the user
  // behind it, and a record with a key "0" is refused.
  it.each<[string, unknown, boolean, object | undefined]>([
    ['no reply', undefined, false, undefined],
    ['a null reply', null, false, undefined],
    ['a false reply', false, false, undefined],
    ['a reply of 0', 0, false, undefined],
    ['an empty text', '', false, undefined],
    ['a bare text', 'Unauthenticated', true, undefined],
    ['a bare number', 5, true, undefined],
    ['a list for a reply', [ASHA], true, undefined],
    ['a reply without data', { status: true }, true, undefined],
    ['data of null', { status: true, data: null }, true, undefined],
    ['an empty list', { status: true, data: [] }, true, undefined],
    ['a list holding null', { status: true, data: [null, ASHA] }, true, undefined],
    ['a list holding a text', { status: true, data: ['Asha'] }, true, undefined],
    ['data as a record, not a list', { status: true, data: { 0: ASHA } }, true, undefined],
    ['the user first in the list', { status: true, data: [ASHA, { name: 'Other' }] }, true, ASHA],
    ['a user record with no fields', { status: false, data: [{}] }, true, {}],
  ])('%s: the user and the fallbacks', (_case, reply, hasReply, user) => {
    const view = readProfile(reply);
    expect(view.hasReply).toBe(hasReply);
    expect(view.user).toEqual(user);
    // None of the replies without a user carries a wallet or settings, so the balance must be 0
    // and both minimums 100.
    if (user === undefined) {
      expect(view.settings).toEqual({});
      expect(view.balance).toBe(0);
      expect(view.minimumWithdrawal).toBe(100);
      expect(view.minimumDeposit).toBe(100);
    }
  });

  // Only `data` decides, not `status` and not whether a user was found: an empty list is signed in
  // while `user` stays undefined. A bare list as the reply has no `data` property, so it is not.
  it.each<[unknown, boolean]>([
    [{ status: true, data: [{ name: 'A' }] }, true],
    [{ status: true, data: [] }, true],
    [{ status: false }, false],
    [{ status: true, data: null }, false],
    [{ status: true, data: '' }, false],
    [{ status: true, data: 0 }, false],
    [{ status: true, data: false }, false],
    [undefined, false],
    ['Unauthenticated', false],
    [[{ name: 'A' }], false],
  ])('%j → signed in: %s', (reply, expected) => {
    expect(readProfile(reply).signedIn).toBe(expected);
  });

  // The number 1 and the text "true" are truthy without being the boolean true, which is why the
  // view keeps two flags. A bare text reply never lends its own truthiness to the status.
  it.each<[unknown, { true: boolean; truthy: boolean }]>([
    [{ status: true }, { true: true, truthy: true }],
    [{ status: 1 }, { true: false, truthy: true }],
    [{ status: 'true' }, { true: false, truthy: true }],
    [{ status: false, data: [{ name: 'A' }] }, { true: false, truthy: false }],
    [{ status: 0 }, { true: false, truthy: false }],
    [{}, { true: false, truthy: false }],
    [undefined, { true: false, truthy: false }],
    ['true', { true: false, truthy: false }],
  ])('%j → status %j', (reply, expected) => {
    expect(readProfile(reply).status).toEqual(expected);
  });

  // A list is an object too, so it needs its own refusal. Accepted settings pass through
  // unchanged: "250" stays a text here and becomes a number only in `minimumWithdrawal`.
  it.each<[string, unknown, object]>([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['a text', 'on', {}],
    ['a list', [{ upi_id: 'x@bank' }], {}],
    ['a record', { upi_id: 'operator@okbank', min_withdraw: '250' }, { upi_id: 'operator@okbank', min_withdraw: '250' }],
  ])('settings that are %s', (_case, settings, expected) => {
    expect(readProfile({ status: true, data: [ASHA], settings }).settings).toEqual(expected);
  });

  describe('the balance: the user’s amount, else the reply’s wallet', () => {
    // The choice between amount and wallet is made before the number is read. So "abc" is chosen
    // over the wallet of 900, proves unreadable and gives 0, while null or a missing amount lets
    // the 900 through.
    it.each<[string, unknown, unknown, number]>([
      ['an amount', 2500, 900, 2500],
      ['an amount as text', '1234.56', 900, 1234.56],
      ['an amount of 0, not passed over', 0, 900, 0],
      ['an amount of "0"', '0', 900, 0],
      ['an empty amount, which is 0', '', 900, 0],
      ['an unreadable amount, not passed over', 'abc', 900, 0],
      ['an amount in hex', '0x10', 900, 16],
      ['a null amount', null, '900', 900],
      ['no amount', undefined, 900, 900],
      ['no amount and an unreadable wallet', undefined, 'lots', 0],
      ['neither', undefined, undefined, 0],
      ['a negative amount', -40, 900, -40],
      ['an endless amount', 'Infinity', 900, 0],
    ])('%s', (_case, amount, wallet, balance) => {
      // Leaves the key out altogether for undefined, so those rows test a truly absent field; null
      // stays in the record as a value.
      const user = amount === undefined ? { name: 'Asha' } : { name: 'Asha', amount };
      expect(readProfile({ status: true, data: [user], wallet }).balance).toBe(balance);
    });

    it('a reply without a user takes the wallet', () => {
      expect(readProfile({ status: true, data: [], wallet: '300.5' }).balance).toBe(300.5);
    });
  });

  // Only absent, null or unreadable values give 100. Zero and blank texts stay 0, unlike the
  // deposit rule below.
  it.each<[unknown, number]>([
    [undefined, 100],
    [null, 100],
    ['', 0],
    ['  ', 0],
    ['lots', 100],
    ['250', 250],
    [' 250 ', 250],
    [0, 0],
    [300, 300],
    [{}, 100],
  ])('a min_withdraw of %p gives the minimum withdrawal %p', (min_withdraw, minimum) => {
    expect(readProfile({ status: true, data: [ASHA], settings: { min_withdraw } }).minimumWithdrawal).toBe(minimum);
  });

  // The number 0 and the empty text mean "not set" and give 100, but "0" and a text of blanks pass
  // those exact comparisons and `Number` turns them into 0. A record becomes NaN and so falls back
  // to 100.
  it.each<[unknown, number]>([
    [undefined, 100],
    [null, 100],
    [false, 100],
    ['', 100],
    [0, 100],
    ['0', 0],
    ['  ', 0],
    ['lots', 100],
    ['250', 250],
    [' 250 ', 250],
    ['0x10', 16],
    [300, 300],
    [{}, 100],
  ])('a min_deposit of %p gives the minimum deposit %p', (min_deposit, minimum) => {
    expect(readProfile({ status: true, data: [ASHA], settings: { min_deposit } }).minimumDeposit).toBe(minimum);
  });

  // `toBe` compares identity. The spread copy holds the same `data` list yet gets a new view,
  // because views are remembered by the reply object and not by its contents.
  it('gives one view per reply, a new one for a new reply', () => {
    const reply = { status: true, data: [ASHA] };
    expect(readProfile(reply)).toBe(readProfile(reply));
    expect(readProfile({ ...reply })).not.toBe(readProfile(reply));
  });
});
