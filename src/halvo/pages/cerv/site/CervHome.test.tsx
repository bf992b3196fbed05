/*
 * Opens the certification home by its route and checks it against replies from the demo server.
 * Each test may first swap a handler or set a demo switch, then opens the page and reads the
 * outcome from the DOM, the route stack, the toasts and the requests sent. Two loads matter
 * throughout: the index fills the page, and only after it succeeds is the batch of goods asked for
 * and the guide offered. Overrides meant for the first load therefore have to be in place before
 * the page opens.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervDemo } from '../../../../../demo/halvo/cerv';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { failFirstCall, FIRST_LOAD_MS, openHalvo, retryFirstLoad, sentTo, setUpShopPages } from '../../shopPages.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { holdStepBacks } from '../../../routes/halvoJump.testing';
import { NO_REPLY_TEXT } from '../../../kit/BaseDialog';

const shop = setUpShopPages();

/**
 * Looked up anew on each call and limited to this route's element, so a page lying on top of the
 * home cannot satisfy a query. Call it only once the home is mounted.
 */
const home = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_home"]')!);
/**
 * "换一批" sits in the title row ahead of the goods, so it comes first in the list: three goods give
 * four names.
 */
const goodsNames = () => within(home().getByRole('region', { name: '给您推荐' })).queryAllByRole('button').map((b) => b.textContent);

let guides: string[];
beforeEach(() => {
  guides = [];
  // Records the guide's name in place of showing it, so tests can check both that it was offered
  // and how often.
  cervGuideSeam.set((name) => void guides.push(name));
  getBusController().updateVersionInfo({ version: '12', level: '1' });
});
// Takes the recorder out again so that it does not outlive the test.
afterEach(() => cervGuideSeam.reset());

/**
 * The module menu is rendered only with the index data, so finding it means the first load
 * succeeded. The goods may still be on their way, and tests that need them wait separately.
 */
async function openHome(): Promise<void> {
  await openHalvo('/cerv_home');
  await home().findByRole('navigation', { name: '认证模块' }, { timeout: FIRST_LOAD_MS });
}

