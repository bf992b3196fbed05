/*
 * Tests OrvelController and the decoders it shares with the light-course and book-task pages. The
 * controller tests send real requests through HttpApi to the demo server, signed in as one demo
 * account, and some replace a single gateway route to force a certain reply or to record what was
 * sent. The decoder tests call the functions directly, first with the demo fixtures and then with
 * malformed replies. Together they pin which bad input falls back to an empty value and which must
 * throw.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { echo, signInDemoUser, type Echo } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { SpUtil } from '../../utils/SpUtil';
import { LIGHT_COURSE_FILES, LIGHT_COURSE_MEDIA, LIGHT_COURSE_PACKAGES, LIGHT_COURSE_TESTS } from '../../../demo/gateway/lightCourse.fixtures';
import { BOOK_TASKS, BOOK_TEST_REPORT, GRADE_BOOK_TASKS, STUDY_SHEETS } from '../../../demo/gateway/classTasks.fixtures';
import { readTest, studySheet, sheetStudent, signedInStudent, bookRating, bookReport, type BookReport, firstPlayEntry, mediaInfo, OrvelController, packageDetail, resourcePage, tappedTitle, type MediaInfo, type PackageDetail, type PlayEntry, type ResourcePage } from './orvelRequests';
import { keptMap } from '../../utils/jsonMap';

// The store is awaited first, then the sign-in, so that the account is in place when a test body
// starts; signedInStudent reads it back without waiting.
beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console silencing and the spies on HttpApi.requestPmo, so calls counted in one test
// do not show up in the next.
afterEach(() => vi.restoreAllMocks());

// The result holds the picture and the name alone, so uid must be dropped. A numeric name becomes
// text, and a missing account gives two empty strings instead of an error.
test.each<[string, unknown, unknown]>([
  ['a name as a number', { headimg: 'u.png', nickname: 1001, uid: 3 }, { headimg: 'u.png', nickname: '1001' }],
  ['nulls', { headimg: null, nickname: null }, { headimg: '', nickname: '' }],
  ['no account stored', null, { headimg: '', nickname: '' }],
])('the student of a handed-in sheet: %s', (_name, stored, student) => expect(sheetStudent(stored)).toEqual(student));

test('the student of a handed-in sheet is the stored account', () => {
  expect(signedInStudent()).toEqual({ headimg: '', nickname: DEMO_ACCOUNTS[1].nickname });
});

/** The keys a call sent, in order and without the signature, and where they went. */
function sent(call: Echo): { method: string; keys: string[]; where: 'query' | 'body' } {
  const source = call.method === 'GET' ? call.query : (call.json as Record<string, unknown>);
  // The order of the keys is kept, and the caller compares them as an array, so moving a parameter
  // within a request fails its case. The signature is taken out because it is not one of the
  // operation's own parameters.
  return { method: call.method, keys: Object.keys(source).filter((key) => key !== 'sign'), where: call.method === 'GET' ? 'query' : 'body' };
}

