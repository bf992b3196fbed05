/**
 * The teacher's account pages on the sub-app service: the questionnaire flag, the certification
 * personal centre, the customer-service contacts and the study figures.
 */
import { beijingDateTime } from '../common/beijingTime';
import { demoNow } from '../common/demoClock';
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { halvoApp } from './api';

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

/** A course's picture in the statistics' list, by its product id. */
const cover = (productId: number) => `${IMAGE_BUCKET}/halvo/statics/course-${productId}.jpg`;

/** Minutes learnt on each of the seven days before today, the earliest first. */
const DAILY_MINUTES = [10, 25, 0, 40, 15, 30, 20];

/** Seven days, yesterday last ("MM-DD" of the day in Beijing time). */
function charts(): Array<{ time: string; learn_time: number }> {
  return DAILY_MINUTES.map((learn_time, i) => ({
    time: beijingDateTime(new Date(demoNow() - (DAILY_MINUTES.length - i) * 86_400_000)).slice(5, 10),
    learn_time,
  }));
}

const SPEEDS: Array<number | undefined> = [0, 37, 100, undefined, 60, 12, 0, 85, undefined, 50];

/** Ten courses over pages 1 and 2; page 3 is empty. */
export const HALVO_COURSES = SPEEDS.map((speed, i) => ({
  product_id: 3001 + i,
  name: ['绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '整本书阅读设计', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问'][i],
  image: cover(3001 + i),
  ...(speed === undefined ? {} : { speed }),
}));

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
  halvoApp.get('apis/applearnrecord/getHalvoList', ({ params }) => ({
    list: pageOf(HALVO_COURSES, pageParam(params)),
    charts: charts(),
    current_today: 25,
    learn_day_num: 3,
    all_today: 12,
  })),
  halvoApp.get('apis/applearnrecord/getCervList', () => ({
    list: HALVO_COURSES.slice(0, 2),
    charts: charts().slice(4),
    current_today: 8,
    learn_day_num: 1,
    all_today: 2,
  })),
];
