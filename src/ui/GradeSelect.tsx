import { useState, type CSSProperties } from 'react';
import { handleUncaught } from '../common/zones';
import { DefaultTheme } from '../theme/DefaultTheme';
import { TextStyles } from '../theme/TextStyles';
import { ScreenUtil, gw } from '../utils/screen';
import { strToColor } from '../utils/deviceShape';
import { getImgPath } from '../utils/pictureAddress';
import { fcodeYearSeam } from './selectorSeams';
import { UiButton } from './UiButton';
import { rootNavigatorOf } from './uiContext';
import styles from './GradeSelect.module.css';

/** The grades in the order of their chips: value and numeral ("一" gives "一年级"). */
export const GRADE_TABLE: readonly (readonly [number, string])[] = [
  [1, '一'],
  [2, '二'],
  [3, '三'],
  [4, '四'],
  [5, '五'],
  [6, '六'],
];

/** The background that selects the classic look; every other one gets the evaluation look. */
export const CLASSIC_BACKGROUND = 'bg_dialog_1';

export interface GradeSelectProps {
  /** The heading on the panel. */
  title: string;
  /** Base name of the panel's background picture under assets/images. */
  bgName: string;
  /** A grey line under the confirm button, when not empty. */
  tips?: string | null;
  /** "code": confirming posts the grade with `code` (the redeem-code flow). */
  type?: string | null;
  /** The redeem code sent with the grade when `type` is "code". */
  code?: string | null;
  /** Receives the chosen grade (1 to 6) after the dialog has closed. */
  callback?: ((grade: number) => void) | null;
}

/** `TovanRouter.pop`: the top route of the application's root navigator. */
function routerPop(): void {
  rootNavigatorOf(null).pop();
}

function chipStyle(classic: boolean, chosen: boolean): CSSProperties {
  const border = (color: string) => `${gw(2)}px solid ${color}`;
  if (classic) {
    return chosen
      ? { backgroundColor: DefaultTheme.orange, border: 'none', color: DefaultTheme.white }
      : { backgroundColor: 'transparent', border: border(DefaultTheme.btnDis), color: DefaultTheme.black2 };
  }
  return chosen
    ? { backgroundColor: 'transparent', border: border(DefaultTheme.orange), color: DefaultTheme.orange }
    : { backgroundColor: 'transparent', border: border(strToColor('#D0D0D0')), color: strToColor('#828282') };
}

/**
 * The dialog body in which a parent picks the child's school grade (一年级 to 六年级). Show it
 * with `showDialog(context, () => <GradeSelect ... />)`; it closes itself. The close picture
 * only closes it; the confirm button, once a grade is chosen, closes it, posts the redeem code
 * for `type` "code" and hands the grade to `callback`.
 */
export function GradeSelect({ title, bgName, tips, type, code, callback }: GradeSelectProps) {
  const [grade, setGrade] = useState<number | null>(null);
  const classic = bgName === CLASSIC_BACKGROUND;

  const confirm = () => {
    if (grade === null) return;
    routerPop();
    if (type === 'code') void fcodeYearSeam.get()({ grade_checked: grade, fcode: code ?? null }).catch(handleUncaught);
    callback?.(grade);
  };

  return (
    <div className={styles.surface} style={{ width: ScreenUtil.screenWidth }} data-look={classic ? 'classic' : 'evaluation'}>
      <div className={styles.closeRow} style={{ paddingRight: gw(60) }}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={routerPop}>
          <img className={styles.closeImage} src={getImgPath('dialog_close')} alt="" style={{ width: gw(50) }} />
        </button>
      </div>
      <div
        className={styles.panel}
        data-testid="grade-panel"
        style={{
          width: gw(618),
          height: gw(644),
          paddingTop: gw(classic ? 230 : 130),
          backgroundImage: `url("${getImgPath(bgName)}")`,
        }}
      >
        <div style={TextStyles.orange36}>{title}</div>
        <div style={{ height: gw(30) }} />
        <div className={styles.chips}>
          {GRADE_TABLE.map(([value, numeral]) => (
            <button
              key={value}
              type="button"
              className={styles.chip}
              aria-pressed={grade === value}
              onClick={() => setGrade(value)}
              style={{
                padding: `${gw(10)}px ${gw(25)}px`,
                margin: gw(10),
                borderRadius: gw(45),
                fontSize: gw(28),
                ...chipStyle(classic, grade === value),
              }}
            >
              {`${numeral}年级`}
            </button>
          ))}
        </div>
        <div style={{ height: gw(20) }} />
        {UiButton.fakeBtn('确 认', {
          backgroundColor: DefaultTheme.orange,
          widthImport: classic ? 250 : 198,
          height: classic ? 70 : 78,
          onTap: confirm,
        })}
        <div style={{ height: gw(10) }} />
        {tips ? <div style={TextStyles.grey26_2}>{tips}</div> : null}
      </div>
    </div>
  );
}
