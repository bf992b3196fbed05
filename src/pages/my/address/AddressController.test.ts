/*
 * Tests AddressController against the demo server: loading, adding, editing and deleting addresses
 * in the application shop and the library shop. A test calls the controller, then compares its
 * lists, view state and return value with what the demo state holds or last received. Toasts are
 * caught in a shared array that is renewed before each test. For faults that the demo doesn't
 * produce itself, a test puts its own handler in front of the demo's.
 */
import { http, HttpResponse } from 'msw';
import { demoShopAddressState } from '../../../../demo/main/addresses';
import { demoLibraryAddressState } from '../../../../demo/zad/addresses';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { HttpApi } from '../../../common/HttpApi';
import { ViewState } from '../../../providers';
import { UiDialog } from '../../../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../../../ui/install';
import { NETWORK_TRY_AGAIN } from '../../../utils/failureWords';
import { ADDRESS_DELETE_FAILED, ADDRESS_SAVE_FAILED, AddressController, libraryAddressAsShown, type RegionChoice } from './AddressController';
import { libraryAddress } from './addressReplies';

const USER = DEMO_ACCOUNTS[0];
/**
 * Ids are texts, as the controller takes them; one test empties areaId to reach the case without a
 * district.
 */
const REGION: RegionChoice = { provinceId: '28', cityId: '417', areaId: '3202' };
let toasts: string[] = [];

