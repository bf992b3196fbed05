/*
 * Checks the reply decoders in two ways. Demo replies are fetched twice, once raw through HttpApi
 * and once through the page's own request functions, and the decoded form must equal the raw
 * fields; demo fixtures are also decoded directly, without a request. Hand-written malformed
 * values must then read as fixed defaults instead of throwing. The requests run as the demo user
 * signed in before each test.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { CAMP_READOUT_TASKS } from '../../../demo/gateway/campTask';
import { CAMP_HOMEWORK_TASKS } from '../../../demo/gateway/campHomework';
import { campBookDetails } from '../../../demo/gateway/campBook.fixtures';
import { LINK_UP_TASK_DETAILS } from '../../../demo/gateway/linkUp.fixtures';
import { CAMP_MODULE_CONTENTS } from '../../../demo/gateway/readingCamp';
import { FIRST_CAMP_DETAILS, FIRST_TASK_DETAILS, STANDARD_CAMP_DETAILS, STANDARD_TASK_DETAILS } from '../../../demo/gateway/standardCamp.fixtures';
import { CAMP_CONTENT_DETAILS } from '../../../demo/gateway/upgradedCamp.fixtures';
import { HttpApi } from '../../common/HttpApi';
import {
  audioTaskList,
  campTaskDetail,
  homeworkDetail,
  isTrue,
  litPieces,
  readoutRadar,
  ruleAgreement,
  wordCheck,
  moduleAudioList,
  moduleContentDetail,
  moduleDocument,
  firstTaskItem,
  qaSwitch,
  savedNick,
  moduleVideoList,
  ossSign,
  radarScoresOf,
  readoutAnalysis,
  readoutPage,
  readoutRecord,
  readoutSubmitted,
  readoutTask,
  readoutTaskKeys,
  homeworkTaskKeys,
} from './campTaskReplies';
import { CampCommonWidget } from './CampCommonWidget';
import { ReadCampController } from './ReadCampController';
import { scoreText } from './readout/ReadCampUpgradeReadoutList';

/** The "data" of a demo reply, as the server sends it. */
async function rawData(path: string, data: Record<string, unknown>, postQuery?: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The optional postQuery carries values that a post sends in its address, such as the page
  // number of the record list. The data comes back undecoded, and the cast below checks nothing at
  // run time.
  const reply = await HttpApi.requestPmo(path, 'post', { isGateway: true, data, postQuery });
  return reply.data as Record<string, unknown>;
}

