/**
 * The students of one class as its teacher manages them: the class figures, one row per student
 * with the ability value, how the package came and the start, removing students in manager mode
 * and "开课" once the class is full, has its package and has not started.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { toastFailure } from '../../utils/failureWords';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TeacherManagerController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { classRoster, type ClassStudent } from '../../controllers/classesReplies';
import styles from './classes.module.css';
import { debugLog } from '../../base/debugLog';

const PURCHASE: Readonly<Record<number, string>> = { 0: '-', 1: '班级', 2: '自购' };

/** The purchase label of "buy_self_stu"; "-" for a value the table lacks. */
export function purchaseLabel(value: unknown): string {
  // The type test comes before the lookup because an object key would also match a numeric string:
  // 1 gives "班级", while "1" and 7 both give "-".
  return typeof value === 'number' ? (PURCHASE[value] ?? '-') : '-';
}

/** What a class start whose preview did not come says, with what to do. */
export const START_NOT_LOADED = '开课信息获取失败，请稍后重试';

/** Whether the class can be started: full, with a package, not started yet. */
export function canStart(info: { classes_num: number; stu_count: number; is_has_package: number; is_open_classes: number }): boolean {
  // The size must match exactly: 30 students in a class of 30 pass this part, 29 or 31 do not. The
  // start button is rendered from this result, so it goes away once a reload reports the class as
  // open.
  return info.classes_num === info.stu_count && info.is_has_package === 1 && info.is_open_classes === 0;
}

/** Ticks (or clears) every student: the selection lives in the entries of the loaded list. */
function tickAll(list: readonly ClassStudent[], ticked: boolean): void {
  // Changes the entries in place, which React does not notice; the caller has to set some state
  // afterwards for the new ticks to show.
  for (const entry of list) entry.is_checked = ticked;
}

/**
 * `of` is compared with undefined rather than tested for truth, so a figure of 0 is still written
 * as "/0".
 */
function Figure({ label, value, of }: { label: string; value: string | number; of?: string | number }): ReactNode {
  return (
    <span>
      {label}
      <span className={styles.orangeText} style={{ marginLeft: gw(10) }}>
        {value}
      </span>
      {of === undefined ? null : <span className={styles.greyText}>{`/${of}`}</span>}
    </span>
  );
}

/**
 * Fetches the preview first and opens the start dialog just when there is one to show; a thrown
 * failure and an answered error both end here without a dialog.
 */
async function start(context: UiContext, classesId: number): Promise<void> {
  let preview;
  try {
    preview = await TeacherManagerController.startClasses(classesId);
  } catch (error) {
    // A refusal has been toasted in the server's words; a failure without one is told here.
    toastFailure(error, START_NOT_LOADED);
    return;
  }
  // Some refusals come back as a value with an `error` key instead of being thrown. This test
  // stops them and also narrows the type to the preview the dialog takes.
  if ('error' in preview) return;
  UiDialogTools.startClass(context, classesId, preview);
}

/**
 * The selection is split in two: each tick sits in its student's entry, while the component state
 * holds the mode and the look of the select-all box. Entries are decoded again when `model.data`
 * changes, so a reload also discards the ticks.
 */
