/*
 * Checks the requests the item pages' controller sends, the state it keeps and what it says after
 * a failure. `serve` replaces the shop's transport with a reply chosen by path and records the
 * calls, while the last test goes through the demo shop to follow a save from refusal to a
 * finished chapter. The tests rest on the difference between a refusal, whose error is an object,
 * and other failures, whose error is text. The clock is passed in where the start of answering
 * matters.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextSave } from '../../../demo/zad/items';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { ViewState } from '../../providers/ViewState';
import { UiDialog } from '../../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../../ui/install';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { ITEM_LOAD_FAILED, ZadProductController } from './ZadProductController';
import { zadChapter, zadGoods, zadItemParams } from './zadRequests';

const TUTU_MUM = DEMO_ACCOUNTS[1];
/**
 * The half second at the end shows the rounding down: 1767000000500 ms becomes "1767000000"
 * seconds.
 */
const NOW = 1_767_000_000_500;

beforeEach(async () => {
  await signInDemoUser(TUTU_MUM);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type Call = [string, string, JsonMap];
const ok = (data: unknown) => ({ code: 10000, message: '', data, status: null });

/** The library shop answers each path with `reply(path)`; the calls are recorded. */
function serve(reply: (path: string, params: JsonMap) => unknown): Call[] {
  const calls: Call[] = [];
  vi.spyOn(HttpApi, 'requestZad').mockImplementation(async (path: string, method: string, params: JsonMap) => {
    // The parameters are copied when the call is made, so later changes to the same object do not
    // alter what was recorded.
    calls.push([path, method, { ...params }]);
    const answer = reply(path, params);
    // A reply function returns an error instead of throwing it, which lets one function mix
    // successes and failures by path or parameter.
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
  return calls;
}

/**
 * The envelope object in `error` is what makes this a refusal for `isRefusal`; `transport` below
 * carries plain text there and so takes the toast path.
 */
const refusal = () => new RequestError({ type: RequestErrorType.other, error: { code: 20000, message: '资源不存在' } });
const transport = () => new RequestError({ type: RequestErrorType.connectTimeout, error: '网络连接超时' });

describe('the item resource', () => {
  // The product record says `lubo_flag` "1", yet 0 goes out: the flags are read from the params
  // map itself, not from its `detailData`. The numeric `collect_id` 8102 is sent as text.
  it('initSingleData asks for the item of the opening product, with no flags of its own', async () => {
    const calls = serve(() => ok({ url: '/media/tone-a.mp3', time: 3 }));
    const model = new ZadProductController();
    await model.initSingleData({ data: zadItemParams({ collect_id: 8102, product_id: '81011', detailData: { lubo_flag: '1' } }), itemId: '81011' });
    expect(calls).toEqual([['product/getResourceUrl', 'post', { id: '8102', product_id: '81011', lubo_flag: 0, t_is_ordered: false, t_is_valid: false, t_special: 0 }]]);
    expect(model.itemData).toEqual({ audio_url: '/media/tone-a.mp3', total_time: 3, play_time: '0' });
    expect(model.viewState).toBe(ViewState.idle);
  });

  // Here the flags come from the product record and go out unchanged, so "0" stays text and 1
  // stays a number.
  it('getAudioInfo sends the product flags, "t_special" being the product\'s "lubo_flag"', async () => {
    const calls = serve(() => ok({ url: '/a.mp3', time: 5 }));
    const result = await ZadProductController.getAudioInfo('81012', zadGoods({ product_id: 8101, lubo_flag: '0', t_is_ordered: 1, t_is_valid: 0, t_price: '9.9' }));
    expect(calls[0][2]).toEqual({ id: '8101', product_id: '81012', lubo_flag: '0', t_is_ordered: 1, t_is_valid: 0, t_special: '0', t_price: '9.9' });
    expect(result).toEqual({ audio_url: '/a.mp3', total_time: 5, play_time: '0', img_url: '', title: '' });
  });

  // A refusal gives `{ error: 1 }` silently, and a transport failure gives an empty map with one
  // toast. Neither has `audio_url`, so callers can test for that key. The method is static, and
  // the idle model shows that no view state is involved.
  it.each([
    ['another code', refusal, { error: 1 }, false],
    ['a transport failure', transport, {}, true],
  ])('getAudioInfo after %s', async (_, failure, expected, toasts) => {
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    serve(() => failure());
    const model = new ZadProductController();
    const result = await ZadProductController.getAudioInfo('81012', zadGoods({ product_id: 8101 }));
    expect(result).toEqual(expected);
    expect('audio_url' in result).toBe(false);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    expect(model.viewState).toBe(ViewState.idle);
  });

  // The failure's own text (a status line, a parser's message) never reaches the toast.
  it.each([
    ['an error status', () => new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' }), ITEM_LOAD_FAILED],
    ['an unreadable reply', () => new RequestError({ type: RequestErrorType.other, error: 'SyntaxError: Unexpected token <' }), ITEM_LOAD_FAILED],
    ['a lost connection', transport, NETWORK_TRY_AGAIN],
  ])('after %s the resource and the description say so in our words', async (_, failure, words) => {
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    serve(() => failure());
    // The same failure is put through both methods, so two toasts with equal words are expected.
    expect(await ZadProductController.getAudioInfo('81012', zadGoods({ product_id: 8101 }))).toEqual({});
    expect(await ZadProductController.getAudioDesc('81012')).toBe('');
    expect(toast.mock.calls.map(([text]) => text)).toEqual([words, words]);
  });

  it('getAudioDesc gives the HTML, or the empty text after a refusal', async () => {
    serve((_, params) => (params.product_id === '81011' ? ok('<p>一</p>') : refusal()));
    expect(await ZadProductController.getAudioDesc('81011')).toBe('<p>一</p>');
    expect(await ZadProductController.getAudioDesc('81012')).toBe('');
  });
});

describe('the chapter test', () => {
  // A function, so each load gets its own chapters: the first unfinished, the second done.
  const menu = () => [
    zadChapter({ chapter_product_id: '8201', name: '一', read_status: 0 }),
    zadChapter({ chapter_product_id: '8202', name: '二', read_status: 1 }),
  ];
  const content = { product_name: { name: '一' }, single_question_info: [] };

  // Rows start from a new controller, where index is 0 and start time "0". An unmatched id leaves
  // both alone but still becomes `curProduct`. In the last row the chapter itself is unfinished,
  // so the start time is taken first and the caller's `hasRead` is applied afterwards.
  it.each([
    ['an unfinished chapter', '8201', {}, { menuIndex: 0, hasRead: false, beginTime: String(Math.floor(NOW / 1000)) }],
    ['a done chapter keeps the start time', '8202', {}, { menuIndex: 1, hasRead: true, beginTime: '0' }],
    ['no matching chapter keeps index and start time', '9999', {}, { menuIndex: 0, hasRead: false, beginTime: '0' }],
    ['the caller marks it done', '8201', { hasRead: true }, { menuIndex: 0, hasRead: true, beginTime: String(Math.floor(NOW / 1000)) }],
  ])('initTestData: %s', async (_, id, options, expected) => {
    serve(() => ok(content));
    const model = new ZadProductController({ now: () => NOW });
    await model.initTestData(id, { menu: menu(), ...options });
    expect({ menuIndex: model.menuIndex, hasRead: model.hasRead, beginTime: model.beginTime }).toEqual(expected);
    expect(model.curProduct).toBe(id);
    // The reply has no `quiz`, and the loaded test carries an empty list for it.
    expect(model.testData).toEqual({ ...content, quiz: [] });
  });

  // The first load has neither a menu nor an earlier list and fails. The second stores a list, and
  // the third, given an empty menu, searches that stored list and finds "8202" at index 1.
  it('an empty menu keeps the chapter list; never a list ends in the error state', async () => {
    serve(() => ok(content));
    const model = new ZadProductController();
    await model.initTestData('8201');
    expect(model.viewState).toBe(ViewState.error);
    await model.initTestData('8201', { menu: menu() });
    await model.initTestData('8202', { menu: [] });
    expect(model.menuList).toHaveLength(2);
    expect(model.menuIndex).toBe(1);
  });

  // The later request is answered first. When the reply for "8201" arrives its run number is out
  // of date, so chapter and test data stay those of "8202".
  it('of overlapping loads only the latest applies', async () => {
    const replies: Array<(value: unknown) => void> = [];
    vi.spyOn(HttpApi, 'requestZad').mockImplementation(() => new Promise((resolve) => replies.push(resolve as (value: unknown) => void)));
    const model = new ZadProductController();
    const first = model.initTestData('8201', { menu: menu() });
    const second = model.initTestData('8202', { menu: menu() });
    replies[1](ok({ product_name: { name: '二' } }));
    await second;
    replies[0](ok({ product_name: { name: '一' } }));
    await first;
    expect(model.curProduct).toBe('8202');
    expect(model.testData).toEqual({ product_name: { name: '二' }, single_question_info: [], quiz: [] });
  });

  // The result is the last key of the map, not its value. Integer-like keys are listed in
  // ascending order, so the highest option number wins whatever order they were written in.
  it.each([
    [{ 2: '2' }, 2],
    [{}, null],
  ])('getAnswers of %j is %j', (answers, expected) => {
    expect(new ZadProductController().getAnswers(answers)).toBe(expected);
  });

  // The order matters: the product is reported as read after the save has succeeded. No chapter
  // was loaded, so `begin_time` is still "0". The answers travel as JSON text, while `whatAnswer`
  // keeps the list.
  it('changeAnswer saves, then reports the opening product as read', async () => {
    const calls = serve(() => ok(null));
    const model = new ZadProductController();
    const answers = [{ question_id: 1, what_answer: 'B' }];
    expect(await model.changeAnswer({ what_answer: answers }, '8201', 8102)).toBe(true);
    expect(calls).toEqual([
      ['cwechatpreview/postSaveSingleAns', 'post', { begin_time: '0', single_review_id: '8201', what_answer: JSON.stringify(answers) }],
      ['/cwechatpreview/postUpReadStatus', 'post', { product_id: 8102, status: '2' }],
    ]);
    expect(model.whatAnswer).toEqual(answers);
  });

  // The save goes through and the read report is refused; the result is false all the same, since
  // true stands for both steps.
  it('a failed read report gives false and the error state', async () => {
    serve((path) => (path.includes('postUpReadStatus') ? refusal() : ok(null)));
    const model = new ZadProductController();
    expect(await model.changeAnswer({ what_answer: [] }, '8201', 8102)).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
  });

  it('against the demo shop: a refused save, then a saved one marks the chapter done', async () => {
    const model = new ZadProductController({ now: () => NOW });
    const chapters = await model.getSecData('8102');
    await model.initTestData('8201', { menu: chapters?.chapter });
    const entry = { check_id: 1, question_id: 1, what_answer: 'B', correct_answer: 'B', question_category: 1, question_score: 10 };
    // Applies to the next save alone, so the same submission is refused once and accepted when
    // sent again.
    failNextSave();
    expect(await model.changeAnswer({ what_answer: [entry] }, '8201', 8102)).toBe(false);
    expect(await model.changeAnswer({ what_answer: [entry] }, '8201', 8102)).toBe(true);
    // The chapters are fetched again because `changeAnswer` does not update the loaded list; the
    // new `read_status` comes from the shop.
    const again = await model.getSecData('8102');
    expect(again?.chapter[0].read_status).toBe(1);
    expect(await new ZadProductController().getSecData('8104')).toBeNull();
  });
});
