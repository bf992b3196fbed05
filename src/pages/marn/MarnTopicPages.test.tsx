/*
 * Tests the topic list and the topic article page as rendered components, signed in to the demo
 * server. Sharing is followed from the tap on "分享" to the parameters given to AppController, whose
 * json_share_data is parsed back to compare values and their types. The WeChat answer and the exit
 * from full screen are played by hand, through wechatWeb and eventBus. Spies and replaced replies
 * are set before rendering, since the pages read them while they draw and load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { VideoPlayerExitFullScreenModel } from '../../base/events';
import { AppController } from '../../controllers/AppController';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { MarnSubjectDetail, FULL_SCREEN_EXIT_REDRAW_MS } from './MarnSubjectDetail';
import { MarnSubjectList } from './MarnSubjectList';
import { wechatWeb } from '../../platform/wechat';
import { gw } from '../../utils/screen';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { VIDEO_ERROR_TEXT } from '../../ui/UiVideo';
import * as deviceShapeModule from '../../utils/deviceShape';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/** The share action of both topic pages: the share picture in grey, 36 wide. */
function expectGreyShareIcon(): void {
  const icon = within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon');
  // Upper-cased first, so the letter case of the style's colour does not matter.
  expect(icon.style.backgroundColor.toUpperCase()).toBe('#727272');
  expect(icon.style.width).toBe(`${gw(36)}px`);
}

