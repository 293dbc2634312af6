/*
 * Mounts the toast host under a chosen top inset, shows a toast and checks that the inset moves
 * the frame around the box while the box's own padding stays put.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from './helpers';
import { ToastHost } from './ToastHost';

/**
 * Initial metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
function renderHost(top: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
}

describe('toast host', () => {
  it.each([0, 24, 48])('with a top inset of %i the toast box starts right below the status bar', async (top) => {
    renderHost(top);
    act(() => showToast('Success!', 'Saved', 'success'));
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The frame's style is an array of the sheet's entry and the inset, so it is merged before top
    // is read.
    expect(StyleSheet.flatten(screen.getByTestId('toast-frame').props.style).top).toBe(top);
    // The box does not reach up behind the bar: its own top padding is the same whatever the inset.
    const box = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(box.paddingTop).toBe(15);
  });
});
