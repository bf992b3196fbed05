/**
 * The mini-player bar over the main pages while the app-wide player holds a list: the current
 * item's cover and title, play/pause, and a close button; a tap on the panel reopens the page
 * that owns the list. Every bar keeps in step with the others through `BottomTabAudioPlayeBar`
 * and the stored "is_show_bottom" flag.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel, BottomTabAudioPlayeBar } from '../../base/events';
import { useAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { reopenedList } from '../../controllers/playItemModels';
import { storedBarFlag } from './audioModels';
import { Storage, StorageKeys } from '../../utils/storage';
import { gw, gsp } from '../../utils/screen';
import { useWindowSize } from '../../utils/windowSize';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import './appAudio';
import { Hero } from '../../common/navigator/hero';
import { ALBUM_COVER_TAG } from './albumCover';
import styles from './BottomControllerBar.module.css';
import { debugLog } from '../../base/debugLog';

/**
 * Time between stopping the player and hiding the bar when `AudioPlayStopDismissModel` arrives.
 */
const DISMISS_DELAY_MS = 500;
/**
 * In design units: it has to go through `gw` before it is used as pixels.
 */
export const BAR_HEIGHT = 126;

/**
 * A failed save is logged and swallowed, so the returned promise still resolves and the callers go
 * on to update the bars.
 */
function storeShown(shown: boolean): Promise<void> {
  return Storage.save(StorageKeys.isShowBottom, { is_show_bottom: shown ? 'true' : 'false' }).catch((error: unknown) =>
    debugLog(`is_show_bottom: ${String(error)}`),
  );
}

/** Reads the stored flag: true or false, or null when nothing readable is stored. */
async function storedShown(): Promise<boolean | null> {
  try {
    const text = await Storage.get(StorageKeys.isShowBottom);
    // Null is kept apart from false: it leaves the bar at its default, while false hides it.
    if (typeof text !== 'string') return null;
    const value = storedBarFlag(JSON.parse(text));
    debugLog(`is_show_bottom: ${value}`);
    // Any readable value other than "true" counts as hidden.
    return value === 'true';
  } catch {
    // Reached when the read fails and also when the stored text is not valid JSON.
    return null;
  }
}

/** Opens the page that owns the playing list, by the current item's type. */
export function reopenOwner(controller: AudioController): void {
  // The three types in the table belong to fixed pages; any other type is looked up through the
  // catalogue data kept in the controller.
  const type = controller.song.type;
  const owner: Record<string, [string, Record<string, number>]> = {
    pmo: ['daily_listen', { product_source_id: -1 }],
    family: ['family_listen', { product_source_id: -1 }],
    pmork: ['dc_audio', { productSourceId: -1 }],
  };
  // `Object.hasOwn` keeps a type such as "constructor" from matching a member inherited from
  // `Object.prototype`.
  const own = Object.hasOwn(owner, type) ? owner[type] : undefined;
  if (own) {
    // The check is needed because the call is a toggle: on a playing list it would pause.
    if (!controller.isPlaying) controller.togglePlay();
    TovanRouter.jump(own[0], { arguments: own[1] });
    return;
  }
  const data = controller.zadProductData;
  if (!data) return;
  const list = reopenedList(data, controller.curIndex);
  // An empty audio type means a catalogue or library list. Data `{ product_id: '81081' }` kept for
  // "zad_item_detail" at index 1 opens that route with `product_id`, `index: 1` and `is_old:
  // true`; without a kept owner the route is "mulu_audios". An unknown audio type opens nothing.
  if (list.audioType === '') TovanRouter.jump(controller.zadProductOwner ?? 'mulu_audios', { arguments: { params: list.params } });
  else if (list.audioType === 'orvel') TovanRouter.jump('orvel_switch_audio_detail', { arguments: { params: list.params } });
  else if (list.audioType === 'sd') TovanRouter.jump('zerodulistplay', { arguments: { index: list.index, course_id: list.course_id } });
}

/**
 * Whether the bar shows is decided by four sources: the default given here, the stored flag, the
 * bus events and the player starting to play.
 */
