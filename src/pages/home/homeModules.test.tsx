/*
 * Renders the whole home page against the demo data and checks its feed modules and the recitation
 * check-in through what a user sees and taps. Each test looks at three outcomes: the statistics
 * events, collected by a mocked `umeng.onEvent`, the route on top of the navigator, and the
 * requests that passed through the spied `HttpApi.requestPmo`. Tests that need particular modules
 * replace the feed before rendering, because the page reads it as it opens. The set-up before each
 * test renews the toasts and events, so nothing carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { DEMO_CHECK_IN_COURSE } from '../../../demo/main/homeReading';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setDemoCheckInFails } from '../../../demo/main/homeReading';
import { HttpApi } from '../../common/HttpApi';
import { afterFirstFrame } from '../../common/waits.testing';
import { umeng } from '../../platform/umeng';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { collectHomeReloads } from './homeHarness.testing';
import { HomeNewPage2 } from './HomeNewPage2';
import { feedModule } from './homeReplies';
import { models } from '../../utils/replyModel';


let toasts: string[];
let events: Array<[string, unknown]>;
beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer `toasts`.
  ({ toasts } = await setUpPlanTest());
  events = [];
  // Keeps the event name and its location only, and sends nothing on. The location's type is kept
  // as well, so "1" and 1 are different results in the expectations below.
  vi.spyOn(umeng, 'onEvent').mockImplementation((event, properties) => void events.push([event, properties.location]));
  // Spied without a replacement, so requests still reach the demo answers while their paths and
  // data are recorded.
  vi.spyOn(HttpApi, 'requestPmo');
});
afterEach(() => tearDownPlanTest());

const home = (): PlanHarness => renderPlanPage(() => <HomeNewPage2 skip2Vip={false} />, toasts);
const top = (harness: PlanHarness) => harness.navigator.routes.at(-1)?.settings;
const frame = (title: string) => screen.findByRole('region', { name: title });
/**
 * The page sends other statistics too; the prefix keeps those of the feed's modules and of the
 * check-in card.
 */
const moduleEvents = () => events.filter(([event]) => event.startsWith('homepage_tab1module'));

/** The feed with these modules instead of the demo's. */
function feedOf(modules: Record<string, unknown>[]): void {
  // The raw modules go through the same decoding model as a reply, so a test can leave fields out
  // or use unknown types.
  vi.spyOn(HomeNewLogic, 'getCateListing').mockResolvedValue(models(feedModule)(modules));
}

/**
 * One item per given type, titled by position: `album([1, 5, 2])` gives 条目1 to 条目3. Each has a
 * main link and a second one under the `sub_` names.
 */
const album = (types: number[]) => types.map((type, index) => ({ type, title: `条目${index + 1}`, pic_url: 'p', redirect_type: 1, redirect_url: 'app:searchpage', sub_direct_type: 1, sub_direct_url: 'app:x' }));

