/*
 * Pins down the dialog's contract with its caller: the caller owns visibility, and the ways of
 * closing only report through onClose. Most tests render the dialog with fixed props and look for
 * its texts; one wraps it in a stateful caller to close the loop. The last test mounts a reader of
 * the status bar colour beside the dialog, since that effect leaves no text in the dialog itself.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useStatusBarColor } from '../common/statusBarColor';

import { CommonModal } from './CommonModal';

describe('CommonModal', () => {
  describe('closing', () => {
    // A string label has to match in full, so 'Close' finds the header button and not 'Close
    // dialog' or 'Close notification'.
    it.each([
      ['the backdrop', 'Close dialog'],
      ['the header close button', 'Close'],
      ['the main button', 'Continue'],
      ['"Maybe Later"', 'Close notification'],
    ])('%s calls onClose once per press and leaves the dialog to its caller', async (_way, label) => {
      const user = userEvent.setup();
      const onClose = jest.fn();
      render(<CommonModal visible type="error" message="Nope" onClose={onClose} />);

      await user.press(screen.getByLabelText(label));
      expect(onClose).toHaveBeenCalledTimes(1);
      // The second press shows that the first left the dialog mounted and its control still
      // working, with no guard that reports only once.
      await user.press(screen.getByLabelText(label));
      expect(onClose).toHaveBeenCalledTimes(2);
      // The caller did not clear `visible`, so the dialog stays.
      expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    });

    it('the system back button calls onClose', () => {
      const onClose = jest.fn();
      render(<CommonModal visible message="Hi" onClose={onClose} />);
      // Fires the Modal's onRequestClose handler, which React Native calls for the hardware back
      // button on Android, so no on-screen control is involved.
      fireEvent(screen.getByTestId('common-modal'), 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText('All Done!')).toBeOnTheScreen();
    });

    // Plain text has no press handler, so a press on it is handed to the nearest pressable
    // ancestor. That must not be one that closes, or touching the message would dismiss the
    // dialog.
    it('a press on the card itself does nothing', async () => {
      const user = userEvent.setup();
      const onClose = jest.fn();
      render(<CommonModal visible message="Details here" onClose={onClose} />);
      await user.press(screen.getByText('Details here'));
      await user.press(screen.getByText('All Done!'));
      expect(onClose).not.toHaveBeenCalled();
    });

    // The accessibility label follows the caption, so a caller's tests must look for the new text
    // instead of 'Continue'.
    it('uses buttonText as the main button caption and label', async () => {
      const user = userEvent.setup();
      const onClose = jest.fn();
      render(<CommonModal visible buttonText="Got it" onClose={onClose} />);
      expect(screen.getByText('Got it')).toBeOnTheScreen();
      await user.press(screen.getByLabelText('Got it'));
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('hides when a caller clears visible on close', async () => {
      const user = userEvent.setup();
      // Holds the open state the way a real screen would; the dialog disappears because this state
      // changes, not because of the press itself.
      function Caller() {
        const [open, setOpen] = useState(true);
        return <CommonModal visible={open} message="Saved" onClose={() => setOpen(false)} />;
      }
      render(<Caller />);
      await user.press(screen.getByLabelText('Continue'));
      expect(screen.queryByText('Saved')).toBeNull();
    });

    // onClose is optional: a press without it must not throw, and with nobody to clear visible the
    // dialog stays open.
    it('works without an onClose', async () => {
      const user = userEvent.setup();
      render(<CommonModal visible />);
      await user.press(screen.getByLabelText('Close'));
      expect(screen.getByText('All Done!')).toBeOnTheScreen();
    });
  });

  describe('kinds', () => {
    // Only 'error' and 'info' have texts of their own here. A kind such as 'warning', or none at
    // all, gets the success texts, so a new kind would need its own entry to look different.
    it.each([
      ['error', 'Oops! Something went wrong', 'ATTENTION'],
      ['info', 'Good to know', 'INFORMATION'],
      ['success', 'All Done!', 'SUCCESS'],
      ['warning', 'All Done!', 'SUCCESS'],
      [undefined, 'All Done!', 'SUCCESS'],
    ])('type %p shows "%s" and "%s"', (type, title, badge) => {
      render(<CommonModal visible type={type} message="m" />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(badge)).toBeOnTheScreen();
    });

    it('a given title replaces the kind title; an empty one does not', () => {
      const { rerender } = render(<CommonModal visible type="info" title="Heads up" />);
      expect(screen.getByText('Heads up')).toBeOnTheScreen();
      expect(screen.queryByText('Good to know')).toBeNull();
      rerender(<CommonModal visible type="info" title="" />);
      expect(screen.getByText('Good to know')).toBeOnTheScreen();
    });
  });

  // Looks up the element by test ID because an empty message has no text to search for. Both an
  // empty and an absent message must remove the element, not leave a blank one.
  it('shows the message only when it is not empty', () => {
    const { rerender } = render(<CommonModal visible message="Login Successful" />);
    expect(screen.getByTestId('common-modal-message')).toHaveTextContent('Login Successful');
    rerender(<CommonModal visible message="" />);
    expect(screen.queryByTestId('common-modal-message')).toBeNull();
    rerender(<CommonModal visible />);
    expect(screen.queryByTestId('common-modal-message')).toBeNull();
  });

  it('shows its fixed texts, and nothing while not visible', () => {
    const { rerender } = render(<CommonModal visible />);
    ['NOTIFICATION', 'Continue', 'Maybe Later', 'THANK YOU FOR YOUR PATIENCE'].forEach((t) =>
      expect(screen.getByText(t)).toBeOnTheScreen(),
    );
    // The same instance is hidden through its prop, so this covers a dialog that stays mounted
    // while closed.
    rerender(<CommonModal visible={false} />);
    expect(screen.queryByText('NOTIFICATION')).toBeNull();
  });

  it('asks for its dark status bar while it shows, and gives it back when it hides', () => {
    // Reads the colour in force from outside the dialog. 'root' is the value it passes for itself,
    // so seeing it again means no other component is asking for a colour.
    function Shown() {
      return <Text testID="bar-colour">{useStatusBarColor('root')}</Text>;
    }
    const view = render(
      <>
        <CommonModal visible message="Hi" />
        <Shown />
      </>,
    );
    expect(screen.getByTestId('bar-colour')).toHaveTextContent('rgba(25,25,25,0.65)');
    // The tree keeps its shape and only visible changes, so the colour must be given back on
    // hiding, without waiting for an unmount.
    view.rerender(
      <>
        <CommonModal visible={false} message="Hi" />
        <Shown />
      </>,
    );
    expect(screen.getByTestId('bar-colour')).toHaveTextContent('root');
  });
});
