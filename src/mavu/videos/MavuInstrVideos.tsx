/**
 * The reading-guidance videos of the hub: a grid of cards; one the child may watch opens the
 * video page, a locked one the dialog that leads to the hub's course in the shop.
 */
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isAndroid } from '../../platform/platform';
import { UiDialog } from '../../ui/UiDialog';
import { rootNavigatorOf, type UiContext } from '../../ui/uiContext';
import { throttle } from '../../utils/throttle';
import { MavuBackButton } from '../MavuBackButton';
import { loadedOrThrow, MavuController } from '../MavuController';
import type { MavuGuideVideo } from '../mavuReplies';
import { hu, MavuStage, MavuTurned } from '../MavuStage';
import { openMavuShop, useMavuLeave } from '../mavuShop';
import hub from '../hub.module.css';
import styles from './MavuInstrVideos.module.css';
import { ProvidedView, loadValue, useValueModel } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

/**
 * The window within which further card taps are dropped, in milliseconds. It covers the sound as
 * well as the opening, since both run inside the throttled callback.
 */
export const VIDEO_THROTTLE_MS = 1500;
/** On Android the shop waits this long after the dialog has closed. */
export const UNLOCK_DELAY_MS = 300;

/** Only "has_bought" 1 opens a video; any other value, or none, locks it. */
export const isBought = (item: MavuGuideVideo): boolean => item.has_bought === 1;

/**
 * Purely the dialog's look: it holds no state and reports taps through its two callbacks. The
 * close button has no handler of its own and relies on its click bubbling to the surrounding
 * element.
 */
function UnlockDialog({ onClose, onUnlock }: { onClose: () => void; onUnlock: () => void }) {
  return (
    <MavuTurned>
      {/* Any tap on the dialog but its button closes it. */}
      <div className={styles.dialog} role="dialog" aria-label="解锁阅读指导视频" onClick={onClose}>
        <button type="button" className={styles.close} style={{ width: hu(37), height: hu(37) }} aria-label="关闭">
          <img src="assets/images/dialog_close.png" alt="" className={styles.closeIcon} />
        </button>
        <div className={styles.dialogCard} style={{ marginTop: hu(23), width: hu(280), height: hu(230), borderRadius: hu(20) }}>
          <img src="assets/images/mavu_instr_video_lock_icon.png" alt="" style={{ width: hu(35.2), height: hu(44) }} />
          <p className={styles.dialogText} style={{ fontSize: hu(19) }}>
            购买任意级别的在线伴读，
            <br />
            解锁全部的阅读指导视频。
          </p>
          <button
            type="button"
            className={styles.unlock}
            style={{ width: hu(100), height: hu(40), borderRadius: hu(20), fontSize: hu(19) }}
            onClick={(event) => {
              // Keeps the tap from reaching the surrounding element, whose handler would ask to
              // close the dialog a second time. Unlocking already closes it as its first step.
              event.stopPropagation();
              onUnlock();
            }}
          >
            去解锁
          </button>
        </div>
      </div>
    </MavuTurned>
  );
}

/** Shows the unlock dialog; "去解锁" closes it and opens the hub's course in the shop. */
export function showUnlockDialog(context: UiContext): void {
  // The root navigator is looked up once, here, and used for the later pop, so closing does not
  // depend on the caller's context at tap time.
  const root = rootNavigatorOf(context);
  // Shared by the tap handlers and by the dialog's completion below. Once true, no further pop
  // happens, so a second tap during the closing cannot remove the page under the dialog.
  let closed = false;
  const close = () => {
    if (closed) return;
    // Set before the pop, so that a call arriving while the pop is running already finds the
    // dialog closed.
    closed = true;
    root.pop();
  };
  // The order is fixed: close the dialog, wait on Android, then open the shop. Since close is
  // guarded, this also works if the dialog has already gone.
  const unlock = async () => {
    close();
    if (isAndroid()) await new Promise((resolve) => setTimeout(resolve, UNLOCK_DELAY_MS));
    await openMavuShop(context);
  };
  // Dismissing by the barrier does not pass through close, so the flag is also set when the
  // dialog's promise resolves. A late tap then pops nothing.
  void UiDialog.showAnimateDialog(context, <UnlockDialog onClose={close} onUnlock={() => void unlock()} />, { barrierDismissible: true }).then(() => {
    closed = true;
  });
}

