/*
 * Lets the user pick a role, stores it and opens the part of the application that belongs to it.
 * The stored role preselects a card on mounting; tapping a card changes only the local selection,
 * and nothing is written until the confirm button is pressed. Confirming compares the selection
 * with storage again, then writes before it navigates, so the destination starts with the new role
 * in place.
 */
import { useRef, useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { youzanShopSeam } from '../../common/youzanSeams';
import { assetUrl } from '../../utils/assetUrl';
import styles from './SelectRole.module.css';
import { logFailureOf as log } from '../../utils/errors';
import { useStayingEffect } from '../../providers/useStayingEffect';

interface Role {
  /** Stored under "current_model". */
  model: 'pimo' | 'halvo';
  /**
   * Serves as the card's accessible name and completes the toast for a role that is already
   * stored.
   */
  label: string;
  picture: string;
}

/** The roles in display order: index 0 the parent, index 1 the teacher. */
export const ROLES: readonly Role[] = [
  { model: 'pimo', label: '家长', picture: 'bg_student' },
  { model: 'halvo', label: '教师', picture: 'bg_teacher' },
];

/** The index of the stored role: nothing stored or "pimo" is the parent, "halvo" the teacher. */
async function storedRoleIndex(): Promise<number | null> {
  const role = await Storage.get(StorageKeys.currentModel);
  if (role === null || role === 'pimo') return 0;
  if (role === 'halvo') return 1;
  // Any other stored value gives null, which leaves the page's current selection alone.
  return null;
}

/**
 * A plain function called while the page renders, not a component, so it must not use hooks. The
 * selection is passed in: with `selected` 1, index 0 gets "icon_checkout" and index 1
 * "icon_checking".
 */
function roleW(role: Role, index: number, selected: number, onTap: (index: number) => void) {
  const checked = index === selected;
  return (
    <button
      key={role.model}
      type="button"
      className={styles.card}
      style={{ width: gw(710), height: gw(467) }}
      aria-pressed={checked}
      aria-label={role.label}
      onClick={() => onTap(index)}
    >
      <img className={styles.cardPicture} src={assetUrl(getImgPath(role.picture))} alt="" draggable={false} />
      <img
        className={styles.check}
        style={{ left: gw(590), top: gw(150), width: gw(46) }}
        src={assetUrl(getImgPath(checked ? 'icon_checking' : 'icon_checkout'))}
        alt=""
        draggable={false}
      />
    </button>
  );
}

/** Where the user says whether they use the application as a parent or as a teacher. */
export function SelectRole() {
  const [selected, setSelected] = useState(0);
  // A ref rather than state: it changes at once, so a second tap that comes before a redraw
  // already sees it.
  const confirming = useRef(false);

  useStayingEffect((live) => {
    storedRoleIndex()
      .then((index) => {
        // The read may answer after the page has gone, so `live` is asked at this point and not
        // when the read starts.
        if (live() && index !== null) setSelected(index);
      })
      .catch(log('current_model'));
  }, []);

  const checkRole = (index: number) => setSelected(index);

  const confirm = async () => {
    const role = ROLES[selected];
    // Read anew instead of relying on the preselection, which shows the parent also when nothing
    // is stored. With null stored and the parent chosen, the check below does not match, so "pimo"
    // is written and the tabs open.
    const stored = await Storage.get(StorageKeys.currentModel);
    if (stored !== null && stored === role.model) {
      UiDialog.showToast(`您的身份已经是${role.label}`);
      return;
    }
    // Must come before the event and the navigation. A rejected write leaves the function here, so
    // the user stays on the page with no route changed.
    await Storage.save(StorageKeys.currentModel, role.model);
    if (role.model === 'pimo') {
      // The tabs wait for this call to settle; a rejection is logged and they open all the same.
      await youzanShopSeam.get().yzInitCig().catch(log('yzInitCig'));
      TovanRouter.rmJumpTo('tab');
      return;
    }
    eventBus.fire(new AudioPlayStopDismissModel());
    // Not awaited, unlike the parent's branch: the sub-app opens without waiting for the shop.
    void youzanShopSeam.get().yzInitCig().catch(log('yzInitCig'));
    // The teacher sub-app alone: the back key cannot return to the main application.
    const navigator = TovanRouter.navigatorKey.currentState;
    // The predicate says which routes to keep; false for each of them empties the stack beneath
    // the new page.
    if (navigator) void navigator.pushNamedAndRemoveUntil('halvo_entry', () => false);
  };

  const onConfirm = () => {
    // Taps during a running confirmation are dropped, not queued, so one role change cannot write
    // and navigate twice.
    if (confirming.current) return;
    confirming.current = true;
    void confirm()
      .catch(log('select_role'))
      .finally(() => {
        // Runs after success, the early return with the toast and a logged failure alike, so the
        // button works again in each case.
        confirming.current = false;
      });
  };

  return (
    <div className={styles.page}>
      <AppBar title="您的身份是？" />
      <div className={styles.body} style={{ padding: `${gw(20)}px ${gw(20)}px ${gw(60)}px` }}>
        {ROLES.map((role, index) => roleW(role, index, selected, checkRole))}
        <button
          type="button"
          className={styles.enter}
          style={{ width: gw(360), height: gw(96), borderRadius: gw(48), fontSize: gsp(32), marginTop: gw(40) }}
          onClick={onConfirm}
        >
          选择进入
        </button>
        <p className={styles.hint} style={{ fontSize: gsp(26), marginTop: gw(30) }}>
          您也可以在“我的-切换身份”，支持教师和家长身份切换。
        </p>
      </div>
    </div>
  );
}
