/*
 * Drives the real toast seam through a stub and a reset, checking that the record in seamWiring.ts
 * reports only the stub and restores the wiring's implementation after both.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { toastSeam } from '../../src/base/appSeams';
import { putBackSeamWiring, seamsLeftByTests, watchSeamWiring } from './seamWiring';

describe('the seams a shared worker keeps between files', () => {
  afterEach(() => putBackSeamWiring());

  test("a test's stub is named and gives way to the wiring's, which a module loaded during a test set", async () => {
    watchSeamWiring();
    // The kit's wiring sets the toast seam as it loads, here inside a test as a lazy page would.
    await import('../../src/ui/install');
    const wiring = toastSeam.get();
    // The nearest caller outside the seam code is the loading module, so its set is recorded as
    // wiring.
    expect(seamsLeftByTests()).toEqual([]);

    const stub = (): void => {};
    toastSeam.set(stub);
    expect(seamsLeftByTests()).toEqual(['the seam toastSeam holds what a test put there, not the wiring\'s']);
    putBackSeamWiring();
    expect(toastSeam.get()).toBe(wiring);
  });

  test("a seam a test reset is not a leftover, and its wiring comes back", async () => {
    watchSeamWiring();
    // Once the test above has loaded this module, importing it again sets nothing.
    await import('../../src/ui/install');
    const wiring = toastSeam.get();
    toastSeam.reset();
    // An unset seam is skipped, while its recorded wiring stays.
    expect(seamsLeftByTests()).toEqual([]);
    putBackSeamWiring();
    expect(toastSeam.isSet()).toBe(true);
    expect(toastSeam.get()).toBe(wiring);
  });
});
