/**
 * What the monthly book's task lists share: the page a task kind opens with its arguments, the
 * reaction to a locked task, the row icons and the header card of a stage.
 */
import type { ReactElement } from 'react';
import type { BookTaskRow } from '../../controllers/monthBookReplies';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import styles from './bookTasks.module.css';

/** The page each task kind opens; the weekly list of the older packages also opens kind 5. */
const TASK_ROUTES: Readonly<Record<number, string>> = {
  1: 'check_audio',
  2: 'check_video',
  3: 'check_entry_start',
  4: 'check_read',
  7: 'self_comment',
  8: 'book_ready',
  9: 'recommend_book',
};

export function taskRoute(sourceType: number, { weekly }: { weekly: boolean }): string | null {
  if (weekly && sourceType === 5) return 'check_audio';
  return TASK_ROUTES[sourceType] ?? null;
}

/** The arguments of a task's page; the weekly list counts a task with a star as finished. */
export function taskArguments(task: BookTaskRow, { weekly }: { weekly: boolean }): Record<string, unknown> {
  return {
    book_id: task.book_id,
    title: task.title,
    is_finished: weekly ? task.get_stars >= 1 : task.is_finish === 1,
    book_related_id: task.book_related_id,
    product_source_id: task.product_source_id,
  };
}

/** A tap on a task row: a locked one explains itself (the purchase prompt without the package), an open one opens its page. */
export function openTask(context: UiContext, task: BookTaskRow, { weekly, hasPackage }: { weekly: boolean; hasPackage: number }): void {
  if (task.is_lock > 0) {
    if (hasPackage === 0) UiDialogTools.probationOverDialog(context);
    else UiDialog.showOneBtn(context, '任务还未解锁哦!');
    return;
  }
  const route = taskRoute(task.source_type, { weekly });
  if (route) TovanRouter.jump(route, { arguments: taskArguments(task, { weekly }) });
}

/** The row icons repeat in threes. */
export const ROW_ICONS = ['report_first', 'report_sec', 'report_third'] as const;
export const rowIcon = (position: number) => ROW_ICONS[position % ROW_ICONS.length];

/** The peach band with the stage card: its number and title (and a line under them) beside the cover. */
export function StageHeader({ number, title, line, cover }: { number: string; title: string; line?: ReactElement; cover: string }): ReactElement {
  return (
    <div className={styles.band} style={{ height: gw(247), borderBottomLeftRadius: gw(50), borderBottomRightRadius: gw(50), padding: `0 ${gw(30)}px`, marginBottom: gw(170) }}>
      <div className={styles.headerCard} style={{ top: gw(40), left: gw(30), right: gw(30), padding: gw(30), borderRadius: gw(30) }}>
        <div className={styles.headerText}>
          <span className={styles.stageNumber} style={{ fontSize: gsp(80) }}>
            {number}
          </span>
          <h2 className={styles.stageTitle} style={{ fontSize: gsp(36) }}>
            {title}
          </h2>
          {line}
        </div>
        <UiImagePlaceholder imageUrl={cover} width={gw(174)} height={gw(246)} radius={26} />
      </div>
    </div>
  );
}
