/**
 * The upgraded camp homes of packages 276 and 4202: their communities, their package
 * information and their modules. Whether a content is finished comes from the session's study
 * log (see readingCamp.ts).
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';

/** A camp book's upright cover: the rows, the grids, the book's page and its players. */
export const campBookCover = (bookId: number): string => `${IMAGE_BUCKET}/club/camp-cover-${bookId}.jpg`;

/**
 * Keyed by package id, with the same two keys as CAMP_PACKAGES and CAMP_MODULES, so a new camp
 * needs an entry in each. Looking up any other id gives undefined, although the Record type
 * doesn't say so.
 */
export const CAMP_COMMUNITIES: Record<number, { id: number; community_name: string }[]> = {
  276: [
    { id: 301, community_name: '小狐狸升级营 1群' },
    { id: 302, community_name: '小狐狸升级营 2群' },
    { id: 303, community_name: '小狐狸升级营 3群（家长交流）' },
  ],
  4202: [{ id: 401, community_name: '小雏鹰升级营 1群' }],
};

/**
 * All five fields are required, so a package without a picture or a nickname holds an empty string
 * rather than leaving the key out.
 */
export interface CampPackage {
  head_img: string;
  /**
   * Goes together with has_camp_nick: 276 has a name and true, 4202 an empty name and false. The
   * type doesn't tie the two, so change them together.
   */
  nickname: string;
  /** Whether the camp name is set before the session saves one. */
  has_camp_nick: boolean;
  read_report_tpl: number;
  read_polite_id: number;
}

/**
 * The two entries differ in every field, which lets a session meet both a filled-in camp and one
 * with nothing set.
 */
export const CAMP_PACKAGES: Record<number, CampPackage> = {
  276: { head_img: `${IMAGE_BUCKET}/avatar/camp-276.png`, nickname: '小熊', has_camp_nick: true, read_report_tpl: 1, read_polite_id: 9 },
  4202: { head_img: '', nickname: '', has_camp_nick: false, read_report_tpl: 2, read_polite_id: 0 },
};

/** A content of a module; `finished` is filled in from the study log. */
type Content = Record<string, unknown> & { id: number; type: number };

/**
 * The extra fields are spread last, so they can add keys or replace the defaults, has_open
 * included. Row 6115 gains resource_configured and live_desc this way.
 */
const row = (id: number, type: number, taskName: string, extra: Record<string, unknown> = {}): Content => ({
  id,
  type,
  task_name: taskName,
  has_open: 1,
  ...extra,
});

/**
 * Takes two ids: id names the content within its module, while bookId names the book and builds
 * both picture paths. An undefined progress leaves book_progress out entirely, which differs from
 * 0: content 6220 has no such key, 6217 has 0.
 */
const book = (id: number, bookId: number, name: string, progress: number | undefined, open = 1): Content => ({
  id,
  type: 17,
  book_id: bookId,
  book_name: name,
  book_img: campBookCover(bookId),
  book_horizontal_img: `${IMAGE_BUCKET}/club/camp-book-${bookId}.jpg`,
  has_open: open,
  ...(progress === undefined ? {} : { book_progress: progress }),
});

/**
 * Returns a copy with only book_img replaced; the horizontal picture stays. The name is built from
 * book_id, so pass only contents made by book(): book 505 gets "camp-cell-505".
 */
const cell = (content: Content): Content => ({ ...content, book_img: itemPicture(`camp-cell-${String(content.book_id)}`) });

/**
 * Carries no task_name, unlike a row. The title and play address are in CAMP_CONTENT_DETAILS under
 * the same id, so a new video needs an entry there too.
 */
const video = (id: number): Content => ({ id, type: 6, video_cover: `${IMAGE_BUCKET}/club/camp-video-${id}.jpg`, has_open: 1 });

/**
 * Content ids must be unique across both packages, because CAMP_CONTENT_DETAILS is keyed by
 * content id alone. Module 5 mixes kinds on purpose: book 6225 splits the videos into a run of two
 * (6106, 6107) and a single one (6108). Of the two contents of type 15, only 6116, whose resource
 * is configured, has a detail entry. Names and covers of books 501 to 503 are repeated in
 * CIRCLE_BOOKS, and book 502's also in UPGRADED_CAMP_TASK_NOTICES, so rename them together.
 */
