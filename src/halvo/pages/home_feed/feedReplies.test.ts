/** The home tab's and the content pages' replies decode into their models: the demo's replies and a table of malformed ones. */
import { ACTIVITIES, BANGDAN, CAMPAIGNS, TEACHERS, TOUTIAO } from '../../../../demo/halvo/content';
import { halvoLiveList } from '../../../../demo/halvo/lives';
import { GOODS_CATEGORIES, goodsRecord } from '../../../../demo/halvo/goods';
import { homeRecord, RESOURCE_ITEMS } from '../../../../demo/halvo/home';
import { HOT_KEYWORDS } from '../../../../demo/halvo/search';
import {
  activityList,
  campaignList,
  goodsPage,
  headlineList,
  homeReply,
  homeResources,
  homeTop,
  hotWords,
  liveShowList,
  ranking,
  searchPage,
  teacherDetail,
  teacherList,
} from './feedReplies';

/** Fields the models keep as numbers, and `in_app` kept as sent; every other number of a demo reply reads as its text. */
const NUMBERS = new Set(['status', 'isGrey', 'is_free', 'app_download_show_status', 'cart_nums', 'msg_nums']);

/** A demo record as its model reads it: its texts, its numbers as text but for the number fields. */
function asRead(value: unknown, key = ''): unknown {
  // Entries are read without a key, so the field rules below do not apply to bare values in a
  // list; maps inside the list get their own keys again on the next step.
  if (Array.isArray(value)) return value.map((entry) => asRead(entry));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asRead(v, k)]));
  // Must come before the conversions, since `in_app` may be a number or a text and either has to
  // survive. For example { in_app: 1, price: 25, status: 1 } reads as { in_app: 1, price: '25',
  // status: 1 }.
  if (key === 'in_app') return value;
  // Converts as well as keeps: a demo record with '1' in such a field is expected as the number 1.
  if (NUMBERS.has(key)) return Number(value);
  return typeof value === 'number' && key !== 'is_guide' ? String(value) : value;
}

describe('the demo replies decode with the fields the screens show', () => {
  test('the home record, with its resource items and teachers', () => {
    // The father categories are a list the home does not show.
    const { ziyuanku_father_category: _unshown, ...home } = homeRecord();
    const decoded = homeReply(home);
    // toMatchObject requires every field of the demo record but allows more, so the defaults the
    // decoder adds for absent fields do not fail the test, while a demo field unknown to the model
    // would.
    expect(decoded).toMatchObject(asRead(home) as object);
    expect(decoded.ziyuanku_category.map((category) => category.category_id)).toEqual(['1381', '1382', '1384', '1386']);
    // The demo's teachers cover none, one and several products, so an empty product list is
    // checked along with full ones.
    expect(decoded.halvos.map((teacher) => teacher.halvos_product_info.length)).toEqual([0, 1, 3]);
    // Each category's items are decoded alone, under the field name the reply uses. toEqual is
    // stricter than the check above: a default added by the decoder would fail here.
    for (const items of Object.values(RESOURCE_ITEMS)) expect(homeResources({ ziyuanku_dft_items: items }).ziyuanku_dft_items).toEqual(asRead(items));
    expect(homeTop({ dft_search_keyword: '整本书阅读', cart_nums: 4, msg_nums: 120 })).toEqual({ dft_search_keyword: '整本书阅读', cart_nums: 4, msg_nums: 120 });
  });

  test('the content lists', () => {
    expect(headlineList(TOUTIAO)).toMatchObject(asRead(TOUTIAO) as object);
    const lives = halvoLiveList();
    // A demo live may leave out its status or project name, and the decoder must then give null,
    // hence `?? null` on the expected side.
    expect(liveShowList(lives).list.map((live) => [live.title, live.status, live.project_name])).toEqual(lives.list.map((live) => [live.title, live.status ?? null, live.project_name ?? null]));
    for (const reply of Object.values(BANGDAN)) expect(ranking(reply)).toMatchObject(asRead(reply) as object);
    // The records are expected back unchanged, so this also requires the demo's teachers to hold
    // every field of the model, as texts.
    expect(teacherList({ list: TEACHERS })).toEqual({ list: TEACHERS });
    expect(campaignList({ list: CAMPAIGNS })).toEqual({ list: CAMPAIGNS });
    const activities = activityList({ list: ACTIVITIES }).list;
    // The expected values spell out the defaults: a flag that is no text becomes null, an absent
    // price an empty text, an absent isGrey null.
    expect(activities.map((activity) => [activity.flag, activity.name, activity.price, activity.isGrey])).toEqual(
      ACTIVITIES.map((activity) => [typeof activity.flag === 'string' ? activity.flag : null, activity.name, activity.price ?? '', activity.isGrey ?? null]),
    );
  });

  test("a teacher's products are the first map of each entry", () => {
    // Three entries go in and one product comes out. The first is a list whose second map must be
    // ignored, 'none' is no list at all, and [7] is a list whose first entry is no map.
    const detail = teacherDetail({ ...TEACHERS[2], product_info: [[{ product_id: '7301', title: '绘本里的美术课', class_time: 10, price: 25 }, { unused: true }], 'none', [7]] });
    expect(detail.name).toBe('赵老师');
    // Fields missing from the product come back as empty texts, and the numbers 10 and 25 as "10"
    // and "25".
    expect(detail.product_info).toEqual([{ product_id: '7301', image: '', title: '绘本里的美术课', description: '', class_time: '10', course_has_seen: '', price: '25' }]);
  });

  test('the search words and results, and every goods page', () => {
    // The one field that changes type here: "1" becomes true and anything else false, while the
    // other fields must match the demo's words.
    expect(hotWords({ list: HOT_KEYWORDS }).list).toEqual(HOT_KEYWORDS.map((word) => ({ ...word, is_guide: word.is_guide === '1' })));
    // Search results are a bare list, without a surrounding map. The lesson and learner counts
    // become texts, but `is_free` stays the number 0.
    const results = [{ product_id: '1001', name: '阅读课程1', class_time: 12, course_has_seen: 341, is_free: 0, best_price: '99.00', price: '199.00' }];
    expect(searchPage(results)).toMatchObject(asRead(results) as object[]);
    for (const [id, category] of Object.entries(GOODS_CATEGORIES)) {
      // Builds as many records as the category counts, numbered from 1, and decodes them as a
      // single page.
      const records = Array.from({ length: category.count }, (_, i) => goodsRecord(id, i + 1));
      // Compared with the raw records and not with asRead(), because the two counts of a listed
      // goods are kept as sent.
      expect(goodsPage({ ziyuanku_dft_items: records }).ziyuanku_dft_items).toMatchObject(records);
    }
  });
});

