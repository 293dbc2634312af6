// Firebase Cloud Messaging, reached through the modular API.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

export type PushPermission = 'granted' | 'denied';

/** Asks the push service whether it may deliver messages. */
export async function requestPushPermission(): Promise<PushPermission> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
    ? 'granted'
    : 'denied';
}

/** The device's push token, or null when the service has none. */
export async function getDeviceToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token ? token : null;
}

export function subscribeTopic(topic: string): Promise<void> {
  return subscribeToTopic(getMessaging(), topic);
}

/** Listens for messages while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(listener: (message: unknown) => void): () => void {
  return onMessage(getMessaging(), async (m) => listener(m));
}

export function setBackgroundHandler(handler: (message: unknown) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}
