/**
 * The dialogs of the reading gift that save a picture: the share poster of a puzzle (a long
 * press saves it) and the companion teacher's card with its QR code (its button saves it).
 * Each saves the marked region as a PNG at pixel ratio 3 and then closes itself.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useRoute } from '../../common/navigator';
import { useLongPress } from '../../common/useLongPress';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { closeDialogRoute } from '../../ui/uiContext';
import { capturePng, RepaintBoundary, save_image_2_album_WithU8, type RepaintBoundaryKey } from '../../utils/imageSaving';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { posterUserInfo, type PosterUser } from './readingGiftReplies';
import styles from './readingGiftPages.module.css';
import { onHost } from '../../settings/hostPath';
import { debugLog } from '../../base/debugLog';

export const POSTER_BARRIER = 'rgba(0, 0, 0, 0.6)';

/** The poster's greeting for the camp's name. */
export function posterGreeting(packageName: string): string {
  // An empty name leaves empty brackets, 「」. The `\n` is a plain line feed, which HTML folds into
  // a space unless the element's style preserves white space.
  return `亲爱的小朋友，恭喜你\n在「${packageName}」阅读中表现出色！`;
}

/** The user's avatar, else the default picture of the static host. */
export function posterAvatar(user: Pick<PosterUser, 'headimg'>): string {
  const own = user.headimg;
  // Only an empty string falls back to the default; an address that fails to load is not replaced
  // here.
  return own !== '' ? own : onHost(settings.staticHost, 'app/images/headimg.png');
}

/** Captures the region, saves it to the album, then closes the dialog itself. */
async function saveAndClose(key: RepaintBoundaryKey, close: () => void): Promise<void> {
  // A failed capture or save is logged and goes no further, so the dialog closes whether or not a
  // picture was stored. Callers can therefore start this with `void` and handle no error
  // themselves.
  try {
    await save_image_2_album_WithU8(await capturePng(key));
  } catch (error) {
    debugLog(`save picture: ${String(error)}`);
  }
  // This has to come after the awaits: the marked region must stay mounted until `capturePng` has
  // drawn it.
  close();
}

/**
 * Ties closing to the route this dialog was rendered in, not to whichever route is on top. A
 * permission prompt opened during the save therefore stays when the dialog goes.
 */
function useCloseSelf(): () => void {
  const route = useRoute();
  // `currentState` is read when the dialog closes, not when it renders.
  return () => closeDialogRoute(route, TovanRouter.navigatorKey.currentState);
}

export interface SharePosterProps {
  content: ReactNode;
  packageName: string;
  /**
   * Must be the key given to the `RepaintBoundary`, as `capturePng` finds the region through it;
   * `sharePuzzle` makes a new one for each poster.
   */
  captureKey: RepaintBoundaryKey;
  /** Design units. */
  contentWidth: number;
  label: string;
}

