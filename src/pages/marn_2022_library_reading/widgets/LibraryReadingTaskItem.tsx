/**
 * The card of one task of a library-reading book: its icon, its title and "去学习" (or the done
 * mark); the whole row opens the task's page by its kind (audio lesson, video, quiz).
 */
import type { ReactElement } from 'react';
import type { StudyRecordOptions } from '../../../common/studyRecord';
import { getImgPath } from '../../../utils/pictureAddress';
import { intParse } from '../../../utils/plainValues';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { UiButton } from '../../../ui/UiButton';
import { UiWidget } from '../../../ui/UiWidget';
import type { MarnTask } from '../../../controllers/marnTaskReplies';
import { gsp, gw } from '../../../utils/screen';
import { record } from '../../marn_2021/widgets/TaskItem';
import styles from './libraryWidgets.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * Kinds 1 and 3 share one picture. Kind 2 has no entry, although a book's task list can contain
 * it.
 */
const ICONS: Readonly<Record<number, string>> = { 1: 'book_chapter_icon_1', 3: 'book_chapter_icon_1', 4: 'course_question_test_2022' };

/**
 * Gives an empty string for a kind without a picture; the row then draws a blank span of the same
 * size, so the titles stay aligned.
 */
export function libraryTaskIcon(sourceType: number): string {
  return ICONS[sourceType] ?? '';
}

/** Opens the task by its kind, after the study record; a task whose ids do not read opens nothing. */
export function toLibraryTask(task: MarnTask, { packageId, productId }: { packageId: number; productId: string }): void {
  const kind = task.source_type;
  // Leaves before anything is recorded, so a tap on a task of kind 2, or of an unknown kind read
  // as -1, has no effect at all.
  if (kind !== 1 && kind !== 3 && kind !== 4) return;
  // Declared outside the try because the finish callbacks further down still need it after the
  // task's page has opened.
  let ids: StudyRecordOptions;
  try {
    // Checked before parsing, so that a missing product ends in the catch below with a clear
    // message.
    if (task.product_id === null || task.product_id === '') throw new TypeError('The task names no product');
    // A task without a book_related_id that reads is no task of the book.
    if (task.book_related_id === 0) throw new TypeError('The task names no book_related_id');
    // Built once and spread into both the opening and the finishing record, so the two always name
    // the same task. The product id turns from text into a number here, for example '3101' into
    // 3101, and a quiz records 0 as its source id.
    ids = {
      product_id: intParse(task.product_id),
      product_source_id: task.product_source_id,
      book_related_id: task.book_related_id,
      stage_id: task.book_id,
      source_id: kind === 4 ? 0 : task.source_id,
    };
  } catch (error) {
    // The failure is only logged. Nothing has been recorded or opened at this point, so returning
    // leaves no half-started study record.
    debugLog(`The task does not open: ${String(error)}`);
    return;
  }
  // The arguments that all three task pages receive; each jump adds its own to them.
  const lesson = { title: task.title, book_id: task.book_id, book_related_id: task.book_related_id, product_source_id: task.product_source_id };
  if (kind === 4) {
    // The opening is recorded with finished 0 before the jump; the matching record with finished 1
    // follows only when the opened page calls its finish function.
    record('daily_check', { ...ids, finished: 0 });
    TovanRouter.jump('library_reading_test', {
      arguments: {
        ...lesson,
        type: 2,
        packageId,
        product_id: productId,
        // Takes the answers as text and sends them along with the finishing record, which the
        // audio and video callbacks below do not do.
        finish_function: (answers: string) => record('daily_check', { ...ids, finished: 1, params_obj: answers }),
      },
    });
    // Keeps a quiz from running on into the audio and video branch.
    return;
  }
  // Only kinds 1 and 3 get here. Kind 1 records 'audio' and opens 'check_audio' with type 3; kind
  // 3 records 'video' and opens 'video_share' with type 2. The type argument is thus not the
  // task's kind, and the two must not be swapped.
  const type = kind === 1 ? 'audio' : 'video';
  record(type, { ...ids, finished: 0 });
  TovanRouter.jump(kind === 1 ? 'check_audio' : 'video_share', {
    arguments: { ...lesson, type: kind === 1 ? 3 : 2, finish_function: () => record(type, { ...ids, finished: 1 }) },
  });
}

/**
 * The package and product ids belong to the whole list and are handed to the quiz page, while the
 * study records take the product id from the task itself.
 */
export interface LibraryReadingTaskItemProps {
  tasks: readonly MarnTask[];
  packageId: number;
  productId: string;
}

export function LibraryReadingTaskItem({ tasks, packageId, productId }: LibraryReadingTaskItemProps): ReactElement {
  return UiWidget.cardShadow(
    <div>
      {tasks.map((task, index) => {
        // Shared by the row's click, its Enter key and the button, so they all open the task in
        // the same way.
        const open = () => toLibraryTask(task, { packageId, productId });
        const icon = libraryTaskIcon(task.source_type);
        // The name steps in only for a null title; an empty title stays empty.
        const title = task.title ?? task.name;
        return (
          <div
            key={index}
            role="button"
            tabIndex={0}
            className={styles.row}
            data-testid="library-task-row"
            onClick={open}
            onKeyDown={(event) => event.key === 'Enter' && open()}
            style={{ padding: `${gw(30)}px 0`, borderTop: `${gw(1)}px solid ${index === 0 ? 'transparent' : '#D2D2D2'}` }}
          >
            {icon !== '' ? <img src={getImgPath(icon)} alt="" style={{ width: gw(126), height: gw(126) }} /> : <span style={{ width: gw(126), height: gw(126) }} />}
            <span className={styles.title} style={{ fontSize: gsp(30), marginLeft: gw(25) }}>
              {title}
            </span>
            {task.has_complete === 0 ? (
              UiButton.fillButton('去学习', { backgroundColor: '#ff8800', textSize: 30, radius: 50, padding: EdgeInsets.symmetric({ horizontal: gw(32), vertical: gw(9) }), onPressed: open })
            ) : (
              <img src={getImgPath('summer_book/doz_done')} alt="已完成" style={{ width: gw(43), height: gw(29), margin: `0 ${gw(55)}px` }} />
            )}
          </div>
        );
      })}
    </div>,
    { padding: EdgeInsets.symmetric({ horizontal: gw(40), vertical: gw(30) }), margin: EdgeInsets.symmetric({ horizontal: gw(20), vertical: gw(10) }), radius: 26 },
  );
}
