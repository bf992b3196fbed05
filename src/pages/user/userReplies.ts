/**
 * My page's requests and their replies as models: the learning reports (their lists and the day
 * and week details), the evaluation reports, the wallet with its records, the medals and one
 * feedback item.
 */
import { GATEWAY_OK, HttpApi } from '../../common/HttpApi';
import { isJsonMap, type JsonMap, keepRecord, type KeptRecord, mapOf } from '../../utils/jsonMap';
import { getUserInfo, uidText } from '../../utils/storedUser';
import { intParse, isEmpty } from '../../utils/plainValues';
import { doubleParse } from '../../utils/looseValues';
import { int, listOf, model, models, onlyTrue, optional, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import type { FcodeYearParams } from '../../ui/selectorSeams';

/** A value the screens compare only as the number the reply sent: a text or anything else is null. */
const sentNumber: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** An id handed on to the next page as the reply sent it, a number or a text; anything else is empty. */
const sentId: Field<number | string> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : '');

// ---- learning reports ----

/**
 * A learning report of the lists: a day report has its `date` and `get_stars`, a week or quarter
 * report its `first`, `last` and `star_num`; `is_new` 1 (the number only) marks a report of the
 * newer reading plan.
 */
export const learnReport = model({ id: sentId, date: text, get_stars: text, first: text, last: text, star_num: text, is_new: sentNumber });
export type LearnReport = ModelOf<typeof learnReport>;

/** One kind of learning reports ("1" day, "2" week, "4" quarter), a page of them; a reply without a list fails. */
export async function requestLearnReports(type: string, pageNum: number): Promise<LearnReport[]> {
  const reply = await HttpApi.requestPmo('my/learnReportList', 'get', { data: { page: pageNum, type } });
  if (!Array.isArray(reply.data)) throw new TypeError('The report list reply carries no list');
  return models(learnReport)(reply.data);
}

/** The time a child spent on a report item: its label and minutes; `use_time` 0 (the number) means none. */
const timeSpent = model({ type_title: text, use_time: text });
export type UseTimes = ModelOf<typeof timeSpent> & { none: boolean };
const useTimesField: Field<UseTimes | null> = (value) => (isJsonMap(value) ? { ...timeSpent(value), none: value.use_time === 0 } : null);

const starsOf = { use_times_obj: useTimesField, get_stars: int, total_stars: int };

/** An item of a day report's section: listening, a reading test (with its sub-items) or the book of the month. */
export const dayItem = model({
  title: text,
  book_name: text,
  recommend_time: text,
  play_num: text,
  ...starsOf,
  list: models(starsOf),
});
export type DayItem = ModelOf<typeof dayItem>;

/** A section of a day report, shown only when its `cate` is a text (null otherwise). */
export const daySection = model({ cate: (value: unknown) => (typeof value === 'string' ? value : null), list: models(dayItem) });
export type DaySection = ModelOf<typeof daySection>;

export const dayReportDetail = model({ date: text, get_stars: text, listenDaily: daySection, checkDaily: daySection, bookMonth: daySection });
export type DayReportDetail = ModelOf<typeof dayReportDetail>;

/**
 * A block of a week report, null when the reply leaves it out; `shown` when one of `keys` is not
 * the number 0 (a text "0" counts as not zero).
 */
function weekBlock<S extends Record<string, Field<unknown>>>(shape: S, keys: readonly string[]) {
  const read = model(shape);
  return (value: unknown) => (isJsonMap(value) ? { ...read(value), shown: keys.some((key) => value[key] !== 0) } : null);
}

/** The correct rate as a fraction: a text without its "%" or "％" over 100; a number, or a text that is no number, gives 0. */
export function correctRate(precent: unknown): number {
  if (typeof precent !== 'string') return 0;
  try {
    return doubleParse(precent.replaceAll('%', '').replaceAll('％', '')) / 100;
  } catch {
    return 0;
  }
}

export const weekReportDetail = model({
  first: text,
  last: text,
  nickname: text,
  daily_listen: weekBlock({ cate: text, count: text, use_times: text }, ['count', 'use_times']),
  book_test: (value: unknown) => {
    const block = weekBlock({ cate: text, count: text, correct_num: text, use_times: text, precent: text }, ['count', 'total_num', 'correct_num', 'use_times'])(value);
    return block && { ...block, correct_rate: correctRate(isJsonMap(value) ? value.precent : undefined) };
  },
  month_book: (value: unknown) => (isJsonMap(value) ? model({ cate: text, book_name: listOf(text) })(value) : null),
});
export type WeekReportDetail = ModelOf<typeof weekReportDetail>;

/** A report's detail (1 a day's, 2 a week's), its data map read by `decode`; a reply without one fails. */
async function requestReportDetail<T>(id: number | null, type: 1 | 2, decode: (data: JsonMap) => T): Promise<T> {
  const reply = await HttpApi.requestPmo('my/learnReportDetail', 'post', { data: { id, type }, isCache: true });
  if (reply === null || reply === undefined) throw new Error('res is null');
  return decode(dataMap(reply, 'my/learnReportDetail'));
}

