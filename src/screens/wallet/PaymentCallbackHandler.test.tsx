/*
 * Opens the payment callback screen with full, absent and partly empty route params and checks
 * both printed lines, where Unknown must replace a param that is missing or an empty string.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render';
import { PaymentCallbackHandler } from './PaymentCallbackHandler';

test.each([
  ['both params', { status: 'SUCCESS', order_id: 'VQZ123' }, ['Payment Status: SUCCESS', 'Order ID: VQZ123']],
  ['no params', undefined, ['Payment Status: Unknown', 'Order ID: Unknown']],
  ['an empty status', { status: '', order_id: 'VQZ9' }, ['Payment Status: Unknown', 'Order ID: VQZ9']],
])('%s', (_case, params, lines) => {
  renderScreen(PaymentCallbackHandler, { name: 'PaymentCallbackHandler', params });
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
});