/** The "data" of a demo reply to a query. */
async function rawQuery(path: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Module content details are read with get, so these keys travel in the address; rawData would
  // send them as a post.
  const reply = await HttpApi.requestPmo(path, 'get', { isGateway: true, data });
  return reply.data as Record<string, unknown>;
}

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Gives the console its real methods back, so the silencing does not outlast the test.
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the read-aloud decodes to what it carries', () => {
  test('the records of package 276, page by page: each row field for field, the score as the row shows it', async () => {
    const seen: number[] = [];
    // Twelve records at ten to a page end on page 2, so the third request also covers a page past
    // the end.
    for (const page of [1, 2, 3]) {
      const raw = await rawData('/api/pmo/reading-camp/book/audio-readout/mine-list', { package_id: 276 }, { page_num: page, page_size: 10 });
      const rows = await ReadCampController.readout_list(page, 276);
      const list = raw.list as Record<string, unknown>[];
      // The expected row is built from just four raw fields. An additional field let through by
      // the decoder would fail the comparison, so a new one has to be added here too.
      expect(rows).toEqual(list.map((row) => ({ id: row.id, task_name: row.task_name, create_time: row.create_time, overall: row.overall })));
      seen.push(...rows.map((row) => row.id));
    }
    expect(seen).toHaveLength(12);
    const first = (await ReadCampController.readout_list(1, 276))[0];
    expect(scoreText(first.overall)).toBe('85分');
  });

  test('the report of every record: its texts, numbers, six scores and badges', async () => {
    for (const row of await ReadCampController.readout_list(1, 276)) {
      const raw = await rawData('/api/pmo/reading-camp/book/audio-readout/analysis', { id: row.id });
      const report = await ReadCampController.readout_analysis(row.id);
      const evaluation = raw.speech_evaluation as { radar: Record<string, number>; accomplishment: { reached: boolean }[] };
      expect(report).toEqual({
        task_name: raw.task_name,
        score: raw.score,
        duration: raw.duration,
        common_audio: raw.common_audio,
        speech_evaluation: { radar: evaluation.radar, accomplishment: evaluation.accomplishment },
      });
      // The scores come out as a plain array in a fixed order: pronunciation, overall, integrity,
      // fluency, rhythm, tone. A reader knows a score only by its position, so reordering the keys
      // in the decoder must fail here.
      expect(radarScoresOf(report)).toEqual(['pronunciation', 'overall', 'integrity', 'fluency', 'rhythm', 'tone'].map((key) => evaluation.radar[key]));
    }
  });

  test('a submitted reading answers its id, and the upload policy its five fields', async () => {
    const submitted = await ReadCampController.readout_submit({ book_id: 501, package_id: 276, read_audio_url: 'https://x/a.mp3', task_id: 9301, stage_id: 31, task_type: 10 });
    expect(submitted.id).toBeGreaterThan(9500);
    // Asking for the report under the returned id shows that the id can be used for a follow-up
    // request, not just that it is a number.
    expect((await ReadCampController.readout_analysis(submitted.id)).task_name).not.toBe(undefined);
    const raw = await rawData('/api/pmo/common/aliyun-oss-sign', {});
    const sign = await ReadCampController.requestOssSign();
    // Each policy is issued afresh: its own policy text and signature.
    expect({ ...sign, policy: typeof raw.policy, signature: typeof raw.signature }).toEqual({ accessid: raw.accessid, host: raw.host, policy: 'string', dir: raw.dir, signature: 'string' });
    // The comparison above puts type names in place of the policy and the signature, so it does
    // not look at their decoded values. This line checks that those two, and the host, are not
    // empty.
    expect([sign.host, sign.policy, sign.signature].every((field) => field !== '')).toBe(true);
  });

  test.each(Object.entries(CAMP_READOUT_TASKS))('the read-aloud task %s: its first passage and the cover', async (taskId, task) => {
    // The fixture keys are text because Object.entries returns them so, hence the Number. The
    // general task detail is fetched first and readoutTask then narrows it to what the read-aloud
    // page needs. A fixture without media must give an empty play_url inside a media_info that is
    // still there, so the page can read it without a check.
    const detail = readoutTask(await CampCommonWidget.getTaskDetail(501, 276, 31, Number(taskId), 10));
    const first = detail.book_task_detail_res_vo.content[0];
    expect(first).toEqual({
      img_url: task.img_url,
      content: task.content,
      media_info: { play_url: (task.media_info as { play_url?: string } | undefined)?.play_url ?? '' },
      read_aloud_mate_text: task.read_aloud_mate_text,
    });
    expect(detail.book_img).not.toBe('');
  });
});

