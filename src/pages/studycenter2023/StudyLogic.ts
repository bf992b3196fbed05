/**
 * The study centre's requests on the platform gateway (whether the user has a class, the
 * offline-venue packages, the class packages, the free packages and their claim, the experience
 * claim after a grade choice) and the reading-plan purchase advert that is due. Stateless: the
 * only thing it keeps is the advert's display record in the local storage.
 */
import { createElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { ParentZoneRefreshModel } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { Storage } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { GradeSelect } from '../../ui/GradeSelect';
import { showDialog } from '../../ui/showDialog';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { boundToClass, classPackages, freePackages, refusedCode, venuePackages, type ClassPackage, type FreePackage, type VenuePackage } from './studyCenterReplies';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';
import { noAdvert } from '../../common/advertShows';
import { debugLog } from '../../base/debugLog';

const gateway = { isGateway: true, needlogin: false } as const;

export const CLAIM_OK = '领取成功';
export const CLAIM_NO_OFFER = '领取失败！';
export const CLAIM_ALREADY = '您已领取，请刷新当前页面';

/** The position of the reading-plan purchase adverts. */
export const READ_PLAN_BUY_POSITION = 'ReadingPlanBuyLink';

export class StudyLogic {
  /** The user's offline-venue packages; null when the reply carries no list. */
  static async isHaveZuv(): Promise<VenuePackage[] | null> {
    return venuePackages((await HttpApi.requestPmo('/api/pmo/study-center/fcode-package-list', 'post', { ...gateway, data: {} })).data);
  }

  /** Whether the user is bound to a class ("has_bind_class"); fails on a reply without it. */
  static async isHaveClass(): Promise<boolean> {
    return boundToClass((await HttpApi.requestPmo('/api/pmo/quiz/class-quizzes/available-classes', 'get', { ...gateway, data: {} })).data);
  }

  /** The class packages of one kind; the class and grade are the server's fixed ones. */
  static async getclassList(packageType: number): Promise<ClassPackage[] | null> {
    const reply = await HttpApi.requestPmo('api/pmo/oclu/study-center/package-list', 'get', {
      ...gateway,
      data: { class_id: 3, grade: 5, package_type: packageType },
    });
    return classPackages(reply.data);
  }

  /** The free packages the user has claimed; empty when nothing is claimed yet. */
  static async getFreePackageList(): Promise<FreePackage[] | null> {
    const reply = await HttpApi.requestPmo('/api/pmo/study-center/free-package/list', 'get', { ...gateway, data: {} });
    return freePackages(reply.data);
  }

  /** Claims the free packages; fails as the request fails. */
  static async getFreeGoods(): Promise<void> {
    await HttpApi.requestPmo('/api/pmo/study-center/free-package/get', 'get', { ...gateway, data: {} });
  }

  /**
   * Claims the experience package of a grade and says how it went: "领取成功", "领取失败！" for
   * code "-1", else "您已领取，请刷新当前页面". A failure without a reply is passed on.
   */
  static async getExpPackage(grade: number): Promise<string> {
    try {
      await HttpApi.requestPmo('/api/pmo/study-center/experience-package/get', 'get', { ...gateway, data: { grade } });
      return CLAIM_OK;
    } catch (error) {
      const code = refusedCode(error);
      if (code === undefined) throw error;
      return code === '-1' ? CLAIM_NO_OFFER : CLAIM_ALREADY;
    }
  }

  /**
   * The grade choice of the experience package; with a grade, the claim, its toast, and then
   * `onDone`. Closing the dialog without a grade does nothing further.
   */
  static getShowDialog(context: UiContext, onDone: () => void): void {
    let chosen: number | null = null;
    void showDialog(context, () =>
      createElement(GradeSelect, { title: '选择领取年级', bgName: 'study_center_read_dialog_bg', callback: (grade: number) => (chosen = grade) }),
    )
      .then(async () => {
        if (chosen === null) return;
        const message = await StudyLogic.getExpPackage(chosen);
        UiDialog.showToast(message);
        if (message === CLAIM_OK) eventBus.fire(new ParentZoneRefreshModel());
        onDone();
      })
      .catch((error: unknown) => debugLog(`getExpPackage: ${String(error)}`));
  }

  /**
   * The reading-plan purchase advert that is due now: the last of the position's adverts that
   * passes the display check (every passing check counts one display in the shared record), or
   * an advert without fields. Fails when the advert list cannot be fetched.
   */
  static async getReadPlanFormalAdvert(): Promise<AdvertRecord> {
    const stored = await Storage.get(StorageKey.serverTime);
    const storedText = stored === null || stored === undefined ? '' : String(stored);
    const currentTime = storedText === '' ? await HomeNewLogic.getCurrentServerTime() : storedText.replaceAll('"', '');
    const adverts = await HomeNewLogic.getAdvertListWithoutCache(READ_PLAN_BUY_POSITION);
    if (adverts === null) throw new Error('The reading-plan adverts could not be fetched');
    let result: AdvertRecord = noAdvert();
    for (const advert of adverts) {
      const shown = await HomeNewLogic.isShowFromDate(
        advert.start_time,
        advert.end_time,
        advert.day_display_frequence,
        advert.day_display_total,
        StorageKey.readPlanFormalAdvert,
        { currentTime },
      );
      if (shown) result = advert;
    }
    return result;
  }
}
