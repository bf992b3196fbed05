/**
 * The bridging camp's book on the gateway: every week of the book with its tasks, a task marked
 * finished once the session's study log has logged it done (action 2).
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { LINK_UP_BOOK, LINK_UP_PACKAGES, LINK_UP_STAGES } from './linkUp.fixtures';
import { campItemFinished } from './readingCamp';

const failNext = defineSlice<boolean>(() => false);

/** Test switch: the next book load fails. */
export function failNextLinkUpLoad(): void {
  failNext.set(true);
}

function bookOf(packageId: number, bookId: number): Record<string, unknown> | null {
  const camp = LINK_UP_PACKAGES[packageId];
  if (!camp || camp.reading_camp_book_id !== bookId) return null;
  return {
    ...LINK_UP_BOOK,
    book_stage_list: LINK_UP_STAGES.map((stage) => ({
      ...stage,
      task_list: stage.task_list.map((task) =>
        task.finish_status < 10 && campItemFinished(packageId, { task_id: task.task_id }) ? { ...task, finish_status: 10 } : task,
      ),
    })),
  };
}

export const linkUpHandlers = [
  gateway.post(
    'api/pmo/reading-camp/book/task-list',
    ({ params }) => {
      if (failNext.get()) {
        failNext.set(false);
        return gateway.fail(gateway.codes.badRequest, '服务繁忙，请稍后再试');
      }
      return bookOf(Number(params.package_id), Number(params.book_id)) ?? gateway.fail(gateway.codes.badRequest, '营期不存在');
    },
    { required: ['book_id', 'package_id'] },
  ),
];
