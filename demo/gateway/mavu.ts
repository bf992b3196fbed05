/**
 * The picture-book hub's gateway calls: the user's key at the reader, the level list and the
 * bookshelf of a level. The next shelf or level list can be made to fail for the session.
 */
import { itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { gateway } from './api';
import { MAVU_LEVEL_2_BUYER, MAVU_LEVELS, mavuShelf } from './mavu.fixtures';

export { MAVU_LEVELS, mavuShelf } from './mavu.fixtures';

type Failing = 'shelf' | 'levels' | 'statistics' | 'guides';

const state = defineSlice(() => ({ failNext: null as Failing | null }));

/** The next request of that kind fails once. */
export function failNextMavuRequest(which: Failing | null): void {
  state.set({ failNext: which });
}

function failing(which: Failing): boolean {
  if (state.get().failNext !== which) return false;
  state.set({ failNext: null });
  return true;
}

/** The study figures of 图图妈妈; every other account has studied nothing yet. */
export const MAVU_STATISTICS = { duration_total: 7199, book_count: 12, follow_reading_count: 30, pass_count: 8, flower_count: 40 };
const NO_STATISTICS = { duration_total: 0, book_count: 0, follow_reading_count: 0, pass_count: 0, flower_count: 0 };

/** The reading-guidance videos; "has_bought" tells whether the account bought any level. */
function guides(bought: boolean): Array<Record<string, unknown>> {
  return [0, 1, 2, 3].map((i) => {
    const item: Record<string, unknown> = { advert_id: i + 1, advert_title: `阅读指导${i + 1}`, advert_image_url: itemPicture(`mavu-guide-${i + 1}`), source_id: 900 + i + 1 };
    // The last item comes without the key, as older entries do.
    if (i < 3) item.has_bought = bought ? 1 : 0;
    return item;
  });
}

export const mavuHandlers = [
  gateway.get('/api/pmo/mavu/v2/study-statistic-data', ({ user }) =>
    failing('statistics') ? gateway.fail(gateway.codes.badRequest, '统计暂不可用') : user?.uid === MAVU_LEVEL_2_BUYER ? MAVU_STATISTICS : NO_STATISTICS,
  ),

  gateway.get(
    '/api/pmo/advert/reading-guide',
    ({ user }) => (failing('guides') ? gateway.fail(gateway.codes.badRequest, '视频暂不可用') : { list: guides(user?.uid === MAVU_LEVEL_2_BUYER), total: 4 }),
    { required: ['page_num', 'page_size'] },
  ),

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
