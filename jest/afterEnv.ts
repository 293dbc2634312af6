import { cleanup } from '@testing-library/react-native';

import { server } from './msw';
import { __reset as resetFiles } from './mocks/fileSystemLegacy';
import { __reset as resetPicker } from './mocks/imagePicker';
import { __reset as resetIntents } from './mocks/intentLauncher';
import { __reset as resetMessaging } from './mocks/messaging';
import { __reset as resetSecureStore } from './mocks/secureStore';
import { resetStores } from './stores';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetSecureStore();
  resetMessaging();
  resetPicker();
  resetFiles();
  resetIntents();
});
afterEach(async () => {
  jest.useRealTimers();
  cleanup();
  resetStores();
  server.resetHandlers();
  server.events.removeAllListeners();
  // Let pending request completions settle before the next test.
  await new Promise((r) => setTimeout(r, 0));
});
afterAll(() => server.close());
