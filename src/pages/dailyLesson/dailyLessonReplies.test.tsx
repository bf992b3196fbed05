/*
 * Checks how the daily-lesson replies are decoded and that the decoded values reach the pages. For
 * the invitation and the lesson home, a request to the demo server is compared with its fixtures,
 * then the page is rendered and searched for the same values. The tables after that feed hand-made
 * replies straight into the decoders, without a request. They pin down one rule: a bad or absent
 * field becomes a fixed default and the decoder does not throw.
 */
import { screen, waitFor } from '@testing-library/react';
import { dayLesson, helpRule, lessonHome, requestHelpRule, requestLessonHome, requestLessonList } from '../../controllers/dailyCourseReplies';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DCShare } from './DCShare';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HELP_RULES, HELPER_AVATARS, LESSON_BANNER, LESSONS, START_POSITIONS } from '../../../demo/main/dayLesson.fixtures';
import { DCIndex } from './DCIndex';
import { addLessonHelper } from '../../../demo/main/dayLesson';
import { HttpApi } from '../../common/HttpApi';

let toasts: string[];
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => tearDownPlanTest());

describe('the invitation reply', () => {
  test('the demo invitation decodes whole, and the page shows its fields', async () => {
    // Order matters: the invitation is started first, and then one friend is added to the same
    // account that beforeEach signed in.
    await HttpApi.requestPmo('DayLesson/startHelp', 'post', { data: {} });
    addLessonHelper(DEMO_ACCOUNTS[1].uid);
    const rule = await requestHelpRule();
    // One helper out of three leaves lackNum at 2. help_num is text although the other figures are
    // numbers.
    expect(rule).toMatchObject({ help_status: 1, help_num: '3', user_list: HELPER_AVATARS.slice(0, 1), rule_list: HELP_RULES, lackNum: 2 });
    // The time left depends on the moment of the request, so only its being positive is checked.
    expect(rule.limit_time).toBeGreaterThan(0);

    renderPlanPage(() => <DCShare />, toasts);
    for (const line of rule.rule_list) expect(await screen.findByText(line)).toBeTruthy();
    // The label sits on the round cell, so the address is read from the picture inside it.
    // Comparing whole arrays also checks the order.
    await waitFor(() => expect(screen.getAllByRole('img', { name: '好友' }).map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual(rule.user_list));
    expect(screen.getAllByAltText('待邀请')).toHaveLength(rule.lackNum);
    expect(screen.getByText(/邀请3位好友解锁/)).toBeTruthy();
  });

  // Each row holds a raw reply and its decoded form. Numeric text becomes a number, numbers in
  // text fields become text, and an unreadable status becomes -1, which keeps it apart from the
  // real status 0. A fractional limit_time of 1.5 falls back to 0. lackNum is 3 minus the friends
  // listed, even when help_num is absent: two friends give 1, four give -1.
  test.each([
    ['numbers as text', { help_status: '3', help_num: 3, limit_time: '60', user_list: ['a.png', 7], rule_list: ['r', 2] }, { help_status: 3, help_num: '3', limit_time: 60, user_list: ['a.png', '7'], rule_list: ['r', '2'], lackNum: 1 }],
    ['nulls', { help_status: null, help_num: null, limit_time: null, user_list: null, rule_list: null }, { help_status: -1, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['missing lists', { help_status: 2 }, { help_status: 2, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['wrong types', { help_status: 'running', limit_time: 1.5, user_list: 'a.png', rule_list: { a: 1 } }, { help_status: -1, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['no map at all', ['x'], { help_status: -1, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['more friends than needed', { help_status: 3, user_list: ['a.png', 'b.png', 'c.png', 'd.png'] }, { help_status: 3, help_num: '', limit_time: 0, user_list: ['a.png', 'b.png', 'c.png', 'd.png'], rule_list: [], lackNum: -1 }],
  ])('%s', (_case, data, expected) => {
    expect(helpRule(data)).toEqual(expected);
  });
});

describe('the lesson replies', () => {
  test('every demo lesson decodes on the home and in the list, and the home shows its fields', async () => {
    const home = await requestLessonHome();
    // Built from the fixtures, not from a reply, so both requests are held to the same source. The
    // boolean lock turns into 1 or 0, and a lesson without a start position has progress 0.
    const expected = LESSONS.map((lesson) => ({
      product_source_id: lesson.product_source_id,
      title: lesson.title,
      play_num: lesson.play_num,
      file_length: lesson.file_length,
      show_days: lesson.show_days,
      is_lock: lesson.locked ? 1 : 0,
      progress: START_POSITIONS[lesson.product_source_id] ?? 0,
      source_type: lesson.source_type,
      goods_id: lesson.goods_id,
      source_id: lesson.source_id,
      product_id: lesson.product_id,
    }));
    expect(home).toEqual({ list: expected, help_status: 0, bgImg: LESSON_BANNER.image_url, title: 'Pimo日课', bgColor: '#FFE3C4', textColor: '#3C3C3C' });
    expect((await requestLessonList()).list).toEqual(expected);

    renderPlanPage(() => <DCIndex />, toasts);
    for (const lesson of home.list) {
      // Waits for the rows to arrive; the other two texts belong to the same row and can be read
      // at once.
      expect(await screen.findByText(lesson.title)).toBeTruthy();
      expect(screen.getByText(lesson.show_days)).toBeTruthy();
      expect(screen.getByText(lesson.play_num)).toBeTruthy();
    }
    // One lock picture per locked lesson, so an unlocked row that shows a lock fails as well.
    expect(screen.getAllByAltText('已锁定')).toHaveLength(home.list.filter((lesson) => lesson.is_lock === 1).length);
  });

  // What a lesson decodes to when nothing in it can be read; the rows below override just the
  // fields they expect to survive.
  const emptyLesson = { product_source_id: 0, title: '', play_num: '', file_length: 0, show_days: '', is_lock: 0, progress: 0, source_type: 0, goods_id: 0, source_id: 0, product_id: 0 };
  // Unlike limit_time in the invitation, progress keeps its fraction: "0.5" becomes 0.5. An object
  // given as title becomes empty text, not its string form.
  test.each([
    [
      'numbers as text',
      { product_source_id: '6001', title: 7, play_num: 80, file_length: '65', is_lock: '1', progress: '0.5', source_id: '606000' },
      { ...emptyLesson, product_source_id: 6001, title: '7', play_num: '80', file_length: 65, is_lock: 1, progress: 0.5, source_id: 606000 },
    ],
    ['nulls', { product_source_id: null, title: null, play_num: null, file_length: null, is_lock: null, progress: null }, emptyLesson],
    ['wrong types', { product_source_id: 'x', title: {}, file_length: { s: 65 }, is_lock: 'yes', progress: 'half' }, emptyLesson],
    ['no map at all', 'lesson', emptyLesson],
  ])('a lesson with %s', (_case, data, expected) => {
    expect(dayLesson(data)).toEqual(expected);
  });

  // The header used when no banner can be read; none of the replies below carries a usable one.
  const defaultHeader = { bgImg: '', title: 'Pimo日课', bgColor: '#FFDDB6', textColor: '#3C3C3C' };
  // A list that is no array becomes empty, but a bad entry costs only itself: of null, "x" and a
  // titled map, the map alone is kept, filled up with defaults.
  test.each([
    ['numbers as text', { help_status: '0', list: [{ product_source_id: '5' }] }, { list: [{ ...emptyLesson, product_source_id: 5 }], help_status: 0 }],
    ['nulls', { help_status: null, list: null, ads_banner: null }, { list: [], help_status: -1 }],
    ['missing lists', {}, { list: [], help_status: -1 }],
    ['wrong types', { help_status: 'open', list: { a: 1 }, ads_banner: 'a.png' }, { list: [], help_status: -1 }],
    ['list entries that are no map', { help_status: 3, list: [null, 'x', { title: '彩虹桥' }] }, { list: [{ ...emptyLesson, title: '彩虹桥' }], help_status: 3 }],
  ])('a home with %s', (_case, data, expected) => {
    expect(lessonHome(data)).toEqual({ ...expected, ...defaultHeader });
  });
});
