/** A registry key: a class, abstract or not, whose instances are the entry's type. */
export type Token<T> = Function & { prototype: T };

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'single'; make: () => unknown; value?: unknown; made: boolean }
  | { kind: 'new'; make: () => unknown };

/** The app's typed service locator: ready instances, single instances made at first use, and factories. */
export class GetIt {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(type: Token<T>, value: T): void {
    this.entries.set(type, { kind: 'instance', value });
  }

  registerLazySingleton<T>(type: Token<T>, make: () => T): void {
    this.entries.set(type, { kind: 'single', make, made: false });
  }

  registerFactory<T>(type: Token<T>, make: () => T): void {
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

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new GetIt();
