/*
 * Pins the rules for reading one route argument: which values each type takes, what a missing key
 * or null gives, and when a default steps in. `given` copies entries as a call inside the app
 * passes them, while `fromLink` also marks the copy as read from a link. Only that mark lets
 * `checkedArgument` take integer text for an int.
 */
import { FormatError } from '../utils/errors';
import { copyArguments, markLinkArguments } from './argumentMap';
import { argDefaults, argIntFromText, argValue, ArgumentTypeError, checkedArgument, hasArgument, integerText, type ArgType } from './argReaders';

const given = (entries: Record<string, unknown>) => copyArguments(entries);
const fromLink = (entries: Record<string, unknown>) => markLinkArguments(copyArguments(entries));

describe('a value checked against its type', () => {
  const callback = () => 1;
  test.each<[ArgType, unknown]>([
    ['int', 12],
    ['int', -3],
    ['double', 1.5],
    ['string', ''],
    ['bool', false],
    ['map', { a: 1 }],
    ['list', []],
    ['callback', callback],
    ['component', 'text'],
    ['any', Symbol.for('x')],
  ])('%s takes %j as it is', (type, value) => {
    // `toBe` compares by identity, so a map, list or callback has to come back as the same object.
    expect(checkedArgument(given({ k: value }), 'k', type)).toBe(value);
  });

  // The end of each message depends on the value: a list and a text have their own wording,
  // anything else gives its `typeof`. So 1.5 for an int reads "not number".
  test.each<[ArgType, unknown, string]>([
    ['int', 1.5, 'The route argument "k" must be an int, not number'],
    ['int', '12', 'The route argument "k" must be an int, not the text "12"'],
    ['double', '1.5', 'The route argument "k" must be a double, not the text "1.5"'],
    ['string', 7, 'The route argument "k" must be a string, not number'],
    ['bool', 'true', 'The route argument "k" must be a bool, not the text "true"'],
    ['map', [1], 'The route argument "k" must be a map, not a list'],
    ['list', { 0: 1 }, 'The route argument "k" must be a list, not object'],
    ['callback', 'go', 'The route argument "k" must be a callback, not the text "go"'],
    ['component', () => null, 'The route argument "k" must be a component, not function'],
  ])('%s refuses %j, naming the key', (type, value, message) => {
    const read = () => checkedArgument(given({ k: value }), 'k', type);
    expect(read).toThrow(ArgumentTypeError);
    expect(read).toThrow(message);
  });

  test.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['null', { k: null }],
    ['undefined', { k: undefined }],
  ])('%s is null for every type', (_case, entries) => {
    // Null and undefined return before the type is looked at, so even 'any' turns undefined into
    // null.
    for (const type of ['int', 'string', 'map', 'any'] as const) expect(checkedArgument(given(entries), 'k', type)).toBeNull();
  });

  test('from a link, an int takes an integer written as text, unless asked strictly; other texts are refused', () => {
    expect(checkedArgument(fromLink({ k: ' 12 ' }), 'k', 'int')).toBe(12);
    expect(checkedArgument(fromLink({ k: '-3' }), 'k', 'int')).toBe(-3);
    // Strict skips the text reading, so '12' reaches the type check as a string and fails there.
    expect(() => checkedArgument(fromLink({ k: '12' }), 'k', 'int', true)).toThrow(ArgumentTypeError);
    expect(() => checkedArgument(fromLink({ k: '1.5' }), 'k', 'int')).toThrow(ArgumentTypeError);
    expect(() => checkedArgument(fromLink({ k: '12' }), 'k', 'double')).toThrow(ArgumentTypeError);
  });

  test('with a default, the default replaces a missing key or null only', () => {
    expect(argValue(given({}), 'k', 'string', 'd')).toBe('d');
    expect(argValue(given({ k: null }), 'k', 'string', 'd')).toBe('d');
    // Empty text is a value, not null, so the default stays out.
    expect(argValue(given({ k: '' }), 'k', 'string', 'd')).toBe('');
    expect(argValue(given({}), 'k', 'string')).toBeNull();
    // A default does not rescue a wrong type: the check throws before the fallback is considered.
    expect(() => argValue(given({ k: 1 }), 'k', 'string', 'd')).toThrow(ArgumentTypeError);
  });
});

describe('integers written as text', () => {
  // The number 12 gives null because only strings are read here; `checkedArgument` then goes on to
  // its ordinary type check.
  test.each([
    ['12', 12],
    [' -3 ', -3],
    ['0', 0],
    ['1.5', null],
    ['12a', null],
    ['', null],
    [12, null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    expect(integerText(value)).toBe(expected);
  });

  test.each<[Record<string, unknown>, number]>([
    [{ n: '7' }, 7],
    [{ n: 7 }, 7],
    [{ n: ' 8 ' }, 8],
    [{}, 5],
  ])('the text form of %j parsed, the fallback when the key is missing', (entries, expected) => {
    expect(argIntFromText(given(entries), 'n', 5)).toBe(expected);
  });

  // A present null is refused although a missing key gives the fallback 5. The text of 1.5 is no
  // integer, and an empty list's text is empty.
  test.each<[Record<string, unknown>]>([[{ n: null }], [{ n: 'seven' }], [{ n: 1.5 }], [{ n: [] }]])('%j is refused', (entries) => {
    expect(() => argIntFromText(given(entries), 'n', 5)).toThrow(FormatError);
  });
});

test('defaults fill the missing keys only; a present null stays', () => {
  // The defaults are written into `args` itself: `a` keeps 1, `b` keeps its null, and only `c` is
  // added.
  const args = given({ a: 1, b: null });
  argDefaults(args, { a: 2, b: 3, c: 4 });
  expect(args).toEqual({ a: 1, b: null, c: 4 });
  // Every plain object inherits `toString`, so this holds only while `hasArgument` looks at own
  // keys.
  expect([hasArgument(args, 'b'), hasArgument(args, 'd'), hasArgument(args, 'toString')]).toEqual([true, false, false]);
});
