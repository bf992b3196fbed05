/**
 * The data of a standard camp home: the teacher advert, the communities and the question-and-
 * answer configuration, the package information with the question-and-answer switch, and the
 * module contents, loaded in that order at start. Only the module contents rebuild the page;
 * the others are stored for it.
 */
import { NameField } from '../campDialogs';
import { CampCommonWidget } from '../CampCommonWidget';
import { requestCommunities, requestModuleContents, requestPackageInfo, requestQaConfig, requestTeacherAdvert, type CampCommunity, type CampQaConfig } from '../campHomeReplies';
import { CampHomeReplies, campHomeView } from './UpgradedCampController';
import { debugLog } from '../../../base/debugLog';

/**
 * Busy until the first load has brought the package information and the module contents, failed
 * when a step of it failed (a failed reload keeps what shows), empty while the module contents
 * are an empty map. Bound through `ProvidedView`.
 */
export class StandardCampController extends CampHomeReplies {
  qaConfig: CampQaConfig | null = null;
  qaSwitch = false;
  teacherAdvert: string | null = null;
  /** The communities of the camp, each with "id" and "community_name". */
  communityList: CampCommunity[] = [];
  readonly nameField = new NameField();

  constructor(readonly packageId: number) {
    super();
    this.setBusy();
  }

  async getTeacherAdvert(): Promise<void> {
    const picture = await requestTeacherAdvert();
    if (picture !== null) this.teacherAdvert = picture;
  }

  async getCommList(): Promise<void> {
    this.communityList = await requestCommunities(this.packageId, { strictList: true });
    this.qaConfig = await requestQaConfig();
  }

  /** Stores the package information and the question-and-answer switch of its grade. */
  async getTopInfo(): Promise<void> {
    this.topInfo = await requestPackageInfo(this.packageId);
    this.qaSwitch = await CampCommonWidget.getQASwitch(this.top.user_community_info.grade);
  }

  /** Replaces the module contents and rebuilds the page; the reply that arrives last is shown. */
  async getContentInfo(): Promise<void> {
    this.contentInfo = await requestModuleContents(this.packageId);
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
      debugLog(`standard camp home: ${String(error)}`);
      await this.setError(error);
    }
  }

  /** Saves the child's nickname, then shows it; rejects when it was not saved (the dialog says why). */
  async saveNick(name: string): Promise<void> {
    await CampCommonWidget.saveNickname(name, this.packageId);
    // Saved: a failed reload cannot unsay it.
    try {
      await this.getTopInfo();
      await this.getContentInfo();
    } catch (error) {
      debugLog(`camp home after the nickname: ${String(error)}`);
    }
  }
}
