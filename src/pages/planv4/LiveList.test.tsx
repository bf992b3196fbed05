/*
 * Checks the live channel at three levels: single cards and links, the paging of
 * `LiveListController`, and the whole page with its two tabs. The demo server answers the
 * requests, and a test can replace the reply or make the next page fail. The plan harness collects
 * toasts and route jumps, so taps are checked by what they recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { LiveListController } from './LiveListController';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { liveCard, LiveList, liveRoomLink } from './LiveList';
import { liveItem } from './liveReplies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextLivePage } from '../../../demo/main/live';

let toasts: string[];
beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `toasts`.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Clears a failure that a test armed but did not use up, so it cannot hit the first request of
  // the next test.
  failNextLivePage(false);
  tearDownPlanTest();
});

/**
 * Builds a row through `liveItem`, the same conversion as real replies. The given fields are
 * spread last and so replace the defaults. `live_status` has no default here, so a test that cares
 * about the button must give it.
 */
const item = (fields: JsonMap) => liveItem({ id: 9, name: '直播课', image_url: '', start_time: '2026-12-27 19:30', end_time: '20:30', audience: '家长', room_id: 'r 1', from: 1, ...fields });

describe('the cards', () => {
  // Status 4 stands for a value without a case in `statusButton`: the card still shows its time,
  // but no button.
  test.each([
    [1, '即将开始'],
    [2, '正在直播中'],
    [3, '查看直播'],
    [4, null],
  ])('live_status %i: %s', (status, label) => {
    renderPlanPage(() => liveCard(item({ live_status: status })), toasts);
    expect(screen.getByText('直播时间：2026-12-27 19:30-20:30')).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // A missing `from` takes the same path as 2, since `liveRoomLink` compares with 1 alone. The
  // space in `r 1` must arrive as `%20`.
  test.each([
    [1, 'pmomini:pages/home/index?room_id=r%201'],
    [2, 'tsgmini:pages/home/index?room_id=r%201'],
    [undefined, 'tsgmini:pages/home/index?room_id=r%201'],
  ])('from %s: %s', (from, link) => {
    // Goes through `liveItem` first, so the row with undefined also covers what the conversion
    // makes of a missing field.
    expect(liveRoomLink(liveItem({ from }).from, 'r 1')).toBe(link);
  });

  test('"即将开始" says "直播未开始" and still asks to leave for WeChat; "查看直播" opens the replay by its id', async () => {
    const h = renderPlanPage(
      () => (
        <>
          {liveCard(item({ live_status: 1 }))}
          {liveCard(item({ live_status: 3, id: 77 }))}
        </>
      ),
      toasts,
    );
    await userEvent.click(screen.getByText('即将开始'));
    // Checked before the dialog: the toast comes first, and `toMini` goes on to the WeChat
    // question without stopping.
    expect(toasts).toEqual(['直播未开始']);
    expect(await screen.findByText('即将跳转至微信，是否同意？')).toBeTruthy();
    // Closes the question before the second card is used, so the next tap starts from the plain
    // page.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByText('查看直播'));
    // The replay gets the item's own `id`, 77, and not the `room_id` `r 1` that the mini program
    // link uses.
    expect(h.jumps).toEqual([['live_replay', { roomId: 77 }]]);
  });
});

describe('the lists', () => {
  // The page size is 10, so 9 rows mean there is nothing further. Exactly 10 rows leave the end
  // open, as another page may follow.
  test.each([
    [9, true],
    [10, false],
  ])('a first page of %i: the end %s', async (count, end) => {
    demoServer.use(mainApi.get('live/index', () => Array.from({ length: count }, (_, i) => item({ id: i }))));
    const model = new LiveListController();
    await model.getList({ type: 2 });
    // Type 2 rows must land in `lived`, which the last number confirms by showing `living`
    // untouched.
    expect([model.lived.length, model.livedEnd, model.living.length]).toEqual([count, end, 0]);
  });

  test('the past classes: 10, then 2 end it; a failed page keeps the items and its number', async () => {
    const model = new LiveListController();
    await model.getList({ type: 2 });
    // Armed after the first page has arrived, so the failure hits page 2. `loadMore` raises `page`
    // to 2, fails and steps back to 1. With 10 rows already there, no error state is set.
    failNextLivePage();
    await model.loadMore(2);
    expect([model.lived.length, model.page, model.isError]).toEqual([10, 1, false]);
    await model.loadMore(2);
    // The repeat asks for page 2 again and gets 2 rows: 10 + 2 = 12, and 2 is below the page size,
    // so the list has ended.
    expect([model.lived.length, model.page, model.livedEnd]).toEqual([12, 2, true]);
  });

  test('"tab" 1 opens on "往期直播"; each tab loads its own list once', async () => {
    // The spy has no replacement, so requests still reach the demo server while their arguments
    // are recorded.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <LiveList tab={1} />, toasts);
    await waitFor(() => expect(screen.getAllByText('查看直播').length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: '往期直播', selected: true })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '近期直播' }));
    // The search is limited to the first panel, so text from the other tab cannot satisfy it.
    const coming = screen.getAllByRole('tabpanel')[0];
    expect(await within(coming).findByText('正在直播中')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '往期直播' }));
    // Type 2 is asked first because that tab opens first. Returning to it adds no third request,
    // which shows that its rows were kept.
    expect(sentTo(request, 'live/index')).toEqual([
      { type: 2, page: 1, page_size: 10 },
      { type: 1, page: 1, page_size: 10 },
    ]);
  });

  test('nothing to show: "暂无数据"; a failed first load: the error view and its retry', async () => {
    demoServer.use(mainApi.get('live/index', () => []));
    const h = renderPlanPage(() => <LiveList tab={0} />, toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The first page has to go before the second is drawn, or its texts would still be found.
    // Resetting the handlers then removes the empty reply.
    h.unmount();
    demoServer.resetHandlers();
    // Must be armed before rendering, because the page starts its first load as it appears. The
    // retry then succeeds, since just one request was made to fail.
    failNextLivePage();
    renderPlanPage(() => <LiveList tab={0} />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('正在直播中')).toBeTruthy();
  });
});
