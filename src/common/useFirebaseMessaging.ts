import { useEffect } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  getDeviceToken,
  onForegroundMessage,
  requestPushPermission,
  setBackgroundHandler,
  subscribeTopic,
} from './pushService';
import { storeData } from './storage';

export const PUSH_TOKEN_KEY = 'token';
export const PUSH_TOPIC = 'topic_notification';

/** Android 13+ needs the runtime notification permission; older versions grant it at install. */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
      title: 'Notification Permission',
      message: 'This app needs access to send you notifications.',
      buttonPositive: 'Allow',
      buttonNegative: 'Deny',
    });
  } catch {
    // The answer changes nothing further.
  }
}

/** Gets the device token, subscribes to the broadcast topic and keeps the token. */
export async function getFCMToken(): Promise<void> {
  const token = await getDeviceToken();
  if (!token) return;
  subscribeTopic(PUSH_TOPIC).catch(() => undefined);
  await storeData(PUSH_TOKEN_KEY, token);
}

export async function requestUserPermission(): Promise<void> {
  const permission = await requestPushPermission();
  if (permission === 'granted') await getFCMToken();
}

export function foregroundMessageListener(): () => void {
  return onForegroundMessage(() => {
    // Foreground messages need no handling in the app.
  });
}

export function backgroundMessageHandler(): void {
  setBackgroundHandler(async () => {
    // Background messages are shown by the system; nothing to do here.
  });
}

/** The push token for a sign-in request; the empty text when it cannot be had. */
export async function getNotificationToken(): Promise<string> {
  try {
    return (await getDeviceToken()) ?? '';
  } catch {
    return '';
  }
}

/** Sets up push messaging once, when the root component mounts. */
export function useFirebaseMessaging() {
  useEffect(() => {
    requestNotificationPermission();
    requestUserPermission().catch(() => undefined);
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = foregroundMessageListener();
      backgroundMessageHandler();
    } catch {
      // Without a push service the app works on without messages.
    }
    return () => unsubscribe?.();
  }, []);
  return { requestUserPermission, foregroundMessageListener, backgroundMessageHandler };
}
