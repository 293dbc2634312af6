// The browser build has no push service: permission is refused and there is no token.
export type PushPermission = 'granted' | 'denied';

export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getDeviceToken(): Promise<string | null> {
  throw new Error('Push messaging is not available in the browser');
}

export async function subscribeTopic(): Promise<void> {}

export function onForegroundMessage(): () => void {
  return () => {};
}

export function setBackgroundHandler(): void {}