/** A day report's detail, from the response cache when it holds it; a reply without a data map fails. */
export async function requestDayReport(id: number | null): Promise<DayReportDetail> {
  return requestReportDetail(id, 1, dayReportDetail);
}

/** A week report's detail, from the response cache when it holds it; a reply without a data map fails. */
export async function requestWeekReport(id: number | null): Promise<WeekReportDetail> {
  return requestReportDetail(id, 2, weekReportDetail);
}

// ---- evaluation reports ----

/**
 * An evaluation report: `report_flag` 1 opens the web report, `type` 0, 4 or 5 the version-4
 * report, another the older one; `use_type` 2 marks an Orvel test. Only numbers count for them.
 */
export const evaluationReport = model({ report_id: sentId, add_time: text, score: text, report_flag: sentNumber, type: sentNumber, use_type: sentNumber });
export type EvaluationReport = ModelOf<typeof evaluationReport>;

/** The child's evaluation reports, all in one reply; a reply without a list fails. */
export async function requestEvaluationReports(): Promise<EvaluationReport[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/quiz/evaluate-all', 'post', { data: {}, isGateway: true });
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The evaluation reply carries no list');
  return models(evaluationReport)(list);
}

// ---- the wallet ----

/** A recharge amount: its price in coins and the in-app purchase product. */
export const rechargeAmount = model({ price: text, iap_id: text });
export type RechargeAmount = ModelOf<typeof rechargeAmount>;

/** The wallet: the balance and the recharge amounts. */
export const walletInfo = model({ amount: text, list: models(rechargeAmount) });
export type WalletInfo = ModelOf<typeof walletInfo>;

export async function requestWallet(): Promise<WalletInfo> {
  return walletInfo(dataMap(await HttpApi.requestPmo('Shopconfig/iosIapAmountList', 'get', { data: {} }), 'Shopconfig/iosIapAmountList'));
}

/** A transaction of the wallet: `type` 1 (as text too) adds coins, any other takes them. */
export const walletRecord = model({ title: text, add_time: text, amount: text, type: text });
export type WalletRecord = ModelOf<typeof walletRecord>;

/** A page of the wallet's transactions; a reply without a list fails. */
export async function requestWalletRecords(pageNum: number): Promise<WalletRecord[]> {
  const reply = await HttpApi.requestPmo('Shopconfig/myRecorList', 'get', { data: { page: pageNum } });
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The records reply carries no list');
  return models(walletRecord)(list);
}

// ---- medals ----

/** A medal: earned when `is_highlight` is the number 1 (a text "1" is not). */
export const medal = model({ title: text, image: text, desc: text, star_num: text, is_highlight: sentNumber });
export type Medal = ModelOf<typeof medal>;

export const medalWall = model({ all_get_stars: text, list: models(medal) });
export type MedalWall = ModelOf<typeof medalWall>;

export async function requestMedals(): Promise<MedalWall> {
  return medalWall(dataMap(await HttpApi.requestPmo('My/medalList', 'post', { data: {} }), 'My/medalList'));
}

// ---- feedback ----

/** The picture addresses of a feedback item: its texts that are not empty. */
const addresses: Field<string[]> = (value) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

/** One submitted feedback item: `reply_content` null until the platform has answered. */
export const feedbackItem = model({ feedback_content: text, imgurl: addresses, add_time: text, reply_content: optional(text) });
export type FeedbackItem = ModelOf<typeof feedbackItem>;

/** A feedback item, from the response cache unless `isRefresh`; a reply whose data is no map reads as an item without fields. */
export async function requestFeedbackItem(id: number | null, isRefresh: boolean): Promise<FeedbackItem> {
  const reply = await HttpApi.requestPmo('help/feedbackDetail', 'post', { data: { id: id ?? '' }, isCache: true, isRefresh });
  return feedbackItem(typeof reply === 'string' ? null : reply.data);
}


// ---- redeem codes ----

/**
 * What a redeemed code answered: a `list` (of grades) when the code needs the child's grade
 * first; otherwise what the code opens: an evaluation (`exam_type` true), the club's venue
 * (`p_cat_name` "机构读书会") or the membership (`fcode_type` the number 2).
 */
const redeemFields = model({ exam_type: onlyTrue, p_cat_name: text, fcode_type: sentNumber });
export type RedeemedCode = ModelOf<typeof redeemFields> & { needs_grade: boolean };
export const redeemedCode: Field<RedeemedCode> = (value) => ({
  ...redeemFields(value),
  needs_grade: isJsonMap(value) && value.list !== null && value.list !== undefined,
});

/** The customer a code is redeemed for: the stored user's "customer_id" as it is stored, "0" when it names none. */
export function redeemingCustomer(): unknown {
  const id = getUserInfo().customer_id;
  return id === undefined || id === null ? '0' : id;
}

/**
 * The stored user's record with its redemption count ("useCode") raised by one, 1 when it holds
 * none or an unreadable one; the store is not written.
 */
export function userWithRedemptionCounted(): JsonMap {
  const user = getUserInfo();
  const used = Number(user.useCode);
  user.useCode = Number.isFinite(used) && user.useCode !== undefined && user.useCode !== null ? used + 1 : 1;
  return user;
}

