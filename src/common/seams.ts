/**
 * Seams to code that later parts of the application fill: each is a typed slot with a plain
 * default, set once by the module that implements it when it loads.
 */
export interface Seam<T> {
  get(): T;
  set(impl: T): void;
  /** Back to the default (tests). */
  reset(): void;
}

export function seam<T>(fallback: T): Seam<T> {
  let impl = fallback;
  return {
    get: () => impl,
    set: (next: T) => {
      impl = next;
    },
    reset: () => {
      impl = fallback;
    },
  };
}
