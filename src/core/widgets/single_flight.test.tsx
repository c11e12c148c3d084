import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { useSingleFlight, type SingleFlight } from './single_flight';

/** A state holder as screens read them: its changes are drawn in the task that made them. */
function storeOf(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: string) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Store = ReturnType<typeof storeOf>;

function Screen({ store, flight }: { store: Store; flight: (it: SingleFlight<string>) => void }) {
  const shown = useSyncExternalStore(store.subscribe, store.get);
  const single = useSingleFlight<string>();
  flight(single);
  return <p>{`${shown}${single.running === undefined ? '' : ' (busy)'}`}</p>;
}

/** Runs what is queued as microtasks, but no timer or other task. */
async function drainMicrotasks() {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

describe('useSingleFlight', () => {
  let single!: SingleFlight<string>;
  const mount = (store: Store) => render(<Screen store={store} flight={(it) => (single = it)} />);

  it('runs one action at a time and drops calls that come meanwhile', async () => {
    const store = storeOf('OTW PICKUP');
    mount(store);
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => single.run('first', action));
    act(() => single.run('second', action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(single.running).toBe('first');
    await act(async () => finish());
    expect(single.running).toBeUndefined();
    act(() => single.run('third', action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  describe('drawn as in the browser', () => {
    const actEnvironment = (on: boolean) => ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on);
    afterEach(() => actEnvironment(true));

    it('ends the busy look in the task of the state the action waited for, not a frame later', async () => {
      const store = storeOf('OTW PICKUP');
      mount(store);
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Started by a tap, drawn at once.
      act(() =>
        single.run('OTW PICKUP', async () => {
          await answered;
          store.set('ARRIVED PICKUP');
        }),
      );
      expect(screen.getByRole('paragraph').textContent).toBe('OTW PICKUP (busy)');

      // The answer's task: what it draws is in the next frame; nothing may be left for a later task.
      actEnvironment(false);
      answer();
      await drainMicrotasks();
      expect(screen.getByRole('paragraph').textContent).toBe('ARRIVED PICKUP');
    });
  });
});
