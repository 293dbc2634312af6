import AsyncStorage from '@react-native-async-storage/async-storage';

/** Writes a text value to device storage; a failed write is swallowed. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Nothing relies on the stored copy; carry on without it.
  }
}
