/** The white sheets of the recitation pages: the close icon, a centred title and a scrolling body. */
import type { ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './zeroduSheet.module.css';

/**
 * The body comes as a function and is called inside the sheet's builder, so its elements are made
 * when the sheet renders, not when this is called.
 */
export function openZeroduSheet(context: UiContext, title: string, body: () => ReactNode): void {
  // The promise of the sheet is dropped, so callers get neither a result nor the moment of
  // closing; the close button pops through TovanRouter without a value. The modal's own background
  // is transparent because otherwise it would fill the rounded top corners of the inner box.
  void showModalBottomSheet(
    context,
    () => (
      <div className={styles.sheet} role="dialog" aria-label={title} style={{ height: gw(800), borderRadius: `${gw(24)}px ${gw(24)}px 0 0` }}>
        <button type="button" className={styles.close} aria-label="关闭" style={{ left: gw(32), top: gw(40) }} onClick={() => TovanRouter.pop()}>
          <img src={getImgPath('zerodu_close')} alt="" style={{ width: gw(32), height: gw(32) }} />
        </button>
        <h2 className={styles.title} style={{ top: gw(35), left: gw(100), right: gw(100), fontSize: gsp(32) }}>
          {title}
        </h2>
        <div className={styles.body} style={{ top: gw(100) }}>
          {body()}
        </div>
      </div>
    ),
    { backgroundColor: 'transparent', isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}
