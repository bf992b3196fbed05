/*
 * Exercises the readers through `Arg`, as the route rows call them, with maps copied from plain
 * entries or parsed from a query string and then copied. The link mark has to survive that copy
 * for integer text to be taken, so the link tests cover the parser, the copy and the type check
 * together.
 */
import { FormatError } from '../utils/errors';
import { copyArguments } from './argumentMap';
import { queryParameters } from './linkStrings';
import { Arg, ArgumentTypeError } from './args';

const map = (entries: Record<string, unknown>) => copyArguments(entries);

describe('argument readers', () => {
  test.each([
    ['present', { t: 'a' }, 'a', 'a'],
    ['missing', {}, null, 'd'],
    ['null', { t: null }, null, 'd'],
  ])('as is, %s: %j without default gives %j, with default %j', (_label, entries, plain, withDefault) => {
    expect(Arg.value(map(entries), 't', 'string')).toBe(plain);
    expect(Arg.value(map(entries), 't', 'string', 'd')).toBe(withDefault);
  });

  test('"when missing" replaces only a missing key; a present null passes through', () => {
    expect(Arg.whenMissing(map({}), 'hidePadding', 'bool', false)).toBe(false);
    // This is where `whenMissing` parts from `value`, which would give false for the same null.
    expect(Arg.whenMissing(map({ hidePadding: null }), 'hidePadding', 'bool', false)).toBeNull();
    expect(Arg.whenMissing(map({ hidePadding: true }), 'hidePadding', 'bool', false)).toBe(true);
  });

  test.each([
    [{ n: '7' }, 7],
    [{ n: 7 }, 7],
    [{}, 5],
  ])('int from text of %j gives %d (default 5)', (entries, expected) => {
    expect(Arg.intFromText(map(entries), 'n', 5)).toBe(expected);
  });

  // Empty text is a present value, so it is parsed and fails instead of giving the default 5.
  test.each([[{ n: null }], [{ n: 'x' }], [{ n: '' }]])('int from text of %j is an error', (entries) => {
    expect(() => Arg.intFromText(map(entries), 'n', 5)).toThrow(FormatError);
  });

  test('lenient int: missing and null give 0, text is parsed, bad text fails', () => {
    // There is no presence test in `lenientInt`: the missing key reaches `intParse` as undefined
    // and gives 0. Text that is no integer still throws, so 0 never hides a bad value.
    expect(Arg.lenientInt(map({}), 'idx')).toBe(0);
    expect(Arg.lenientInt(map({ idx: null }), 'idx')).toBe(0);
    expect(Arg.lenientInt(map({ idx: '2' }), 'idx')).toBe(2);
    expect(() => Arg.lenientInt(map({ idx: 'two' }), 'idx')).toThrow(FormatError);
  });

  test('text of the value only when the key is present', () => {
    // No type is checked here: the number 3 simply becomes '3'.
    expect(Arg.text(map({ from_page: 3 }), 'from_page', '')).toBe('3');
    expect(Arg.text(map({}), 'from_page', '')).toBe('');
  });

  test.each([
    ['int', 1.5],
    ['int', '1'],
    ['double', '1.5'],
    ['string', 3],
    ['bool', 'true'],
    ['map', [1]],
    ['list', {}],
    ['callback', 'fn'],
  ] as const)('a value that is not a(n) %s (%j) keeps the page from being built', (type, value) => {
    expect(() => Arg.value(map({ k: value }), 'k', type)).toThrow(ArgumentTypeError);
    // `check` returns nothing, but it goes through the same `checkedArgument` and so throws the
    // same error.
    expect(() => Arg.check(map({ k: value }), 'k', type)).toThrow(ArgumentTypeError);
  });

  test('defaults are stored only for missing keys, into the route’s own map', () => {
    const callers = { is_rebuild: null };
    // The copy comes first because `defaults` writes into the map it is given; without it
    // `intIndex` would show up in the caller's object.
    const args = copyArguments(callers);
    Arg.defaults(args, { is_rebuild: false, intIndex: 0 });
    expect(args.is_rebuild).toBeNull();
    expect(args.intIndex).toBe(0);
    expect(callers).toEqual({ is_rebuild: null });
  });

  describe('arguments read from a link', () => {
    const fromLink = (query: string) => copyArguments(queryParameters(`?${query}`));

    test.each([
      ['tabIndex=0', 'tabIndex', 0],
      ['reportId=88', 'reportId', 88],
      ['agg_id=-3', 'agg_id', -3],
    ])('an int parameter takes integer text: %s', (query, key, expected) => {
      expect(Arg.value(fromLink(query), key, 'int')).toBe(expected);
      // The default 1 differs from each expected number, so a pass proves the text was read. With
      // 'tabIndex=0' it also shows that 0 is kept, as only null gives way to a default.
      expect(Arg.value(fromLink(query), key, 'int', 1)).toBe(expected);
      expect(() => Arg.check(fromLink(query), key, 'int')).not.toThrow();
    });

    // Integer text is the one conversion a link gets: 'k=2' stays text for a double, and 'k='
    // holds no digit, so it is refused rather than read as null.
    test.each([
      ['an int, text that is no integer', 'k=1.5', 'int'],
      ['an int, empty text', 'k=', 'int'],
      ['a double, number text', 'k=2', 'double'],
      ['a bool', 'k=true', 'bool'],
    ] as const)('other readings stay: %s is refused', (_label, query, type) => {
      expect(() => Arg.value(fromLink(query), 'k', type)).toThrow(ArgumentTypeError);
    });

    test('a strict parameter refuses text even from a link; the same text from inside the app is refused too', () => {
      // The same text would give 3101 through `value`; strict refuses it even though the map is
      // marked.
      expect(() => Arg.strict(fromLink('classId=3101'), 'classId', 'int')).toThrow(ArgumentTypeError);
      expect(Arg.strict(map({ classId: 3101 }), 'classId', 'int')).toBe(3101);
      // This map carries no link mark, so '88' is judged as a string.
      expect(() => Arg.value(map({ reportId: '88' }), 'reportId', 'int')).toThrow(ArgumentTypeError);
    });
  });
});
