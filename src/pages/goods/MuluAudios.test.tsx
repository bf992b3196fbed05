/*
 * Exercises the catalogue audio page in two layers. The rules behind it are called directly: which
 * entry may be heard, which course a link names, and which item the player starts on, the last
 * with a stubbed player. The page itself is then mounted with a demo account and a goods record,
 * and is followed through the app-wide player, the buy prompt, the hidden player bar and the way
 * to the recitation course. As the player, the platform override and the stored settings outlive a
 * page, they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { gw } from '../../utils/screen';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { goodsRecord } from '../../../demo/main/goods.fixtures';
import { catalogueRoute, handedGoods } from '../../controllers/productRequests';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, type JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { Storage, StorageKeys } from '../../utils/storage';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { AUDIO_TYPE, checkCanListen, courseOf, initAudioData, LOCKED_TEXT, MuluAudios, targetIndex } from './MuluAudios';
import { STOP_SONG } from '../../controllers/playItemModels';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { appAudio } from '../audio/appAudio';
import { installFakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { appServices } from '../../common/appServiceRegistry';

const TUTU_MUM = DEMO_ACCOUNTS[1];
/**
 * Filled by the tests that install the fake audio and null for the others, so the clean-up below
 * has to allow for both.
 */
let fakeAudio: ReturnType<typeof installFakeAudio> | null = null;

beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
});
afterEach(async () => {
  // The app-wide player would keep this test's list and song: the next page would open on a player
  // that already holds a story.
  appServices.resetInstances();
  fakeAudio?.restore();
  fakeAudio = null;
  // This override and the stored flag below belong to the in-app-purchase test; left in place,
  // they would change the buy prompt of later tests.
  setPlatformOverride(null);
  await SpUtil.remove('ios_iap_open');
  vi.restoreAllMocks();
});

describe('the listen rule', () => {
  // A priced goods not yet bought, with a single entry; over is spread last, so a case can replace
  // any of these fields.
  const goods = (over: JsonMap, entry: JsonMap): JsonMap => ({ trueNum: 39, is_has_buy: 0, source_list: [entry], ...over });
  // The columns are goods fields, entry fields, fromMyGoods and the expected answer. An entry is
  // locked only when the goods has a price, is not bought, and the entry is neither free nor a
  // trial; each middle row breaks one of these conditions, while fromMyGoods answers before they
  // are looked at.
  test.each<[string, JsonMap, JsonMap, boolean, boolean]>([
    ['from the purchased goods, even locked', {}, { is_free: 0, is_audition: 0 }, true, true],
    ['a free goods', { trueNum: 0 }, { is_free: 0, is_audition: 0 }, false, true],
    ['bought (members count as bought)', { is_has_buy: 1 }, { is_free: 0, is_audition: 0 }, false, true],
    ['a free entry', {}, { is_free: 1, is_audition: 0 }, false, true],
    ['a trial entry', {}, { is_free: 0, is_audition: 1 }, false, true],
    ['a locked entry', {}, { is_free: 0, is_audition: 0 }, false, false],
  ])('%s', (_name, over, entry, fromMyGoods, expected) => {
    expect(checkCanListen(handedGoods(goods(over, entry)), 0, fromMyGoods)).toBe(expected);
  });
});

// Whatever follows "course_id=" must be digits to its end, so "12&x=1" gives null rather than 12.
// The third link has a course id but lacks "recite_course_list".
test.each<[string, number | null]>([
  ['app:recite_course_list?course_id=12', 12],
  ['app:recite_course_list?course_id=12&x=1', null],
  ['app:recite_home?course_id=12', null],
  ['app:recite_course_list', null],
])('the recitation link %s names course %s', (link, course) => {
  expect(courseOf(link)).toBe(course);
});

describe('starting the player', () => {
  // Holds just the members initAudioData uses. The index and song type stand for what the player
  // held before the catalogue was handed over.
  const player = (curIndex: number, type: string) => ({
    curIndex,
    curSong: { type },
    clearPrivateKey: vi.fn(),
    setZadProductData: vi.fn(),
    resetCallback: vi.fn(),
    initData: vi.fn(),
    playSongByIndex: vi.fn(async () => {}),
  });
  const hooks = { callback: async () => STOP_SONG, finished: () => {} };
  const list = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];

  // The columns are the route's index, the player's index, its song type and the index started,
  // null for none. With three items, index 7 falls back to 2 and starts, as the old type is not
  // "pmo"; index 2 on 2 after "pmo" returns early; index 0 is exempt from that early return.
  test.each<[string, number, number, string, number | null]>([
    ['an index outside the list: the player\'s own', 7, 2, 'zad', 2],
    ['the same index after a plan item: nothing starts', 2, 2, 'pmo', null],
    ['index 0 after a plan item: it starts', 0, 0, 'pmo', 0],
    ['another index', 1, 2, 'pmo', 1],
  ])('%s', async (_name, index, current, type, started) => {
    expect(targetIndex(index, list.length, current)).toBe(index >= 0 && index < list.length ? index : current);
    const p = player(current, type);
    const params = { index };
    await initAudioData(p as never, list, params, hooks);
    expect(p.playSongByIndex.mock.calls).toEqual(started === null ? [] : [[started]]);
    // The player receives the route's map even when nothing starts, and null as the owner because
    // these hooks name none.
    expect(p.setZadProductData).toHaveBeenCalledWith(params, null);
    expect(p.resetCallback).toHaveBeenCalledWith(expect.objectContaining({ audioType: AUDIO_TYPE }));
    // The private key is cleared when the player comes from another kind of list: no call for the
    // "zad" row, one for each "pmo" row, including the one that starts nothing.
    expect(p.clearPrivateKey).toHaveBeenCalledTimes(type === AUDIO_TYPE ? 0 : 1);
  });
});

