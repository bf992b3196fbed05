/** The published comments every commented item shows in the demo. */
import { sessionAt } from '../common/demoClock';
export interface DemoComment {
  id: number;
  headimg: string;
  nickname: string;
  /** The text, or the address of a voice comment. */
  content: string;
  type: 1 | 2;
  duration?: number;
  add_time: string;
  is_top?: number;
  is_selected?: number;
  likes?: number;
  has_reply?: number;
  childList?: Array<{ nickname: string; content: string; add_time: string }>;
}

const AVATARS = 'https://img.demo.tovan.local/avatar';

/** The demo voice comment, a short MP3 served with the demo's static files. */
export const DEMO_VOICE_COMMENT = '/media/comment-voice.mp3';

export const DEMO_COMMENTS: readonly DemoComment[] = [
  {
    id: 9001,
    headimg: `${AVATARS}/10002.png`,
    nickname: '图图妈妈',
    content: '孩子每天睡前都要听一遍，讲得生动有趣，还学会了好几个成语。',
    type: 1,
    add_time: sessionAt(-20, '20:31'),
    is_top: 1,
    is_selected: 1,
    likes: 128,
    has_reply: 1,
    childList: [{ nickname: 'Tovan小助手', content: '谢谢您的认可，我们会继续努力！', add_time: sessionAt(-19, '09:02') }],
  },
  {
    id: 9002,
    headimg: '',
    nickname: '乐乐爸爸',
    content: DEMO_VOICE_COMMENT,
    type: 2,
    duration: 3,
    add_time: sessionAt(-21, '18:05'),
    likes: 36,
  },
  {
    id: 9003,
    headimg: `${AVATARS}/10005.png`,
    nickname: '小读者',
    content: '最喜欢小王子和狐狸的故事，“你为你的玫瑰花费的时间，才使你的玫瑰变得如此重要。”',
    type: 1,
    add_time: sessionAt(-22, '07:48'),
    is_selected: 1,
    likes: 12,
    has_reply: 1,
  },
];

/** Words the demo's moderation refuses outright. */
export const BLOCKED_WORDS = ['广告', '加微信'];