/**
 * Draws one card and leaves the meaning of a tap to its parent. A locked card stays an enabled
 * button, because tapping it must still lead to the unlock dialog; its accessible name gains a
 * suffix so the lock is not told by the picture alone.
 */
function VideoCard({ item, onTap }: { item: MavuGuideVideo; onTap: () => void }) {
  const title = item.advert_title;
  const bought = isBought(item);
  const cover = item.advert_image_url;
  return (
    <button type="button" className={styles.card} aria-label={bought ? title : `${title}（未解锁）`} onClick={onTap}>
      <span className={styles.cover} style={{ width: '100%', maxWidth: hu(192), borderRadius: hu(17) }}>
        {cover !== '' ? <img className={hub.fill} src={cover} alt="" /> : null}
        <img
          className={styles.centred}
          src={bought ? 'assets/images/mavu_video_play.png' : 'assets/images/mavu_video_lock.png'}
          alt=""
          data-testid="mavu-video-icon"
          data-icon={bought ? 'play' : 'lock'}
          style={bought ? { width: hu(23), height: hu(25) } : { width: hu(41), height: hu(41) }}
        />
      </span>
      <span className={styles.title} style={{ marginTop: hu(5), maxWidth: hu(160), fontSize: hu(14) }}>
        {title}
      </span>
    </button>
  );
}

function VideoGrid({ list, onTap }: { list: readonly MavuGuideVideo[]; onTap: (item: MavuGuideVideo) => void }) {
  // An empty answer draws no list element at all, leaving just the heading and the back button
  // that the page itself provides.
  if (list.length === 0) return null;
  // Keys join the video's id with its position, so two entries with the same id stay distinct: id
  // 5 twice gives "5-0" and "5-1".
  return (
    <div className={styles.scroll} style={{ top: hu(80) }}>
      <div className={styles.grid} role="list" aria-label="阅读指导视频" style={{ padding: `${hu(20)}px ${hu(60)}px`, rowGap: hu(30), columnGap: hu(17) }}>
        {list.map((item, i) => (
          <div key={`${item.source_id}-${i}`} role="listitem" className={styles.cell}>
            <VideoCard item={item} onTap={() => onTap(item)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The model loads the list and ProvidedView draws it according to the load's state. A tap on a
 * card goes through the throttle and then either fetches the video's address and opens its page,
 * or shows the unlock dialog.
 */
export function MavuInstrVideos() {
  const navigator = useNavigator();
  // The list loads once, when the page opens.
  const model = useValueModel(async () => loadedOrThrow(await MavuController.requestInstrVideoList()));
  const leave = useMavuLeave();

  // The address is fetched on each accepted tap, and navigation waits for it, so the video page is
  // never opened without one.
  const open = async (item: MavuGuideVideo) => {
    let url: string;
    try {
      url = await MavuController.getMediaDetail(item.source_id);
    } catch (error) {
      // A failed request ends here with a log line, leaving the list as it was. The caller does
      // not await this function, so an error let through would become an unhandled rejection.
      debugLog(`media-detail: ${String(error)}`);
      return;
    }
    // The child left the list meanwhile, or the server gave no address: nothing opens.
    if (model.disposed || url === '') return;
    // The address goes on unchanged, query included, because the video page reads the wanted
    // picture ratio from it.
    TovanRouter.jump('mavu_video_page', { arguments: { videoUrl: url } });
  };

  const tap = (item: MavuGuideVideo) => {
    // The sound and the choice sit together inside the throttle, so a dropped tap is silent too.
    throttle(
      () => {
        // Not awaited: the request or the dialog starts without waiting for the sound to finish.
        void MavuController.playClickAudio();
        if (isBought(item)) void open(item);
        else showUnlockDialog(navigator);
      },
      { durationTime: VIDEO_THROTTLE_MS },
    );
  };

  // The heading and the back button stand outside ProvidedView, so they stay in place while the
  // list loads, is empty or has failed, and the page can be left in each of these states.
  return (
    <MavuStage>
      <div className={hub.page}>
        <img className={hub.fill} src="assets/images/switch_level_background.png" alt="" />
        <h1 className={styles.heading} style={{ top: hu(26), fontSize: hu(20) }}>
          阅读指导
        </h1>
        <ProvidedView model={model} load={loadValue} loadingView={<></>} content={(m) => <VideoGrid list={m.value} onTap={tap} />} />
        <MavuBackButton onTap={leave} />
      </div>
    </MavuStage>
  );
}
