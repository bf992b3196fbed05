/*
 * Checks that the evaluation's replies decode into the models that the report, the period review
 * and the level test read. Some tests fetch a raw reply from the demo server and derive the
 * expected model from it, so they follow the demo data instead of repeating it. The others hand
 * malformed values straight to the decoders and pin the defaults. All of them start with an
 * emptied response cache and a signed-in demo account.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { httpCache } from '../../utils/httpCache';
import { abilityReport, guideInfo, periodReview, requestAbilityReport, requestGuideInfo, requestSummaryCheck, requestTestPaper, reviewedChild, saveAbilityParams, savedAbility, summaryCheck, testArticles, testPaper } from './evaluateReplies';
import { keptMap } from '../../utils/jsonMap';
import { scoreRise } from './EvaluateReportPage';
import { timeLineEntries } from './SummaryDialogs';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // requestAbilityReport asks with isCache, so a report kept by an earlier test could answer in
  // place of the demo server.
  await httpCache.clearAll();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo report decodes into what the report page shows', () => {
  test.each([0, 10002])('report 88 seen with share_uid %s', async (shareUid) => {
    // Fetched with the same report_id and share_uid as the decoded report, so both sides describe
    // one reply.
    const raw = (await HttpApi.requestPmo('Evaluate/abilityResult', 'get', { data: { report_id: 88, share_uid: shareUid } })).data as Record<string, unknown>;
    const report = await requestAbilityReport(88, shareUid);
    // The scores may come as numbers, and the model holds text, hence the String around the raw
    // ones. The next three fields are compared unconverted, so the demo has to send them as text.
    expect([report.my_score, report.last_reading_score]).toEqual([String(raw.my_score), String(raw.last_reading_score)]);
    expect([report.duration, report.ranking, report.radar_url]).toEqual([raw.duration, raw.ranking, raw.radar_url]);
    expect(report.allscore_desc).toEqual(raw.allscore_desc);
    expect(report.ads_data).toEqual(raw.ads_data);
    expect(report.each_ability_related.map((ability) => ability.type_name)).toEqual(['提取信息', '推论判断', '整体感知', '评价鉴赏']);
    // Compares just the three fields of the ability model; a description that is null or absent in
    // the reply must come out as empty text.
    expect(report.each_ability_related).toEqual(
      (raw.each_ability_related as Array<Record<string, unknown>>).map(({ type_name, superiority_desc, shortage_desc }) => ({ type_name, superiority_desc: superiority_desc ?? '', shortage_desc: shortage_desc ?? '' })),
    );
    // The decoded scores are texts, so the rise has to turn them back into numbers: "80" and "72"
    // give 8.
    expect(scoreRise(report)).toBe(Number(raw.my_score) - Number(raw.last_reading_score));
  });
});

describe('malformed reports read as their defaults', () => {
  // In the last row three entries shrink to one, because an ability that is no map is dropped. A
  // paper's articles behave differently: there such an entry keeps its slot.
  test.each([
    ['numbers as text and numbers', { my_score: '80.5', last_reading_score: 72, ranking: 68 }, { my_score: '80.5', last_reading_score: '72', ranking: '68' }],
    ['nulls', { my_score: null, duration: null, allscore_desc: null, ads_data: null, each_ability_related: null }, { my_score: '', duration: '', allscore_desc: { superiority_desc: '' }, ads_data: { image_url: '', image_link: '' }, each_ability_related: [] }],
    ['missing lists and cards', {}, { each_ability_related: [], allscore_desc: { superiority_desc: '' }, ads_data: { image_url: '', image_link: '' }, radar_url: '' }],
    ['wrong types', { each_ability_related: 'x', allscore_desc: [1], ads_data: 'a.png' }, { each_ability_related: [], allscore_desc: { superiority_desc: '' }, ads_data: { image_url: '', image_link: '' } }],
    ['abilities that are no maps skipped', { each_ability_related: [1, null, { type_name: '提取信息', shortage_desc: null }] }, { each_ability_related: [{ type_name: '提取信息', superiority_desc: '', shortage_desc: '' }] }],
  ])('%s', (_kind, reply, expected) => {
    // objectContaining lets a row name only the fields it is about, yet a nested value such as
    // ads_data must match as a whole.
    expect(abilityReport(reply)).toEqual(expect.objectContaining(expected));
  });

  test('a reply without a score shows no rise', () => {
    // A missing score decodes to empty text, which Number reads as 0. A plain subtraction would
    // then show -72 here and 80 in the next case, so null has to mark the rise as unknown.
    expect(scoreRise(abilityReport({ last_reading_score: 72 }))).toBeNull();
    expect(scoreRise(abilityReport({ my_score: 80 }))).toBeNull();
  });
});

describe("the review of a package's period", () => {
  test('the demo review of package 12: every field as the reply sends it, and the time line shows them', async () => {
    const raw = (await HttpApi.requestPmo('Evaluate/summaryClick', 'get', { data: { package_id: 12 } })).data as Record<string, unknown>;
    const review = periodReview(raw);
    // The expectation is built from the reply's own keys, so a field the model lacks, or one the
    // demo leaves out, fails here. A null would fail too, being "null" on this side and empty in
    // the model.
    expect(review).toEqual(Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, String(value)])));
    // The third entry of the time line. Every piece pairs a kind with its text, which keeps the
    // figures 42 and 120 apart from the words around them.
    expect(timeLineEntries(review)[2]).toEqual([['plain', '本学期累计学习'], ['value', '42'], ['plain', '天，'], ['plain', '获得'], ['value', '120']]);
  });

  // shownText empties only null and undefined. Other values stay visible as text: true becomes
  // "true", and a list or a map becomes its JSON.
  test.each([
    ['numbers as text and numbers', { last_score: '86', learn_total_days: 42 }, { last_score: '86', learn_total_days: '42' }],
    ['nulls', { listen_title: null, book_desc: null }, { listen_title: '', book_desc: '' }],
    ['missing fields', {}, { last_score: '', check_ratio: '' }],
    ['wrong types', { check_max: ['连续'], book_num: { n: 3 }, listen_num: true }, { check_max: '["连续"]', book_num: '{"n":3}', listen_num: 'true' }],
    ['no map at all', 'error', { last_score: '', book_title: '' }],
  ])('%s', (_kind, reply, expected) => {
    expect(periodReview(reply)).toEqual(expect.objectContaining(expected));
  });

  test('the stored child reads the same way', () => {
    // The share poster passes the stored user info through this model and uses the result as it
    // is, so a null picture must become empty text and the number 7 a printable name.
    expect(reviewedChild({ headimg: null, nickname: 7 })).toEqual({ headimg: '', nickname: '7' });
  });
});

describe('the level test replies', () => {
  // Each row spells out the path and the parameters that requestTestPaper has to derive from its
  // argument: a packageId selects the summary list, otherwise grade and subType go to the question
  // list.
  test.each([
    ['a grade', { grade: 3, subType: 1 }, 'Evaluate/questionList', { grade: 3, sub_type: 1 }],
    ['a study package', { packageId: 12 }, 'Evaluate/summaryQuestionList', { package_id: 12 }],
  ] as const)('the demo paper of %s decodes with its articles as sent', async (_kind, of, path, params) => {
    const raw = (await HttpApi.requestPmo(path, 'get', { data: params })).data as Record<string, unknown>;
    const paper = await requestTestPaper(of);
    // No String here, unlike the report's scores: these values are sent back on saving, so a
    // number must stay a number.
    expect([paper.grade, paper.type, paper.term]).toEqual([raw.grade, raw.type, raw.term]);
    expect(paper.list).toEqual(raw.list);
    // An empty result list leaves the duration undefined, which this match ignores. What counts is
    // that the paper's values return unchanged, with product_id taken from the first article.
    expect(saveAbilityParams(paper, 1, [], { each_ablity_comment: [0, 0, 0, 0], each_ability_get_score: [0, 0, 0, 0] })).toEqual(
      expect.objectContaining({ grade: raw.grade, type: raw.type, term: raw.term, product_id: (raw.list as Array<Record<string, unknown>>)[0].product_id }),
    );
  });

  test.each([
    ['numbers as text', { grade: '3', type: '1', list: [{ product_id: '7003' }] }, { grade: '3', type: '1', term: '', list: [{ product_id: '7003' }], product_id: '7003' }],
    ['the first article\'s product as a number, later ones unread', { list: [{ product_id: 7003 }, { product_id: 9 }] }, { grade: '', type: '', term: '', list: [{ product_id: 7003 }, { product_id: 9 }], product_id: 7003 }],
    ['a null product stays null', { list: [{ product_id: null }] }, { grade: '', type: '', term: '', list: [{ product_id: null }], product_id: null }],
    ['nulls', { grade: null, list: null }, { grade: '', type: '', term: '', list: [] }],
    ['missing list', { grade: 3 }, { grade: 3, type: '', term: '', list: [] }],
    ['wrong types: articles that are no maps keep their slot empty', { grade: [3], list: [1, { title: 'a' }] }, { grade: '', type: '', term: '', list: [{}, { title: 'a' }] }],
    ['no map at all', 'error', { grade: '', type: '', term: '', list: [] }],
  ])('a malformed paper: %s', (_kind, reply, expected) => {
    // toEqual treats an undefined key as absent, so rows whose first article has no usable product
    // leave product_id out. Null is not undefined, which is why the null row has to name it.
    expect(testPaper(reply)).toEqual(expected);
  });

  test('the articles are kept as the reply gave them: the same objects, a slot that is no map empty, a list that is no list none', async () => {
    const raw = (await HttpApi.requestPmo('Evaluate/questionList', 'get', { data: { grade: 3, sub_type: 1 } })).data as Record<string, unknown>;
    const kept = keptMap(testArticles(raw.list));
    // The length comes first, since the loop below would check nothing on an empty list.
    expect(kept).toHaveLength((raw.list as unknown[]).length);
    // toBe compares identity: a copied article would pass toEqual but fail here.
    kept.forEach((article, i) => expect(article).toBe((raw.list as unknown[])[i]));
    // The two unusable entries become empty maps, so the real article stays third.
    expect(keptMap(testArticles([null, 'x', { title: 'a' }]))).toEqual([{}, {}, { title: 'a' }]);
    expect(testArticles({ title: 'a' })).toEqual([]);
  });

  test.each([
    ['the demo guide', { html: '<p>x</p>' }, { html: '<p>x</p>', message: null }],
    ['a notice', { html: null, message: '维护中' }, { html: '', message: '维护中' }],
    ['a number as the notice', { message: 5 }, { html: '', message: '5' }],
  ])('the guide: %s', (_kind, reply, expected) => {
    // Missing html reads as empty text, but a missing message reads as null, which keeps "no
    // notice" distinct from a notice.
    expect(guideInfo(reply)).toEqual(expected);
  });

  test('the demo guide decodes into what the start page shows', async () => {
    const raw = (await HttpApi.requestPmo('Evaluate/guideInfo', 'get', { data: {} })).data as Record<string, unknown>;
    // The raw reply may lack the message, and toEqual tells undefined from null, hence the
    // fallback.
    expect(await requestGuideInfo()).toEqual({ html: raw.html, message: raw.message ?? null });
  });

  test.each([
    ['the demo save', { report_id: 12, grade: 3 }, { report_id: 12, grade: 3 }],
    ['numbers as text', { report_id: '12', grade: '3' }, { report_id: 12, grade: '3' }],
    ['a failed save', { report_id: 0 }, { report_id: 0, grade: '' }],
    ['wrong types', { report_id: 'x', grade: null }, { report_id: 0, grade: '' }],
  ])('a saved test: %s', (_kind, reply, expected) => {
    // The report id is forced to a whole number, with 0 for an unreadable one such as "x"; the
    // grade keeps the form it came in, so "3" stays text.
    expect(savedAbility(reply)).toEqual(expected);
  });

  test.each([
    ['a taken test', { report_id: 88 }, { kind: 'report', reportId: 88 }],
    ['its id as text', { report_id: '88' }, { kind: 'report', reportId: '88' }],
    ['a map without a report is the review of what it holds', { error: 'error' }, { kind: 'review', review: periodReview({}) }],
    ['no map at all', null, { kind: 'review', review: periodReview({}) }],
  ])('the summary check: %s', (_kind, reply, expected) => {
    // The mere presence of report_id decides for the report, and its value is passed on unparsed.
    // The decoder itself never answers "unknown"; that comes from requestSummaryCheck when the
    // request fails.
    expect(summaryCheck(reply)).toEqual(expected);
  });

  test.each([
    [13, 'report'],
    [12, 'review'],
  ])('the demo check of package %s', async (packageId, kind) => {
    // Both packages ask the same path, so the kind depends on the reply alone. Package 12 is the
    // one whose review is read above.
    expect((await requestSummaryCheck(packageId)).kind).toBe(kind);
  });
});
