/**
 * The exams of the reading-ability evaluation: their general questions and their articles, as
 * the gateway's quiz endpoints list them.
 *
 * - 31: three general questions and two articles, the first read aloud, the second silent with
 *   seven questions;
 * - 32: one general question and one article of one question;
 * - 33: no general questions.
 */
type Fixture = Record<string, unknown>;

/** The recording of exam 31's first article (about nine seconds). */
export const EVALUATION_AUDIO = '/media/evaluation-article.mp3';

const general = (id: number, text: string, selections: string[], answer: number): Fixture => ({
  check_id: id,
  question_self: `<p>${text}</p>`,
  selections,
  answer,
});

const articleQuestion = (id: number, text: string, selections: string[], answer: number, score = 2): Fixture => ({
  check_id: id,
  question_self: `<p>${text}</p>`,
  selections,
  answer,
  score,
});

const generalQuestions: Record<number, Fixture[]> = {
  31: [
    general(3101, '“床前明月光”的下一句是什么？', ['疑是地上霜', '举头望明月', '低头思故乡'], 1),
    general(3102, '一年中白天最长的节气是哪一个？', ['春分', '夏至', '冬至', '秋分'], 2),
    general(3103, '下面哪一种动物是哺乳动物？', ['鲸鱼\n（生活在海里）', '鲨鱼', '海龟'], 1),
  ],
  32: [general(3201, '《西游记》的作者是谁？', ['吴承恩', '罗贯中', '施耐庵'], 1)],
  33: [],
};

const seven: Fixture[] = [
  articleQuestion(3121, '小蝌蚪最先遇到了谁？', ['鲤鱼妈妈', '乌龟', '青蛙'], 1),
  articleQuestion(3122, '鲤鱼妈妈说青蛙有几条腿？', ['两条', '四条', '六条'], 2),
  articleQuestion(3123, '乌龟告诉小蝌蚪，妈妈的肚皮是什么颜色？', ['白色', '绿色', '灰色'], 1),
  articleQuestion(3124, '小蝌蚪后来长出了什么？', ['翅膀', '四条腿', '鳍'], 2),
  articleQuestion(3125, '青蛙妈妈在哪里？', ['荷叶上', '石头上', '树上'], 1),
  articleQuestion(3126, '小蝌蚪最后变成了什么？', ['小鱼', '小乌龟', '小青蛙'], 3),
  articleQuestion(3127, '这个故事告诉我们什么？', ['要有耐心，认真观察', '不要出门', '要多吃饭'], 1),
];

const articles: Record<number, Fixture[]> = {
  31: [
    {
      source_id: 8101,
      title: '小猫钓鱼',
      article_text: '<p>猫妈妈带着小猫到河边钓鱼。</p><p>小猫一会儿捉蜻蜓，一会儿捉蝴蝶。</p>',
      text_type: 1,
      book_author: '金近',
      book_translator: '',
      audio_url: EVALUATION_AUDIO,
      article_content: [
        { text: '猫妈妈带着小猫到河边钓鱼。', time: '0' },
        { text: '一只蜻蜓飞来了，小猫放下钓鱼竿，就去捉蜻蜓。', time: '2' },
        { text: '蜻蜓飞走了，小猫空着手回到河边。', time: '2' },
        { text: '猫妈妈钓着了一条大鱼。', time: '' },
        { text: '小猫一心一意地钓鱼，也钓着了一条大鱼。', time: '5' },
      ],
      article_annotation: '<p>一心一意：心思、意念专一。</p>',
      question_content: [
        articleQuestion(3111, '小猫先去捉了什么？', ['蜻蜓', '蝴蝶', '小鸟'], 1),
        articleQuestion(3112, '最后小猫钓到鱼了吗？', ['钓到了', '没有钓到'], 1),
      ],
    },
    {
      source_id: 8102,
      title: '小蝌蚪找妈妈',
      article_text:
        '<p>池塘里有一群小蝌蚪，大大的脑袋，黑灰色的身子，甩着长长的尾巴，快活地游来游去。</p><p>小蝌蚪游哇游，过了几天，长出两条后腿。他们看见鲤鱼妈妈在教小鲤鱼捕食，就迎上去问：“鲤鱼阿姨，我们的妈妈在哪里？”</p><p>鲤鱼妈妈说：“你们的妈妈四条腿，宽嘴巴。你们到那边去找吧！”</p>',
      text_type: 2,
      book_author: '人教版语文',
      book_translator: '',
      question_content: seven,
    },
  ],
  32: [
    {
      source_id: 8201,
      title: '司马光',
      article_text: '<p>群儿戏于庭，一儿登瓮，足跌没水中。众皆弃去，光持石击瓮破之，水迸，儿得活。</p>',
      text_type: 1,
      book_author: '司马光',
      book_translator: '',
      question_content: [articleQuestion(3211, '司马光用什么救了小伙伴？', ['石头', '绳子', '竹竿'], 1)],
    },
  ],
  33: [],
};

export function generalQuizzesOf(examId: number): Fixture[] | null {
  return generalQuestions[examId] ?? null;
}

export function articleQuizzesOf(examId: number): Fixture[] | null {
  return articles[examId] ?? null;
}

/** The introduction of the entry pages (website configuration "ReadingEvaluation"). */
export const EVALUATION_INTRO_HTML =
  '<p><img src="/static/evaluation/intro.png" alt="测评介绍"></p>' +
  '<h3>测评说明</h3>' +
  '<p>测评包括常识题和阅读理解两部分，约需 20 分钟：</p>' +
  '<ul><li>先回答几道常识题；</li><li>再读两篇短文并回答问题；</li><li>最后填写一份阅读素养调查。</li></ul>';

/** The classes with a class test, by id. */
export const EVALUATION_CLASSES = [
  { class_id: 101, school_name: '实验小学', class_name: '三年级二班' },
  { class_id: 102, school_name: '阳光小学', class_name: '三年级一班' },
];

/** The class code that binds a student (any name). */
export const CLASS_CODE = 'TV2024';
/** Every code that binds a student: the evaluation's and the class home's. */
export const CLASS_CODES: readonly string[] = [CLASS_CODE, 'KX2024'];

/** The personal exams by grade: exam id and answer status (null: as the session's submissions say). */
export const GRADE_EXAMS: Record<number, { exam_id: number; answer_status: number | null }> = {
  1: { exam_id: 32, answer_status: null },
  2: { exam_id: 32, answer_status: null },
  3: { exam_id: 31, answer_status: null },
  4: { exam_id: 32, answer_status: null },
  5: { exam_id: 57, answer_status: 1 },
  6: { exam_id: 58, answer_status: 2 },
};
