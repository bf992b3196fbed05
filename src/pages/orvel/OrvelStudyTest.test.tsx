/*
 * Exercises the light-course test page against the demo server: which view it opens on, how the
 * switch moves between article, quiz and review, and what is submitted and retried. `params`
 * builds the map the page is opened with from a copy of package 701, and `open` pushes the page on
 * top of a root route. Submitted bodies collect in `submitted`, and the page's marks are read back
 * from the very map that was passed in. The first group checks the result and the menu without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { failNextLightCourseSubmit } from '../../../demo/gateway/lightCourse';
import { LIGHT_COURSE_PACKAGES, LIGHT_COURSE_TESTS } from '../../../demo/gateway/lightCourse.fixtures';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { quizQuestion } from '../../controllers/productRequests';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { OrvelStudyTest, orvelTestMenu, TEST_SLOGAN } from './OrvelStudyTest';
import { buildOrvelResult, UNANSWERED_TEXT } from './OrvelUiTest';
import { resourcePage } from './orvelRequests';
import { afterTapLetGo } from '../../common/waits.testing';

let h: Harness;
let submitted: JsonMap[];
beforeEach(async () => {
  reduceMotion();
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  submitted = [];
  demoServer.events.on('request:start', async ({ request }) => {
    // Reads a clone, leaving the body for the handler, and records on start, so the failed
    // submission of the retry test counts too.
    if (request.url.includes('check/submit')) submitted.push((await request.clone().json()) as JsonMap);
  });
});
afterEach(() => {
  // `submitted` is one shared variable, so a listener left over would record the next test's
  // request a second time.
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The package page's map for row `index` of package 701 (a fresh copy of its record). */
function params(index: number): JsonMap {
  // The page sets `is_finished` on entries of this map; without the copy a test would change the
  // fixture for those after it.
  const detailData = structuredClone(LIGHT_COURSE_PACKAGES[701]) as unknown as JsonMap;
  const entry = (detailData.source_list as JsonMap[])[index];
  return { detailData, package_id: 701, index, resource_id: entry.resource_id, resource_type: 4, fromMyGoods: true, audioType: 'orvel' };
}

async function open(p: JsonMap) {
  h = renderWithNavigator();
  // The root route stays on the stack below, so closing the page can be seen as a return to "/".
  act(() => void h.navigator.push(new PageRoute({ builder: () => <OrvelStudyTest params={p} />, transition: 'none', settings: { name: 'orvel_study_test' } })));
}