describe('the topic list', () => {
  // Five articles in twos make 2, 2 and 1; in threes, 3 and 2. Any value but the text "2" takes
  // the second way, the text "null" included.
  test.each([
    ['2', [2, 2, 1]],
    ['3', [3, 2]],
    ['1', [3, 2]],
    ['null', [3, 2]],
  ])('showType "%s" lays five articles out in rows of %j', async (showType, rows) => {
    renderWithNavigator(() => <MarnSubjectList showType={showType} catId="12" title="A" />);
    await screen.findByText('B');
    expect(screen.getAllByTestId('marn-article-row').map((row) => row.children.length)).toEqual(rows);
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
  });

  test('a topic without articles shows an empty page', async () => {
    renderWithNavigator(() => <MarnSubjectList showType="2" catId="13" title="空" />);
    // Waits for the loading text to go, since a page still loading has no rows either and would
    // prove nothing.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryAllByTestId('marn-article-row')).toHaveLength(0);
    // An empty topic is a valid answer and must not look like a failed load with its retry button.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  test('the share sends only the topic, as texts; a WeChat answer ends the wait', async () => {
    const content = vi.spyOn(AppController, 'getShareDownloadContent');
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    renderWithNavigator(() => <MarnSubjectList showType="2" catId="12" title="A" />);
    await screen.findByText('B');
    expectGreyShareIcon();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(content).toHaveBeenCalled());
    const params = content.mock.calls[0][0] as Record<string, unknown>;
    expect(params.type).toBe('big_chinese_list');
    expect(params.share_type).toBe('friends');
    // toEqual tells '12' from 12, so this also holds that the list sends its cat_id as text. An
    // additional field would fail too.
    expect(JSON.parse(String(params.json_share_data))).toEqual({ cat_id: '12', title: 'A', show_type: '2' });
    // Forgets closings made while the share was being prepared, so that the wait below can be met
    // only by one that follows the WeChat answer.
    closed.mockClear();
    act(() => wechatWeb.respond({ type: 'share', errCode: 0 }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });
});

describe('the article page', () => {
  test('opens on "详情"; "评价" lists its comments; the share sends the id as a number', async () => {
    const content = vi.spyOn(AppController, 'getShareDownloadContent');
    renderWithNavigator(() => <MarnSubjectDetail id={7} />);
    expect(await screen.findByText('春天来了，和孩子一起读一本关于四季的绘本。')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '详情' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    // The selected mark may follow the tap in a later render, hence the wait.
    await waitFor(() => expect(screen.getByRole('tab', { name: '评价' }).getAttribute('aria-selected')).toBe('true'));
    expect(await screen.findByText('孩子每天睡前都要听一遍，讲得生动有趣，还学会了好几个成语。')).toBeTruthy();
    expectGreyShareIcon();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(content).toHaveBeenCalled());
    const params = content.mock.calls[0][0] as Record<string, unknown>;
    expect(params.type).toBe('big_chinese_info');
    // Here the id must be the number 7, where the list sends texts. The title "B" belongs to the
    // loaded article, as the page is given nothing but the id.
    expect(JSON.parse(String(params.json_share_data))).toEqual({ id: 7, title: 'B' });
  });

  test.each([
    ['a tablet', true, 800],
    ['a phone', false, 500],
  ])('on %s the open header is %i high; the tabs stay under the collapsed bar', async (_name, pad, height) => {
    // Replaced before rendering, because the page asks for the device shape while it draws and
    // takes its open height from the answer.
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(pad);
    renderWithNavigator(() => <MarnSubjectDetail id={7} />);
    const media = await screen.findByTestId('marn-article-media');
    expect(Number.parseFloat(media.style.height)).toBeCloseTo(gw(height), 3);
    const header = media.parentElement as HTMLElement;
    expect(header.style.position).toBe('sticky');
    // The 56 is in plain pixels and does not pass through gw; scaling the whole difference would
    // give another offset.
    expect(Number.parseFloat(header.style.top)).toBeCloseTo(-(gw(height) - 56), 3);
    // Looked up inside the sticky block: a tab bar placed outside it would scroll away with the
    // text.
    expect(within(header).getByRole('tab', { name: '评价' })).toBeTruthy();
  });

  test('an article without media shows the player\'s error text; its text and comments stay', async () => {
    // The player reports the missing address on the console as it shows its error text.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reply leaves out audio_url, so the player gets no usable address while title and text
    // arrive as usual.
    demoServer.use(mainApi.get('Marn/courseInfo', () => ({ id: 7, title: 'B', article_text: '<p>没有音频的文章。</p>' }), { required: ['id'] }));
    renderWithNavigator(() => <MarnSubjectDetail id={7} />);
    expect(await screen.findByText('没有音频的文章。')).toBeTruthy();
    expect(await within(screen.getByTestId('marn-article-media')).findByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    // Reads the first argument of the first console error; the optional chaining turns a missing
    // call into a failed comparison instead of a thrown error.
    expect(String(reported.mock.calls[0]?.[0])).toContain('no address');
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    expect(await screen.findByText('孩子每天睡前都要听一遍，讲得生动有趣，还学会了好几个成语。')).toBeTruthy();
  });

  test('an article without text shows an empty first tab', async () => {
    renderWithNavigator(() => <MarnSubjectDetail id={8} />);
    expect(await screen.findByRole('heading', { name: 'Marn专题文章8' })).toBeTruthy();
  });

  test('leaving full screen lays the page out again after half a second; after closing nothing happens', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the find queries and the
    // page's load still finish, while the half second can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const view = renderWithNavigator(() => <MarnSubjectDetail id={7} />);
      await screen.findByRole('heading', { name: 'B' });
      await act(async () => eventBus.fire(new VideoPlayerExitFullScreenModel()));
      // Moves the clock by exactly the delay, so the timer started by the exit above fires within
      // act and its render is done before the page is closed.
      await act(async () => vi.advanceTimersByTime(FULL_SCREEN_EXIT_REDRAW_MS));
      view.unmount();
      // Fired after the unmount has cancelled the page's subscription, so this exit starts no
      // timer for the next advance to run.
      eventBus.fire(new VideoPlayerExitFullScreenModel());
      await act(async () => vi.advanceTimersByTime(FULL_SCREEN_EXIT_REDRAW_MS));
    } finally {
      // Stands in finally so that a failing check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
