/**
 * The task pages of the demo version-3 reading plan: today's listening, the monthly-book report
 * and the annual report.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { BOOK_NAMES } from './readingPlanV3.fixtures';
import { sessionDay } from '../common/demoClock';

/** The short local sounds of the daily listening items, in turn. */
export const LISTEN_MEDIA = ['/media/tone-a.mp3', '/media/tone-b.mp3', '/media/tone-c.mp3'];

export const TODAY_LISTEN_TITLE = '雪孩子';

/** The monthly-book report of a month: its book (its figures and works are the account's, demo/main/readingPlanV3Tasks.ts). */
export function monthBookReport(nickname: string, headimg: string, month: number) {
  return {
    headimg,
    nickname,
    book_name: BOOK_NAMES[month - 1],
    book_id: String(3300 + month),
    performance_list: [
      { title: '优秀作品', sub_title_1: '被老师选为优秀', sub_title_2: '优秀作品' },
      { title: '完成任务', sub_title_1: '本月完成的任务', sub_title_2: '完成任务' },
      { title: '完成率', sub_title_1: '任务完成的比例', sub_title_2: '完成率' },
    ],
  };
}

/** The annual report (its figures are the account's, demo/main/readingPlanV3Tasks.ts); "first_list" comes in another order than the tiles show it. */
export function annualReport(nickname: string) {
  return {
    nickname,
    start_time: sessionDay(-300, '.'),
    end_time: sessionDay(-120, '.'),
    study_time: { use_times_format: '56.5' },
    first_list: { star_work: 0, book: 0, articles: 0, character: 0 },
    percent: 87,
    radar_url: `${IMAGE_BUCKET}/plan/radar.png`,
    superiority: '信息提取能力强，能很快找到文中的关键句子。',
    short: '推论与判断还需加强，多想想作者为什么这样写。',
  };
}
