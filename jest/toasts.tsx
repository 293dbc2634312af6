import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FlashMessageManager } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ToastHost } from '../src/common/ToastHost';


interface FlashInstance {
  toggleVisibility: (...args: unknown[]) => void;
  _hideTimeout?: ReturnType<typeof setTimeout>;
}

let host: FlashInstance | null = null;

// A toast's timers outlive its host: a slide-in cut short by the unmount still starts the
// hide timer, which would then run the host's animation after the test's environment is
// gone. Once the test is over (and the tree unmounted), the host stops moving for good.
afterEach(() => {
  if (!host) return;
  host.toggleVisibility = () => undefined;
  clearTimeout(host._hideTimeout);
  host = null;
});

/**
 * The app's real toast host, rendered on its own root so that it outlives the screen under
 * test. Render it before the screen: `screen` keeps pointing at the last render.
 */
export function renderToastHost() {
  const view = render(
    <SafeAreaProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
  host = (FlashMessageManager as unknown as { getCurrent(): FlashInstance | null }).getCurrent();
  return {
    /** Waits for a toast with this title and, when given, this text under it. */
    async expectToast(title: string, description?: string) {
      await waitFor(() => {
        // Not toBeOnTheScreen: that looks in the latest render, the screen's.
        expect(view.getByText(title)).toBeTruthy();
        if (description !== undefined) expect(view.getByText(description)).toBeTruthy();
      });
    },
    /** The title and text of the toast on screen now, or null. */
    shown(): { title: string; description: string | null } | null {
      const texts = view.queryAllByText(/.+/).map((t) => String(t.props.children));
      if (texts.length === 0) return null;
      return { title: texts[0], description: texts[1] ?? null };
    },
    host: view,
  };
}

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
