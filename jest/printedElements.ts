// A rendered element named in a failed assertion's message (`expect(queryByText(…)).toBeNull()`
// while the text is still there) prints as its JSX. Otherwise the message printer walks the
// element's own field, React's fiber, ten links deep through parents, owners, siblings and
// their older copies: a third of a million values, a second or two each time. A `waitFor`
// whose check fails once or twice on its way to passing then spent its whole timeout
// printing messages nobody reads (or, by chance, stopped early where a getter in that
// graph throws).
import { act, createElement, type ElementType } from 'react';
import TestRenderer, { type ReactTestInstance } from 'react-test-renderer';

/** What the message printer draws as JSX: the shape of a test renderer's `toJSON()`. */
interface PrintedElement {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: (PrintedElement | string)[] | null;
}

const TEST_JSON = Symbol.for('react.test.json');

function typeName(type: ElementType): string {
  if (typeof type === 'string') return type;
  return (type as { displayName?: string }).displayName ?? (type as { name?: string }).name ?? 'Unknown';
}

/** What an element holds, as drawn: the host elements and texts, through the components around them. */
function drawnChildren(element: ReactTestInstance): (PrintedElement | string)[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [child];
    return typeof child.type === 'string' ? [printedElement(child)] : drawnChildren(child);
  });
}

/** An element and what it holds, as plain JSX. */
function printedElement(element: ReactTestInstance): PrintedElement {
  const { children: _children, ...props } = element.props as Record<string, unknown>;
  const children = drawnChildren(element);
  return { $$typeof: TEST_JSON, type: typeName(element.type), props, children: children.length ? children : null };
}

// The renderer does not export its element class; one rendered element leads to it.
function elementClass(): object {
  let probe: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    probe = TestRenderer.create(createElement('probe'));
  });
  if (!probe) throw new Error('the test renderer drew nothing');
  const prototype = Object.getPrototypeOf(probe.root) as object;
  act(() => probe?.unmount());
  return prototype;
}

Object.defineProperty(elementClass(), 'toJSON', {
  configurable: true,
  value(this: ReactTestInstance) {
    try {
      return printedElement(this);
    } catch {
      // An element whose tree is gone: its type alone.
      return { $$typeof: TEST_JSON, type: typeName(this.type), props: {}, children: null };
    }
  },
});
