/*
 * Feeds raw reply data straight to the decoders, with no request made, to fix what each gives for
 * missing, mistyped or malformed values. The decoders do not throw on such data but fall back to
 * null, an empty text, false or an empty map.
 */
import { examInfoOf, examOrderInfo, gatewayExamState, signupPreCheck } from './gatewayExamReplies';

// An empty state must give null, not 0: `Number('')` is 0, which would read as a real status.
// 'open' becomes NaN and so null as well.
describe('the exam centre replies', () => {
  test.each([
    ['a state as a number', { status: 2, signup_end_time: '2027-01-10' }, { status: 2, signup_end_time: '2027-01-10', exam_start_time: '', publish_time: '' }],
    ['a state as text', { status: '5', publish_time: 20270301 }, { status: 5, publish_time: '20270301' }],
    ['no state', {}, { status: null }],
    ['an empty state', { status: '' }, { status: null }],
    ['a state that is no number', { status: 'open' }, { status: null }],
    ['no map', 'x', { status: null, signup_end_time: '' }],
  ])('the exam state with %s', (_name, data, expected) => expect(gatewayExamState(data)).toMatchObject(expected));

  test.each([
    ['the shop first', { status: '1', yz_info_vo: { yz_app_url: 'https://shop.example/a' } }, { status: 1, yz_info_vo: { yz_app_url: 'https://shop.example/a' } }],
    ['no shop page', { status: 0 }, { status: 0, yz_info_vo: { yz_app_url: '' } }],
    ['a shop page that is no text', { status: 1, yz_info_vo: { yz_app_url: true } }, { status: 1, yz_info_vo: { yz_app_url: '' } }],
  ])('the pre-check with %s', (_name, data, expected) => expect(signupPreCheck(data)).toEqual(expected));

  // Only the boolean true counts, so 1 and 'true' leave the level unbought and `requestExamBought`
  // would answer 0.
  test.each([
    [{ has_bought: true }, true],
    [{ has_bought: 1 }, false],
    [{ has_bought: 'true' }, false],
    [{}, false],
  ])('the order %j is bought: %s', (data, bought) => expect(examOrderInfo(data).has_bought).toBe(bought));

  test.each([
    ['texts and a number', { rule: '<p>规则</p>', fee: 100 }, { rule: '<p>规则</p>', fee: '100' }],
    ['a null text', { rule: null }, { rule: '' }],
    ['a list', ['x'], {}],
    ['nothing', null, {}],
  ])('the information with %s', (_name, data, expected) => expect(examInfoOf(data)).toEqual(new Map(Object.entries(expected))));
});
