/*
 * Checks the page of learning records and its second tab of practice records, first through the
 * pure functions that format and filter, then through the opened page. Most page tests compare
 * what is shown with the requests sent, since whether a tap asks the server again is part of the
 * behaviour. Handlers that replace a reply are installed before the step that sends the request,
 * and `resetHandlers` brings the demo replies back for a retry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { learnedRatio, scorePill, watchedText } from './MidLearnRecord';
import { answeredExercises } from './MidPracticeRecord';
import { cervRecordLesson } from './learnRecordReplies';
import { cervPracticeList } from '../practice/practiceReplies';
import { afterTapLetGo } from '../../../../common/waits.testing';

const shop = setUpShopPages();
const ROUTE = '/cerv_learn_record';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * Gives an empty list instead of throwing when there are no records, which the empty-page test
 * relies on. `record` below counts from 1.
 */
const records = () => page().queryAllByRole('region');
const record = (n: number) => within(records()[n - 1]!);
/** The lesson names shown under record `n`. */
const lessons = (n: number) =>
  record(n)
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('span span')?.textContent);
/** The share of record `n`'s bar that is filled. */
const filled = (n: number) => {
  // Both widths are inline styles; `parseFloat` drops their unit, and the quotient does not depend
  // on the screen scale.
  const bar = record(n).getByTestId('learned-bar');
  return parseFloat(bar.style.width) / parseFloat(bar.parentElement!.style.width);
};
/**
 * Lists the ids in the order asked, repeats included, so a list served from the cache shows as a
 * missing entry.
 */
const itemsAsked = () => sentTo(shop, '/product/teachercert/learnRecordSonList').map((r) => r.query.get('id'));
const pagesAsked = () => sentTo(shop, '/product/teachercert/learnRecordList').map((r) => r.query.get('page'));

async function openRecords(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(records().length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
}

/**
 * Sends the bare scroll event without moving anything; the asynchronous `act` lets the updates it
 * sets off settle. The first list on the page is the one of learning records.
 */
async function pullUp(): Promise<void> {
  await act(async () => {
    page().getAllByTestId('refresh-list')[0]!.dispatchEvent(new Event('scroll'));
  });
}

describe('a learning record', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. Hours are not padded, while minutes and seconds take two
  // digits; text that is not a number counts as 0.
  test.each([
    ['3725', '已观看1小时02分05秒'],
    ['59', '已观看0小时00分59秒'],
    ['abc', '已观看0小时00分00秒'],
  ])('%j watched reads %s', (time, line) => expect(watchedText(time)).toBe(line));

  // `is_score` 0 hides the pill for both kinds of lesson, and a score of 0 gives none either. Only
  // the string "1" makes a lesson elective here: with the number 1, the last row shows the plain
  // score.
  test.each([
    [{ courses_type: '0', cerv_score: 5, is_score: 1 }, '已得5分'],
    [{ courses_type: '0', cerv_score: 2.5, is_score: 1 }, '已得2.5分'],
    [{ courses_type: '0', cerv_score: 0, is_score: 1 }, null],
    [{ courses_type: '0', cerv_score: 5, is_score: 0 }, null],
    [{ courses_type: '1', selective_course_finished: 12, selective_course_total: 30, is_score: 1 }, '累计12分/30分'],
    [{ courses_type: '1', selective_course_finished: 12, selective_course_total: '30', is_score: 0 }, null],
    [{ courses_type: 1, cerv_score: 5, is_score: 1 }, '已得5分'],
  ])('%j shows the pill %s', (item, pill) => expect(scorePill(cervRecordLesson(item))).toBe(pill));

  // 3 of 12 is 0.25. A total of 0 gives 0 rather than a division by zero, and 6 of 4 gives 1.5, so
  // the ratio itself is not capped.
  test.each([
    ['3', 12, 0.25],
    ['0', 0, 0],
    ['6', 4, 1.5],
  ])('%s of %i fills %d of the bar', (learned, total, ratio) => expect(learnedRatio(learned, total)).toBe(ratio));
});

