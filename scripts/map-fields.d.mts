/** The field reads off loose maps in the app's modules under `root`, by module: `line:name` each. */
export function mapFieldReads(root?: string): Map<string, string[]>;
