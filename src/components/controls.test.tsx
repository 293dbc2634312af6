/*
 * Tests the shared text field and button through what they draw and how they answer events, each
 * rendered by renderWithStore. The field tests go through Field, which keeps the typed text in
 * state, so a changeText event travels out to the caller and back in as the value. The button
 * tests pass a fresh mock as onPress and check both the look and whether a press gets through. The
 * icon font has to be loaded before the first render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { renderWithStore } from '../../jest/render';
import { COLORS } from '../common/theme';
import { CustomButton } from './CustomButton';
import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';

// Icons load their font once up front, so no late font update lands outside act().
beforeAll(() => MaterialCommunityIcons.loadFont());

/** A field whose value lives in its caller, as on the app's forms. */
function Field(props: CustomTextInputProps) {
  // The caller's props are spread last, so a test can replace the defaults, including value and
  // onChangeText.
  const [value, setValue] = useState('');
  return <CustomTextInput placeholder="Type here" value={value} onChangeText={setValue} {...props} />;
}

/**
 * A function, not a stored node, so every check reads the input as it stands after the latest
 * render.
 */
const input = () => screen.getByPlaceholderText('Type here');
type ReactTestInstance = ReturnType<typeof input>;
/**
 * The pattern matches texts of at least one character, in drawing order. The placeholder is a prop
 * of the input, so it does not appear in this list.
 */
const allTexts = () => screen.queryAllByText(/./).map((t) => t.props.children);

/** The box the input sits in: its nearest host parent. */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  // Host elements have a string type such as "View", while components have a function or object.
  // The loop climbs past the components, because the style to check sits on the host view.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('the input has no box');
  return parent;
}

describe('CustomTextInput', () => {
  // An empty string must count as no error, just like undefined, so a form can pass its message
  // through unconditionally.
  it.each([
    ['none', undefined],
    ['empty', ''],
  ])('draws no error line when the error is %s', (_case, errorMessage) => {
    renderWithStore(<Field label="Amount" errorMessage={errorMessage} />);
    expect(allTexts()).toEqual(['Amount']);
  });

  it('draws the label and the error line when given', () => {
    renderWithStore(<Field label="Amount" errorMessage="Amount is required" />);
    expect(allTexts()).toEqual(['Amount', 'Amount is required']);
  });

  it('draws no label when the label is empty', () => {
    renderWithStore(<Field label="" />);
    expect(allTexts()).toEqual([]);
  });

  it('masks a password and flips it with the eye', () => {
    renderWithStore(<Field secureTextEntry />);
    // The value shows only if onChangeText reached Field and the new state came back down.
    fireEvent.changeText(input(), 'secret1');
    expect(input()).toHaveDisplayValue('secret1');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon tells the present state (eye-off while masked), whereas the button's name tells
    // what a press will do.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('eye-off');
    // Flipping the mask twice must not lose the typed text.
    expect(input()).toHaveDisplayValue('secret1');
  });

  it('has neither masking nor eye without secureTextEntry', () => {
    renderWithStore(<Field />);
    // toBe is strict: the input must receive false, not undefined.
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('tints the box while focused', () => {
    renderWithStore(<Field />);
    expect(boxOf(input())).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent(input(), 'focus');
    expect(boxOf(input())).toHaveStyle({ backgroundColor: '#E0F7FA' });
    fireEvent(input(), 'blur');
    expect(boxOf(input())).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // The caller's onFocus takes the place of the handler that tints, so the box stays white
  // throughout. Each row has its own mocks and runs once, which is why a count of exactly one
  // holds.
  it.each([
    ['a focus handler', { onFocus: jest.fn() }],
    ['both handlers', { onFocus: jest.fn(), onBlur: jest.fn() }],
  ])("never tints when the caller passes %s of its own", (_case, handlers) => {
    renderWithStore(<Field {...handlers} />);
    fireEvent(input(), 'focus');
    expect(handlers.onFocus).toHaveBeenCalledTimes(1);
    expect(boxOf(input())).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent(input(), 'blur');
    expect(boxOf(input())).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The first row has no onBlur; the check skips it and also narrows the type for the second.
    if ('onBlur' in handlers) expect(handlers.onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    renderWithStore(<CustomButton title="Submit" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  // Loading alone must block presses, so the row with disabled false matters as much as the other.
  it.each([false, true])('while loading shows a spinner and ignores presses (disabled: %s)', (disabled) => {
    const onPress = jest.fn();
    renderWithStore(<CustomButton title="Submit" onPress={onPress} isLoading disabled={disabled} />);
    // Looked up without a name, since the caption gives way to the spinner while loading.
    const button = screen.getByRole('button');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(screen.queryByText('Submit')).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps its caption and look and ignores presses', () => {
    const onPress = jest.fn();
    renderWithStore(<CustomButton title="Submit" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(screen.getByText('Submit')).toHaveStyle({ color: '#FFFFFF' });
    expect(button).toHaveStyle({ backgroundColor: COLORS.greeen });
    expect(button).toBeDisabled();
    // Disabled and busy are separate states: loading sets both, disabled only the first.
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lays the caller's styles over its own", () => {
    renderWithStore(
      <CustomButton title="Pay" onPress={jest.fn()} style={{ opacity: 0.5 }} textStyle={{ color: '#000000' }} />,
    );
    // The height and the font size come from the button itself and must survive, which shows the
    // styles are merged, not replaced.
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveStyle({ opacity: 0.5, height: 52 });
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#000000', fontSize: 16 });
  });
});
