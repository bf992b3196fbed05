/**
 * The gateway version of the certification programme: its three activities (one per level) and
 * what each account holds of them (the levels its paid certification orders bought). Switches let
 * a test or a person try the other cases.
 */
import { settings } from '../../src/settings/pageSettings';
import { cervCoursesOpenUntil, levelsBought } from '../halvo/cerv';
import { defineSlice } from '../store';
import { cervStudyMinutes } from './cervStudyMinutes';

/** The activities by level: 1 the school edition, 2 the intermediate level, 3 the agency edition. */
export const CERV_ACTIVITIES = [
  { id: 5, level: 1, name: '初级·学校版' },
  { id: 7, level: 2, name: '中级' },
  { id: 6, level: 3, name: '初级·机构版' },
] as const;

/** The shop page of each activity on the demo shop. */
export const cervShopLink = (activityId: number) => `https://shop90210.youzan.com/wscvis/course/detail/cerv${activityId}?kdt_id=40000001`;

export interface CervGatewayState {
  /** The activities a test sets an account to hold, in place of what its orders bought. */
  heldBy: Array<[number, number[]]>;
  /** The teacher may buy the intermediate level. */
  intermediateBuyAllowed: boolean;
  /** The accounts that may start the intermediate level (the junior level passed). */
  intermediateStudyAllowedFor: number[];
  /** The next programme request fails (once). */
  failNext: boolean;
  /** Every account counts as having sent the new-student questionnaire (a switch of a test or a browser walk). */
  surveyDone: boolean;
  /** The accounts that sent the new-student questionnaire this session. */
  surveyDoneBy: number[];
  /** The questionnaire the gateway holds: none (the app's own is asked) or a stored one. */
  surveyInfo: 'none' | 'stored';
  /** The accounts whose newly unlocked title has popped up this session. */
  degreeShownTo: number[];
  /** The course's viewing period has ended. */
  viewingExpired: boolean;
}

// A browser walk allows the intermediate purchase with "tovan.demo.cerv-intermediate-buy" = "1" in the session
// storage, counts the questionnaire as answered with "tovan.demo.cerv-survey-done" = "1", and takes the
// levels the signed-in account holds from "tovan.demo.cerv-bought" ("5,7": the intermediate level too).
const boughtInSession = (): number[] | null => {
  const listed = globalThis.sessionStorage?.getItem('tovan.demo.cerv-bought');
  return listed ? listed.split(',').map(Number).filter(Number.isInteger) : null;
};
const state = defineSlice<CervGatewayState>(() => ({
  heldBy: [],
  intermediateBuyAllowed: globalThis.sessionStorage?.getItem('tovan.demo.cerv-intermediate-buy') === '1',
  intermediateStudyAllowedFor: [],
  failNext: false,
  surveyDone: globalThis.sessionStorage?.getItem('tovan.demo.cerv-survey-done') === '1',
  surveyDoneBy: [],
  surveyInfo: 'none',
  degreeShownTo: [],
  viewingExpired: false,
}));

export const cervGatewayDemo = {
  get: () => state.get(),
  set: (next: Partial<CervGatewayState>) => state.set({ ...state.get(), ...next }),
  /** The failure of the next programme request, once, when the switch is on. */
  takeFailure(): boolean {
    if (!state.get().failNext) return false;
    state.set({ ...state.get(), failNext: false });
    return true;
  },
  /** Sets the activities the account holds, whatever its orders bought (a switch of a test). */
  hold(uid: number, activities: number[]): void {
    state.set({ ...state.get(), heldBy: [...state.get().heldBy.filter(([id]) => id !== uid), [uid, activities]] });
  },
  /** Lets the account start the intermediate level (a switch of a test). */
  allowIntermediateStudy(uid: number): void {
    const { intermediateStudyAllowedFor } = state.get();
    if (!intermediateStudyAllowedFor.includes(uid)) state.set({ ...state.get(), intermediateStudyAllowedFor: [...intermediateStudyAllowedFor, uid] });
  },
};

/**
 * The activities the account holds: each of the level a paid certification order of its bought
 * (demo/halvo/cerv.ts: 李老师's seeded orders, or one paid in the session); a new account none.
 */
export function cervGatewayHeld(uid: number | undefined): number[] {
  if (uid === undefined) return [];
  const set = state.get().heldBy.find(([id]) => id === uid);
  if (set) return set[1];
  const walk = boughtInSession();
  if (walk) return walk;
  const levels = new Set([...levelsBought(uid)].map((held) => Number(held.split('/')[1])));
  return CERV_ACTIVITIES.filter((activity) => levels.has(activity.level)).map((activity) => activity.id);
}

/** Whether the account may start the intermediate level. */
export function cervIntermediateStudyAllowed(uid: number | undefined): boolean {
  return uid !== undefined && state.get().intermediateStudyAllowedFor.includes(uid);
}

