/**
 * "Pimo日课": the daily lessons, the home's header settings and the invitation that unlocks
 * the locked lessons when three friends help in time.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { Utils } from '../utils/Utils';
import { isJsonMap } from '../utils/jsonMap';
import { loadDataMap } from './dataLoads';
import { dataMap } from './planRequests';
import { playableRecord } from './DailyListenController';
import { helpRule, requestHelpRule, type HelpRule } from './dailyCourseReplies';

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The header settings carried by the query of the first banner's link. */
export function headerSettings(data: JsonMap): JsonMap {
  const banners = Array.isArray(data.ads_banner) ? data.ads_banner : [];
  const banner: JsonMap = isJsonMap(banners[0]) ? banners[0] : {};
  const link = typeof banner.image_link === 'string' ? banner.image_link : '';
  const settings = Object.keys(banner).length > 0 && link.includes('?') ? Utils.getUrlParams(link) : {};
  return {
    bgImg: textOr(banner.image_url, ''),
    title: settings.title ?? 'Pimo日课',
    bgColor: settings.bgColor ?? '#FFDDB6',
    textColor: settings.textColor ?? '#3C3C3C',
  };
}

export class DCIndexController extends ViewBaseStateNotifier {
  data: JsonMap = {};

  async initData(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('DayLesson/index', 'get', { data: {} });
      const data = dataMap(reply, 'DayLesson/index');
      this.data = { ...data, ...headerSettings(data) };
      this.notifyListeners();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

export class DCAudioController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  initData(): Promise<void> {
    return loadDataMap(this, 'DayLesson/sourceList', 'get', {});
  }

  /** The lesson list, or null on any failure. */
  async getAudioList(): Promise<JsonMap[] | null> {
    try {
      const reply = await HttpApi.requestPmo('DayLesson/sourceList', 'get', { data: {} });
      const list = dataMap(reply, 'DayLesson/sourceList').list;
      return Array.isArray(list) ? list.filter(isJsonMap) : null;
    } catch {
      return null;
    }
  }

  /** A lesson's playable record; a refusal gives its envelope with "error" 1; a transport failure rejects. */
  static getAudioInfo(params: JsonMap): Promise<JsonMap> {
    return playableRecord('DayLesson/sourceInfo', params);
  }

  /** The listening report of a lesson; {"error": "error"} on any failure. */
  static async mediaFinishedOver(params: JsonMap): Promise<JsonMap> {
    try {
      const reply = await HttpApi.requestPmo('DayLesson/sourceInfoOver', 'post', { data: { ...params } });
      return isJsonMap(reply.data) ? reply.data : {};
    } catch {
      return { error: 'error' };
    }
  }
}

export class DCShareController extends ViewBaseStateNotifier {
  data: HelpRule = helpRule({});

  async initData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.setBusy();
    try {
      this.data = await requestHelpRule();
      this.notifyListeners();
      if (showLoading) this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  async startHelp(): Promise<void> {
    try {
      await HttpApi.requestPmo('DayLesson/startHelp', 'post', { data: {} });
    } catch {
      // The page reloads; the user may start again.
    }
  }

  async reStartHelp(): Promise<void> {
    try {
      await HttpApi.requestPmo('DayLesson/resetHelp', 'post', { data: {} });
    } catch {
      // The user may reset again.
    }
  }
}
