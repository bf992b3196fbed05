/**
 * The certification programme's "me" side on the sub-app service: the personal centre (its total
 * learning time is the account's, demo/halvo/cervLearn.ts answers it), the
 * operation guide and its media addresses, the new-student questionnaire and the notices.
 */
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { cervCoursesOpenUntil, cervDemo, cervOpensFor, levelsBought } from './cerv';
import { DEMO_ACCOUNTS } from '../common/session';
import { sessionDay } from '../common/demoClock';
import { standInPage } from '../common/standInPages';

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

/**
 * What the personal centre answers: the account's own (with the programme's date once it bought a
 * level, none before), or, as a test sets it, bought with a date, no longer bought, or no date at all.
 */
export const cervSiteDemo = {
  personal: defineSlice<'own' | 'bought' | 'lapsed' | 'noDate'>(() => 'own'),
  /** The stored questionnaire text; "" while nothing is stored. */
  survey: defineSlice(() => ''),
};

/** How long the programme's courses can be watched by an account that bought a level. */

/** The personal centre of the account, which studied `hours` (one decimal, demo/halvo/cervLearn.ts answers it). */
export function cervPersonalCenter(uid: number, hours: string) {
  const mode = cervSiteDemo.personal.get();
  if (mode === 'own') return levelsBought(uid).size > 0 ? { learn_time: hours, expiry_time: cervCoursesOpenUntil(), is_buy: 1 } : { learn_time: hours, expiry_time: '', is_buy: 0 };
  return { learn_time: hours, expiry_time: mode === 'noDate' ? '' : cervCoursesOpenUntil(), is_buy: mode === 'lapsed' ? 0 : 1 };
}

/**
 * The guide: a video, a document, a video whose type comes as text, an item 初级·机构版 alone
 * opens, and documents the browser refuses. `opens` names the levels that open an item, as the
 * learning cards have it (demo/halvo/cervLearn.ts): "any" any level the account holds.
 */
export const CERV_GUIDE_LIST = [
  { product_id: '801', opens: 'any', type: 2, name: '如何观看课程视频', image: file('guide_1.jpg') },
  { product_id: '802', opens: 'any', type: '1', name: '学习手册（网页版）', image: file('guide_2.jpg') },
  { product_id: '803', opens: 'any', type: '2', name: '如何完成练习与考试', image: file('guide_3.jpg') },
  { product_id: '804', opens: '13/3', type: 2, name: '证书申领说明', image: file('guide_4.jpg') },
  { product_id: '805', opens: 'any', type: 1, name: '课程资料包', image: file('guide_5.jpg') },
  { product_id: '806', opens: 'any', type: 1, name: '班级群公告', image: file('guide_6.jpg') },
];

/** The guide as the account sees it: "has_buy" 1 where a level it holds opens the item, 0 otherwise. */
export function cervGuideOf(uid: number) {
  return CERV_GUIDE_LIST.map(({ opens, ...item }) => ({ ...item, has_buy: cervOpensFor(uid, opens) ? 1 : 0 }));
}

const GUIDE_MEDIA: Record<string, string> = {
  '801': '/media/halvo-lesson.webm',
  '802': 'http://www.demo.tovan.local/cerv/guide/handbook.html',
  '803': '/media/halvo-lesson.webm',
  '804': '/media/halvo-lesson.webm',
  // Not a scheme the app hands out, but a web address inside it: copied for the browser.
  '805': 'ftp://files.demo.tovan.local/cerv/pack.zip?from=http',
  // Neither openable nor a web address.
  '806': 'weixin-group:cerv',
};

const QUESTION_COUNT = 6;

function saveSurvey(answer: unknown): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(answer ?? ''));
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed) || parsed.length !== QUESTION_COUNT) return halvoApp.fail('问卷格式错误');
  cervSiteDemo.survey.set(String(answer));
  cervDemo.newcomer.set(false);
  return null;
}

const notice = (id: number, type: string, isView: number, level: string) => ({
  id: String(id),
  type,
  is_view: isView,
  title: `认证通知 ${id}`,
  start_time: sessionDay(-22 + (id % 18)),
  content: `第${id}条通知的内容摘要，请及时查看。`,
  level,
  activity_id: level === '2' ? '14' : '12',
});