export const CAMP_MODULES: Record<number, Record<string, unknown>[]> = {
  276: [
    {
      id: 1,
      module_type: 2,
      display_name: '开营准备',
      content_list: [
        row(6207, 7, '修改孩子昵称'),
        row(6208, 8, '加入营期社群'),
        row(6209, 9, '确认收到图书'),
        row(6210, 10, '不显示的内容'),
        row(6299, 99, '未知类型'),
      ],
    },
    {
      id: 2,
      module_type: 1,
      display_type: 2,
      display_name: '第一周 共读书目',
      content_list: [book(6217, 501, '小熊的早晨', 0), book(6218, 502, '月亮船', 35), book(6219, 503, '森林音乐会', 100), book(6220, 504, '会飞的房子', undefined, 0)],
    },
    // the near-square cells of a list shown three across take pictures of that shape
    { id: 3, module_type: 1, display_type: 3, display_name: '精读书目', content_list: [cell(book(6221, 505, '小狐狸的冬天', 60)), cell(book(6222, 506, '雪花信', 0, 0))] },
    { id: 4, module_type: 1, display_type: 1, display_name: '拓展书目', content_list: [book(6223, 507, '彩虹桥', 20), book(6224, 508, '蒲公英', 0)] },
    {
      id: 5,
      module_type: 2,
      unlock: true,
      display_name: '学习资源',
      content_list: [
        row(6111, 11, '共读导读视频'),
        row(6112, 12, '睡前故事'),
        row(6113, 13, '配套学习手册'),
        row(6114, 14, '阅读打卡海报'),
        row(6115, 15, '周五直播课', { resource_configured: false, live_desc: '本周五晚七点\n直播精读《月亮船》' }),
        row(6116, 15, '上周直播回放', { resource_configured: true }),
        row(6117, 16, '领取阅读礼包', { icon_url: '', redirect_type: 1, redirect_url: 'https://book.localhost/gift' }),
        row(6101, 18, '本周听读'),
        row(6102, 19, '导读视频合集'),
        row(6125, 25, '阅读报告'),
        row(6126, 26, '活动报名', { icon_url: `${IMAGE_BUCKET}/club/camp-icon-6126.png`, redirect_type: 1, redirect_url: 'https://book.localhost/activity' }),
        video(6106),
        video(6107),
        book(6225, 509, '小蝌蚪', 10),
        video(6108),
        row(6133, 14, '结营海报'),
      ],
    },
    { id: 6, module_type: 2, display_name: '一行模块', content_list: [row(6131, 13, '单独的一份手册')] },
    { id: 7, module_type: 2, display_name: '只有视频的模块', content_list: [video(6109)] },
  ],
  4202: [
    { id: 11, module_type: 2, display_name: '', content_list: [row(6325, 25, '小雏鹰阅读报告'), row(6307, 7, '修改孩子昵称')] },
    { id: 12, module_type: 1, display_type: 2, display_name: '共读书目', content_list: [book(6317, 511, '小雏鹰飞呀飞', 0), book(6318, 512, '雏鹰的天空', 50)] },
  ],
};

/** The detail of the contents above that open something (videos, audio, documents, pictures). */
export const CAMP_CONTENT_DETAILS: Record<number, Record<string, unknown>> = {
  6111: { task_name: '共读导读视频', video_desc: '<p>跟着老师读一读</p>', media_vo: { play_url: '/media/landscape.webm' } },
  6112: { task_name: '睡前故事', media_vo: { play_url: '/media/camp-audio-a.mp3' } },
  6113: { task_name: '配套学习手册', download_enable: 1, doc_vo: { type: 1, download_url: '/docs/camp-handbook.pdf' } },
  6131: { task_name: '单独的一份手册', download_enable: 0, doc_vo: { type: 2, rich_text: '<p>每天共读二十分钟</p>' } },
  6114: { task_name: '阅读打卡海报', pic_url: itemPicture('camp-poster-6114') },
  6133: { task_name: '结营海报', pic_url: itemPicture('camp-poster-6133') },
  6116: { task_name: '上周直播回放', media_vo: { play_url: '/media/portrait.webm' } },
  6106: { task_name: '开营视频', media_vo: { play_url: '/media/landscape.webm' } },
  6107: { task_name: '家长须知', media_vo: { play_url: '/media/portrait.webm' } },
  6108: { task_name: '读后分享', media_vo: { play_url: '/media/landscape.webm' } },
  6109: { task_name: '隐藏的视频', media_vo: { play_url: '/media/landscape.webm' } },
};
