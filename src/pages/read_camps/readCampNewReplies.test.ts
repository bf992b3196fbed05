/*
 * Checks that the decoders for the camp's circle replies turn loosely typed server data into
 * models with fixed field types. Well-formed replies are covered by decoding the demo fixtures
 * directly and by sending requests through the controller as a signed-in demo user. Malformed ones
 * are passed straight to the decoders. Across these cases unreadable numbers become 0, unreadable
 * texts become empty and unusable lists inside a record become empty lists, whereas a reply whose
 * own list is malformed throws.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { UPGRADED_CAMP_TASK_NOTICES } from '../../../demo/gateway/tabFrame.fixtures';
import { standardCampTaskNotices } from '../../../demo/gateway/standardCamp';
import { REVIEW_TEMPLATES } from '../../../demo/gateway/workCircle';
import { CIRCLE_BOOKS, CIRCLE_PACKAGE_TYPES, CIRCLE_RECORDS, CIRCLE_STAGE_OPTIONS, CIRCLE_TASK_OPTIONS, CIRCLE_VOICE_REVIEW } from '../../../demo/gateway/workCircle.fixtures';
import { ReadCampNewController } from './ReadCampNewController';
import { campBook, circleComment, circleReview, packageBaseInfo, replyList, reviewTemplate, stageOption, taskNotice, taskOption, workRecord } from './readCampNewReplies';

/** Every field the fixture sends and the model has reads as the fixture's value. */
function expectFieldsOf(decoded: Record<string, unknown>, fixture: Record<string, unknown>) {
  // A fixture field the model lacks is skipped, not reported. The count below keeps the comparison
  // from passing with nothing in common, for instance when a decoder returns an empty object.
  const shared = Object.keys(fixture).filter((key) => key in decoded);
  expect(shared.length).toBeGreaterThan(0);
  // Both sides are rebuilt with the same keys, so a failure shows all differing fields at once.
  expect(Object.fromEntries(shared.map((key) => [key, decoded[key]]))).toEqual(Object.fromEntries(shared.map((key) => [key, fixture[key]])));
}

describe('the circle replies decode the demo fixtures', () => {
  test.each<[string, (value: unknown) => Record<string, unknown>, Record<string, unknown>[]]>([
    ['books', campBook, Object.values(CIRCLE_BOOKS).flat()],
    ['weeks', stageOption, Object.values(CIRCLE_STAGE_OPTIONS).flat()],
    ['tasks', taskOption, Object.values(CIRCLE_TASK_OPTIONS).flat()],
    ['quick comments', reviewTemplate, REVIEW_TEMPLATES],
    ['task reminders', taskNotice, [...standardCampTaskNotices(10002), ...UPGRADED_CAMP_TASK_NOTICES]],
    ['the voice review', circleReview, [CIRCLE_VOICE_REVIEW]],
  ])('%s', (_name, decode, fixtures) => {
    // Without this, an empty fixture list would skip the loop and pass.
    expect(fixtures.length).toBeGreaterThan(0);
    for (const fixture of fixtures) expectFieldsOf(decode(fixture), fixture);
  });

  test.each(Object.entries(CIRCLE_PACKAGE_TYPES))('the kind of package %s', async (packageId, type) => {
    await signInDemoUser();
    // Object.entries gives the package id as text, hence the conversion. The exact comparison also
    // refuses extra fields beside the type.
    expect(await ReadCampNewController.requestPackageBaseInfo({ package_id: Number(packageId) })).toEqual({ type });
  });

  test('every record reads as its card shows it', async () => {
    await signInDemoUser();
    for (const fixture of CIRCLE_RECORDS) {
      const [record] = await ReadCampNewController.requestTaskRecordDetail({ package_id: fixture.package_id ?? 276, record_id: fixture.record_id });
      expect(record).toMatchObject({ record_id: fixture.record_id, uid: fixture.uid, username: fixture.username, head_img: fixture.head_img, submit_time: fixture.submit_time });
      // What a fixture leaves out is expected as an empty text here and as empty lists below,
      // never as undefined.
      expect(record.task_name).toBe(fixture.task_name ?? '');
      expect(record.word_list.map((piece) => piece.task_content)).toEqual(fixture.text ? [fixture.text] : []);
      expect(record.pic_list.map((piece) => piece.task_content)).toEqual(fixture.pictures ?? []);
      expect(record.audio_list.map((piece) => piece.task_content)).toEqual((fixture.audios ?? []).map((audio) => audio.url));
      expect(record.video_list.map((piece) => piece.poster_img)).toEqual(fixture.video ? [fixture.video.poster] : []);
      expect(record.star_num).toBe(fixture.star_base);
      // A review that failed to decode becomes an empty object here and shares no field with the
      // fixture, so the helper's count check fails.
      if (fixture.review) expectFieldsOf(record.review ?? {}, fixture.review);
      else expect(record.review).toBeNull();
      // Zero is what an unreadable id turns into elsewhere in these tests, so a positive id shows
      // that a real one was read.
      for (const comment of record.comment_list) expect(comment.id).toBeGreaterThan(0);
    }
  });
});

