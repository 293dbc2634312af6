// A scriptable stand-in for the Firebase messaging module (modular API).
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

/**
 * The mocks read these fields at call time, so a test can change one midway and the next call
 * follows it.
 */
export const __state = {
  permission: AuthorizationStatus.AUTHORIZED as number,
  permissionError: null as Error | null,
  token: 'fcm-test-token' as string | null,
  tokenError: null as Error | null,
  foregroundUnsubscribe: jest.fn(),
};

const instance = { __messaging: true };

export const getMessaging = jest.fn(() => instance);
export const requestPermission = jest.fn(async () => {
  // An error wins over `permission`; a refusal is no error, so DENIED resolves with 0 instead of
  // rejecting.
  if (__state.permissionError) throw __state.permissionError;
  return __state.permission;
});
export const getToken = jest.fn(async () => {
  if (__state.tokenError) throw __state.tokenError;
  return __state.token;
});
export const subscribeToTopic = jest.fn(async () => undefined);
/**
 * Returns whichever unsubscribe mock `__state` holds now, so a test can check that the listener
 * was removed.
 */
export const onMessage = jest.fn(() => __state.foregroundUnsubscribe);
export const setBackgroundMessageHandler = jest.fn();

export function __reset() {
  __state.permission = AuthorizationStatus.AUTHORIZED;
  __state.permissionError = null;
  __state.token = 'fcm-test-token';
  __state.tokenError = null;
  __state.foregroundUnsubscribe = jest.fn();
  // `mockClear` forgets the recorded calls but keeps the implementations given to `jest.fn`.
  [getMessaging, requestPermission, getToken, subscribeToTopic, onMessage, setBackgroundMessageHandler].forEach((fn) =>
    fn.mockClear(),
  );
}
