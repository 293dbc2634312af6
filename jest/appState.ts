import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Inside a describe: lets its tests drive the app's foreground changes. AppState is a jest
 * stand-in; its listener registration is swapped for one the test controls, and put back
 * after each test. `change` sends each state in turn to every listener.
 */
export function driveAppState() {
  const addListener = AppState.addEventListener as unknown as jest.Mock;
  const original = addListener.getMockImplementation();
  let listeners: ((s: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    addListener.mockImplementation((_type: string, listener: (s: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => addListener.mockImplementation(original));
  return (...states: AppStateStatus[]) => act(() => states.forEach((s) => listeners.forEach((l) => l(s))));
}
