import { dequal } from 'dequal';

export type Listener<S> = (state: S) => void;

/**
 * A state holder that publishes immutable states. An equal state (deep equality)
 * is not published again, and a closed holder publishes nothing.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  protected constructor(initial: S) {
    this._state = freeze(initial);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (dequal(next, this._state)) return;
    this._state = freeze(next);
    for (const listener of [...this.listeners]) listener(this._state);
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Owners release what the holder keeps here (timers, sockets, subscriptions). */
  protected onClose(): void {}

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    this.onClose();
  }
}

function freeze<S>(value: S): S {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) Object.freeze(value);
  return value;
}
