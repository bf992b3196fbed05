/** What the home tab shows, and how one home reply becomes it. */
export type HomeItem = Record<string, unknown>;

export interface HomeState {
  topBanners: HomeItem[];
  menus: HomeItem[];
  toutiao: HomeItem[];
  /** The first mid banner of each list, once both had one. */
  midPair: HomeItem[];
  zhibo: HomeItem[];
  categories: HomeItem[];
  halvos: HomeItem[];
  ocluBanners: HomeItem[];
  /** Hot courses, books and materials; each element carries its position as `index`. */
  rmhk: HomeItem[];
  rmhs: HomeItem[];
  rmhzl: HomeItem[];
  /** Resource items by category id, kept for the page's life. */
  resources: Readonly<Record<string, HomeItem[]>>;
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

/** The records of a list field; anything else is an empty list. */
export function itemsOf(value: unknown): HomeItem[] {
  return Array.isArray(value) ? value.filter((item): item is HomeItem => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return fallback;
}

/** A category's key in the resource entries. */
export function cateKey(category: HomeItem | undefined): string | null {
  const id = category?.category_id;
  return id === undefined || id === null ? null : String(id);
}

const ranked = (value: unknown): HomeItem[] => itemsOf(value).map((item, index) => ({ ...item, index }));

/** The state after one home reply. */
export function applyHome(state: HomeState, data: Record<string, unknown>): HomeState {
  const one = itemsOf(data.mid_banners_one);
  const two = itemsOf(data.mid_banners_two);
  const categories = itemsOf(data.ziyuanku_category);
  const first = cateKey(categories[0]);
  return {
    ...state,
    showStatus: intOf(data.app_download_show_status, -1),
    shareUrl: textOf(data.app_download_share_url),
    topBanners: itemsOf(data.top_banners),
    midPair: one.length > 0 && two.length > 0 ? [one[0]!, two[0]!] : state.midPair,
    menus: itemsOf(data.five_menus),
    toutiao: itemsOf(data.toutiao),
    categories,
    resources: first === null ? state.resources : { ...state.resources, [first]: itemsOf(data.ziyuanku_dft_items) },
    currentCate: first,
    resourceLoading: false,
    halvosUrl: typeof data.halvos_url === 'string' ? data.halvos_url : null,
    zhibo: itemsOf(data.zhibo),
    rmhk: ranked(data.rmhk),
    rmhs: ranked(data.rmhs),
    rmhzl: ranked(data.rmhzl),
    ocluBanners: itemsOf(data.oclu_banners),
    halvos: itemsOf(data.halvos),
    homeVersion: state.homeVersion + 1,
  };
}

export type HomePopup = 'advert' | 'gift' | null;

/** The pop-up a home reply asks for: needs an advert, then the status picks which. */
export function popupOf(data: Record<string, unknown>): { kind: HomePopup; advert: HomeItem | null } {
  const advert = itemsOf(data.ad_banner)[0] ?? null;
  if (!advert) return { kind: null, advert: null };
  const status = intOf(data.app_download_show_status, -1);
  return { kind: status === 0 ? 'advert' : status === 1 ? 'gift' : null, advert };
}