describe('the page', () => {
  // trueNum 39 makes the goods a priced one and fromMyGoods is false, so the purchase state and
  // each entry's own flags decide what opens. Index 0 and index 1 are open stories; the one after
  // index 1 is locked.
  const params = (index: number) => ({ detailData: { ...goodsRecord(3008, TUTU_MUM.uid), trueNum: 39 }, index, product_id: '63008', source_type: 2, fromMyGoods: false });

  /** The player on the last open story, then "下一个" to the locked one after it. */
  async function toLockedStory(): Promise<void> {
    await screen.findByTestId('new-audios-player');
    const next = await screen.findByRole('button', { name: '下一个' });
    fireEvent.click(next);
    // The transport is held while the story's record is asked for, and let go once it has come.
    await waitFor(() => expect(next.getAttribute('aria-busy')).toBeNull());
  }

  test('the title bar: the goods name and the share icon, 36 px in grey', async () => {
    fakeAudio = installFakeAudio();
    renderWithNavigator(() => <MuluAudios params={params(0)} />);
    await screen.findByTestId('new-audios-player');
    // The expected name is read through catalogueRoute, as the page reads it, so the test follows
    // the fixture.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(catalogueRoute(params(0)).detailData.goods_info.goods_name);
    const shareIcon = within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon');
    expect(shareIcon.style.backgroundColor.toUpperCase()).toBe('#727272');
    expect(shareIcon.style.width).toBe(`${gw(36)}px`);
  });

  // Mounted twice, as a development build mounts it, too: the player is set up once.
  test.each([false, true])('the story it opens on is asked for once: the player starts on the page\'s own reply (strict: %s)', async (strict) => {
    fakeAudio = installFakeAudio();
    // Each ask of the item's record, with whether the player had its song by then.
    const asks: boolean[] = [];
    // Taken before the spy replaces the method: looked up inside the mock, it would be the mock
    // calling itself. The bind keeps its receiver.
    const request = HttpApi.requestPmo.bind(HttpApi);
    const requests = vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, method: string, options: never) => {
      if (path === 'goods/goodsSourceInfo') asks.push((appAudio().curSong.audio_url ?? '') !== '');
      return request(path, method, options);
    }) as never);
    renderWithNavigator(() => <MuluAudios params={params(0)} />, { strict });
    await screen.findByTestId('new-audios-player');
    // The address appears once the player has taken its song; waiting for the open requests after
    // that gives a second ask time to show up in the list.
    await waitFor(() => expect(appAudio().curSong.audio_url ?? '').not.toBe(''));
    await requestsAnswered(requests);
    // One ask, made while the player had no song: the page's own load. Had the player fetched the
    // opening story again, the list would hold a second entry.
    expect(asks).toEqual([false]);
  });

  test('a locked story asks to buy; "立即购买" replaces the prompt with the goods page', async () => {
    const h = renderWithNavigator(() => <MuluAudios params={params(1)} />);
    await toLockedStory();
    expect(await screen.findByText(LOCKED_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // The prompt is the top route, so popping and pushing takes it away and puts the goods page
    // directly over the audio page.
    await waitFor(() => expect(h.stack().at(-1)).toBe('new_goods_detail'));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: 3008, title: '神奇树屋有声书' });
  });

  test('in the in-app-purchase mode the prompt has one button and no way to buy', async () => {
    setPlatformOverride('ios');
    // The mode is looked up when a locked story is reached, so the platform and this flag must
    // both be set before the next button is pressed.
    await SpUtil.setBool('ios_iap_open', true);
    renderWithNavigator(() => <MuluAudios params={params(1)} />);
    await toLockedStory();
    expect(await screen.findByText('暂不支持查看～')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  test('leaving with noGlobalAudio 1 stores the hidden bar, then hides it', async () => {
    const heard: boolean[] = [];
    const subscription = eventBus.on(BottomTabAudioPlayeBar).listen((event) => heard.push(event.show));
    const h = renderWithNavigator(() => <div>首页</div>);
    // Pushed over a home page, so that the back button has somewhere to return to and the pop
    // guard runs.
    act(() => void h.navigator.push(new PageRoute({ builder: () => <MuluAudios params={params(0)} noGlobalAudio={1} />, transition: 'none' })));
    await screen.findByTestId('new-audios-player');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(heard).toEqual([false]));
    // The guard fires the event after the save has finished, so once the event is heard the stored
    // text can be read without waiting. The flag inside it is the text "false", not a boolean.
    expect(await Storage.get(StorageKeys.isShowBottom)).toBe(JSON.stringify({ is_show_bottom: 'false' }));
    subscription.cancel();
  });

  // With true, the page is popped and "below" is then replaced, leaving the home page and the
  // course. With false, the course is pushed on top and the whole stack stays.
  test.each([
    [true, ['/', 'zerodu_book_detail_page']],
    [false, ['/', 'below', 'MuluAudios', 'zerodu_book_detail_page']],
  ])('the recitation button with isFromSDh5 %s opens course 12, giving way first when asked', async (fromSd, stack) => {
    const h = renderWithNavigator(() => <div>首页</div>);
    act(() => void h.navigator.pushNamed('below'));
    act(() => void h.navigator.push(new PageRoute({ builder: () => <MuluAudios params={params(1)} isFromSDh5={fromSd} />, transition: 'none', settings: { name: 'MuluAudios' } })));
    // The button appears only after the player has asked for the story at index 1 and its reply
    // has supplied the course link.
    fireEvent.click(await screen.findByRole('button', { name: '去诵读' }));
    await waitFor(() => expect(h.stack()).toEqual(stack));
    // The id arrives as the number 12, parsed from the link, not as text.
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ course_id: 12 });
  });
});
