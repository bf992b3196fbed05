/*
 * Holds the reply decoders of the plan pages to the demo backend's own fixtures, and then to
 * malformed input. The first group signs in, sends real requests through the demo server and
 * compares the models with the fixtures the server answers from, stubbing `HttpApi.requestPmo`
 * where a failure is wanted. The second group calls the decoders directly on broken values and
 * pins the default each field falls back to. A changed default or a renamed field therefore shows
 * up here as a mismatch between fixture, model and page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { RANK_RULES } from '../../../demo/main/planCompanions';
import { LEARNING_RESULTS, READING_PLAN_GOODS, TEACHER_INFO, versionFiveGoods } from '../../../demo/main/readingPlanGoods.fixtures';
import { planGoods, planGoodsInfo, planGoodsSource, planWorks, requestPlanGoods, requestPlanWorks } from './readingDetailReplies';
import { rankPage, rankRow, rankRules, requestRankPage } from './rankReplies';
import { requestTeacherInfo, teacherInfo, teacherStep } from './signSuccessReplies';
import { HttpApi } from '../../common/HttpApi';
import { CHARACTER_HOMES, PLAN_HOMES, PLAN_V4_OWNER, SEASON_HOMES } from '../../../demo/main/readingPlanV4.fixtures';
import { planHome, planStation, requestPlanHome, requestStarNum } from './planHomeReplies';
import { requestMiniCodeUrl } from './shareReplies';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { CENTER_CONF } from '../../../demo/main/evaluate';
import { IMPROVE_AUDIO_ID, IMPROVE_VIDEO_ID, readImproveModules } from '../../../demo/gateway/readImprove';
import { improveItem, improveModule, requestDiagnosis, requestDocumentUrl, requestImproveModules } from './readImproveReplies';
import { listingModules } from '../../ui/homeLogicReplies';
import { requestScoreRecords, scoreList, scoreRecord } from './scoreSyncReplies';
import { ScoreSyncController } from './ScoreSyncController';
import { evaluationContent, middleConfig, requestGrade, requestMiddleConfig, requestSeason, seasonResult } from './testingMiddleReplies';
import { TestingMiddleController } from './TestingMiddleController';
import { ViewState } from '../../providers';
import { wireReplies } from '../../common/wireReplies.testing';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Account 10002 is the reader for the tests below; the plan home test signs in a different one
  // for itself.
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

describe('the demo replies decode into what the pages show', () => {
  test('every ranking, page by page: 45 learners and the own row again as the fourth, with the rules on page 1', async () => {
    for (const type of [1, 2, 3]) {
      // The three pages are joined in order before checking, so a row lost or repeated at a page
      // boundary breaks the expected sequence.
      const pages = [await requestRankPage(1, type, '', 1), await requestRankPage(1, type, '', 2), await requestRankPage(1, type, '', 3)];
      const rows = pages.flatMap((page) => page.list);
      // The expected ranks are 1, 2, 3, then 7 for the reader's own row, then 4 to 45 (42 numbers
      // starting at 4). That makes 46 rows for 45 learners, with rank 7 appearing at index 3 and
      // again at index 7.
      expect(rows.map((row) => row.rank)).toEqual([1, 2, 3, 7, ...Array.from({ length: 42 }, (_, i) => i + 4)]);
      // `has_headimg` is not enough by itself: it is true even for a row whose `headimg` came as
      // null, so the address is checked as well. `num` must be text made of digits only.
      expect(rows.every((row) => row.has_headimg && row.headimg !== '' && row.nickname !== '' && /^\d+$/.test(row.num))).toBe(true);
      expect(rows.filter((row) => row.is_user === 1).map((row) => [row.rank, row.nickname])).toEqual([
        [7, '图图妈妈'],
        [7, '图图妈妈'],
      ]);
      // Page 2 still has a `content` map, but with null for each rule list, so a page reading the
      // rules has to keep those of page 1 rather than take the latest reply.
      expect(pages[0].content).toEqual(RANK_RULES);
      expect(pages[1].content).toEqual({ reading_advice_1: null, reading_advice_2: null, reading_advice_3: null });
    }
  });

  // `teacherStep` picks one step out of the flat reply: step 2 takes the fields prefixed `second_`
  // and returns them under the shared names `title`, `qrcode`, `btnName` and `keyword`.
  test('the class teacher\'s steps as the page shows them', async () => {
    const info = await requestTeacherInfo();
    expect(info).toEqual(TEACHER_INFO);
    expect(teacherStep(info, 2)).toEqual({ title: TEACHER_INFO.second_title, qrcode: TEACHER_INFO.second_qrcode, btnName: TEACHER_INFO.second_btn_name, keyword: TEACHER_INFO.second_keyword });
  });

  test('the exam records: none at first, then the one added, as the timeline shows it', async () => {
    // The empty list has to be read before the record is added, as both reads go to the same demo
    // store. The second read then proves that `addRecord` reached the server and did not merely
    // return true.
    expect(await requestScoreRecords()).toEqual([]);
    const record = { name: '期末考试', exam_score: '96', exam_time: '2026-12-20' };
    expect(await new ScoreSyncController().addRecord(record)).toBe(true);
    expect(await requestScoreRecords()).toEqual([record]);
  });

  test('the evaluation hub: both configurations, the grade and the season', async () => {
    // The fixture is keyed by text, hence `String(centre)`, while `as const` keeps the loop
    // variable typed as 1 or 2 for the request.
    for (const centre of [1, 2] as const) expect(await requestMiddleConfig(3, centre)).toEqual(CENTER_CONF[String(centre)]);
    expect(await requestGrade()).toBe(3);
    // `reportId` 0 stands for no report yet, and `canTest` is true here; the malformed cases below
    // show a flag of -1 turning it false.
    expect(await requestSeason({ source_type: 2, grade: 3, module_type: '3' })).toEqual({ canTest: true, reportId: 0 });
  });

  test('the improvement modules of a grade, each with its goods and contents as the cards show them', async () => {
    const modules = await requestImproveModules(3);
    const fixtures = readImproveModules(3) as Array<{ module_type: number; display_title: string; grouped_contents: { exp_goods?: Array<Record<string, unknown>>; exp_audio?: unknown[]; exp_article?: unknown[]; exp_task?: unknown[] } }>;
    // Comparing type and title as one list also fixes the order and the number of modules, which
    // the index-based comparison below relies on.
    expect(modules.map((module) => [module.module_type, module.display_title])).toEqual(fixtures.map((fixture) => [fixture.module_type, fixture.display_title]));
    modules.forEach((module, i) => {
      const contents = fixtures[i].grouped_contents;
      // A module takes its goods from the first entry of `exp_goods`. Without one, `goods` must be
      // null, and the comparison of titles covers both outcomes before the remaining fields are
      // looked at.
      const goods = contents.exp_goods?.[0];
      expect(module.goods === null ? null : module.goods.title).toBe(goods ? goods.title : null);
      if (goods) expect(module.goods).toEqual(expect.objectContaining({ pic_url: goods.pic_url, pmo_score_min: goods.pmo_score_min, has_bought: goods.has_bought, redirect_url: goods.redirect_url, tag: goods.tag }));
      // A content group absent from the fixture counts as 0, because the model gives an empty list
      // there instead of leaving the field out.
      expect([module.exp_audio.length, module.exp_article.length, module.exp_task.length]).toEqual([contents.exp_audio?.length ?? 0, contents.exp_article?.length ?? 0, contents.exp_task?.length ?? 0]);
    });
    // The ids come as text and read as the numbers the players ask for.
    expect(modules[0].exp_audio[0]).toEqual(expect.objectContaining({ title: '小马过河', display_ex: 1, resource_id: IMPROVE_AUDIO_ID }));
    // The third task has resource type 3 and carries a document, an audio and a video id together.
    // Its document id, 61, is the one the next request resolves to an address.
    expect(modules[1].exp_task.map((task) => [task.resource_type, task.pdf_id, task.audio_id, task.video_id])[2]).toEqual([3, 61, IMPROVE_AUDIO_ID, IMPROVE_VIDEO_ID]);
    expect(await requestDocumentUrl(61)).toBe('/docs/camp-handbook.pdf');
    // The two diagnoses differ in both arguments and must bring different texts, so a request that
    // dropped its arguments would fail one of them.
    expect(await requestDiagnosis(true, 0)).toContain('阅读诊断');
    expect(await requestDiagnosis(false, 7)).toContain('阅读基础扎实');
  });

  test('every plan home, as the path, the bar and the tool cards show it; the stars', async () => {
    // The homes belong to this account, so its sign-in replaces the one made in `beforeEach`, and
    // it has to come before the first request.
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === PLAN_V4_OWNER)!);
    const homes: Array<[number, Awaited<ReturnType<typeof requestPlanHome>>['home']]> = [];
    // Object keys are text, so each plan id is turned back into a number for the request and for
    // the lookups in `CHARACTER_HOMES` and `SEASON_HOMES` further down.
    for (const [id, fixture] of Object.entries(PLAN_HOMES) as Array<[string, Record<string, unknown>]>) {
      const { home, empty } = await requestPlanHome(Number(id), 4);
      expect(empty).toBe(false);
      expect([home.package_name, home.package_id, home.grade, home.is_orvel]).toEqual([fixture.package_name, fixture.package_id, fixture.grade, fixture.is_orvel]);
      expect(home.product_id_list).toEqual(fixture.product_id_list);
      expect(home.reading_plan_list).toEqual(fixture.reading_plan_list);
      // Handbooks are reduced to title and address first, since the model keeps those two fields
      // and drops whatever else an entry holds.
      expect(home.download_info).toEqual((fixture.download_info as Array<{ title: string; url: string }>).map(({ title, url }) => ({ title, url })));
      // Each home is put aside with its id, because the figures it has to agree with come from
      // other replies that are read after this loop.
      homes.push([Number(id), home]);
    }
    // Her figures: a home counting characters reads the days and characters of the day's task list, one counting stars her star count and her medal's.
    const day = (await wireReplies.requestPmo<Record<string, unknown>>('apiv4/task/index', 'get', { data: { package_id: 4401, experience: 0 } })).data;
    // These figures are read as raw wire replies, not through the plan home's decoder, so the
    // comparison has an independent source.
    const medal = (await wireReplies.requestPmo<Record<string, unknown>>('apiv4/readingplan/getMedal', 'get', { data: {} })).data;
    const stars = await requestStarNum();
    // `expect.any(Number)` rules out null, which `requestStarNum` gives on a refusal; the second
    // entry ties the medal's total to the same count.
    expect([stars, Number(medal.star_total)]).toEqual([expect.any(Number), stars]);
    // A star count of 0 would equal the default of `star_total`, and the comparison below would
    // then pass even for a home that never received its stars.
    expect(stars).toBeGreaterThan(0);
    // A plan with season reports opens her newest quarter of study, as her learning reports list it.
    const [quarter] = (await wireReplies.requestPmo<Array<Record<string, unknown>>>('my/learnReportList', 'get', { data: { page: 1, type: 4 } })).data;
    for (const [id, home] of homes) {
      // A home shows one kind of figure or the other. One that counts characters has days and
      // characters as text and 0 stars; the others have two empty texts and the star count.
      const counts = CHARACTER_HOMES.has(id) ? [String(day.study_day), String(day.charter), 0] : ['', '', stars];
      // The id stands on both sides just so that a failing comparison shows which home it was. A
      // home outside `SEASON_HOMES` must have report 0, the value on which `openSeasonReport`
      // toasts instead of opening a page.
      expect([id, home.study_day, home.charter, home.star_total, home.quarter_report_id]).toEqual([id, ...counts, SEASON_HOMES.has(id) ? Number(quarter.id) : 0]);
    }
    // Guards the comparison above in the same way as the star check: the character homes must have
    // been compared with a real figure, not with zero.
    expect(Number(day.charter)).toBeGreaterThan(0);
  });

  test('the plan goods, both version-5 goods and the works, as the detail pages show them', async () => {
    // Fills in what a fixture leaves out with the decoder's own defaults: empty text for the
    // contents and the picture, but null for `show_video`.
    const info = (fixture: Record<string, unknown>) => ({ goods_content: fixture.goods_content ?? '', goods_content_extend: fixture.goods_content_extend ?? '', show_video: fixture.show_video ?? null, video_image: fixture.video_image ?? '' });
    const plan = await requestPlanGoods({ gtype: 'agg', reading_type: '4' });
    // `empty` is false although there are no sources: it tells whether the reply had any fields,
    // not whether its lists have entries.
    expect(plan).toEqual({ goods_info: info(READING_PLAN_GOODS.goods_info as Record<string, unknown>), source_list: [], empty: false });
    for (const gid of ['9001', '9002']) {
      const fixture = versionFiveGoods(gid) as { goods_info: Record<string, unknown>; source_list: Array<{ audio_url: string; auido_url: string }> };
      const goods = await requestPlanGoods({ gtype: 'goods', gid });
      expect(goods.goods_info).toEqual(info(fixture.goods_info));
      // `audio_url` and `auido_url` are two separate keys of the reply. Neither fills in for the
      // other: a source sent without `auido_url` reads as null there, as a case below shows.
      expect(goods.source_list).toEqual(fixture.source_list.map(({ audio_url, auido_url }) => ({ audio_url, auido_url })));
    }
    const works = LEARNING_RESULTS as { learning_list: Array<{ work_id: number; show_image_url: string }>; comments: string[] };
    expect(await requestPlanWorks()).toEqual({ learning_list: works.learning_list.map(({ work_id, show_image_url }) => ({ work_id, show_image_url })), comments: works.comments });
  });

  test('the share content and the mini-program code of the plan detail page; a failed one is none', async () => {
    expect(await requestPageShareContent('v4_detail', '2')).toEqual({ imageUrl: expect.stringMatching(/^https?:/), path: expect.any(String), title: expect.any(String), subtitle: null });
    expect(await requestMiniCodeUrl('v4_detail')).toMatch(/^https?:/);
    // The stub comes after the successful reads, since from here on each call of `requestPmo`
    // rejects. Both helpers swallow the error, but with different results: null for the share
    // content, empty text for the code's address.
    vi.spyOn(HttpApi, 'requestPmo').mockRejectedValue(new Error('offline'));
    expect(await requestPageShareContent('v4_detail', '2')).toBeNull();
    expect(await requestMiniCodeUrl('v4_detail')).toBe('');
  });

  test('the evaluation content of a grade is kept whole; a reply without its map is an error, not content', async () => {
    // `questions` is there to show that fields beyond the grade survive: the controller must hold
    // the content as it was sent.
    const content = { grade: 3, questions: [{ id: 1 }] };
    const request = vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: content } as never);
    const model = new TestingMiddleController();
    expect(await model.initData(3, 2)).toEqual(evaluationContent(content));
    expect(model.data).toEqual(content);
    // Ties the arguments of `initData` to the query: the first, 3, goes out as `grade` and the
    // second, 2, as `source_type`.
    expect(request).toHaveBeenCalledWith('Readingplanevaluation/content', 'get', expect.objectContaining({ data: { grade: 3, source_type: 2 } }));
    expect(model.viewState).toBe(ViewState.idle);
    // Null, a list and a text are the three ways of not being a map. A list matters most, as it is
    // an object to JavaScript and would pass a plain `typeof` check.
    for (const data of [null, [content], 'x']) {
      request.mockResolvedValue({ code: '0000', data } as never);
      // A new controller for each value, so that the state and data of an earlier load cannot hide
      // a failure. `initData` resolves to null instead of throwing, and `viewState` carries the
      // error.
      const failing = new TestingMiddleController();
      expect(await failing.initData(3, 2)).toBeNull();
      expect([failing.viewState, failing.data]).toEqual([ViewState.error, null]);
    }
  });

  test('a teacher reply without its info fails', async () => {
    // The info comes as an empty list, which is no map. Unlike a missing text field, this has no
    // default: the request rejects, so the page cannot show a teacher made of blanks.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { teacher_info: [] } } as never);
    await expect(requestTeacherInfo()).rejects.toThrow('teacher info');
  });
});

// These cases need no server: the decoders are plain functions, and their calls in the table
// already run while the tests are being collected, before any `beforeEach`. A decoder that throws
// would therefore stop the whole file from loading, not just fail its own case.
describe('malformed replies read as their defaults', () => {
  // The row that an entry without usable fields decodes to. Cases spread it and override what
  // differs, so changing a default here changes several expectations at once. `rank` defaults to
  // null and `num` to the text '0', unlike the number fields, which default to 0.
  const noRow = { rank: null, headimg: '', nickname: '', num: '0', is_user: 0, has_headimg: false };
  // Whole-number fields accept digits as text ('5' gives 5) but turn other values into 0: 'first',
  // `true` and 1.5 all do, so nothing is rounded. A null rank stays null, while an unreadable one
  // becomes 0. Text fields take numbers (3 gives '3') and read null as empty. Lists of records
  // skip entries that are no maps, so `[1, 'a', null, { rank: 2 }]` leaves one row. `show_video`
  // is stricter than the other flags: the text '1' gives null, not 1. A season can be tested
  // unless its flag reads -1, so null or `[]` still allows it.
  test.each([
    ['a row: numbers as text', rankRow({ rank: '5', num: 88, is_user: '1', headimg: null }), { ...noRow, rank: 5, num: '88', is_user: 1, has_headimg: true }],
    ['a row: nulls', rankRow({ rank: null, nickname: null, num: null, is_user: null }), noRow],
    ['a row: wrong types', rankRow({ rank: 'first', nickname: 3, is_user: true }), { ...noRow, rank: 0, nickname: '3' }],
    ['a row that is no map', rankRow(7), noRow],
    ['rules that are no lists', rankRules({ reading_advice_1: 'x', reading_advice_2: null, reading_advice_3: [1, null] }), { reading_advice_1: null, reading_advice_2: null, reading_advice_3: ['1', ''] }],
    ['a page without its list', rankPage({ list: null, content: 'x' }).list, []],
    ['a page whose entries are no maps', rankPage({ list: [1, 'a', null, { rank: 2 }] }).list.map((row) => row.rank), [2]],
    ['an exam record: numbers as text, nulls', scoreRecord({ name: null, exam_score: 96, exam_time: 20261220 }), { name: '', exam_score: '96', exam_time: '20261220' }],
    ['exam records without their list', scoreList({ list: 'x' }).list, []],
    ['exam records that are no map', scoreList([{ name: 'a' }]).list, []],
    ['exam records whose entries are no maps', scoreList({ list: [null, 3, { name: '月考' }] }).list.map((record) => record.name), ['月考']],
    ['a configuration: nulls and numbers', middleConfig({ title: null, content: 5 }), { title: '', content: '5' }],
    ['a configuration that is no map', middleConfig('x'), { title: '', content: '' }],
    ['a season: its flag and report as text', seasonResult({ has_evaluation: '-1', report_id: '12' }), { canTest: false, reportId: 12 }],
    ['a season: nulls', seasonResult({ has_evaluation: null, report_id: null }), { canTest: true, reportId: 0 }],
    ['a season: wrong types', seasonResult({ has_evaluation: [], report_id: 'abc' }), { canTest: true, reportId: 0 }],
    ['an improvement item: numbers as text, nulls', improveItem({ title: null, display_ex: '1', resource_id: '9012', resource_type: '2', pdf_id: null }), expect.objectContaining({ title: '', display_ex: 1, resource_id: 9012, resource_type: 2, pdf_id: 0 })],
    ['a module without goods or lists', improveModule({ module_type: '45', grouped_contents: { exp_goods: [], exp_task: 'x' } }), { display_title: '', module_type: 45, goods: null, exp_audio: [], exp_article: [], exp_task: [] }],
    ['a module whose goods is no map', improveModule({ module_type: 40, grouped_contents: { exp_goods: ['g'] } }).goods, null],
    ['a module whose contents are no map', improveModule({ module_type: 50, grouped_contents: [1] }).exp_audio, []],
    ['a module whose goods has wrong types', improveModule({ grouped_contents: { exp_goods: [{ has_bought: true, pmo_score_min: '3', tag: null }] } }).goods, expect.objectContaining({ has_bought: 0, pmo_score_min: 3, tag: '' })],
    ['modules with entries that are no maps', listingModules({ modules: [null, 40, { module_type: 40 }] }, improveModule).map((module) => module.module_type), [40]],
    ['modules that are no list', listingModules({ modules: { module_type: 40 } }, improveModule), []],
    ['a plan home: numbers as text, nulls, lists that are no lists', planHome({ package_id: '4401', grade: '3', is_orvel: null, quarter_report_id: '9', reading_plan_list: null, download_info: 'x', product_id_list: [1], star_total: '26' }), expect.objectContaining({ package_id: 4401, grade: 3, is_orvel: 0, quarter_report_id: 9, reading_plan_list: [], download_info: [], product_id_list: {}, star_total: 26, package_name: '' })],
    ['a plan home that is no map', planHome([]).reading_plan_list, []],
    ['stations: entries that are no maps skipped, flags as text', planHome({ reading_plan_list: [null, { is_lock: '1', month_num: '2', is_now: true }] }).reading_plan_list, [{ is_lock: 1, month_num: 2, is_now: 0 }]],
    ['a station: wrong types', planStation({ is_lock: 'yes', month_num: 1.5 }), { is_lock: 0, month_num: 0, is_now: 0 }],
    ['goods info: a flag as text is no flag, nulls', planGoodsInfo({ show_video: '1', goods_content: null, video_image: 3 }), { goods_content: '', goods_content_extend: '', show_video: null, video_image: '3' }],
    ['a source without its play address', planGoodsSource({ audio_url: 'v.mp4' }), { audio_url: 'v.mp4', auido_url: null }],
    ['goods of no fields', planGoods({}), { goods_info: planGoodsInfo({}), source_list: [], empty: true }],
    ['goods whose info is no map and sources no list', planGoods({ goods_info: 'x', source_list: { audio_url: 'v' } }), { goods_info: planGoodsInfo({}), source_list: [], empty: false }],
    ['works: ids as text, entries that are no maps, comments that are no list', planWorks({ learning_list: [null, { work_id: '7001' }], comments: 'x' }), { learning_list: [{ work_id: 7001, show_image_url: '' }], comments: [] }],
        ['teacher info: numbers and nulls', teacherInfo({ first_title: null, first_keyword: 42 }), expect.objectContaining({ first_title: '', first_keyword: '42', third_btn_name: '' })],
  ])('%s', (_kind, decoded, expected) => {
    // `toEqual` wants every field of the decoded model, so a decoder gaining a field breaks the
    // cases written out in full; those using `expect.objectContaining` name just the fields they
    // are about.
    expect(decoded).toEqual(expected);
  });
});
