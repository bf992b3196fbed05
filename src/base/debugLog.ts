/**
 * The app's one debug print: what a developer reads in the console of a development or demo
 * build (a request that failed quietly, a view-model's construction and disposal, the answers a
 * sample page shows). A build for the stores prints none of it. Nothing secret goes through it:
 * a token, password, signature or code stays out of every line.
 */

type DebugWriter = (...values: unknown[]) => void;

const toConsole: DebugWriter = (...values) => console.log(...values);
const nowhere: DebugWriter = () => undefined;

/** Where the lines go. The unit tests send them nowhere, and a test that reads them spies on `write`. */
export const debugOutput: { write: DebugWriter } = {
  write: import.meta.env.MODE === 'production' ? nowhere : toConsole,
};

export function debugLog(...values: unknown[]): void {
  debugOutput.write(...values);
}

/** Sends the lines nowhere (the unit tests' setup). */
export function silenceDebugLog(): void {
  debugOutput.write = nowhere;
}
