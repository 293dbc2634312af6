/*
 * Drives the code boxes through a small host component and checks what a user would see: the
 * digits, the focused box, the joined code and the toast. Scripted steps of presses, text changes
 * and keys are replayed by `run`, and the helpers then read the result back from the rendered
 * props and styles. Boxes are numbered from 1 here, while the hook counts from 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderToastHost } from '../../jest/toasts';
import { OtpEntry, useOtpEntry, type OtpLook } from './OtpEntry';

/**
 * Holds the hook's state as a screen would, and exposes the joined code and the completeness check
 * so that tests can reach them.
 */
function Harness({ look = 'verify', editable = true }: { look?: OtpLook; editable?: boolean }) {
  const entry = useOtpEntry();
  return (
    <>
      <OtpEntry entry={entry} look={look} editable={editable} />
      <Text testID="code">{entry.code}</Text>
      <Pressable accessibilityRole="button" onPress={() => entry.checkComplete()}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

const input = (box: number) => screen.getByLabelText(`OTP digit ${box}`);
/**
 * Flattening merges the style array, later entries winning, so this gives the border and
 * background really drawn.
 */
const frame = (box: number) => StyleSheet.flatten(screen.getByTestId(`otp-box-${box}`).props.style);
const digits = () => [1, 2, 3, 4].map((b) => input(b).props.value);
/** The box drawn with the focus look (a black border on this screen's look), or null. */
const focusedBox = () => [1, 2, 3, 4].find((b) => frame(b).borderColor === '#111111') ?? null;

type Step = ['press', number] | ['type', number, string] | ['key', number, string];

/**
 * Fires each event exactly as written. A key press alone changes no text, and a text change does
 * not by itself focus the box it lands in, so cases that expect the focus to stay put press the
 * box first.
 */
function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'press') fireEvent.press(screen.getByTestId(`otp-box-${step[1]}`));
    else if (step[0] === 'type') fireEvent.changeText(input(step[1]), step[2]);
    else fireEvent(input(step[1]), 'keyPress', { nativeEvent: { key: step[2] } });
  }
}

/**
 * One type step per character, starting at box 1: "12" becomes a "1" in box 1 and a "2" in box 2.
 */
const fill = (code: string): Step[] => code.split('').map((d, i) => ['type', i + 1, d] as Step);

describe('the four boxes', () => {
  // Each row holds a name, the steps, the expected digits and the expected focused box. For "a1b2"
  // in box 3, the letters are dropped and "12" remains; two digits count as a paste, so all four
  // boxes are rewritten from the first one and the focus goes to box 3, the next empty one. For "1
  // 2 3 4", the cut to four characters comes first and leaves "1 2 ", hence only two digits.
  it.each<[string, Step[], string[], number | null]>([
    ['four digits pasted into the first box fill all four', [['type', 1, '1234']], ['1', '2', '3', '4'], 4],
    ['four digits pasted into the third box fill all four', [['type', 3, '1234']], ['1', '2', '3', '4'], 4],
    ['six digits pasted keep the first four', [['type', 1, '123456']], ['1', '2', '3', '4'], 4],
    ['a code with blanks is cut to four characters first', [['type', 2, '1 2 3 4']], ['1', '2', '', ''], 3],
    [
      'two digits and two letters pasted into the third box replace everything',
      [...fill('9999'), ['type', 3, 'a1b2']],
      ['1', '2', '', ''],
      3,
    ],
    ['a digit typed behind a digit acts as a paste of the two', [['type', 1, '5'], ['type', 1, '57']], ['5', '7', '', ''], 3],
    ['one digit moves the focus to the next box', [['press', 1], ['type', 1, '5']], ['5', '', '', ''], 2],
    ['a digit in the fourth box keeps the focus there', [['press', 4], ['type', 4, '7']], ['', '', '', '7'], 4],
    [
      'a letter over a digit empties the box and leaves the focus',
      [...fill('123'), ['press', 2], ['type', 2, 'x']],
      ['1', '', '3', ''],
      2,
    ],
    ['clearing a box empties it', [...fill('12'), ['press', 1], ['type', 1, '']], ['', '2', '', ''], 1],
    [
      'Backspace in an empty third box moves to the second, which keeps its digit',
      [...fill('12'), ['press', 3], ['key', 3, 'Backspace']],
      ['1', '2', '', ''],
      2,
    ],
    ['Backspace in an empty first box does nothing', [['press', 1], ['key', 1, 'Backspace']], ['', '', '', ''], 1],
    ['Backspace in a filled box does not move', [...fill('12'), ['press', 2], ['key', 2, 'Backspace']], ['1', '2', '', ''], 2],
    ['another key in an empty box does not move', [...fill('12'), ['press', 3], ['key', 3, '5']], ['1', '2', '', ''], 3],
  ])('%s', (_case, steps, expected, focus) => {
    render(<Harness />);
    run(steps);
    expect(digits()).toEqual(expected);
    expect(focusedBox()).toBe(focus);
    expect(screen.getByTestId('code')).toHaveTextContent(expected.join(''));
  });

  // The limit is four rather than one so that a whole code can be pasted into whichever box has
  // the focus.
  it('each box takes four characters, opens the number pad and selects its text on focus', () => {
    render(<Harness />);
    const box = input(2);
    expect(box.props.maxLength).toBe(4);
    expect(box.props.keyboardType).toBe('number-pad');
    expect(box.props.selectTextOnFocus).toBe(true);
  });

  it('the boxes cannot be edited while the screen is busy', () => {
    render(<Harness editable={false} />);
    [1, 2, 3, 4].forEach((b) => expect(input(b).props.editable).toBe(false));
  });
});

