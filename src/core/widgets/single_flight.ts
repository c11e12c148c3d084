import { useState } from 'react';
import { useBlocState } from '../bloc/bloc_react';
import { Cubit } from '../bloc/state_holder';

export interface SingleFlight<Key> {
  /** The key of the action running now; undefined when none runs. */
  readonly running: Key | undefined;
  /** Starts the action unless one is running; a call that comes meanwhile is dropped. */
  readonly run: (key: Key, action: () => Promise<void>) => void;
}

/** The action running now, if any: its state is the busy look. */
class Flight<Key> extends Cubit<{ readonly key: Key } | undefined> {
  constructor() {
    super(undefined);
  }

  readonly run = (key: Key, action: () => Promise<void>) => {
    if (this.state) return;
    this.emit({ key });
    void action().finally(() => this.emit(undefined));
  };
}

/**
 * One action at a time: a second tap that comes while the first one's action is still running
 * (waiting for a position, a request, a reload) does nothing, so a double tap acts once.
 *
 * Read as a state holder, the busy look ends in the same frame as the state the action waited
 * for; as component state its end would be drawn a frame later, the old spinner on the new screen.
 */
export function useSingleFlight<Key>(): SingleFlight<Key> {
  const [flight] = useState(() => new Flight<Key>());
  const running = useBlocState(flight);
  return { running: running?.key, run: flight.run };
}
