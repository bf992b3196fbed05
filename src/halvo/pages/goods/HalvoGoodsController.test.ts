/*
 * Drives a real goods controller against spied services, a scripted player and an in-memory lesson
 * store, and checks what it keeps, sends and toasts. Most cases start from a controller filled
 * directly with the demo detail; those about loading run `init` with a scripted reply. The bus
 * controller, the controller registry and the store are shared across the module, so they are
 * reset before each test, and the toasts are gathered in a list the tests compare.
 */
import { answering } from '../../services/halvoRequests.testing';
import { FAILED_TRY_AGAIN } from '../../../utils/failureWords';
import { HALVO_GOODS } from '../../../../demo/halvo/goodsDetail';
import { closeDatabasesForTests, memoryByteStore, setByteStore, setSqlJsLoaderForTests } from '../../../utils/db';
import { MediaPlay } from '../../db/MediaPlay';
import { MediaPlaySqlite } from '../../db/MediaPlaySqlite';
import { HttpModel } from '../../models/HttpModel';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoControllers } from '../../routes/registry';
import { Service } from '../../services/Service';
import { BaseDialog } from '../../kit/BaseDialog';
import { HALVO_PLAYER_CONTROLLER } from '../../kit/halvoPlayer/HalvoPlayerController';
import { getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoGoodsController } from './HalvoGoodsController';
import { goodsDetail, goodsLesson } from './goodsReplies';
import { HalvoOrderGenerateController } from '../../controllers/order/HalvoOrderGenerateController';

/**
 * The base detail: tests spread it and override the one field they are about, leaving the object
 * itself unchanged for the others.
 */
const PACKAGE = HALVO_GOODS['20714'];
const ok = (data: unknown, msg = 'success') => new HttpModel({ code: 10000, msg, data });

/** A scripted lesson player: its position and duration are set by the test. */
function scriptedPlayer() {
  // Times are in milliseconds, as the controller divides them by 1000. The huge total is just a
  // starting value; the record test sets its own.
  const player = {
    currentTime: { value: 0 },
    totalTime: { value: 99999999999 },
    playStatus: { value: false },
    switchUrl: vi.fn(async () => {}),
    setIsToolBarExist: vi.fn(),
    setPlayStatus: vi.fn(),
  };
  // Registered under the player's key so that the controller's own lookup finds it; the reset
  // before each test takes it out again.
  HalvoControllers.put(HALVO_PLAYER_CONTROLLER, player);
  return player;
}

/**
 * Goes around `init`: no request is made and no stored lesson is looked up. The favourite is
 * forced to "0" after the spread, so it is off whatever detail is passed.
 */
function loaded(detail: Record<string, unknown> = PACKAGE, id = '20714'): HalvoGoodsController {
  const controller = new HalvoGoodsController();
  controller.setProductId(id);
  controller.setGoodsState(goodsDetail({ ...detail, is_collect: '0' }));
  return controller;
}

let toasts: string[];