describe('the learning records', () => {
  test('the first record opens with its lessons, the others closed; progress, elective tag and watched times show', async () => {
    await openRecords();
    expect(records()).toHaveLength(4);
    expect(lessons(1)).toEqual(['第一课 绘本共读的意义', '第二课 听读绘本', '课程讲义']);
    expect([2, 3, 4].map(lessons)).toEqual([[], [], []]);
    expect(record(1).getByRole('button', { name: '收起' })).toBeTruthy();
    expect(record(2).getByRole('button', { name: '展开' })).toBeTruthy();
    expect(record(1).getByRole('article').textContent).toContain('已学习1/3');
    expect(filled(1)).toBeCloseTo(1 / 3);
    expect(filled(3)).toBe(1);
    expect(record(2).getByRole('article').textContent).toContain('选修');
    expect(record(1).getByRole('article').textContent).not.toContain('选修');
    expect(record(1).getByText('已观看0小时00分09秒')).toBeTruthy();
    expect(record(1).getByText('已观看0小时00分08秒')).toBeTruthy();
    // The first lesson played to its end before the session, the second stopped at 8 seconds.
    expect(record(1).getAllByText('已得5分')).toHaveLength(1);
    // One request only: closed records do not load their lessons until they are opened.
    expect(itemsAsked()).toEqual(['7001']);
  });

  test('a second record expands with its own lessons, from the cache the second time; the first record fetches again when collapsed; a lesson opens the study detail', async () => {
    await openRecords();
    fireEvent.click(record(2).getByRole('button', { name: '展开' }));
    await waitFor(() => expect(lessons(2)).toEqual(['阅读区的布置']));
    // 李老师 played its one elective lesson to its end: 5 of its 5.
    expect(record(2).getByText('累计5分/5分')).toBeTruthy();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(record(2).getByRole('button', { name: '收起' }));
    // Checked without waiting, here and after the next tap: the second record closes at once and
    // reopens from the lessons already held.
    expect(lessons(2)).toEqual([]);
    fireEvent.click(record(2).getByRole('button', { name: '展开' }));
    expect(lessons(2)).toEqual(['阅读区的布置']);
    fireEvent.click(record(1).getByRole('button', { name: '收起' }));
    // This one needs the wait, because the first record closes only after its lessons have been
    // fetched again.
    await waitFor(() => expect(lessons(1)).toEqual([]));
    // 7002 appears once although it was opened twice; 7001 appears once for the opening and once
    // for the collapse.
    expect(itemsAsked()).toEqual(['7001', '7002', '7001']);
    fireEvent.click(record(2).getByRole('button', { name: /阅读区的布置/ }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_study_detail?id=18489&playId=18511'));
  });

  test('two records of one package share its state and its block, under the first of them', async () => {
    await openRecords();
    // The fourth record is tapped, but its lessons appear under the third, the first card of the
    // same package.
    fireEvent.click(record(4).getByRole('button', { name: '展开' }));
    await waitFor(() => expect(lessons(3)).toEqual(['朗读的节奏']));
    expect(lessons(4)).toEqual([]);
    expect(record(3).getByRole('button', { name: '收起' })).toBeTruthy();
    fireEvent.click(record(3).getByRole('button', { name: '收起' }));
    expect(lessons(3)).toEqual([]);
    // The request carries the id of the record that was tapped, 7004, not that of the card the
    // lessons appear under.
    expect(itemsAsked()).toEqual(['7001', '7004']);
  });

  test('later pages come closed and expand under their own cards; a refused lesson list changes nothing; the empty page ends the list', async () => {
    await openRecords();
    await pullUp();
    // Four records from the first page and two from the second.
    await waitFor(() => expect(records()).toHaveLength(6));
    expect([5, 6].map(lessons)).toEqual([[], []]);
    // 提问的设计: its one lesson stopped at 7 s, none learned.
    expect(record(5).getByRole('article').textContent).toContain('已学习0/1');
    expect(filled(5)).toBe(0);
    fireEvent.click(record(6).getByRole('button', { name: '展开' }));
    await waitFor(() => expect(lessons(6)).toEqual(['阅读活动的组织']));
    // Its elective lesson, played to its end before the session, shows its package's elective score as its course page does.
    expect(record(6).getByText('累计5分/5分')).toBeTruthy();
    // Its lessons refused (a record gone since the list came), it stays closed.
    demoServer.use(halvoApp.get('product/teachercert/learnRecordSonList', () => halvoApp.fail('学习记录已失效'), { required: ['id'] }));
    fireEvent.click(record(5).getByRole('button', { name: '展开' }));
    await waitFor(() => expect(itemsAsked()).toContain('7005'));
    expect(record(5).getByRole('button', { name: '展开' })).toBeTruthy();
    expect(lessons(5)).toEqual([]);
    // Asks for the third page, whose empty reply ends the list.
    await pullUp();
    expect(await page().findByText('已经到底啦')).toBeTruthy();
    await pullUp();
    await pullUp();
    // The last two pulls sent nothing: once the end is reached, no fourth page is asked for.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(records()).toHaveLength(6);
  });

  test('when the first record\'s lessons are refused it still starts open, with no lessons; its arrow asks again', async () => {
    demoServer.use(halvoApp.get('product/teachercert/learnRecordSonList', () => halvoApp.fail('学习记录已失效'), { required: ['id'] }));
    await openRecords();
    expect(record(1).getByRole('button', { name: '收起' })).toBeTruthy();
    expect(lessons(1)).toEqual([]);
    // Although no lessons came, the record counts as open, so its arrow is labelled for
    // collapsing. The tap asks again, is refused again, and leaves the record open.
    fireEvent.click(record(1).getByRole('button', { name: '收起' }));
    await waitFor(() => expect(itemsAsked()).toEqual(['7001', '7001']));
    expect(record(1).getByRole('button', { name: '收起' })).toBeTruthy();
  });

  test('a refused first page shows the error view, never "暂无数据"; its "重试" asks again', async () => {
    demoServer.use(halvoApp.get('product/teachercert/learnRecordList', () => halvoApp.fail('')));
    await openHalvo(ROUTE);
    const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(page().queryByText('暂无数据')).toBeNull();
    // Removes the refusal before the tap, so the retry meets the demo server's normal reply.
    demoServer.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(records().length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
    // The retry asks for page 1 again; the refused request did not advance the page number.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  test('an empty first page shows only "暂无数据"', async () => {
    demoServer.use(halvoApp.get('product/teachercert/learnRecordList', () => ({ list: [] })));
    await openHalvo(ROUTE);
    await waitFor(() => expect(page().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    expect(records()).toEqual([]);
    // Opening the first record by itself needs a record; with an empty list no lesson request is
    // sent.
    expect(itemsAsked()).toEqual([]);
  });
});

describe('the practice records', () => {
  // The second panel holds the practice records. Hidden panels are included, so the index stays
  // the same whichever tab is shown.
  const cards = () => within(page().getAllByRole('tabpanel', { hidden: true })[1]!).queryAllByRole('button');

  async function openPractice(): Promise<void> {
    await openRecords();
    fireEvent.click(page().getByRole('tab', { name: '练习记录' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  }

  // Only a numeric status above 0 is kept: 0, -1 and the string "1" drop out, leaving exercises 2
  // and 5. A reply without a list gives an empty one.
  test.each([
    [{ practiceList: [{ id: '1', status: 0 }, { id: '2', status: 2 }, { id: '3', status: '1' }, { id: '4', status: -1 }, { id: '5', status: 1 }] }, ['2', '5']],
    [{ practiceList: [{ id: '1', status: 0 }] }, []],
    [{}, []],
  ])('%j lists %j', (data, ids) => expect(answeredExercises(cervPracticeList(data).practiceList).map((e) => e.id)).toEqual(ids));

  test('lists the answered exercises under the head teacher with their state, reloaded each time the tab shows; one opens its marked answer', async () => {
    getBusController().updateVersionInfo({ version: '5', level: '1' });
    await openPractice();
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['为一本图画书写导读', '记录一次晨间共读', '阅读角的布置方案']);
    const [marked, answered, other] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(marked).getByText('班主任Nesko老师')).toBeTruthy();
    expect(within(marked).getByText('已评')).toBeTruthy();
    expect(within(answered).getByText('已答')).toBeTruthy();
    // The third exercise is listed as well, but carries neither of the two state marks.
    expect(within(other).queryByText(/^已/)).toBeNull();
    fireEvent.click(page().getByRole('tab', { name: '学习记录' }));
    fireEvent.click(page().getByRole('tab', { name: '练习记录' }));
    // The first request came from opening the tab, the second from leaving it and coming back.
    await waitFor(() => expect(sentTo(shop, '/product/teachercert/practiceList')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The cards are looked up again, since the reload may have replaced the elements found
    // earlier.
    fireEvent.click(cards()[0]!);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_detail/61'));
  });

  test('at level 2 the head teacher is Quilo; the final assignment opens its dialog, never the detail', async () => {
    // The level is set before the page opens, as the teacher's name depends on it.
    getBusController().updateVersionInfo({ version: '7', level: '2' });
    demoServer.use(
      halvoApp.get('product/teachercert/practiceList', () => ({
        practiceList: [{ id: '17', type: '2', status: 1, title: '结业作业：一节完整的阅读课', content: '<p>录制一节完整的阅读课视频。</p>' }],
      })),
    );
    await openPractice();
    expect(within(cards()[0]!).getByText('班主任Quilo老师')).toBeTruthy();
    fireEvent.click(cards()[0]!);
    // Searched in the whole document, because a dialog need not lie inside the page's own element.
    expect(await screen.findByText('手机端暂不支持提交视频')).toBeTruthy();
    expect(shop.names().at(-1)).toBe(ROUTE);
  });

  test('a refused list shows the error view, never "暂无数据"; its "重试" brings the exercises', async () => {
    demoServer.use(halvoApp.get('product/teachercert/practiceList', () => halvoApp.fail('服务繁忙')));
    // Only the practice list is refused, so the learning records still load and `openRecords` can
    // finish.
    await openRecords();
    fireEvent.click(page().getByRole('tab', { name: '练习记录' }));
    const panel = () => within(page().getAllByRole('tabpanel', { hidden: true })[1]!);
    const retry = await panel().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(panel().queryByText('暂无数据')).toBeNull();
    demoServer.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
  });

  test('only unanswered exercises show "暂无数据"', async () => {
    // The reply is not empty, but its one exercise has status 0. The empty view is therefore
    // decided after the filter, not by the length of the reply.
    demoServer.use(halvoApp.get('product/teachercert/practiceList', () => ({ practiceList: [{ id: '63', status: 0, title: 'x' }] })));
    await openRecords();
    fireEvent.click(page().getByRole('tab', { name: '练习记录' }));
    await waitFor(() => expect(within(page().getAllByRole('tabpanel', { hidden: true })[1]!).getByText('暂无数据')).toBeTruthy());
  });
});
