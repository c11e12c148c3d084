import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface PageRoot {
  /** The element the root renders into, in the page's body. */
  readonly element: () => HTMLElement;
  readonly root: () => Root;
}

/**
 * A React root in an element of the test page of its own, made before each test (with `style` and
 * `className`) and taken away after it, for tests that need a real browser's layout.
 */
export function pageRootEachTest(style = '', className = ''): PageRoot {
  let element: HTMLElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    element = document.createElement('div');
    element.className = className;
    element.style.cssText = style;
    document.body.append(element);
    root = createRoot(element);
  });
  afterEach(() => {
    act(() => root?.unmount());
    element?.remove();
  });
  return { element: () => element!, root: () => root! };
}

/** Resolves after the next frame's layout, once observers (a snackbar's size, say) have reported. */
export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
