/**
 * The task pages of the demo version-3 reading plan: the daily test's article, the analysis of
 * its questions, today's tasks, the monthly-book report and the annual report.
 */
import { IMAGE_BUCKET } from '../bucket/images';

/** The short local sounds of the daily listening items, in turn. */
export const LISTEN_MEDIA = ['/media/tone-a.mp3', '/media/tone-b.mp3', '/media/tone-c.mp3'];

/** The daily test's article: three questions, the first option right in the first two, the third in the last. */
export const CHECK_ARTICLE = {
  title: '乌鸦喝水',
  article_text:
    '<p>一只乌鸦口渴了，到处找水喝。</p><p>乌鸦看见一个瓶子，瓶子里有水。可是瓶子里的水不多，瓶口又小，乌鸦喝不着水。</p><p>乌鸦看见旁边有许多小石子，它把小石子一个一个地放进瓶子里。瓶子里的水渐渐升高，乌鸦就喝着水了。</p>',
  book_author: '伊索',
  book_translator: '',
  text_type: 1,
  recommend_time: 300,
  source_type: 3,
  question_content: [
    {
      question_self: '<p>乌鸦为什么喝不着水？</p>',
      selections: ['水不多，瓶口又小', '瓶子太高', '水太烫'],
      answer: 1,
      score: 5,
      check_id: 9101,
      category: '信息提取',
      question_analysis: '<p>第二段写道：“瓶子里的水不多，瓶口又小，乌鸦喝不着水。”</p>',
      check_analyzing_audio_url: '/media/comment-voice.mp3',
    },
    {
      question_self: '<p>乌鸦往瓶子里放了什么？</p>',
      selections: ['小石子', '树叶', '沙子'],
      answer: 1,
      score: 5,
      check_id: 9102,
      category: '信息提取',
      question_analysis: '<p>“它把小石子一个一个地放进瓶子里。”</p>',
      check_analyzing_audio_url: '',
    },
    {
      question_self: '<p>这个故事告诉我们什么？</p>',
      selections: ['要多喝水', '要爱护小鸟', '遇到困难要动脑筋'],
      answer: 3,
      score: 5,
      check_id: 9103,
      category: '推论与判断',
      question_analysis: '',
      check_analyzing_audio_url: '',
    },
  ],
};

export const TODAY_LISTEN_TITLE = '雪孩子';
export const TODAY_CHECK_TITLE = '读《狐狸和葡萄》';

/** The monthly-book report of month 1. */
export function monthBookReport(nickname: string, headimg: string, teacherImg: string) {
  return {
    headimg,
    nickname,
    book_name: '小猪唏哩呼噜',
    book_id: '3301',
    performance_list: [
      { title: '优秀作品', sub_title_1: '被老师选为优秀', sub_title_2: '优秀作品' },
      { title: '完成任务', sub_title_1: '本月完成的任务', sub_title_2: '完成任务' },
      { title: '完成率', sub_title_1: '任务完成的比例', sub_title_2: '完成率' },
    ],
    star_work_num: 2,
    mission_complete: 9,
    rate: 90,
    mission_list: [
      {
        question: '小猪唏哩呼噜最让你喜欢的地方是什么？说给老师听听吧。',
        teacher_headImg: teacherImg,
        result_type: 2,
        content: '/media/comment-voice.mp3',
        duration: 6,
        headimg,
        is_star: 1,
        evaluate_content: '说得真好，声音洪亮，还讲出了自己的理由！',
      },
      {
        question: '画一画小猪当大侠的样子。',
        teacher_headImg: teacherImg,
        result_type: 1,
        content: ['/media/cover-a.png', '/media/cover-b.png'],
        duration: 0,
        headimg,
        is_star: 1,
        evaluate_content: '画得很有想象力！',
      },
      {
        question: '用一句话说说小猪的优点。',
        teacher_headImg: teacherImg,
        result_type: 1,
        content: ['/media/cover-c.png'],
        duration: 0,
        headimg,
        is_star: 0,
        evaluate_content: '',
      },
    ],
  };
}

/** The annual report; "first_list" comes in another order than the tiles show it. */
export function annualReport(nickname: string) {
  return {
    nickname,
    start_time: '2026.03.01',
    end_time: '2026.08.31',
    study_time: { use_times_format: '56.5' },
    first_list: { star_work: 6, book: 5, articles: 128, character: 86000 },
    percent: 87,
    radar_url: `${IMAGE_BUCKET}/plan/radar.png`,
    superiority: '信息提取能力强，能很快找到文中的关键句子。',
    short: '推论与判断还需加强，多想想作者为什么这样写。',
  };
}
