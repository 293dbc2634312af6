import { cleanupAsync } from '@testing-library/react-native';
import { FlashMessageManager } from 'react-native-flash-message';

import { checkConsole } from './console';
import { server } from './msw';
import { __reset as resetFiles } from './mocks/fileSystemLegacy';
import { __reset as resetPicker } from './mocks/imagePicker';
import { __reset as resetIntents } from './mocks/intentLauncher';
import { __reset as resetMessaging } from './mocks/messaging';
import { __reset as resetSecureStore } from './mocks/secureStore';
import './printedElements';
import { resetStores } from './stores';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetSecureStore();
  resetMessaging();
  resetPicker();
  resetFiles();
  resetIntents();
});
interface ToastHostInstance {
  _hideTimeout?: ReturnType<typeof setTimeout>;
  toggleVisibility?: (visible: boolean, animated: boolean) => void;
}

// Every toast host mounted during a test, kept past its unmount.
const toastHosts = new Set<ToastHostInstance>();
const manager = FlashMessageManager as unknown as { register: (host: ToastHostInstance) => void };
const register = manager.register.bind(manager);
manager.register = (host) => {
  toastHosts.add(host);
  register(host);
};

/**
 * Retires the test's toast hosts, so that none of their timers (the end of a toast's entry
 * animation arms its hide timer) outlives the test.
 */
function retireToastHosts() {
  for (const host of toastHosts) {
    clearTimeout(host._hideTimeout);
    host.toggleVisibility = () => undefined;
  }
  toastHosts.clear();
}

afterEach(async () => {
  jest.useRealTimers();
  // The tree goes first, before a timer or a reply due after the test can reach it outside
  // act. Awaited: the plain cleanup leaves its unmount (an async act) running on.
  await cleanupAsync();
  retireToastHosts();
  resetStores();
  server.resetHandlers();
  server.events.removeAllListeners();
  // Let pending request completions settle before the next test.
  await new Promise((r) => setTimeout(r, 0));
  checkConsole();
});
afterAll(() => {
  server.close();
  checkConsole();
});
