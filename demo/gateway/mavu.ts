/**
 * The picture-book hub's gateway calls: the user's key at the reader, the level list and the
 * bookshelf of a level. The next shelf or level list can be made to fail for the session.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { MAVU_LEVELS, mavuShelf } from './mavu.fixtures';

export { MAVU_LEVELS, mavuShelf } from './mavu.fixtures';

const state = defineSlice(() => ({ failNext: null as 'shelf' | 'levels' | null }));

/** The next bookshelf or level-list request fails once. */
export function failNextMavuRequest(which: 'shelf' | 'levels' | null): void {
  state.set({ failNext: which });
}

function failing(which: 'shelf' | 'levels'): boolean {
  if (state.get().failNext !== which) return false;
  state.set({ failNext: null });
  return true;
}

export const mavuHandlers = [
  gateway.get('/api/pmo/mavu/v2/user-uk4hbb', ({ user }) => ({ user_unique_key: `mavu-uk-${user?.uid ?? 0}` })),

  gateway.get('/api/pmo/mavu/v2/level-list', () =>
    failing('levels') ? gateway.fail(gateway.codes.badRequest, '级别列表暂不可用') : { list: MAVU_LEVELS },
  ),

  gateway.get(
    '/api/pmo/mavu/v2/bookshelf',
    ({ params, user }) => {
      if (failing('shelf')) return gateway.fail(gateway.codes.badRequest, '书架暂不可用');
      const shelf = mavuShelf(Number(params.level_id), user?.uid ?? 0);
      return shelf ?? gateway.fail(gateway.codes.badRequest, '级别不存在');
    },
    { required: ['level_id'] },
  ),
];
