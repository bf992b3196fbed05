/**
 * The light-course packages of the demo: 701 (bought, every resource kind), 702 (an audio
 * course with an entry whose play address is empty), 703 (not bought, one audition row) and
 * 704 (one single-article test with its narration). The study centre's class list and the class
 * home open these ids.
 */
import { itemPicture } from '../bucket/images';
/**
 * A loose record in the shape sent to the client. Its fields are unknown to the compiler, so a
 * handler has to cast or convert them before use, as happens with question_content and
 * check_answer.
 */
type Rec = Record<string, unknown>;


/**
 * Played by files 9011 and 9021. Lesson 7032 names file 9011 just as 7011 does, so a new address
 * here reaches 7011, 7021 and 7032 together.
 */
export const LIGHT_COURSE_AUDIO = '/media/tone-a.mp3';
/**
 * Played by files 9023 and 9031, and so by lessons 7023 and 7031.
 */
export const LIGHT_COURSE_AUDIO_B = '/media/tone-b.mp3';
/**
 * Played by file 9012, which lessons 7012 and 7033 share.
 */
export const LIGHT_COURSE_VIDEO = '/media/landscape.webm';
/**
 * The path goes into the preview address as it stands, unencoded, so a "&" or "#" in it would end
 * "furl=" early.
 */
export const LIGHT_COURSE_PDF = '/docs/light-course-handout.pdf';
/** The online preview of the handout; its "furl=" carries the file's own address. */
export const LIGHT_COURSE_PREVIEW = `https://ow365.cn/?i=20417&ssl=1&furl=${LIGHT_COURSE_PDF}`;

/**
 * Builds one resource row. The type decides where its content is looked up by the same resource
 * id: 2 and 3 in LIGHT_COURSE_MEDIA, 4 in LIGHT_COURSE_TESTS, 5 in LIGHT_COURSE_DOCUMENTS. The
 * extra fields are spread last so that they override the defaults, as 7012 does with is_finished
 * 1. A row that starts finished stays so, since the session's marks are only added to it. The
 * source_id is derived, 7013 giving "s7013", and the test records repeat that text by hand.
 */
const row = (resource_id: number, resource_type: number, title: string, extra: Rec = {}): Rec => ({
  resource_id,
  resource_type,
  title,
  source_id: `s${resource_id}`,
  is_audition: 0,
  is_finished: 0,
  ...extra,
});

/**
 * A package in the shape the info call answers with. The handler sends a copy with the user's
 * finished marks and last resource laid over it, so these records stay the same for every user.
 */
export interface LightCoursePackage {
  package_info: Rec;
  /**
   * At 0 the media call answers 403 for a row unless its is_audition is 1: in package 703 that
   * leaves 7031 open and refuses 7032 and 7033.
   */
  is_has_buy: number;
  /**
   * Written by hand, not worked out from the rows: it is 1 just for 702, whose rows are all of
   * type 2. Adding a row of another type there means changing this too.
   */
  is_all_audio: number;
  /**
   * The info call keeps this order. Rows are found by resource_id, the first match winning, so an
   * id must not repeat within a package.
   */
  source_list: Rec[];
  /** The resource studied last at the start of a session, as the server sends it (text). */
  last_product_source_id?: string;
}

/**
 * Keyed by package id. A resource id is its package id with the lesson's place after it, 7012
 * being the second of 701. Content is looked up by resource id alone, so an id must be unique
 * across packages too. A new audio or video lesson needs three entries: its row here, its media
 * record, and the file which that record's file_id names; without the last, the play address is
 * answered as not found. 705 is a second single article, sharing narration file 9041 with 704.
 */
