/*
 * Checks how raw route arguments become the map that rows read. Nearly every case goes through
 * `convert`, which chains the copy and the integer conversion, and looks at the map that comes
 * out; the last group calls the copy alone, because wrong shapes are refused there. The cases
 * share no state, so their order does not matter.
 */
import { FormatError } from '../utils/errors';
import { copyArguments, IDENTIFIER_KEYS, mapValtoInt } from './argumentMap';

/**
 * The same two steps in the same order as in `generateRoute`. The copy comes first because
 * `mapValtoInt` writes into the map it gets and would otherwise change the caller's object.
 */
const convert = (raw: unknown) => mapValtoInt(copyArguments(raw), IDENTIFIER_KEYS);

describe('the argument map', () => {
  test('copies the entries in order into a map of its own and leaves the caller’s map alone', () => {
    const callers = { book_id: '7', title: 'x', packageId: '12' };
    const args = convert(callers);
    expect(Object.entries(args)).toEqual([
      ['book_id', 7],
      ['title', 'x'],
      ['packageId', '12'],
    ]);
    expect(callers).toEqual({ book_id: '7', title: 'x', packageId: '12' });
    args.extra = 1;
    expect(callers).not.toHaveProperty('extra');
  });

  test.each([
    ['the text "12"', '12', 12],
    ['the integer 12', 12, 12],
    ['the number 1.5', 1.5, 1.5],
    ['null', null, null],
    ['true', true, true],
    ['a list', ['3'], ['3']],
  ])('"id" given as %s reaches the row as %j', (_label, given, expected) => {
    expect(convert({ id: given }).id).toEqual(expected);
  });

  test('every identifier key is converted, other keys keep their text', () => {
    const raw = Object.fromEntries([...IDENTIFIER_KEYS, 'packageId', 'type', 'bookId'].map((key) => [key, '5']));
    const args = convert(raw);
    for (const key of IDENTIFIER_KEYS) expect(args[key]).toBe(5);
    expect([args.packageId, args.type, args.bookId]).toEqual(['5', '5', '5']);
    // The loop above walks the list itself, so it would still pass if a key were dropped; the
    // fixed count catches that.
    expect(IDENTIFIER_KEYS).toHaveLength(11);
  });

  test.each([[''], ['abc'], ['3.0']])('"id" given as the text %j fails with a format error', (text) => {
    expect(() => convert({ id: text })).toThrow(FormatError);
  });

  test('a missing key stays missing; no arguments and an empty map give the same empty map', () => {
    expect(Object.keys(convert({ title: 't' }))).toEqual(['title']);
    expect(convert(undefined)).toEqual(convert({}));
    expect(Object.keys(convert(null))).toEqual([]);
  });

  test('a key "__proto__" from outside stays an ordinary entry', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    const raw = JSON.parse('{"__proto__": {"polluted": true}, "id": "1"}') as unknown;
    const args = convert(raw);
    expect(Object.keys(args)).toEqual(['__proto__', 'id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((args as { polluted?: unknown }).polluted).toBeUndefined();
  });

  test('a Map is copied like an object', () => {
    // The copy handles a Map before its plain-object check, which would refuse it.
    expect(convert(new Map<string, unknown>([['id', '4'], ['a', 1]]))).toEqual(Object.assign(Object.create(null), { id: 4, a: 1 }));
  });

  test.each([
    ['a text', 'id=3'],
    ['a list', [1, 2]],
    ['a number', 3],
    ['a class instance', new Date()],
  ])('arguments that are %s are a type error', (_label, raw) => {
    expect(() => copyArguments(raw)).toThrow(TypeError);
  });
});