// The open databases are closed before the byte store is replaced, so no lesson saved by one test
// can be restored in the next. The dialogs are silenced, with the toasts' texts kept in order.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await closeDatabasesForTests();
  setSqlJsLoaderForTests(null);
  setByteStore(memoryByteStore());
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  toasts = [];
  vi.spyOn(BaseDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(BaseDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(BaseDialog, 'closeLoading').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(async () => {
  await closeDatabasesForTests();
});

describe('reading the detail', () => {
  // The flag counts as set for 1 both as a number and as a text; 0 in either form and a missing
  // value make the goods a course.
  test.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('"is_entity" %j: physical %s', (value, physical) => {
    expect(loaded({ ...PACKAGE, is_entity: value }).isEntity).toBe(physical);
  });

  // The throw comes from reading the detail, which is evaluated before `setGoodsState` is entered,
  // so no field is half taken in. The valid price of "1.00" next to the bad name proves it: the
  // controller still holds "99.00".
  test('a text key that is missing or not a text refuses the detail and changes nothing', async () => {
    const controller = loaded();
    expect(() => controller.setGoodsState(goodsDetail({ ...PACKAGE, name: 5, price: '1.00' }))).toThrow(TypeError);
    const { description: _description, ...without } = PACKAGE;
    expect(() => controller.setGoodsState(goodsDetail(without))).toThrow(TypeError);
    expect(controller.goodsName).toBe('分级阅读教学法（系列课）');
    expect(controller.goodsPrice).toBe('99.00');
    vi.spyOn(Service, 'getHalvoGoodsDetail').mockImplementation(answering(ok({ ...PACKAGE, name: 5 })));
    await expect(controller.init()).rejects.toThrow(TypeError);
  });

  test('no reply rejects; the first SKU is chosen; no SKU at all leaves nothing chosen', async () => {
    const controller = new HalvoGoodsController();
    vi.spyOn(Service, 'getHalvoGoodsDetail').mockImplementation(answering(undefined));
    await expect(controller.init()).rejects.toThrow('no reply');
    expect(loaded().currentSku.product_id).toBe('20721');
    // An empty SKU list falls back to a blank SKU, so `currentSku` is never undefined and its
    // empty product id is the sign of nothing chosen.
    expect(loaded({ ...PACKAGE, specification_list: [] }).currentSku.product_id).toBe('');
  });

  test('a SKU change drops the companion book and keeps the quantity', () => {
    const controller = loaded();
    controller.setCurrentSku(controller.specificationList[1]);
    controller.setIsNeedBook(true);
    controller.changeskuNum(3);
    controller.setCurrentSku(controller.specificationList[0]);
    expect(controller.needBook).toBe(false);
    expect(controller.skuNum).toBe(3);
  });
});

describe('the last-played lesson', () => {
  // Reads through a new store object, so the answer is what was really written or deleted, not
  // something the controller holds.
  async function stored(): Promise<MediaPlay | null> {
    const store = new MediaPlaySqlite();
    await store.openSqlite();
    return store.getByParentId(20714);
  }

  test('a stored lesson of the catalogue is restored; one gone from it is deleted', async () => {
    vi.spyOn(Service, 'getHalvoGoodsDetail').mockImplementation(answering(ok(PACKAGE)));
    const store = new MediaPlaySqlite();
    await store.openSqlite();
    await store.doSave(new MediaPlay(20714, 20732, 'halvo'));
    const controller = new HalvoGoodsController();
    controller.setProductId('20714');
    await expect(controller.init()).resolves.toBe(true);
    expect(controller.currentItem.name).toBe('第2讲 音频导读：怎样选书');

    // The same controller still holds lesson 20732 from the first load. The second one clears it
    // while taking in the detail, then finds no 99999 in the catalogue and deletes the row.
    await store.doSave(new MediaPlay(20714, 99999, 'halvo'));
    await controller.init();
    expect(controller.currentItem.product_id).toBe('');
    expect(await stored()).toBeNull();
  });

  test('a store that cannot be opened counts as no lesson: the goods still loads, a save is only logged', async () => {
    vi.spyOn(Service, 'getHalvoGoodsDetail').mockImplementation(answering(ok(PACKAGE)));
    vi.spyOn(MediaPlaySqlite.prototype, 'openSqlite').mockRejectedValue(new Error('disk I/O error'));
    const controller = new HalvoGoodsController();
    controller.setProductId('20714');
    await expect(controller.init()).resolves.toBe(true);
    // A numeric lesson id is needed here: with an empty one the save returns before it touches the
    // store, and the failing open would not be tested.
    controller.setCurrentPlayId('20731');
    await expect(controller.savePlayIdToSql()).resolves.toBeUndefined();
  });
});

describe('buying', () => {
  test('buy now with quantity 2 and the book sends the four maps of the SKU', async () => {
    const make = vi.spyOn(HalvoOrderGenerateController.prototype, 'makeOrder').mockResolvedValue(undefined);
    const controller = loaded();
    // The SKU must be chosen before the book, because choosing one clears the book again. The
    // first map has an empty key for the SKU id; the others are keyed by that id and hold the
    // quantity, the book's price and the book flag.
    controller.setCurrentSku(controller.specificationList[1]);
    controller.setIsNeedBook(true);
    controller.changeskuNum(2);
    await controller.toPay();
    expect(make).toHaveBeenCalledWith({ '': '20722' }, { '20722': 2 }, { '20722': '15.00' }, { '20722': 1 });
  });

  // Only 88 is a usable order id and opens the payment page. Without one the type decides: "1" is
  // not empty and gives the free-goods message, an empty type the failure text. No data at all
  // ends silently.
  test.each([
    [{ order_id: 88, type: '' }, '/halvo_order_pay?oid=88', []],
    [{ order_id: 0, type: '1' }, null, ['免费商品无需结算']],
    [{ order_id: '', type: '' }, null, ['生成订单失败，请重试.']],
    [{ order_id: '7.5', type: '' }, null, ['生成订单失败，请重试.']],
    [{ order_id: 'abc', type: '' }, null, ['生成订单失败，请重试.']],
    [undefined, null, []],
  ])('order %j: opens %s, toasts %j', async (data, opened, shown) => {
    vi.spyOn(HalvoOrderGenerateController.prototype, 'makeOrder').mockResolvedValue(data);
    const jump = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    await loaded().toPay();
    expect(jump.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : []);
    expect(toasts).toEqual(shown);
  });

  test('a second buy-now while the order is on its way sends nothing', async () => {
    // The order's answer is held back by hand, so the second call meets the first still running
    // and returns at once. After the first has ended the lock is released and the third call sends
    // again: two requests from three calls.
    let answer: (data: undefined) => void = () => {};
    const make = vi.spyOn(HalvoOrderGenerateController.prototype, 'makeOrder').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = loaded();
    const first = controller.toPay();
    await controller.toPay();
    answer(undefined);
    await first;
    await controller.toPay();
    expect(make).toHaveBeenCalledTimes(2);
  });

  test('adding 3 to a cart of 4 makes it 7 and toasts the message; a refusal leaves the count, in its words or ours', async () => {
    // The three answers are used up in order. The success raises the count from 4 by the quantity
    // 3 to 7; the refusals leave it at 7, the second of them without a message, so the general
    // failure text is shown instead.
    const add = vi
      .spyOn(Service, 'addToCart')
      .mockImplementationOnce(answering(ok(null, '加入购物车成功')))
      .mockImplementationOnce(answering(new HttpModel({ code: 20000, msg: '商品规格不存在' })))
      .mockImplementationOnce(answering(new HttpModel({ code: 20000 })));
    getBusController().updateCartNum(4);
    const controller = loaded();
    controller.changeskuNum(3);
    await controller.addToCart();
    await controller.addToCart();
    await controller.addToCart();
    expect(getBusController().cartNum).toBe(7);
    expect(toasts).toEqual(['加入购物车成功', '商品规格不存在', FAILED_TRY_AGAIN]);
    expect(add).toHaveBeenCalledWith({ product_id: '20721', quantity: 3, is_need_match: '0' }, expect.any(Function));
  });
});

describe('lessons and learning records', () => {
  // Type "3" becomes player type 2 and takes the goods image; type "2" becomes 1 and takes the
  // cover image. The controller keeps the original type as a text in `playType`, while `playMode`
  // holds the player's number.
  test.each([
    ['3', 2, 'image'],
    ['2', 1, 'cover'],
  ])('a lesson of type %s plays with player type %i and the goods %s', async (type, playerType, picture) => {
    const player = scriptedPlayer();
    vi.spyOn(Service, 'getFileUrl').mockImplementation(answering(ok({ file_url: '/media/a', learn_time: 12 })));
    const controller = loaded({ ...PACKAGE, image: 'https://img/goods.png', cover_image: 'https://img/cover.png' });
    await controller.getFileUrl(goodsLesson({ product_id: '20731', name: '第1讲', type }));
    expect(controller.playMode).toBe(playerType);
    expect(controller.playType).toBe(type);
    expect(player.switchUrl).toHaveBeenCalledWith('/media/a', 12, '20731', '第1讲', playerType, {
      toolBarExist: true,
      iCollect: false,
      iCover: picture === 'image' ? 'https://img/goods.png' : 'https://img/cover.png',
      iDescription: PACKAGE.wechat_description,
    });
  });

  test('a record carries the six fields of the period; one period from its first start to the next stop', () => {
    // Only the date is faked: the periods are measured with `Date.now`, while promises and timers
    // go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const player = scriptedPlayer();
    const record = vi.spyOn(Service, 'addHalvoRecord').mockImplementation(answering(ok(null)));
    const controller = loaded();
    controller.setCurrentPlayId('20731');
    controller.playType = '2';

    vi.setSystemTime(1_000_000);
    controller.stopPlay(); // back without a lesson started: nothing
    controller.startPlay();
    vi.setSystemTime(1_004_000);
    // This start must not move the beginning of the period: it runs from 1000 s to 1012.5 s and is
    // cut to 12, where counting from here would give 8. The position of 42,900 ms becomes 42 s and
    // the total of 600,400 ms becomes 600 s.
    controller.startPlay(); // the player reports its start again
    vi.setSystemTime(1_012_500);
    player.currentTime.value = 42_900;
    player.totalTime.value = 600_400;
    controller.stopPlay(); // a pause
    vi.setSystemTime(1_030_000);
    controller.stopPlay(); // back after the pause
    expect(record.mock.calls.map((call) => call[0])).toEqual([
      { product_id: '20714', son_product_id: '20731', product_type: '2', speed_time: 42, total_time: 600, true_time: 12 },
    ]);

    // The tenth-second tick ends a period and starts the next at once.
    controller.startPlay();
    // The period began at 1030 s, so this stop reports 10 s. The next starts at the same instant,
    // 1040 s, and ends at 1045 s with 5, so no second between them is lost or counted twice.
    vi.setSystemTime(1_040_000);
    controller.stopPlay();
    controller.startPlay();
    vi.setSystemTime(1_045_000);
    controller.stopPlay();
    expect(record.mock.calls.map((call) => (call[0] as { true_time: number }).true_time)).toEqual([12, 10, 5]);
  });
});
