/*
 * Drives a small counter bloc to pin down when handlers start, when states are published and what
 * close stops. Slow waits on a promise that the test releases by hand, which fixes the order of
 * events without timers. The record helper keeps the text of each published state, so a dropped
 * state shows up as a missing entry.
 */
import { Bloc } from './bloc';
import { ValueRecord } from '../value_record';

class CounterState extends ValueRecord {
  static readonly typeName = 'CounterState';
  constructor(
    readonly count: number,
    readonly note: string,
  ) {
    super();
  }
}

abstract class CounterEvent extends ValueRecord {}
class Slow extends CounterEvent {
  static readonly typeName = 'CounterEvent.slow';
  constructor(readonly wait: Promise<void>) {
    super();
  }
}
class Bump extends CounterEvent {
  static readonly typeName = 'CounterEvent.bump';
}
class Same extends CounterEvent {
  static readonly typeName = 'CounterEvent.same';
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0, ''));
    this.on(Slow, async (event) => {
      this.emit(this.state.copyWith({ note: 'waiting' }));
      await event.wait;
      // Reads the state again after the wait, so a Bump handled meanwhile is kept; a copy taken
      // before the wait would set the count back to 0.
      this.emit(this.state.copyWith({ note: 'done' }));
    });
    this.on(Bump, () => this.emit(this.state.copyWith({ count: this.state.count + 1 })));
    this.on(Same, () => this.emit(this.state));
  }
}

function record(bloc: CounterBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe(() => seen.push(bloc.state.toString()));
  return seen;
}

describe('Bloc', () => {
  it('settles the promise of addAndWait once that handler has finished, not before', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    let finished = false;
    const handled = bloc.addAndWait(new Slow(new Promise((resolve) => (release = resolve)))).then(() => (finished = true));
    await Promise.resolve();
    // The handler runs up to its first await inside addAndWait, so the waiting state is already
    // there while the promise is still pending.
    expect([bloc.state.note, finished]).toEqual(['waiting', false]);
    release();
    await handled;
    expect(bloc.state.note).toBe('done');
  });

  it('starts every handler at once, so a waiting one does not hold up the next', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let release!: () => void;
    bloc.add(new Slow(new Promise((resolve) => (release = resolve))));
    bloc.add(new Bump());
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([
      'CounterState(count: 0, note: waiting)',
      'CounterState(count: 1, note: waiting)',
      'CounterState(count: 1, note: done)',
    ]);
  });

  it('always publishes the first state, even when it equals the initial one, then drops equal states', () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Same());
    bloc.add(new Same());
    bloc.add(new Bump());
    bloc.add(new Same());
    // The first Same is published although it equals the initial state, the second is dropped,
    // Bump publishes count 1, and the last Same equals that and is dropped too.
    expect(seen).toEqual(['CounterState(count: 0, note: )', 'CounterState(count: 1, note: )']);
  });

  it('neither handles nor publishes after close', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let release!: () => void;
    bloc.add(new Slow(new Promise((resolve) => (release = resolve))));
    await bloc.close();
    release();
    bloc.add(new Bump());
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['CounterState(count: 0, note: waiting)']);
    // Closing clears the listeners, so the recorded list alone could not show whether the state
    // still changed; the count proves that Bump was not handled.
    expect(bloc.state.count).toBe(0);
  });
});
