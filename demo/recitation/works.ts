/** Stored recitation works of the demo back-end and the listens they get in the session. */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { recitation } from './api';
import { WORKS } from './works.fixtures';

const state = defineSlice(() => ({ listens: new Map<number, number>() }));

export const recitationWorkHandlers = [
  recitation.post(
    'index/miniQrcode',
    ({ params }) => `${IMAGE_BUCKET}/mini/${encodeURIComponent(String(params.page_path))}-${encodeURIComponent(String(params.params))}.png`,
    { auth: 'optional', required: ['page_path', 'params'] },
  ),
  recitation.get(
    '/readcourse/Readcourseresultdetail/show',
    ({ params }) => {
      const id = Number(params.id);
      const work = WORKS[id];
      if (!work) return recitation.fail('2004', '作品不存在');
      return { ...work, total_num: Number(work.total_num) + (state.get().listens.get(id) ?? 0) };
    },
    { auth: 'optional', required: ['id', 'terminal'] },
  ),
  recitation.post(
    '/readcourse/readcourselisten/addListenRead',
    ({ params }) => {
      const id = Number(params.id);
      if (!WORKS[id]) return recitation.fail('2004', '作品不存在');
      const listens = new Map(state.get().listens);
      listens.set(id, (listens.get(id) ?? 0) + 1);
      state.set({ listens });
      return { listens: listens.get(id) };
    },
    { auth: 'optional', required: ['id'] },
  ),
];
