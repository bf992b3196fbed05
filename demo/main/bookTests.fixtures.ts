/** The challenge test and the reading audio of book 12 of the graded booklists. */
import { itemPicture } from '../bucket/images';

/**
 * Shares book_id 12 with the reading audio below, so ext_id is what tells the two apart. Each
 * answer counts options from 1, not 0: question 3401 has answer 2, which is 'B612小行星'. The four
 * scores of 25 add up to 100.
 */
export const BOOK_TEST = {
  book_id: 12,
  ext_id: 34,
  title: '小王子闯关',
  question_content: [
    { check_id: 3401, question_self: '<p>小王子来自哪里？</p>', selections: ['地球', 'B612小行星', '月亮', '火星'], answer: 2, score: 25, question_analysis: '<p>小王子住在一颗叫B612的小行星上。</p>', check_analyzing_audio_url: '/media/analysis-voice.mp3' },
    { check_id: 3402, question_self: '<p>小王子最爱的是什么？</p>', selections: ['狐狸', '蛇', '玫瑰', '飞行员'], answer: 3, score: 25, question_analysis: '<p>他星球上那朵骄傲的玫瑰。</p>', check_analyzing_audio_url: '' },
    { check_id: 3403, question_self: '<p>狐狸说什么东西用眼睛是看不见的？</p>', selections: ['星星', '沙漠', '水井', '本质的东西'], answer: 4, score: 25, question_analysis: '', check_analyzing_audio_url: '' },
    { check_id: 3404, question_self: '<p>飞行员在哪里遇到小王子？</p>', selections: ['沙漠', '森林', '海边', '城市'], answer: 1, score: 25, question_analysis: '<p>飞机坏在了撒哈拉沙漠。</p>', check_analyzing_audio_url: '' },
  ],
};

/**
 * Its ext_id must stay different from the challenge's 34, because the detail handler tries the
 * challenge first.
 */
export const BOOK_AUDIO = {
  book_id: 12,
  ext_id: 3,
  title: '小王子',
  audio_url: '/media/tone-a.mp3',
  audio_time: 3,
  book_image: itemPicture('book-audio-12'),
  article_text: '<p>小王子住在一颗很小的星球上，星球上有一朵玫瑰。</p><p>有一天，他离开了家，去拜访别的星球。</p>',
  // What the chapter view records when the audio ends.
  product_id: 1201,
  source_type: 2,
  product_source_id: 120103,
  book_related_id: 12,
  source_id: 120103,
  is_mission_finish: 1,
};

/**
 * The order matters: position 0 goes to a result with a wrong answer, position 1 to one with all
 * answers right.
 */
export const READING_ADVICE = ['再读一遍第二十一章，想一想狐狸说的话。', '读得真仔细！可以试试《夏洛的网》。'];
