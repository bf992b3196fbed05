/** The outcome of an exam sign-up, told by the route's `type`, with the next step. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import styles from './exam.module.css';

/** The outcome: 1 signed up, 2 credits short, anything else (a non-number too, as 0) failed. */
export function signupTipType(value: string | undefined): number {
  // The whole text must be an optionally signed run of digits before it is parsed, because
  // parseInt alone would read "2abc" as 2 and show the credit note. So "+1" gives 1, "-1" gives
  // -1, and "abc", "1.5" or a missing value gives 0.
  const parsed = /^[+-]?\d+$/.test(value ?? '') ? Number.parseInt(value ?? '', 10) : 0;
  return parsed;
}

/**
 * Draws the outcome from the route alone, without a request. Success and failure differ in mark,
 * heading, top margin, button label and target; type 2 is the failure view plus one line, so -1, 0
 * and 3 look the same.
 */
export function CervExamSignupTip(): ReactElement {
  const type = signupTipType(useHalvoParams().type);
  const ok = type === 1;
  return (
    <div className={styles.page} style={{ background: CervColors.themeColor }}>
      {appBar('报名', { backgroundColor: CervColors.themeColor })}
      <div className={styles.tip} style={{ paddingTop: gw(154) }}>
        <img src={`${HALVO_IMAGES}${ok ? 'true.png' : 'false.png'}`} alt={ok ? '成功' : '失败'} style={{ width: gw(138), height: gw(138) }} />
        <h3 style={{ fontWeight: 'bold', fontSize: gsp(34) }}>{ok ? '恭喜您，报名成功' : '报名失败'}</h3>
        {type === 2 ? <p style={{ fontSize: gsp(28) }}>学分暂未达到要求</p> : null}
        <button
          type="button"
          className={styles.button}
          style={{ marginTop: gw(ok ? 196 : 110) }}
          onClick={() => void HalvoJump.toNamed(ok ? '/cerv_exam_remind' : '/cerv_study_list')}
        >
          {ok ? '去考试' : '去学习'}
        </button>
      </div>
    </div>
  );
}
