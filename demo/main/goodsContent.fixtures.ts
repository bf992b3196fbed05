/**
 * The content of the catalogue entries of goods 3001 ("goods/goodsSourceInfo"), by source id:
 * an audio with its article, a video, a test of three questions, two locked entries, a PDF,
 * an article and a video still without its file; and the four stories of the audiobook 3008.
 */
const media = (name: string) => `/media/${name}`;

const question = (id: number, title: string, selections: string[], answer: number, analysis: string) => ({
  check_id: id,
  question_self: `<p>${title}</p>`,
  selections,
  answer,
  score: 10,
  question_analysis: `<p>${analysis}</p>`,
});

/** The questions of the tests: answers are option numbers from 1. */
export const TEST_QUESTIONS = [
  question(8101, '字母 b 发什么音？', ['/b/', '/d/', '/p/'], 1, 'b 是双唇浊辅音，读 /b/。'),
  question(8102, 'cat 中的 a 读作？', ['/æ/', '/eɪ/', '/ɑː/'], 1, '闭音节中的 a 读短音 /æ/。'),
  question(8103, 'ship 的开头两个字母合起来读？', ['/s/', '/ʃ/', '/tʃ/'], 2, 'sh 组合读 /ʃ/。'),
];

export const SOURCE_INFO: Record<number, Record<string, unknown>> = {
  5001: { audio_url: media('tone-a.mp3'), total_time: 3, article_text: '<p>第1讲：认识字母 a 到 e。</p><p>跟读三遍，再听一遍。</p>', display_type: 1 },
  5002: { audio_url: media('landscape.webm'), total_time: 4, article_text: '<p>第2讲视频课件：字母歌。</p>' },
  5003: { title: '第3讲', source_id: '5003', log_id: 0, log_data: [], question_content: TEST_QUESTIONS, article_text: '<p>读一读下面的短文。</p>' },
  5004: { title: '第4讲', type: 2, url: '', article_text: '<p>第4讲讲义。</p>' },
  5005: { title: '第5讲 阅读小测', source_id: '5005', log_id: 0, log_data: [], question_content: TEST_QUESTIONS, article_text: '<p>Sam has a cat. The cat is on the mat.</p>' },
  5006: { title: '第6讲 拼读手册', type: 1, url: '/docs/camp-handbook.pdf', article_text: '' },
  5007: { title: '第7讲 拼读规则', type: 2, url: '', article_text: '<p>规则一：辅音加元音，拼成一个音节。</p>' },
  5008: { audio_url: '', total_time: 0 },
  5801: { audio_url: media('tone-a.mp3'), total_time: 3, article_text: '<p>杰克和安妮发现了树屋。</p>' },
  5802: { audio_url: media('tone-b.mp3'), total_time: 3, article_text: '<p>金字塔里的秘密。</p>', link_read_course_app: 'app:recite_course_list?course_id=12' },
  5803: { audio_url: media('tone-c.mp3'), total_time: 3 },
  5804: { audio_url: media('tone-a.mp3'), total_time: 3, article_text: '' },
};

/** The entries of 3001 that only a buyer may open. */
export const LOCKED_SOURCES = new Set([5003, 5004, 5803]);
