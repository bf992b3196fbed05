/**
 * What the wiring put in each seam, told apart from what a test put there. A worker shared between
 * files loads a wiring module (src/ui/install.tsx, src/config/wiring.ts, …) once: a test that
 * replaces or resets a seam the module set would otherwise leave that for every later file, whose
 * own import of the module no longer sets it. Each set is judged by its caller: code of a test
 * file or a testing helper is a test's, any other code (a module loading, an install function, a
 * page mounting) is the wiring's.
 *
 * This module is loaded once per worker: its record lasts across the files.
 */
import { observeSeams, registeredSeams, type Seam } from '../../src/base/seams';

const TEST_CODE = /\.(test|spec)\.[cm]?[jt]sx?\b|[./]testing\.[cm]?[jt]sx?\b|\/tests\//;
const SEAM_CODE = /\/src\/base\/seams\.[jt]s\b|\/tests\/setup\/seamWiring\.[jt]s\b/;

/** The wiring's implementation of each seam it set, as it last set it. */
const wired = new Map<Seam<unknown>, unknown>();

/** The first frame of the stack outside the seams and this module: who set or reset the seam. */
function callerIsTest(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const caller = frames.find((frame) => !SEAM_CODE.test(frame));
  return caller !== undefined && TEST_CODE.test(caller);
}

let watching = false;

/** Starts the record, before any file's modules load; again is a no-op. */
export function watchSeamWiring(): void {
  if (watching) return;
  watching = true;
  // Seams set before the record started are taken as the wiring's.
  for (const seam of registeredSeams()) if (seam.isSet()) wired.set(seam, seam.get());
  observeSeams((seam, change) => {
    if (callerIsTest()) return;
    if (change === 'set') wired.set(seam, seam.get());
    else wired.delete(seam);
  });
}

/** The seams a test set to something the wiring did not, and left so. */
export function seamsLeftByTests(): string[] {
  return registeredSeams()
    .filter((seam) => seam.isSet() && (!wired.has(seam) || seam.get() !== wired.get(seam)))
    .map((seam) => `the seam ${seam.name} holds what a test put there, not the wiring's`);
}

/**
 * Every seam back to the wiring's (a seam the wiring never set to its default), as the modules the
 * worker has loaded would leave it for a file of its own.
 */
export function putBackSeamWiring(): void {
  for (const seam of registeredSeams()) {
    if (wired.has(seam)) seam.set(wired.get(seam));
    else if (seam.isSet()) seam.reset();
  }
}
