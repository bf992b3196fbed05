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

/** Told of every set and reset of any seam (tests: which of them the wiring made). */
type SeamObserver = (seam: Seam<unknown>, change: 'set' | 'reset') => void;
let observer: SeamObserver | undefined;

export function seam<T>(name: string, fallback: T): Seam<T> {
  let impl = fallback;
  let isSet = false;
  const made: Seam<T> = {
    name,
    get: () => impl,
    set: (next: T) => {
      impl = next;
      isSet = true;
      observer?.(made as Seam<unknown>, 'set');
    },
    isSet: () => isSet,
    reset: () => {
      impl = fallback;
      isSet = false;
      observer?.(made as Seam<unknown>, 'reset');
    },
  };
  registry.push(made as Seam<unknown>);
  return made;
}

/** Every seam made so far, in the order their modules loaded. */
export function registeredSeams(): readonly Seam<unknown>[] {
  return registry;
}

/** Tests: hears every set and reset from now on, in place of whatever heard them before. */
export function observeSeams(next: SeamObserver | undefined): void {
  observer = next;
}
