/*
 * Drives an event-based holder through two small subclasses. One parks a handler until the test
 * lets it go and collects failures itself; the other leaves failures to the base class, whose log
 * line is caught through a replaced sink. Asynchronous handlers settle in microtasks, so a test
 * has to yield between adding such an event and checking its outcome.
 */
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import { Bloc } from './bloc';

type Ev = { kind: 'slow'; value: number } | { kind: 'fast'; value: number } | { kind: 'boom' };

class Probe extends Bloc<Ev, { seen: number[] }> {
  errors: unknown[] = [];
  release: () => void = () => {};
  constructor() {
    super({ seen: [] });
    this.on('slow', async (e, emit) => {
      // The promise executor runs synchronously, so `release` is already the real resolver when
      // `add` returns.
      await new Promise<void>((r) => (this.release = r));
      // State is read after the wait, so a 2 added meanwhile is kept: [2] becomes [2, 1].
      emit({ seen: [...this.state.seen, e.value] });
    });
    this.on('fast', (e, emit) => emit({ seen: [...this.state.seen, e.value] }));
    this.on('boom', async () => {
      throw new Error('handler failed');
    });
  }
  protected onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** A holder that keeps the standard failure handling. */
class Plain extends Bloc<{ kind: 'save' } | { kind: 'ok' }, string> {
  constructor() {
    super('idle');
    this.on('save', async () => {
      throw new Error('disk full');
    });
    this.on('ok', (_e, emit) => emit('done'));
  }
}

describe('Bloc', () => {
  it('runs each event at once, without waiting for an earlier one', async () => {
    const b = new Probe();
    b.add({ kind: 'slow', value: 1 });
    b.add({ kind: 'fast', value: 2 });
    expect(b.state.seen).toEqual([2]);
    b.release();
    await Promise.resolve();
    await Promise.resolve();
    expect(b.state.seen).toEqual([2, 1]);
  });

  it('hands a failing handler to onError instead of rejecting', async () => {
    const b = new Probe();
    b.add({ kind: 'boom' });
    // A timer fires after the pending microtasks, so the rejection has reached `onError` by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(String(b.errors[0])).toMatch(/handler failed/);
  });

  it('logs a failing handler with its holder and event, and keeps handling later events', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const b = new Plain();
      b.add({ kind: 'save' });
      await new Promise((r) => setTimeout(r, 0));
      expect(lines).toEqual(['Plain: the handler of "save" failed Error: disk full']);
      b.add({ kind: 'ok' });
      expect(b.state).toBe('done');
    } finally {
      resetLogSink();
    }
  });

  it('ignores events after close, and what a running handler emits then', async () => {
    const b = new Probe();
    const states: unknown[] = [];
    b.subscribe((s) => states.push(s));
    b.add({ kind: 'slow', value: 1 });
    // Closed while the slow handler still waits: its later emit changes nothing, whereas the fast
    // event is turned away in `add` before a handler is looked up.
    b.close();
    b.release();
    b.add({ kind: 'fast', value: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual([]);
    expect(b.state.seen).toEqual([]);
  });
});
