/**
 * The task dispatch of the reading plan: from one task (or chapter) map, the task page it opens
 * with its arguments, the study record sent on opening and the one its finish callback sends.
 */
import { updateStudyRecord } from '../../common/studyRecord';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { answerResult, isDailyCheckFailure } from '../../controllers/dailyCheckRequests';
import type { TaskChapter } from './taskItemModels';
import { keptMap } from '../../utils/jsonMap';
import { UiDialog } from '../../ui/UiDialog';
import { debugLog } from '../../base/debugLog';

type IdKey = 'product_id' | 'product_source_id' | 'source_id' | 'book_related_id' | 'book_id';

/** An id of a task: an integer or nothing; any other value stops the dispatch. */
function idOf(task: TaskChapter, key: IdKey): number | null {
  const value = task[key];
  if (value !== null && Number.isNaN(value)) throw new TypeError(`The task's "${key}" is no integer`);
  return value;
}

/** Sends a study record without waiting; its own failures are only logged there. */
function record(type: string, fields: Record<string, unknown>): void {
  void updateStudyRecord(type, fields as never).catch((error: unknown) => debugLog(`The study record was not sent: ${String(error)}`));
}

/** Opens the task's page (see the table of rules in order: category, then source type). */
export async function toTask(task: TaskChapter, packageId: number, grade: number, isTrial: boolean, version: number): Promise<void> {
  const productId = idOf(task, 'product_id');
  const productSourceId = idOf(task, 'product_source_id');
  const sourceId = idOf(task, 'source_id');
  const ids = { product_id: productId, product_source_id: productSourceId, source_id: sourceId };
  const catId = task.cat_id;
  const sourceType = task.source_type;

  if (catId === 1) {
    record('audio', { finished: 0, ...ids });
    TovanRouter.jump('daily_listen_v3', {
      arguments: {
        package_id: packageId,
        product_source_id: productSourceId,
        product_id: productId,
        week_id: task.month_num,
        grade,
        version,
        isTrial,
        finish_function: () => record('audio', { finished: 1, ...ids }),
      },
    });
    return;
  }
  if (catId === 2) {
    record('single_check', { finished: 0, ...ids });
    TovanRouter.jump('daily_check_v3', {
      arguments: {
        package_id: packageId,
        product_source_id: productSourceId,
        type: 1,
        product_id_list: task.product_id_list && keptMap(task.product_id_list),
        week_id: task.month_num,
        grade,
        version: String(version),
        isTrial,
        finish_function: () => record('single_check', { finished: 1, product_id: productId, source_id: sourceId, product_source_id: productSourceId }),
      },
    });
    return;
  }

  const bookRelatedId = idOf(task, 'book_related_id');
  const bookId = idOf(task, 'book_id');
  const chapter = { book_id: bookId, title: task.title, book_related_id: bookRelatedId, product_source_id: productSourceId, product_id: productId, version, packageId };

  if (sourceType === 3) {
    record('daily_check', { finished: 0, product_id: productId, product_source_id: productSourceId, source_id: 0, book_related_id: bookRelatedId, stage_id: bookId });
    TovanRouter.jump('month_book_check_v3', {
      arguments: {
        ...chapter,
        finishFunction: (answers: string) =>
          record('daily_check', { finished: 1, product_id: productId, product_source_id: productSourceId, params_obj: answers, book_related_id: bookRelatedId, source_id: 0, stage_id: bookId }),
      },
    });
    return;
  }
  if (sourceType === 12) {
    // A chapter without stars counts as answered in full once it is opened.
    if (task.star_num === 0) {
      UiDialog.showLoading({ second: 0 });
      let recorded: Awaited<ReturnType<typeof DailyCheckController.evaluationAnswer>> | null = null;
      try {
        recorded = await DailyCheckController.evaluationAnswer({
          source_type: sourceType,
          product_source_id: productSourceId,
          book_related_id: bookRelatedId,
          duration: 0,
          overtime: 0,
          correct_q: 1,
          total_q: 1,
          is_today: 0,
          what_answer: '',
          version,
          package_id: packageId,
        }, answerResult);
      } catch (error) {
        debugLog(`The chapter's answer was not sent: ${String(error)}`);
      }
      UiDialog.closeLoading();
      // An ended session opens the sign-in: the chapter would open over it.
      if (isDailyCheckFailure(recorded) && recorded.loginExpired === true) return;
    }
    TovanRouter.jump('month_book_chapter_v3', { arguments: chapter });
    return;
  }
  if (sourceType === 10) {
    record('audio', { finished: 0, ...ids });
    TovanRouter.jump('month_book_chapter_v3', {
      arguments: { ...chapter, finish_function: (id: number) => record('audio', { finished: 1, product_id: productId, product_source_id: productSourceId, source_id: id, book_related_id: bookRelatedId, stage_id: bookId }) },
    });
    return;
  }
  const isSheet = sourceType === 4;
  record(isSheet ? 'learning_list' : 'audio', { finished: 0, ...ids });
  TovanRouter.jump('month_book_chapter_v3', {
    arguments: {
      ...chapter,
      finish_function: () => {
        if (isSheet) record('learning_list', { finished: 1, ...ids });
      },
    },
  });
}
