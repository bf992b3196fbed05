/** Stored recitation works of the demo back-end and the listens they get in the session. */
import { settings } from '../../src/settings/pageSettings';
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { recitation } from './api';
import { storedDemoWork } from './recite';
import { WORKS } from './works.fixtures';

/**
 * Listens are counted per work id, apart from the stored works; an id without an entry counts as
 * 0.
 */
const state = defineSlice(() => ({ listens: new Map<number, number>() }));

export const recitationWorkHandlers = [
  recitation.post(
    'index/miniQrcode',
    ({ params }) => {
      // The graded booklist's video page has a code of its own, and checks its scene.
      if (params.page_path === 'sub_pages/fjsmVideoPlay/index') {
        // The pattern is anchored at both ends: "scene=id/12&module_id/3" passes, while a missing
        // module or a trailing extra fails with 1001.
        if (!/^scene=id\/\d+&module_id\/\d+$/.test(String(params.params ?? ''))) return recitation.fail('1001', '参数错误');
        return `${settings.staticHost}fjsm/2023/mini-code.png`;
      }
      // Encoding keeps a path's slashes from adding segments to the address: "pages/a" becomes
      // "pages%2Fa".
      return `${IMAGE_BUCKET}/mini/${encodeURIComponent(String(params.page_path))}-${encodeURIComponent(String(params.params))}.png`;
    },
    { auth: 'optional', required: ['page_path', 'params'] },
  ),
  recitation.get(
    '/readcourse/Readcourseresultdetail/show',
    ({ params }) => {
      const id = Number(params.id);
      // A fixture wins over a work `storedDemoWork` finds under the same id.
      const work = WORKS[id] ?? storedDemoWork(id);
      if (!work) return recitation.fail('2004', '作品不存在');
      // Adds the session's listens to a copy, leaving the stored work unchanged: 128 stored and 2
      // listens give 130.
      return { ...work, total_num: Number(work.total_num) + (state.get().listens.get(id) ?? 0) };
    },
    { auth: 'optional', required: ['id', 'terminal'] },
  ),
  recitation.post(
    '/readcourse/readcourselisten/addListenRead',
    ({ params }) => {
      const id = Number(params.id);
      if (!WORKS[id] && !storedDemoWork(id)) return recitation.fail('2004', '作品不存在');
      // The count goes into a new map, so the one already in the state is not altered.
      const listens = new Map(state.get().listens);
      listens.set(id, (listens.get(id) ?? 0) + 1);
      state.set({ listens });
      // Answers the session's count alone: 1 after a first listen, where the detail call shows 129
      // for a stored 128.
      return { listens: listens.get(id) };
    },
    { auth: 'optional', required: ['id'] },
  ),
];
