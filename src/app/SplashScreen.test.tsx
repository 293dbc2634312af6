import { act, render, screen } from '@testing-library/react-native';

import { logoFrameSize, SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('shows its fixed texts and the version badge', () => {
    render(<SplashScreen />);
    [
      'QZ',
      'Varnholtqz',
      'YOUR WORLD. YOUR EXPERIENCE.',
      'LIVE',
      'WELCOME TO',
      'Varnholt',
      'EDITION',
      'A fresh look. A smoother experience.',
      'FAST',
      'SIMPLE',
      'READY',
      'Getting everything ready',
      'Please wait while we prepare your experience.',
      'LOADING EXPERIENCE',
      'Connection ready',
      'EXPERIENCE',
      'V1.1',
    ].forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  });

  it.each([
    // [window width, window height, frame side]
    [360, 640, 150], // short window: capped at 150
    [300, 640, 129], // narrow: 43% of the width wins
    [360, 699, 150],
    [360, 700, 154.8], // 700 high is no longer short
    [412, 915, 177.16],
    [500, 915, 185], // tall window: capped at 185
    [1024, 768, 185],
  ])('logo frame for a %ix%i window is %d', (w, h, expected) => {
    expect(logoFrameSize(w, h)).toBeCloseTo(expected, 5);
  });

  it('keeps its loops running while mounted and stops every animation on unmount', () => {
    jest.useFakeTimers();
    const { unmount } = render(<SplashScreen />);
    // Well past the entry sequence: only the loops are left, and they go on.
    act(() => jest.advanceTimersByTime(20_000));
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    unmount();
    act(() => jest.advanceTimersByTime(20_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
