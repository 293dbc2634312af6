/*
 * Checks which addresses the configuration accepts, the message a refused one gives, and how
 * environment variables end up in the module's exports. The address checks are called directly;
 * the environment cases set a variable, load a fresh copy of the module and then put the variable
 * back, so that one case cannot affect the next.
 */
import { checkAddress, checkBaseUrl } from './config';

const HTTPS_ONLY = 'must use https (plain http is only allowed on localhost).';

describe('addresses the token is sent to', () => {
  it.each([
    ['https://pay.example.com/createImbOrder', null],
    ['http://localhost:4000/api/createImbOrder', null],
    ['http://127.0.0.1:4000/api/createImbOrder', null],
    ['http://[::1]:4000/api/createImbOrder', null],
    ['http://pay.example.com/createImbOrder', `The gateway-order address "http://pay.example.com/createImbOrder" ${HTTPS_ONLY}`],
    ['http://10.0.0.2/createImbOrder', `The gateway-order address "http://10.0.0.2/createImbOrder" ${HTTPS_ONLY}`],
    ['ftp://localhost/createImbOrder', `The gateway-order address "ftp://localhost/createImbOrder" ${HTTPS_ONLY}`],
    ['pay.example.com/order', 'The gateway-order address "pay.example.com/order" is not a valid web address.'],
  ])('%s → %p', (raw, expected) => {
    expect(checkAddress(raw, 'gateway-order address')).toBe(expected);
  });

  it('gives the server address its closing "/" and names it in the message', () => {
    expect(checkBaseUrl('https://api.example.com/api')).toEqual({ url: 'https://api.example.com/api/', error: null });
    expect(checkBaseUrl('http://api.example.com/api/').error).toBe(
      `The server address "http://api.example.com/api/" ${HTTPS_ONLY}`,
    );
  });

  it.each([
    ['http://pay.example.com/createImbOrder', `The gateway-order address "http://pay.example.com/createImbOrder" ${HTTPS_ONLY}`],
    ['https://pay.example.com/createImbOrder', null],
  ])('start-up stops when the gateway-order address is %s', (address, expected) => {
    const saved = process.env.EXPO_PUBLIC_GATEWAY_ORDER_URL;
    process.env.EXPO_PUBLIC_GATEWAY_ORDER_URL = address;
    try {
      // A fresh module registry makes the config module evaluate again with the variable just set;
      // the copy imported at the top was evaluated before.
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof import('./config')>('./config');
        // A refused address is still exported as given; the refusal shows in `CONFIG_ERROR`.
        expect(config.GATEWAY_ORDER_URL).toBe(address);
        expect(config.CONFIG_ERROR).toBe(expected);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_GATEWAY_ORDER_URL;
      else process.env.EXPO_PUBLIC_GATEWAY_ORDER_URL = saved;
    }
  });
});

describe('the rates cards fallback picture', () => {
  it.each([
    ['https://cdn.example/market.png', 'https://cdn.example/market.png'],
    ['  https://cdn.example/market.png ', 'https://cdn.example/market.png'],
    ['   ', ''],
    [undefined, ''],
  ])('EXPO_PUBLIC_RATES_FALLBACK_IMAGE %p gives %p', (value, expected) => {
    const saved = process.env.EXPO_PUBLIC_RATES_FALLBACK_IMAGE;
    // An unset variable has to be deleted: assigning undefined would store the text "undefined",
    // which is neither blank nor unset.
    if (value === undefined) delete process.env.EXPO_PUBLIC_RATES_FALLBACK_IMAGE;
    else process.env.EXPO_PUBLIC_RATES_FALLBACK_IMAGE = value;
    try {
      jest.isolateModules(() => {
        expect(jest.requireActual<typeof import('./config')>('./config').RATES_FALLBACK_IMAGE).toBe(expected);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_RATES_FALLBACK_IMAGE;
      else process.env.EXPO_PUBLIC_RATES_FALLBACK_IMAGE = saved;
    }
  });
});
