/** Raised by the parsing helpers when a text does not have the expected form. */
import { debugLog } from '../base/debugLog';

export class FormatError extends Error {
  /** The text that could not be read. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.name = 'FormatError';
    this.source = source;
  }
}

/** Writes a failure to the console (the fire-and-forget requests of a page end here). */
export function logFailure(error: unknown): void {
  debugLog(String(error));
}

/** A failure handler that writes what failed and why to the console. */
export function logFailureOf(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}: ${String(error)}`);
}
