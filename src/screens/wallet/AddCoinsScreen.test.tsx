/*
 * Runs the deposit screen against a mocked server, a mocked image picker and spied `Linking`
 * calls. It goes through the two ways to pay: a gateway order, whose reply may hold an address to
 * open on the phone, and a manual UPI transfer proved by a screenshot. Around them it checks which
 * methods are offered, how typed amounts are cleaned and limited, and which text the player sees
 * for each kind of answer. The serving helpers hand back a list that fills as requests arrive, so
 * tests compare what really reached the server. The last test draws the whole app to follow the
 * balance after a payment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppState, Linking, PermissionsAndroid, type AppStateStatus } from 'react-native';

import { FALLBACK_UPI_ID, GATEWAY_ORDER_URL } from '../../common/config';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { __files } from '../../../jest/mocks/fileSystemLegacy';
import { __failNext, __pickNext } from '../../../jest/mocks/imagePicker';
import { renderApp, renderScreen } from '../../../jest/render';
import { profileReply, serveProfile, serveProfileFrom } from '../../../jest/fixtures';
import { settleToasts } from '../../../jest/wallet';
import type { PlatformSettings, UserProfile } from '../../api/types';
import { AddCoinsScreen } from './AddCoinsScreen';

const Screen = AddCoinsScreen;

/**
 * `user` and `settings` are laid over the fixture's profile, so a test names only what it changes.
 * The wait for the balance makes sure the operator's settings are in before anything is typed or
 * pressed.
 */
async function open(user: Partial<UserProfile> | null = {}, settings: Partial<PlatformSettings> = {}) {
  serveProfile({ user, settings });
  const view = renderScreen(Screen, { name: 'AddMoneyScreen', toasts: true });
  await screen.findByLabelText('Wallet balance 2,500 rupees');
  return view;
}

/**
 * Looked up afresh on each use, as are the helpers below, so each check sees the latest draw.
 */