describe('every demo reply of a book task decodes to what it carries', () => {
  test.each([
    ['an unanswered quiz', 9201, false, 5],
    ['an answered quiz', 9202, true, 2],
    ['a quiz without questions', 9203, false, 0],
  ])('%s (%i): answered %s, its questions handed on whole', async (_name, taskId, answered, count) => {
    const keys = { book_id: 501, package_id: 276, stage_id: 31, task_id: taskId, type: 8 };
    const raw = await rawData('/api/pmo/reading-camp/book/task-detail', keys);
    const detail = await ReadCampController.requestTaskData(keys);
    const vo = raw.book_task_detail_res_vo as Record<string, unknown>;
    expect(detail.has_answered).toBe(answered);
    // The questions must equal the raw ones whole, because a quiz hand-in sends their fields back
    // to the server; a decoder that trimmed them would lose part of the submission. The fields
    // around them are cut to the four listed.
    expect(detail.book_task_detail_res_vo).toEqual({ task_name: vo.task_name, book_id: vo.book_id, stage_id: vo.stage_id, content: vo.content });
    expect(detail.book_task_detail_res_vo.content).toHaveLength(count);
  });

  test('the audio task 9001 and the module content 6101: their titles, items and covers', async () => {
    const keys = { book_id: 501, package_id: 276, stage_id: 31, task_id: 9001, type: 9 };
    const raw = await rawData('/api/pmo/reading-camp/book/task-detail', keys);
    const vo = raw.book_task_detail_res_vo as { task_name: string; content: Record<string, unknown>[] };
    // An audio task and a module content arrive in different shapes but are turned into the same
    // one: a title, a cover and a list of items. Here the cover is the task's book_img and the
    // items are its content; for the module further down they are pic_url and media_vo_list.
    const task = audioTaskList(await ReadCampController.requestTaskData(keys));
    expect(task).toEqual({
      task_name: vo.task_name,
      cover: raw.book_img,
      content: vo.content.map((item) => ({ resource_id: item.resource_id, resource_name: item.resource_name, play_url: item.play_url })),
    });
    // Two empty lists would also be equal, so this makes sure the comparison above had items to
    // compare.
    expect(task.content.length).toBeGreaterThan(0);
    const module = await CampCommonWidget.getDetails(6101, 276);
    const list = moduleAudioList(module);
    const raw6101 = await rawQuery('api/pmo/reading-camp/module-content/detail', { cid: 6101, package_id: 276 });
    const items = raw6101.media_vo_list as Record<string, unknown>[];
    expect(list.content.map((item) => item.resource_name)).toEqual(items.map((item) => item.resource_name));
    expect(list.content.map((item) => item.resource_name)).toContain('月亮船');
    // The raw title may be absent, and the decoder then gives an empty text, which the ?? ''
    // mirrors.
    expect([list.task_name, list.cover]).toEqual([raw6101.task_name ?? '', raw6101.pic_url]);
  });
});

test('the videos of module content 6102 decode field for field', async () => {
  const module = await CampCommonWidget.getDetails(6102, 276);
  const raw = (await rawQuery('api/pmo/reading-camp/module-content/detail', { cid: 6102, package_id: 276 })).media_vo_list as Record<string, unknown>[];
  const videos = moduleVideoList(module);
  // Video items keep a fourth field, cover_url, which the audio items drop. The title looked for
  // next rules out a match between two empty lists.
  expect(videos).toEqual(raw.map((item) => ({ resource_id: item.resource_id, resource_name: item.resource_name, play_url: item.play_url, cover_url: item.cover_url })));
  expect(videos.map((video) => video.resource_name)).toContain('第三课 结局');
});

