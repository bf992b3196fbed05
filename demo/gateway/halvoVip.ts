/**
 * The demo membership area of the gateway (the sub-app's uid as the token): the membership
 * state, the advert block, the catalogue, package 9101 and the study-log report, which moves the
 * session's study statuses. The purchase page "/h5/halvo-shop/vip.html" grants the membership
 * for the session through a demo-only request. `vipSwitches` gives the expired states, an advert
 * block of null and a failing state request.
 */
import { demoNowText } from '../common/demoClock';
import { http, HttpResponse } from 'msw';
import { youzanSettings } from '../../src/settings/youzanSettings';
import { demoSessions } from '../common/session';
import { defineSlice } from '../store';
import { gateway } from './api';
import {
  VIP_ADVERTS,
  VIP_CLIP,
  VIP_CLIP_SECONDS,
  VIP_EMPTY_POSITION,
  VIP_PACKAGES,
  VIP_POSITIONS,
  type VipCategory,
  type VipPosition,
} from './halvoVip.fixtures';
import { sessionDay } from '../common/demoClock';

/**
 * States are replaced, not changed in place. A content id missing from rows counts as status 0 and
 * one missing from seconds as 0 seconds; a report stores 5 for started or 10 for finished.
 */
interface MemberState {
  /** The expiry date of a membership bought in this session. */
  expireAt: string | null;
  /** Study status by content id. */
  rows: Record<string, number>;
  /** Seconds of video reported by content id. */
  seconds: Record<string, number>;
}

/**
 * The value of right counts only while the account has no membership bought in this session,
 * because rightOf looks at the purchase first.
 */
export const vipSwitches = defineSlice(() => ({
  /** "expired": the right held but expired; "lapsed": no right, expired. */
  right: 'fresh' as 'fresh' | 'expired' | 'lapsed',
  advertNull: false,
  failRight: false,
}));

const members = defineSlice<Record<string, MemberState>>(() => ({}));

/**
 * The default for an unknown account is a new object that is not stored, so reading creates no
 * entry and writing into the result would be lost. Changes have to go through update.
 */
function stateOf(uid: number): MemberState {
  return members.get()[String(uid)] ?? { expireAt: null, rows: {}, seconds: {} };
}

/**
 * The change function must return the whole state, since its result replaces the account's entry;
 * spreading the old state keeps the other fields. Other accounts' entries are carried over
 * untouched.
 */
function update(uid: number, change: (state: MemberState) => MemberState): void {
  members.set({ ...members.get(), [String(uid)]: change(stateOf(uid)) });
}

/**
 * Outside a browser there may be no location, and a page with an opaque origin reports the text
 * "null"; both would break the absolute addresses built from this, so localhost stands in.
 */
