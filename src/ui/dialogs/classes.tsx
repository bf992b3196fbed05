/**
 * Confirmations of two class actions before they are sent: the teacher starts the class for
 * its students, a student leaves a class.
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { gh, gsp } from '../../utils/screen';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import { classActionsSeam } from './dialogSeams';
import styles from './classes.module.css';
import { toastFailure } from '../../utils/failureWords';
import { debugLog } from '../../base/debugLog';

/** The start figures of a class: how many students it covers and whom to grant the package (sent on as they came). */
export interface StartFigures {
  readonly buy_count: number;
  readonly need_uid: unknown;
}

/** A start that got no answer from the server. */
export const START_FAILED = '开课失败，请稍后重试';

/**
 * "班级开课人数合计" with the number of students; "确认一键开课" closes the dialog and sends the
 * grant request. The outcome is not looked at: the class calls show the server's message, and a
 * grant that got no answer says so.
 */
export function startClass(context: UiContext, classId: number, figures: StartFigures): void {
  const content = (
    <div className={styles.figures} style={{ padding: `${gh(25)}px 0` }}>
      <span className={styles.count} style={{ fontSize: gsp(57) }}>{`${figures.buy_count}人`}</span>
      <span className={styles.note} style={{ fontSize: gsp(30) }}>
        开课时间以今日为准。
      </span>
    </div>
  );
  UiDialog.showConfirm(context, content, '班级开课人数合计', {
    showClose: true,
    cancelBtn: '取消',
    sureBtn: '确认一键开课',
    sureFunc: () => {
      TovanRouter.pop();
      const request = { classes_id: classId, need_uid: JSON.stringify(figures.need_uid ?? null) };
      // A refusal has shown the server's words; a failure without one says ours.
      void classActionsSeam
        .get()
        .grantPackage(request)
        .catch((error: unknown) => toastFailure(error, START_FAILED));
    },
  });
}

/** "确定要退出该班级么？"; after "确认退出" a student who has left goes to the class home. */
export function exitClass(context: UiContext, classId: number): void {
  UiDialog.showConfirm(context, '确定要退出该班级么？', '温馨提示', {
    showClose: true,
    cancelBtn: '考虑一下',
    sureBtn: '确认退出',
    sureFunc: () => {
      TovanRouter.pop();
      void leave(classId);
    },
  });
}

async function leave(classId: number): Promise<void> {
  let left = false;
  try {
    left = await classActionsSeam.get().exitClasses(classId);
  } catch (error) {
    debugLog(String(error));
  }
  if (left) TovanRouter.replace('classes_index');
}