const TYPES = ['0', '1', '2', '3'];

/** Pages 1 and 2 of ten notices each; page 3 and later are empty. */
export const CERV_NOTICES = Array.from({ length: 20 }, (_, i) => {
  const item = notice(32 + i, TYPES[i % 4], i % 3 === 0 ? 1 : 0, i % 2 === 0 ? '2' : '1');
  return i === 0 ? { ...item, title: '班主任的学习建议', type: '2', level: '2', activity_id: '14' } : item;
});

/** The notices each account has read: a demo account starts from those the list marks read, a new one from none. */
const noticesRead = defineSlice<Record<string, string[]>>(() => ({}));

function readNotices(uid: number): string[] {
  return noticesRead.get()[String(uid)] ?? (DEMO_ACCOUNTS.some((account) => account.uid === uid) ? CERV_NOTICES.filter((item) => item.is_view === 1).map((item) => item.id) : []);
}

/** The notices of the list the account has not read yet: the count on the sub-app home's message button. */
export function unreadNoticesOf(uid: number): number {
  const read = new Set(readNotices(uid));
  return CERV_NOTICES.filter((item) => !read.has(item.id)).length;
}

function markNoticeRead(uid: number, id: string): void {
  const read = readNotices(uid);
  if (!read.includes(id)) noticesRead.set({ ...noticesRead.get(), [String(uid)]: [...read, id] });
}

export const CERV_NOTICE_DETAILS: Record<string, Record<string, unknown>> = {
  '31': { title: '初级认证第三期考核报名', content: '考核报名将于下月开放，请及时完成“学”“练”模块。', type: '1', link: '', union: { name: '绘本共读的课堂实践', product_id: '18488' } },
  '32': {
    title: '班主任的学习建议',
    content: '本周请完成第二单元的学习。',
    type: '2',
    link: '',
    union: {
      title: '第二单元学习要点',
      product_id: 18488,
      content: `<p>先读绘本，再做练习。</p><script>window.__noticeScript = 1</script><img src="${file('notice_tip.png')}" onerror="window.__noticeImage = 1">`,
    },
  },
  '33': { title: '考核说明会', content: '说明会的回放已上线。', type: '3', link: standInPage('meeting?id=5&from=notice'), union: {} },
  '34': { title: '系统维护', content: '本周六凌晨系统维护。', type: '0', link: '', union: {} },
};

/** The address of a guide item's video or file; the study pages' media request serves them too. */
export function cervGuideMediaOf(productId: string): string | undefined {
  return GUIDE_MEDIA[productId];
}

export const cervSiteHandlers = [
  halvoApp.get('product/teachercert/fetchGuideList', ({ user }) => cervGuideOf(user?.uid ?? 0)),
  halvoApp.get('product/teachercert/newPeopleSurvey', () => ({ list: cervSiteDemo.survey.get() })),
  halvoApp.post('product/teachercert/editNewPeopleSurvey', ({ params }) => saveSurvey(params.user_answer), { required: ['user_answer'] }),
  halvoApp.get('apis/appnews/noticeList', ({ params, user }) => {
    const page = Number(params.page ?? 1);
    const start = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * 10;
    const read = new Set(readNotices(user?.uid ?? 0));
    return { noticeList: CERV_NOTICES.slice(start, start + 10).map((item) => ({ ...item, is_view: read.has(item.id) ? 1 : 0 })) };
  }),
  halvoApp.get('apis/appnews/noticeDetail', ({ params, user }) => {
    const id = String(params.id ?? '');
    const listed = CERV_NOTICES.find((item) => item.id === id);
    // A notice without a detail of its own reads as its row: its title and text.
    const detail = CERV_NOTICE_DETAILS[id] ?? (listed ? { title: listed.title, content: listed.content, type: listed.type, link: '', union: {} } : undefined);
    if (!detail) return halvoApp.fail('通知不存在');
    if (user && listed) markNoticeRead(user.uid, id);
    return { noticeList: { id, ...detail } };
  }),
];
