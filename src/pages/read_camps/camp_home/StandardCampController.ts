/**
 * The data of a standard camp home: the teacher advert, the communities and the question-and-
 * answer configuration, the package information with the question-and-answer switch, and the
 * module contents, loaded in that order at start. Only the module contents rebuild the page;
 * the others are stored for it.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap, mapOf } from '../../../utils/jsonMap';
import { Utils } from '../../../utils/Utils';
import { wholeOf as num } from '../../../utils/jsonMap';
import { NameField } from '../campDialogs';
import { CampCommonWidget } from '../CampCommonWidget';
import { campHomeView } from './UpgradedCampController';

const gateway = { isGateway: true, needlogin: true } as const;

/**
 * Busy until the first load has brought the package information and the module contents, failed
 * when a step of it failed (a failed reload keeps what shows), empty while the module contents
 * are an empty map. Bound through `ProvidedView`.
 */
export class StandardCampController extends ViewBaseStateNotifier {
  topInfo: JsonMap = {};
  contentInfo: JsonMap = {};
  qaConfig: JsonMap | null = null;
  qaSwitch = false;
  teacherAdvert: string | null = null;
  /** The communities of the camp, each with "id" and "community_name". */
  communityList: JsonMap[] = [];
  readonly nameField = new NameField();

  constructor(readonly packageId: number) {
    super();
    this.setBusy();
  }

  async getTeacherAdvert(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', { ...gateway, data: { advert_posi_code: 'ReadingPartner' } });
    const list = Array.isArray(mapOf(reply.data).list) ? (mapOf(reply.data).list as unknown[]) : [];
    const picture = list.length > 0 ? mapOf(list[0]).advert_image_url : undefined;
    if (!Utils.isEmpty(picture)) this.teacherAdvert = String(picture);
  }

  async getCommList(): Promise<void> {
    const communities = await HttpApi.requestPmo('/api/pmo/reading-camp/community-list', 'get', { ...gateway, isNeedToast: true, data: { package_id: this.packageId } });
    const list = mapOf(communities.data).list;
    if (!Array.isArray(list)) throw new Error('The community list is not a list');
    this.communityList = list.filter(isJsonMap);
    const config = await HttpApi.requestPmo('/api/pmo/common/website-config/detail', 'get', { ...gateway, isNeedToast: true, data: { config_code: 'readingCampQ&A' } });
    this.qaConfig = mapOf(config.data);
  }

  /** Stores the package information and the question-and-answer switch of its grade. */
  async getTopInfo(): Promise<void> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/package-info', 'get', { ...gateway, data: { package_id: this.packageId } });
    this.topInfo = mapOf(reply.data);
    this.qaSwitch = await CampCommonWidget.getQASwitch(num(mapOf(this.topInfo.user_community_info).grade));
  }

  /** Replaces the module contents and rebuilds the page; the reply that arrives last is shown. */
  async getContentInfo(): Promise<void> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/module-contents', 'get', { ...gateway, data: { package_id: this.packageId } });
    this.contentInfo = mapOf(reply.data);
    campHomeView(this);
  }

  /** The loads of the start, in order. */
  protected async loadAll(): Promise<void> {
    await this.getTeacherAdvert();
    await this.getCommList();
    await this.getTopInfo();
    await this.getContentInfo();
  }

  /** The start, and the error view's retry of it; a failing step shows the error view. */
  async getData(): Promise<void> {
    this.setBusy();
    try {
      await this.loadAll();
    } catch (error) {
      console.log(`standard camp home: ${String(error)}`);
      await this.setError(error);
    }
  }

  /** Saves the nickname in the field; a refusal keeps the text for the next attempt. Resolves whether it was saved. */
  async saveNick(): Promise<boolean> {
    try {
      const reply = await CampCommonWidget.saveNick(this.nameField.text, this.packageId);
      if (reply.code !== '0') return false;
      await this.getTopInfo();
      await this.getContentInfo();
      this.nameField.clear();
      return true;
    } catch (error) {
      console.log(`camp nickname: ${String(error)}`);
      return false;
    }
  }
}
