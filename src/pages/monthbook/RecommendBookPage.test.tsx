/*
 * Renders the recommended-books page against the demo server and checks what the reader sees,
 * where a tap leads and when the task lists are told. Each test starts with a signed-in demo
 * account and an empty event log, which a listener on the event bus fills as the page shows its
 * books. The second test swaps the server's answer from a failure to an empty list to follow the
 * error view's retry.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { RecommendBookPage } from './RecommendBookPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
let events: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  events = [];
  const sub = eventBus.on(MonthBookEvent).listen((e) => events.push(`${e.refresh} ${e.stage}`));
  // The returned function runs as this hook's cleanup, so the listener doesn't live on and log
  // later tests' events.
  return () => sub.cancel();
});
afterEach(() => tearDownPlanTest());

const open = () => renderPlanPage(() => <RecommendBookPage bookId={4} title="推荐书目" bookRelatedId={41} productSourceId={408} />, toasts);

test('three books in order with their authors and publishers; the second opens its page; the lists hear of the showing', async () => {
  const h = open();
  expect(await screen.findByText('《小狐狸买手套》')).toBeTruthy();
  expect(screen.getAllByText(/^《/).map((e) => e.textContent)).toEqual(['《小狐狸买手套》', '《雪孩子》', '《稻草人》']);
  expect(screen.getByText('新美南吉/著；周龙梅')).toBeTruthy();
  expect(screen.getByText('人民文学出版社')).toBeTruthy();
  expect(events).toEqual(['true second']);
  await userEvent.click(screen.getByText('《雪孩子》'));
  expect(h.jumps).toEqual([['bookInfo', { book_id: 502 }]]);
});

test('a failed load fires nothing; the retry shows an empty list under its header, and fires', async () => {
  let fail = true;
  // The handler reads `fail` on each request, so clearing the flag before the retry is enough to
  // change the answer.
  demoServer.use(mainApi.get('Monthbook/Info', () => (fail ? mainApi.fail('5000', '服务繁忙') : { list: [] })));
  open();
  const retry = await screen.findByText('重试');
  expect(events).toEqual([]);
  fail = false;
  await userEvent.click(retry);
  expect(await screen.findByText('推荐学有余力的小朋友阅读以下三本书')).toBeTruthy();
  expect(screen.queryByText(/^《/)).toBeNull();
  expect(events).toEqual(['true second']);
});
