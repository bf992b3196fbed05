/** The field reads off loose maps in the app's modules under `root`, by module: `line:name` each. */
export function mapFieldReads(root?: string): Map<string, string[]>;

/** The functions above the HTTP clients that resolve with an envelope or a loose map, by module: `line:kind` each. */
export function looseReplies(root?: string, options?: { deep?: boolean }): Map<string, string[]>;