describe('the modules of the feed', () => {
  // The unknown type 99 gets no frame but still uses up a number, so the picture module behind it
  // reports as module 3, not 2.
  test('types 10, 99 and 25 give two frames, each reporting the number it was built with', async () => {
    feedOf([
      { module_type: 10, display_title: '内容', more_enable: 1, redirect_type: 1, redirect_url: 'app:searchpage', contents: [{ title: '书一', pic_url: '' }] },
      { module_type: 99, display_title: '未知', more_enable: 1, contents: [{ title: '书二' }] },
      { module_type: 25, display_title: '图片', more_enable: 1, redirect_type: 1, redirect_url: '', contents: [{ title: '图一', pic_url: '' }] },
    ]);
    const jump = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue(undefined);
    home();
    const second = await frame('图片');
    expect(screen.getAllByRole('region')).toHaveLength(2);
    // What the home puts off until its first frame has painted lands before the taps.
    await afterFirstFrame();
    await userEvent.click(within(second).getByRole('button', { name: /更多/ }));
    await userEvent.click(within(await frame('内容')).getByRole('button', { name: /更多/ }));
    await userEvent.click(within(second).getByRole('button', { name: '图一' }));
    // The order is that of the taps: the third module's "more", the first module's, then the
    // picture. "More" reports its location as text, a picture as a number.
    expect(moduleEvents()).toEqual([
      ['homepage_tab1module3', '1'],
      ['homepage_tab1module1', '1'],
      ['homepage_tab1module3', 1],
    ]);
    // An absent link still goes to the link interpreter, as the empty text.
    expect(jump.mock.calls[0].slice(0, 2)).toEqual([1, '']);
  });

  // One item of kind 5 is enough to drop the first album whole. It still counts, so the second
  // album reports as module 2.
  test('an album holding an unknown item kind is left out, and the next module keeps its number', async () => {
    feedOf([
      { module_type: 15, display_title: '专辑', contents: album([1, 5, 2]) },
      { module_type: 15, display_title: '图文', contents: album([3, 3, 3]) },
    ]);
    vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue(undefined);
    home();
    const pictures = await frame('图文');
    // Looked for only after the later album has appeared; earlier, its absence would prove
    // nothing.
    expect(screen.queryByRole('region', { name: '专辑' })).toBeNull();
    await userEvent.click(within(pictures).getByRole('button', { name: '条目2图片' }));
    await userEvent.click(within(pictures).getByRole('button', { name: '条目3' }));
    // The first figure is the item's position, the second the part tapped: 2 for the picture, 1
    // for the rest of the item.
    expect(moduleEvents()).toEqual([
      ['homepage_tab1module2', '2-2'],
      ['homepage_tab1module2', '3-1'],
    ]);
  });

  test('the demo grade\'s feed: the unknown type and album stay out, the culture cards keep their numbers', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const harness = home();
    const culture = await frame('二年级传统文化');
    // The feed shows its modules a few at a time, one frame after another.
    for (const title of ['二年级Pimo诵读', '二年级好书推荐', '二年级精选绘本', '二年级主题书单', '二年级阅读计划']) {
      expect(await screen.findByRole('region', { name: title })).toBeTruthy();
    }
    // These absences are checked once the known modules have come, since the feed fills in over
    // several frames.
    expect(screen.queryByRole('region', { name: '新版模块' })).toBeNull();
    expect(screen.queryByRole('region', { name: '未知专辑' })).toBeNull();
    await userEvent.click(within(culture).getByRole('button', { name: '三字经 & 弟子规' }));
    // The location is the card's place within its module, here the second card of module 6.
    expect(moduleEvents()).toEqual([['homepage_tab1module6', '2']]);
    await waitFor(() => expect(top(harness)?.name).toBe('new_goods_detail'));
    expect(top(harness)?.arguments).toEqual({ title: '三字经 & 弟子规', gType: 'goods', id: '7401' });
  });

  // Nobody is signed in by this test, so the same card that opens the goods page above leads to
  // the login page here.
  test('signed out, a culture goods without a link opens the login page', async () => {
    const harness = home();
    await userEvent.click(within(await frame('全部年级传统文化')).getByRole('button', { name: '三字经 & 弟子规' }));
    await waitFor(() => expect(top(harness)?.name).toBe('loginByPwd'));
  });

  test('the reading plans: the participants, and a cover without media reports "-2" and plays nothing', async () => {
    home();
    const plans = await frame('全部年级阅读计划');
    expect(within(plans).getByText('10000+同学已加入')).toBeTruthy();
    expect(within(plans).getByText('1.9万+同学已加入')).toBeTruthy();
    expect(within(plans).getAllByText(/同学已加入/)).toHaveLength(2);
    expect(within(plans).getAllByText('查看详情')).toHaveLength(2);
    // Two plans are listed but one play icon is shown, as only one of the covers has media.
    expect(within(plans).getAllByTestId('home-play-icon')).toHaveLength(1);
    await userEvent.click(within(plans).getByRole('button', { name: '亲子共读营视频' }));
    expect(moduleEvents()).toEqual([['homepage_tab1module8', '2-2']]);
    // The first argument of each recorded call is its path. A cover without media must not even
    // ask for the media's details.
    expect(vi.mocked(HttpApi.requestPmo).mock.calls.map(([path]) => path)).not.toContain('/api/pmo/common/media-detail');
  });

  test('a plan cover with media asks for it and plays it on the video page', async () => {
    const harness = home();
    await userEvent.click(within(await frame('全部年级阅读计划')).getByRole('button', { name: '21天阅读习惯视频' }));
    await waitFor(() => expect(top(harness)?.name).toBe('video_play_page'));
    // Only the end of the address is compared, so the test does not depend on the host that serves
    // the demo media.
    expect(String((top(harness)?.arguments as Record<string, unknown>).videoUrl)).toMatch(/\/media\/landscape\.webm$/);
  });

  test('the grade filter shows the modules of the chosen grade', async () => {
    home();
    await frame('全部年级精选绘本');
    await userEvent.click(screen.getByRole('button', { name: /^按年级筛选/ }));
    await userEvent.click(await screen.findByRole('option', { name: '三年级' }));
    // The choice takes effect through the confirm button, so picking the option alone is not
    // enough.
    await userEvent.click(screen.getByText('确定'));
    expect(await frame('三年级精选绘本')).toBeTruthy();
    expect(screen.getByRole('region', { name: '三年级听读专辑' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '全部年级精选绘本' })).toBeNull();
  });
});