describe('the completeness test', () => {
  // The last column is the box that should end up focused. With digits in boxes 1, 3 and 4, the
  // first gap is box 2, although the typing left the focus on box 4.
  it.each([
    ['the second box empty', fill('1').concat([['type', 3, '3'], ['type', 4, '4']] as Step[]), 2],
    ['all boxes empty', [] as Step[], 1],
    ['only the last box empty', fill('123'), 4],
  ])('with %s it shows the toast and focuses the first empty box', async (_case, steps, box) => {
    // The toast host is rendered separately from the boxes, because the hook raises the message
    // through a shared helper and not in its own output.
    const toasts = renderToastHost();
    render(<Harness />);
    run(steps);
    fireEvent.press(screen.getByText('Send'));
    await toasts.expectToast('Error!', 'Please enter the complete 4-digit OTP');
    expect(focusedBox()).toBe(box);
  });

  // A complete code returns before the toast call is reached.
  it('passes a complete code without a toast', () => {
    const toasts = renderToastHost();
    render(<Harness />);
    run(fill('1234'));
    fireEvent.press(screen.getByText('Send'));
    expect(toasts.shown()).toBeNull();
  });
});

describe('the two looks', () => {
  it.each<[OtpLook, string, string]>([
    // Code check: focus wins over filled.
    ['verify', '#111111', '#FFFFFF'],
    // Password reset: filled wins over focus.
    ['reset', '#F2B900', '#FFF8D8'],
  ])('%s: a filled, focused box has border %s on %s', (look, border, background) => {
    render(<Harness look={look} />);
    // Typing the digit moves the focus to box 2, so box 1 has to be pressed again to be both
    // filled and focused.
    run([['type', 1, '5'], ['press', 1]]);
    expect(frame(1)).toMatchObject({ borderColor: border, backgroundColor: background });
    // Filled but not focused: the filled look on both screens.
    run([['press', 2]]);
    expect(frame(1)).toMatchObject({ borderColor: '#F2B900', backgroundColor: '#FFF8D8' });
  });

  // The border equals that of a filled box in this look, so the white background is what tells the
  // two apart.
  it('an empty focused box on the reset screen has the dark yellow border on white', () => {
    render(<Harness look="reset" />);
    run([['press', 3]]);
    expect(frame(3)).toMatchObject({ borderColor: '#F2B900', backgroundColor: '#FFFFFF' });
  });
});