/**
 * What a banner map with nothing readable decodes to: empty texts, but null for `in_app`, which
 * may be a number or a text and so has no empty text as its default.
 */
const NO_BANNER = { image: '', title: '', link: '', in_app: null };
/**
 * The same for a goods in a category list; only the two counts, which may be numbers or texts,
 * fall back to null.
 */
const NO_GOODS = { image: '', name: '', wechat_description: '', best_price: '', price: '', author: '', book_manufacturer: '', class_time: null, course_has_seen: null, product_id: '' };

describe('malformed replies decode to what the screens show for nothing', () => {
  // Rows are matched with toMatchObject, so they name only the fields of interest; arrays must
  // still agree in length, which proves that bad entries were dropped. In the second row four
  // banners become two: null and 3 go, and the two maps stay. The same text "1" is read
  // differently by field: app_download_show_status becomes 1, while a live's status becomes null,
  // because that field accepts only a real number.
  test.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['home: no data', (data) => homeReply(data), null, { app_download_show_status: -1, top_banners: [], halvos_url: null, ziyuanku_category: [] }],
    [
      'home: numbers as text, nulls, a map for a list, entries that are no maps',
      (data) => homeReply(data),
      { app_download_show_status: '1', top_banners: [null, 3, { image: 7, in_app: '1' }, { in_app: true }], five_menus: { name: '精品课' }, halvos_url: 5, ziyuanku_category: [{ category_id: 1381, name: null }, { name: '无编号' }] },
      { app_download_show_status: 1, top_banners: [{ ...NO_BANNER, image: '7', in_app: '1' }, NO_BANNER], five_menus: [], halvos_url: null, ziyuanku_category: [{ category_id: '1381', name: '' }, { category_id: null, name: '无编号' }] },
    ],
    ['home: a flag reads as no text', (data) => homeReply(data), { app_download_share_url: true, halvos: [{ name: false, halvos_product_info: 'none' }] }, { app_download_share_url: '', halvos: [{ name: '', halvos_product_info: [] }] }],
    ['top bar: counts as text, unreadable as 0', (data) => homeTop(data), { dft_search_keyword: null, cart_nums: '4', msg_nums: 'many' }, { dft_search_keyword: '', cart_nums: 4, msg_nums: 0 }],
    ['headlines: no content', (data) => headlineList(data), { top_banners: 'none' }, { top_banners: [], content: { list: [] } }],
    ['live shows: a status as text is no status', (data) => liveShowList(data), { list: [{ status: '1', project_name: 3 }, 'x'] }, { list: [{ status: null, project_name: null }] }],
    ['ranking: an entry without its product', (data) => ranking(data), { top_image: null, list: [{}, null] }, { top_image: { image: '' }, list: [{ product: { name: '', product_id: '' } }] }],
    ['teachers: a list that is a map', (data) => teacherList(data), { list: { id: 1 } }, { list: [] }],
    ['activities: a number flag, a price as a number', (data) => activityList(data), { list: [{ flag: 1, price: 10, status: '1', name: null }] }, { list: [{ flag: null, price: '10', status: null, name: null }] }],
    ['hot words: a number guide is no guide', (data) => hotWords(data), { list: [{ name: 5, is_guide: 1 }] }, { list: [{ name: '5', is_guide: false, url: '' }] }],
    ['search page: a map for the list', (data) => searchPage(data), { list: [] }, []],
    ['search page: a free mark as text', (data) => searchPage(data), [{ is_free: '0', best_price: 99 }], [{ is_free: null, best_price: '99' }]],
    ['goods page: counts kept as sent, a map as none', (data) => goodsPage(data), { ziyuanku_dft_items: [{ class_time: 0, course_has_seen: {} }, 5] }, { ziyuanku_dft_items: [{ ...NO_GOODS, class_time: 0 }] }],
  ])('%s', (_, decode, data, decoded) => expect(decode(data)).toMatchObject(decoded as object));
});
