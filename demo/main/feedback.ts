/**
 * The feedback and complaint items of the demo main API: sending one ("help/addfeedback") and
 * reading one with its reply ("help/feedbackDetail"). Sent items are kept for the session and
 * can be read back by their id, without a reply yet.
 */
import { demoNowText } from '../common/demoClock';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { FEEDBACK_ITEMS } from './feedback.fixtures';

interface SentItem {
  id: number;
  uid: number;
  feedback_content: string;
  imgurl: string[];
  add_time: string;
}

const sent = defineSlice<SentItem[]>(() => []);

/** The items sent in this session, oldest first. */
export const demoFeedbackState = { sent: (): SentItem[] => [...sent.get()] };

/** The picture list of a send: the JSON text of an array of non-empty address texts, else null. */
function pictureList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string' && item.trim() !== '')) return null;
    return list as string[];
  } catch {
    return null;
  }
}


export const feedbackHandlers = [
  mainApi.post(
    'help/addfeedback',
    ({ params, user }) => {
      const pictures = pictureList(params.feedback_img);
      if (pictures === null) return mainApi.fail('2001', '图片格式不正确');
      if (pictures.length === 0) return mainApi.fail('2002', '请上传图片');
      const items = sent.get();
      const item: SentItem = { id: 100 + items.length + 1, uid: user?.uid ?? 0, feedback_content: String(params.feedback_content ?? ''), imgurl: pictures, add_time: demoNowText() };
      sent.set([...items, item]);
      return { id: item.id };
    },
    { required: ['feedback_img'] },
  ),
  mainApi.post(
    'help/feedbackDetail',
    ({ params, user }) => {
      const id = Number(params.id);
      const own = sent.get().find((item) => item.id === id && item.uid === user?.uid);
      if (own) return { feedback_content: own.feedback_content, imgurl: own.imgurl, add_time: own.add_time, reply_content: null };
      return FEEDBACK_ITEMS[id] ?? mainApi.fail('4040', '反馈不存在');
    },
    { required: ['id'] },
  ),
];
