/** The exam centres' replies of both versions decode into their models: every demo state and a table of malformed replies. */
import { CERV_EXAM_STATES } from '../../../../../demo/halvo/cervExam';
import { CERV_EXAM_INFO } from '../../../../../demo/gateway/cervExam';
import { examInfoOf, examOrderInfo, gatewayExamState, signupPreCheck } from '../../cerv_gateway/exam/gatewayExamReplies';
import { cervExamState } from './examReplies';

/**
 * What the first version's decoder gives when a reply holds nothing usable. The tables below
 * spread their expected fields over it, so a field that a row leaves out is checked to have its
 * default. The status falls back to -1 because 0 is a real state, "not open".
 */
const NO_STATE = { status: -1, order_status: 0, jump_url: '', exame_status: '', score: '', signup_end_time: '', exame_start_time: '', publish_time: '' };
/**
 * The gateway's defaults differ from the first version's: a missing status is null, not -1, and
 * the exam start key is spelled without the extra "e". The two sets can't be swapped.
 */
const NO_GATEWAY_STATE = { status: null, signup_end_time: '', exam_start_time: '', publish_time: '' };

describe('the demo exam states decode as the centre shows them', () => {
  test.each(Object.entries(CERV_EXAM_STATES))('first version, %s', (name, state) => {
    const read = cervExamState(state);
    // Later spreads win: defaults, then the demo state, then the result text. The "failed" state
    // must read as an empty result whatever the demo sends for it, and a state without the field
    // also gives an empty text.
    expect(read).toEqual({ ...NO_STATE, ...state, exame_status: name === 'failed' ? '' : ((state as { exame_status?: string }).exame_status ?? '') });
    // The result the pop-up tells: only the text "1" passes.
    if (name === 'passed') expect(read.exame_status).toBe('1');
  });

  // A well-formed reply must come back unchanged for each status. The information texts are read
  // as key and value pairs, so they are turned back into an object before the comparison.
  test.each([0, 1, 2, 3, 4, 5])('gateway state %d, and its information texts', (status) => {
    const sent = { status, publish_time: '2027-04-30', signup_end_time: '2027-03-15', exam_start_time: '2027-03-20 09:00' };
    expect(gatewayExamState(sent)).toEqual(sent);
    expect(Object.fromEntries(examInfoOf(CERV_EXAM_INFO))).toEqual(CERV_EXAM_INFO);
  });

  // The link must survive with either status, so the decoder may not drop it on the strength of
  // the answer.
  test.each([0, 1])('gateway pre-check %d', (status) => {
    const url = 'https://shop90210.youzan.com/wscvis/course/detail/cervexam?kdt_id=40000001';
    expect(signupPreCheck({ status, yz_info_vo: { yz_app_url: url } })).toEqual({ status, yz_info_vo: { yz_app_url: url } });
  });
});

describe('malformed exam replies', () => {
  // Each row names just the fields that differ from the defaults. "4 " gives 4 because parsing
  // stops at the space, and "open" gives -1. In the last row the number 5 becomes the link text
  // "5", while a result sent as the number 1 stays empty, since a pass counts only as text.
  test.each<[string, unknown, object]>([
    ['no data', null, {}],
    ['a list', [{ status: 1 }], {}],
    ['numbers as text', { status: '2', order_status: '2', score: 92 }, { status: 2, order_status: 2, score: '92' }],
    ['a status with trailing text keeps its number', { status: '4 ' }, { status: 4 }],
    ['a status that is no number', { status: 'open' }, {}],
    ['nulls, a link that is no text, a pass sent as a number', { status: null, jump_url: 5, exame_status: 1 }, { jump_url: '5' }],
  ])('first version: %s', (_, data, read) => expect(cervExamState(data)).toEqual({ ...NO_STATE, ...read }));

  // An empty status must give null and not 0, which a plain number conversion of an empty text
  // would produce and which is a state of its own.
  test.each<[string, unknown, object]>([
    ['no data', null, {}],
    ['an empty status shows nothing', { status: '' }, {}],
    ['a status that is no number shows nothing', { status: 'x' }, {}],
    ['numbers as text', { status: '3', publish_time: 20270430 }, { status: 3, publish_time: '20270430' }],
  ])('gateway state: %s', (_, data, read) => expect(gatewayExamState(data)).toEqual({ ...NO_GATEWAY_STATE, ...read }));

  // The nested object is filled in even when the reply or its shop part is unusable, so a caller
  // can read the link without checking each level first.
  test.each<[string, unknown, unknown]>([
    ['no data', null, { status: null, yz_info_vo: { yz_app_url: '' } }],
    ['a shop that is no map', { status: '1', yz_info_vo: 'x' }, { status: 1, yz_info_vo: { yz_app_url: '' } }],
  ])('gateway pre-check: %s', (_, data, read) => expect(signupPreCheck(data)).toEqual(read));

  // A null reply or a list gives no entries at all, whereas a null value inside a map keeps its
  // key with an empty text, and the number 3 becomes "3".
  test.each<[unknown, unknown]>([
    [null, {}],
    [[1, 2], {}],
    [{ a: null, b: 3 }, { a: '', b: '3' }],
  ])('information texts of %j', (data, read) => expect(Object.fromEntries(examInfoOf(data))).toEqual(read));

  // Only the boolean true counts as bought; 1 and "true" do not, and a missing reply reads as not
  // bought.
  test.each<[unknown, boolean]>([
    [{ has_bought: true }, true],
    [{ has_bought: 1 }, false],
    [{ has_bought: 'true' }, false],
    [null, false],
  ])('the order %j is bought: %s', (data, bought) => expect(examOrderInfo(data).has_bought).toBe(bought));
});
