/** The gateway home's replies decode into their models: the demo's order, title, notice, advert codes and goods, and a table of malformed replies. */
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { cervGatewayNewDegree } from '../../../../../demo/gateway/cervGatewayRecords';
import { CervHomeControllerNew } from './controller/CervHomeControllerNew';
import { adConfig, degreeShow, homeNotices, homeOrderInfo, requestSurveyState, surveyState } from './gatewayHomeReplies';
import { recommendedList } from '../../../kit/recommend/recommendReplies';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { wireReplies } from '../../../../common/wireReplies.testing';

// Runs before the pure decoder tables too. The tests below treat 10004 as the id of this teacher
// when they set or read demo records.
beforeEach(asGatewayTeacher);

type Raw = Record<string, unknown>;
/**
 * Fetches a reply undecoded, to build expected values from. `options` is spread last, so its
 * `data` replaces the empty default. The `!` checks nothing at run time: a reply without data
 * fails at the first field read.
 */
const raw = async (path: string, method: 'get' | 'post', options: Record<string, unknown> = {}): Promise<Raw> => (await wireReplies.requestHalvo<Raw>(path, method, { data: {}, ...options })).data!;

describe("the demo's home replies decode as the home shows them", () => {
  // The extra brackets are needed because `test.each` spreads each row into arguments: `bought` is
  // `[5]` in the first run and `[]` in the second.
  test.each([[[5]], [[]]])('the order of a level bought by %j', async (bought) => {
    cervGatewayDemo.hold(10004, bought);
    const sent = await raw('/api/oclu/activity/order-info', 'get');
    // Comparing with `=== true` mirrors the `onlyTrue` decoder, which takes no other value as a
    // yes.
    expect(await new CervHomeControllerNew().orderInfo()).toEqual({ has_bought: sent.has_bought === true, intermediate_study_allowed: sent.intermediate_study_allowed === true });
  });

  test('the title to tell of, once', async () => {
    // Emptying `degreeShownTo` makes the title new again. The first request then answers
    // `has_show` 2 and the second 1, so asking is itself what marks the title as told, and another
    // request placed before these would shift both answers.
    cervGatewayDemo.set({ degreeShownTo: [] });
    expect(await new CervHomeControllerNew().degreeShow()).toEqual({ ...cervGatewayNewDegree(10004), has_show: 2 });
    expect((await new CervHomeControllerNew().degreeShow())!.has_show).toBe(1);
  });

  test('the notice on show, the advert codes and a batch of goods', async () => {
    const notices = (await raw('api/oclu/notice/list', 'post', { postQuery: { page_num: 1, page_size: 1 } })).list as Raw[];
    const notice = await new CervHomeControllerNew().currentNotice();
    // Repeats the rule of `requestCurrentNotice` on the raw entries: the last one with status 1.
    // `Number` is needed as the raw status may be text. With no such entry both sides are null.
    const shown = notices.filter((entry) => Number(entry.status) === 1).at(-1);
    expect(notice).toEqual(shown ? { id: String(shown.id), title: shown.title, status: 1 } : null);
    const config = await raw('/api/oclu/activity/ad-config', 'get');
    // The names change on the way: `learn_code` is handed out as `study`.
    expect(await new CervHomeControllerNew().adCodes()).toEqual({ read: config.read_code, study: config.learn_code, banner: config.banner_code });
    // `recommendData` answers null on a refusal, and the length check below would then throw and
    // fail the test.
    const goods = (await new CervHomeControllerNew().recommendData())!;
    expect(goods.length).toBeGreaterThan(0);
    for (const item of goods) expect([item.product_id !== '', item.image !== '', item.name !== '']).toEqual([true, true, true]);
  });
});

test("the demo's survey state", async () => {
  const survey = await raw('/api/oclu/survey/has-do', 'post');
  expect(await requestSurveyState()).toEqual({ has_do: Number(survey.has_do) });
});

describe('malformed home replies', () => {
  // Whatever cannot be read as a number becomes 0, so a garbled mark counts as not answered, while
  // the text '1' still counts as answered.
  test.each<[string, unknown, object]>([
    ['answered, sent as text', { has_do: '1' }, { has_do: 1 }],
    ['nothing: not answered', null, { has_do: 0 }],
    ['a mark that is no number', { has_do: 'yes' }, { has_do: 0 }],
  ])('the survey: %s', (_name, data, read) => expect(surveyState(data)).toEqual(read));

  // Each code ends up as text: 11 becomes '11', and a missing code, a null or a reply of the wrong
  // shape gives '' and never undefined.
  test.each<[string, unknown, object]>([
    ['codes sent as numbers', { read_code: 11, learn_code: 12, banner_code: 13 }, { read_code: '11', learn_code: '12', banner_code: '13' }],
    ['a missing code and a null', { read_code: 'r1', banner_code: null }, { read_code: 'r1', learn_code: '', banner_code: '' }],
    ['a list for the codes', ['r1'], { read_code: '', learn_code: '', banner_code: '' }],
  ])('the advert codes: %s', (_name, data, read) => expect(adConfig(data)).toEqual(read));

  // Neither 1 nor 'true' counts as bought, so `setIsBuy` would report such a reply as not bought.
  test.each<[string, unknown, object]>([
    ['nothing', null, { has_bought: false, intermediate_study_allowed: false }],
    ['only true counts', { has_bought: 1, intermediate_study_allowed: 'true' }, { has_bought: false, intermediate_study_allowed: false }],
  ])('an order: %s', (_name, data, read) => expect(homeOrderInfo(data)).toEqual(read));

  // An empty reply gives `has_show` 0, and the text '2' gives 2, the value that calls for the
  // pop-up.
  test.each<[string, unknown, object]>([
    ['nothing: no name, not to show', null, { name: '', image1: '', month: 0, year: 0, has_show: 0 }],
    ['numbers as text', { name: 5, month: '12', year: '2026', has_show: '2' }, { name: '5', image1: '', month: 12, year: 2026, has_show: 2 }],
  ])('a title: %s', (_name, data, read) => expect(degreeShow(data)).toEqual(read));

  // A null entry is left out and not turned into a blank notice, so two entries give a count of 1.
  test.each<[string, unknown, number]>([
    ['no data', null, 0],
    ['a list that is no list', { list: 'x' }, 0],
    ['entries that are no maps are skipped', { list: [null, { status: '1', id: 3 }] }, 1],
  ])('notices: %s', (_name, data, count) => expect(homeNotices(data).list).toHaveLength(count));

  // An item with nothing but a `product_id` is kept: missing fields do not remove it, only not
  // being a map does.
  test.each<[unknown, number]>([
    [null, 0],
    [{ list: [{ product_id: 1 }, 'x'] }, 1],
  ])('goods of %j', (data, count) => expect(recommendedList(data).list).toHaveLength(count));
});
