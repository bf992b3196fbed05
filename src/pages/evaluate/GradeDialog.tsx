/**
 * The grade choice of the free evaluation: six grades (the first may not take part), "开始测评"
 * with the chosen one, and a close glyph that leaves without a choice.
 */
import { useState } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { IconFont, ICON_CLOSE_RING } from '../../ui/IconFont';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw } from '../../utils/screen';
import styles from './GradeDialog.module.css';

/**
 * `is_click` false keeps a grade visible and pressable, but pressing it brings a toast instead of
 * a selection.
 */
export interface GradeEntry {
  grade_name: string;
  grade: number;
  is_click: boolean;
}

/**
 * `grade` serves as the React key, the value compared with the choice and the number handed to the
 * callback, so it has to be unique. `grade_name` is both the button text and the start of the
 * refusal toast.
 */
export const GRADES: readonly GradeEntry[] = [
  { grade_name: '一年级', grade: 1, is_click: false },
  { grade_name: '二年级', grade: 2, is_click: true },
  { grade_name: '三年级', grade: 3, is_click: true },
  { grade_name: '四年级', grade: 4, is_click: true },
  { grade_name: '五年级', grade: 5, is_click: true },
  { grade_name: '六年级', grade: 6, is_click: true },
];

export interface GradeDialogProps {
  /**
   * Receives the chosen grade after the dialog has been popped; closing by the glyph never calls
   * it.
   */
  callback: (grade: number) => void;
}

export function GradeDialog({ callback }: GradeDialogProps) {
  // The start value has to be a grade whose `is_click` is true, since 开始测评 hands it on without
  // another check. With 2 here and refused entries never stored, the callback gets a number from 2
  // to 6.
  const [chosen, setChosen] = useState(2);

  function gradeDataShow() {
    return GRADES.map((entry) => {
      const active = entry.grade === chosen;
      return (
        <button
          type="button"
          key={entry.grade}
          className={styles.grade}
          aria-pressed={active}
          style={{
            width: gw(156),
            height: gw(56),
            borderRadius: gw(28),
            fontSize: gsp(30),
            borderColor: active ? '#FF8800' : '#D0D0D0',
            color: active ? '#FF8800' : '#828282',
          }}
          onClick={() => {
            // A refused press leaves `chosen` alone: with 五年级 selected, pressing 一年级 shows
            // 一年级不能参加测评哦! and 五年级 stays highlighted.
            if (entry.is_click) setChosen(entry.grade);
            else UiDialog.showToast(`${entry.grade_name}不能参加测评哦!`);
          }}
        >
          {entry.grade_name}
        </button>
      );
    });
  }

  return (
    <div className={styles.dialog} role="dialog" aria-label="选择学生所在年级" style={{ margin: `0 ${gw(80)}px` }}>
      <div className={styles.closeRow}>
        <TapArea className={styles.close} label="关闭" onTap={() => TovanRouter.pop()}>
          <IconFont codePoint={ICON_CLOSE_RING} size={gw(67)} color="#FFFFFF" />
        </TapArea>
      </div>
      <div className={styles.card} style={{ borderRadius: gw(30), padding: `${gw(40)}px ${gw(30)}px` }}>
        <h3 className={styles.title} style={{ fontSize: gsp(36) }}>
          选择学生所在年级
        </h3>
        <div className={styles.grades} style={{ columnGap: gw(25), rowGap: gw(30), margin: `${gw(40)}px 0` }}>
          {gradeDataShow()}
        </div>
        <div className={styles.button}>
          {UiButton.fillButton('开始测评', {
            backgroundColor: '#FF8800',
            width: 236,
            textSize: 32,
            radius: 40,
            padding: EdgeInsets.symmetric({ vertical: gw(16) }),
            onPressed: () => {
              // The dialog is popped before the callback runs, because the start page's callback
              // jumps to the test. In the opposite order the pop would meet the newly opened page
              // on top instead of this dialog.
              TovanRouter.pop();
              callback(chosen);
            },
          })}
        </div>
        <p className={styles.hint} style={{ fontSize: gsp(26), marginTop: gw(24) }}>
          每年7至9月，直接选择学生下一学年所在年级
        </p>
      </div>
    </div>
  );
}
