/**
 * The class switcher of the class home: one pill per class of the student; "确定" on another
 * class replaces the class home by that class's home.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { MemberClass } from './ocluReplies';
import styles from './oclu.module.css';

/**
 * `classId` is the class on show and stays fixed while the dialog is open; the student's choice
 * lives in the component's own state.
 */
export interface ClassSelectorProps {
  classId: number;
  classList: readonly MemberClass[];
}

/**
 * Tapping a pill changes nothing but the local choice. Navigation waits for the confirm button,
 * and closing the dialog discards the choice.
 */
export function ClassSelector({ classId, classList }: ClassSelectorProps): ReactElement {
  // Starts on the current class, so confirming without a tap just closes the dialog.
  const [selected, select] = useState(classId);
  // The dialog is popped first so that `replace` acts on the class home beneath it and not on the
  // dialog. With 3101 on show, choosing 3102 replaces the page, while choosing 3101 again skips
  // the replacement and so avoids a needless reload.
  const confirm = () => {
    TovanRouter.pop();
    if (selected !== classId) TovanRouter.replace('class_info', { arguments: { classId: selected } });
  };
  return (
    <div className={styles.selector} role="dialog" aria-label="切换班级" style={{ width: gw(600) }}>
      <TapArea className={styles.dialogClose} label="关闭" onTap={() => TovanRouter.pop()}>
        <img className={styles.whiteIcon} src={getImgPath('dialog_close')} alt="" style={{ width: gw(60) }} />
      </TapArea>
      <div className={styles.selectorCard} style={{ borderRadius: gw(30), padding: `${gw(40)}px ${gw(40)}px ${gw(140)}px`, backgroundImage: `url(${getImgPath('select_klass_bg')})` }}>
        <div style={{ color: DefaultTheme.orange, fontSize: gsp(40), fontWeight: 700, textAlign: 'center' }}>Oclu</div>
        <div className={styles.pills} role="radiogroup" aria-label="班级" style={{ maxHeight: ScreenUtil.screenHeight / 2, gap: gw(24), marginTop: gw(30) }}>
          {classList.map((item, i) => {
            // Compared by id, not by position. If the current class is missing from the list, no
            // pill is marked until one is tapped.
            const chosen = item.class_id === selected;
            return (
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                key={i}
                className={styles.pill}
                style={{ borderColor: chosen ? '#FF8800' : '#A7A7A7', color: chosen ? '#FF8800' : '#4E4E4E', fontSize: gsp(28), height: gw(80), borderRadius: gw(40) }}
                onClick={() => select(item.class_id)}
              >
                {item.class_name}
              </button>
            );
          })}
        </div>
        <div className={styles.center} style={{ marginTop: gw(40) }}>
          {UiButton.fillButton('确定', { backgroundColor: '#ff8800', width: 360, textSize: 32, onPressed: confirm })}
        </div>
      </div>
    </div>
  );
}
