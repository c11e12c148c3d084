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

  add(event: Event): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`No handler for ${String(event)}`);
    void entry.handle(event);
  }
}