const choose = (letter: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${letter}\\. `) }));
/**
 * The last question's button reads "提交" and the earlier ones "下一题"; matching both lets a loop
 * press it after each choice.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: /^(下一题|提交)$/ }));

describe('the result and the menu', () => {
  // Choices are numbers counted from 1. The right answer may be stored as a number or as text, and
  // both forms must match; without one the question counts as wrong but stays in `total_num`.
  test.each<[string, JsonMap[], number[], number]>([
    ['a number and its text both match', [{ check_id: 1, check_answer: 2 }, { check_id: 2, check_answer: '1' }], [2, 1], 2],
    ['an empty or missing right answer is always wrong', [{ check_id: 1, check_answer: '' }, { check_id: 2 }], [1, 2], 0],
    ['a wrong choice', [{ check_id: 1, check_answer: '3' }], [2], 0],
  ])('%s', (_name, data, chosen, correct) => {
    const result = buildOrvelResult(data.map(quizQuestion), chosen);
    expect(result).toEqual({ what_answer: data.map((q, i) => ({ check_id: q.check_id, answer: chosen[i] })), correct_num: correct, total_num: data.length });
  });

  test('the menu holds the tests in order; of two with the opened id, the later', () => {
    const p = params(2);
    const list = (p.detailData as JsonMap).source_list as JsonMap[];
    // Adds a second entry with id 7013 at the end, so the opened id matches menu positions 0 and
    // 3, with the other two tests between them.
    list.push({ ...list[2], title: 'again' });
    const { menu, menuIndex } = orvelTestMenu(resourcePage(p)!);
    expect(menu.map((entry) => entry.resource_id)).toEqual([7013, 7014, 7015, 7013]);
    expect(menuIndex).toBe(3);
  });
});

describe('the page', () => {
  test('a test without an article opens on the quiz, without the switch', async () => {
    await open(params(3));
    expect(await screen.findByText(TEST_SLOGAN)).toBeTruthy();
    expect(screen.getByText('“快活”的意思是？')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(测试|文章|解析)$/ })).toBeNull();
  });

  test('a test with an article: "测试" shows the quiz, "文章" the article; the quiz starts afresh', async () => {
    await open(params(2));
    // With an article the page opens on it; the quiz appears after the switch is pressed.
    expect(await screen.findByRole('heading', { name: '《小蝌蚪找妈妈》' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '测试' }));
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();
    const previous = screen.getByRole('button', { name: '上一题' });
    expect(previous.style.backgroundColor).toMatch(/d8d8d8|216, 216, 216/i);
    // On the first question the button is grey, and the press must change nothing.
    fireEvent.click(previous);
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();
    // No option is chosen yet, so moving on brings up the warning in place of question 2.
    next();
    expect(await screen.findByText(UNANSWERED_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '继续答题' }));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    choose('B');
    next();
    expect(screen.getByText('题目进度：2/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: '上一题' }).style.backgroundColor).toMatch(/f8c647|248, 198, 71/i);
    fireEvent.click(screen.getByRole('button', { name: '上一题' }));
    // Going back within the quiz keeps the choice, unlike the switch to the article further down,
    // which returns to question 1 with nothing chosen.
    expect(screen.getByRole('button', { name: /^B\. / }).querySelector('[data-mark="chosen"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '文章' }));
    expect(screen.getByRole('heading', { name: '《小蝌蚪找妈妈》' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '测试' }));
    expect(screen.getByText('题目进度：1/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^B\. / }).querySelector('[data-mark="chosen"]')).toBeNull();
  });

  test('a stored attempt the menu does not name: the switch reads "解析" and shows the review', async () => {
    // The demo's record without the "resource_id" the menu is matched by.
    const test = LIGHT_COURSE_TESTS[7013];
    // The log makes this a stored attempt, and its explanation is the text looked for after the
    // switch.
    const log = [{ check_name: '<p>题</p>', selections: ['甲', '乙'], check_answer: '1', answer: '2', check_analyzing: '<p>看第一段。</p>' }];
    demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => ({ ...test, log_id: 9, log_data: log })));
    await open(params(2));
    fireEvent.click(await screen.findByRole('button', { name: '解析' }));
    expect(screen.getByText('看第一段。')).toBeTruthy();
    expect(screen.getByRole('button', { name: '文章' })).toBeTruthy();
  });

  test('an answered test opens on the review, without the switch', async () => {
    await open(params(4));
    expect(await screen.findByText('点击序号查看解析')).toBeTruthy();
    expect(screen.getByText('第一句就说：乌鸦口渴了。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(测试|文章|解析)$/ })).toBeNull();
  });

  test('the answers go out recounted by the page; "查看答案" marks the package\'s entries and ends on the review', async () => {
    // Held in a variable because the page writes its mark into this map, and the last check reads
    // it there.
    const p = params(2);
    await open(p);
    fireEvent.click(await screen.findByRole('button', { name: '测试' }));
    for (const letter of ['B', 'A', 'A']) {
      choose(letter);
      next();
    }
    expect(await screen.findByText('恭喜你完成本篇挑战')).toBeTruthy();
    // The third question has no right answer: it counts wrong whatever is chosen.
    expect(submitted[0]).toMatchObject({ resource_type: 4, resource_id: 7013, total_num: 3, right_num: 1, package_id: 701 });
    // Letters go out as numbers from 1: B is 2, A is 1. One of the three is right, which gives the
    // `right_num` of 1.
    expect(submitted[0].question_answer).toEqual([{ check_id: 71301, answer: 2 }, { check_id: 71302, answer: 1 }, { check_id: 71303, answer: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: '查看答案' }));
    expect(await screen.findByText('点击序号查看解析')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(测试|文章|解析)$/ })).toBeNull();
    expect(((p.detailData as JsonMap).source_list as JsonMap[])[2].is_finished).toBe(1);
  });

  test('the close picture of the success dialog leaves the test unmarked', async () => {
    const p = params(3);
    await open(p);
    await screen.findByText(TEST_SLOGAN);
    for (const letter of ['A', 'A']) {
      choose(letter);
      next();
    }
    await screen.findByText('恭喜你完成本篇挑战');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing the dialog also leaves the page, so only the root remains. The entry keeps its 0
    // even though the submission was accepted.
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(((p.detailData as JsonMap).source_list as JsonMap[])[3].is_finished).toBe(0);
  });

  test('after a failed submission "重试" sends the same answers again', async () => {
    // Armed before the page opens; it fails one submission, so the retry gets through.
    failNextLightCourseSubmit();
    await open(params(3));
    await screen.findByText(TEST_SLOGAN);
    for (const letter of ['B', 'A']) {
      choose(letter);
      next();
    }
    expect(await screen.findByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('恭喜你完成本篇挑战')).toBeTruthy();
    expect(submitted).toHaveLength(2);
    // Equal answers show that the attempt was kept across the error view and the user need not
    // answer again.
    expect(submitted[1].question_answer).toEqual(submitted[0].question_answer);
    expect(submitted[1].question_answer).toEqual([{ check_id: 71401, answer: 2 }, { check_id: 71402, answer: 1 }]);
  });

  test('a failed load shows the error view; "重试" loads again', async () => {
    // This handler is not limited to one use, so it must be removed before "重试", or the second
    // load would fail as well.
    demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
    await open(params(3));
    expect(await screen.findByText('加载失败')).toBeTruthy();
    demoServer.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(TEST_SLOGAN)).toBeTruthy();
  });
});
