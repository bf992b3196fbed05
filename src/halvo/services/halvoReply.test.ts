/*
 * Checks how a server envelope becomes an outcome and how callers unpack that outcome. Envelopes
 * go through `halvoReplyOf` with a spied decoder; hand-made replies then go through `loadedValue`,
 * which throws on anything but success, and `acceptedValue`, which passes a refusal to a callback.
 * The last table compares the two decoder wrappers on empty and absent data.
 */
import { HttpModel } from '../models/HttpModel';
import { acceptedValue, halvoReplyOf, loadedValue, outcomeNotKnown, unlessEmpty, whenSent } from './halvoReply';

describe('a reply as its call’s outcome', () => {
  test.each([
    ['taken, with its data decoded and its message', new HttpModel({ code: 10000, msg: '成功', data: { n: '3' } }), { ok: true, value: 3, message: '成功' }],
    ['taken without a message', new HttpModel({ code: 10000, data: { n: 1 } }), { ok: true, value: 1, message: '' }],
    ['refused, in the server’s words', new HttpModel({ code: 20000, msg: '订单不存在', data: { n: 9 } }), { ok: false, message: '订单不存在', coded: true }],
    ['an envelope without a code, which says nothing of the outcome', new HttpModel({ data: { n: 9 } }), { ok: false, message: '', coded: false }],
  ])('%s', (_name, envelope, outcome) => {
    // The decoder converts, so '3' in the first row must come out as the number 3; raw data handed
    // on would fail the comparison.
    const decode = vi.fn((data: unknown) => Number((data as { n: unknown }).n));
    expect(halvoReplyOf(envelope, decode)).toEqual(outcome);
    // A refusal's data is never decoded.
    expect(decode).toHaveBeenCalledTimes(outcome.ok ? 1 : 0);
  });

  test('a load takes a taken reply’s model and fails on a refusal or no reply; an action hands the refusal on', () => {
    const taken = { ok: true as const, value: 'x', message: '' };
    const refused = { ok: false as const, message: '参数错误', coded: true };
    expect(loadedValue(taken)).toBe('x');
    // A refusal fails the load with the server's words for the error view; a refusal without
    // words with none (the view's title speaks); no reply, or none in time, as no refusal.
    expect(() => loadedValue(refused)).toThrow(expect.objectContaining({ name: 'ServerRefusal', words: '参数错误' }));
    // The blank is a single space, not "", so words made of white space must count as none too.
    expect(() => loadedValue({ ...refused, message: ' ' })).toThrow(expect.objectContaining({ name: 'ServerRefusal', words: null }));
    expect(() => loadedValue(undefined)).toThrow('no reply');
    // An unknown outcome also has `ok: false`, so `loadedValue` must recognise it before its
    // refusal branch, or this would be a `ServerRefusal`.
    expect(() => loadedValue(outcomeNotKnown(), 'orders')).toThrow(expect.not.objectContaining({ name: 'ServerRefusal' }));
    const note = vi.fn();
    expect(acceptedValue(taken, 'orders', note)).toBe('x');
    expect(acceptedValue(refused, 'orders', note)).toBeUndefined();
    expect(note).toHaveBeenCalledWith('参数错误');
    expect(() => acceptedValue(undefined, 'orders', note)).toThrow('orders: no reply');
  });

  test.each([
    [null, null, null],
    [undefined, null, null],
    ['', null, ''],
    [[], null, []],
    [{}, null, {}],
    [{ a: 1 }, { a: 1 }, { a: 1 }],
  ])('data %j: %j where empty data is none, %j where only absent data is', (data, empty, absent) => {
    // An identity decoder shows the wrappers' own effect: a null in the result for "" or [] can
    // come only from `unlessEmpty`.
    const asSent = (value: unknown) => value;
    expect(unlessEmpty(asSent)(data)).toEqual(empty);
    expect(whenSent(asSent)(data)).toEqual(absent);
  });
});
