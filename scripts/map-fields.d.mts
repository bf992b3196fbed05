/** The field reads off loose maps in the app's modules under `root`, by module: `line:name` each. */
export function mapFieldReads(root?: string): Map<string, string[]>;

/** The functions above the HTTP clients that resolve with an envelope or a loose map, by module: `line:kind` each. */
export function looseReplies(root?: string, options?: { deep?: boolean }): Map<string, string[]>;

/** The type arguments given to an envelope or a client in the app's modules, by module: `line:name` each. */
export function envelopeCasts(root?: string): Map<string, string[]>;

/** The faults the check finds under `root`, each naming its module and what to do. */
export function mapFieldFaults(root?: string, options?: { deep?: boolean }): string[];
