import { readGatewayOrder } from './gatewayOrder';

const PAGE = 'https://pay.example/p/1';

describe('readGatewayOrder', () => {
  it.each<[string, unknown, boolean, string | undefined, string | undefined]>([
    ['no reply body', null, false, undefined, undefined],
    ['a bare text', 'ok', false, undefined, undefined],
    ['a list', [{ status: true, payment_url: PAGE }], false, undefined, undefined],
    ['an empty record', {}, false, undefined, undefined],
    ['a true status', { status: true }, true, undefined, undefined],
    ['a true status inside data', { status: false, data: { status: true } }, true, undefined, undefined],
    ['a status of the text true', { status: 'true' }, false, undefined, undefined],
    ['a status of 1', { status: 1, data: { status: 1 } }, false, undefined, undefined],
    ['an address and a false status', { status: false, payment_url: PAGE }, false, PAGE, undefined],
    ['the failure text', { status: false, message: 'Gateway down' }, false, undefined, 'Gateway down'],
    ['the failure text inside data', { data: { message: 'Limit reached' } }, false, undefined, 'Limit reached'],
    ['both texts: the top one first', { message: 'Top', data: { message: 'Inner' } }, false, undefined, 'Top'],
    ['a blank top text: the inner one', { message: '  ', data: { message: 'Inner' } }, false, undefined, 'Inner'],
    ['a text that is no text', { message: { text: 'x' } }, false, undefined, undefined],
    ['data as a text', { data: 'nothing', message: 'No' }, false, undefined, 'No'],
  ])('%s', (_case, reply, accepted, address, message) => {
    expect(readGatewayOrder(reply)).toEqual({ accepted, address, message });
  });

  it.each<[string, object, string]>([
    [
      'data.result first',
      { payment_url: 'd', result: { payment_url: 'c' }, data: { payment_url: 'b', result: { payment_url: 'a' } } },
      'a',
    ],
    ['then data', { payment_url: 'd', result: { payment_url: 'c' }, data: { payment_url: 'b', result: {} } }, 'b'],
    ['then result', { payment_url: 'd', result: { payment_url: 'c' }, data: { payment_url: '' } }, 'c'],
    ['then the top level', { payment_url: 'd', result: { payment_url: '  ' } }, 'd'],
    ['passing over a place that is no text', { payment_url: 'd', data: { payment_url: 42 } }, 'd'],
    ['without blanks around it', { data: { payment_url: `  ${PAGE}\n` } }, PAGE],
  ])('the payment address: %s', (_case, reply, address) => {
    expect(readGatewayOrder(reply).address).toBe(address);
  });
});
