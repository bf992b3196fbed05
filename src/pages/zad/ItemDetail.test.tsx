/*
 * Checks who may listen to a course item, what the player's item callback answers, and how the
 * page sets up the app-wide player. The access rules are tested on hand-built records alone. The
 * callback tests replace the audio requests with fixed answers, so each one reaches a chosen
 * branch. The page tests render the real page with the demo server's products and observe the
 * shared player, which is why the instances are reset after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { productRecord } from '../../../demo/zad/products';
import type { JsonMap } from '../../base/events';
import { appServices } from '../../common/appServiceRegistry';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { TsggoodsController } from './TsggoodsController';
import { ZadProductController } from './ZadProductController';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { appAudio } from '../audio/appAudio';
import { zadGoods } from './zadRequests';
import { BUY_TEXT, checkCanListen, ItemDetail, itemCallback, NO_PRODUCT_TEXT, orderedFlag } from './ItemDetail';
import { STOP_SONG } from '../../controllers/playItemModels';

const TUTU_MUM = DEMO_ACCOUNTS[1];

beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
});
afterEach(() => {
  // Several spies sit on `ZadProductController` and its prototype, which all tests share; left in
  // place they would answer for the next test.
  vi.restoreAllMocks();
  // The item's audio starts the app-wide player: the next test's page opens on a new one.
  appServices.resetInstances();
});

/**
 * A product on sale for 19.9, not bought, with one plain item. `item` is merged into that single
 * catalogue entry and `extra` over the product last, so a `products_of_set` in `extra` would
 * replace the list, `item` included.
 */
const product = (extra: JsonMap = {}, item: JsonMap = {}) => zadGoods({
  product_id: 8101,
  meta_title: '图书馆里的阅读课',
  trueNum: 19.9,
  is_ordered: false,
  canBuy: true,
  if_active: 1,
  lubo_flag: '0',
  groupbuy_info: [],
  cover_img: '/media/cover-a.png',
  description_html: '<p>课程介绍</p>',
  products_of_set: [{ product_id: '81011', title: '第1讲', ...item }],
  ...extra,
  });

describe('who may listen', () => {
  // A group counts as waiting when its id is at least 1 and its status is 0; the "group is full"
  // row changes the status alone.
  const waiting = { id: 1, status: 0 };
  test.each<[string, JsonMap, JsonMap, boolean]>([
    ['free but buyable refuses even a trial', { trueNum: 0 }, { is_try: true }, false],
    ['not bought: a trial plays', {}, { is_try: true }, true],
    ['not bought: another item is refused', {}, {}, false],
    ['not bought, open without purchase', { lubo_flag: 1 }, {}, true],
    ['a trial plays while the group waits', { is_ordered: true, groupbuy_info: waiting }, { is_try: true }, true],
    ['the group waits: another item is refused', { is_ordered: true, groupbuy_info: waiting }, {}, false],
    ['the group is full', { is_ordered: true, groupbuy_info: { id: 1, status: 1 } }, {}, true],
    ['bought, not active: even a trial is refused', { is_ordered: true, if_active: 0 }, { is_try: true }, false],
    ['bought', { is_ordered: true }, {}, true],
  ])('%s', (_, extra, item, expected) => {
    // The order of the checks decides the mixed rows. With `trueNum` 0, not bought and buyable,
    // the first check refuses before the trial mark matters; an inactive order likewise refuses a
    // trial. A waiting group is checked last, and there a trial still passes.
    expect(checkCanListen(product(extra, item), 0)).toBe(expected);
  });

  test.each<[JsonMap, boolean]>([
    [{ lubo_flag: '1' }, true],
    [{ lubo_flag: 1 }, false],
    [{ trueNum: 0 }, true],
    [{ canBuy: false }, true],
    [{ is_ordered: true }, true],
  ])('the list sheet unlocks everything for %j: %s', (extra, expected) => {
    // The flag is compared with the text "1", so the number 1 unlocks nothing here: the price is
    // 19.9, the product is on sale, and the answer falls through to `is_ordered`, which is false.
    expect(orderedFlag(product(extra))).toBe(expected);
  });
});

