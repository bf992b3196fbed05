/**
 * The certification help form of the demo: the feedback is checked and kept with its picture
 * records for the session; a switch refuses the next one.
 */
import { defineSlice } from '../store';
import { halvoApp } from './api';
import type { DemoCall } from '../common/endpoint';

export interface DemoFeedback {
  uid: number;
  type: number;
  content: string;
  contact: string;
  images: Array<{ url: string; name: string; suffix: string }>;
}

export const cervHelpDemo = {
  /** The feedback taken this session, oldest first. */
  received: defineSlice<DemoFeedback[]>(() => []),
  /** The next feedback is refused. */
  refuseNext: defineSlice(() => false),
};

function imagesOf(params: Record<string, unknown>): DemoFeedback['images'] {
  const images: DemoFeedback['images'] = [];
  for (let i = 0; typeof params[`image[${i}][url]`] === 'string'; i++) {
    images.push({ url: String(params[`image[${i}][url]`]), name: String(params[`image[${i}][name]`] ?? ''), suffix: String(params[`image[${i}][suffix]`] ?? '') });
  }
  return images;
}

function feedback({ params, user }: DemoCall): unknown {
  if (cervHelpDemo.refuseNext.get()) {
    cervHelpDemo.refuseNext.set(false);
    return halvoApp.fail('反馈提交失败');
  }
  const type = Number(params.type);
  if (!Number.isInteger(type) || type < 1 || type > 4) return halvoApp.fail('反馈类型有误');
  const content = typeof params.content === 'string' ? params.content : '';
  if (content === '') return halvoApp.fail('content不能为空');
  const entry = { uid: Number(user?.uid ?? 0), type, content, contact: typeof params.contact === 'string' ? params.contact : '', images: imagesOf(params) };
  cervHelpDemo.received.set([...cervHelpDemo.received.get(), entry]);
  return null;
}

export const cervHelpHandlers = [halvoApp.post('apis/appsite/feedback', feedback)];