beforeEach(async () => {
  await signInDemoUser(USER);
  // A new array for each test; the spy below reads the variable at call time, so its messages land
  // in the current one.
  toasts = [];
  // Replaces the real toast, so nothing is drawn and the message can be compared as text.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** The view states the controller passes through, and how often it notifies. */
function watch(controller: AddressController): { states: ViewState[]; notified: () => number } {
  const states: ViewState[] = [];
  let count = 0;
  // The state is read at each notification, so the state before the first one is not recorded.
  controller.addListener(() => {
    count += 1;
    // Repeats in a row are folded into one entry, so notifying twice while busy still gives a
    // single busy; the count goes up both times.
    if (states[states.length - 1] !== controller.viewState) states.push(controller.viewState);
  });
  return { states, notified: () => count };
}

/**
 * Application-shop entries carry a numeric address_id, library-shop entries a text id. A list not
 * yet loaded stays null, which keeps it distinct from an empty one.
 */
const ids = (list: readonly Record<string, unknown>[] | null) => list?.map((entry) => entry.address_id ?? entry.id) ?? null;

describe('loading', () => {
  test('the application shop: busy, then the list; a loaded list is kept when not refreshing', async () => {
    const controller = new AddressController();
    const { states } = watch(controller);
    await controller.getPmoData({ refresh: false });
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(ids(controller.list)).toEqual([7001, 7002]);
    expect(controller.list?.[0]).toEqual(expect.objectContaining({ consignee: '张小读', is_default: 1, address_alias: '北京海淀 中关村大街27号院3号楼502' }));

    // The spy passes calls through and is set after the first load, so its count starts at zero
    // for the two calls below.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await controller.getPmoData({ refresh: false });
    expect(request).not.toHaveBeenCalled();
    // Called without options, getPmoData asks the server again although a list is there.
    await controller.getPmoData();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Type 1 stands for the application shop; 2 and 0 both load the library shop.
  test.each([
    [1, 'list', [7001, 7002]],
    [2, 'zadAddress', ['301', '302']],
    [0, 'zadAddress', ['301', '302']],
  ] as const)('getList(%i) loads %s', async (type, field, expected) => {
    const controller = new AddressController();
    await controller.getList(type);
    expect(ids(controller[field])).toEqual(expected);
    // The list of the shop that wasn't asked for must stay untouched.
    expect(controller[field === 'list' ? 'zadAddress' : 'list']).toBeNull();
    // address is the very same object as zadAddress, not a copy; for type 1 both are null.
    expect(controller.address).toBe(controller.zadAddress);
  });

  test('a library-shop reply without "address" and a refused one are failures', async () => {
    // The handler answers one request and then steps aside, so the second load below reaches the
    // demo's own handler again.
    demoServer.use(http.get(/\/index\.php$/, () => HttpResponse.json({ code: 10000, msg: 'ok', data: {} }), { once: true }));
    const controller = new AddressController();
    await controller.getZadData();
    expect(controller.viewState).toBe(ViewState.error);
    expect(controller.zadAddress).toBeNull();

    // Takes the stored session away, so the next load is refused with 请先登录 instead of failing on a
    // malformed reply.
    localStorage.clear();
    const { SpUtil } = await import('../../../utils/SpUtil');
    await SpUtil.remove('user_info');
    await controller.getZadData();
    expect(controller.viewState).toBe(ViewState.error);
    expect(controller.viewStateError?.message).toBe('请先登录');
  });

  test('refreshData(0, true) reloads only the library shop and keeps the list; (1, false) drops both and reloads the list', async () => {
    const controller = new AddressController();
    await controller.getPmoData();
    await controller.getZadData();
    // Kept as a reference, because the check below is about identity: a reload would bring equal
    // entries in a new array.
    const list = controller.list;

    // Watching starts after the two loads, so their notifications don't count.
    const { notified } = watch(controller);
    controller.refreshData(0, true);
    // Nothing is awaited since the call, so this and the next two checks prove that the old
    // entries are dropped and the listeners told at once, before the reply comes.
    expect(controller.zadAddress).toBeNull();
    expect(controller.list).toBe(list);
    expect(notified()).toBeGreaterThan(0);
    await vi.waitFor(() => expect(ids(controller.zadAddress)).toEqual(['301', '302']));

    // The library list is dropped here but not fetched again, which the last check confirms after
    // the other list has arrived.
    controller.refreshData(1, false);
    expect(controller.list).toBeNull();
    expect(controller.zadAddress).toBeNull();
    await vi.waitFor(() => expect(ids(controller.list)).toEqual([7001, 7002]));
    expect(controller.zadAddress).toBeNull();
  });
});

describe('writing', () => {
  test('an add sends the fields in order, "area_id" 0 for an empty district and "is_default" 1 when set', async () => {
    const controller = new AddressController();
    // The empty areaId is the point of this call: it has to reach the server as '0', not as an
    // empty text.
    await expect(controller.addData('李妈妈', '13900001111', { ...REGION, areaId: '' }, '环市东路339号', true)).resolves.toBe(true);
    const write = demoShopAddressState.lastWrite()!;
    expect(write.path).toBe('my/addAddress');
    // The session and signature fields are filtered out; toEqual on the remaining names checks
    // their order as well as their presence.
    expect(write.fields.filter((name) => !['uid', 'token', 'sign'].includes(name))).toEqual([
      'consignee',
      'phone_tel',
      'province_id',
      'region_id',
      'area_id',
      'address',
      'is_default',
    ]);
    // Values are compared as texts, so the boolean true arrives as '1'.
    expect(write.values).toEqual(expect.objectContaining({ consignee: '李妈妈', phone_tel: '13900001111', province_id: '28', region_id: '417', area_id: '0', address: '环市东路339号', is_default: '1' }));
    // The new default is the only one.
    expect(demoShopAddressState.addresses(USER.uid).filter((entry) => entry.is_default === 1)).toHaveLength(1);
    expect(controller.viewState).toBe(ViewState.idle);
  });

  test('an edit sends "address_id" first, then the same fields', async () => {
    const controller = new AddressController();
    // The trailing 7001 is the address to change; it makes savePmoData use my/editAddress.
    await expect(controller.savePmoData('张小读', '13800000001', REGION, '花城大道18号', false, 7001)).resolves.toBe(true);
    const write = demoShopAddressState.lastWrite()!;
    expect(write.path).toBe('my/editAddress');
    expect(write.fields.filter((name) => !['uid', 'token', 'sign'].includes(name))).toEqual([
      'address_id',
      'consignee',
      'phone_tel',
      'province_id',
      'region_id',
      'area_id',
      'address',
      'is_default',
    ]);
    // With a district given, area_id passes through unchanged, and false for the default becomes
    // '0'.
    expect(write.values).toEqual(expect.objectContaining({ address_id: '7001', area_id: '3202', is_default: '0' }));
  });

  test('a refused write answers false and leaves the error state', async () => {
    const controller = new AddressController();
    // The phone number '123' is what gets the edit refused. The promise resolves to false and
    // doesn't reject, so a caller learns the reason from viewStateError.
    await expect(controller.savePmoData('张小读', '123', REGION, '花城大道18号', false, 7001)).resolves.toBe(false);
    expect(controller.viewState).toBe(ViewState.error);
    expect(controller.viewStateError?.message).toContain('请填写正确的手机号');
  });
});

describe('deleting', () => {
  // The last column is a function so that the demo's addresses are read after the delete.
  // Application-shop ids are numbers there and are turned into texts; otherwise
  // not.toContain('7002') would pass even with the address still present.
  test.each([
    ['the application shop', (c: AddressController, id: string) => c.delPmoData(id), '7002', () => demoShopAddressState.addresses(USER.uid).map((a) => String(a.address_id))],
    ['the library shop', (c: AddressController, id: string) => c.delZadData(id), '302', () => demoLibraryAddressState.addresses(USER.customer_id).map((a) => a.id)],
  ])('%s: true, and the address is gone', async (_, remove, id, left) => {
    const controller = new AddressController();
    await expect(remove(controller, id)).resolves.toBe(true);
    expect(left()).not.toContain(id);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(toasts).toEqual([]);
  });

  // No demo address has the id 99999, so both shops answer with a refusal.
  test.each([
    ['the application shop', (c: AddressController) => c.delPmoData('99999')],
    ['the library shop', (c: AddressController) => c.delZadData('99999')],
  ])('%s refuses: the message as a toast, false, and the state stays busy', async (_, remove) => {
    const controller = new AddressController();
    await expect(remove(controller)).resolves.toBe(false);
    expect(toasts).toEqual(['地址不存在']);
    // This differs from a refused edit, which ends in the error state: a refused delete reports by
    // toast and return value alone.
    expect(controller.viewState).toBe(ViewState.busy);
  });
});

describe('a write that fails without the shop\'s answer says so in our words, false, and the addresses stay', () => {
  /** [the fault, the reply, whether the connection was lost]: a lost one says so, any other says ours. */
  const FAULTS = [
    ['an error status', () => new HttpResponse('oops', { status: 500 }), false],
    ['a broken reply', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), false],
    ['a lost connection', () => HttpResponse.error(), true],
  ] as const;
  // Gives the whole expected toast array, so a second toast would fail the test too. After a lost
  // connection it is [NETWORK_TRY_AGAIN], otherwise the given sentence.
  const told = (lost: boolean, ours: string) => [lost ? NETWORK_TRY_AGAIN : ours];
  test.each(FAULTS)('a delete in the application shop, after %s', async (_, answer, lost) => {
    // http.all matches whatever method the controller uses. answer() builds a new response per
    // request, because a response body can be read just once.
    demoServer.use(http.all(/my\/delAddress/, () => answer()));
    // Counted before the call, so the check doesn't depend on how many addresses the demo holds.
    const before = demoShopAddressState.addresses(USER.uid).length;
    await expect(new AddressController().delPmoData('7002')).resolves.toBe(false);
    // Toasts and count are compared together, so a failure shows both at once.
    expect([toasts, demoShopAddressState.addresses(USER.uid).length]).toEqual([told(lost, ADDRESS_DELETE_FAILED), before]);
  });
  test.each(FAULTS)('a new address, after %s', async (_, answer, lost) => {
    demoServer.use(http.all(/my\/addAddress/, () => answer()));
    const before = demoShopAddressState.addresses(USER.uid).length;
    await expect(new AddressController().addData('王老师', '13700001111', REGION, '建国路88号', false)).resolves.toBe(false);
    // An unchanged count shows that the failed add left nothing behind.
    expect([toasts, demoShopAddressState.addresses(USER.uid).length]).toEqual([told(lost, ADDRESS_SAVE_FAILED), before]);
  });
  // The delete goes over the route that ends in entrybook/saveAddress. For other routes the
  // handler returns undefined, which lets msw go on to the demo's handler, so the rest of the
  // library shop keeps working.
  test.each(FAULTS)('a delete in the library shop, after %s', async (_, answer, lost) => {
    // The library shop names its call in the query: "index.php?route=apis/entrybook/saveAddress".
    demoServer.use(http.all(/\/index\.php$/, ({ request }) => (new URL(request.url).searchParams.get('route')?.endsWith('entrybook/saveAddress') ? answer() : undefined)));
    const before = demoLibraryAddressState.addresses(USER.customer_id).length;
    await expect(new AddressController().delZadData('302')).resolves.toBe(false);
    expect([toasts, demoLibraryAddressState.addresses(USER.customer_id).length]).toEqual([told(lost, ADDRESS_DELETE_FAILED), before]);
  });
});

// Shows the change of types and the joined address: the texts '301' and '1' become numbers, and
// province, city and area run together without a gap, followed by a space and the detail.
test('a library-shop entry shown in the application-shop keys', () => {
  expect(
    libraryAddressAsShown(libraryAddress({ id: '301', contact_name: '张小读', contact_tel: '13800000001', if_default: '1', province: '北京市', city: '北京市', area: '海淀区', detail: '中关村大街27号' })),
  ).toEqual({ addressId: 301, consignee: '张小读', phoneTel: '13800000001', isDefault: 1, addressAlias: '北京市北京市海淀区 中关村大街27号' });
});
