/** The demo assistant's opening data, stored conversations and canned answers. */

export const AI_PARAMETERS = {
  opening_statement: 'HI～，我是TovanAI助手！我可以帮你设计阅读课、推荐图画书、解答教学问题。',
  suggested_questions: [
    '如何给一年级学生上一节图画书阅读课？',
    '请推荐五本适合二年级的图画书',
    '怎样激发学生的阅读兴趣？',
    '请给我一份阅读课教案和附件',
    '如何开展亲子共读活动？',
  ],
};

/** 1 March 2026, 09:05 in Beijing time. */
export const MARCH_FIRST_0905 = Date.UTC(2026, 2, 1, 1, 5) / 1000;

export interface StoredConversation {
  id: string;
  name: string;
  introduction: string;
  /**
   * Unix time in whole seconds, not milliseconds.
   */
  updated_at: number;
}

/**
 * One question with its answer. A conversation's exchanges are kept oldest first, as the stream
 * handler appends to the end.
 */
export interface StoredExchange {
  conversation_id: string;
  query: string;
  answer: string;
  /**
   * Present only when the answer came with files. Each file_id is a key of AI_FILES, through which
   * the file's address is looked up.
   */
  attachments?: Array<{ file_id: string; name: string; icon: string }>;
}

/**
 * A function, so that each call builds new objects and no two stores share them. Listed newest
 * first; Date.UTC counts months from 0, so (2026, 2, 12) is 12 March.
 */
export const AI_CONVERSATIONS = (): StoredConversation[] => [
  { id: 'conv_3003', name: '绘本共读的提问技巧', introduction: '', updated_at: Date.UTC(2026, 2, 12, 6, 30) / 1000 },
  { id: 'conv_3002', name: '二年级阅读课教案', introduction: '', updated_at: MARCH_FIRST_0905 },
  { id: 'conv_3001', name: '班级读书角布置', introduction: '', updated_at: Date.UTC(2026, 1, 20, 2, 0) / 1000 },
];

/**
 * Paths are relative to the site root and become absolute only when the fileUrl endpoint answers.
 * Both ids lead to the same PDF.
 */
export const AI_FILES: Record<string, string> = {
  file_lesson_plan: '/docs/light-course-handout.pdf',
  file_reading_sheet: '/docs/light-course-handout.pdf',
};

/**
 * Keyed by conversation id; the keys have to match the ids in AI_CONVERSATIONS, because an id
 * without an entry reads as an empty history.
 */
export const AI_HISTORY = (): Record<string, StoredExchange[]> => ({
  conv_3003: [
    { conversation_id: 'conv_3003', query: '共读时怎样提问？', answer: '可以从**封面**开始，请孩子猜一猜故事。' },
    { conversation_id: 'conv_3003', query: '还有别的办法吗？', answer: '读到转折处停下来，问：“接下来会怎样？”' },
  ],
  conv_3002: [
    {
      conversation_id: 'conv_3002',
      query: '请给我一份二年级阅读课教案',
      answer: '好的，这是《小房子》的阅读课教案要点：\n\n1. 导入\n2. 共读\n3. 讨论###附件url:',
      attachments: [{ file_id: 'file_lesson_plan', name: '小房子教案.pdf', icon: 'pdf' }],
    },
  ],
  conv_3001: [{ conversation_id: 'conv_3001', query: '读书角怎么布置？', answer: '选一个**安静明亮**的角落，放上软垫和书架。' }],
});

/** The answer's Markdown: a table, a list, an emoji, a web link and a file link. */
export const AI_ANSWER_MARKDOWN = [
  '好的 :smile: 这里有一些建议：\n\n',
  '| 书名 | 适合年级 |\n|---|---|\n| 小房子 | 二年级 |\n| 好饿的毛毛虫 | 一年级 |\n\n',
  '- 先读封面\n- 再猜情节\n- 最后分享感受\n\n',
  '更多内容见[阅读指导](https://example.com/reading)，',
  '教案下载：[阅读单](file_reading_sheet)',
];
