/**
 * The user's own endpoints of the demo main API: the image upload of profile pictures, feedback
 * and shares (the points and the daily sign-in are in points.ts).
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';

const UPLOAD_TYPES = ['headimg', 'feedback', 'share', 'learning', 'ask_answer', 'orvel', 'j'];

const uploads = defineSlice<number>(() => 0);

/** Uploads to refuse, by their number from now (1 is the next one), with the message sent. */
const refusals = defineSlice<{ from: number; numbers: number[]; message: string }>(() => ({ from: 0, numbers: [], message: '' }));

/** Test switch: the n-th image uploads from now on (1 is the next) are refused with `message`. */
export function refuseImageUploads(numbers: number[], message = '图片格式不正确'): void {
  refusals.set({ from: uploads.get(), numbers, message });
}

export const userHandlers = [
  mainApi.post(
    'Shopconfig/uploadImage',
    ({ params, files, user }) => {
      const file = files.file;
      if (!file) return mainApi.fail('2001', '请选择图片');
      if (!UPLOAD_TYPES.includes(String(params.type))) return mainApi.fail('2002', '不支持的图片类型');
      const count = uploads.get() + 1;
      uploads.set(count);
      const refused = refusals.get();
      if (refused.numbers.includes(count - refused.from)) return mainApi.fail('2003', refused.message);
      return { domain: IMAGE_BUCKET, info: `avatar/upload-${user?.uid ?? 0}-${count}.png` };
    },
    { required: ['type'] },
  ),
];
