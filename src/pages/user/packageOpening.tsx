/*
 * Picks the page a package opens on and carries out the opening. openPackage has packageKinds
 * classify the item, goes on for status 2 alone, reports the view, saves and logs where logsEntry
 * says so, and then follows the target that packageTarget returns. packageTarget has no side
 * effects, so the choice of page can be checked without navigating. The camp picture does not
 * travel in the route arguments but through the static CampCommonWidget.packageImg, which is why
 * it is set before the jump.
 */
import { updateStudyRecord } from '../../common/studyRecord';
import type { PackageItem, PackageUser } from '../../controllers/packageReplies';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { lazyPage, pageElement } from '../../navigation/lazyPage';
import { Storage } from '../../utils/storage';
import { StorageKeys } from '../../utils/storage';
import { UiDialog } from '../../ui/UiDialog';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { CampCommonWidget } from '../read_camps/CampCommonWidget';
import { packageKinds, type KindOptions, type PackageKinds } from './packageKinds';
import { debugLog } from '../../base/debugLog';
import { toastFailure } from '../../utils/failureWords';
import { keptMap } from '../../utils/jsonMap';

const allBookForTest = lazyPage(() => import('../home/AllBookForTest').then((m) => m.AllBookForTest));

/** Where a studying package opens: a route with its arguments, the grade books page, or nothing. */
export type PackageTarget =
  | { route: string; args: Record<string, unknown>; campImage?: boolean }
  | { gradeBooks: { grade: number; title: string } }
  | null;

/**
 * These camps open by ulp_package_id rather than package_id, and campImage asks openPackage to
 * copy the goods picture first.
 */
function camp(route: string, item: PackageItem): PackageTarget {
  return { route, args: { package_id: item.ulp_package_id }, campImage: true };
}

/** The page a studying package opens on, by its kind. */
export function packageTarget(item: PackageItem, k: PackageKinds): PackageTarget {
  const id = item.package_id;
  // The first match wins. The clubs and library reading of type 22 have to stay above the marn
  // branch: a club topic without a marn_type would otherwise reach its null and open nothing.
  if (k.type === 34) return { gradeBooks: { grade: item.grade, title: item.goods_name } };
  if (k.type === 10) return { route: 'family_listen', args: { package_id: id } };
  if (k.lightCourse) return { route: 'my_goods_detail', args: { id: item.goods_id, title: item.goods_name } };
  if (k.type === 1 && k.version === 3) return { route: 'reading_plan_index_v3', args: { package_id: id } };
  if (k.type === 1 && k.version === 1) return { route: 'check_all_list', args: { package_id: id, package_version: item.package_version } };
  if (k.v4) return { route: 'reading_index_v4', args: { packageId: id } };
  // Passes the package's own version, while k may come from a capped one: version 7 under a cap of
  // 5 opens here and still sends 7.
  if (k.v5or6) return { route: 'reading_index_v5', args: { packageId: id, goodsId: item.goods_id, version: item.package_version } };
  if (k.clubTopic) return { route: 'doz_summer_main_page', args: { packageId: String(id) } };
  if (k.clubSemester) return { route: 'doz_autumn_main_page', args: { packageId: String(id) } };
  if (k.libraryReading) return { route: 'library_reading', args: { product_id: item.product_ids, package_id: id } };
  if (k.monthUnit) {
    return {
      route: 'reading_plan_month_v3',
      args: { package_id: id, index: 0, week_id: 1, product_id_list: keptMap(item.product_id_list), grade: item.grade, version: 4 },
    };
  }
  if (k.mavuLevel) return { route: 'mavu_main_page', args: { ex_level_id: item.package_level } };
  if (k.type === 38) return camp('read_camps_page', item);
  if (k.type === 39) return camp('read_camp_standard_page', item);
  if (k.type === 40) return camp('camp_link_up_page', item);
  if (k.type === 43) return { route: 'camp_link_up_v2_page', args: { package_id: item.ulp_package_id } };
  if (k.type === 42) return camp('read_camp_upgraded_page', item);
  if (k.type === 22) {
    const marn = item.marn_type;
    if (marn === 1) return { route: 'marn_paid_task_list', args: { product_id: item.product_ids, package_id: id, goods_id: item.goods_id } };
    // Both kinds share one page and differ by its type argument: marn_type 2 sends 2, marn_type 3
    // sends 1.
    if (marn === 2 || marn === 3) return { route: 'marn_free_task', args: { type: marn === 2 ? 2 : 1, id: item.product_ids, packageId: id } };
    if (marn === 4) return { route: 'marn_guardian_resource', args: {} };
    return null;
  }
  return { route: 'training_course', args: { id } };
}

/** A package whose view report failed, so that it does not open. */
export const PACKAGE_NOT_OPENED = '学习包暂时打不开，请稍后重试';

/** The kinds whose goods id is saved and whose entry is logged before they open. */
function logsEntry(k: PackageKinds): boolean {
  return k.lightCourse || k.v3Studying || k.v4 || k.v5or6 || k.type === 22;
}

/**
 * Opens a package from its card: an expired or locked one explains itself; a studying one
 * reports the view, saves its goods id and logs the entry where its kind asks for it, then opens
 * the page of its kind. A failed report opens nothing and says so.
 */
export async function openPackage(context: UiContext, item: PackageItem, userInfo: PackageUser, options: KindOptions = {}): Promise<void> {
  const k = packageKinds(item, options);
  if (k.status === 1) return UiDialog.showOneBtn(context, '该学习包已过期');
  if (k.status === 3) return UiDialog.showOneBtn(context, '该学习包待解锁~');
  // Other statuses, such as 4, end here silently, before the loading is shown or a request is
  // made.
  if (k.status !== 2) return;
  UiDialog.showLoading();
  try {
    await HttpApi.requestPmo('record/logViewTime', 'get', { data: { package_id: String(item.package_id), uid: userInfo.uid } });
  } catch (error) {
    UiDialog.closeLoading();
    toastFailure(error, PACKAGE_NOT_OPENED);
    return;
  }
  try {
    if (logsEntry(k)) {
      // Awaited so that the goods id is stored before the page opens; the study log that follows
      // is started but not waited for.
      await Storage.save(StorageKeys.goodsId, { goods_id: item.goods_id });
      void updateStudyRecord('entry_package', { finished: 0 });
    }
  } catch (error) {
    debugLog(`openPackage: ${String(error)}`);
    return;
  }
  UiDialog.closeLoading();
  const target = packageTarget(item, k);
  // Reached for a type 22 package with an unlisted marn_type such as 9; its view has been reported
  // by now.
  if (target === null) return;
  if ('gradeBooks' in target) {
    const props = target.gradeBooks;
    void navigatorOf(context).push(new PageRoute({ transition: 'cupertino', builder: () => pageElement(allBookForTest, props) }));
    return;
  }
  // The comparison with true leaves the old picture alone for targets without the mark, such as
  // type 43. A marked item without a picture writes an empty text over it.
  if (target.campImage === true) CampCommonWidget.packageImg = item.goods_image;
  TovanRouter.jump(target.route, { arguments: target.args });
}
