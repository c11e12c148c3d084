/*
 * Tests the guard that drops taps just after a button's label changes, on fake timers so that its
 * 500 ms can be stepped to the millisecond. The hook is rendered with a first label, then
 * rerendered with another, and both the check read at a tap and the drawn flag are compared.
 * Timers are advanced inside act because the timeout sets React state. The last case mounts a real
 * button instead, to see what each commit puts in the DOM.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Profiler } from 'react';
import { labelSettleMs, useLabelSettle } from './label_settle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderSettle(first: string) {
  return renderHook(({ label }) => useLabelSettle(label), { initialProps: { label: first } });
}

describe('useLabelSettle', () => {
  // From '' the label does change, but a label that follows an empty one starts no guard.
  it.each([
    ['the first label', ''],
    ['an unchanged label', 'OTW PICKUP'],
  ])('takes taps at once after %s', (_, before) => {
    const { result, rerender } = renderSettle(before);
    rerender({ label: 'OTW PICKUP' });
    expect(result.current.isSettling()).toBe(false);
    expect(result.current.settling).toBe(false);
  });

  it('drops taps for a moment after the label changed, from the change itself', () => {
    const { result, rerender } = renderSettle('OTW PICKUP');
    rerender({ label: 'ARRIVED PICKUP' });
    expect(result.current.isSettling()).toBe(true);
    expect(result.current.settling).toBe(true);
    // At 499 ms the timeout is still pending; one more millisecond clears the ref and the state.
    act(() => vi.advanceTimersByTime(labelSettleMs - 1));
    expect(result.current.isSettling()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.isSettling()).toBe(false);
    expect(result.current.settling).toBe(false);
  });

  it('hands out one tap check for the life of the button, so that drawn-once children can keep it', () => {
    const { result, rerender } = renderSettle('OTW PICKUP');
    const first = result.current.isSettling;
    rerender({ label: 'ARRIVED PICKUP' });
    act(() => vi.advanceTimersByTime(labelSettleMs));
    expect(result.current.isSettling).toBe(first);
  });

  it('counts the moment from the latest change', () => {
    const { result, rerender } = renderSettle('OTW PICKUP');
    rerender({ label: 'ARRIVED PICKUP' });
    act(() => vi.advanceTimersByTime(400));
    // The second change clears the first timer and starts another at 400 ms, so the guard holds at
    // 800 and ends at 900.
    rerender({ label: 'OTW DROPOFF' });
    act(() => vi.advanceTimersByTime(400));
    expect(result.current.isSettling()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.isSettling()).toBe(false);
  });

  it('draws the new label and its guard in one commit', () => {
    const commits: string[] = [];
    function Button({ label }: { label: string }) {
      const { settling } = useLabelSettle(label);
      return <button aria-disabled={settling}>{label}</button>;
    }
    const tree = (label: string) => (
      <Profiler id="button" onRender={() => commits.push(document.querySelector('button')!.outerHTML)}>
        <Button label={label} />
      </Profiler>
    );
    const { rerender } = render(tree('OTW PICKUP'));
    // Forgets the mount's commit; a guard set only in an effect would leave an extra entry here,
    // with the new label still enabled.
    commits.length = 0;
    rerender(tree('ARRIVED PICKUP'));
    expect(commits).toEqual(['<button aria-disabled="true">ARRIVED PICKUP</button>']);
  });
});
