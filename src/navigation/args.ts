import { intParse } from '../utils/plainValues';
import type { ArgumentMap } from './argumentMap';
import { argDefaults, argIntFromText, argValue, checkedArgument, hasArgument, integerText, type ArgType, type ArgTypes } from './argReaders';

export { ArgumentTypeError, type ArgType, type ArgTypes } from './argReaders';

/**
 * Readers of the argument map in the conversions of the route table. Each reads one key and
 * throws an `ArgumentTypeError` (or a FormatError for integer text) when the value cannot be
 * the page parameter; rows call them inside the page builder, so a bad value keeps the page
 * from being built (the route's error page shows, with its way back). An int parameter takes
 * integer text when the map came from a link (`strict` excepted); calls from inside the app
 * give their values as they are.
 */
export const Arg = {
  /** As is: the value unconverted; with a default, the default replaces a missing key or null. */
  value: argValue,

  /** The default replaces only a missing key; a key present with null passes null through. */
  whenMissing<K extends ArgType>(args: ArgumentMap, key: string, type: K, fallback: ArgTypes[K]): ArgTypes[K] | null {
    return hasArgument(args, key) ? checkedArgument(args, key, type) : fallback;
  },

  /** Only when the key is present, its text form parsed as a decimal integer (null is an error). */
  intFromText: argIntFromText,

  /** `intParse` of the value: a missing key or null gives 0. */
  lenientInt(args: ArgumentMap, key: string): number {
    return intParse(args[key]);
  },

  /** An integer, or the decimal text a link brings ("12"); otherwise as `value` with 'int'. */
  linkInt(args: ArgumentMap, key: string): number | null {
    return integerText(args[key]) ?? checkedArgument(args, key, 'int');
  },

  /**
   * As `value` without a default, but exactly as the caller gave it even in a map read from a
   * link: for the parameters where text is the caller's mistake.
   */
  strict<K extends ArgType>(args: ArgumentMap, key: string, type: K): ArgTypes[K] | null {
    return checkedArgument(args, key, type, true);
  },

  /** Only when the key is present, the value's text form. */
  text(args: ArgumentMap, key: string, fallback: string): string {
    if (!hasArgument(args, key)) return fallback;
    const value = args[key];
    return value === null || value === undefined ? 'null' : String(value);
  },

  /** Read and not passed on: only the type is tested. */
  check(args: ArgumentMap, key: string, type: ArgType): void {
    checkedArgument(args, key, type);
  },

  /** Stores `value` under each key that is missing (the rows' defaults); present keys stay. */
  defaults: argDefaults,
};