describe('malformed circle replies', () => {
  test.each<[string, unknown, number]>([
    ['a kind as text', { package_id: 276, type: '11' }, 11],
    ['no kind', { package_id: 276 }, 0],
    ['a kind that is no number', { type: 'weeks' }, 0],
    ['no data', null, 0],
  ])('the base information of a package: %s', (_name, data, type) => expect(packageBaseInfo(data)).toEqual({ type }));

  // An empty map and a list both read as no review. Among the comments the bare 7 is dropped and
  // the map kept, its id "3" becoming 3 and its absent names empty texts.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['numbers as text', { record_id: '345', star_num: '4', comment_num: '2', is_own: '1', can_review: '1', audio_list: [{ task_content: 'a.mp3', file_length: '9.8' }] }, { record_id: 345, star_num: 4, comment_num: 2, is_own: 1, can_review: 1 }],
    ['nulls', { record_id: null, username: null, pic_list: null, comment: null, review: null }, { record_id: 0, username: '', pic_list: [], comment: null, review: null }],
    ['missing lists and maps', {}, { word_list: [], pic_list: [], audio_list: [], video_list: [], comment_list: [], comment: null, review: null }],
    ['an empty comment and review', { comment: {}, review: {} }, { comment: null, review: null }],
    ['wrong types', { record_id: 'x', username: true, pic_list: 'a.png', comment: 'good', review: [1], comment_list: [7, { id: '3', message: '好' }] }, { record_id: 0, username: '', pic_list: [], comment: null, review: null, comment_list: [{ id: 3, from_user_name: '', to_user_name: '', message: '好', can_del: 0 }] }],
    ['not a map', 'record', { record_id: 0, word_list: [] }],
  ])('a record with %s', (_name, reply, expected) => {
    // Fields not named in a case are left unchecked, but an array must match in length, so a stray
    // entry in comment_list would fail.
    expect(workRecord(reply)).toMatchObject(expected);
  });

  test('a length sent as text reads as seconds', () => {
    // The fraction survives: "9.8" becomes 9.8. A text that is no number gives 0.
    expect(workRecord({ audio_list: [{ task_content: 'a.mp3', file_length: '9.8' }] }).audio_list[0].file_length).toBe(9.8);
    expect(circleReview({ file_length: 'long' }).file_length).toBe(0);
  });

  test.each<[string, unknown, unknown]>([
    ['a list with entries that are no maps', { list: [null, 3, { id: '5', message: '好' }] }, [{ id: 5, message: '好' }]],
    ['no list', { total: 0 }, null],
    ['a null list', { list: null }, null],
  ])('comments: %s', (_name, data, expected) => {
    const read = replyList('comments', data, circleComment);
    // A missing or null list gives null, which is different from an empty list, and toMatchObject
    // cannot compare against null.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected as object[]);
  });

  test('a list that is no list, or no data, fails', () => {
    // A list of the wrong type is an error, while an absent one is not. The call is wrapped in a
    // function so that expect can catch what it throws.
    expect(() => replyList('comments', { list: 'many' }, circleComment)).toThrow();
    expect(() => replyList('comments', null, circleComment)).toThrow();
  });

  // A kind must be a whole number: "11" reads as 11, but 9.5 falls back to 0 and is not rounded,
  // unlike the audio length above.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a kind and an id as text', { package_type: '11', package_id: '276', task_name: '读后感' }, { package_type: 11, package_id: 276, task_name: '读后感' }],
    ['a fraction as kind', { package_type: 9.5 }, { package_type: 0 }],
    ['nulls', { package_name: null, book_name: null }, { package_name: '', book_name: '' }],
  ])('a task reminder with %s', (_name, reply, expected) => {
    expect(taskNotice(reply)).toMatchObject(expected);
  });
});
