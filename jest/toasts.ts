import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The toast host's own colour for each toast type.
const TYPE_BY_COLOUR: Record<string, string> = {
  '#5cb85c': 'success',
  '#d9534f': 'danger',
  '#f0ad4e': 'warning',
  '#5bc0de': 'info',
};

function texts(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  if ((node.type as unknown) === 'Text') {
    return [node.children.map((c) => (typeof c === 'string' ? c : texts(c).join(''))).join('')];
  }
  return node.children.flatMap(texts);
}

/**
 * The toast on screen as [title, description, type], read from the real toast host
 * (its texts and its colour), or null when none shows.
 */
export function shownToast(): [string, string | undefined, string | undefined] | null {
  const box = screen.queryByTestId('toast');
  if (!box) return null;
  const [title, description] = texts(box);
  const colour = StyleSheet.flatten(box.props.style ?? {}).backgroundColor;
  return [title, description, typeof colour === 'string' ? TYPE_BY_COLOUR[colour.toLowerCase()] : undefined];
}
