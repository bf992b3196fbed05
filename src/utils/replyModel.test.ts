/*
 * Pins down how loosely typed reply data becomes typed models, and how the envelope around that
 * data is opened. The first group runs field readers alone and combined into models, where
 * unusable input falls back to a default instead of throwing. The second group covers the envelope
 * reader, which by contrast throws a TypeError naming the request path unless its rule allows
 * null. The last tests join both: a model decodes the entries of a list taken from an envelope.
 */
import { describe, expect, test } from 'vitest';
import { amount, exactInt, flag, int, listOf, model, models, numberOne, oneOf, onlyTrue, optional, passMap, plainText, text, whole, type ModelOf } from './replyModel';
import { dataList, dataListMember, dataMap, dataMapList, replyData, type DataRule } from './replyEnvelope';

/**
 * Shared by several tests below. The fallback of -1 for years differs from the usual 0, so a
 * default that comes from the field's own rule can be told from a general one.
 */
const room = model({ id: int, title: text, price: amount, open: flag, tags: listOf(text), teacher: model({ name: text, years: whole(-1) }), note: optional(text) });
type Room = ModelOf<typeof room>;

describe('a model decoded from a reply', () => {
  test('reads each field by its rule, nested models and lists included', () => {
    const decoded: Room = room({ id: '12', title: '滨江馆', price: '19.9', open: 1, tags: ['绘本', 3], teacher: { name: '刘老师', years: '4' }, note: null, extra: 'ignored' });
    // The comparison covers the whole object, so it also proves that the undeclared "extra" is
    // dropped; the number 3 among the tags becomes the text "3".
    expect(decoded).toEqual({ id: 12, title: '滨江馆', price: 19.9, open: true, tags: ['绘本', '3'], teacher: { name: '刘老师', years: 4 }, note: null });
  });

  // The nested teacher is built from its own defaults even when the whole reply is absent, so a
  // page can read teacher.name without a check. The optional note alone becomes null.
  test.each([
    ['an absent reply', undefined],
    ['null', null],
    ['a list instead of a map', [{ id: 1 }]],
    ['a text instead of a map', '{"id":1}'],
    ['a map of nulls', { id: null, title: null, price: null, open: null, tags: null, teacher: null, note: null }],
    ['a map of wrong types', { id: { n: 1 }, title: undefined, price: 'NaN', open: 'yes', tags: 'a,b', teacher: [], note: undefined }],
  ])('%s reads as the defaults, without throwing', (_name, reply) => {
    expect(room(reply)).toEqual({ id: 0, title: '', price: 0, open: false, tags: [], teacher: { name: '', years: -1 }, note: null });
  });

  test('a model grows into another by its shape', () => {
    // Spreading the shape reuses the field readers themselves, so the nested teacher keeps its -1
    // fallback in the larger model.
    const booked = model({ ...room.shape, seats: int });
    expect(booked({ id: '3', seats: '20' })).toMatchObject({ id: 3, title: '', seats: 20, teacher: { name: '', years: -1 } });
  });

  test('a list of models skips entries that are no maps and reads a non-list as empty', () => {
    const rooms = models(room);
    // An empty list is no map either, so of six entries just the two maps remain, in their order.
    expect(rooms([{ id: 1 }, null, 'x', 7, [], { id: '2' }]).map((r) => r.id)).toEqual([1, 2]);
    expect(rooms({ 0: { id: 1 } })).toEqual([]);
    expect(models({ id: int })([{ id: '5' }])).toEqual([{ id: 5 }]);
  });

  // The number readers part ways on "4.7": int cuts it to 4, whole refuses it and gives its
  // fallback, 0 or the -1 passed in. An exactInt takes no text at all and answers null, which
  // keeps a real 0 apart from an unusable value. An optional field is null for a missing value,
  // but a map sent for an optional text still reads as "".
  test.each([
    [text, 12, '12'],
    [text, true, 'true'],
    [text, { name: '小明' }, ''],
    [text, ['小明'], ''],
    [text, [], ''],
    [optional(text), { name: '小明' }, ''],
    [plainText, true, ''],
    [plainText, 7, '7'],
    [int, ' 42 ', 42],
    [int, '4.7', 4],
    [int, 'abc', 0],
    [whole(), '4.7', 0],
    [whole(), '0x10', 16],
    [amount, 'Infinity', 0],
    [amount, '0.5', 0.5],
    [whole(), 'x', 0],
    [whole(-1), '4.7', -1],
    [flag, 'true', true],
    [flag, true, true],
    [flag, 1, true],
    [flag, '1', true],
    [flag, 0, false],
    [flag, '0', false],
    [flag, 'false', false],
    [numberOne, 1, true],
    [numberOne, '1', false],
    [numberOne, true, false],
    [exactInt, 5, 5],
    [exactInt, 0, 0],
    [exactInt, 5.5, null],
    [exactInt, '5', null],
    [optional(text), '甲', '甲'],
    [optional(int), undefined, null],
    [optional(int), '3', 3],
    [listOf(int), ['1', 'x', 2], [1, 0, 2]],
    [passMap, { a: 1 }, { a: 1 }],
    [passMap, [1], {}],
  ] as const)('a field read from %o: %o reads as %o', (field, value, expected) => {
    // The rows mix readers of different result types, so the cast gives them one common signature
    // to call.
    expect((field as (v: unknown) => unknown)(value)).toEqual(expected);
  });

  // The three flag rules side by side: a reply's loose flag, the boolean true only, the number 1 only.
  test.each<[string, unknown, boolean, boolean, boolean]>([
    ['true', true, true, true, false],
    ['false', false, false, false, false],
    ['the number 1', 1, true, false, true],
    ['the number 0', 0, false, false, false],
    ['the text "1"', '1', true, false, false],
    ['the text "true"', 'true', true, false, false],
    ['the text "false"', 'false', false, false, false],
    ['the number 2', 2, false, false, false],
    ['null', null, false, false, false],
    ['nothing', undefined, false, false, false],
    ['a map', { value: true }, false, false, false],
    ['a list', [true], false, false, false],
  ])('a flag sent as %s (%o) reads %s as a flag, %s as the boolean true only, %s as the number 1 only', (_name, value, loose, boolean, one) => {
    // The number 2 is false under all three rules, so even the loose flag is a fixed set of
    // accepted values and not JavaScript truthiness.
    expect([flag(value), onlyTrue(value), numberOne(value)]).toEqual([loose, boolean, one]);
  });

  test('a text field sent as a map or a list reads as empty, as when absent', () => {
    const user = model({ nickname: text, avatar: text });
    expect(user({ nickname: { first: '小', last: '明' }, avatar: ['a.png'] })).toEqual({ nickname: '', avatar: '' });
    // A tag of the wrong shape stays in its place as "", so the list keeps its length; a list of
    // models would skip such an entry instead.
    expect(room({ title: { zh: '滨江馆' }, tags: [{ a: 1 }, '绘本'], teacher: { name: ['刘老师'] } })).toMatchObject({ title: '', tags: ['', '绘本'], teacher: { name: '' } });
  });

  test('a kind keeps only the values it names', () => {
    // The second argument is the fallback. The text "2" matches the number 2 and gives the number,
    // while 9 is outside the set and gives 1.
    const state = oneOf([1, 2, 3] as const, 1);
    expect([state('2'), state(9), state(null), state(''), state('x')]).toEqual([2, 1, 1, 1, 1]);
    const tab = oneOf(['book', 'audio'] as const, 'book');
    expect([tab('audio'), tab('video'), tab(undefined)]).toEqual(['audio', 'book', 'book']);
    // Nothing sent is no value, even where the empty reading would be one of them.
    const zeroFirst = oneOf([0, 1] as const, 1);
    // Read as an int, null would be 0 and so match a listed value; the fallback 1 shows that
    // missing input is sorted out before matching.
    expect([zeroFirst(0), zeroFirst('0'), zeroFirst(null), zeroFirst(undefined), zeroFirst('')]).toEqual([0, 0, 1, 1, 1]);
    const digits = oneOf(['1', '2'] as const, '1');
    expect([digits(2), digits(''), digits(null)]).toEqual(['2', '1', '1']);
  });

  // The guard works in the type check: the expect-error mark itself becomes an error once "titel"
  // is accepted. At run time the line just reads undefined.
  test('a misspelt field is a type error', () => {
    const decoded = room({ title: '馆' });
    // @ts-expect-error: the model has no field "titel"
    expect(decoded.titel).toBeUndefined();
    expect(decoded.title).toBe('馆');
  });
});