describe('every demo homework decodes to the work it carries', () => {
  test.each(Object.entries(CAMP_HOMEWORK_TASKS))('the homework %s', async (taskId, fixture) => {
    const keys = { book_id: 501, package_id: 276, stage_id: 31, task_id: Number(taskId), type: 7 };
    const raw = await rawData('/api/pmo/reading-camp/book/text/task-detail', keys);
    const detail = await ReadCampController.requestMediaTaskData(keys);
    // A fixture without work stands for a homework not yet handed in: has_answered must be false
    // and the texts and lists empty. The same fallback to an empty map is used for a missing
    // teacher's review, so its texts read as empty and has_excellent as 0.
    const work = fixture.work ?? {};
    const evaluate = (work.teacher_evaluate ?? {}) as Record<string, unknown>;
    // The study status and record id are taken from the raw reply, while the work itself is
    // compared with the fixture. The clips of the demo are expected with a file_length of 0, and
    // the instructions are the task's name wrapped in a paragraph.
    expect(detail).toEqual({
      has_answered: fixture.work !== undefined,
      study_status: raw.study_status,
      record_id: raw.record_id,
      user_text: work.user_text ?? '',
      user_video: work.user_video ?? '',
      poster_img: work.poster_img ?? '',
      pic_list: ((work.pic_list ?? []) as Record<string, unknown>[]).map((item) => ({ content: item.content })),
      audio_list: ((work.audio_list ?? []) as Record<string, unknown>[]).map((item) => ({ content: item.content, file_length: 0 })),
      teacher_evaluate: { content: evaluate.content ?? '', head_img: evaluate.head_img ?? '', nick_name: evaluate.nick_name ?? '', has_excellent: evaluate.has_excellent ?? 0 },
      book_task_detail_res_vo: { task_name: fixture.task_name, content: [{ text: `<p>${fixture.task_name}</p>`, has_submit: 1 }] },
    });
  });
});

