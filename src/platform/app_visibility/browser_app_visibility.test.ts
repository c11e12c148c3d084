// @vitest-environment jsdom
import { BrowserAppVisibility } from './browser_app_visibility';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the inherited getter. It must be configurable, or
  // neither the next call could redefine it nor the clean-up delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('BrowserAppVisibility', () => {
  it('reports a resume when the page becomes visible again, not when it is hidden', () => {
    const resumes = vi.fn();
    const stop = new BrowserAppVisibility(document).onResume(resumes);
    setVisibility('hidden');
    expect(resumes).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(resumes).toHaveBeenCalledTimes(1);
    stop();
    // Hiding and showing again repeats the sequence that was reported before, so the unchanged
    // count comes from stop.
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumes).toHaveBeenCalledTimes(1);
  });
});