const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
/**
 * There is one submit button whose name changes with the method and the amount; the pattern covers
 * all three forms, so tests can find it in any state.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Continue with|Enter Amount|Submit Payment Receipt)/ });
/**
 * A button that states no disabled flag counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
// Sets both answers to true again before each test, which undoes the false or the rejection some
// tests put in.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a method that is already spied gives back the same spy with its old calls, and these
  // would spoil the "not called" checks.
  canOpen.mockClear();
  openUrl.mockClear();
});
afterAll(settleToasts);

/** Answers the gateway order with `reply`; gives the bodies that reached the server. */
function serveOrder(reply: () => Response = () => HttpResponse.json({ status: true })) {
  // Returned before any request is made; the handler adds to this same array later.
  const bodies: unknown[] = [];
  server.use(
    http.post(GATEWAY_ORDER_URL, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

describe('the methods the operator offers', () => {
  // The settings come as "on" and "off" or as booleans, and both spellings are covered. With
  // manual UPI alone it is chosen from the start, which the button title shows; with no method at
  // all the screen falls back to the gateway's title and draws no tabs.
  test.each([
    ['both on', 'on', 'on', ['Instant Gateway', 'Manual UPI'], 'Enter Amount'],
    ['only the gateway', 'on', 'off', ['Instant Gateway'], 'Enter Amount'],
    ['only manual (as a boolean)', false, true, ['Manual UPI'], 'Submit Payment Receipt'],
    ['neither', 'off', '', [], 'Enter Amount'],
  ] as const)('%s: tabs %j, button "%s"', async (_case, gateway, manual, tabs, title) => {
    await open({}, { deposit_intent_op: gateway, deposit_manual_op: manual });
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so the case without
    // methods can use the same line.
    expect(screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(tabs);
    // The heading goes together with the tabs: any element will do when there are some, and null
    // is required when there are none.
    expect(screen.queryByText('Choose payment method')).toEqual(tabs.length ? expect.anything() : null);
    expect(submitButton().props.accessibilityLabel).toBe(title);
    // The manual cards show only while that method is chosen.
    expect(screen.queryByText('Scan & Pay') !== null).toBe(title === 'Submit Payment Receipt');
    expect(screen.queryByText('Payment Details') !== null).toBe(title === 'Submit Payment Receipt');
  });

  // The default fixture offers both methods. The starting choice matters because it decides which
  // of the two flows a press on the button runs.
  test('with both on the player starts on the gateway and may switch', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Instant Gateway' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Manual UPI' }));
    expect(screen.getByRole('tab', { name: 'Manual UPI' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Scan & Pay')).toBeOnTheScreen();
    expect(submitButton().props.accessibilityLabel).toBe('Submit Payment Receipt');
  });
});

describe('the amount', () => {
  test('keeps digits only and titles the button in Indian grouping', async () => {
    await open();
    // A comma and a letter in one text: both are dropped and the digits close up to 1500.
    typeAmount('1,5a00');
    expect(amountField().props.value).toBe('1500');
    expect(submitButton().props.accessibilityLabel).toBe('Continue with ₹1,500');
    expect(isDisabled()).toBe(false);
  });

  // The order of cleaning shows in these cases. The part after the decimal point goes before other
  // characters are stripped, otherwise "1000.50" would become 100050. The limit of eight applies
  // to digits, not characters: "₹12,34,56,789" has thirteen characters and nine digits, and only
  // the last 9 is lost.
  test.each([
    ['a paste with the rupee sign and Indian grouping', '₹1,00,000', '100000', '₹1,00,000', 100000],
    ['a paste with a decimal point drops the paise', '1000.50', '1000', '₹1,000', 1000],
    ['grouping and paise together', '₹ 2,50,000.75', '250000', '₹2,50,000', 250000],
    ['seven digits', '1234567', '1234567', '₹12,34,567', 1234567],
    ['eight digits, the most the field keeps', '12345678', '12345678', '₹1,23,45,678', 12345678],
    ['a ninth digit is dropped', '123456789', '12345678', '₹1,23,45,678', 12345678],
    ['a ninth digit behind grouping is dropped too', '₹12,34,56,789', '12345678', '₹1,23,45,678', 12345678],
  ])('%s: %s keeps %s and sends it', async (_case, text, kept, shown, sent) => {
    const bodies = serveOrder();
    await open();
    typeAmount(text);
    expect(amountField().props.value).toBe(kept);
    expect(submitButton().props.accessibilityLabel).toBe(`Continue with ${shown}`);
    fireEvent.press(submitButton());
    expect(await screen.findByText('Payment order created')).toBeOnTheScreen();
    // The amount goes out as a JSON number without grouping, whatever the button shows; the mobile
    // number comes from the profile.
    expect(bodies).toEqual([{ mobile_no: '9000000001', amount: sent }]);
  });

  // The limit is inclusive: 249 is stopped, 250 and 251 pass. The setting arrives as text and must
  // be compared as a number.
  test.each([
    ['one below it is refused', '249', true],
    ['the minimum itself is sent', '250', false],
    ['one above it is sent', '251', false],
  ])('the minimum deposit of 250: %s (%s)', async (_case, text, refused) => {
    const bodies = serveOrder();
    await open({}, { min_deposit: '250' });
    typeAmount(text);
    // The form checks the amount asynchronously, so the button may take a moment to reach its
    // final state.
    await waitFor(() => expect(isDisabled()).toBe(refused));
    expect(screen.queryByText('Minimum amount should be ₹250') !== null).toBe(refused);
    fireEvent.press(submitButton());
    if (refused) {
      // Nothing visible happens when no request is sent, so there is nothing to wait for; the 50
      // ms give an unwanted order time to reach the server before the list is checked.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(bodies).toEqual([]);
    } else {
      expect(await screen.findByText('Payment order created')).toBeOnTheScreen();
      expect(bodies).toEqual([{ mobile_no: '9000000001', amount: Number(text) }]);
    }
  });

  // A zero is treated as no amount at all and gets its own text, not the one about the minimum.
  test.each([
    ['0', 'Please enter an amount'],
    ['50', 'Minimum amount should be ₹100'],
  ])('%s gives "%s" at once and a disabled button', async (text, message) => {
    await open();
    typeAmount(text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
  });

  // Clearing runs the check at once, so the message appears without a press on submit. An emptied
  // field has a different text from a zero.
  test('the clear button empties the field and says the amount is required', async () => {
    await open();
    typeAmount('300');
    fireEvent.press(screen.getByLabelText('Clear amount'));
    expect(amountField().props.value).toBe('');
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    expect(submitButton().props.accessibilityLabel).toBe('Enter Amount');
    expect(isDisabled()).toBe(true);
  });

  // A setting that gives no usable minimum falls back to 100, and the text "250" is taken as a
  // number. Typing one less than the minimum, 99 or 249, shows that the hint and the check use the
  // same figure.
  test.each([
    [undefined, 100],
    ['', 100],
    [0, 100],
    ['abc', 100],
    ['250', 250],
  ])('min_deposit %p gives the minimum ₹%d', async (setting, minimum) => {
    await open({}, { min_deposit: setting });
    expect(await screen.findByText(`Minimum deposit: ₹${minimum}`)).toBeOnTheScreen();
    typeAmount(String(minimum - 1));
    expect(await screen.findByText(`Minimum amount should be ₹${minimum}`)).toBeOnTheScreen();
  });

  // The mark follows the amount in the field, not the last chip pressed: typing 500 moves it to
  // another chip, and typing 2000 brings it back.
  test('a chip sets its amount and is marked; typing the same amount marks it too', async () => {
    await open();
    const chip = () => screen.getByRole('button', { name: '₹2,000' });
    // The chip validates the amount it sets: let that check settle.
    await act(async () => fireEvent.press(chip()));
    expect(amountField().props.value).toBe('2000');
    expect(chip().props.accessibilityState.selected).toBe(true);
    typeAmount('500');
    expect(chip().props.accessibilityState.selected).toBe(false);
    expect(screen.getByRole('button', { name: '₹500' }).props.accessibilityState.selected).toBe(true);
    typeAmount('2000');
    expect(chip().props.accessibilityState.selected).toBe(true);
    // The screen has other buttons as well; keeping the names that start with the rupee sign
    // leaves just the chips, in the order they are drawn.
    const chipLabels = screen.getAllByRole('button').map((c) => String(c.props.accessibilityLabel));
    expect(chipLabels.filter((label) => label.startsWith('₹'))).toEqual([
      '₹100',
      '₹200',
      '₹500',
      '₹1,000',
      '₹2,000',
      '₹5,000',
    ]);
    // The form checks the last amount typed after the fact.
    await act(async () => {});
  });
});

describe('the gateway order', () => {
  const PAGE = 'https://pay.example.com/order/77';

  // Types an amount the default minimum allows and presses submit; it does not wait for the reply,
  // which each test does through the text it expects.
  async function order(amount = '1500') {
    typeAmount(amount);
    fireEvent.press(submitButton());
  }

  test('sends the mobile number and the amount as a number, then opens the page', async () => {
    const bodies = serveOrder(() => HttpResponse.json({ status: true, result: { payment_url: PAGE } }));
    await open();
    // The leading zero is kept in the field but disappears in the request, where the amount is the
    // number 500.
    await order('0500');
    expect(await screen.findByText('Payment order created')).toBeOnTheScreen();
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(PAGE));
    expect(bodies).toEqual([{ mobile_no: '9000000001', amount: 500 }]);
    // `toEqual` does not look at key order, so the order is checked on its own.
    expect(Object.keys(bodies[0] as object)).toEqual(['mobile_no', 'amount']);
    expect(canOpen).toHaveBeenCalledWith(PAGE);
    // The amount stays as typed, for another try.
    expect(amountField().props.value).toBe('0500');
  });

  // Each place in the reply has its own host, so the address opened tells which place was read.
  // They are tried from the innermost outward, and finding an address is enough to go on: the
  // fourth case opens one even though its status is false.
  test.each([
    ['data.result first', { data: { result: { payment_url: 'https://a.example/1' }, payment_url: 'https://b.example/2' }, result: { payment_url: 'https://c.example/3' }, payment_url: 'https://d.example/4' }, 'https://a.example/1'],
    ['then data', { data: { payment_url: 'https://b.example/2' }, result: { payment_url: 'https://c.example/3' } }, 'https://b.example/2'],
    ['then result', { result: { payment_url: 'https://c.example/3' }, payment_url: 'https://d.example/4' }, 'https://c.example/3'],
    ['then the top level, even with status false', { status: false, payment_url: 'https://d.example/4' }, 'https://d.example/4'],
    ['an empty place is passed over', { data: { payment_url: '' }, payment_url: 'https://d.example/4' }, 'https://d.example/4'],
  ])('the address: %s', async (_case, reply, address) => {
    serveOrder(() => HttpResponse.json(reply));
    await open();
    await order();
    expect(await screen.findByText('Payment order created')).toBeOnTheScreen();
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(address));
  });

  test.each([
    ['a UPI payment link', 'upi://pay?pa=operator@okbank&am=1500', 'upi://pay?pa=operator@okbank&am=1500'],
    ['plain http on this machine', 'http://127.0.0.1:4110/pay/VQZ1', 'http://127.0.0.1:4110/pay/VQZ1'],
    ['an upper-case https address, in its plain form', 'HTTPS://Pay.Example.com/order/77', PAGE],
    // Opened as parsed, so the phone goes to the host that was checked.
    ['a loopback address hiding another host', 'http://localhost\\@evil.example/pay', 'http://localhost/@evil.example/pay'],
  ])('opens %s', async (_case, address, opened) => {
    serveOrder(() => HttpResponse.json({ status: true, payment_url: address }));
    await open();
    await order();
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(opened));
    // The question to the phone and the opening must use the same parsed text, or the answer would
    // be about another address.
    expect(canOpen).toHaveBeenCalledWith(opened);
  });

  // The first case differs from the accepted `PAGE` only in its scheme. In each case the order
  // itself has gone through; it is the opening that is turned down.
  test.each([
    ['plain http to another host', 'http://pay.example.com/order/77'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;package=com.example;end'],
    ['a file on the phone', 'file:///data/data/com.larkspan.app/files/token'],
    ['another app', 'whatsapp://send?phone=9000000001'],
    ['text that is no address', 'pay here'],
  ])('refuses %s without asking the phone', async (_case, address) => {
    serveOrder(() => HttpResponse.json({ status: true, payment_url: address }));
    await open();
    await order();
    expect(await screen.findByText('Unable to open payment gateway')).toBeOnTheScreen();
    // The address is judged before the phone is involved, so even `canOpenURL` must not see it.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // With no address the order counts as created through its flag alone, which may sit inside
  // `data`; the screen then has nothing to open and must not try.
  test('a true flag inside data without an address: the success toast only', async () => {
    serveOrder(() => HttpResponse.json({ data: { status: true } }));
    await open();
    await order();
    expect(await screen.findByText('Payment order created')).toBeOnTheScreen();
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Only the boolean true is a success for an order, so the text "true" is refused and, having no
  // message, gives the fallback. A message at the top level or inside `data` replaces that
  // fallback.
  test.each([
    ['a status of the text "true"', { status: 'true' }, 'Payment failed'],
    ['the reply message', { status: false, message: 'Daily limit reached' }, 'Daily limit reached'],
    ['the message inside data', { data: { status: false, message: 'Gateway busy' } }, 'Gateway busy'],
  ])('refused: %s gives "%s"', async (_case, reply, text) => {
    serveOrder(() => HttpResponse.json(reply));
    await open();
    await order();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The address passes the screen's own check, but the phone says no. The player sees the same
  // text as for a refused address, and `openURL` is not tried.
  test('an address the phone cannot open', async () => {
    canOpen.mockResolvedValue(false);
    serveOrder(() => HttpResponse.json({ status: true, payment_url: PAGE }));
    await open();
    await order();
    expect(await screen.findByText('Unable to open payment gateway')).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The server's `message` is preferred to its `error`. `HttpResponse.error()` is a failed
  // connection with no body at all, so only the fallback remains.
  test.each([
    ['the message of the error body', () => HttpResponse.json({ message: 'Gateway down', error: 'x' }, { status: 502 }), 'Gateway down'],
    ['else its error', () => HttpResponse.json({ error: 'Bad amount' }, { status: 400 }), 'Bad amount'],
    ['else the fallback', () => HttpResponse.error(), 'Something went wrong'],
  ])('a failed request shows %s', async (_case, reply, text) => {
    serveOrder(reply);
    await open();
    await order();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // `openURL` rejects after the phone said it could open the address. That must be caught and
  // shown with the general text, not the one for an address that cannot be opened.
  test('a failure while opening the page', async () => {
    openUrl.mockRejectedValue(new Error('no browser'));
    serveOrder(() => HttpResponse.json({ status: true, payment_url: PAGE }));
    await open();
    await order();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });

  test('no mobile number in the profile: nothing is sent', async () => {
    // Recording starts before the screen opens, so the profile read is in the list as well; this
    // is why only the POST requests are counted below.
    const seen = recordRequests();
    await open({ mobile_no: undefined });
    await order();
    expect(await screen.findByText('Mobile number not found')).toBeOnTheScreen();
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('two presses before the button redraws send one order', async () => {
    const bodies = serveOrder(() => HttpResponse.json({ status: true }));
    await open();
    typeAmount('1500');
    // Both presses land on the enabled button, before it can draw itself busy.
    const button = submitButton();
    // One `act` around both presses keeps React from redrawing between them, so the disabled state
    // cannot be what stops the second order.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Payment order created')).toBeOnTheScreen();
    expect(bodies).toHaveLength(1);
  });
});

describe('the manual UPI proof', () => {
  // One part of the uploaded form in a shape that is easy to compare. `fileName` and `type` are
  // set for files only, so their absence marks a plain text part.
  interface Part {
    name: string;
    value: string;
    fileName?: string;
    type?: string;
  }

  // Collects each upload as a list of parts and not as an object, so that the order of the parts,
  // and a part left out, can be checked.
  function serveRecharge(reply: () => Response = () => HttpResponse.json({ status: true, msg: 'Proof received' })) {
    const forms: Part[][] = [];
    server.use(
      http.post(api('recharge'), async ({ request }) => {
        const form = await request.formData();
        const parts: Part[] = [];
        // The cast gives the form data an `entries` method that the type in use does not declare.
        const entries = (form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries();
        for (const [name, value] of entries) {
          if (typeof value === 'string') parts.push({ name, value });
          else parts.push({ name, value: await value.text(), fileName: value.name, type: value.type });
        }
        // Added only once each part, the file's content included, has been read, so a test does
        // not see a half-filled form.
        forms.push(parts);
        return reply();
      }),
    );
    return forms;
  }

  // Switching the gateway off makes manual UPI the chosen method from the start, so no tab has to
  // be pressed. The test's own settings are spread last and win over that.
  async function openManual(user: Partial<UserProfile> = {}, settings: Partial<PlatformSettings> = {}) {
    await open(user, { deposit_intent_op: 'off', ...settings });
    expect(screen.getByText('Scan & Pay')).toBeOnTheScreen();
  }

  // The picker's answer has to be queued before the press, as the press opens the picker. Null
  // stands for a cancelled pick, which changes nothing on the screen, so there is no text to wait
  // for. The pattern accepts both names the button has, before and after a choice.
  async function pick(asset: Parameters<typeof __pickNext>[0]) {
    __pickNext(asset);
    fireEvent.press(screen.getByLabelText(/^(Upload|Change) payment screenshot$/));
    if (asset) await screen.findByText('Screenshot selected');
  }

  const SHOT = { uri: 'file:///cache/ImagePicker/shot.jpg', mimeType: 'image/jpeg', fileName: 'shot.jpg' };

  test('sends amount, mobile_no, type, transaction_id and image in that order, then clears the form', async () => {
    const forms = serveRecharge();
    await openManual();
    // Goes out as the text "500": the leading zero is dropped here too, though a form part is text
    // and not a number.
    typeAmount('0500');
    fireEvent.changeText(screen.getByLabelText('Transaction ID / UTR'), 'UTR12345');
    expect(isDisabled()).toBe(true); // no screenshot yet
    await pick(SHOT);
    expect(screen.getByText('shot.jpg')).toBeOnTheScreen();
    fireEvent.press(submitButton());

    expect(await screen.findByText('Proof received')).toBeOnTheScreen();
    // An array comparison, so the order of the parts counts. The mobile number is expected twice,
    // under `mobile_no` and under `type`.
    expect(forms).toEqual([
      [
        { name: 'amount', value: '500' },
        { name: 'mobile_no', value: '9000000001' },
        { name: 'type', value: '9000000001' },
        { name: 'transaction_id', value: 'UTR12345' },
        // Android uploads the file at the picker's own address.
        { name: 'image', value: `file at ${SHOT.uri}`, fileName: 'shot.jpg', type: 'image/jpeg' },
      ],
    ]);
    // Amount, reference and screenshot are gone; the manual method stays.
    expect(amountField().props.value).toBe('');
    expect(screen.getByLabelText('Transaction ID / UTR').props.value).toBe('');
    expect(screen.getByText('Upload payment screenshot')).toBeOnTheScreen();
    // Emptying the form after a success must not look like a mistake by the player, so the message
    // that the clear button brings up has to stay away.
    expect(screen.queryByText('Amount is required')).toBeNull();
    expect(submitButton().props.accessibilityLabel).toBe('Submit Payment Receipt');
    expect(isDisabled()).toBe(true);
  });

  // Unlike a gateway order, a proof without a mobile number is still sent. The missing reference
  // drops its part altogether, while the missing number leaves two parts with empty texts.
  test('an empty reference leaves its part out; no mobile number sends empty texts', async () => {
    const forms = serveRecharge();
    await openManual({ mobile_no: undefined });
    typeAmount('300');
    await pick(SHOT);
    fireEvent.press(submitButton());
    expect(await screen.findByText('Proof received')).toBeOnTheScreen();
    expect(forms[0].map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ['amount', '300'],
      ['mobile_no', ''],
      ['type', ''],
      ['image', 'shot.jpg'],
    ]);
  });

  // Without a name the file is called `receipt_` plus digits, and the part of the type after the
  // slash gives the ending. No type means a JPEG; a type without a slash is sent as it is, but the
  // name falls back to `.jpg`.
  test.each([
    ['a PNG without a name', { mimeType: 'image/png', fileName: null }, /^receipt_\d+\.png$/, 'image/png'],
    ['neither type nor name', { mimeType: undefined, fileName: undefined }, /^receipt_\d+\.jpg$/, 'image/jpeg'],
    ['a type without "/"', { mimeType: 'webp', fileName: '' }, /^receipt_\d+\.jpg$/, 'webp'],
  ])('the file part of %s', async (_case, asset, fileName, type) => {
    const forms = serveRecharge();
    await openManual();
    typeAmount('300');
    await pick({ uri: 'file:///cache/x', ...asset });
    // The card shows a general text when the picture has no name; the made-up file name is seen
    // only in the request.
    expect(screen.getByText('Payment receipt')).toBeOnTheScreen();
    fireEvent.press(submitButton());
    await screen.findByText('Proof received');
    const image = forms[0].find((p) => p.name === 'image');
    expect(image?.fileName).toMatch(fileName);
    expect(image?.type).toBe(type);
  });

  // A proof succeeds if either status is true, even when the outer one is false. Only a success
  // empties the form; after a refusal or a failed request the amount and the screenshot stay, so
  // the player can try again without choosing the picture anew.
  test.each([
    ['a false status with a true one inside data succeeds', () => HttpResponse.json({ status: false, data: { status: true } }), 'Payment details submitted successfully', true],
    ['a refusal keeps everything', () => HttpResponse.json({ status: false }), 'Failed to process manual payment', false],
    ['a refusal shows the server text', () => HttpResponse.json({ status: false, msg: 'Duplicate UTR' }), 'Duplicate UTR', false],
    ['a failed request shows the body message', () => HttpResponse.json({ message: 'Image too large' }, { status: 413 }), 'Image too large', false],
    ['a failed request without text', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong', false],
  ])('%s', async (_case, reply, text, cleared) => {
    serveRecharge(reply);
    await openManual();
    typeAmount('300');
    await pick(SHOT);
    fireEvent.press(submitButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(amountField().props.value).toBe(cleared ? '' : '300');
    expect(screen.queryByText('Screenshot selected') === null).toBe(cleared);
  });

  test('a cancelled pick keeps the chosen screenshot; a picker failure shows its message', async () => {
    await openManual();
    await pick(SHOT);
    // The second pick ends without a picture and must not wipe out the first.
    await pick(null);
    expect(screen.getByText('Screenshot selected')).toBeOnTheScreen();
    // Makes the next opening of the picker fail; its message is shown as it stands, and the
    // earlier screenshot survives this too.
    __failNext(new Error('No access to photos'));
    fireEvent.press(screen.getByLabelText('Change payment screenshot'));
    expect(await screen.findByText('No access to photos')).toBeOnTheScreen();
    expect(screen.getByText('Screenshot selected')).toBeOnTheScreen();
  });

  // What is shown and what is copied have to be the same ID. Reading the clipboard back makes sure
  // of it, where the toast alone would not.
  test('Copy puts the operator UPI ID on the clipboard; without one the fallback is shown and copied', async () => {
    await openManual({}, { upi_id: '' });
    expect(screen.getByText(FALLBACK_UPI_ID)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('UPI ID copied to clipboard')).toBeOnTheScreen();
    expect(await Clipboard.getStringAsync()).toBe(FALLBACK_UPI_ID);
  });

  test('"Save QR Code" saves the operator\'s picture', async () => {
    // The content does not matter, as the test looks only at the file's name.
    server.use(http.get('https://cdn.example.com/pay/qr.png', () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    // Saving asks for an Android permission; granting it here lets the save go on without a system
    // dialog.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await openManual();
    fireEvent.press(screen.getByRole('button', { name: 'Save QR Code' }));
    expect(await screen.findByText('QR Code saved successfully')).toBeOnTheScreen();
    // Comparing the whole list of keys shows that exactly one file was written, in the cache
    // folder, under a name with digits in it.
    expect([...__files.keys()]).toEqual([expect.stringMatching(/\/cache\/QR_\d+\.png$/)]);
  });

  // The save button goes away with the picture, so it cannot be pressed when there is nothing to
  // download.
  test('without a QR address the card says so and offers no saving', async () => {
    await openManual({}, { qr_code: '' });
    expect(screen.getByText('QR code is not available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save QR Code' })).toBeNull();
  });

  test('two presses before the button redraws send one proof', async () => {
    const forms = serveRecharge();
    await openManual();
    typeAmount('300');
    await pick(SHOT);
    // Both presses land on the enabled button, before it can draw itself busy.
    const button = submitButton();
    // As with the gateway order, both presses fall in one `act`; a second upload would be a second
    // claim for the same payment.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Proof received');
    expect(forms).toHaveLength(1);
  });
});

describe('in the app', () => {
  test('after a gateway order the balance catches up when the player comes back to the app', async () => {
    // Read by the profile handler on each request, so changing it later changes what the next read
    // returns without a new handler.
    let balance = 2500;
    let profileReads = 0;
    serveProfileFrom(() => {
      profileReads += 1;
      return profileReply({ user: { amount: balance } });
    });
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: { apk_version: '1.1' } })),
      http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [] })),
      http.post(GATEWAY_ORDER_URL, () => HttpResponse.json({ status: true, result: { payment_url: 'https://pay.example.com/1' } })),
    );
    const listeners: ((s: AppStateStatus) => void)[] = [];
    // Has to be in place before the app is drawn, so that whoever subscribes to app state changes
    // ends up in the list and the test can play the changes itself. `remove` does nothing, so
    // listeners stay in the list.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Deposit' }));
    await screen.findByText('Add Amount');
    typeAmount('1000');
    fireEvent.press(submitButton());
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://pay.example.com/1'));
    // The order itself reads nothing again.
    const readsAfterOrder = profileReads;
    // Gives an unwanted profile read time to happen: at this point the player has not paid yet, so
    // a read would only bring the old balance.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(profileReads).toBe(readsAfterOrder);

    // Paid on the gateway's page, then back in the app.
    balance = 3500;
    // Leaving and returning are sent as two separate steps, as on a phone, so code that compares
    // the new state with the previous one sees a real return.
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    // Nothing on the screen was pressed after the order, so the new balance can only come from the
    // profile being read again on the return.
    expect(await screen.findByLabelText('Wallet balance 3,500 rupees')).toBeOnTheScreen();
  });
});
