/** A registry key: a class, abstract or not, whose instances are the entry's type. */
export type Token<T> = Function & { prototype: T };

type Entry =
  { kind: 'instance'; value: unknown } | { kind: 'single'; make: () => unknown; value?: unknown; made: boolean } | { kind: 'new'; make: () => unknown };

/** The app's typed service locator: ready instances, single instances made at first use, and factories. */
export class GetIt {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly ensured = new Set<(registry: GetIt) => void>();
  /** While a feature's registration runs, entries already present (a test's fakes) are kept. */
  private filling = false;

  private keeps(type: Token<unknown>): boolean {
    return this.filling && this.entries.has(type);
  }

  registerSingleton<T>(type: Token<T>, value: T): void {
    if (this.keeps(type)) return;
    this.entries.set(type, { kind: 'instance', value });
  }

  registerLazySingleton<T>(type: Token<T>, make: () => T): void {
    if (this.keeps(type)) return;
    this.entries.set(type, { kind: 'single', make, made: false });
  }

  registerFactory<T>(type: Token<T>, make: () => T): void {
    if (this.keeps(type)) return;
    this.entries.set(type, { kind: 'new', make });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.entries.has(type);
  }

  /** Whether a single instance has been made already (the registry makes them lazily). */
  isMade<T>(type: Token<T>): boolean {
    const e = this.entries.get(type);
    return !!e && (e.kind === 'instance' || (e.kind === 'single' && e.made));
  }

  get<T>(type: Token<T>): T {
    const e = this.entries.get(type);
    if (!e) throw new Error(`${type.name} is not registered`);
    switch (e.kind) {
      case 'instance':
        return e.value as T;
      case 'single':
        if (!e.made) {
          e.value = e.make();
          e.made = true;
        }
        return e.value as T;
      case 'new':
        return e.make() as T;
    }
  }

  /**
   * Runs a feature's registrations once for this registry. Pages fetched on demand bring their
   * feature's entries with them, so the first screen's code does not carry every feature's. It
   * only fills in: an entry registered before stays as it is.
   */
  ensure(register: (registry: GetIt) => void): this {
    if (this.ensured.has(register)) return this;
    this.ensured.add(register);
    const outer = this.filling;
    this.filling = true;
    try {
      register(this);
    } finally {
      this.filling = outer;
    }
    return this;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
    this.ensured.clear();
  }
}

export const getIt = new GetIt();
