/*
 * Checks the reply decoders from two sides. The demo groups send real requests to the demo server
 * and compare the decoded models with the fixtures the server is expected to serve. The malformed
 * groups feed bad data straight to a decoder, or stub HttpApi.requestPmo to check what a request
 * function makes of a whole reply. Sign-in runs before each test, and the stubs are undone after
 * it, so the two kinds can alternate in one run.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { CLUB_PACKAGES, CLUB_QUESTIONS, CLUB_STAGE_ROWS, CLUB_STAGES } from '../../../demo/main/readingClub.fixtures';
import { SEMESTER_BOOKS, SEMESTER_PACKAGE_ID } from '../../../demo/main/readingClubSemester.fixtures';
import { DozAutumnApi } from '../reading_meeting_autumn/DozAutumnApi';
import { HttpApi, type ResultMap } from '../../common/HttpApi';
import { quizQuestion } from '../../ui/quiz/quizModels';
import { liveBarView, stageRowView } from './DozSummerMainController';
import { analysisRecords, checkQuizOf, clubTaskDetail, sheetDetail, intOrNull, requestSheetDetail, requestSubmitAnswers, requestClubTaskDetail, requestSummerStage, summerStageDetail, quizAnswers, requestAnalysis, requestCheckQuiz, requestSummerPackage, summerPackage } from './dozSummerReplies';

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real HttpApi.requestPmo back, which the demo groups further down need after a malformed
// group has stubbed it.
afterEach(() => vi.restoreAllMocks());

const uid = 10001;

describe("the demo's quizzes decode", () => {
  // Quizzes are found by identity with CLUB_QUESTIONS, not by task type, so a task holding a copy
  // of that list would not be picked. The title comes first in each tuple to fill the %s of the
  // test name.
  const clubQuizzes = CLUB_STAGES.flatMap((stage) => stage.tasks.filter((task) => task.detail.content_data === CLUB_QUESTIONS).map((task) => [task.task_title, stage, task] as const));
  const semesterQuizzes = SEMESTER_BOOKS.flatMap((book) => book.tasks.filter((task) => task.detail.content_data === CLUB_QUESTIONS).map((task) => [task.task_title, book, task] as const));

  // An empty table gives test.each no cases, so the two groups below could vanish without a
  // failure; this test prevents that.
  test('the fixtures hold quizzes of both packages', () => {
    expect(clubQuizzes.length).toBeGreaterThan(0);
    expect(semesterQuizzes.length).toBeGreaterThan(0);
  });

  test.each(clubQuizzes)('%s: its title, subtitle and questions; its answers open their analysis', async (_title, stage, task) => {
    const quiz = await requestCheckQuiz(stage.topic_id, stage.stage_id, task.task_id, stage.package_id, uid);
    // The decoder turns a missing subtitle into empty text, hence the ?? ''. The questions must
    // come back equal to the fixture, since they are kept whole for the quiz kit.
    expect(quiz).toEqual({ task_title: task.task_title, task_subtitle: task.detail.task_subtitle ?? '', content_data: CLUB_QUESTIONS });
    // Uses the same shape and key order as answerJson, with each question's own answer as the
    // choice.
    const json = JSON.stringify(CLUB_QUESTIONS.map((q) => ({ answer: q.answer, check_id: q.check_id })));
    const answers = await requestSubmitAnswers(stage.topic_id, stage.stage_id, task.task_id, uid, json);
    // Digits are required because a missing log_id decodes to empty text, and the next request
    // needs a real id to find the answers just kept.
    expect(answers.log_id).toMatch(/^\d+$/);
    const records = await requestAnalysis(answers.log_id, uid);
    // Compares the questions in order, so a dropped or reordered record fails as well.
    expect(records.map((record) => record.question_self)).toEqual(CLUB_QUESTIONS.map((q) => q.question_self));
  });

  test.each(semesterQuizzes)('%s (semester): its title, subtitle and questions; its answers keep a log', async (_title, book, task) => {
    // One set of ids serves both calls; the submission below adds its answers and counts to it.
    const ids = { topic_id: book.topic_id, stage_id: book.stage_id, package_id: SEMESTER_PACKAGE_ID, uid, task_id: task.task_id };
    expect(await DozAutumnApi.quizDetail(ids)).toEqual({ task_title: task.task_title, task_subtitle: task.detail.task_subtitle ?? '', content_data: CLUB_QUESTIONS });
    // Hands in one answer to the first question, counted as 1 correct of 1. Only the log id is
    // checked here; the analysis is not requested.
    const answers = await DozAutumnApi.submitTestAnswer({ ...ids, answer_json: JSON.stringify([{ answer: 1, check_id: CLUB_QUESTIONS[0].check_id }]), correct_num: 1, total_num: 1 });
    expect(answers.log_id).toMatch(/^\d+$/);
  });
});

describe('malformed quiz replies', () => {
  // Data that is no map, or an empty one, gives null, while a map with a single known field gives
  // a full model with defaults. Question entries that are no map become {} instead of being
  // dropped, so [null, 'q', { check_id: '7' }] still counts three questions.
  test.each([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a list for the data', [{ task_title: 'x' }], null],
    ['text for the data', 'x', null],
    ['no questions', { task_title: '闯关' }, { task_title: '闯关', task_subtitle: '', content_data: [] }],
    ['a map for the questions', { task_title: 1, content_data: { a: 1 } }, { task_title: '1', task_subtitle: '', content_data: [] }],
    ['nulls and entries that are no map', { task_title: null, task_subtitle: null, content_data: [null, 'q', { check_id: '7' }] }, { task_title: '', task_subtitle: '', content_data: [{}, {}, { check_id: '7' }] }],
  ])('a detail with %s', (_kind, data, expected) => {
    expect(checkQuizOf(data)).toEqual(expected);
  });

  // Unlike a quiz's detail, the answers never decode to null: even 'x' gives a model, with an
  // empty log_id.
  test.each([
    ['a log id as a number', { log_id: 12 }, '12'],
    ['no log id', {}, ''],
    ['a null log id', { log_id: null }, ''],
    ['no map', 'x', ''],
  ])('answers with %s', (_kind, data, expected) => {
    expect(quizAnswers(data).log_id).toBe(expected);
  });

  // Here entries that are no map are skipped, so three entries leave one record. The last row
  // shows the repairs within a record: option 1 becomes '1', an empty check_answer becomes '0',
  // and an absent my_answer stays undefined.
  test.each([
    ['no list', { a: 1 }, []],
    ['null', null, []],
    ['entries that are no map', [null, 3, { question_self: '问' }], [quizQuestion({ question_self: '问' })]],
    ['options as numbers and a missing answer', [{ selections: [1, '乙'], answer: 2, check_answer: '' }], [expect.objectContaining({ selections: ['1', '乙'], answer: 2, check_answer: '0', my_answer: undefined })]],
  ])('an analysis with %s', (_kind, data, expected) => {
    expect(analysisRecords(data)).toEqual(expected);
  });

  // A reply without data counts as an analysis with no records, the same result as an empty list,
  // and not as a failure.
  test.each([
    ['no data', { code: '0000' }, []],
    ['a list', { code: '0000', data: [{ question_self: '问' }, 'x'] }, [quizQuestion({ question_self: '问' })]],
    ['an empty list', { code: '0000', data: [] }, []],
  ])('the analysis request reads a reply with %s', async (_kind, reply, expected) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(reply as ResultMap);
    expect(await requestAnalysis('1', 2)).toEqual(expected);
  });

  // The decoder alone would turn a map into [], as the table above shows. The request rejects
  // first because it demands a list, and the text '[]' is not parsed into one.
  test.each([
    ['a map for the list', { code: '0000', data: { list: [] } }],
    ['text for the list', { code: '0000', data: '[]' }],
  ])('the analysis request fails a reply with %s, naming the path', async (_kind, reply) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(reply as ResultMap);
    await expect(requestAnalysis('1', 2)).rejects.toThrow('"summerbook/evaluationAnswer"');
  });
});

describe("the demo's topic packages decode", () => {
  // Object keys are text, so the id is made a number here; the strict comparison with
  // row.package_id below depends on it.
  test.each(Object.entries(CLUB_PACKAGES).map(([id, pkg]) => [pkg.goods_name, Number(id), pkg] as const))('%s: its name, product, live bar and stage rows', async (_name, id, pkg) => {
    const found = await requestSummerPackage(id, null);
    expect(found).toMatchObject({ goods_name: pkg.goods_name, product_id: Number(pkg.product_id), is_today_live: pkg.is_today_live, report_title: '我的阅读报告' });
    // Ties both directions together: the bar is absent exactly when is_today_live is 0.
    expect(liveBarView(found!) === null).toBe(pkg.is_today_live === 0);
    const rows = CLUB_STAGE_ROWS.filter((row) => row.package_id === id);
    // Stage ids decode to text, so the fixture's numbers are converted, and is_prepare 1 must come
    // out as true. Order counts too, as whole lists are compared.
    expect(found!.stage_list.map(stageRowView).map(({ stageId, subtitle, isPrepare }) => ({ stageId, subtitle, isPrepare }))).toEqual(
      rows.map((row) => ({ stageId: String(row.stage_id), subtitle: row.stage_subtitle, isPrepare: row.is_prepare === 1 })),
    );
    // Titles are looked up in CLUB_STAGES by stage id; a row whose stage is not there would throw
    // at this point.
    expect(found!.stage_list.map((stage) => stage.stage_title)).toEqual(rows.map((row) => CLUB_STAGES.find((stage) => stage.stage_id === row.stage_id)!.stage_title));
  });
});

describe('malformed topic package replies', () => {
  // Absent numbers differ by field: product_id falls back to 0, while the states become null,
  // which keeps "not sent" apart from a real 0. The text '10.5' is not whole, so it also gives 0.
  // Of the four stage entries only the map survives, its title 5 read as '5'.
  test.each([
    ['numbers as text', { product_id: '1088', report_status: '0', is_today_live: '1', is_live: '1', stage_list: [{ stage_id: 3010, is_finish: '1', is_prepare: '1' }] }, { product_id: 1088, report_status: 0, is_today_live: 1, is_live: 1, stage_list: [{ stage_id: '3010', image_url: '', stage_title: '', stage_subtitle: '', is_finish: 1, status_name: '', is_prepare: 1 }] }],
    ['nulls', { goods_name: null, product_id: null, report_status: null, is_today_live: null, stage_list: null, h5_url: null }, { goods_name: '', product_id: 0, report_status: null, is_today_live: null, stage_list: [], h5_url: '' }],
    ['stages that are no map', { stage_list: [null, 'x', 3, { stage_title: 5 }] }, { stage_list: [{ stage_id: '', image_url: '', stage_title: '5', stage_subtitle: '', is_finish: null, status_name: '', is_prepare: null }] }],
    ['a map for the stages, a fraction as the product', { stage_list: { stage_id: 1 }, product_id: '10.5' }, { stage_list: [], product_id: 0 }],
  ])('%s', (_kind, data, expected) => {
    expect(summerPackage(data)).toMatchObject(expected);
  });

  // A fraction is cut when it arrives as a number (2.7 gives 2) but refused as text, because '2.7'
  // fails the whole-number pattern. Spaces around the digits are allowed, so ' -2 ' gives -2.
  test.each([
    [3, 3],
    ['3', 3],
    [' -2 ', -2],
    [2.7, 2],
    ['2.7', null],
    ['x', null],
    [true, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('a kind of %j reads as %j', (value, expected) => {
    expect(intOrNull(value)).toBe(expected);
  });

  // The stubbed reply is a success, so the null comes from the data check and not from a failed
  // request.
  test.each([['an empty map', {}], ['a list', []], ['text', 'x'], ['nothing', null]])('a package reply carrying %s keeps the loading view', async (_kind, data) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', status: true, message: 'ok', data } as ResultMap);
    expect(await requestSummerPackage(88, null)).toBeNull();
  });
});

describe("the demo's topic stages decode", () => {
  test.each(CLUB_STAGES.map((stage) => [stage.stage_title, stage] as const))('%s: its header, every task, and each task detail', async (_title, stage) => {
    const found = await requestSummerStage(stage.stage_id, uid, stage.package_id);
    // The stage's own ids decode to text, hence String(); the tasks' ids below stay numbers.
    expect(found).toMatchObject({ topic_id: String(stage.topic_id), stage_id: String(stage.stage_id), image_url: stage.image_url, stage_title: stage.stage_title });
    // Only these fields are compared; is_finish, status_name and log_id are left out of the check.
    expect(found!.task_list.map(({ task_id, task_type, task_title, task_content, meeting_link, stage_id }) => ({ task_id, task_type, task_title, task_content, meeting_link, stage_id }))).toEqual(
      stage.tasks.map(({ task_id, task_type, task_title, task_content, meeting_link }) => ({ task_id, task_type, task_title, task_content, meeting_link, stage_id: stage.stage_id })),
    );
    for (const task of stage.tasks) {
      const detail = await requestClubTaskDetail(stage.topic_id, stage.stage_id, task.task_id, stage.package_id, uid);
      // A source_id missing from the reply would decode to null, so the 0 expected for a task
      // without one has to be sent by the demo server.
      expect(detail).toMatchObject({ task_title: task.task_title, video_name: task.detail.video_name ?? '', source_id: task.detail.source_id ?? 0 });
      // A file task sends the file's address; a quiz's questions are maps, which are no address and read as empty.
      expect(detail.content_data).toEqual(task.detail.content_data.map((entry) => (typeof entry === 'string' ? entry : '')));
    }
  });
});

describe('malformed topic stage replies', () => {
  // Each row wraps its decoder in a function, so decoding runs inside its test and the rows can
  // use different decoders. Any whole number is kept as a state ('9' gives 9), and a task without
  // stage_id gets null.
  test.each([
    ['numbers as text', () => summerStageDetail({ topic_id: 301, task_list: [{ task_id: '30101', task_type: '5', is_finish: '9', task_content: 12, log_id: 7 }] }), { topic_id: '301', task_list: [{ task_id: 30101, task_type: 5, is_finish: 9, task_content: '12', log_id: '7', stage_id: null }] }],
    ['nulls', () => summerStageDetail({ topic_id: null, stage_title: null, task_list: null }), { topic_id: '', stage_title: '', task_list: [] }],
    ['tasks that are no map', () => summerStageDetail({ task_list: [null, 'x', { task_title: '读' }] }).task_list.map((task) => task.task_title), ['读']],
    ['a map for the tasks', () => summerStageDetail({ task_list: { task_id: 1 } }).task_list, []],
    ['a detail of nulls', () => clubTaskDetail({ task_title: null, source_id: null, content_data: null }), { task_title: '', video_name: '', source_id: null, content_data: [] }],
    ['a detail as text', () => clubTaskDetail('x'), { task_title: '', video_name: '', source_id: null, content_data: [] }],
  ])('%s', (_kind, decode, expected) => {
    // Extra object fields are ignored, but array lengths must match, so an expected [] does prove
    // that nothing was kept.
    expect(decode()).toMatchObject(expected as object);
  });

  // The stage decoder itself would fill {} with defaults; the null comes from requestSummerStage,
  // which checks for an empty map first.
  test.each([['an empty map', {}], ['a list', []], ['nothing', null]])('a stage reply carrying %s keeps the loading view', async (_kind, data) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', status: true, message: 'ok', data } as ResultMap);
    expect(await requestSummerStage(3011, uid, 88)).toBeNull();
  });
});

describe('sheet replies', () => {
  // Same rule for sheets, this time through the detail request they share with quizzes and task
  // cards.
  test.each([['an empty map', {}], ['a list', []], ['nothing', null]])('a sheet reply carrying %s keeps the loading view', async (_kind, data) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', status: true, message: 'ok', data } as ResultMap);
    expect(await requestSheetDetail({ topicId: 301, stageId: 3011, taskId: 30114, packageId: 88, uid })).toBeNull();
  });

  test("the demo's sheets decode with their title, text and saved pictures", async () => {
    // Sheets are the tasks of type 7 or 8; the check below keeps the loop from passing with
    // nothing to run on.
    const sheets = CLUB_STAGES.flatMap((stage) => stage.tasks.filter((task) => task.task_type === 7 || task.task_type === 8).map((task) => [stage, task] as const));
    expect(sheets.length).toBeGreaterThan(0);
    for (const [stage, task] of sheets) {
      const found = await requestSheetDetail({ topicId: stage.topic_id, stageId: stage.stage_id, taskId: task.task_id, packageId: stage.package_id, uid });
      expect(found).toMatchObject({ task_title: task.task_title, task_content: task.task_content });
      // Also holds for a sheet with no saved pictures, since every() is true for an empty list.
      expect(found!.user_task_info.every((address) => address !== '')).toBe(true);
      // A sheet not saved yet passes too, because an absent work id decodes to the text 'null'.
      expect(found!.work_id).not.toBe('');
    }
  });

  // Picture lists drop what reads as empty: ['a.png', '', null, 3] leaves 'a.png' and '3', and a
  // bare text is no list, so it gives []. A null evaluation_info still becomes a full model of
  // empty fields, so its parts can be read without a null check.
  test.each([
    ['numbers as text', { can_change: '0', work_id: 12, user_task_info: ['a.png', '', null, 3] }, { can_change: 0, work_id: '12', user_task_info: ['a.png', '3'] }],
    ['nulls', { task_title: null, can_change: null, work_id: null, user_task_info: null, evaluation_info: null }, { task_title: '', can_change: null, work_id: 'null', user_task_info: [], evaluation_info: { evaluation_user_headimg: '', evaluation_user: '', text: '', img: [] } }],
    ['a review of wrong types', { evaluation_info: { evaluation_user: 5, img: 'a.png' } }, { evaluation_info: { evaluation_user_headimg: '', evaluation_user: '5', text: '', img: [] } }],
  ])('%s', (_kind, data, expected) => {
    expect(sheetDetail(data)).toMatchObject(expected);
  });
});