describe('the envelope reader', () => {
  const path = 'zuv/storemessage/storeDetail';
  // Absent data and data of the wrong shape are separate cases: a null passes a map rule by
  // default, while a list under the same rule needs mismatch "null" to avoid the failure.
  test.each<[string, unknown, DataRule, unknown]>([
    ['a map, read as anything', { data: { id: 1 } }, {}, { id: 1 }],
    ['a list, read as a list', { data: [1, 2] }, { shape: 'list' }, [1, 2]],
    ['no data, read as null', { code: 0 }, {}, null],
    ['a null data as a map that may be absent', { data: null }, { shape: 'map' }, null],
    ['a list where a map is wanted, read as null when the rule says so', { data: [1] }, { shape: 'map', mismatch: 'null' }, null],
    ['a text where a list is wanted, read as null when the rule says so', { data: 'x' }, { shape: 'list', mismatch: 'null' }, null],
  ])('takes %s', (_name, reply, rule, expected) => {
    expect(replyData(reply, path, rule)).toEqual(expected);
  });

  // The envelope is checked before the rule is applied, so mismatch "null" does not soften a reply
  // that is itself null. Without a "what", the message says "list" for a list rule and "data"
  // otherwise.
  test.each<[string, unknown, DataRule, RegExp]>([
    ['a reply that is no envelope', 'x', {}, /"zuv\/storemessage\/storeDetail" is no envelope/],
    ['a reply that is no envelope, null', null, { shape: 'map', mismatch: 'null' }, /is no envelope/],
    ['an absent data that must be there', { data: null }, { absent: 'fail', what: 'hall' }, /"zuv\/storemessage\/storeDetail" carries no hall/],
    ['a list where a map is wanted', { data: [] }, { shape: 'map' }, /carries no data/],
    ['a map where a list is wanted', { data: {} }, { shape: 'list' }, /carries no list/],
  ])('fails on %s, naming the path', (_name, reply, rule, message) => {
    expect(() => replyData(reply, path, rule)).toThrow(message);
  });

  test('its short forms: a data map, a data list, the list in a data map', () => {
    expect(dataMap({ data: { a: 1 } }, path)).toEqual({ a: 1 });
    expect(() => dataMap({ data: '1' }, path)).toThrow(/carries no data map/);
    expect(() => dataMap({}, path, 'record')).toThrow(/carries no record/);
    expect(dataList({ data: [{ a: 1 }] }, path)).toEqual([{ a: 1 }]);
    expect(() => dataList({ data: null }, path)).toThrow(/carries no list/);
    expect(dataListMember({ data: { list: [1] } }, path)).toEqual([1]);
    // A data list is no map to look inside, so its entries are not taken for the wanted list and
    // the result is undefined.
    expect(dataListMember({ data: [1] }, path)).toBeUndefined();
  });

  const hall = model({ id: int });
  test('the list in a data map, decoded: entries that are no map are skipped', () => {
    // The empty map is still a map, so it is decoded to the default id 0, whereas null and the
    // text are left out.
    expect(dataMapList({ data: { list: [{ id: '3' }, null, 'x', {}] } }, path, hall)).toEqual([{ id: 3 }, { id: 0 }]);
    expect(dataMapList({ data: { list: [] } }, path, hall)).toEqual([]);
  });

  // Missing data passes the envelope reader as null and fails one step later, when no list is
  // found in it; hence "carries no list" in the first three rows. The last row fails earlier, in
  // the envelope check.
  test.each([
    ['no data', { code: 0 }, /"zuv\/storemessage\/storeDetail" carries no list/],
    ['a data list instead of a map', { data: [{ id: 1 }] }, /carries no list/],
    ['a map for the list', { data: { list: { id: 1 } } }, /carries no list/],
    ['a reply that is no envelope', 'x', /is no envelope/],
  ])('the list in a data map fails on %s, naming the path', (_name, reply, message) => {
    expect(() => dataMapList(reply, path, hall)).toThrow(message);
  });
});