describe('malformed replies read as the defaults, never throwing', () => {
  // This flag is the strict kind: only the boolean true counts, and 1 or "true" read as false.
  // Other flags have rules of their own: has_answered also takes 1, "1" and "true", and the
  // question-and-answer switch takes only the number 1. Swapping one reader for another would
  // change what a page shows.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
    ['false', false, false],
    ['nothing', null, false],
  ])('a camp flag sent as %s reads %s', (_name, value, read) => expect(isTrue(value)).toBe(read));

  // The ids are later sent back to mark the notices as shown, so they keep their type: 3 stays a
  // number, '4' a text and { id: 5 } a map. Anything but a list gives an empty list; the text
  // '3,4' is not split.
  test.each<[string, unknown, unknown[]]>([
    ['ids kept as sent, to be handed back', { id_list: [3, '4', { id: 5 }] }, [3, '4', { id: 5 }]],
    ['an empty list', { id_list: [] }, []],
    ['a list that is a map', { id_list: { 3: true } }, []],
    ['ids sent as one text', { id_list: '3,4' }, []],
    ['no data', null, []],
  ])('the pieces lit for a book: %s', (_name, data, ids) => expect(litPieces(data).id_list).toEqual(ids));

  // The result with no readable score. Each row below names only the scores that survive, and
  // these nulls fill in the rest, so a score that wrongly became a number fails the row.
  const NO_RADAR = { pronunciation: null, overall: null, integrity: null, fluency: null, rhythm: null, tone: null };
  // Null means no score and must stay apart from a real 0: the text '0' reads as 0, an empty text
  // as null. A bare Number() would not do, since it turns true into 1, a blank or an empty list
  // into 0 and [80] into 80, and it would accept 'Infinity'.
  test.each<[string, unknown, Record<string, number | null>]>([
    ['scores as numbers and as text', { pronunciation: 92.5, overall: '88', integrity: 100, fluency: '0', rhythm: 70, tone: 61 }, { pronunciation: 92.5, overall: 88, integrity: 100, fluency: 0, rhythm: 70, tone: 61 }],
    ['absent, null and empty scores are none', { pronunciation: null, overall: '' }, {}],
    ['a score that is no number is none', { fluency: 'good', rhythm: 'NaN', tone: 'Infinity' }, {}],
    ['a flag, a blank or a list is no score', { pronunciation: true, overall: false, integrity: ' ', fluency: [80], rhythm: [], tone: { score: 80 } }, {}],
    ['no radar', 'radar', {}],
  ])('the radar: %s', (_name, data, scores) => expect(readoutRadar(data)).toEqual({ ...NO_RADAR, ...scores }));

  // The rows hold functions, so a decoder that throws fails its own row and not the building of
  // the table. Missing texts read as '', numbers as 0 and lists as []. A task's book_id and
  // stage_id are finer: null when absent, but 0 when sent and unreadable, so stage_id 'x' gives 0.
  // The keys handed to a read-aloud or homework page give 0 for a missing id, while task_type
  // stays null.
  test.each<[string, () => unknown, unknown]>([
    [
      'a homework of nothing',
      () => homeworkDetail(null),
      {
        has_answered: false, study_status: 0, record_id: 0, user_text: '', user_video: '', poster_img: '', pic_list: [], audio_list: [],
        teacher_evaluate: { content: '', head_img: '', nick_name: '', has_excellent: 0 }, book_task_detail_res_vo: { task_name: '', content: [] },
      },
    ],
    [
      'a homework with numbers as text, entries that are no maps and a review without fields',
      () => {
        // Trace: has_answered 1 becomes true, '15' and '8803' become numbers, and '12.5' keeps its
        // fraction. The entries 'b' and null are no maps and are dropped, which leaves one picture
        // and one clip. The review 'none' is no map either, so its content reads as an empty text.
        const read = homeworkDetail({ has_answered: 1, study_status: '15', record_id: '8803', pic_list: [{ content: '/a.png' }, 'b'], audio_list: [{ content: '/a.mp3', file_length: '12.5' }, null], teacher_evaluate: 'none' });
        return [read.has_answered, read.study_status, read.record_id, read.pic_list, read.audio_list, read.teacher_evaluate.content];
      },
      [true, 15, 8803, [{ content: '/a.png' }], [{ content: '/a.mp3', file_length: 12.5 }], ''],
    ],
    [
      'instructions whose text is a map, a submission flag as text',
      () => homeworkDetail({ book_task_detail_res_vo: { content: [{ text: { p: 1 }, has_submit: '1' }] } }).book_task_detail_res_vo.content,
      [{ text: '', has_submit: 1 }],
    ],
    ['an agreement and a word check that do not say, or say it as 1', () => [ruleAgreement({}), ruleAgreement({ has_agree_rule: 1 }), wordCheck(null), wordCheck({ pass: true })], [{ has_agree_rule: false }, { has_agree_rule: false }, { pass: false }, { pass: true }]],
    ['a task of nothing', () => campTaskDetail(null), { has_answered: false, book_img: '', book_task_detail_res_vo: { task_name: '', book_id: null, stage_id: null, content: [] } }],
    ['a quiz answered as 1, as text, or as something else', () => [1, '1', 'true', true, 0, 'yes', null].map((has_answered) => campTaskDetail({ has_answered }).has_answered), [true, true, true, true, false, false, false]],
    [
      'a task with ids as text and entries that are no maps',
      () => campTaskDetail({ book_task_detail_res_vo: { book_id: '501', stage_id: 'x', content: [{ id: 1 }, 'q', null] } }).book_task_detail_res_vo,
      { task_name: '', book_id: 501, stage_id: 0, content: [{ id: 1 }] },
    ],
    [
      'an audio task whose items are partly missing',
      () => audioTaskList(campTaskDetail({ book_img: null, book_task_detail_res_vo: { task_name: 3, content: [{ resource_id: '7' }, 5] } })),
      { task_name: '3', cover: '', content: [{ resource_id: 7, resource_name: '', play_url: '' }] },
    ],
    ['videos that are no maps, an id as text, no cover', () => moduleVideoList(moduleContentDetail({ media_vo_list: [7, { resource_id: '61', play_url: '/v.mp4' }] })), [{ resource_id: 61, resource_name: '', play_url: '/v.mp4', cover_url: '' }]],
    ['a module content without its list', () => moduleAudioList(moduleContentDetail({ media_vo_list: 'none', pic_url: null })), { task_name: '', content: [], cover: '' }],
    ['a record with numbers as text', () => readoutRecord({ id: '9400', overall: '92.5', task_name: 7, create_time: null }), { id: 9400, overall: 92.5, task_name: '7', create_time: '' }],
    ['a record with an unreadable score', () => readoutRecord({ overall: 'high', id: {} }), { id: 0, overall: 0, task_name: '', create_time: '' }],
    ['a page without a list', () => readoutPage({}), { list: [] }],
    ['a page whose list is a map', () => readoutPage({ list: { id: 1 } }), { list: [] }],
    ['a page with entries that are no maps', () => readoutPage({ list: [null, 3, 'x', { id: 5 }] }).list.map((row) => row.id), [5]],
    ['a page that is null', () => readoutPage(null), { list: [] }],
    ['a report of nothing', () => readoutAnalysis(null), { task_name: '', score: 0, duration: 0, common_audio: '', speech_evaluation: null }],
    ['a report with an empty evaluation', () => readoutAnalysis({ speech_evaluation: {} }).speech_evaluation, null],
    ['a report with an evaluation that is a list', () => readoutAnalysis({ speech_evaluation: [1] }).speech_evaluation, null],
    ['a report with texts for numbers', () => readoutAnalysis({ score: '88.4', duration: '75' }), { task_name: '', score: 88.4, duration: 75, common_audio: '', speech_evaluation: null }],
    [
      'scores missing, null, as text or unreadable',
      () => radarScoresOf(readoutAnalysis({ speech_evaluation: { radar: { pronunciation: '88', overall: null, integrity: 'x', fluency: 80 } } })),
      [88, null, null, 80, null, null],
    ],
    ['an evaluation without a radar', () => radarScoresOf(readoutAnalysis({ speech_evaluation: { accomplishment: [] } })), [null, null, null, null, null, null]],
    [
      'badges that are no maps, or reached as text',
      () => readoutAnalysis({ speech_evaluation: { accomplishment: [{ reached: true }, null, { reached: 'true' }, {}] } }).speech_evaluation?.accomplishment,
      [{ reached: true }, { reached: false }, { reached: false }],
    ],
    ['a submission without an id', () => readoutSubmitted(null), { id: 0 }],
    ['a submission with its id as text', () => readoutSubmitted({ id: '9513' }), { id: 9513 }],
    ['a policy with a missing field and a number', () => ossSign({ accessid: 12, host: 'https://h' }), { accessid: '12', host: 'https://h', policy: '', dir: '', signature: '' }],
    ['a task without passages', () => readoutTask({ book_task_detail_res_vo: { content: 'none' } }), { book_img: '', book_task_detail_res_vo: { content: [] } }],
    [
      'a passage without its media',
      () => readoutTask({ book_task_detail_res_vo: { content: [{ img_url: null, content: '<p>a</p>' }] } }).book_task_detail_res_vo.content,
      [{ img_url: '', content: '<p>a</p>', media_info: { play_url: '' }, read_aloud_mate_text: '' }],
    ],
    [
      'task keys as text, the type under either name',
      () => readoutTaskKeys({ book_id: '501', package_id: 276, stage_id: null, task_id: '9301', type: '10' }),
      { book_id: 501, package_id: 276, stage_id: 0, task_id: 9301, type: 10, task_type: null },
    ],
    [
      'homework keys as text, the book named by a number, nothing handed on',
      () => [homeworkTaskKeys({ book_id: '501', package_id: '276', stage_id: 31, task_id: '9101', type: '15', book_name: 12 }), homeworkTaskKeys(undefined)],
      [
        { book_id: 501, package_id: 276, stage_id: 31, task_id: 9101, type: 15, book_name: '12' },
        { book_id: 0, package_id: 0, stage_id: 0, task_id: 0, type: 0, book_name: '' },
      ],
    ],
  ])('%s', (_name, decode, expected) => {
    // Lists are compared in order and length, which shows dropped entries. Of the four badges {
    // reached: true }, null, { reached: 'true' } and {}, the null goes and three remain, read as
    // true, false, false. The radar scores behave otherwise: a missing one keeps its place as
    // null, so the six positions never shift.
    expect(decode()).toEqual(expected);
  });
});

