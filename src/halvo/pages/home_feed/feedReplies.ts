/**
 * The replies of the home tab and of the content pages it opens (headlines, live previews, the
 * hot rankings, the featured teachers, the activities, the open campaigns), decoded into the
 * models their screens read. Texts read only from a text or a number (a flag or a map shows as
 * nothing); `in_app` is the link's kind as sent, 1 or "1" for a sub-app route.
 */
import { int, model, models, numberOrText, optional, plainText, text, whole, type Field, type ModelOf } from '../../../utils/replyModel';

/** A text that stays null unless the reply sends one. */
export const textOrNull: Field<string | null> = (value) => (typeof value === 'string' ? value : null);

/** A whole number that stays null unless the reply sends one as a number. */
export const numberOrNull: Field<number | null> = (value) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** A picture with its link: the banners, the mid banners, the Oclu banners and the advert. */
export const feedBanner = model({ image: plainText, title: plainText, link: plainText, in_app: numberOrText });
export type FeedBanner = ModelOf<typeof feedBanner>;

/** One of the five menus. */
export const feedMenu = model({ icon: plainText, name: plainText, url: plainText, in_app: numberOrText });
export type FeedMenu = ModelOf<typeof feedMenu>;

/** A headline, on the home and in the headline list. */
export const headline = model({ tag: plainText, title: plainText, project_name: plainText, create_time: plainText, img: plainText, jumpurl: plainText, in_app: numberOrText });
export type Headline = ModelOf<typeof headline>;

/** A live class; `status` (a number) 1 is on air, 2 ended, anything else still to come. */
export const liveShow = model({
  img: plainText,
  project_name: textOrNull,
  title: plainText,
  introduce: plainText,
  begin_date: plainText,
  status: numberOrNull,
  jumpurl: plainText,
  in_app: numberOrText,
});
export type LiveShow = ModelOf<typeof liveShow>;

/** A category of the resource library; `category_id` null when the reply has none. */
export const resourceCategory = model({ category_id: optional(text), name: plainText });
export type ResourceCategory = ModelOf<typeof resourceCategory>;

/** A resource item of a category. */
export const resourceItem = model({ image: plainText, price: textOrNull, name: plainText, wechat_description: plainText, course_has_seen: plainText, review_num: plainText, product_id: plainText });
export type ResourceItem = ModelOf<typeof resourceItem>;

/** A product of a hot ranking or of a teacher's card on the home. */
export const rankedProduct = model({ product_img: plainText, product_name: plainText, product_id: plainText });
export type RankedProduct = ModelOf<typeof rankedProduct> & { index: number };

/** A featured teacher on the home, with the products they recommend. */
export const homeTeacher = model({ id: plainText, name: plainText, head_url: plainText, job_description: plainText, halvos_product_info: models(rankedProduct) });
export type HomeTeacher = ModelOf<typeof homeTeacher>;

/**
 * The home reply. `app_download_show_status` is -1 when absent: 0 shows the advert, 1 the course
 * gift; `halvos_url` null when the reply sends no text.
 */
export const homeReply = model({
  app_download_show_status: whole(-1),
  app_download_share_url: plainText,
  ad_banner: models(feedBanner),
  top_banners: models(feedBanner),
  mid_banners_one: models(feedBanner),
  mid_banners_two: models(feedBanner),
  five_menus: models(feedMenu),
  toutiao: models(headline),
  ziyuanku_category: models(resourceCategory),
  ziyuanku_dft_items: models(resourceItem),
  zhibo: models(liveShow),
  rmhk: models(rankedProduct),
  rmhs: models(rankedProduct),
  rmhzl: models(rankedProduct),
  halvos_url: textOrNull,
  halvos: models(homeTeacher),
  oclu_banners: models(feedBanner),
});
export type HomeReply = ModelOf<typeof homeReply>;

/** The top bar's reply: the search placeholder and the cart and message counts. */
export const homeTop = model({ dft_search_keyword: plainText, cart_nums: int, msg_nums: int });
export type HomeTop = ModelOf<typeof homeTop>;

/** A category's resource items. */
export const homeResources = model({ ziyuanku_dft_items: models(resourceItem) });
export type HomeResources = ModelOf<typeof homeResources>;

/** The headline list: the lead banner and the rows. */
export const headlineList = model({ top_banners: models(feedBanner), content: model({ list: models(headline) }) });
export type HeadlineList = ModelOf<typeof headlineList>;

