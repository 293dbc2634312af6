import { act, render, waitFor } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../src/common/ToastHost';

/**
 * The app's real toast host, rendered on its own root so that it outlives the screen under
 * test. Render it before the screen: `screen` keeps pointing at the last render.
 */
let hostRendered = false;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A toast's hide timer outlives the unmount of its host and would fire after the test:
// let the slide-in finish, then hide the toast at once, before the tree is unmounted.
afterEach(async () => {
  if (!hostRendered) return;
  hostRendered = false;
  await act(() => pause(250));
  act(() => hideMessage());
  await act(() => pause(250));
});

export function renderToastHost() {
  hostRendered = true;
  const host = render(
    <SafeAreaProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
  return {
    /** Waits for a toast with this title and, when given, this text under it. */
    async expectToast(title: string, description?: string) {
      await waitFor(() => {
        // Not toBeOnTheScreen: that looks in the latest render, the screen's.
        expect(host.getByText(title)).toBeTruthy();
        if (description !== undefined) expect(host.getByText(description)).toBeTruthy();
      });
    },
    /** The title and text of the toast on screen now, or null. */
    shown(): { title: string; description: string | null } | null {
      const texts = host.queryAllByText(/.+/).map((t) => String(t.props.children));
      if (texts.length === 0) return null;
      return { title: texts[0], description: texts[1] ?? null };
    },
    host,
  };
}
