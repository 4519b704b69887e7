/**
 * A phone service behind the platform layer: features call `get()`, the entry
 * (browser) or the test setup (in-memory twins) calls `install()` first.
 */
export interface PlatformService<T> {
  install(impl: T): void;
  get(): T;
  readonly installed: boolean;
}

export function defineService<T>(name: string): PlatformService<T> {
  let impl: T | undefined;
  return {
    install(next: T) {
      impl = next;
    },
    get(): T {
      if (impl === undefined) throw new Error(`Platform service "${name}" is not installed`);
      return impl;
    },
    get installed() {
      return impl !== undefined;
    },
  };
}
