/**
 * Seams to code that a higher layer owns: each is a typed slot with a plain default, named after
 * the constant that holds it (`fooSeam = seam('fooSeam', …)`), and set once by the wiring of the
 * module that implements it (mostly src/config/wiring.ts). Every seam records itself here, so a
 * test can tell which ones the running app leaves at their default.
 */
export interface Seam<T> {
  /** The name of the constant that holds it. */
  readonly name: string;
  get(): T;
  set(impl: T): void;
  /** Whether something has been set since the seam was made or last reset. */
  isSet(): boolean;
  /** Back to the default (tests). */
  reset(): void;
}

const registry: Seam<unknown>[] = [];

export function seam<T>(name: string, fallback: T): Seam<T> {
  let impl = fallback;
  let isSet = false;
  const made: Seam<T> = {
    name,
    get: () => impl,
    set: (next: T) => {
      impl = next;
      isSet = true;
    },
    isSet: () => isSet,
    reset: () => {
      impl = fallback;
      isSet = false;
    },
  };
  registry.push(made as Seam<unknown>);
  return made;
}

/** Every seam made so far, in the order their modules loaded. */
export function registeredSeams(): readonly Seam<unknown>[] {
  return registry;
}
