/*
 * Checks which page a package opens on and the order of the steps on the way there. The table test
 * calls packageTarget directly and compares plain targets, so nothing is requested or navigated.
 * The openPackage tests replace the request, the save, the study log and the jump with spies that
 * write into one shared steps list, which lets a plain array comparison check the order of calls.
 * The list is emptied before each test, so a test sees the steps of its own opening alone.
 */
import * as studyRecordModule from '../../common/studyRecord';
import type { JsonMap } from '../../base/events';
import { packageItem, packageUser } from '../../controllers/packageReplies';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage } from '../../utils/storage';
import { CampCommonWidget } from '../read_camps/CampCommonWidget';
import { packageKinds } from './packageKinds';
import { openPackage, PACKAGE_NOT_OPENED, packageTarget } from './packageOpening';
import { toastSeam } from '../../base/appSeams';
import { UiDialog } from '../../ui/UiDialog';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { RequestError, RequestErrorType } from '../../utils/RequestError';

/**
 * Status 2 is a default for the kinds alone: the row is spread over it and could override it,
 * while the item handed to packageTarget stays as the row wrote it.
 */
const target = (item: JsonMap, versionCap: number | null = null) => packageTarget(packageItem(item), packageKinds(packageItem({ package_status: 2, ...item }), { versionCap }));

// Comparing whole targets also pins what is left out: camp 43 has no campImage while camps 38, 39,
// 40 and 42 do. Value types count too, since the club rows expect package 57 as the text '57' and
// the plan rows expect 2 as a number.
test.each<[string, JsonMap, unknown]>([
  ['grade book tests', { package_type: 34, grade: 3, goods_name: '测评' }, { gradeBooks: { grade: 3, title: '测评' } }],
  ['family listening', { package_type: 10, package_id: 1 }, { route: 'family_listen', args: { package_id: 1 } }],
  ['light course', { package_type: 25, goods_id: 8, goods_name: '轻课' }, { route: 'my_goods_detail', args: { id: 8, title: '轻课' } }],
  ['plan v3', { package_type: 1, package_version: 3, package_id: 2 }, { route: 'reading_plan_index_v3', args: { package_id: 2 } }],
  ['plan v1', { package_type: 1, package_version: 1, package_id: 2 }, { route: 'check_all_list', args: { package_id: 2, package_version: 1 } }],
  ['plan v4', { package_type: 1, package_version: 4, package_id: 2 }, { route: 'reading_index_v4', args: { packageId: 2 } }],
  ['plan v6', { package_type: 1, package_version: 6, package_id: 2, goods_id: 9 }, { route: 'reading_index_v5', args: { packageId: 2, goodsId: 9, version: 6 } }],
  ['club topic', { package_type: 22, package_version: 11, package_id: 57 }, { route: 'doz_summer_main_page', args: { packageId: '57' } }],
  ['club semester', { package_type: 22, package_version: 12, package_id: 58 }, { route: 'doz_autumn_main_page', args: { packageId: '58' } }],
  ['library reading', { package_type: 22, package_version: 21, package_id: 3, product_ids: '31' }, { route: 'library_reading', args: { product_id: '31', package_id: 3 } }],
  ['month unit', { package_type: 21, package_id: 4, product_id_list: { daily_listen_product_id: 1 }, grade: 3 }, { route: 'reading_plan_month_v3', args: { package_id: 4, index: 0, week_id: 1, product_id_list: { daily_listen_product_id: 1 }, grade: 3, version: 4 } }],
  ['mavu level', { package_type: 32, package_level: 3 }, { route: 'mavu_main_page', args: { ex_level_id: 3 } }],
  ['camp 38', { package_type: 38, ulp_package_id: 3801 }, { route: 'read_camps_page', args: { package_id: 3801 }, campImage: true }],
  ['camp 39', { package_type: 39, ulp_package_id: 3101 }, { route: 'read_camp_standard_page', args: { package_id: 3101 }, campImage: true }],
  ['camp 40', { package_type: 40, ulp_package_id: 4001 }, { route: 'camp_link_up_page', args: { package_id: 4001 }, campImage: true }],
  ['camp 43', { package_type: 43, ulp_package_id: 4301 }, { route: 'camp_link_up_v2_page', args: { package_id: 4301 } }],
  ['camp 42', { package_type: 42, ulp_package_id: 276 }, { route: 'read_camp_upgraded_page', args: { package_id: 276 }, campImage: true }],
  ['marn 1', { package_type: 22, marn_type: 1, product_ids: '6', package_id: 5, goods_id: 7 }, { route: 'marn_paid_task_list', args: { product_id: '6', package_id: 5, goods_id: 7 } }],
  ['marn 2', { package_type: 22, marn_type: 2, product_ids: '6', package_id: 5 }, { route: 'marn_free_task', args: { type: 2, id: '6', packageId: 5 } }],
  ['marn 3', { package_type: 22, marn_type: 3, product_ids: '6', package_id: 5 }, { route: 'marn_free_task', args: { type: 1, id: '6', packageId: 5 } }],
  ['marn 4', { package_type: 22, marn_type: 4 }, { route: 'marn_guardian_resource', args: {} }],
  ['marn other', { package_type: 22, marn_type: 9 }, null],
  ['unknown kind', { package_type: 99, package_id: 6 }, { route: 'training_course', args: { id: 6 } }],
  ['plan v2 without tasks', { package_type: 1, package_version: 2, package_id: 6 }, { route: 'training_course', args: { id: 6 } }],
])('%s opens its page', (_name, item, expected) => {
  expect(target(item)).toEqual(expected);
});