export const LIGHT_COURSE_PACKAGES: Record<number, LightCoursePackage> = {
  701: {
    package_info: {
      title: '轻课：阅读方法',
      horizontal_image_url: itemPicture('light-701-wide'),
      detail: '<p>七节小课，学会听、看、读、测。</p>',
      detail_bought: '<p>课程介绍：七节小课，每节十分钟，学会听、看、读、测。</p>',
    },
    is_has_buy: 1,
    is_all_audio: 0,
    last_product_source_id: '7012',
    source_list: [
      row(7011, 2, '第1课 听：阅读的乐趣'),
      row(7012, 3, '第2课 看：怎样读绘本', { is_finished: 1 }),
      row(7013, 4, '第3课 测：小蝌蚪找妈妈'),
      row(7014, 4, '第4课 测：词语小练'),
      row(7015, 4, '第5课 测：乌鸦喝水', { is_finished: 1 }),
      row(7016, 5, '第6课 讲义：阅读记录单'),
      row(7017, 5, '第7课 课件：朗读小技巧'),
    ],
  },
  702: {
    package_info: { title: '亲子共读音频课', horizontal_image_url: itemPicture('light-702-wide'), detail: '', detail_bought: '<p>睡前十分钟，一起听故事。</p>' },
    is_has_buy: 1,
    is_all_audio: 1,
    source_list: [row(7021, 2, '第1集 月亮的味道'), row(7022, 2, '第2集 小猪的雨天'), row(7023, 2, '第3集 森林音乐会')],
  },
  703: {
    package_info: { title: '名著导读轻课', horizontal_image_url: itemPicture('light-703-wide'), detail: '<p>试听第一课，购买后解锁全部。</p>', detail_bought: '' },
    is_has_buy: 0,
    is_all_audio: 0,
    source_list: [row(7031, 2, '试听：为什么读名著', { is_audition: 1 }), row(7032, 2, '第1课 西游记'), row(7033, 3, '第2课 水浒传')],
  },
  704: {
    package_info: { title: '单篇精读：秋天的雨', horizontal_image_url: itemPicture('light-704-wide'), detail: '', detail_bought: '<p>读一篇美文，答五道小题。</p>' },
    is_has_buy: 1,
    is_all_audio: 0,
    source_list: [row(7041, 4, '秋天的雨')],
  },
  705: {
    package_info: { title: '单篇精读：春天来了', horizontal_image_url: itemPicture('light-705-wide'), detail: '', detail_bought: '<p>读一篇美文，答两道小题。</p>' },
    is_has_buy: 1,
    is_all_audio: 0,
    source_list: [row(7051, 4, '春天来了')],
  },
};

/** The media of the audio and video resources: "file_id" names the play information. */
export const LIGHT_COURSE_MEDIA: Record<number, Rec> = {
  7011: { title: '阅读的乐趣', vertical_image_url: itemPicture('light-lesson-7011'), detail_bought: '<p>听一听：书里藏着什么？</p>', file_id: 9011 },
  7012: { title: '怎样读绘本', vertical_image_url: itemPicture('light-lesson-7012'), detail_bought: '<p>先看封面，再看图，最后读字。</p>', file_id: 9012 },
  7021: { title: '月亮的味道', vertical_image_url: itemPicture('light-lesson-7021'), detail_bought: '<p>动物们想尝一尝月亮。</p>', file_id: 9021 },
  7022: { title: '小猪的雨天', vertical_image_url: itemPicture('light-lesson-7022'), detail_bought: '<p>下雨天也能很快乐。</p>', file_id: 9022 },
  7023: { title: '森林音乐会', vertical_image_url: itemPicture('light-lesson-7023'), detail_bought: '<p>森林里的每个声音都是音乐。</p>', file_id: 9023 },
  7031: { title: '为什么读名著', vertical_image_url: itemPicture('light-lesson-7031'), detail_bought: null, file_id: 9031 },
  7032: { title: '西游记', vertical_image_url: itemPicture('light-lesson-7032'), detail_bought: '', file_id: 9011 },
  7033: { title: '水浒传', vertical_image_url: itemPicture('light-lesson-7033'), detail_bought: '', file_id: 9012 },
};

/** Play information by file id; 9022 has an empty play address. */
export const LIGHT_COURSE_FILES: Record<number, Rec> = {
  9011: { play_info_list: [{ play_url: LIGHT_COURSE_AUDIO, duration: '2.0' }] },
  9012: { play_info_list: [{ play_url: LIGHT_COURSE_VIDEO, duration: '' }] },
  9021: { play_info_list: [{ play_url: LIGHT_COURSE_AUDIO, duration: '2.0' }] },
  9022: { play_info_list: [{ play_url: '', duration: '' }] },
  9023: { play_info_list: [{ play_url: LIGHT_COURSE_AUDIO_B, duration: '2.0' }] },
  9031: { play_info_list: [{ play_url: LIGHT_COURSE_AUDIO_B, duration: '2.0' }] },
  9041: { play_info_list: [{ play_url: '/media/evaluation-article.mp3', duration: '9.0' }] },
};

/**
 * The handouts by resource id. The document call looks here directly and does not ask for a
 * package id. Type 1 is shown through its preview address, type 2 through the rich text held in
 * the record.
 */
export const LIGHT_COURSE_DOCUMENTS: Record<number, Rec> = {
  7016: { document_name: '阅读记录单', preview_url: LIGHT_COURSE_PREVIEW, type: 1, rich_text: '' },
  7017: {
    document_name: '朗读小技巧',
    preview_url: '',
    type: 2,
    rich_text: '<p>一、读准字音，不丢字，不添字。</p><p>二、读出停顿，看清标点。</p><p>三、读出感情，想象画面。</p>',
  },
};

/**
 * Builds one test question. check_answer is the number of the right option as text, counted from
 * 1: '2' in 71301 means the second option, '两条后腿'. The length of selections sets which answers a
 * submission may hold, so 71301 accepts 1 to 3 and 71401 only 1 or 2. Submitted answers are
 * matched to questions by position as well as by check_id, so reordering a test's questions
 * changes the order a client must send.
 */
