/**
 * A graded-booklist video on a black page with its own controls: play and pause, the slider,
 * full screen in landscape; on the right the share poster, the shop, the book's web page and
 * back. A tap on the video shows or hides the controls; hidden controls take no taps.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { usePopGuard, useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { BaseDialog } from '../../halvo/kit/BaseDialog';
import { HalvoButton } from '../../halvo/kit/HalvoButton';
import { PlayerSurface, videoPageStyles } from '../../ui/videoShell/PlayerSurface';
import { PlaybackSlider } from '../../ui/videoShell/VideoControls';
import { savePictureToAlbum } from '../../halvo/kit/share/share';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { settings } from '../../settings/pageSettings';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { YzUtil } from '../../ui/YzUtil';
import { gsp, gw } from '../../utils/screen';
import { timeConversion } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import { paintsharePoster } from './sharePoster';
import { ShuMuVideoModel } from './ShuMuVideoModel';
import { requestQrcode } from './shuMuVideoReplies';
import styles from './ShuMuVideo.module.css';
import { onHost } from '../../settings/hostPath';
import { BackIcon } from '../../theme/appBar';

/**
 * Draws the page from one model and keeps no playback state of its own: handlers call the model,
 * and useNotifier ties its changes to new renders. Mounting opens the model, which requests the
 * detail and then creates the player from the address in the reply, so the video area stays empty
 * until then. The shop and book buttons likewise appear only once the detail has supplied their
 * values. Sharing is a separate chain that takes the model's ids, picture and introduction, paints
 * a PNG and hands its bytes to a dialog that both shows and saves them.
 */
const picture = (name: string) => assetUrl(getImgPath(name));

/** The poster template on the static host. */
export const posterTemplateUrl = () => onHost(settings.staticHost, 'fjsm/2023/video-share-poster.png');

/** "保存至相册": the photo permission, then the album; a refusal offers the settings. */
export const savePoster = savePictureToAlbum;

