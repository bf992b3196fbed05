/**
 * The argument readers that the first route rows use (the main tab row, built before the route
 * table), with the type check under every reader; the other readers of `Arg` come with the
 * route table.
 */
import type { ReactNode } from 'react';
import { FormatError } from '../utils/errors';
import { intParse } from '../utils/plainValues';
import { isLinkArguments, type ArgumentMap } from './argumentMap';
import { isJsonMap } from '../utils/jsonMap';

/** The kinds of value a page parameter takes. */
export interface ArgTypes {
  int: number;
  double: number;
  string: string;
  bool: boolean;
  map: Record<string, unknown>;
  list: unknown[];
  callback: (...args: never[]) => unknown;
  component: ReactNode;
  any: unknown;
}

export type ArgType = keyof ArgTypes;

/** A route argument has another type than its page parameter: the page cannot be built. */
export class ArgumentTypeError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: ArgType, value: unknown) {
    super(`The route argument "${key}" must be ${expected === 'int' ? 'an' : 'a'} ${expected}, not ${describe(value)}`);
    this.name = 'ArgumentTypeError';
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text "${value}"`;
  return typeof value;
}

function isType(value: unknown, type: ArgType): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
    case 'callback':
      return typeof value === 'function';
    case 'component':
      return typeof value !== 'function' && typeof value !== 'symbol';
    case 'any':
      return true;
  }
}

export const hasArgument = (args: ArgumentMap, key: string): boolean => Object.prototype.hasOwnProperty.call(args, key);

const INTEGER_TEXT = /^\s*-?\d+\s*$/;

/** An integer written as text ("12", " -3 "), or null for any other value. */
export function integerText(value: unknown): number | null {
  return typeof value === 'string' && INTEGER_TEXT.test(value) ? Number(value) : null;
}

/**
 * The value checked against its type; null and a missing key give null. In a map read from a
 * link, where every value is text, an int parameter also takes an integer written as text
 * unless `strict` asks for the value as the caller gave it.
 */
export function checkedArgument<K extends ArgType>(args: ArgumentMap, key: string, type: K, strict = false): ArgTypes[K] | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (type === 'int' && !strict && isLinkArguments(args)) {
    const number = integerText(value);
    if (number !== null) return number as ArgTypes[K];
  }
  if (!isType(value, type)) throw new ArgumentTypeError(key, type, value);
  return value as ArgTypes[K];
}

/** As is: the value unconverted; with a default, the default replaces a missing key or null. */
export const argValue = (<K extends ArgType>(args: ArgumentMap, key: string, type: K, fallback?: ArgTypes[K]) => {
  const value = checkedArgument(args, key, type);
  return value === null && fallback !== undefined ? fallback : value;
}) as {
  <K extends ArgType>(args: ArgumentMap, key: string, type: K): ArgTypes[K] | null;
  <K extends ArgType>(args: ArgumentMap, key: string, type: K, fallback: ArgTypes[K]): ArgTypes[K];
};

/** Only when the key is present, its text form parsed as a decimal integer (null is an error). */
export function argIntFromText(args: ArgumentMap, key: string, fallback: number): number {
  if (!hasArgument(args, key)) return fallback;
  const value = args[key];
  if (value === null || value === undefined) throw new FormatError('Invalid radix-10 number', 'null');
  return intParse(value);
}

/** Stores `value` under each key that is missing (the rows' defaults); present keys stay. */
export function argDefaults(args: ArgumentMap, entries: Record<string, unknown>): void {
  for (const key of Object.keys(entries)) if (!hasArgument(args, key)) args[key] = entries[key];
}
