import type { MouseEvent } from 'react';
import { useRoute } from '../../common/navigator';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ClosePicture } from '../../ui/dialogs/parts';
import { showDialog } from '../../ui/showDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';
import styles from './PopupAdvert.module.css';
import { debugLog } from '../../base/debugLog';

/** The width of a pop-up advert's picture, design pixels. */
export const POPUP_PICTURE_WIDTH = 588;

const stop = (event: MouseEvent) => event.stopPropagation();

function PopupAdvert({ advert, context }: { advert: AdvertRecord; context: UiContext }) {
  const route = useRoute();
  const close = () => closeDialogRoute(route, null);
  const link = advert.advert_link;
  const follow = () => {
    if (link === '') return;
    close();
    void HomeNewLogic.advertJumpMethod(advert.link_type, link, { context, title: advert.advert_title }).catch((error: unknown) =>
      debugLog(`advert link: ${String(error)}`),
    );
  };
  return (
    <div className={styles.popup} role="dialog" aria-label={advert.advert_title || '广告'} onClick={stop}>
      {advert.close_btn_status === 1 ? (
        <div style={{ marginBottom: gw(30) }}>
          <ClosePicture width={gw(50)} tint={DefaultTheme.white} onTap={close} />
        </div>
      ) : null}
      <button
        type="button"
        className={link === '' ? `${styles.picture} ${styles.inert}` : styles.picture}
        aria-label="查看广告"
        onClick={follow}
      >
        <UiImagePlaceholder imageUrl={advert.advert_image_url} width={gw(POPUP_PICTURE_WIDTH)} fit="fill" />
      </button>
    </div>
  );
}

/**
 * A pop-up advert over a half-dark mask that keeps touches from the page (a tap on it closes
 * the pop-up): the close button when the advert has one, and its picture, whose tap closes the
 * pop-up and follows the advert's link. Settles when the pop-up has closed.
 */
export async function showPopupAdvert(context: UiContext, advert: AdvertRecord): Promise<void> {
  await showDialog(context, () => <PopupAdvert advert={advert} context={context} />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
}