function PosterDialog({ bytes }: { bytes: Uint8Array }): ReactElement {
  // The lazy initializer makes one object URL per mounted dialog; creating it in the render body
  // would allocate another on every render.
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })));
  // An object URL keeps its Blob alive until it is revoked or the document goes away, so the
  // cleanup releases the poster's bytes with the dialog.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // A click on the backdrop pops the dialog. The inner column stops propagation, so clicking the
  // poster or the save button doesn't close it as well.
  return (
    <div className={styles.posterDialog} style={{ padding: `0 ${gw(45)}px` }} onClick={() => TovanRouter.pop()}>
      <div className={styles.posterColumn} style={{ height: '70vh' }} onClick={(event) => event.stopPropagation()}>
        <img src={url} alt="分享海报" style={{ maxWidth: gw(800), maxHeight: '65vh', objectFit: 'contain' }} />
        <div style={{ marginTop: gw(30) }}>
          <HalvoButton width={400} height={88} text="保存至相册" fontSize={30} onPressed={() => void savePoster(bytes)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The steps run strictly in sequence because each feeds the next: the code's address is one of the
 * three pictures painted, and the painted bytes are what the dialog receives.
 */
async function sharePoster(context: UiContext, model: ShuMuVideoModel): Promise<void> {
  model.pause();
  BaseDialog.showLoading();
  // A failed request and an empty reply both arrive here as null, not as an exception.
  const code = await requestQrcode(model.contentId, model.moduleId);
  if (code === null) return;
  const bytes = await paintsharePoster({ template: posterTemplateUrl(), picture: model.picUrl, code }, model.intro);
  if (bytes === null) return;
  void UiDialog.showAnimateDialog(context, <PosterDialog bytes={bytes} />, { barrierDismissible: true });
  UiDialog.closeLoading();
}

/**
 * The two ids identify the video together. They go into the detail request and into the
 * mini-program code, where content 7 of module 3 becomes "scene=id/7&module_id/3".
 */
export interface ShuMuVideoProps {
  contentId: number;
  moduleId: number;
  /** Makes the page's player; the network player unless a test hands in its own. */
  playerFactory?: (url: string) => PlatformVideoPlayer;
}

export function ShuMuVideo({ contentId, moduleId, playerFactory }: ShuMuVideoProps): ReactElement {
  const navigator = useNavigator();
  // The initializer runs for the first render only, so new ids passed to a mounted page don't
  // replace the model; another video needs a new mount.
  const [model] = useState(() => new ShuMuVideoModel(contentId, moduleId, playerFactory));
  useNotifier(model);
  useEffect(() => {
    // Repeated calls are expected: open() requests the detail only the first time, and later
    // creates a player only if the detail is there and the player is not.
    model.open();
    return () => model.close();
  }, [model]);
  usePopGuard(() => {
    model.pause();
    return true;
  });

  const shown = model.showControls;
  const full = model.fullScreen;
  // Opacity alone leaves the hidden elements mounted, so handlers need their own check: the side
  // buttons go through act, and toggleFullScreen has a branch for hidden controls.
  const fade = { opacity: shown ? 1 : 0, transition: 'opacity 300ms' };
  // The right-side buttons act only while the controls show.
  const act = (action: () => void) => () => {
    // Reads the model at the moment of the tap instead of the value captured by the last render.
    if (model.showControls) action();
  };
  const close = () => {
    model.pause();
    TovanRouter.pop();
  };
  // In full screen the first press only leaves it, and a second press closes the page.
  // toggleFullScreen tests fullScreen before showControls, so this works with hidden controls too.
  const back = () => {
    if (model.fullScreen) void model.toggleFullScreen();
    else close();
  };
  const barIcon = full ? 36 : 48;

  return (
    <div className={`${videoPageStyles.page} ${full ? videoPageStyles.full : ''}`}>
      <div className={videoPageStyles.videoArea} onClick={() => model.toggleControls()} data-testid="video-area">
        {model.player ? <PlayerSurface player={model.player} ratio={model.ratio} /> : null}
      </div>
      <button type="button" aria-label="返回" className={styles.backArrow} style={{ ...fade, top: `calc(env(safe-area-inset-top, 0px) + ${gw(20)}px)` }} onClick={back}>
        <BackIcon size={24} />
      </button>
      <div className={styles.bar} style={{ ...fade, padding: `${gw(20)}px ${gw(30)}px`, gap: gw(16) }}>
        <button type="button" aria-label={model.playing ? '暂停' : '播放'} className={styles.icon} onClick={() => void model.togglePlay()}>
          <img src={picture(model.playing ? 'live_video_pause' : 'live_video_play')} alt="" style={{ width: gw(barIcon) }} />
        </button>
        <span style={{ fontSize: gsp(full ? 20 : 24) }}>{timeConversion(model.position)}</span>
        <PlaybackSlider position={model.position} duration={model.duration} step={1} onSeek={(seconds) => model.seek(seconds)} thumb={false} />
        <span style={{ fontSize: gsp(full ? 20 : 24) }}>{timeConversion(model.duration)}</span>
        <button type="button" aria-label={full ? '退出全屏' : '全屏'} className={styles.icon} onClick={() => void model.toggleFullScreen()}>
          <img src={picture(full ? 'live_video_narrow' : 'live_video_enlarge')} alt="" style={{ width: gw(barIcon) }} />
        </button>
      </div>
      {full ? null : (
        <div className={styles.side} style={{ ...fade, gap: gw(30), right: gw(30) }}>
          <button type="button" aria-label="分享海报" className={styles.icon} onClick={act(() => void sharePoster(navigator, model))}>
            <img src={picture('fenjishumu_share')} alt="" style={{ width: gw(90) }} />
          </button>
          {model.shopLink ? (
            <button
              type="button"
              aria-label="购买"
              className={styles.icon}
              onClick={act(() => {
                model.pause();
                // The button is rendered only when there is a link; the fallback is for the type
                // checker, which drops that narrowing inside the callback.
                void YzUtil.skipYouzanPage(navigator, model.shopLink ?? '');
              })}
            >
              <img src={picture('fenjishumu_purchase')} alt="" style={{ width: gw(90) }} />
            </button>
          ) : null}
          {model.bookId !== null ? (
            <button
              type="button"
              aria-label="图书详情"
              className={styles.icon}
              onClick={act(() => {
                model.pause();
                // The null check around this button matters, since bookDetailUrl() turns the id
                // into text as it is: 57 gives "id=57", but null would give "id=null".
                TovanRouter.jump('webview', { arguments: { url: model.bookDetailUrl() } });
              })}
            >
              <img src={picture('fenjishumu_details_btn')} alt="" style={{ width: gw(90) }} />
            </button>
          ) : null}
          <button type="button" aria-label="关闭视频" className={styles.icon} onClick={act(close)}>
            <img src={picture('fenjishumu_back')} alt="" style={{ width: gw(90) }} />
          </button>
        </div>
      )}
    </div>
  );
}