describe('the certification home', () => {
  test('fills its blocks, asks for a batch and offers the home guide', async () => {
    await openHome();
    expect(await home().findByAltText('认证课程视频')).toBeTruthy();
    await waitFor(() => expect(goodsNames()).toEqual(['换一批', '绘本共读入门', '课堂提问的艺术', '图画书里的色彩']));
    // The exact list also proves that the guide was offered just once.
    expect(guides).toEqual(['home']);
    expect(home().getByRole('status').textContent).toContain('初级认证第三期考核报名');
  });

  // Labels count from 1 while the reading route counts from 0, so "阅读 2" opens
  // `/cerv_read_list/1`. A banner's route takes the category id from its data, not its position.
  test.each([
    ['the second reading entry', '阅读 2', '/cerv_read_list/1'],
    ['a banner', '学习专题 2', '/cerv_study_list?whichCateId=1308'],
    ['the module "学"', '学', '/cerv_study_list?whichCateId=0'],
    ['a recommended goods', '课堂提问的艺术', '/halvo_goods_detail?id=9002'],
  ])('%s opens its page', async (_name, button, route) => {
    await openHome();
    fireEvent.click(await home().findByRole('button', { name: button }));
    await waitFor(() => expect(shop.names().at(-1)).toBe(route));
  });

  test('the notice opens its detail; once closed the bar stays away', async () => {
    await openHome();
    const bar = await home().findByRole('status');
    fireEvent.click(within(bar).getAllByRole('button')[0]);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_notice_detail?id=31'));
    // The home stays mounted under the detail page, so coming back shows the same bar, not a fresh
    // load.
    await act(async () => HalvoJump.back());
    fireEvent.click(within(home().getByRole('status')).getByRole('button', { name: '关闭通知' }));
    expect(home().queryByRole('status')).toBeNull();
  });

  test('"换一批" brings the next batch; a refused one keeps the old and goes back a second later', async () => {
    await openHome();
    // The first batch must be in before the tap, or the change to the second could not be told
    // from a late first one.
    await waitFor(() => expect(goodsNames()).toHaveLength(4));
    fireEvent.click(home().getByRole('button', { name: '换一批' }));
    await waitFor(() => expect(goodsNames()).toEqual(['换一批', '亲子阅读指导']));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    // Captures the delayed step back, so the test can read its delay and see the home still on top
    // before letting it run.
    const stepBacks = holdStepBacks();
    cervDemo.refuseNext.set(true);
    fireEvent.click(home().getByRole('button', { name: '换一批' }));
    await waitFor(() => expect(shop.toasts).toEqual(['服务繁忙，请稍后再试']));
    // A refusal must not empty the box: the goods of the last good batch remain.
    expect(goodsNames()).toEqual(['换一批', '亲子阅读指导']);
    expect(shop.names().at(-1)).toBe('/cerv_home');
    expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names().at(-1)).not.toBe('/cerv_home'));
  });

  // All four are failures without a usable reply, unlike a refusal: they end in the general
  // no-reply toast and the user stays on the home.
  test.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that is no JSON', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
    ['a web page under a JSON type', () => new HttpResponse('<!DOCTYPE html><html></html>', { headers: { 'Content-Type': 'application/json' } })],
  ])('"换一批" answered by %s says so and keeps the batch shown, on the home', async (_name, reply) => {
    await openHome();
    await waitFor(() => expect(goodsNames()).toHaveLength(4));
    const shown = goodsNames();
    // Swapped in only after the first batch has arrived, so the failure hits the tapped request
    // and there are goods to keep.
    demoServer.use(halvoApp.get('product/teachercert/recommendChange', () => reply()));
    fireEvent.click(home().getByRole('button', { name: '换一批' }));
    await waitFor(() => expect(shop.toasts).toEqual([NO_REPLY_TEXT]));
    expect(goodsNames()).toEqual(shown);
    expect(shop.names().at(-1)).toBe('/cerv_home');
  });

  // The index reply here has no notice field either, which must come out as no bar.
  test('empty lists: no cover, and "学", "读" and "给您推荐" keep their titles over empty frames', async () => {
    demoServer.use(
      halvoApp.get('product/teachercert/index', () => ({ topVideo: [], bannerList: [], readingList: [] })),
      halvoApp.get('product/teachercert/recommendChange', () => []),
    );
    await openHome();
    await waitFor(() => expect(sentTo(shop, '/product/teachercert/recommendChange')).toHaveLength(1));
    // The request having been sent does not mean its reply has been handled; this pause comes
    // before the checks that things are absent.
    await afterTapLetGo();
    expect(home().queryByAltText('认证课程视频')).toBeNull();
    expect(home().queryByRole('status')).toBeNull();
    for (const box of ['学', '读', '给您推荐']) {
      const region = home().getByRole('region', { name: box });
      expect(within(region).getByText(box)).toBeTruthy();
      // Only the recommendation box has a button of its own, in its title row, so it is the one
      // left when the lists are empty.
      expect(within(region).queryAllByRole('button').map((b) => b.textContent)).toEqual(box === '给您推荐' ? ['换一批'] : []);
    }
  });

  // The type, given as text or as a number, plays no part in the route; only the notice's id does.
  test.each(['1', '2', '3', 7])('a notice of type %s opens the notice detail', async (type) => {
    demoServer.use(halvoApp.get('product/teachercert/index', () => ({ topVideo: [], bannerList: [], readingList: [], marquee_list: { id: '44', title: '考核安排', type } })));
    await openHome();
    fireEvent.click(within(await home().findByRole('status')).getAllByRole('button')[0]);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_notice_detail?id=44'));
  });

  test('a first batch that does not come says nothing: the home shows without its goods', async () => {
    demoServer.use(halvoApp.get('product/teachercert/recommendChange', () => HttpResponse.error()));
    await openHome();
    await waitFor(() => expect(sentTo(shop, '/product/teachercert/recommendChange')).toHaveLength(1));
    await afterTapLetGo();
    expect(goodsNames()).toEqual(['换一批']);
    // The first batch is loaded without the user asking, so its failure is only logged; the same
    // failure after "换一批" would toast.
    expect(shop.toasts).toEqual([]);
  });

  test('a newcomer lands on the questionnaire while the home fills underneath', async () => {
    cervDemo.newcomer.set(true);
    await openHalvo('/cerv_home');
    // The order proves that the questionnaire was pushed over the home and did not replace it.
    await waitFor(() => expect(shop.names().slice(-2)).toEqual(['/cerv_home', '/cerv_new_read']), { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(sentTo(shop, '/product/teachercert/recommendChange')).toHaveLength(1));
    expect(await home().findByAltText('认证课程视频')).toBeTruthy();
  });

  test('a refused home toasts, goes back once after 1 s and asks for nothing more', async () => {
    const stepBacks = holdStepBacks();
    // After the step back, the rest of the page's waits go by on the test's clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Taken before the home is pushed: open, the stack is one deeper, and after the single step
      // back it is at this depth again.
      const depth = shop.names().length;
      demoServer.use(halvoApp.get('product/teachercert/index', () => halvoApp.fail('活动已结束')));
      await openHalvo('/cerv_home');
      await waitFor(() => expect(shop.toasts).toEqual(['活动已结束']), { timeout: FIRST_LOAD_MS });
      expect(shop.names()).toHaveLength(depth + 1);
      expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
      act(() => stepBacks[0].go());
      await waitFor(() => expect(shop.names()).toHaveLength(depth));
      // Well past the one-second delay, so a second step back would have shown as a stack shorter
      // than `depth`.
      await act(async () => vi.advanceTimersByTime(3000));
      expect(shop.names()).toHaveLength(depth);
      // A refused index makes the model's loader throw, so the step that asks for goods and offers
      // the guide never runs.
      expect(sentTo(shop, '/product/teachercert/recommendChange')).toHaveLength(0);
      expect(guides).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so that the fake clock does not reach the next test.
      vi.useRealTimers();
    }
  });

  test('the home is asked for once; a failed load shows the error view, and "重试" fills the home, its batch and its guide', async () => {
    failFirstCall('product/teachercert/index');
    await openHalvo('/cerv_home');
    await retryFirstLoad(home());
    await home().findByRole('navigation', { name: '认证模块' }, { timeout: FIRST_LOAD_MS });
    // The failed call and the retry make two; a third would mean the page loads more often than
    // asked.
    expect(sentTo(shop, '/product/teachercert/index')).toHaveLength(2);
    await waitFor(() => expect(sentTo(shop, '/product/teachercert/recommendChange')).toHaveLength(1));
    expect(guides).toEqual(['home']);
  });
});
