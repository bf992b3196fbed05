/*
 * Drives the self-evaluation through its flowers and its button and checks the lit flowers, the
 * toasts, the request sent and the event fired. The rating tests and the first hand-in test open
 * the whole page on the demo server's task of three questions, the second of them already rated 2.
 * The other hand-in tests render the question block alone with a task built in place, so each can
 * choose its questions and the server's answer. Demo session, toast list and event log are set up
 * anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { bookTask } from '../../controllers/monthBookReplies';
import { CommentData, SELF_COMMENT_UNKNOWN, SelfCommentPage } from './SelfCommentPage';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { refuseNextMonthBookAnswer } from '../../../demo/main/monthbook';

let toasts: string[];
let events: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  events = [];
  const sub = eventBus.on(MonthBookEvent).listen((e) => events.push(`${e.refresh} ${e.stage}`));
  return () => sub.cancel();
});
afterEach(() => {
  // A refusal armed by a test but never used up would otherwise hit the next test's hand-in.
  refuseNextMonthBookAnswer(false);
  tearDownPlanTest();
});

const rows = () => screen.getAllByRole('group', { name: '评分' });
/**
 * A row is counted from 0 and a flower from 1: flower(0, 4) is the fourth flower of the first
 * question.
 */
const flower = (row: number, k: number) => within(rows()[row]).getByRole('button', { name: `${k}朵花` });
const lit = (row: number) => within(rows()[row]).getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').length;

function page() {
  return renderPlanPage(() => <SelfCommentPage bookId={3} title="自我评价" bookRelatedId={31} productSourceId={307} />, toasts);
}

describe('rating', () => {
  test('tap k lights k flowers with its sentence; the first again clears; a question rated before is locked', async () => {
    page();
    expect(await screen.findByText('我能认真听完导读课。')).toBeTruthy();
    // The second question comes with an answer of 2, which lights two flowers, shows the second
    // sentence and locks the row.
    expect(lit(1)).toBe(2);
    expect(screen.getByText('继续加油，我正准备尝试去完成')).toBeTruthy();
    expect(flower(1, 3).hasAttribute('disabled')).toBe(true);
    expect(within(rows()[1]).getAllByRole('button')).toHaveLength(3);
    await userEvent.click(flower(0, 4));
    expect(lit(0)).toBe(4);
    expect(screen.getByText('我很棒，基本独立完成')).toBeTruthy();
    // From 4 a tap on the first flower lowers the rating to 1; only the next tap on it, from 1,
    // clears.
    await userEvent.click(flower(0, 1));
    expect(lit(0)).toBe(1);
    await userEvent.click(flower(0, 1));
    expect(lit(0)).toBe(0);
    expect(screen.getAllByText('点击花花评分')).toHaveLength(2);
  });

  test('a drag along the row takes the flowers under the finger', async () => {
    page();
    await screen.findByText('我能认真听完导读课。');
    const row = rows()[2];
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ left: 0 } as DOMRect);
    // A flower and its gap are 37 px at this screen size: 120 px from the left edge is the fourth.
    fireEvent.pointerDown(row, { clientX: 1 });
    // The move covers 119 px, beyond the 8 px slop, so the row previews ceil(120 / 37) = 4 flowers
    // before the release.
    fireEvent.pointerMove(row, { clientX: 120 });
    expect(lit(2)).toBe(4);
    fireEvent.pointerUp(row, { clientX: 120 });
    // The click a browser sends after the release; it must leave the rating of the drag as it is.
    fireEvent.click(flower(2, 4));
    await act(async () => {});
    expect(lit(2)).toBe(4);
    expect(screen.getByText('我很棒，基本独立完成')).toBeTruthy();
    expect(screen.queryAllByText('点击花花评分')).toHaveLength(1);
  });
});

