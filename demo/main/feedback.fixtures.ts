import { IMAGE_BUCKET } from '../bucket/images';
import { sessionAt } from '../common/demoClock';

/** The submitted items a detail can show: with a reply, with an empty reply, and still without. */
export const FEEDBACK_ITEMS: Record<number, Record<string, unknown>> = {
  1: {
    id: 1,
    feedback_content: '绘本播放到一半会卡住，退出重进才好。',
    imgurl: [`${IMAGE_BUCKET}/share/feedback-1a.png`, `${IMAGE_BUCKET}/share/feedback-1b.png`],
    add_time: sessionAt(-12, '09:12:45'),
    reply_content: '您好，已在新版本中修复，请更新后再试。感谢您的反馈！',
  },
  2: {
    id: 2,
    feedback_content: '希望增加夜间模式。',
    imgurl: [],
    add_time: sessionAt(-11, '20:30:00'),
    reply_content: '',
  },
  3: {
    id: 3,
    feedback_content: '每日听读的音频没有声音。',
    imgurl: [`${IMAGE_BUCKET}/share/feedback-3.png`],
    add_time: sessionAt(-8, '08:05:10'),
    reply_content: null,
  },
};