const origin = (): string => (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost');

/** The membership purchase page of the demo shop; its alias makes its closing reload the tab. */
export const vipPurchaseUrl = (uid: number | null): string =>
  `${origin()}/h5/halvo-shop/vip.html?alias=${youzanSettings.halvoVipPageAlias}${uid === null ? '' : `&uid=${uid}`}`;
export const vipOrderUrl = (): string => `${origin()}/h5/halvo-shop/second.html?from=vip-orders`;

/** The Beijing date a year from today on the demo's clock. */
function yearOn(): string {
  const [year, month, day] = demoNowText().slice(0, 10).split('-').map(Number);
  // Months count from 0 in Date.UTC, hence month - 1. Building and printing in UTC keeps the
  // host's time zone from shifting the day: 2025-03-10 gives 2026-03-10. A 29 February rolls over,
  // so 2028-02-29 gives 2029-03-01.
  return new Date(Date.UTC(year + 1, month - 1, day)).toISOString().slice(0, 10);
}

/**
 * The order of the cases decides: a visitor first, then a membership bought in this session, then
 * the switch, and last an account that never had the right. The purchase therefore ends an expired
 * state set by the switch.
 */
function rightOf(uid: number | null): Record<string, unknown> {
  const base = { expire_at: '', yz_url: vipPurchaseUrl(uid), yz_order_url: vipOrderUrl() };
  if (uid === null) return { ...base, has_right: false, expired: false, visitor: true };
  const expireAt = stateOf(uid).expireAt;
  if (expireAt !== null) return { ...base, has_right: true, expired: false, visitor: false, expire_at: expireAt };
  const right = vipSwitches.get().right;
  // has_right stays true here although the membership is over, so a reader has to look at expired
  // as well. The lapsed case below has has_right false and keeps the empty expire_at.
  if (right === 'expired') return { ...base, has_right: true, expired: true, visitor: false, expire_at: sessionDay(-335) };
  if (right === 'lapsed') return { ...base, has_right: false, expired: true, visitor: false };
  return { ...base, has_right: false, expired: false, visitor: false };
}

/** A package's study status from its rows: 0 untouched, 10 every row finished, 5 otherwise. */
function packageStatus(uid: number, packageId: number): number {
  const rows = VIP_PACKAGES[packageId]?.contents ?? [];
  if (rows.length === 0) return 0;
  // With document 91012 finished and nothing else touched, the statuses of 9101 are 0, 10, 0, 0,
  // 0, 0: neither all 0 nor all 10, so the package stands at 5.
  const statuses = rows.map((row) => stateOf(uid).rows[String(row.id)] ?? 0);
  if (statuses.every((s) => s === 0)) return 0;
  return statuses.every((s) => s === 10) ? 10 : 5;
}

/**
 * The modules are those of the one category passed in, while cate_list names all categories of the
 * position. display_cate_id is the passed category's id, which may differ from the position's own
 * default.
 */
function moduleRecord(uid: number, position: VipPosition, category: VipCategory): Record<string, unknown> {
  return {
    posi_code: position.posi_code,
    posi_name: position.posi_name,
    display_cate_id: category.id,
    cate_list: position.cates.map(({ id, cate_name }) => ({ id, cate_name })),
    modules: category.modules.map((module) => ({
      ...module,
      contents: module.contents.map((card) => ({ ...card, study_status: packageStatus(uid, card.package_id) })),
    })),
  };
}

/**
 * Requests without a user share the state kept under uid 0.
 */
const uidOf = (user: { uid: number } | null): number => user?.uid ?? 0;

/**
 * Ids may arrive as text or numbers, so both are converted; one that is not a number matches
 * nothing and gives null. The row must lie in the named package: 91011 asked for under 9102 is not
 * found.
 */
function rowOf(packageId: unknown, cid: unknown) {
  return VIP_PACKAGES[Number(packageId)]?.contents.find((row) => row.id === Number(cid)) ?? null;
}

export const halvoVipHandlers = [
  // Without a valid token the gateway answers as to a visitor.
  gateway.get(
    '/api/oclu/vip/right-info',
    ({ headers }) => {
      // Checked before the token, so the failure reaches visitors and members alike.
      if (vipSwitches.get().failRight) return gateway.fail('500', '服务繁忙');
      const token = headers.get('token');
      const user = token ? demoSessions.account(token) : null;
      return rightOf(user ? user.uid : null);
    },
    { auth: 'none' },
  ),

  gateway.get('/api/oclu/vip/advert/list', () => (vipSwitches.get().advertNull ? null : VIP_ADVERTS), { auth: 'halvo' }),

  gateway.get(
    '/api/oclu/vip/cate-list/all',
    ({ user }) => ({ list: VIP_POSITIONS.map((p) => moduleRecord(uidOf(user), p, p.cates.find((c) => c.id === p.display_cate_id) ?? p.cates[0])) }),
    { auth: 'halvo' },
  ),

  gateway.get(
    '/api/oclu/vip/cate-list',
    ({ params, user }) => {
      const position = VIP_POSITIONS.find((p) => p.posi_code === params.posi_code);
      // The category is sought within the position, so cate_id 11 with posi_code A02 is refused
      // although category 11 exists under A01.
      const category = position?.cates.find((c) => c.id === Number(params.cate_id));
      if (!position || !category) return gateway.fail(gateway.codes.badRequest, '分类不存在');
      return moduleRecord(uidOf(user), position, category);
    },
    { auth: 'halvo', required: ['posi_code', 'cate_id'] },
  ),

  gateway.get(
    '/api/oclu/vip/cate-posi/list',
    () => ({
      list: [
        ...VIP_POSITIONS.map((p) => ({ posi_code: p.posi_code, posi_name: p.posi_name, cate_list: p.cates.map(({ id, cate_name }) => ({ id, cate_name })) })),
        VIP_EMPTY_POSITION,
      ],
    }),
    { auth: 'halvo' },
  ),

  gateway.get(
    '/api/oclu/vip/learn-package/detail',
    ({ params, user }) => {
      const pack = VIP_PACKAGES[Number(params.package_id)];
      if (!pack) return gateway.fail(gateway.codes.badRequest, '学习包不存在');
      const rows = stateOf(uidOf(user)).rows;
      // contents must follow the spread to replace the stored rows. The new rows leave out doc; a
      // document's address comes from the content detail request.
      return {
        ...pack,
        contents: pack.contents.map(({ id, type, display_name }) => ({ id, type, display_name, study_status: rows[String(id)] ?? 0 })),
      };
    },
    { auth: 'halvo', required: ['package_id'] },
  ),

  gateway.get(
    '/api/oclu/vip/learn-package/content/detail',
    ({ params }) => {
      const row = rowOf(params.package_id, params.cid);
      if (!row) return gateway.fail(gateway.codes.badRequest, '内容不存在');
      return row.type === 23
        ? { media_vo: { play_url: `${origin()}${VIP_CLIP}` } }
        : { doc_vo: { download_url: `${origin()}${row.doc ?? ''}` } };
    },
    { auth: 'halvo', required: ['package_id', 'cid'] },
  ),

  gateway.post(
    '/api/oclu/vip/learn-package/study-log/report',
    ({ params, user }) => {
      const row = rowOf(params.package_id, params.cid);
      // The reported type must match the row's own, because the type picks the rule below: a video
      // reported as a document would otherwise not be caught.
      if (!row || Number(params.content_type) !== row.type) return gateway.fail(gateway.codes.badRequest, '内容不存在');
      const uid = uidOf(user);
      const key = String(row.id);
      // A document has no progress to measure, so its first report finishes it and a repeated one
      // changes nothing.
      if (row.type !== 23) {
        update(uid, (s) => ({ ...s, rows: { ...s.rows, [key]: 10 } }));
        return { ok: true };
      }
      const log = params.video_log as { play_time?: unknown } | undefined;
      const seconds = log?.play_time;
      // Text such as "12" is refused, as are fractions and negative numbers, which would spoil the
      // running total. Zero is accepted and marks an untouched video as started.
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
        return gateway.fail(gateway.codes.badRequest, 'video_log.play_time 应为整数');
      }
      update(uid, (s) => {
        // play_time is added to the earlier reports, not taken as a position in the clip. The
        // limit is 20 * 0.8 = 16 seconds: a report of 10 gives status 5, and a further 6 brings
        // the total to 16 and the status to 10.
        const total = (s.seconds[key] ?? 0) + seconds;
        const before = s.rows[key] ?? 0;
        const status = before === 10 || total >= VIP_CLIP_SECONDS * 0.8 ? 10 : 5;
        return { ...s, seconds: { ...s.seconds, [key]: total }, rows: { ...s.rows, [key]: status } };
      });
      return { ok: true };
    },
    { auth: 'halvo', required: ['cid', 'content_type', 'package_id'] },
  ),

  // The demo purchase page's "开通会员": the membership for a year, for this session.
  http.post('*/h5/halvo-shop/demo/vip-grant', async ({ request }) => {
    // A body that is not JSON becomes null instead of making the handler throw, and the account is
    // then looked up with an undefined uid.
    const body = (await request.json().catch(() => null)) as { uid?: unknown } | null;
    const user = demoSessions.account(body?.uid);
    if (!user) return HttpResponse.json({ code: gateway.codes.unauthorized, msg: '请先登录' });
    const expireAt = yearOn();
    // Only the expiry changes, so study progress survives the purchase. Buying again sets a year
    // from today anew and does not add to the earlier date.
    update(user.uid, (s) => ({ ...s, expireAt }));
    return HttpResponse.json({ code: gateway.codes.ok, msg: 'success', data: { expire_at: expireAt } });
  }),
];