export function cervActivity(id: unknown) {
  return CERV_ACTIVITIES.find((activity) => String(activity.id) === String(id)) ?? null;
}

/** The programme's middle page: one item per level, each with whether the account holds it. */
export function cervMiddlePage(uid?: number) {
  const bought = cervGatewayHeld(uid);
  return { list: CERV_ACTIVITIES.map((activity) => ({ ...activity, has_bought: bought.includes(activity.id) ? 1 : 0 })) };
}

const bucket = (name: string) => `${settings.staticHost}cerv/h5/${name}`;


/**
 * The position codes of each programme home's adverts, by activity: each level has its own
 * banners and study advert (naming its own course in the shop); the reading adverts are shared.
 */
export const CERV_AD_CONFIGS: Record<number, { banner_code: string; learn_code: string; read_code: string }> = {
  5: { banner_code: 'CervHomeBanner', learn_code: 'CervHomeStudy', read_code: 'CervHomeRead' },
  7: { banner_code: 'CervMiddleBanner', learn_code: 'CervMiddleStudy', read_code: 'CervHomeRead' },
  6: { banner_code: 'CervAgencyBanner', learn_code: 'CervAgencyStudy', read_code: 'CervHomeRead' },
};

/** Each programme's one current notice, by activity; the notice detail reads it by id. */
export const CERV_GATEWAY_NOTICES_BY_ACTIVITY: Record<number, { id: number; title: string; status: number }> = {
  5: { id: 4101, title: '初级认证第五期考核报名已开启，请在截止日期前完成报名', status: 1 },
  7: { id: 4102, title: '中级认证第二期开课，请在首页“学”中开始学习', status: 1 },
  6: { id: 4103, title: '初级·机构版认证第三期考核报名已开启，请在截止日期前完成报名', status: 1 },
};

/** The school edition's notice (the programme a deep link opens before any level is chosen). */
export const CERV_GATEWAY_NOTICE = CERV_GATEWAY_NOTICES_BY_ACTIVITY[5]!;

/** The learning summary of the me page: the hours the account studied, from its study log; the viewing period only once it holds a level. */
export function cervSummary(uid: number) {
  const { viewingExpired } = state.get();
  const period = cervGatewayHeld(uid).length > 0 ? { expire_at: cervCoursesOpenUntil() } : {};
  return { learn_time: cervStudyMinutes.hours(uid), ...period, is_valid: viewingExpired ? 0 : 1, sign_up_end_time: '' };
}

const origin = () => (typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost');

/** The activity of 初级·机构版, the level that alone buys the electives and opens the exam's guide. */
export const AGENCY_EDITION = CERV_ACTIVITIES.find((activity) => activity.name === '初级·机构版')!.id;

/** What opens a thing of the programme: "any" level of it, or that activity (a level) alone. */
export type CervOpenedBy = 'any' | number;

/** Whether a level the account holds opens what `by` names. */
export function cervHeldOpens(uid: number | undefined, by: CervOpenedBy): boolean {
  const held = cervGatewayHeld(uid);
  return by === 'any' ? held.length > 0 : held.includes(by);
}

/** The programme's guide resources, each opened by the levels of the programme: any level, or (the exam's guide) 初级·机构版 alone. */
export const CERV_GUIDES: ReadonlyArray<{ resource_id: number; type: number; opens: CervOpenedBy; cover_url: string; display_name: string }> = [
  { resource_id: 8101, type: 3, opens: AGENCY_EDITION, cover_url: bucket('resource_8101.jpg'), display_name: '如何参加认证考核' },
  { resource_id: 8102, type: 20, opens: 'any', cover_url: bucket('resource_8102.jpg'), display_name: '认证课程学习指南' },
  { resource_id: 8103, type: 5, opens: 'any', cover_url: bucket('resource_8103.jpg'), display_name: '认证手册（PDF）' },
  { resource_id: 8104, type: 1, opens: 'any', cover_url: bucket('resource_8104.jpg'), display_name: '学习打卡说明' },
];

/** The guide list as the account holds it: "has_buy" 1 for what a level it holds opens. */
export function cervGuidesOf(uid: number | undefined) {
  return CERV_GUIDES.map(({ opens, ...guide }) => ({ ...guide, has_buy: cervHeldOpens(uid, opens) ? 1 : 0 }));
}

/** The preview address of a guide resource, by its type. */
export function cervPreviewUrl(resourceId: unknown, type: unknown): string | null {
  const guide = CERV_GUIDES.find((g) => String(g.resource_id) === String(resourceId) && String(g.type) === String(type));
  if (!guide) return null;
  if (guide.type === 5) return `${origin()}/docs/halvo-handout.pdf`;
  if (guide.type === 1) return `${origin()}/docs/halvo-lesson-plan.html`;
  return `${origin()}/media/halvo-lesson.webm`;
}