describe('the item callback', () => {
  test('an item with its description plays as "zad"; without one the product\'s stands in', async () => {
    const goods = product({ is_ordered: true }, {});
    const list = goods.products_of_set;
    // Title and picture are blank on purpose: the callback fills them from the play list and the
    // product's cover.
    vi.spyOn(ZadProductController, 'getAudioInfo').mockResolvedValue({ audio_url: '/a.mp3', total_time: 3, play_time: '0', img_url: '', title: '' });
    // Two answers in turn: the first call gets the item's own text, the second an empty one, which
    // makes the callback fall back to the product's `description_html`.
    const desc = vi.spyOn(ZadProductController, 'getAudioDesc').mockResolvedValueOnce('<p>本讲</p>').mockResolvedValueOnce('');
    const callback = itemCallback(goods, list, () => null);
    expect(await callback(list[0], 0)).toMatchObject({ stop: false, song: { title: '第1讲', img_url: '/media/cover-a.png', type: 'zad', description: '<p>本讲</p>' } });
    expect(await callback(list[0], 0)).toMatchObject({ song: { description: '<p>课程介绍</p>' } });
    expect(desc).toHaveBeenCalledWith('81011');
  });

  test('an empty address asks to buy and stops; "立即购买" opens the product in place of the prompt', async () => {
    const h = renderWithNavigator();
    const goods = product({ is_ordered: true });
    // The product is bought, so the access check passes and it is the empty address that brings up
    // the prompt.
    vi.spyOn(ZadProductController, 'getAudioInfo').mockResolvedValue({ audio_url: '' });
    // The callback reads only `product_id` from its first argument. The list passed here has none,
    // so an empty id is asked for, and the stub answers all the same.
    const result = await act(() => itemCallback(goods, goods.products_of_set, () => h.navigator)(goods.products_of_set as never, 0));
    expect(result).toEqual(STOP_SONG);
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    // The prompt must be gone from the stack; a plain push would have left it between the two
    // routes.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'zad_goods_detail']));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: 8101, title: '图书馆里的阅读课' });
  });

  test('a resource that did not come is no song the player takes up: it keeps the item it plays, and no description is asked for the description', async () => {
    const goods = product({ is_ordered: true });
    // A missing address is not an empty one: `undefined` does not equal the empty text, so no
    // prompt opens, and the callback returns before it sets the type or asks for a description.
    vi.spyOn(ZadProductController, 'getAudioInfo').mockResolvedValue({});
    const desc = vi.spyOn(ZadProductController, 'getAudioDesc');
    const result = await itemCallback(goods, goods.products_of_set, () => null)(goods.products_of_set[0], 0);
    expect(result.stop ? null : result.song.type).not.toBe('zad');
    expect(desc).not.toHaveBeenCalled();
  });

  test('"立即购买" on a record whose id is text opens the product page by its number', async () => {
    const h = renderWithNavigator();
    const goods = product({ product_id: '8101', is_ordered: true });
    vi.spyOn(ZadProductController, 'getAudioInfo').mockResolvedValue({ audio_url: '' });
    await act(() => itemCallback(goods, goods.products_of_set, () => h.navigator)({ product_id: '81011' }, 0));
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'zad_goods_detail']));
    // `toEqual` tells 8101 from "8101", so this fails if the id is passed on as the text it came
    // in.
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: 8101, title: '图书馆里的阅读课' });
  });
});

