import { log } from '@/core/helpers/logger';
import { Cubit } from './cubit';

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events go in through `add`, states come out as with a Cubit.
 * Each event runs its handler at once, without waiting for the handlers of earlier events.
 */
export abstract class Bloc<E extends { readonly kind: string }, S> extends Cubit<S> {
  private readonly handlers = new Map<E['kind'], Handler<E, S>>();

  protected constructor(initial: S) {
    super(initial);
  }

  /** Registers the handler of one kind of event. */
  protected on<K extends E['kind']>(kind: K, handler: Handler<Extract<E, { kind: K }>, S>): void {
    this.handlers.set(kind, handler as Handler<E, S>);
  }

  /** Queues an event; a closed holder ignores it. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.kind);
    if (!handler) throw new Error(`No handler for ${event.kind}`);
    void Promise.resolve(handler(event, (s) => this.emit(s))).catch((e: unknown) => this.onError(e, event));
  }

  /** A handler that fails ends here rather than as an unhandled rejection; it is logged. */
  protected onError(error: unknown, event: E): void {
    log.error(`${this.constructor.name}: the handler of "${event.kind}" failed`, error);
  }
}