// With a cap of 5, version 7 picks the reading_index_v5 page, yet the arguments still carry the
// package's own 7. Without a cap the same item matches no plan page and falls through to the
// training course.
test('the review rule counts version 7 as 5, the list as unknown', () => {
  const item = { package_type: 1, package_version: 7, package_id: 2, goods_id: 9 };
  expect(target(item, 5)).toEqual({ route: 'reading_index_v5', args: { packageId: 2, goodsId: 9, version: 7 } });
  expect(target(item)).toEqual({ route: 'training_course', args: { id: 2 } });
});

describe('openPackage', () => {
  const user = { uid: 10002, grade: 3 };
  let steps: string[];
  let jump: ReturnType<typeof vi.spyOn>;
  let request: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    steps = [];
    // The data can be null because openPackage waits for this request but does not read its reply.
    request = vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path: string) => {
      steps.push(`request ${path}`);
      return { code: '0000', msg: '', message: '', status: 200, data: null } as never;
    });
    // Waiting one microtask before recording makes the order meaningful: if openPackage did not
    // await the save, the log and the jump would be recorded ahead of it.
    vi.spyOn(Storage, 'save').mockImplementation(async (_key, value) => {
      await Promise.resolve();
      steps.push(`save ${JSON.stringify(value)}`);
    });
    // Records at the moment of the call, so the log lands ahead of the jump although openPackage
    // does not wait for it.
    vi.spyOn(studyRecordModule, 'updateStudyRecord').mockImplementation(async (type) => {
      steps.push(`log ${type}`);
      return true;
    });
    jump = vi.spyOn(TovanRouter, 'jump').mockImplementation((name) => {
      steps.push(`open ${name}`);
    });
  });

  test('marn type 2 saves the goods id and logs the entry before it opens', async () => {
    await openPackage(null, packageItem({ package_status: 2, package_type: 22, package_version: 3, marn_type: 2, package_id: 5, goods_id: 7, product_ids: '6' }), packageUser(user));
    expect(steps).toEqual(['request record/logViewTime', 'save {"goods_id":7}', 'log entry_package', 'open marn_free_task']);
    // The third argument holds the request data; both ids go out as text although they were given
    // as numbers.
    expect(request.mock.calls[0][2]).toEqual({ data: { package_id: '5', uid: '10002' } });
    expect(jump.mock.calls[0][1]).toEqual({ arguments: { type: 2, id: '6', packageId: 5 } });
  });

  // Type 99 meets none of the logsEntry conditions, yet its view is still reported before the
  // fallback page opens.
  test('an unknown kind opens the training course without save or log', async () => {
    await openPackage(null, packageItem({ package_status: 2, package_type: 99, package_id: 6 }), packageUser(user));
    expect(steps).toEqual(['request record/logViewTime', 'open training_course']);
  });

  // The refusal shows the message from its own error map. The HTML body and the unreadable reply
  // fall back to the general sentence, and the network flag leads to the try-again words.
  test.each([
    ['a server error', new RequestError({ type: RequestErrorType.response, error: '<html><body>500</body></html>' }), PACKAGE_NOT_OPENED],
    ['a reply that cannot be read', new RequestError({ type: RequestErrorType.other, error: 'FormatException' }), PACKAGE_NOT_OPENED],
    ['a dropped connection', new RequestError({ type: RequestErrorType.other, error: null, isNetworkFailure: true }), NETWORK_TRY_AGAIN],
    ['a refusal', new RequestError({ type: RequestErrorType.response, error: { code: '2001', message: '学习包不存在' } }), '学习包不存在'],
  ])('a failed view report (%s) says so, closes the loading and opens nothing', async (_, failure, words) => {
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(message));
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    request.mockRejectedValueOnce(failure);
    // Type 1 in version 4 is a kind whose goods id is saved after a successful report, so the
    // check on Storage.save below proves the early return.
    await openPackage(null, packageItem({ package_status: 2, package_type: 1, package_version: 4, package_id: 6 }), packageUser(user));
    expect(toasts).toEqual([words]);
    expect(closed).toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    expect(Storage.save).not.toHaveBeenCalled();
    toastSeam.reset();
  });

  // packageImg is a static field that outlives one opening, so a value is planted beforehand to
  // tell overwritten from untouched.
  test('camp rows set the camp picture; the second bridging camp leaves it', async () => {
    CampCommonWidget.packageImg = 'old';
    await openPackage(null, packageItem({ package_status: 2, package_type: 38, ulp_package_id: 3801 }), packageUser(user));
    // An item without goods_image decodes to an empty text, and that still replaces 'old'.
    expect(CampCommonWidget.packageImg).toBe('');
    CampCommonWidget.packageImg = 'kept';
    await openPackage(null, packageItem({ package_status: 2, package_type: 43, ulp_package_id: 4301, goods_image: 'x.png' }), packageUser(user));
    // Type 43 carries no campImage mark, so 'x.png' is not copied; type 40 below copies the same
    // picture.
    expect(CampCommonWidget.packageImg).toBe('kept');
    await openPackage(null, packageItem({ package_status: 2, package_type: 40, ulp_package_id: 4001, goods_image: 'x.png' }), packageUser(user));
    expect(CampCommonWidget.packageImg).toBe('x.png');
  });

  // Status 4 returns ahead of the view report, so not even a request is recorded.
  test('a status-4 package opens nothing and asks nothing', async () => {
    await openPackage(null, packageItem({ package_status: 4, package_type: 99 }), packageUser(user));
    expect(steps).toEqual([]);
  });
});
