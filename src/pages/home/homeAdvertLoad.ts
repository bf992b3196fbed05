/**
 * The home page's combined advert load: its five positions in one request, and which of their
 * adverts are due (the icons, the banners, the marketing float, the level card's adverts). No
 * view: the tab frame may start it before the page's code has come. The pictures the page will
 * show with its content are asked for as the reply lands, so that they come with the content
 * rather than a round trip after it.
 */
import { StorageKey } from '../../utils/storageKey';
import { formatDateTime, parseDateTime, type Micros } from '../../utils/dateTimeText';
import type { HomeNewController } from './HomeNewController';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';
import { noAdvert } from '../../common/advertShows';
import { preloadPictures } from '../../ui/picturePreload';
import { homeGradingWidgetKey } from './homeGradingKey';

export const HOME_ADVERT_POSITIONS = ['GradeReadingIntro', 'MarketingSuspension', 'homepageIcon', 'homepageBanner', 'levelReadingtest'] as const;
const MAX_BANNERS = 8;
/** The icon row shows from this many due icons, and at most `MAX_ICONS` of them. */
export const ICONS_SHOWN_FROM = 5;
export const MAX_ICONS = 6;

function serverTimeOf(text: string): Micros | null {
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

const pictureOf = (advert: AdvertRecord): unknown => advert.advert_image_url;

async function dueAdverts(model: HomeNewController, list: AdvertRecord[], live: () => boolean, each?: (due: AdvertRecord[]) => void): Promise<AdvertRecord[]> {
  const due: AdvertRecord[] = [];
  const now = formatDateTime(model.indexServerTime);
  for (const advert of list) {
    const show = await HomeNewLogic.isShowFromDate(
      advert.start_time,
      advert.end_time,
      advert.day_display_frequence,
      advert.day_display_total,
      StorageKey.returnObjectType(`homepageIcon${String(advert.id)}`),
      { currentTime: now },
    ).catch(() => false);
    if (!live()) return due;
    if (show) due.push(advert);
    each?.(due);
  }
  return due;
}

/**
 * The combined advert load; only the newest load writes the page. False when no reply came, the
 * page keeping what it shows; `failed` hears of the failure.
 */
export async function getInitAdvertData(model: HomeNewController, failed?: (error: unknown) => void): Promise<boolean> {
  const generation = model.nextAdvertGeneration();
  const live = () => model.isAdvertGeneration(generation);
  const reply = await HomeNewLogic.indexCombine(HOME_ADVERT_POSITIONS, failed);
  if (reply === null) return false;
  // The due adverts are counted by the server's day: a reply without its time or its search word
  // is none, and the page keeps what it shows.
  const serverTime = serverTimeOf(reply.server_time);
  if (serverTime === null || reply.search_word === null) return false;
  if (!live()) return true;
  model.indexServerTime = serverTime;
  model.searchHint = reply.search_word.keyword;
  model.changed();
  for (const { posi_code: code, list } of reply.posi_list) {
    switch (code) {
      case 'GradeReadingIntro':
        if (list.length > 0) model.readingIntroAdvert = list[0];
        homeGradingWidgetKey.current?.refreshReadingIntroTitle(model.readingIntroAdvert);
        break;
      case 'MarketingSuspension':
        if (list.length === 0) break;
        model.marketingAdvert = list[0];
        void HomeNewLogic.isShowFromDate(
          list[0].start_time,
          list[0].end_time,
          list[0].day_display_frequence,
          list[0].day_display_total,
          StorageKey.marketingSuspension,
          { currentTime: formatDateTime(model.indexServerTime) },
        )
          .catch(() => false)
          .then((show) => {
            if (!live()) return;
            model.showMarketing = show;
            if (show) preloadPictures([pictureOf(model.marketingAdvert)]);
            model.changed();
          });
        break;
      case 'homepageIcon':
        model.iconList = [];
        // Each icon the row may show is asked for once it is known to be due.
        void dueAdverts(model, list, live, (due) => {
          preloadPictures(due.slice(0, MAX_ICONS).map(pictureOf));
          model.iconList = [...due];
          model.changed();
        });
        break;
      case 'homepageBanner':
        // The carousel shows its first slide with the content, the others as it turns.
        void dueAdverts(model, list, live, (due) => preloadPictures(due.slice(0, 1).map(pictureOf))).then((due) => {
          if (!live()) return;
          model.bannerList = due.slice(0, MAX_BANNERS);
          model.changed();
        });
        break;
      case 'levelReadingtest':
        model.levelAdvert = list[0] ?? noAdvert();
        model.changed();
        break;
      default:
        break;
    }
  }
  return true;
}