export function SharePoster({ content, packageName, captureKey, contentWidth, label }: SharePosterProps): ReactElement {
  const close = useCloseSelf();
  // A ref changes at once, without waiting for a render, so a second long press during a save is
  // ignored. It is never reset, because the save ends by closing the dialog.
  const saving = useRef(false);
  const { fired, handlers } = useLongPress(() => {
    if (saving.current) return;
    saving.current = true;
    void saveAndClose(captureKey, close);
  });
  const user = posterUserInfo();
  // The extra 70 units are the card's side padding, 35 left and 35 right. A `contentWidth` of 600
  // gives 670 units, which is 335 px on a 375 px screen with a 750-unit design.
  const cardWidth = gw(contentWidth + 70);
  // After a long press, closing is left to `saveAndClose`; closing here would remove the region
  // while it is still being captured.
  const onClick = () => {
    // The click that ends a long press is not a tap.
    if (!fired.current) close();
  };
  return (
    <div className={styles.dialogScreen} role="dialog" aria-label="分享海报" onClick={onClick} {...handlers}>
      <div className={styles.posterColumn}>
        <RepaintBoundary boundaryKey={captureKey} className={styles.posterRegion}>
          <div className={styles.posterCloseRow} style={{ width: cardWidth }}>
            <button
              type="button"
              className={styles.plainButton}
              aria-label="关闭"
              onClick={(event) => {
                // Otherwise the click would also reach the screen's `onClick` and close a second
                // time.
                event.stopPropagation();
                // A long press may start on this button too, since its events bubble to the
                // screen's handlers, so the same check is needed.
                if (!fired.current) close();
              }}
            >
              <img src={getImgPath('read_camp_upgrade_main007')} alt="" style={{ width: gw(50), height: gw(50) }} />
            </button>
          </div>
          <div className={styles.posterCardArea} style={{ width: cardWidth, padding: `${gw(110)}px 0 ${gw(32)}px` }} onClick={(event) => event.stopPropagation()}>
            <div className={styles.posterCard} style={{ borderRadius: gw(40), padding: `${gw(120)}px ${gw(35)}px ${gw(90)}px` }}>
              <p className={styles.posterGreeting} style={{ width: gw(contentWidth), fontSize: gsp(28), marginBottom: gw(24) }}>
                {posterGreeting(packageName)}
              </p>
              {content}
              <p className={styles.posterCheer} style={{ fontSize: gsp(28), marginTop: gw(24) }}>
                希望你在接下来的阅读中再接再砺！
              </p>
              <div className={styles.posterTab} style={{ left: gw(180), right: gw(180), height: gw(64), borderRadius: gw(32), fontSize: gsp(30) }}>
                {label}
              </div>
            </div>
            <div className={styles.posterBadge} style={{ width: gw(190) }}>
              <div className={styles.posterFrame} style={{ width: gw(190), height: gw(190), backgroundImage: `url("${getImgPath('read_camp_upgrade_main001')}")` }}>
                <img className={styles.posterAvatar} src={posterAvatar(user)} alt="头像" style={{ width: gw(128), height: gw(128) }} />
              </div>
              <p className={styles.posterNickname} style={{ fontSize: gsp(28) }}>
                {user.nickname}
              </p>
            </div>
          </div>
        </RepaintBoundary>
        <p className={styles.posterHint} style={{ fontSize: gsp(30), marginTop: gw(30) }}>
          长按保存
        </p>
      </div>
    </div>
  );
}

export interface TeacherCardProps {
  qrCode: string;
  captureKey: RepaintBoundaryKey;
}

/** The companion teacher's QR card; its button saves the card. */
export function TeacherCard({ qrCode, captureKey }: TeacherCardProps): ReactElement {
  const close = useCloseSelf();
  // Same guard as in `SharePoster`: repeated taps on the button start one save.
  const saving = useRef(false);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void saveAndClose(captureKey, close);
  };
  // A tap on the card itself closes the dialog as well, unlike on the poster. The button sits
  // outside the `RepaintBoundary`, so it is not part of the saved picture.
  return (
    <div className={styles.dialogScreen} role="dialog" aria-label="伴读师企业微信" onClick={close}>
      <RepaintBoundary boundaryKey={captureKey} className={styles.teacherCard} style={{ width: gw(750), height: gw(829), backgroundImage: `url("${getImgPath('read_camp_upgrade_main006')}")` }}>
        <p className={styles.teacherText} style={{ marginTop: gw(352), fontSize: gsp(30) }}>
          {'点击右上角分享按钮，保存拼图后\n分享给你的伴读师，领取彩蛋奖励哦！'}
        </p>
        <img src={qrCode} alt="伴读师二维码" style={{ width: gw(208), height: gw(208), marginTop: gw(30) }} />
      </RepaintBoundary>
      <button
        type="button"
        className={styles.teacherButton}
        style={{ width: gw(540), height: gw(98), borderRadius: gw(49), fontSize: gsp(32) }}
        onClick={(event) => {
          // Without this the click would bubble to the screen's `close` and take the card away
          // before its capture had finished.
          event.stopPropagation();
          save();
        }}
      >
        保存伴读师企业微信
      </button>
    </div>
  );
}