describe('the recitation check-in', () => {
  test('signed out: stars, "登录打卡", and a tap opens the login page without a request', async () => {
    const harness = home();
    const card = await screen.findByTestId('home-check-in');
    expect(card.textContent).toContain('今日诵读 * 篇');
    expect(card.textContent).toContain('连续打卡 * 天');
    expect(within(card).getByText('1280人参与诵读')).toBeTruthy();
    await userEvent.click(within(card).getByRole('button', { name: '登录打卡' }));
    await waitFor(() => expect(top(harness)?.name).toBe('loginByPwd'));
    // The tap is reported although it only leads to the login page; the empty request list below
    // shows that no check-in was tried.
    expect(moduleEvents()).toEqual([['homepage_tab1module2', 1]]);
    expect(sentTo(vi.mocked(HttpApi.requestPmo), 'read/docard')).toEqual([]);
  });

  test('signed in before the statistics: zeros and "今日未打卡"', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Null stands for statistics that have not arrived. The card then shows zeros for the user's
    // own figures but leaves the participants' line out altogether.
    vi.spyOn(HomeNewLogic, 'getReadSignInfo').mockResolvedValue(null);
    home();
    const card = await screen.findByTestId('home-check-in');
    expect(card.textContent).toContain('今日诵读 0 篇');
    expect(card.textContent).toContain('连续打卡 0 天');
    expect(within(card).queryByText(/人参与诵读/)).toBeNull();
    expect(within(card).getByRole('button', { name: '今日未打卡' })).toBeTruthy();
  });

  test('a check-in reloads the home, opens the album, and a second one on the day still checks in', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Must listen before the tap, as the collector hears only the reloads fired after it
    // subscribes.
    const reloads = collectHomeReloads();
    const harness = home();
    await userEvent.click(await screen.findByRole('button', { name: '今日未打卡' }));
    await waitFor(() => expect(top(harness)?.name).toBe('zerodu_book_detail_page'));
    expect(top(harness)?.arguments).toEqual({ course_id: DEMO_CHECK_IN_COURSE });
    expect(reloads).toEqual([true]);
    // Going back re-renders the page outside a user event, so it is wrapped in `act` to let React
    // finish its updates.
    await act(async () => void harness.navigator.pop());
    await waitFor(() => expect(top(harness)?.name).not.toBe('zerodu_book_detail_page'));
    // The changed label shows that the home has fetched its statistics again after the first
    // check-in.
    const done = await screen.findByRole('button', { name: '今日已打卡' });
    expect(screen.getByTestId('home-check-in').textContent).toContain('连续打卡 7 天');
    await userEvent.click(done);
    await waitFor(() => expect(sentTo(vi.mocked(HttpApi.requestPmo), 'read/docard')).toHaveLength(2));
    // The first request of the day carries type 0 and the repeated one type 1, so the card tells
    // the two apart when it sends.
    expect(sentTo(vi.mocked(HttpApi.requestPmo), 'read/docard').map((sent) => sent.type)).toEqual([0, 1]);
  });

  test('a refused check-in shows the server\'s message, opens nothing and does not reload', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    setDemoCheckInFails(true);
    const reloads = collectHomeReloads();
    const harness = home();
    await userEvent.click(await screen.findByRole('button', { name: '今日未打卡' }));
    await waitFor(() => expect(toasts).toEqual(['打卡人数太多啦，请稍后再试']));
    // One route means that the home page is still alone and no album was opened on top of it.
    expect(harness.navigator.routes).toHaveLength(1);
    expect(reloads).toEqual([]);
  });

  // The reported module number moves with the picture: index 0 reports module 4 and index 2 module
  // 6. The course id arrives as the number 42, and the link with a further parameter opens
  // nothing.
  test.each([
    [0, 'app:zerodu_book_detail_page?course_id=42', 'homepage_tab1module4', { course_id: 42 }],
    [2, 'app:zerodu_book_detail_page?course_id=42&x=1', 'homepage_tab1module6', null],
  ])('picture %d with the link %s reports %s and opens %o', async (index, link, event, opened) => {
    // Only the picture under test carries the row's link; the other two get "app:x", so a tap that
    // took a neighbour's link would be noticed.
    feedOf([
      {
        module_type: 35,
        display_title: '诵读',
        sub_content_list_title: '诵读绘本',
        grouped_contents: { read_pic: [0, 1, 2].map((i) => ({ title: `诗${i}`, pic_url: '', redirect_type: 1, redirect_url: i === index ? link : 'app:x' })) },
      },
    ]);
    const jump = vi.spyOn(HomeNewLogic, 'advertJumpMethod');
    const harness = home();
    const module = await frame('诵读');
    expect(within(module).getByText('诵读绘本')).toBeTruthy();
    await userEvent.click(within(module).getByRole('button', { name: `诗${index}` }));
    expect(moduleEvents()).toEqual([[event, 1]]);
    // These pictures open their album directly, without the link interpreter that the other
    // modules use.
    expect(jump).not.toHaveBeenCalled();
    if (opened) await waitFor(() => expect(top(harness)?.arguments).toEqual(opened));
    else expect(harness.navigator.routes).toHaveLength(1);
  });
});
