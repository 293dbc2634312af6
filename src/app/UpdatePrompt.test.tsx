/*
 * Presses the prompt's buttons with the platform calls replaced by spies, then checks the version
 * rule as a table. The component is rendered for real, so `openUpdate` is reached by pressing
 * "Update" and its outcome is awaited with `waitFor`. The table sends raw replies through
 * `readAppVersion` first, so it holds the reader and the comparison to one combined answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Linking, Modal } from 'react-native';

import { readAppVersion } from '../api/replies/appVersion';
import { UPDATE_URL } from '../common/config';
import { promptForVersion, UpdatePrompt } from './UpdatePrompt';

describe('update prompt buttons', () => {
  // Each row carries its spy as a function, so `canOpenURL` is replaced when that row's test runs
  // and not while the table is being built.
  it.each([
    ['the link cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), 'Error', 'Unable to open update URL.'],
    [
      'the test throws',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('boom')),
      'Update Failed',
      'Something went wrong during update.',
    ],
  ])('"Update" shows an alert when %s, and the prompt stays', async (_label, arrange, title, message) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<UpdatePrompt visible />);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });

  it('opens the package link when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdatePrompt visible />);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(UPDATE_URL));
  });

  it('"Exit" closes the app and the back button does not dismiss it', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<UpdatePrompt visible />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Update our app to enjoy a smoother and bug-free experience.')).toBeTruthy();
    fireEvent.press(screen.getByText('Exit'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

// The version as the app-version reader hands it on, from the reply as the server sent it.
describe('whether a reply calls for the prompt', () => {
  // The rows with a list are about the reader: under `==` alone `['1.1']` would equal "1.1" and
  // give false, so the expected true means that `readAppVersion` must not hand the list on as it
  // came.
  it.each<[unknown, boolean | null]>([
    [{ data: { apk_version: '1.1' } }, false],
    [{ data: { apk_version: 1.1 } }, false],
    [{ data: { apk_version: '2.0' } }, true],
    [{ data: { apk_version: '' } }, null],
    [{ data: {} }, null],
    [{ data: { apk_version: [] } }, true],
    [{ data: { apk_version: ['1.1'] } }, true],
    [{ data: { apk_version: {} } }, true],
  ])('%j → prompt %p', (reply, prompt) => {
    expect(promptForVersion(readAppVersion(reply).announced)).toBe(prompt);
  });
});
