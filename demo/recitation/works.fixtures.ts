/**
 * Stored recitation works of the demo: one scored by the speech service (with its six
 * dimensions and badges), older ones without an evaluation, with and without a comment audio.
 */
function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

const media = (name: string): string => `${origin()}/media/${name}`;

const base = {
  author: '孟浩然',
  read_course_name: '古诗三百首·春',
  read_course_id: 12,
  headimg: '',
  nickname: '朵朵',
  day_num: 18,
  total_num: 128,
  share_img_bg_url: '',
  comment: '声音洪亮，节奏把握得很好，继续加油！',
};

export const WORKS: Record<number, Record<string, unknown>> = {
  3001: {
    ...base,
    id: 3001,
    audio_name: '静夜思',
    audio_link: media('evaluation-article.mp3'), // long enough to still play when its comment starts
    audio_time: 75,
    score: 85.5,
    level: 1,
    comment_audio: media('comment-voice.mp3'),
    show_in_result: 1,
    share_img_bg_url: 'https://img.demo.tovan.local/share/work-3001.png',
    speech_evaluation: {
      radar: { pronunciation: 85, overall: 90, integrity: 78, fluency: 88, rhythm: 92, tone: 80 },
      accomplishment: [{ reached: true }, { reached: 1 }, { reached: 'true' }, { reached: true }, { reached: false }, { reached: false }],
    },
  },
  3002: { ...base, id: 3002, audio_name: '春晓', audio_link: media('camp-audio-b.mp3'), audio_time: 75, score: 78, comment_audio: '', show_in_result: '1', speech_evaluation: [] },
  3003: { ...base, id: 3003, audio_name: '咏鹅', audio_link: media('camp-audio-a.mp3'), audio_time: 40, score: 60, level: 6, comment_audio: media('comment-voice.mp3'), show_in_result: 0, speech_evaluation: {} },
  3004: { ...base, id: 3004, audio_name: '悯农', audio_link: media('camp-audio-b.mp3'), audio_time: 52, score: 90, level: 5, comment_audio: '', show_in_result: 1, speech_evaluation: { accomplishment: [{ reached: true }] } },
};