function StudentFrame({ model, classesId }: { model: TeacherManagerController; classesId: number }): ReactNode {
  const context = useNavigator();
  // Manager mode changes what a tap on a row means: ticking the student instead of opening the
  // report.
  const [manager, setManager] = useState(false);
  // Gives the select-all box its picture and the direction of its next tap; removal does not read
  // it but goes by the ticks in the entries.
  const [allChecked, setAllChecked] = useState(false);
  // A counter whose value is never read. Raising it forces the render that an in-place change of
  // `is_checked` would not cause.
  const [, redraw] = useState(0);
  // Decoded once per load: the ticks live in the rows until the next load.
  const data = useMemo(() => model.data ?? classRoster(null), [model.data]);
  const info = data.classes_info;
  const list = data.stu_list;
  // The size of the class, not the number of students listed, decides whether the bottom bar
  // appears: a class for 30 shows it even before anyone has joined.
  const count = info.classes_num;

  const tap = (entry: ClassStudent) => {
    if (manager) {
      // Comparing with true makes a tick that was never set count as off, so the first tap turns
      // it on.
      entry.is_checked = entry.is_checked !== true;
      redraw((n) => n + 1);
      return;
    }
    // An id of 0 or below means there is no report to open, and the tap ends in a toast. Otherwise
    // the report page gets the report's id together with the student's.
    const report = entry.report_id;
    if (report <= 0) UiDialog.showToast('该学生暂未有测试报告');
    else TovanRouter.jump('evaluate_report', { arguments: { report_id: entry.report_id, share_uid: entry.stu_id } });
  };

  // Runs after the confirmation. The ticks are read at this moment, so an empty selection is
  // noticed here and not before the dialog opens.
  const remove = async () => {
    const ids = list.filter((entry) => entry.is_checked === true).map((entry) => entry.stu_id);
    if (ids.length === 0) {
      UiDialog.showToast('没有选择所要删除的数据！');
      return;
    }
    // Starting from false lets a thrown failure end like a refusal: the check after the request
    // returns, and manager mode and the ticks stay for another try.
    let removed = false;
    try {
      // The ids travel as the text of a JSON array, for example "[12,15]" for two ticked students.
      removed = await TeacherManagerController.deleteStudent(classesId, JSON.stringify(ids));
    } catch (error) {
      debugLog(`remove students: ${String(error)}`);
    }
    if (!removed) return;
    // The reload is not awaited, so manager mode ends at once while the old rows stay visible
    // until the new roster arrives.
    void model.initData({ classesId });
    setManager(false);
  };

  const confirmRemoval = () =>
    UiDialog.showConfirm(context, '确定要删除该学员么？', '温馨提示', {
      cancelBtn: '考虑一下',
      sureBtn: '确认删除',
      showClose: true,
      sureFunc: () => {
        // The dialog has to go first: `pop` acts on the current top route, which is the dialog at
        // this point but might be another page after the request.
        TovanRouter.pop();
        void remove();
      },
    });

  const outlined = { borderRadius: gw(30), padding: `${gw(10)}px ${gw(30)}px`, fontSize: gsp(26) };
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppBar title="班级学生" />
      <div className={styles.body}>
        <div style={{ padding: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(26), display: 'flex', flexDirection: 'column', gap: gw(16) }}>
          <div className={styles.detailRow}>
            <strong className={styles.ellipsis}>{info.classes_name}</strong>
            <span className={styles.ellipsis}>{info.term}</span>
          </div>
          <div className={styles.figureRow}>
            <Figure label="学生数量" value={info.stu_count} of={info.classes_num} />
            <Figure label="测试人数/未测评" value={info.test_num} of={info.un_test_num} />
          </div>
          <div className={styles.figureRow}>
            <Figure label="能力值平均分" value={info.ability_score} />
            <Figure label="班级/自购" value={info.buy_classes} of={info.buy_self} />
          </div>
        </div>
        <div className={styles.columns} style={{ padding: `${gw(16)}px 0`, fontSize: gsp(24) }}>
          <span>姓名</span>
          <span>能力值（分）</span>
          <span>购课情况</span>
          <span>开课时间</span>
        </div>
        {list.map((entry, index) => (
          <button key={`${entry.stu_id}-${index}`} type="button" className={styles.studentRow} data-testid="class-student" style={{ minHeight: gw(90), fontSize: gsp(26) }} onClick={() => tap(entry)}>
            <span className={styles.ellipsis} style={{ display: 'flex', alignItems: 'center', gap: gw(8), justifyContent: 'center' }}>
              {manager ? <img src={entry.is_checked === true ? 'assets/images/checked_yes.png' : 'assets/images/checked_no.png'} alt={entry.is_checked === true ? '已选' : '未选'} style={{ width: gw(32), height: gw(32) }} /> : null}
              {entry.nickname}
            </span>
            <span>{entry.ability_score}</span>
            <span>{purchaseLabel(entry.buy_self_stu)}</span>
            <span>{entry.start_time}</span>
          </button>
        ))}
      </div>
      {count > 0 ? (
        <div className={styles.bottomBar} style={{ padding: `${gw(20)}px ${gw(30)}px`, justifyContent: manager ? 'space-between' : 'center', alignItems: 'center' }}>
          {manager ? (
            <>
              <button
                type="button"
                className={styles.link}
                style={{ margin: 0, color: '#333333', display: 'flex', alignItems: 'center', gap: gw(8), fontSize: gsp(26) }}
                onClick={() => {
                  // Both calls use the opposite of the current flag: with the box off, every entry
                  // is ticked and the box turns on. The state change comes with its own render, so
                  // `redraw` is not needed here.
                  tickAll(list, !allChecked);
                  setAllChecked(!allChecked);
                }}
              >
                <img src={allChecked ? 'assets/images/checked_yes.png' : 'assets/images/checked_no.png'} alt="" style={{ width: gw(32), height: gw(32) }} />
                全选
              </button>
              <span style={{ display: 'flex', gap: gw(20) }}>
                <button type="button" className={styles.redButton} style={outlined} onClick={confirmRemoval}>
                  删除
                </button>
                <button type="button" className={styles.outlined} style={outlined} onClick={() => setManager(false)}>
                  完成
                </button>
              </span>
            </>
          ) : (
            <button type="button" className={styles.outlined} style={outlined} onClick={() => setManager(true)}>
              管理学生
            </button>
          )}
        </div>
      ) : null}
      {canStart(info) ? (
        <button type="button" className={styles.fab} style={{ right: gw(30), bottom: gw(160), width: gw(110), height: gw(110), fontSize: gsp(30) }} onClick={() => void start(context, classesId)}>
          开课
        </button>
      ) : null}
    </div>
  );
}

/**
 * On the first load `data` is null, so the view counts as busy. During the reload after a removal
 * `data` is already there and the busy state is held back, which keeps `StudentFrame` and its
 * state in place.
 */
export function ClassesStudentListPage({ classesId }: { classesId: number | null }): ReactNode {
  // The same id goes to the load here and to the frame, whose delete, start and reload requests
  // must concern the class on screen.
  const id = classesId ?? 0;
  const [model] = useState(() => new TeacherManagerController());
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.initData({ classesId: id })}
      // The list stays on screen while it reloads.
      select={(m) => ({ isBusy: m.isBusy && m.data === null, isError: m.isError, isEmpty: m.isEmpty })}
      asPage
      title="班级学生"
      content={(m) => <StudentFrame model={m} classesId={id} />}
    />
  );
}
