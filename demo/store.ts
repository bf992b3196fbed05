/**
 * What a person changes while using the demo (a like, an address, the cart) lives here for
 * the session. Each area defines its own slice with a fresh initial value; tests reset all.
 */
type Slice = { reset: () => void };

const slices: Slice[] = [];

export function defineSlice<T>(init: () => T): { get: () => T; set: (value: T) => void } {
  let value = init();
  slices.push({
    reset: () => {
      value = init();
    },
  });
  return {
    get: () => value,
    set: (next: T) => {
      value = next;
    },
  };
}

export function resetDemoStore(): void {
  for (const slice of slices) slice.reset();
}
