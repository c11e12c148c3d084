import { StateHolder } from './state_holder';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => void | Promise<void>;

/**
 * A state holder driven by events. Every event's handler starts at once, so a handler that waits
 * does not hold up the next event; each emission publishes the state current at that moment.
 */
export abstract class Bloc<Event extends object, State> extends StateHolder<State> {
  private readonly handlers: Array<{ type: EventClass<Event>; handle: Handler<Event> }> = [];

  /** Registers the handler for one event class (subclasses of it included). */
  protected on<E extends Event>(type: EventClass<E>, handle: Handler<E>): void {
    this.handlers.push({ type, handle: handle as Handler<Event> });
  }

  /** Starts the event's handler and returns at once. */
  add(event: Event): void {
    void this.addAndWait(event);
  }

  /** Like `add`; the promise settles once that event's handler has finished, for callers that must wait for it. */
  addAndWait(event: Event): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`No handler for ${String(event)}`);
    return Promise.resolve(entry.handle(event));
  }
}
