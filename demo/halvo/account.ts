/**
 * The teacher's account pages on the sub-app service: the questionnaire flag, the certification
 * personal centre, the customer-service contacts and the study figures, which are the account's
 * own records of learning time (the shop's courses', the certification's): 李老师 starts from her
 * seeded study, any other account from none.
 */
import { accountRecords, daysBefore, daysInARow, demoToday, recordDays, type AccountRecord } from '../common/accountRecords';
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { CERV_LEARN_PAGE_1, CERV_LEARN_PAGE_2, CERV_SCORED_LESSONS, cervLessonsLearned, cervStudyOf, cervStudyTimeRecords } from './cervLearn';
import { halvoGoodsOf } from './goodsDetail';

/** The questionnaire flag as the server sends it: the number 1, or the text "1" (which hides the entry). */
const surveyFlag = defineSlice<{ asText: boolean }>(() => ({ asText: false }));

export function setDemoSurveyFlagAsText(asText: boolean): void {
  surveyFlag.set({ asText });
}

/**
 * The contacts by id: the user centre's (5), the certification portals' (2), the head teachers
 * of the certification levels (6 for levels 1 and 3, 7 for the others), the campaign's (10).
 */
export const KEFU_CONTACTS: Record<string, { wechat: string; qrcode_url: string | null; telephone: string }> = {
  '5': { wechat: 'halvo_kefu05', qrcode_url: `${IMAGE_BUCKET}/halvo/kefu/5.png`, telephone: '4008005005' },
  '2': { wechat: 'cerv_teacher02', qrcode_url: `${IMAGE_BUCKET}/halvo/kefu/2.png`, telephone: '4008005002' },
  '6': { wechat: 'cerv_head06', qrcode_url: `${IMAGE_BUCKET}/halvo/kefu/6.png`, telephone: '4008005006' },
  '7': { wechat: 'cerv_head07', qrcode_url: `${IMAGE_BUCKET}/halvo/kefu/7.png`, telephone: '4008005007' },
  '8': { wechat: 'cerv_head08', qrcode_url: null, telephone: '4008005008' },
  '10': { wechat: 'jieqi_kefu10', qrcode_url: `${IMAGE_BUCKET}/halvo/kefu/10.png`, telephone: '4008005010' },
};

/** The days the chart shows: the seven before today. */
const CHART_DAYS = 7;

/**
 * The study figures of the account's records of learning time: the minutes of each of the seven
 * days before today (the earliest first, "MM-DD"), today's minutes, the days in a row it studied
 * and its hours in all, one decimal.
 */
function studyFigures(records: readonly AccountRecord[]) {
  const secondsOn = (day: string) => Math.max(0, records.filter((record) => record.at.startsWith(day)).reduce((sum, record) => sum + Number(record.seconds), 0));
  const today = demoToday();
  const studied = new Set([...recordDays(records)].filter((day) => secondsOn(day) > 0));
  return {
    charts: Array.from({ length: CHART_DAYS }, (_, i) => daysBefore(today, CHART_DAYS - i)).map((day) => ({ time: day.slice(5), learn_time: Math.floor(secondsOn(day) / 60) })),
    current_today: Math.floor(secondsOn(today) / 60),
    learn_day_num: daysInARow(studied, today),
    all_today: (Math.max(0, records.reduce((sum, record) => sum + Number(record.seconds), 0)) / 3600).toFixed(1),
  };
}

/** The shop's courses the account studied, the latest studied first, each with the share of its lessons watched (0 to 100). */
function halvoCoursesOf(records: readonly AccountRecord[]): Array<{ product_id: number; name: string; image: string; speed: number }> {
  const ids = [...new Set(records.map((record) => String(record.halvoGoods)))];
  return ids.flatMap((id) => {
    const goods = halvoGoodsOf(id);
    if (!goods) return [];
    const lessons = ((goods.son_product_list as Array<{ product_id: string }> | undefined) ?? []).map((lesson) => lesson.product_id);
    // Each lesson counts by the furthest place reached in it; a course without lessons by its own reports.
    const share = (lesson: string) => Math.max(0, ...records.filter((record) => String(record.halvoGoods) === id && record.lesson === lesson).map((record) => Math.min(1, Number(record.position) / Number(record.total) || 0)));
    const watched = lessons.length > 0 ? lessons : [...new Set(records.filter((record) => String(record.halvoGoods) === id).map((record) => String(record.lesson)))];
    const speed = Math.round((100 * watched.reduce((sum, lesson) => sum + share(lesson), 0)) / watched.length);
    return [{ product_id: Number(id), name: String(goods.name), image: String(goods.image ?? ''), speed }];
  });
}

/** The certification packages the account studied (time counted, or a lesson of it played to its end), with the share of their scored lessons learned. */
function cervCoursesOf(uid: number): Array<{ product_id: number; name: string; image: string; speed: number }> {
  const study = cervStudyOf(uid);
  const learned = new Set(cervLessonsLearned(uid).map((entry) => entry.lesson));
  return [...CERV_LEARN_PAGE_1, ...CERV_LEARN_PAGE_2].flatMap((card) => {
    const lessons = Object.keys(CERV_SCORED_LESSONS).filter((lesson) => CERV_SCORED_LESSONS[lesson] === card.product_id);
    const done = lessons.filter((lesson) => learned.has(lesson)).length;
    if ((study.learnTime[card.product_id] ?? 0) <= 0 && done === 0) return [];
    return [{ product_id: Number(card.product_id), name: card.name, image: card.image, speed: lessons.length > 0 ? Math.round((100 * done) / lessons.length) : 0 }];
  });
}

/** The account's records of the shop's courses' learning time, newest first. */
const halvoStudyRecords = (uid: number) => accountRecords(uid, 'studyTime').filter((record) => typeof record.halvoGoods === 'string');

const PAGE_SIZE = 6;

function pageOf(list: unknown[], page: number): unknown[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

function pageParam(params: Record<string, unknown>): number {
  const page = Number(params.page ?? 1);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

export const halvoAccountHandlers = [
  halvoApp.get('apis/appoclu/ocluSurveyIsAnswer', () => ({ is_show: surveyFlag.get().asText ? '1' : 1 })),
  halvoApp.get('apis/appkefu/getOne', ({ params }) => {
    const contact = KEFU_CONTACTS[String(params.id ?? '')];
    return contact ?? halvoApp.fail('客服不存在');
  }, { auth: 'none' }),
  halvoApp.get('apis/applearnrecord/getHalvoList', ({ params, user }) => {
    const records = halvoStudyRecords(user?.uid ?? 0);
    return { list: pageOf(halvoCoursesOf(records), pageParam(params)), ...studyFigures(records) };
  }),
  halvoApp.get('apis/applearnrecord/getCervList', ({ params, user }) => {
    const uid = user?.uid ?? 0;
    return { list: pageOf(cervCoursesOf(uid), pageParam(params)), ...studyFigures(cervStudyTimeRecords(uid)) };
  }),
];
