// The bearer token lives in the platform's secure store (Keystore-backed on Android).
import * as SecureStore from 'expo-secure-store';

export const TOKEN_KEY = 'authtoken';

export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export function writeToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(TOKEN_KEY, token);
}

export function removeToken(): Promise<void> {
  return SecureStore.deleteItemAsync(TOKEN_KEY);
}