export function BottomControllerBar({ isDefaultHidenBar }: { isDefaultHidenBar: boolean }) {
  const controller = useAppService(AudioController);
  // The bar spans the screen: it follows a rotation or a resize.
  const { screenWidth } = useWindowSize();
  const [shown, setShownState] = useState(!isDefaultHidenBar);
  // Timeouts and promises started here can finish after the bar is gone; `setShown` then drops
  // their result.
  const mounted = useRef(true);
  const setShown = (value: boolean) => {
    if (mounted.current) setShownState(value);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and React may run an effect
    // again on the same refs, as its strict mode does.
    mounted.current = true;
    const subscriptions = [
      eventBus.on(BottomTabAudioPlayeBar).listen((event) => {
        if (event.show) {
          setShown(true);
          return;
        }
        if (!mounted.current) return;
        setShown(false);
        // Each mounted bar that hears a hide event stops the player and stores the flag, so firing
        // the event is enough for a sender that does neither.
        void controller.stop();
        void storeShown(false);
      }),
      eventBus.on(AudioPlayStopDismissModel).listen(() => {
        // Cancelling the subscription does not clear these timeouts: the stop still happens if the
        // bar leaves meanwhile, and only the hiding is skipped.
        setTimeout(() => {
          void controller.stop();
          setTimeout(() => setShown(false), DISMISS_DELAY_MS);
        }, 0);
      }),
    ];
    return () => {
      mounted.current = false;
      for (const subscription of subscriptions) subscription.cancel();
    };
    // One start per bar: the controller lives for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored choice, read once the bar has really been inserted.
  useStayingEffect((live) => {
    // The answer arrives later, so `live` is asked before it is applied; null changes nothing.
    void storedShown().then((value) => {
      if (value !== null && live()) setShown(value);
    });
  }, []);

  const playing = controller.isPlaying;
  // A hidden bar shows itself, and stores so, once the player plays.
  useEffect(() => {
    // This runs again whenever `shown` changes, so a bar hidden while the player plays comes
    // straight back.
    if (shown || !playing) return;
    // The flag is written before the event goes out, and the event then brings up the other bars.
    void storeShown(true).then(() => {
      eventBus.fire(new BottomTabAudioPlayeBar(true));
      setShown(true);
    });
  }, [playing, shown]);

  // Checked before `shown`, so with an empty list even a hidden bar keeps its height. Both early
  // returns stay below the hooks, which React needs called in the same order on every render.
  if (controller.playList.length === 0) return <div className={styles.empty} style={{ height: gw(BAR_HEIGHT) }} />;
  if (!shown) return null;

  const close = async () => {
    debugLog(' 点击了 退出');
    // The stop comes first: hiding while the player still plays would make the effect above show
    // the bar again.
    await controller.stop();
    eventBus.fire(new BottomTabAudioPlayeBar(false));
    await storeShown(false);
    setShown(false);
  };
  const togglePlay = (event: MouseEvent) => {
    // The button lies inside the panel, whose own click would otherwise open the owner's page as
    // well.
    event.stopPropagation();
    controller.togglePlay();
  };
  const song = controller.song;
  const cover = song.img_url;

  // The hero box is rendered with or without a cover picture, so a flight to the player screen has
  // a start in both cases.
  return (
    <div className={styles.bar} data-testid="bottom-player-bar">
      <button
        type="button"
        className={styles.closeRow}
        aria-label="关闭播放条"
        style={{ width: gw(100), paddingLeft: gw(20), paddingTop: gw(20), marginBottom: gw(5) }}
        onClick={() => void close()}
      >
        <img src={assetUrl('assets/images/home/close_icon.png')} alt="" draggable={false} style={{ width: gw(50), height: gw(50) }} />
      </button>
      <div
        className={styles.panel}
        role="button"
        tabIndex={0}
        aria-label="打开播放页"
        style={{ width: screenWidth - gw(72), margin: `0 ${gw(36)}px`, height: gw(BAR_HEIGHT), borderRadius: gw(26), paddingRight: gw(35) }}
        onClick={() => reopenOwner(controller)}
      >
        <Hero tag={ALBUM_COVER_TAG} className={styles.cover} style={{ width: gw(76), height: gw(108), borderRadius: gw(18), margin: `${gw(10)}px ${gw(20)}px ${gw(10)}px ${gw(10)}px` }}>
          {cover ? <img className={styles.coverPicture} src={cover} alt="" draggable={false} /> : null}
        </Hero>
        <p className={styles.title} style={{ fontSize: gsp(28) }}>
          {song.title}
        </p>
        <button type="button" className={styles.play} aria-label={playing ? '暂停' : '播放'} style={{ marginLeft: gw(20) }} onClick={togglePlay}>
          <img src={assetUrl(getImgPath(playing ? 'audio_pause' : 'audio_play'))} alt="" draggable={false} style={{ width: gw(70) }} />
        </button>
      </div>
    </div>
  );
}
