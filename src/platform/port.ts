// A port holds the adapter in use; tests swap in a fake with set().
export interface Port<T extends object> {
  readonly api: T;
  set(adapter: T): void;
  get(): T;
}

export function createPort<T extends object>(adapter: T): Port<T> {
  let active = adapter;
  const api = new Proxy({} as T, {
    get: (_target, key) => (active as Record<string | symbol, unknown>)[key],
  });
  return {
    api,
    set: (a) => {
      active = a;
    },
    get: () => active,
  };
}

/**
 * The adapter of a platform that has none yet: touching any of its members throws, naming the
 * facility. That platform's own adapter takes its place.
 */
export function missingAdapter<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get: () => {
      throw new Error(`${facility} is not available on this platform`);
    },
  });
}