describe('the page', () => {
  const bought = async () => {
    const model = new TsggoodsController();
    await model.initData(8102);
    return model.pageData.goods;
  };

  test('the tapped item plays; a redraw leaves a pause alone; the player keeps the very params map', async () => {
    // The second item is chosen so that a list simply starting at its beginning would fail the
    // title check below.
    const params: JsonMap = { detailData: await bought(), product_id: '81012', index: 1, collect_id: '8102' };
    const player = appAudio();
    const kept = vi.spyOn(player, 'setZadProductData');
    const models: ZadProductController[] = [];
    const init = ZadProductController.prototype.initAudioData;
    // A `function`, not an arrow, since `this` is the page's own model. Keeping it lets the test
    // trigger a redraw later, as the page does not hand its model out.
    const initAudio = vi.spyOn(ZadProductController.prototype, 'initAudioData').mockImplementation(function (this: ZadProductController, args) {
      models.push(this);
      return init.call(this, args);
    });
    renderWithNavigator(() => <ItemDetail params={params} />);
    await waitFor(() => expect(player.curSong.title).toBe('第2讲 怎样挑一本好书'));
    expect(kept).toHaveBeenCalledWith(params, 'zad_item_detail');
    // `toHaveBeenCalledWith` would accept an equal copy. Identity matters because "is_old" is
    // later written into this map, and the page reads it from there when reopened.
    expect(kept.mock.calls[0][0]).toBe(params);
    // Set only after the first item has loaded, so any call it records comes from the redraw.
    const play = vi.spyOn(player, 'playSongByIndex');
    act(() => player.togglePlay());
    // Read after the toggle instead of assumed, then compared once the redraw is over.
    const playing = player.isPlaying;
    expect(models).toHaveLength(1);
    act(() => models[0].notifyListeners());
    // What the redraw would set up again has answered.
    await requestsAnswered(initAudio);
    // The set-up effect depends on the model alone, so a notification draws the page again without
    // loading the list or restarting the item.
    expect(initAudio).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zad-audios-player')).toBeTruthy();
    expect(play).not.toHaveBeenCalled();
    expect(player.isPlaying).toBe(playing);
  });

  test('with "is_old" the page shows the player as it stands and asks nothing', async () => {
    const requests = vi.spyOn(HttpApi, 'requestZad');
    const player = appAudio();
    // The player is created and spied on before the page renders, so a reset during the first draw
    // would be seen too.
    const reset = vi.spyOn(player, 'resetCallback');
    const initAudio = vi.spyOn(ZadProductController.prototype, 'initAudioData');
    const params: JsonMap = { detailData: productRecord('8102', String(TUTU_MUM.customer_id)), product_id: '81011', index: 0, collect_id: '8102', is_old: true };
    renderWithNavigator(() => <ItemDetail params={params} />);
    expect(await screen.findByTestId('zad-audios-player')).toBeTruthy();
    // Nothing loads the list: no set-up is under way, none asked for.
    await requestsAnswered(requests);
    expect(initAudio).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(requests).not.toHaveBeenCalled();
  });

  test('opened without a product, it says so and plays nothing', async () => {
    const init = vi.spyOn(ZadProductController.prototype, 'initAudioData');
    // Null params become an empty map, which has neither catalogue nor product id. The page
    // returns its notice before the loading view is mounted, so `initAudioData` is not reached.
    renderWithNavigator(() => <ItemDetail params={null} />);
    expect(await screen.findByText(NO_PRODUCT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('zad-audios-player')).toBeNull();
    expect(init).not.toHaveBeenCalled();
  });

  test('a trial of a product not bought plays; the locked next one asks to buy', async () => {
    const model = new TsggoodsController();
    await model.initData(8108);
    const params: JsonMap = { detailData: model.pageData.goods, product_id: '81081', index: 0, collect_id: '8108' };
    renderWithNavigator(() => <ItemDetail params={params} />);
    await waitFor(() => expect(appAudio().curSong.title).toBe('第1讲 故事里的图书馆（试听）'));
    // Asked of the player directly, as moving on to the next item would do. It runs the callback
    // the page installed, which opens the prompt and answers with a stop, so the player stays at
    // index 0.
    await act(() => appAudio().playSongByIndex(1));
    expect(await screen.findByText(BUY_TEXT)).toBeTruthy();
    expect(appAudio().curIndex).toBe(0);
  });
});
