import { render, waitFor } from '@testing-library/react-native';
import { FlashMessageManager } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
