/**
 * App-level endpoints of the demo main API: the in-app-purchase price list, the remote
 * configuration, the update check, push registration, invitations, share contents,
 * mini-program codes and the user's Youzan shop account.
 */
import { compareVersion } from '../../src/utils/compareVersion';
import { IMAGE_BUCKET } from '../bucket/images';
import type { DemoCall } from '../common/endpoint';
import { mainApi } from './api';
import { shopAuthorised } from './youzan';
import { booklistShareRefusal } from './booklist';
import { monthBookShareRefusal } from './monthbook';
import { appConfig } from './appConfig';
import { iapReviewOpen } from './legacyHome';
import { defineSlice } from '../store';

/** The newest version the demo back-end knows; an older installed version is offered it. */
export const DEMO_LATEST_VERSION = '1.0.0';

/**
 * What the update check offers this session: the answer for the installed version, a newer
 * version of update type 0 (may be put off) or 1 (forced), or a failure.
 */
export type DemoUpdateOffer = 'installed' | 'fail' | { update_type: 0 | 1; is_approved?: 0 | 1; has_update?: unknown };

const updateOffer = defineSlice<DemoUpdateOffer>(() => 'installed');

export function setDemoUpdateOffer(offer: DemoUpdateOffer): void {
  updateOffer.set(offer);
}

/** The version the address's switch offers: newer than any build of the demo. */
export const DEMO_OFFERED_VERSION = '1.1.0';

/**
 * The update the page's address asks for, for a person trying the update dialog: `?update=1`
 * offers one that may be put off, `?update=2` a forced one (with `?store=play`, the Play build's
 * dialog, which opens the store). The session's own offer, set by the tests, comes first.
 */
function addressOffer(): DemoUpdateOffer | null {
  if (typeof location === 'undefined') return null;
  const asked = new URLSearchParams(location.search).get('update');
  return asked === '1' ? { update_type: 0 } : asked === '2' ? { update_type: 1 } : null;
}

export const iosIapList = {
  is_open: 0,
  list: [
    { id: 1, product_id: 'com.tovan.app.coin_6', coin: 6, price: '6.00' },
    { id: 2, product_id: 'com.tovan.app.coin_30', coin: 30, price: '30.00' },
    { id: 3, product_id: 'com.tovan.app.coin_98', coin: 98, price: '98.00' },
  ],
};

export { appConfig };

/** Invitation codes the demo knows, with the inviter. */
const INVITES: Record<string, { inviter: string; cat_code: string }> = {
  TV8K2Q: { inviter: '图图妈妈', cat_code: 'share_app' },
  READ2024: { inviter: '小读者', cat_code: 'camp' },
};

function shareContent(call: DemoCall, app: 'main' | 'recitation') {
  const pageKey = String(call.params.page_key);
  const shareType = String(call.params.share_type);
  const picture = `${IMAGE_BUCKET}/share/${app}.png`;
  if (pageKey === 'readCampDetail') return readCampDetailShare(call.params.params_obj);
  if (shareType === '1') return { imageUrl: picture };
  return {
    path: `/pages/share/index?page_key=${encodeURIComponent(pageKey)}&params=${encodeURIComponent(String(call.params.params_obj ?? 'null'))}`,
    title: app === 'main' ? '和我一起来Tovan读书吧' : '来听听我的朗读作品',
    imageUrl: picture,
  };
}

/** A homework record of the camp circle as a mini-program card: its page and title. */
function readCampDetailShare(paramsText: unknown) {
  let params: Record<string, unknown> = {};
  try {
    params = (JSON.parse(String(paramsText)) as Record<string, unknown> | null) ?? {};
  } catch {
    // No parameters: the page of no record.
  }
  const nickname = encodeURIComponent(String(params.share_nickname ?? ''));
  const recordId = encodeURIComponent(String(params.task_id ?? ''));
  return { path: `sub_pages6/readCampDetail/index?share_nickname=${nickname}&task_id=${recordId}`, title: `快来看看${String(params.share_nickname ?? '')}的阅读营作业` };
}

/** The share handler of a back-end: an empty page key is refused as the real one does. */
export function shareContentHandler(app: 'main' | 'recitation', api: { fail: (code: string, msg: string) => Response }) {
  return (call: DemoCall) => {
    if (String(call.params.page_key ?? '').trim() === '') return api.fail('2001', '分享内容不存在');
    return shareContent(call, app);
  };
}

/** The mini-program code of a page: a picture on the bucket. */
export function miniPathOf(call: DemoCall): { url: string } {
  return { url: `${IMAGE_BUCKET}/mini/${encodeURIComponent(String(call.params.router_path))}.png` };
}

/** The "log_id" of a daily test's share data (a JSON text); 0 when it has none. */
function dailyCheckShareLogId(text: unknown): number {
  try {
    const data = JSON.parse(String(text)) as Record<string, unknown> | null;
    return Number(data?.log_id) || 0;
  } catch {
    return 0;
  }
}

