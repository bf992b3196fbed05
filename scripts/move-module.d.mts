/**
 * Gives TypeScript callers the types of the module mover, whose reported changes, patterns and
 * documents use paths from the root.
 */
export const SCANNED: string[];
export function moduleNames(fileName: string, text: string): { names: Array<{ text: string }>; patterns: string[] };
export function moveModule(
  root: string,
  from: string,
  to: string,
  options?: { dryRun?: boolean },
): { changes: Array<{ file: string; changed: number }>; patterns: Array<{ file: string; pattern: string }>; documents: string[] };
