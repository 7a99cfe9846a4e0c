/**
 * The text of one input field, held outside the view so that a state holder can read it
 * and a listener can follow each change (the field writes into it on every keystroke).
 */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (this._disposed || value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    if (!this._disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  clear(): void {
    this.text = '';
  }

  /** Drops every listener; later writes are ignored. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
