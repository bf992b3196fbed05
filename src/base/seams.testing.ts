import { onTestFinished } from 'vitest';
import type { Seam } from './seams';

/** Puts `impl` in the seam for the running test; what it held before comes back as the test ends. */
export function stubSeam<T>(seam: Seam<T>, impl: T): void {
  const held = seam.isSet() ? { impl: seam.get() } : null;
  seam.set(impl);
  onTestFinished(() => {
    if (held) seam.set(held.impl);
    else seam.reset();
  });
}
