/*
 * Checks the bookkeeping of foreground listeners: callbacks mark the change from empty to
 * non-empty and back, each add is a subscription of its own, and a failing listener does not keep
 * the message from the rest.
 */
import { PushListeners } from './push_listeners';
import type { PushMessage } from './push_messaging';

const message: PushMessage = { notification: { body: 'x' }, data: {} };

describe('PushListeners', () => {
  it('tells when the first listener comes and the last one goes', () => {
    const events: string[] = [];
    const listeners = new PushListeners(
      () => events.push('first'),
      () => events.push('last'),
    );
    const removeA = listeners.add(() => undefined);
    const removeB = listeners.add(() => undefined);
    removeA();
    // A repeated removal must do nothing: the second subscription is still there, so "last" may
    // not be reported yet.
    removeA();
    expect(events).toEqual(['first']);
    removeB();
    expect(events).toEqual(['first', 'last']);
    listeners.add(() => undefined);
    expect(events).toEqual(['first', 'last', 'first']);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const received: PushMessage[] = [];
    const listener = (m: PushMessage) => void received.push(m);
    const listeners = new PushListeners();
    const remove = listeners.add(listener);
    listeners.add(listener);
    remove();
    listeners.dispatch(message);
    expect(received).toEqual([message]);
  });

  it('delivers to every listener even when one fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received: string[] = [];
    const listeners = new PushListeners();
    listeners.add(() => {
      throw new Error('sync failure');
    });
    listeners.add(() => Promise.reject(new Error('async failure')));
    listeners.add(() => void received.push('third'));
    listeners.dispatch(message);
    // The synchronous throw is reported during dispatch, but the rejection reaches its handler in
    // a microtask, so one turn must pass before two reports can be counted.
    await Promise.resolve();
    expect(received).toEqual(['third']);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