describe('handing in', () => {
  test('the toast while a question is unrated; then the ratings go in order, the button goes, the lists hear of it', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    page();
    await screen.findByText('我能认真听完导读课。');
    await userEvent.click(screen.getByText('立即自评'));
    expect(toasts).toEqual(['请先完成自评！']);
    expect(sentTo(spy, 'Monthbook/submitBookTargetExtend')).toEqual([]);
    await userEvent.click(flower(0, 5));
    await userEvent.click(flower(2, 3));
    await userEvent.click(screen.getByText('立即自评'));
    await waitFor(() => expect(screen.queryByText('立即自评')).toBeNull());
    // The locked second question goes along with its earlier 2, since the answer list covers every
    // question in order.
    expect(sentTo(spy, 'Monthbook/submitBookTargetExtend')).toEqual([
      {
        product_source_id: 307,
        book_related_id: 31,
        duration: 0,
        what_answer: JSON.stringify([
          { question_id: 7101, answer: 5 },
          { question_id: 7102, answer: 2 },
          { question_id: 7103, answer: 3 },
        ]),
      },
    ]);
    expect(events).toEqual(['true second']);
    expect(flower(0, 2).hasAttribute('disabled')).toBe(true);
  });

  // The columns are the name, the way the server fails, the toasts expected and whether the
  // questions end up locked with the event fired.
  test.each([
    ['refused: the message, then locked as after a success', 'refuse', ['自评提交失败，请稍后再试'], true],
    ['no reply: the outcome unknown, nothing locked, no event', 'offline', [SELF_COMMENT_UNKNOWN], false],
    ['a server error: the outcome unknown, nothing locked, no event', 'error', [SELF_COMMENT_UNKNOWN], false],
    ['an unreadable reply: the outcome unknown, nothing locked, no event', 'broken', [SELF_COMMENT_UNKNOWN], false],
  ])('%s', async (_name, how, shown, locked) => {
    if (how === 'refuse') refuseNextMonthBookAnswer();
    else if (how === 'offline') demoServer.use(mainApi.post('Monthbook/submitBookTargetExtend', () => Response.error()));
    else if (how === 'error') demoServer.use(http.post(/Monthbook\/submitBookTargetExtend/, () => new HttpResponse('oops', { status: 500 })));
    else demoServer.use(http.post(/Monthbook\/submitBookTargetExtend/, () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })));
    // The question is already rated 3, so the unrated check passes and one tap sends the request.
    const data = bookTask({ product_source_id: 307, book_related_id: 31, question_content: [{ question_id: 1, question: '<p>问</p>', star_num: 3, is_answer: 1, answer: 3 }] });
    renderPlanPage(() => <CommentData data={data} />, toasts);
    const client = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.click(screen.getByText('立即自评'));
    // The answer (or its failure) has come back.
    await waitFor(() => expect(client).toHaveBeenCalled());
    // Waits until the request has been answered, else the check for no event could pass too early.
    await requestsAnswered(client);
    expect(toasts).toEqual(shown);
    expect(screen.queryByText('立即自评') === null).toBe(locked);
    expect(events).toEqual(locked ? ['true second'] : []);
  });

  // With no ratings there is no 0 to find, so the empty list passes the check and goes out as
  // "[]".
  test('no questions sends "[]" at once; a finished task shows no button', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const { unmount } = renderPlanPage(() => <CommentData data={bookTask({ product_source_id: 307, book_related_id: 31, question_content: [] })} />, toasts);
    await userEvent.click(screen.getByText('立即自评'));
    await waitFor(() => expect(sentTo(spy, 'Monthbook/submitBookTargetExtend')).toEqual([expect.objectContaining({ what_answer: '[]' })]));
    unmount();
    renderPlanPage(() => <CommentData data={bookTask({ is_mission_finish: 1, question_content: [{ question_id: 1, question: '<p>问</p>', star_num: 5, is_answer: 0 }] })} />, toasts);
    expect(screen.queryByText('立即自评')).toBeNull();
    // A finished task loses only the button: the row locks by the question's own is_answer, here
    // 0.
    await userEvent.click(flower(0, 2));
    expect(lit(0)).toBe(2);
  });
});
