/** The membership pages' picture dialog: a fixed picture with a close icon and "保存到相册". */
import type { ReactElement } from 'react';
import { useRoute, type Route } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { saveUrlImage } from '../../../common/albumSaving';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { closeDialogRoute } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import styles from './VipImageDialog.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * The box closes the route it is shown in, both from the icon and after starting a save.
 */
function VipImageBox({ url }: { url: string }): ReactElement {
  const route = useRoute() as Route<unknown> | null;
  const close = () => closeDialogRoute(route, null);
  const save = () => {
    // The save reports itself with its toast; the dialog does not wait for it.
    void saveUrlImage(url).catch((error: unknown) => debugLog(String(error)));
    // Runs at once, without waiting for the download, so the dialog also closes when the save
    // later fails.
    close();
  };
  // A click inside the box stops here. Otherwise it would bubble to the click handlers around the
  // box, where a tap on the picture could count as a tap on the barrier.
  return (
    <div className={styles.box} onClick={(event) => event.stopPropagation()}>
      <div className={styles.closeRow} style={{ width: gw(500), height: gw(120) }}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src="assets/images/gray_close.png" alt="" style={{ width: gw(60), height: gw(60) }} />
        </button>
      </div>
      <div style={{ height: gw(20) }} />
      <UiImagePlaceholder imageUrl={url} width={gw(500)} fit="fitWidth" radius={20} />
      <div style={{ height: gw(60) }} />
      <button type="button" className={styles.save} style={{ fontSize: gsp(36), borderRadius: gw(48), padding: `${gw(20)}px ${gw(60)}px` }} onClick={save}>
        保存到相册
      </button>
    </div>
  );
}

export function showVipImageDialog(url: string): void {
  const navigator = TovanRouter.navigatorKey.currentState;
  // While no navigator is mounted there is nothing to push onto, and the call ends silently.
  if (!navigator) return;
  // The pushed route's result is ignored, as the dialog always closes with null. A tap on the
  // half-black barrier dismisses it too.
  void navigator.push(
    new DialogRoute({ builder: () => <VipImageBox url={url} />, barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)', barrierLabel: '关闭' }),
  );
}