const question = (check_id: number, check_name: string, selections: string[], check_answer: unknown, extra: Rec = {}): Rec => ({
  check_id,
  check_name,
  selections,
  check_answer,
  check_analyzing: '',
  check_analyzing_audio_url: '',
  ...extra,
});

/** The tests by resource: 7013 with an article, 7014 without, 7015 answered, 7041 and 7051 single articles. */
export const LIGHT_COURSE_TESTS: Record<number, Rec> = {
  7013: {
    check_name: '小蝌蚪找妈妈',
    source_id: 's7013',
    article_content: '<p>池塘里有一群小蝌蚪，大大的脑袋，黑灰色的身子，甩着长长的尾巴，快活地游来游去。</p><p>小蝌蚪游哇游，过了几天，长出两条后腿。他们看见鲤鱼妈妈在教小鲤鱼捕食，就迎上去问：“鲤鱼阿姨，我们的妈妈在哪里？”</p>',
    question_content: [
      question(71301, '<p>小蝌蚪先长出了什么？</p>', ['两条前腿', '两条后腿', '尾巴'], '2', { check_analyzing: '<p>课文说“过了几天，长出两条后腿”。</p>' }),
      question(71302, '<p>小蝌蚪第一个问的是谁？</p>', ['乌龟', '青蛙', '鲤鱼阿姨'], '3', { check_analyzing: '<p>他们看见鲤鱼妈妈，就迎上去问。</p>' }),
      question(71303, '<p>你喜欢这篇故事吗？</p>', ['喜欢', '很喜欢'], ''),
    ],
  },
  7014: {
    check_name: '词语小练',
    source_id: 's7014',
    article_content: '',
    question_content: [
      question(71401, '<p>“快活”的意思是？</p>', ['快乐', '快速'], '1'),
      question(71402, '<p>“迎上去”的“迎”是？</p>', ['向前', '离开'], '1'),
    ],
  },
  7015: {
    check_name: '乌鸦喝水',
    source_id: 's7015',
    article_content: '<p>一只乌鸦口渴了，到处找水喝。</p>',
    question_content: [
      question(71501, '<p>乌鸦为什么找水？</p>', ['口渴了', '想洗澡'], '1', {
        check_analyzing: '<p>第一句就说：乌鸦口渴了。</p>',
        check_analyzing_audio_url: '/media/analysis-voice.mp3',
      }),
      question(71502, '<p>乌鸦往瓶子里放了什么？</p>', ['树枝', '小石子', '树叶'], '2', { check_analyzing: '<p>乌鸦把小石子一颗一颗地放进瓶子里。</p>' }),
    ],
  },
  7041: {
    check_name: '秋天的雨',
    source_id: 's7041',
    text_type: 1,
    book_author: '作者：佚名',
    audio_id: 41,
    file_id: 9041,
    article_content: '<p>秋天的雨，是一把钥匙。它带着清凉和温柔，轻轻地，轻轻地，趁你没留意，把秋天的大门打开了。</p><p>秋天的雨，有一盒五彩缤纷的颜料。</p>',
    article_content_list: [
      { text: '秋天的雨，是一把钥匙。它带着清凉和温柔，轻轻地，轻轻地，趁你没留意，把秋天的大门打开了。', time: '0' },
      { text: '秋天的雨，有一盒五彩缤纷的颜料。', time: '4' },
    ],
    question_content: [
      question(74101, '<p>秋天的雨像什么？</p>', ['一把钥匙', '一把伞'], '1', { check_value: 2, category: '提取信息', score: 2 }),
      question(74102, '<p>秋天的雨有一盒什么？</p>', ['五彩缤纷的颜料', '糖果'], '1', { check_value: 3, category: '提取信息', score: 3 }),
    ],
  },
  7051: {
    check_name: '春天来了',
    source_id: 's7051',
    text_type: 1,
    book_author: '作者：佚名',
    audio_id: 41,
    file_id: 9041,
    article_content: '<p>春天来了，小草从地下探出头来。</p><p>桃花、杏花都开了，像一片片云霞。</p>',
    article_content_list: [
      { text: '春天来了，小草从地下探出头来。', time: '0' },
      { text: '桃花、杏花都开了，像一片片云霞。', time: '4' },
    ],
    question_content: [
      question(75101, '<p>春天来了，谁探出头来？</p>', ['小草', '小鱼'], '1', { check_value: 2, category: '提取信息', score: 2 }),
      question(75102, '<p>桃花、杏花开得像什么？</p>', ['云霞', '雪花'], '1', { check_value: 3, category: '提取信息', score: 3 }),
    ],
  },
};

/** The answers stored for a test at the start of a session: 7015 was answered, its second question wrong. */
export const ANSWERED_AT_START: Record<number, { log_id: number; answers: number[] }> = {
  7015: { log_id: 15, answers: [1, 1] },
};