/** Every module content detail the demo answers with, by the camp that holds it. */
const MODULE_CONTENT_FIXTURES: [string, Record<number, Record<string, unknown>>][] = [
  ['first-generation', FIRST_CAMP_DETAILS],
  ['standard', STANDARD_CAMP_DETAILS],
  ['upgraded', CAMP_CONTENT_DETAILS],
  ['package 276', CAMP_MODULE_CONTENTS],
];

/** Every book task detail the demo answers with: their first content items. */
const TASK_DETAIL_FIXTURES: [string, Record<number, unknown>][] = [
  ['first-generation', FIRST_TASK_DETAILS],
  ['standard', STANDARD_TASK_DETAILS],
  ['bridging', Object.fromEntries(Object.entries(LINK_UP_TASK_DETAILS).map(([id, detail]) => [id, (detail as { book_task_detail_res_vo: unknown }).book_task_detail_res_vo]))],
  ['camp book', Object.fromEntries(Object.entries(campBookDetails()).map(([id, content]) => [id, { content: [content] }]))],
];

describe('every demo module content and book task decodes to what its screens open', () => {
  test.each(MODULE_CONTENT_FIXTURES)('the %s camp\'s module contents', (_camp, fixtures) => {
    for (const fixture of Object.values(fixtures)) {
      const detail = moduleContentDetail(fixture);
      // An absent entry and an incomplete one are kept apart: no media_vo gives null, while a
      // media_vo without an address gives a map with an empty play_url.
      const media = fixture.media_vo as Record<string, unknown> | undefined;
      const doc = (fixture.doc_vo ?? {}) as Record<string, unknown>;
      expect(detail.task_name).toBe(fixture.task_name ?? '');
      expect(detail.media_vo).toEqual(media ? { play_url: media.play_url } : null);
      // The download flag falls back to null, not 0, so "not said" stays distinct from a sent 0.
      // The two texts fall back to empty.
      expect([detail.video_desc, detail.pic_url, detail.download_enable]).toEqual([fixture.video_desc ?? '', fixture.pic_url ?? '', fixture.download_enable ?? null]);
      // The document's type decides what `url` holds: the download address for type 1, otherwise
      // the rich text itself, or an empty text when there is none. Code that uses `url` must
      // therefore look at the type first.
      expect(moduleDocument(detail)).toEqual({ url: doc.type === 1 ? doc.download_url : (doc.rich_text ?? ''), type: doc.type ?? null });
      expect(detail.media_vo_list.map((item) => item.play_url)).toEqual(((fixture.media_vo_list ?? []) as Record<string, unknown>[]).map((item) => item.play_url));
    }
  });

  test.each(TASK_DETAIL_FIXTURES)('the %s tasks\' first items', (_camp, fixtures) => {
    for (const vo of Object.values(fixtures)) {
      // An empty content list leaves `raw` undefined, and the decoder must then answer null rather
      // than an item made of defaults.
      const [raw] = (vo as { content: Record<string, unknown>[] }).content;
      // The fixtures hold only the inner task map, so it is wrapped under its key to pass through
      // the same decoder as a real reply.
      const item = firstTaskItem(campTaskDetail({ book_task_detail_res_vo: vo }));
      if (!raw) {
        expect(item).toBeNull();
        continue;
      }
      // Only the listed fields are compared, so the item may carry others. The defaults differ on
      // purpose of meaning: doc_type and has_download are null when absent, but link_type is 0.
      expect(item).toMatchObject({
        play_url: raw.play_url ?? '',
        desc: raw.desc ?? '',
        live_desc: raw.live_desc ?? '',
        doc_type: raw.doc_type ?? null,
        file_url: raw.file_url ?? '',
        rich_text: raw.rich_text ?? '',
        has_download: raw.has_download ?? null,
        img_url: raw.img_url ?? '',
        link_type: raw.link_type ?? 0,
        link: raw.link ?? '',
        text: raw.text ?? '',
      });
    }
  });

  test('a module content from the demo comes back decoded', async () => {
    const detail = await CampCommonWidget.getDetails(6103, 276);
    expect(detail).toMatchObject({ task_name: '配套学习手册', media_vo: { play_url: '/docs/camp-handbook.pdf' }, media_vo_list: [] });
    // The code comes back as text, and a numeric 0 is also read as '0'. The wording of the message
    // belongs to the server, so any text passes.
    expect(await CampCommonWidget.saveNick('小明', 276)).toEqual({ code: '0', msg: expect.any(String) });
  });
});