/** The live previews. */
export const liveShowList = model({ list: models(liveShow) });
export type LiveShowList = ModelOf<typeof liveShowList>;

/** A product of a ranking page; a course shows its lessons and learners, a book its author and publisher. */
export const rankingProduct = model({
  product_id: plainText,
  image: plainText,
  name: plainText,
  author: plainText,
  book_manufacturer: plainText,
  wechat_description: plainText,
  class_time: plainText,
  course_has_seen: plainText,
});
export type RankingProduct = ModelOf<typeof rankingProduct>;

/** One hot ranking: the header picture and the products in the server's order. */
export const ranking = model({ top_image: model({ image: plainText }), list: models({ product: rankingProduct }) });
export type Ranking = ModelOf<typeof ranking>;

/** A featured teacher of the list. */
export const teacher = model({ id: plainText, name: plainText, head_url: plainText, job_description: plainText, other_description: plainText });
export type Teacher = ModelOf<typeof teacher>;

export const teacherList = model({ list: models(teacher) });
export type TeacherList = ModelOf<typeof teacherList>;

/** A product a teacher recommends; `price` as the reply sends it, for the price mark. */
export const teacherProduct = model({ product_id: plainText, image: plainText, title: plainText, description: plainText, class_time: plainText, course_has_seen: plainText, price: text });
export type TeacherProduct = ModelOf<typeof teacherProduct>;

/** A teacher's detail: each entry of `product_info` is a list whose first map is the product. */
export const teacherDetail = model({
  ...teacher.shape,
  product_info: (value: unknown): TeacherProduct[] =>
    (Array.isArray(value) ? value : []).flatMap((entry: unknown) => {
      const first: unknown = Array.isArray(entry) ? entry[0] : undefined;
      return models(teacherProduct)([first]);
    }),
});
export type TeacherDetail = ModelOf<typeof teacherDetail>;

/** An open campaign. */
export const campaign = model({ name: plainText, join_num: plainText, introduce: plainText, img: plainText, end_date: plainText, jumpurl: plainText });
export type Campaign = ModelOf<typeof campaign>;

export const campaignList = model({ list: models(campaign) });
export type CampaignList = ModelOf<typeof campaignList>;

/** An activity: `flag` "1" online, "2" offline (any other is shown in neither tab). */
export const activity = model({
  flag: textOrNull,
  img: optional(text),
  tag: optional(text),
  name: optional(text),
  introduce: optional(text),
  begin_date: optional(text),
  end_date: optional(text),
  price: text,
  jumpurl: optional(text),
  status: numberOrNull,
  isGrey: numberOrNull,
});
export type Activity = ModelOf<typeof activity>;

export const activityList = model({ list: models(activity) });
export type ActivityList = ModelOf<typeof activityList>;

/** A hot search word; `is_guide` "1" follows its own `url`, else it searches for its name. */
export const hotWord = model({ name: plainText, is_guide: (value: unknown) => value === '1', url: plainText });
export type HotWord = ModelOf<typeof hotWord>;

export const hotWords = model({ list: models(hotWord) });
export type HotWords = ModelOf<typeof hotWords>;

/**
 * A goods of the search results: `is_free` (a number) 0 shows `best_price` beside the struck
 * `price`, anything else "免费".
 */
export const searchGoods = model({
  product_id: plainText,
  image: plainText,
  name: plainText,
  wechat_description: plainText,
  class_time: plainText,
  course_has_seen: plainText,
  author: plainText,
  book_manufacturer: plainText,
  is_free: numberOrNull,
  best_price: plainText,
  price: text,
});
export type SearchGoods = ModelOf<typeof searchGoods>;

/** One page of search results: the list the reply's data is. */
export const searchPage = models(searchGoods);


/** A goods of a category list, under the reply's names. */
export const listGoods = model({
  image: text,
  name: text,
  wechat_description: text,
  best_price: text,
  price: text,
  author: text,
  book_manufacturer: text,
  class_time: numberOrText,
  course_has_seen: numberOrText,
  product_id: text,
});
export type ListGoods = ModelOf<typeof listGoods>;

/** One page of a goods list. */
export const goodsPage = model({ ziyuanku_dft_items: models(listGoods) });
export type GoodsPage = ModelOf<typeof goodsPage>;