describe('the operations', () => {
  // Shared by the orvelchangeAnswer case below, whose expected keys show correct_num leaving under
  // the name right_num and what_answer under question_answer.
  const answers = { what_answer: [{ check_id: 1, answer: 2 }], total_num: 1, correct_num: 1 };
  // Each row gives a call, its path, its method and the keys in sending order. Two calls swallow
  // their error because the stubbed reply is a bare { ok: true }, and a failure to decode it has
  // no bearing on what was sent.
  test.each<[string, (c: OrvelController) => Promise<unknown>, string, 'GET' | 'POST', string[]]>([
    ['loadData', (c) => c.loadData({ package_id: 701 }), '/api/pmo/light-course/info', 'POST', ['package_id']],
    ['getMediaInfoUrl', (c) => c.getMediaInfoUrl(9011).catch(() => null), '/api/pmo/common/vod-file-url', 'GET', ['file_id']],
    ['packagefinish', (c) => c.packagefinish(701, 7011, 2), '/api/pmo/light-course/check/submit', 'POST', ['resource_id', 'resource_type', 'package_id']],
    ['articleQuiz', (c) => c.articleQuiz(701, 7013).catch(() => null), '/api/pmo/light-course/check/info', 'POST', ['resource_id', 'package_id']],
    ['orvelchangeAnswer', (c) => c.orvelchangeAnswer(answers, 701, 4, 7013), '/api/pmo/light-course/check/submit', 'POST', ['resource_type', 'resource_id', 'total_num', 'right_num', 'package_id', 'question_answer']],
    ['orvelBookTestData', (c) => c.orvelBookTestData(31), '/api/pmo/book-task/test/answer', 'GET', ['book_task_id']],
    ['orvelBookTestRatingGet', (c) => c.orvelBookTestRatingGet(31), '/api/pmo/book-task/rating/get', 'GET', ['book_task_id']],
    ['orvelBookTestRating', (c) => c.orvelBookTestRating(31, 4), '/api/pmo/book-task/rating/save', 'POST', ['book_task_id', 'rating']],
    ['getStudySheetInfo', (c) => c.getStudySheetInfo(31), '/api/pmo/book-task/study-sheet/detail', 'GET', ['book_task_id']],
    ['studySheetSubmit', (c) => c.studySheetSubmit(31, ['a.jpg']), '/api/pmo/book-task/study-sheet/submit-answer', 'POST', ['answers', 'book_task_id']],
    ['detail_read_test_tabs', (c) => c.detail_read_test_tabs(57), '/api/pmo/grade-book/book/detail/read-test', 'POST', ['goods_book_id']],
  ])('%s', async (_name, run, path, method, keys) => {
    const calls: Echo[] = [];
    // The registering function is taken off the gateway object and called on its own, so it has to
    // work without its this.
    const define = method === 'GET' ? gateway.get : gateway.post;
    demoServer.use(
      define(path, async (call) => {
        // The call is recorded before the stub answers, so calls is complete once the operation
        // has settled.
        calls.push(await echo(call));
        return { ok: true };
      }),
    );
    await run(new OrvelController());
    // Counts the hits on the stubbed path alone; a request sent twice fails here before its keys
    // are compared.
    expect(calls).toHaveLength(1);
    expect(sent(calls[0])).toEqual({ method, keys, where: method === 'GET' ? 'query' : 'body' });
    expect(calls[0].path).toBe(path);
  });

  // packagefinish resolves to undefined whatever the server answers with on success, whereas
  // loadData passes on the decoded package.
  test('a submission completes once taken, a load gives its data decoded', async () => {
    const c = new OrvelController();
    await expect(c.packagefinish(701, 7011, 2)).resolves.toBeUndefined();
    await expect(c.loadData({ package_id: 701 })).resolves.toMatchObject({ package_info: { title: '轻课：阅读方法' } });
  });
});

describe('loadData', () => {
  // loadData takes only an integer and does not convert: '7' is refused here although resourcePage
  // reads the text '701' as 701. Ids from a route therefore have to go through resourcePage first.
  test.each([['7'], [7.5], [null]])('a package id of %j is refused before anything is sent', async (id) => {
    // A spy without a replacement still calls through, so it only records; the check below proves
    // that the refusal comes before any request.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await expect(new OrvelController().loadData({ package_id: id })).rejects.toThrow(TypeError);
    expect(request).not.toHaveBeenCalled();
  });

  // The id itself is well formed, so the request does go out, and the rejection carries the
  // gateway's own message.
  test('a package the gateway refuses fails with its error', async () => {
    await expect(new OrvelController().loadData({ package_id: 799 })).rejects.toMatchObject({ message: expect.stringContaining('课程包不存在') });
  });
});