/** Redeems `code` for the customer; the reply's data decoded, a refusal reaches the caller. */
export async function requestRedeemCode(code: string, customerId: unknown): Promise<RedeemedCode> {
  const reply = await HttpApi.requestPmo('My/fCode', 'post', { data: { fcode: code, customer_id: customerId } });
  return redeemedCode(reply.data);
}

/** Redeems a code for the chosen grade; resolves once the server took it (a refusal rejects). */
export async function requestFcodeYear(params: FcodeYearParams): Promise<void> {
  await HttpApi.requestPmo('my/fcodeYear', 'post', { data: { ...params } });
}

// ---- feedback ----

/** What a feedback or complaint form sends. */
export interface FeedbackParams {
  /** The JSON text of the uploaded picture addresses, in grid order. */
  feedback_img: string;
  /** The text as typed. */
  feedback_content: string;
}

/** Sends a feedback or complaint item; resolves once the server stored it (a refusal rejects). */
export async function requestAddFeedback(params: FeedbackParams): Promise<void> {
  await HttpApi.requestPmo('help/addfeedback', 'post', { data: { ...params } });
}

// ---- the signed-in user's points ----

/** The points under the nickname, as the user record carries them ("jifen"): the amount and the day's sign-in (1 signed). */
export const userPoints = model({ amount: int, sign_status: int });
export type UserPoints = ModelOf<typeof userPoints>;

// ---- saved accounts ----

const savedAccountFields = model({ uid: (value: unknown) => uidText(value), nickname: text, headimg: text, mobile: text });

/**
 * An account saved on this device: the user record its sign-in stored, with its uid (null for
 * none), name, avatar and number. `record` is that record whole: switching to the account
 * stores and signs in with it.
 */
export type SavedAccount = ModelOf<typeof savedAccountFields> & { record: KeptRecord };
export const savedAccount: Field<SavedAccount> = (value) => ({ ...savedAccountFields(value), record: keepRecord(mapOf(value)) });

// ---- the profile ----

/** The grade as the profile keeps it: a whole number, "3" read as 3; anything else 0. */
export function gradeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') {
    try {
      return intParse(value);
    } catch {
      return 0;
    }
  }
  return 0;
}

/**
 * The profile fields of the signed-in user's record: `uid` as the record has it (null for none),
 * the avatar, nickname, sex, grade and mobile number.
 */
export const profileFields = model({
  uid: (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null),
  headimg: text,
  nickname: text,
  sex: text,
  grade: gradeOf,
  mobile: text,
});
export type ProfileFields = ModelOf<typeof profileFields>;


// ---- the settings ----

/** What the settings read of the user record: a virtual account (`virtual` true, false, or null when it says neither), the WeChat binding ("" unbound; null when no text) and the number. */
export const settingsUser = model({
  virtual: (value: unknown) => (value === true || value === false ? value : null),
  union_id: (value: unknown) => (typeof value === 'string' ? value : null),
  mobile: text,
});
export type SettingsUser = ModelOf<typeof settingsUser>;

/** What a WeChat binding answers: the union id the account is bound to (null when the reply names none as text). */
export const wxBinding = model({ union_id: (value: unknown) => (typeof value === 'string' ? value : null) });
export type WxBinding = ModelOf<typeof wxBinding>;

/**
 * Binds WeChat by the authorisation `code`. A reply without a data map fails; the gateway toasts
 * a refusal, which reaches the caller.
 */
export async function requestWxBind(code: string): Promise<WxBinding> {
  const path = '/api/auth/user/wx/bind';
  return wxBinding(dataMap(await HttpApi.requestPmo(path, 'post', { data: { code, app_code: 6 }, isGateway: true, isNeedToast: true }), path));
}

/** Unbinds WeChat: true once the gateway has taken it; a refusal or a failure reaches the caller. */
export async function requestWxUnbind(): Promise<boolean> {
  const reply = await HttpApi.requestPmo('/api/auth/user/wx/unbind', 'post', { data: { appCode: '6' }, isGateway: true });
  return String(reply.code) === GATEWAY_OK;
}

// ---- my page ----

/** A text only; anything else is empty. */
const plainString: Field<string> = (value) => (typeof value === 'string' ? value : '');

/** A value a reply or record may leave empty (absent, null, "", an empty list or map): null then, else as sent. */
const present: Field<unknown> = (value) => (isEmpty(value) ? null : value);

/**
 * What my page reads of the user record: the uid (null for none, as an absent one), the avatar
 * (a text only), the nickname, the points, a virtual account (`virtual` true only), the Zuv
 * hall (shown above 0) and the sub-app class (null for none; handed on as the record has it).
 */
export const myPageUser = model({
  uid: (value: unknown) => (value === undefined ? null : value),
  headimg: plainString,
  nickname: text,
  jifen: userPoints,
  virtual: onlyTrue,
  zuv_store_id: (value: unknown) => (isEmpty(value) ? 0 : Number(value) || 0),
  halvo_classid: present,
});
export type MyPageUser = ModelOf<typeof myPageUser>;