/** The share contents of the reading plan's task pages, by the content "type". */
const PLAN_SHARE_CONTENTS: Record<string, { title: string; desc: string }> = {
  daily_listen: { title: '我在Tovan每日一听', desc: '每天听一个好故事，一起来听吧' },
  daily_course_list: { title: 'Pimo日课', desc: '每天一节小课，陪孩子爱上阅读' },
  day_lesson: { title: '我在听Pimo日课', desc: '每天一节小课，一起来听吧' },
  day_lesson_help: { title: '帮我助力解锁Pimo日课', desc: '点一下就能帮我解锁全部日课' },
  daily_check: { title: '我完成了今天的每天读测', desc: '看看我的阅读测评结果' },
  month_book_report: { title: '我的阅读报告', desc: '让朋友见证一下我的成长' },
  book_ready: { title: '我的阅读准备', desc: '邀请老师同学一起加入' },
  book_school_report: { title: '我的阅读学习单', desc: '看看我这一阶段的学习收获' },
  book_list: { title: '分级书目', desc: '按年龄挑选好书' },
  book_info: { title: '推荐一本好书', desc: '一起来读这本书吧' },
  group_list: { title: '主题书单', desc: '精选好书一起读' },
  reading_plan: { title: 'Pimo阅读计划', desc: '每天15分钟，系统提升阅读能力' },
};

export const appHandlers = [
  // The session's review switch opens the in-app-purchase review mode on iOS.
  mainApi.get('Shopconfig/iosIapList', () => ({ ...iosIapList, is_open: iapReviewOpen() ? 1 : iosIapList.is_open }), { auth: 'none' }),

  mainApi.post(
    'shopConfig/getappconfig',
    async () => {
      // A browser walk holds the configuration back for as long as "tovan.demo.config-delay-ms" says, as a slow network would.
      const delay = Number.parseInt(globalThis.sessionStorage?.getItem('tovan.demo.config-delay-ms') ?? '', 10);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return appConfig;
    },
    { auth: 'none' },
  ),

  mainApi.post(
    'shopconfig/checkUpdate',
    ({ headers }) => {
      const set = updateOffer.get();
      const fromAddress = set === 'installed' ? addressOffer() : null;
      const offer = fromAddress ?? set;
      if (offer === 'fail') return mainApi.fail('5000', '服务器繁忙');
      const installed = headers.get('version') ?? '';
      let older: boolean;
      try {
        older = compareVersion(DEMO_LATEST_VERSION, installed);
      } catch {
        // Not a version: nothing to offer.
        older = false;
      }
      const platform = headers.get('platform') === 'ios' ? 'ios' : 'android';
      const offered = offer === 'installed' ? null : offer;
      if (offered) older = true;
      return {
        has_update: offered?.has_update ?? (older ? 1 : 0),
        is_approved: offered?.is_approved ?? 1,
        is_push: older ? 1 : 0,
        update_type: offered?.update_type ?? 0,
        new_version: fromAddress ? DEMO_OFFERED_VERSION : DEMO_LATEST_VERSION,
        update_log: '1. 阅读计划新增每日听读\n2. 修复已知问题，提升稳定性',
        apk_url: platform === 'android' ? `${IMAGE_BUCKET}/release/tovan-${DEMO_LATEST_VERSION}.apk` : '',
      };
    },
    { auth: 'none' },
  ),

  mainApi.post(
    'Shopconfig/appinvite',
    ({ params }) => {
      const code = String(params.invite_code).toUpperCase();
      const invite = INVITES[code];
      if (!invite) return mainApi.fail('2001', '邀请码无效');
      return { invite_code: code, cat_code: String(params.cat_code ?? invite.cat_code), inviter: invite.inviter, is_match: 1 };
    },
    { auth: 'none', required: ['invite_code'] },
  ),

  mainApi.post(
    'shopconfig/initJpush',
    ({ params }) => ({ rid: params.rid ?? '', is_login: Number(params.is_login), registered: true }),
    { auth: 'optional', required: ['is_login'] },
  ),

  mainApi.post(
    'Shopconfig/shareToH5',
    ({ params }) => {
      const shareType = String(params.share_type ?? '1');
      if (shareType === 'daily_check' && !dailyCheckShareLogId(params.json_share_data)) return mainApi.fail('2009', '分享内容不存在');
      const booklistRefusal = booklistShareRefusal(String(params.type ?? ''), params.json_share_data);
      if (booklistRefusal !== null) return mainApi.fail('2009', booklistRefusal);
      const monthBookRefusal = monthBookShareRefusal(String(params.type ?? ''));
      if (monthBookRefusal !== null) return mainApi.fail('2009', monthBookRefusal);
      const content = PLAN_SHARE_CONTENTS[String(params.type ?? '')];
      return {
        url: `https://localhost:5173/h5/share/download?share_type=${encodeURIComponent(shareType)}${content ? `&type=${String(params.type)}` : ''}`,
        title: content?.title ?? 'Tovan亲子阅读',
        desc: content?.desc ?? '海量绘本、名师伴读，陪孩子爱上阅读',
        image: `${IMAGE_BUCKET}/share/main.png`,
        link_yz: 'https://localhost:5173/h5/yz/home',
        link_yz_app_share: 'https://localhost:5173/h5/yz/home?from=app_share',
        link_yz_h5_share: 'https://localhost:5173/h5/yz/home?from=h5_share',
      };
    },
    { auth: 'optional', required: ['share_type'] },
  ),

  mainApi.post('Index/shareContent', shareContentHandler('main', mainApi), { auth: 'optional', required: ['share_type'] }),

  mainApi.post('Index/miniPath', miniPathOf, { auth: 'optional', required: ['router_path'] }),

  mainApi.get('userhalvo/yzUserInfo', ({ user }) => ({
    yz_open_id: `yz_demo_${user?.uid ?? 0}`,
    mobile: user?.phone ?? '',
    nickname: user?.nickname ?? '',
    avatar: `${IMAGE_BUCKET}/avatar/${user?.uid ?? 0}.png`,
    app_has_auth: user && shopAuthorised.get().has(user.uid) ? 1 : 0,
  })),
];
