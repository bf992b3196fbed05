/** What the home tab shows, and how one home reply becomes it. */
import type { FeedBanner, FeedMenu, Headline, HomeReply, HomeTeacher, LiveShow, RankedProduct, ResourceCategory, ResourceItem } from '../feedReplies';

export interface HomeState {
  topBanners: FeedBanner[];
  menus: FeedMenu[];
  toutiao: Headline[];
  /** The first mid banner of each list, once both had one. */
  midPair: FeedBanner[];
  zhibo: LiveShow[];
  categories: ResourceCategory[];
  halvos: HomeTeacher[];
  ocluBanners: FeedBanner[];
  /** Hot courses, books and materials; each element carries its position as `index`. */
  rmhk: RankedProduct[];
  rmhs: RankedProduct[];
  rmhzl: RankedProduct[];
  /** Resource items by category id, kept for the page's life. */
  resources: Readonly<Record<string, ResourceItem[]>>;
  currentCate: string | null;
  resourceLoading: boolean;
  halvosUrl: string | null;
  placeholder: string;
  showStatus: number;
  shareUrl: string;
  /** Goes up with every applied home reply: the category tabs start again on the first. */
  homeVersion: number;
}

export const INITIAL_HOME: HomeState = {
  topBanners: [],
  menus: [],
  toutiao: [],
  midPair: [],
  zhibo: [],
  categories: [],
  halvos: [],
  ocluBanners: [],
  rmhk: [],
  rmhs: [],
  rmhzl: [],
  resources: {},
  currentCate: null,
  resourceLoading: false,
  halvosUrl: null,
  placeholder: '',
  showStatus: 0,
  shareUrl: '',
  homeVersion: 0,
};

/** A category's key in the resource entries. */
export function cateKey(category: ResourceCategory | undefined): string | null {
  return category?.category_id ?? null;
}

const ranked = (items: Omit<RankedProduct, 'index'>[]): RankedProduct[] => items.map((item, index) => ({ ...item, index }));

/** The state after one home reply. */
export function applyHome(state: HomeState, data: HomeReply): HomeState {
  const one = data.mid_banners_one;
  const two = data.mid_banners_two;
  const categories = data.ziyuanku_category;
  const first = cateKey(categories[0]);
  return {
    ...state,
    showStatus: data.app_download_show_status,
    shareUrl: data.app_download_share_url,
    topBanners: data.top_banners,
    midPair: one.length > 0 && two.length > 0 ? [one[0]!, two[0]!] : state.midPair,
    menus: data.five_menus,
    toutiao: data.toutiao,
    categories,
    resources: first === null ? state.resources : { ...state.resources, [first]: data.ziyuanku_dft_items },
    currentCate: first,
    resourceLoading: false,
    halvosUrl: data.halvos_url,
    zhibo: data.zhibo,
    rmhk: ranked(data.rmhk),
    rmhs: ranked(data.rmhs),
    rmhzl: ranked(data.rmhzl),
    ocluBanners: data.oclu_banners,
    halvos: data.halvos,
    homeVersion: state.homeVersion + 1,
  };
}

export type HomePopup = 'advert' | 'gift' | null;

/** The pop-up a home reply asks for: needs an advert, then the status picks which. */
export function popupOf(data: HomeReply): { kind: HomePopup; advert: FeedBanner | null } {
  const advert = data.ad_banner[0] ?? null;
  if (!advert) return { kind: null, advert: null };
  const status = data.app_download_show_status;
  return { kind: status === 0 ? 'advert' : status === 1 ? 'gift' : null, advert };
}