describe('malformed module contents, task items and small answers', () => {
  // What a module content reads as when nothing usable was sent. media_vo is null, but doc_vo is a
  // map with a null type, so its fields can be read without a check. The rows below spread this
  // and override only what their input changes.
  const emptyDetail = { task_name: '', media_vo: null, video_desc: '', doc_vo: { type: null, download_url: '', rich_text: '' }, download_enable: null, pic_url: '', media_vo_list: [] };
  // Items that are no maps are dropped before the first is taken: ['x', {...}] gives the second
  // entry, and [null, 4] gives null. Numbers sent as text are converted, so has_download '0'
  // becomes 0 and not null, and a document type of '1' still selects the download address. A list
  // in place of the whole detail counts as nothing sent, even if its first entry has a title.
  test.each<[string, () => unknown, unknown]>([
    ['a module content of nothing', () => moduleContentDetail(null), emptyDetail],
    ['a module content that is a list', () => moduleContentDetail([{ task_name: 'x' }]), emptyDetail],
    ['a media entry that is text, a title as a number', () => moduleContentDetail({ task_name: 12, media_vo: '/v.mp4' }), { ...emptyDetail, task_name: '12' }],
    ['a media entry without its address', () => moduleContentDetail({ media_vo: {} }).media_vo, { play_url: '' }],
    ['a document type and download flag as text', () => moduleDocument(moduleContentDetail({ download_enable: '1', doc_vo: { type: '1', download_url: '/d.pdf', rich_text: '<p>x</p>' } })), { url: '/d.pdf', type: 1 }],
    ['a rich document, a download flag of null', () => moduleContentDetail({ download_enable: null, doc_vo: { type: 2, rich_text: '<p>x</p>' } }).download_enable, null],
    ['a document that is no map', () => moduleDocument(moduleContentDetail({ doc_vo: 'pdf' })), { url: '', type: null }],
    ['videos that are no list', () => moduleContentDetail({ media_vo_list: { play_url: '/v.mp4' } }).media_vo_list, []],
    ['a task without a list of items', () => firstTaskItem(campTaskDetail({ book_task_detail_res_vo: { content: 'none' } })), null],
    ['a task whose items are no maps', () => firstTaskItem(campTaskDetail({ book_task_detail_res_vo: { content: [null, 4] } })), null],
    [
      'a task item with numbers as text and nulls',
      () => firstTaskItem(campTaskDetail({ book_task_detail_res_vo: { content: ['x', { doc_type: '1', has_download: '0', link_type: '3', play_url: null, live_desc: 5 }] } })),
      { play_url: '', desc: '', live_desc: '5', doc_type: 1, file_url: '', rich_text: '', has_download: 0, img_url: '', link_type: 3, link: '', text: '' },
    ],
    ['the switch as 1, "1", 0, true or nothing', () => [1, '1', 0, true, null].map((show) => qaSwitch({ show }).show), [true, false, false, false, false]],
    ['the switch of no map', () => qaSwitch('1').show, false],
    ['a saved nickname with a code as a number and no message', () => savedNick({ code: 0, message: null }), { code: '0', msg: '' }],
  ])('%s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});
