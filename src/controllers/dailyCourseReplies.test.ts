/*
 * Checks the daily lessons' requests and decoders, partly against the demo server and partly on
 * hand-made values. Requests run signed in as a demo account, with the lesson fixtures as the
 * expected answers. The first group follows a lesson from its list entry to its record and its
 * listening report; the later ones cover the list and the header settings, where broken fields
 * must read as defaults.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { LESSONS } from '../../demo/main/dayLesson.fixtures';
import { demoServer } from '../../demo/node';
import { keptMap } from '../utils/jsonMap';
import { dayLessons, headerSettings, lessonRecordParams, lessonReport, requestLessonRecord, requestPlayerLessons, sendLessonReport } from './dailyCourseReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('a lesson as the player plays it', () => {
  test.each(LESSONS.map((lesson) => [lesson.title, lesson] as const))('%s: its record, or the refusal of a locked one', async (_title, lesson) => {
    const { record, refused } = await requestLessonRecord(lessonRecordParams(lesson));
    // A locked lesson must resolve with `refused` set, not reject: the server's code 2003 stays in
    // the envelope and `playableRecord` adds "error" 1.
    expect(refused).toBe(lesson.locked);
    if (refused) expect(record).toMatchObject({ code: '2003', error: 1 });
    else expect(record).toMatchObject({ product_source_id: lesson.product_source_id, title: lesson.title, audio_url: lesson.audio_url, total_time: lesson.file_length });
  });

  test('a report heard to the end is taken, and the lesson starts from the beginning again', async () => {
    const [first] = LESSONS;
    // Without a position the report sends the whole "file_length", which marks the end; the record
    // must be asked again afterwards to show "play_time" back at 0.
    expect(await sendLessonReport(lessonReport(first))).toBe(true);
    expect(keptMap((await requestLessonRecord(lessonRecordParams(first))).record).play_time).toBe(0);
  });

  test.each([
    ['an unknown lesson', { product_source_id: 1 }],
    ['no lesson', {}],
  ])('a report of %s is not taken', async (_name, params) => expect(await sendLessonReport(params)).toBe(false));

  test('the report of a position sends its whole seconds; the end the whole length', () => {
    const [first] = LESSONS;
    // 12.7 seconds are cut to 12, not rounded to 13; the 65 is the first fixture lesson's length,
    // so changing that fixture breaks both expectations.
    expect(lessonReport(first, 12.7)).toMatchObject({ product_source_id: first.product_source_id, progress_length: 12, file_length: 65 });
    expect(lessonReport(first).progress_length).toBe(65);
  });
});

describe('the player\'s lesson list', () => {
  test('the demo lessons as they came', async () => {
    expect((await requestPlayerLessons())?.map((lesson) => lesson.product_source_id)).toEqual(LESSONS.map((lesson) => lesson.product_source_id));
  });

  // Null stands for a failed load or a reply without a list, while an empty list stays an empty
  // array, so the two must not be merged.
  test.each([
    ['a refusal', () => mainApi.fail('5000', '服务繁忙'), null],
    ['no list', () => ({}), null],
    ['entries that are no maps', () => ({ list: [null, 'x', { product_source_id: 1 }] }), [expect.objectContaining({ product_source_id: 1, title: '', is_lock: 0 })]],
    ['numbers as text', () => ({ list: [{ product_source_id: '6001', is_lock: '1', file_length: '65' }] }), [expect.objectContaining({ product_source_id: 6001, is_lock: 1, file_length: 65 })]],
    ['an empty list', () => ({ list: [] }), []],
  ])('a reply with %s', async (_name, reply, expected) => {
    demoServer.use(mainApi.get('DayLesson/sourceList', reply as never));
    expect(await requestPlayerLessons()).toEqual(expected);
  });
});

describe('malformed lesson replies', () => {
  test.each([
    ['numbers as text', [{ product_source_id: '6001', file_length: '65', is_lock: '1', progress: '0.5', play_num: 80 }], [expect.objectContaining({ product_source_id: 6001, file_length: 65, is_lock: 1, progress: 0.5, play_num: '80' })]],
    ['a lesson missing its fields', [{}], [expect.objectContaining({ product_source_id: 0, title: '', progress: 0, is_lock: 0 })]],
    ['a progress that is no number', [{ progress: 'half' }], [expect.objectContaining({ progress: 0 })]],
    ['entries that are no maps', [null, 3], []],
  ])('a list with %s', (_name, list, expected) => expect(dayLessons(list)).toEqual(expected));

  // The first case's link has no "textColor", so only that setting falls back to its default. Its
  // "bgColor" must keep the "#", which a standard URL parser would take as the start of a
  // fragment. Without a "?" the link is not parsed and every setting is the default, though the
  // picture still counts.
  test.each([
    ['a banner with its settings', { ads_banner: [{ image_url: 'b.png', image_link: 'app:dc_index?title=日课&bgColor=#FFE3C4' }] }, { bgImg: 'b.png', title: '日课', bgColor: '#FFE3C4', textColor: '#3C3C3C' }],
    ['a banner link without a query', { ads_banner: [{ image_url: 'b.png', image_link: 'app:dc_index' }] }, { bgImg: 'b.png', title: 'Pimo日课', bgColor: '#FFDDB6', textColor: '#3C3C3C' }],
    ['a picture that is no text', { ads_banner: [{ image_url: 3 }] }, { bgImg: '', title: 'Pimo日课' }],
    ['no banners', {}, { bgImg: '', title: 'Pimo日课' }],
    ['banners that are no list', { ads_banner: { image_url: 'b.png' } }, { bgImg: '' }],
  ])('a header with %s', (_name, data, expected) => expect(headerSettings(data)).toMatchObject(expected));
});
