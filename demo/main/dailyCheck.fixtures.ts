/**
 * The daily reading tests of the demo: the version-2 study package 2002 of 图图妈妈 with 24
 * themed weeks and the final test, the days of its first weeks, and three articles of three
 * questions each (36 is the one printed as a scan code).
 */

export const DAILY_CHECK_PACKAGE = { package_id: 2002, owner: 10002, grade: 3 } as const;

export const WEEK_THEMES = [
  '亲近自然', '童话王国', '神奇动物', '我的家', '四季变化', '传统节日', '科学小实验', '友谊的故事',
  '勇敢的心', '美丽中国', '海洋世界', '太空探索', '古诗新读', '成长烦恼', '奇思妙想', '名人故事',
  '环保小卫士', '寓言启示', '民间传说', '快乐校园', '运动健将', '美食之旅', '音乐与画', '回顾与展望',
] as const;

/** Weeks 1 and 2 are open, week 1 is finished. */
export const OPEN_WEEKS = 2;
export const FINISHED_WEEKS = 1;

export interface DemoQuestion {
  check_id: number;
  question_self: string;
  selections: string[];
  answer: number;
  score: number;
  category: string;
  question_analysis: string;
  check_analyzing_audio_url: string;
}

export interface DemoArticle {
  product_source_id: number;
  title: string;
  article_text: string;
  book_author: string;
  text_type: number;
  source_type?: number;
  book_related_id: number;
  product_id: number;
  recommend_time: number;
  question_content: DemoQuestion[];
}

export const ANALYSIS_AUDIO = '/media/analysis-voice.mp3';

const q = (check_id: number, question: string, selections: string[], answer: number, analysis: string, audio = ''): DemoQuestion => ({
  check_id,
  question_self: `<p>${question}</p>`,
  selections,
  answer,
  score: 5,
  category: '提取信息',
  question_analysis: analysis,
  check_analyzing_audio_url: audio,
});

export const DAILY_ARTICLES: readonly DemoArticle[] = [
  {
    product_source_id: 34,
    title: '小蝌蚪找妈妈',
    article_text: '<p>池塘里有一群小蝌蚪，大大的脑袋，黑灰色的身子，甩着长长的尾巴，快活地游来游去。</p><p>小蝌蚪游哇游，过了几天，长出两条后腿。它们看见鲤鱼妈妈在教小鲤鱼捕食，就迎上去问：“鲤鱼阿姨，我们的妈妈在哪里？”</p>',
    book_author: '方惠珍',
    text_type: 1,
    source_type: 3,
    book_related_id: 3401,
    product_id: 20021,
    recommend_time: 300,
    question_content: [
      q(3411, '小蝌蚪刚出生时是什么颜色的？', ['黑灰色', '绿色', '白色'], 1, '<p>文章第一句写了“黑灰色的身子”。</p>', ANALYSIS_AUDIO),
      q(3412, '小蝌蚪先长出了什么？', ['前腿', '后腿', '翅膀'], 2, ''),
      q(3413, '小蝌蚪第一个问的是谁？', ['乌龟', '青蛙', '鲤鱼阿姨'], 3, '<p>它们先遇见了鲤鱼妈妈。</p>'),
    ],
  },
  {
    product_source_id: 35,
    title: '坐井观天',
    article_text: '<p>青蛙坐在井里。小鸟飞来，落在井沿上。</p><p>青蛙问小鸟：“你从哪儿来呀？”小鸟回答说：“我从天上来，飞了一百多里，口渴了，下来找点水喝。”</p>',
    book_author: '寓言',
    text_type: 1,
    book_related_id: 3501,
    product_id: 20021,
    recommend_time: 300,
    question_content: [
      q(3511, '青蛙坐在哪里？', ['井里', '河边', '树上'], 1, '<p>第一句就告诉了我们：青蛙坐在井里。</p>', ANALYSIS_AUDIO),
      q(3512, '小鸟从哪里来？', ['森林', '天上', '海边'], 2, ''),
      q(3513, '小鸟为什么落在井沿上？', ['想休息', '想找青蛙玩', '口渴了找水喝'], 3, '<p>小鸟说“口渴了，下来找点水喝”。</p>'),
    ],
  },
  {
    product_source_id: 36,
    title: '乌鸦喝水',
    article_text: '<p>一只乌鸦口渴了，到处找水喝。乌鸦看见一个瓶子，瓶子里有水。</p><p>可是瓶子里的水不多，瓶口又小，乌鸦喝不着水。它看见旁边有许多小石子，想出办法来了。</p>',
    book_author: '伊索寓言',
    text_type: 1,
    source_type: 5,
    book_related_id: 3601,
    product_id: 20022,
    recommend_time: 300,
    question_content: [
      q(3611, '乌鸦为什么到处找水？', ['口渴了', '想洗澡', '想找朋友'], 1, '<p>第一句写了乌鸦口渴了。</p>', ANALYSIS_AUDIO),
      q(3612, '乌鸦为什么喝不着水？', ['瓶子太高', '水不多、瓶口小', '瓶子是空的'], 2, ''),
      q(3613, '乌鸦用什么想出了办法？', ['树枝', '吸管', '小石子'], 3, '<p>它看见旁边有许多小石子。</p>'),
    ],
  },
];

export const SCAN_ARTICLE_ID = 36;

/** The days of an open week: article, day name, whether locked; week 1's first day is done by the fixture. */
export const WEEK_DAYS: ReadonlyArray<{ product_source_id: number; week_day_name: string; locked: boolean }> = [
  { product_source_id: 34, week_day_name: '周一', locked: false },
  { product_source_id: 35, week_day_name: '周二', locked: false },
  { product_source_id: 36, week_day_name: '周三', locked: true },
];

/**
 * The package owner's answers that the fixture starts with: day 1 of week 1 (article 34, 2 of 3
 * stars: one right, one wrong, one not answered) and a second try of the scanned article 36.
 */
export const FIXTURE_ANSWERS = [
  { log_id: 60000, product_source_id: 34, stars: 2, total: 3, duration: 256, picks: [1, 1, null], attempt: 1 },
  { log_id: 59999, product_source_id: 36, stars: 3, total: 5, duration: 190, picks: [1, 2, 1], attempt: 2 },
] as const;

/** The current article test of the gateway (for the evaluation's level test). */
export const GATEWAY_ARTICLE_ID = 5001;