describe('getMediaInfo', () => {
  test('gives the media with its first play address', async () => {
    // Two requests lie behind this call: the media record, then the play address of the file it
    // names. The result joins them, with the first entry's address as audio_url and no file_id
    // left in it.
    const item = await new OrvelController().getMediaInfo(701, 7011, 2);
    expect(item).toEqual({ title: '阅读的乐趣', vertical_image_url: 'https://img.demo.tovan.local/items/light-lesson-7011.jpg', detail_bought: '<p>听一听：书里藏着什么？</p>', audio_url: '/media/tone-a.mp3' });
  });

  // Only the first entry of the play list is looked at. In the last case the second entry is
  // usable, yet the call fails instead of moving on to it.
  test.each<[string, unknown]>([
    ['an empty play list', { play_info_list: [] }],
    ['no play list', {}],
    ['a first entry that is no map', { play_info_list: ['/media/tone-a.mp3', { play_url: '/media/tone-b.mp3' }] }],
  ])('%s fails', async (_name, info) => {
    demoServer.use(gateway.get('/api/pmo/common/vod-file-url', () => info));
    await expect(new OrvelController().getMediaInfo(701, 7011, 2)).rejects.toThrow(TypeError);
  });

  test('a "file_id" that is no integer fails before the play address is asked for', async () => {
    // The text '9011' is refused as a file_id, unlike the lenient ids of a route, and the list of
    // paths below shows that the second request never left.
    demoServer.use(gateway.post('/api/pmo/light-course/media/info', () => ({ title: 't', file_id: '9011' })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await expect(new OrvelController().getMediaInfo(701, 7011, 2)).rejects.toThrow(TypeError);
    expect(request.mock.calls.map(([path]) => path)).toEqual(['/api/pmo/light-course/media/info']);
  });
});

describe('the book report and rating decode', () => {
  test('the report fixture decodes to what its page shows', () => {
    const report = bookReport(BOOK_TEST_REPORT);
    expect(report).toMatchObject({ book_image_url: BOOK_TEST_REPORT.book_image_url, check_cnt: '11', correct_percent: '66.66', read_word_cnt: '12345' });
    // Reduces each chapter to its name and the number of wrong answers, so the expected pairs say
    // that both chapters have two mistakes.
    expect(report.ques_answers.map((chapter) => [chapter.tab_name, chapter.my_answers.filter((answer) => !answer.correct).length])).toEqual([
      ['第一章', 2],
      ['第二章', 2],
    ]);
  });

  // A broken chapter cuts the list off instead of being skipped: in the fourth case the last
  // chapter is sound but lost, because the one before it has no answers. Inside a chapter it is
  // otherwise: the entry 'x' is skipped, and a correct of 1 reads as false since only true counts.
  // Figures stay text or become null, never 0.
  test.each<[string, unknown, Partial<BookReport>]>([
    ['figures as text', { check_cnt: '11', correct_percent: '12.34', read_word_cnt: '20000' }, { check_cnt: '11', correct_percent: '12.34', read_word_cnt: '20000', ques_answers: [] }],
    ['nulls', { book_image_url: null, check_cnt: null, ques_answers: null }, { book_image_url: '', check_cnt: null, ques_answers: [] }],
    ['no chapters', {}, { correct_percent: null, read_word_cnt: null, ques_answers: [] }],
    ['a chapter without answers ends the list', { ques_answers: [{ tab_name: 1, my_answers: [{ correct: true }, 'x', { correct: 1 }] }, { tab_name: 'bad' }, { my_answers: [] }] }, { ques_answers: [{ tab_name: '1', my_answers: [{ correct: true }, { correct: false }] }] }],
    ['a chapter that is no map ends the list', { ques_answers: ['x', { my_answers: [] }] }, { ques_answers: [] }],
    ['no map at all', 'x', { check_cnt: null, ques_answers: [] }],
  ])('a report with %s', (_name, reply, expected) => {
    expect(bookReport(reply)).toMatchObject(expected);
  });

  // A rating sent as '4' counts, but the empty text must read as null, although Number('') would
  // give 0. Null stands for a book not yet rated, which a 0 would blur.
  test.each<[unknown, number | null]>([
    [{ rating: 3 }, 3],
    [{ rating: '4' }, 4],
    [{ rating: '' }, null],
    [{ rating: null }, null],
    [{}, null],
    [{ rating: 'x' }, null],
    [null, null],
  ])('a stored rating of %j reads as %j', (reply, rating) => {
    expect(bookRating(reply).rating).toBe(rating);
  });
});

describe('the package reply decodes', () => {
  test('every package fixture decodes to what its page shows', () => {
    for (const [packageId, record] of Object.entries(LIGHT_COURSE_PACKAGES)) {
      const detail = packageDetail(record);
      // toBe asks for the very same object, so the decoder must keep the reply itself and not a
      // copy. The second argument of expect puts the package id into a failure message, which is
      // needed because one test loops over all the fixtures.
      expect(detail.record, packageId).toBe(record);
      expect(detail.package_info, packageId).toEqual(record.package_info);
      expect(detail.is_has_buy, packageId).toBe(record.is_has_buy);
      expect(detail.source_list.map((row) => [row.resource_id, row.resource_type, row.title]), packageId).toEqual(record.source_list.map((row) => [row.resource_id, row.resource_type, row.title]));
    }
  });

  // A missing purchase flag stays null while a missing is_all_audio becomes 0. The difference
  // matters to the package page, whose description treats only 0 as not bought. The last studied
  // id goes the other way from the row ids: 7012 becomes the text '7012', while a row's '7012'
  // becomes a number.
  test.each<[string, unknown, Partial<PackageDetail>]>([
    ['flags and ids as text', { is_has_buy: '0', is_all_audio: '1', last_product_source_id: 7012, source_list: [{ resource_id: '7012', resource_type: '3', is_finished: '1' }] }, { is_has_buy: 0, is_all_audio: 1, last_product_source_id: '7012', source_list: [{ title: '', resource_id: 7012, resource_type: 3, is_audition: 0, is_finished: 1 }] }],
    ['nulls', { package_info: null, is_has_buy: null, last_product_source_id: null, source_list: null }, { package_info: { title: '', horizontal_image_url: '', detail: '', detail_bought: '' }, is_has_buy: null, last_product_source_id: null, source_list: [] }],
    ['no purchase flag counts as none sent', {}, { is_has_buy: null, is_all_audio: 0, source_list: [] }],
    ['rows that are no maps skipped', { source_list: ['x', 3, { title: 5 }] }, { source_list: [{ title: '5', resource_id: 0, resource_type: 0, is_audition: 0, is_finished: 0 }] }],
    ['a list that is a map', { source_list: { title: 'x' } }, { source_list: [] }],
  ])('a package with %s', (_name, reply, expected) => {
    expect(packageDetail(reply)).toMatchObject(expected);
  });

  // Each row is a list of arguments, so [[1]] passes the array [1]. A package that is no map
  // throws, while a media reply of that kind decodes to empty fields.
  test.each([[null], ['x'], [[1]]])('a package reply of %j fails', (reply) => {
    expect(() => packageDetail(reply)).toThrow(TypeError);
  });
});

describe('the media and play replies decode', () => {
  test('every media fixture decodes to what its page shows', () => {
    for (const [resourceId, media] of Object.entries(LIGHT_COURSE_MEDIA)) {
      const info = mediaInfo(media);
      // A fixture may leave detail_bought out, and the decoder must then give null, not undefined
      // or an empty text.
      expect(info, resourceId).toEqual({ title: media.title, vertical_image_url: media.vertical_image_url, detail_bought: media.detail_bought ?? null });
    }
  });

  test('every play fixture gives its first address', () => {
    for (const [fileId, play] of Object.entries(LIGHT_COURSE_FILES)) {
      const first = (play.play_info_list as Record<string, unknown>[])[0];
      // The duration is compared as the fixture holds it, and firstPlayEntry gives text, so a
      // fixture with a numeric duration would fail here.
      expect(firstPlayEntry(play), fileId).toEqual({ play_url: first.play_url, duration: first.duration });
    }
  });

  // For the title and picture, null and missing both become the empty text. For detail_bought they
  // become null, and an empty text is kept, so the page can tell no courseware from an empty one.
  test.each<[string, unknown, MediaInfo]>([
    ['numbers as text stay text', { title: 12, vertical_image_url: 3, detail_bought: 4 }, { title: '12', vertical_image_url: '3', detail_bought: '4' }],
    ['nulls', { title: null, vertical_image_url: null, detail_bought: null }, { title: '', vertical_image_url: '', detail_bought: null }],
    ['missing fields', {}, { title: '', vertical_image_url: '', detail_bought: null }],
    ['no map at all', ['t'], { title: '', vertical_image_url: '', detail_bought: null }],
    ['an empty courseware is kept', { title: 't', detail_bought: '' }, { title: 't', vertical_image_url: '', detail_bought: '' }],
  ])('a media reply with %s', (_name, reply, expected) => {
    expect(mediaInfo(reply)).toEqual(expected);
  });

  // An expected null means the decoder must throw. That happens when there is no first entry to
  // read; an entry that exists but holds nulls passes and gives empty texts.
  test.each<[string, unknown, PlayEntry | null]>([
    ['a length as a number', { play_info_list: [{ play_url: '/a.mp3', duration: 2 }] }, { play_url: '/a.mp3', duration: '2' }],
    ['nulls', { play_info_list: [{ play_url: null, duration: null }] }, { play_url: '', duration: '' }],
    ['a null list', { play_info_list: null }, null],
    ['a list that is a map', { play_info_list: { play_url: '/a.mp3' } }, null],
    ['no map at all', 'x', null],
  ])('a play reply with %s', (_name, reply, expected) => {
    if (expected === null) expect(() => firstPlayEntry(reply)).toThrow(TypeError);
    else expect(firstPlayEntry(reply)).toEqual(expected);
  });

  // Route arguments are read leniently: text ids are converted, and 7.5 or 'x' becomes 0. A
  // detailData that is no map gives an empty package, where packageDetail alone would throw. Only
  // arguments that are no map at all make the whole page null.
  test.each<[string, unknown, Partial<ResourcePage> | null]>([
    ['ids as text', { package_id: '701', resource_id: '7011', resource_type: '2', index: '1' }, { package_id: 701, resource_id: 7011, resource_type: 2, index: 1 }],
    ['a fraction or other text as no id', { package_id: 7.5, resource_id: 'x', resource_type: null }, { package_id: 0, resource_id: 0, resource_type: 0, index: 0 }],
    [
      'rows that are no maps skipped',
      { detailData: { package_info: { title: 7 }, source_list: [1, { title: '一', resource_id: '7011' }, null] } },
      { detailData: { package_info: { title: '7' }, source_list: [{ title: '一', resource_id: 7011, resource_type: 0, is_audition: 0, is_finished: 0 }] } },
    ],
    ['no package record', { detailData: 'x' }, { detailData: { package_info: { title: '' }, source_list: [] } }],
    ['no map at all', null, null],
  ])('route arguments with %s', (_name, args, expected) => {
    const page = resourcePage(args);
    if (expected === null) expect(page).toBeNull();
    else expect(page).toMatchObject(expected);
  });

  test('the map and its rows are handed on whole', () => {
    // The extra field has no place in the decoded row, so finding it in rows shows that the raw
    // rows are passed on with nothing stripped.
    const row = { title: '一', resource_id: 7011, extra: { kept: true } };
    const args = { detailData: { source_list: [row, 'x'] }, index: 0 };
    const page = resourcePage(args);
    expect(page?.record).toBe(args);
    expect(page?.rows).toEqual([row]);
    // The title comes from the row at the page's index. The text entry 'x' has been filtered out
    // of rows by then, and an index of 3 is past the end, which gives an empty title.
    expect(page && tappedTitle(page)).toBe('一');
    expect(page && tappedTitle({ ...page, index: 3 })).toBe('');
  });
});

describe('orvelchangeAnswer', () => {
  // Returns the array at once, while it is still empty; the stub fills it later, so a test must
  // await its submission before reading an entry.
  const capture = () => {
    const bodies: JsonMap[] = [];
    demoServer.use(
      gateway.post('/api/pmo/light-course/check/submit', async (call) => {
        bodies.push((await echo(call)).json as JsonMap);
        return null;
      }),
    );
    return bodies;
  };

  test('"right_num" is the result\'s "correct_num"; an empty answer list is left out', async () => {
    const bodies = capture();
    // The stray right_num of 9 is there to be ignored: the body must carry 2, taken from
    // correct_num.
    const answers = { what_answer: [], total_num: 3, correct_num: 2, right_num: 9 };
    await new OrvelController().orvelchangeAnswer(answers, 701, 4, 7013);
    expect(bodies[0]).toMatchObject({ right_num: 2, total_num: 3 });
    // Needs its own check, because toMatchObject above would let an extra key pass.
    expect('question_answer' in bodies[0]).toBe(false);
  });

  // Two failures with different outcomes: a refusal by the server resolves to null, so callers
  // have to test the value, while a result without what_answer is a mistake of the caller and
  // rejects.
  test('a refused submission completes with null; a result without an answer list fails unsent', async () => {
    const c = new OrvelController();
    demoServer.use(gateway.post('/api/pmo/light-course/check/submit', () => gateway.fail('500', '提交失败')));
    await expect(c.orvelchangeAnswer({ what_answer: [{ check_id: 1, answer: 1 }], total_num: 1, correct_num: 1 }, 701, 4, 7013)).resolves.toBeNull();
    // Set up only after the refused submission, so that earlier request is not counted by the
    // check that nothing was sent.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await expect(c.orvelchangeAnswer({ total_num: 1 }, 701, 4, 7013)).rejects.toThrow(TypeError);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the article quiz decodes', () => {
  test('every demo test: its record whole and whether it was answered', async () => {
    const c = new OrvelController();
    // Collects the pairs of package id and resource id for the catalogue rows of type 4, the ones
    // with a quiz. Object keys are text, so the package id is turned back into a number for the
    // request.
    const tests = Object.entries(LIGHT_COURSE_PACKAGES).flatMap(([packageId, pkg]) =>
      (pkg.source_list as Array<{ resource_id: number; resource_type: number }>).filter((row) => row.resource_type === 4).map((row) => [Number(packageId), row.resource_id] as const),
    );
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(tests.length).toBeGreaterThan(0);
    for (const [packageId, id] of tests) {
      const quiz = await c.articleQuiz(packageId, id);
      // A loose match, since the record may hold more than the fixture, such as the audio_url
      // added for a narration.
      expect(quiz.record).toMatchObject(LIGHT_COURSE_TESTS[id]!);
      // Number of a missing log_id is NaN, which equals no decoded value, so the demo replies have
      // to carry the field.
      expect(quiz.log_id).toBe(Number(keptMap(quiz.record).log_id));
    }
  });

  const reply = (data: unknown) => demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => data as Record<string, unknown>));
  // An audio_id of '0' counts as no narration even though it is non-empty text, and the record
  // then stays as it came. With an audio_id of 5, the address of file 9011 is fetched and written
  // into the record; only its being non-empty is checked. A missing log reads as 0.
  test.each([
    ['a log as text', { log_id: '12' }, { log_id: 12, record: { log_id: '12' } }],
    ['no log, a narration of 0 asks for no address', { audio_id: '0', file_id: 9 }, { log_id: 0, record: { audio_id: '0', file_id: 9 } }],
    ['a narration gets its play address', { audio_id: 5, file_id: 9011 }, { log_id: 0, record: { audio_id: 5, file_id: 9011, audio_url: expect.stringMatching(/.+/) } }],
  ])('%s', async (_case, data, expected) => {
    reply(data);
    expect(await new OrvelController().articleQuiz(701, 7013)).toEqual(expected);
  });

  test('a reply that is no map fails', async () => {
    reply([1]);
    await expect(new OrvelController().articleQuiz(701, 7013)).rejects.toThrow(TypeError);
  });
});

describe('the study sheet decodes', () => {
  test('every demo sheet, without photos; a hand-in is taken and comes back with the sheet', async () => {
    const c = new OrvelController();
    // This loop expects sheets without photos, so it has to run before the hand-in below: the demo
    // server keeps what is submitted and returns it with sheet 9206 afterwards.
    for (const [id, fixture] of Object.entries(STUDY_SHEETS)) expect(await c.getStudySheetInfo(Number(id))).toEqual({ answers: [], content: fixture.content });
    expect(await c.studySheetSubmit(9206, ['a.png', 'b.png'])).toBe(true);
    expect((await c.getStudySheetInfo(9206)).answers).toEqual(['a.png', 'b.png']);
  });

  // Photos are filtered one by one, so '', 3 and null drop out and 'a.png' stays. A sheet without
  // usable content still gets its four fields, with show_type 0 and empty texts, so its readers
  // need no null check.
  test.each([
    ['numbers as text, photos that are no texts or empty', { answers: ['a.png', '', 3, null], content: { show_type: '1', document_name: 7 } }, { answers: ['a.png'], content: { show_type: 1, document_name: '7', preview_url: '', text: '' } }],
    ['no content, answers that are no list', { answers: 'a.png', content: null }, { answers: [], content: { show_type: 0, document_name: '', preview_url: '', text: '' } }],
    ['a sheet of another type', [1], { answers: [], content: { show_type: 0, document_name: '', preview_url: '', text: '' } }],
  ])('%s', (_case, data, expected) => {
    expect(studySheet(data)).toEqual(expected);
  });

  test('a hand-in the server did not take is not taken', async () => {
    // The server answers false without an error, and the operation must hand that on as its result
    // instead of throwing.
    demoServer.use(gateway.post('api/pmo/book-task/study-sheet/submit-answer', () => false));
    expect(await new OrvelController().studySheetSubmit(9206, ['a.png'])).toBe(false);
  });
});

describe('the reading test of a graded book decodes', () => {
  test.each(Object.entries(GRADE_BOOK_TASKS))('book %s: its task and every tab, each tab\'s record whole', async (bookId, taskId) => {
    const test = await new OrvelController().detail_read_test_tabs(Number(bookId));
    expect(test.book_task_id).toBe(taskId);
    // The tabs are looked up by the task the book belongs to, so the case also ties the book's
    // reply to the right task.
    const tabs = BOOK_TASKS[taskId].tabs;
    expect(test.read_resource_list.map((entry) => entry.tab)).toEqual(tabs.map((entry) => entry.tab));
    // The tabs must keep their order. Their records may hold further fields, but none of the
    // fixture's own may be missing or changed.
    expect(test.read_resource_list.map((entry) => entry.record)).toEqual(tabs.map((entry) => expect.objectContaining(entry)));
  });

  // The number is converted on the tab but not in its record: '2' gives tab 2 beside a record
  // still holding '2'. A tab without a number is kept with null, whereas entries that are no maps
  // are dropped. A reply of the wrong type gives task 0 and no tabs instead of an error.
  test.each<[string, unknown, unknown]>([
    ['numbers as text', { book_task_id: '9206', read_resource_list: [{ tab: '2' }] }, { book_task_id: 9206, read_resource_list: [{ tab: 2, record: { tab: '2' } }] }],
    ['nulls', { book_task_id: null, read_resource_list: null }, { book_task_id: 0, read_resource_list: [] }],
    ['a missing list and a tab without its number', { read_resource_list: [{ name: '第一关' }] }, { book_task_id: 0, read_resource_list: [{ tab: null, record: { name: '第一关' } }] }],
    ['wrong types and entries that are no maps', { book_task_id: 'x', read_resource_list: [1, 'a', null, { tab: 3 }] }, { book_task_id: 0, read_resource_list: [{ tab: 3, record: { tab: 3 } }] }],
    ['no map at all', [1], { book_task_id: 0, read_resource_list: [] }],
  ])('a reply with %s', (_name, data, expected) => {
    expect(readTest(data)).toEqual(expected);
  });
});
