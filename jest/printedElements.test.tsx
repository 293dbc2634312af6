/*
 * Checks that a failed assertion on a rendered element names it as JSX text: both assertions here
 * are meant to fail, and their messages are caught and searched.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

function messageOf(assertion: () => void): string {
  try {
    assertion();
  } catch (e) {
    return (e as Error).message;
  }
  // Outside the try, so an assertion that unexpectedly holds fails the test instead of being
  // caught and returned as a message.
  throw new Error('the assertion passed');
}

describe('elements in a failed assertion', () => {
  it('show as their JSX, with what they hold, not as React\'s internals', () => {
    render(
      <View accessibilityLabel="Card">
        <Text>First name is required</Text>
      </View>,
    );
    expect(messageOf(() => expect(screen.getByText('First name is required')).toBeNull())).toContain(
      'Received: <Text>First name is required</Text>',
    );
    const card = messageOf(() => expect(screen.getByLabelText('Card')).toBeNull());
    expect(card).toContain('Received: <View accessibilityLabel="Card"><Text>First name is required</Text></View>');
    expect(card).not.toContain('_fiber');
  });
});
