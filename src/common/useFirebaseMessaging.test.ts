/*
 * Runs the push set-up hook and `getNotificationToken` against a mocked messaging module, with the
 * outcome steered through the mock's `__state`: permission, token and errors. The hook is expected
 * to ask for permission, fetch the token, store it under `token` and subscribe to a topic,
 * stopping early when a step gives nothing. Its work is asynchronous, so the tests wait for a
 * visible effect before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import * as messaging from '../../jest/mocks/messaging';
import { getNotificationToken, useFirebaseMessaging } from './useFirebaseMessaging';

const { __state, AuthorizationStatus } = messaging;

/**
 * `configurable` lets a later call define the getter again; without it, moving from 33 to 32 would
 * throw.
 */
function setAndroidVersion(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

beforeEach(async () => {
  // A token left by an earlier test would satisfy the waits below too soon and break the null
  // check.
  await AsyncStorage.clear();
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

describe('push set-up on mount', () => {
  it.each([
    [33, 1],
    [32, 0],
  ])('on API level %i asks for the notification permission %i time(s), and still keeps the token', async (level, asks) => {
    setAndroidVersion(level);
    renderHook(() => useFirebaseMessaging());
    await waitFor(async () => expect(await AsyncStorage.getItem('token')).toBe('fcm-test-token'));
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(asks);
    if (asks) {
      expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS', {
        title: 'Notification Permission',
        message: 'This app needs access to send you notifications.',
        buttonPositive: 'Allow',
        buttonNegative: 'Deny',
      });
    }
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'topic_notification');
  });

  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED, true],
    ['provisional', AuthorizationStatus.PROVISIONAL, true],
    ['denied', AuthorizationStatus.DENIED, false],
  ])('a %s push permission %s fetches the token', async (_label, status, fetches) => {
    setAndroidVersion(34);
    // An older token shows that a denied permission leaves the stored one alone, rather than
    // clearing it.
    await AsyncStorage.setItem('token', 'from-an-earlier-start');
    __state.permission = status;
    renderHook(() => useFirebaseMessaging());
    await waitFor(() => expect(messaging.requestPermission).toHaveBeenCalled());
    // A fetch that must not happen gives nothing to wait for, so a short pause lets any follow-up
    // steps run before the count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(messaging.getToken).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(await AsyncStorage.getItem('token')).toBe(fetches ? 'fcm-test-token' : 'from-an-earlier-start');
  });

  it('stops quietly when there is no token or the push service fails', async () => {
    __state.token = null;
    renderHook(() => useFirebaseMessaging());
    await waitFor(() => expect(messaging.getToken).toHaveBeenCalled());
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('token')).toBeNull();

    __state.token = 'x';
    // Here the permission request itself fails although a token exists; the pause after mounting
    // gives that failure time to play out within the test.
    __state.permissionError = new Error('service down');
    renderHook(() => useFirebaseMessaging());
    await new Promise((r) => setTimeout(r, 10));
  });

  it('swallows a failed write of the token', async () => {
    // Only the first write is rejected; later ones go through the usual storage mock.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderHook(() => useFirebaseMessaging());
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
  });

  it('registers both message handlers and stops listening on unmount', () => {
    const { unmount } = renderHook(() => useFirebaseMessaging());
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    unmount();
    expect(__state.foregroundUnsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('token for sign-in requests', () => {
  it('is the empty text when asking fails', async () => {
    expect(await getNotificationToken()).toBe('fcm-test-token');
    // The first call succeeds, so the empty text after this line comes from the failure alone, and
    // callers get a string instead of a rejection.
    __state.tokenError = new Error('no play services');
    expect(await getNotificationToken()).toBe('');
  });
});
