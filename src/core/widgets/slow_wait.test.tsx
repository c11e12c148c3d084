import { act, renderHook } from '@testing-library/react';
import { deferred } from '@/test/fake_home_repository';
import { useSlowWait, useSlowWhile } from './slow_wait';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useSlowWait', () => {
  it('says nothing of a wait that ends before the delay, not even after it', async () => {
    const { result } = renderHook(() => useSlowWait(1000));
    const wait = deferred<void>();
    act(() => void result.current.track(wait.promise));
    await after(400);
    await act(async () => wait.resolve(undefined));
    await after(2000);
    expect(result.current.slow).toBe(false);
  });

  it('is slow from the delay on, and no longer once the wait ends', async () => {
    const { result } = renderHook(() => useSlowWait(1000));
    const wait = deferred<void>();
    act(() => void result.current.track(wait.promise));
    await after(999);
    expect(result.current.slow).toBe(false);
    await after(1);
    expect(result.current.slow).toBe(true);
    await after(500);
    await act(async () => wait.resolve(undefined));
    expect(result.current.slow).toBe(false);
  });

  it('hands the outcome back unchanged, failures included', async () => {
    const { result } = renderHook(() => useSlowWait(1000));
    await act(() => expect(result.current.track(Promise.resolve(7))).resolves.toBe(7));
    await act(() => expect(result.current.track(Promise.reject(new Error('no fix')))).rejects.toThrow('no fix'));
    expect(result.current.slow).toBe(false);
  });

  it('follows the latest of two overlapping waits', async () => {
    const { result } = renderHook(() => useSlowWait(1000));
    const first = deferred<void>();
    const second = deferred<void>();
    act(() => void result.current.track(first.promise));
    await after(500);
    act(() => void result.current.track(second.promise));
    await after(600);
    // The first has gone on 1.1 s, but the latest only 0.6 s.
    expect(result.current.slow).toBe(false);
    await after(400);
    expect(result.current.slow).toBe(true);
    await act(async () => first.resolve(undefined));
    expect(result.current.slow).toBe(true);
    await act(async () => second.resolve(undefined));
    expect(result.current.slow).toBe(false);
  });
});

describe('useSlowWhile', () => {
  const renderWhile = (active: boolean) => renderHook(({ on }) => useSlowWhile(on, 2000), { initialProps: { on: active } });

  it('is slow once the state has lasted the delay, and no longer the moment it ends', async () => {
    const { result, rerender } = renderWhile(true);
    await after(1999);
    expect(result.current).toBe(false);
    await after(1);
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(false);
  });

  it('counts the delay afresh each time the state begins', async () => {
    const { result, rerender } = renderWhile(true);
    await after(1500);
    rerender({ on: false });
    rerender({ on: true });
    await after(1500);
    expect(result.current).toBe(false);
    await after(500);
    expect(result.current).toBe(true);
  });
});
