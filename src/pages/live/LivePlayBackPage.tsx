/**
 * The player of one recorded live class: its first video in a box with its own controls, the
 * replay's other videos ("视频列表") and its goods ("相关产品"), and a share poster. A wide
 * video may go landscape full screen; a portrait replay opens immersive and plays at once.
 * The screen stays awake while the page is open.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { dialogOverlay, LIVE_MASK, MASK_ATTRIBUTE } from '../../ui/dialogOverlay';
import { TovanRouter } from '../../navigation/TovanRouter';
import { aspectRatioOf } from '../../platform/videoPlayer';
import { wakeLock } from '../../platform/wakeLock';
import { settings } from '../../settings/pageSettings';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { RingSpinner } from '../../ui/RingSpinner';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { YzUtil } from '../../ui/YzUtil';
import { PlayerSurface } from '../../ui/videoShell/PlayerSurface';
import { BackChevronIcon, PlaybackSlider } from '../../ui/videoShell/VideoControls';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { timeConversion } from '../../utils/clockText';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { breakWord, labelText } from './LivePage';
import { LivePlayBackController, type PlayerFactory } from './LivePlayBackController';
import type { ReplayGoods, ReplaySource } from './liveReplies';
import { showLivePoster } from './livePoster';
import styles from './LivePlayBackPage.module.css';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { onHost } from '../../settings/hostPath';

/**
 * `id`, `showType` and `playerFactory` are read once, when the page makes its model; new values on
 * a later render do not reach it. `map` is read on each render of the normal layout.
 */
export interface LivePlayBackPageProps {
  /** Null when the opener gave none (the replay is asked for without an id). */
  id: number | null;
  /**
   * 1 opens immersive and plays at once; 2 lets a wide video go landscape. With another value or
   * null the page opens in the normal layout and enlarges upright.
   */
  showType: number | null;
  /** The card the replay was opened from (only its id is read, for the share). */
  map: { readonly id?: unknown } | null;
  /** Makes the players; the network player unless a test hands in its own. */
  playerFactory?: PlayerFactory;
}

/**
 * Functions, so that the static host is read from the settings at the time of rendering and not
 * when the module is loaded.
 */
const PLAYING_INDICATOR = () => onHost(settings.staticHost, 'app/images/playing_white.gif');
const CURRENT_INDICATOR = () => onHost(settings.staticHost, 'app/images/pause_white.png');

function BackChevron({ color, size, onClick }: { color: string; size: number; onClick: () => void }): ReactElement {
  return (
    <button type="button" aria-label="返回" className={styles.chevron} onClick={onClick}>
      <BackChevronIcon size={gw(size)} color={color} />
    </button>
  );
}

/**
 * Keeps no state of its own: the model's player listener stores the times in whole seconds and
 * notifies, and the bar is drawn again from them. Buttons and slider call the model, which changes
 * the player.
 */
function ControlBar({ model }: { model: LivePlayBackController }): ReactElement {
  const playing = model.isPlaying;
  const duration = model.durationSeconds;
  // Keeps the slider within its range: a reported 301 of 300 seconds becomes 300, and as long as
  // the duration is 0 the position is 0 too. The time at the left shows the seconds as reported.
  const position = Math.min(model.positionSeconds, duration);
  // Full screen is immersive as well, since enlarging sets both flags; the upright case therefore
  // has to exclude it.
  const immersivePortrait = model.isImmersive && !model.isFullScreen;
  // The place at the right has three cases: enlarge in the normal layout, narrow in full screen,
  // and in the upright immersive layout this spacer, as wide as the icons, so that the slider
  // keeps its length.
  let trailing: ReactNode = <span style={{ width: gw(42) }} />;
  if (!model.isImmersive) {
    trailing = (
      <button type="button" aria-label="全屏" className={styles.icon} onClick={() => void model.enlarge()}>
        <img src={getImgPath('live_video_enlarge')} alt="" style={{ width: gw(42), height: gw(42) }} />
      </button>
    );
  } else if (model.isFullScreen) {
    trailing = (
      <button type="button" aria-label="退出全屏" className={styles.icon} onClick={() => void model.narrow()}>
        <img src={getImgPath('live_video_narrow')} alt="" style={{ width: gw(42), height: gw(42) }} />
      </button>
    );
  }
  const info = model.liveInfo;
  // The caption belongs to type 1 alone; a tall video of type 2 that was enlarged shows the same
  // bar without it. A spacer of 40 stands in when both labels are empty or the details are
  // missing; with one empty label labelText leaves that pill out.
  return (
    <div className={styles.controls} style={{ padding: `${gw(20)}px ${gw(24)}px` }} data-testid="playback-controls">
      <div className={styles.row}>
        <button type="button" aria-label={playing ? '暂停' : '播放'} className={styles.icon} onClick={() => void model.togglePlay()}>
          <img src={getImgPath(playing ? 'live_video_pause' : 'live_video_play')} alt="" style={{ width: gw(36), height: gw(42), objectFit: 'contain' }} />
        </button>
        <span className={styles.time} style={{ fontSize: gsp(24), marginLeft: gw(16) }}>
          {timeConversion(model.positionSeconds)}
        </span>
        <PlaybackSlider position={position} duration={duration} margin={gw(16)} onSeek={(seconds) => model.seek(seconds)} />
        <span className={styles.time} style={{ fontSize: gsp(24), marginRight: gw(16) }}>
          {timeConversion(duration)}
        </span>
        {trailing}
      </div>
      {immersivePortrait && model.showType === 1 ? (
        <div className={styles.caption} style={{ marginTop: gw(20) }}>
          <span className={styles.captionTitle} style={{ fontSize: gsp(30) }}>
            {breakWord(info?.live_title)}
          </span>
          <span className={styles.captionSubtitle} style={{ fontSize: gsp(26), margin: `${gw(10)}px 0` }}>
            {breakWord(info?.title)}
          </span>
          {!info || (info.label1 === '' && info.label2 === '') ? (
            <span style={{ height: gw(40) }} />
          ) : (
            <span className={styles.tags}>
              {labelText(info.label1, styles.tag)}
              {labelText(info.label2, styles.tag)}
            </span>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** The picture: a spinner until the player opens, then the cover until the video is started. */
function VideoArea({ model }: { model: LivePlayBackController }): ReactElement {
  const pad = checkIsPad();
  const normal = !model.isImmersive;
  // The normal layout gives the box a fixed size: 678 by 364 on a phone, on a pad the screen's
  // width less 60 by 500. In the immersive layouts the empty object leaves the size to the style
  // sheet.
  const box = normal ? { width: pad ? ScreenUtil.screenWidth - 60 : gw(678), height: gw(pad ? 500 : 364) } : {};
  let content: ReactNode;
  // Another choice brings a new player that is not initialized yet, so the spinner returns between
  // two videos. Then the cover shows, because choosing resets hasStarted.
  if (!model.isInitialized) {
    content = (
      <span className={styles.waiting}>
        <RingSpinner size={36} stroke={4} trackColor="#ffffff" color="#ff0000" label="视频加载中" />
      </span>
    );
  } else if (model.hasStarted && model.player) {
    content = <PlayerSurface player={model.player} ratio={aspectRatioOf(model.player.value)} />;
  } else {
    // The player cannot be null here, as isInitialized is true only with a player. A portrait
    // video of type 1 and a pad leave the cover's height open; otherwise it is the 364 of the
    // phone's box.
    const tall = model.showType === 1 && aspectRatioOf(model.player!.value) < 1;
    content = <UiImagePlaceholder imageUrl={model.liveInfo?.image_url_info ?? ''} width={Infinity} height={tall || pad ? undefined : gw(364)} fit="cover" />;
  }
  // The controls are there in each of the three states. That works before the player is ready
  // because the model ignores an enlarge until then, and a play without a player.
  return (
    <div className={`${styles.videoArea} ${normal ? styles.videoAreaNormal : styles.videoAreaImmersive}`} style={box} data-testid="playback-video">
      {content}
      <ControlBar model={model} />
    </div>
  );
}

function GoodsCard({ model, goods, small }: { model: LivePlayBackController; goods: ReplayGoods; small: boolean }): ReactElement {
  // The side panel shows the card at 0.6 of its size: the picture goes from 160 to 96, the price
  // from 30 to 18. The corner radii are not scaled.
  const k = small ? 0.6 : 1;
  // The order matters: the model first pauses the video and turns the screen upright, and this is
  // awaited so that the goods do not open in landscape. Then the sheet or panel is dismissed, so
  // that it does not lie over the next page. The callback opens the app's own goods page for goods
  // without a shop link.
  const open = async () => {
    await model.leaveForGoods();
    dialogOverlay.dismiss();
    YzUtil.isHaveYzLink(null, goods, () =>
      TovanRouter.jump('new_goods_detail', { arguments: { id: goods.goods_id, title: goods.goods_name, gType: goods.goods_type } }),
    );
  };
  return (
    <div className={styles.goodsCard} style={{ margin: `${gw(20 * k)}px ${gw(30 * k)}px`, padding: gw(20 * k), borderRadius: gw(20) }} data-testid="playback-goods">
      <UiImagePlaceholder imageUrl={goods.goods_image} width={gw(160 * k)} height={gw(160 * k)} fit="cover" />
      <div className={styles.goodsText} style={{ marginLeft: gw(20 * k) }}>
        <span className={styles.goodsName} style={{ fontSize: gsp(30 * k) }}>
          {goods.goods_name}
        </span>
        <span className={styles.goodsKeywords} style={{ fontSize: gsp(24 * k) }}>
          {goods.goods_keywords}
        </span>
        <span className={styles.goodsPrice} style={{ fontSize: gsp(30 * k) }}>
          ¥{goods.goods_price}
        </span>
        <button
          type="button"
          className={styles.goodsButton}
          style={{ fontSize: gsp(24 * k), borderRadius: gw(30), padding: `${gw(8 * k)}px ${gw(24 * k)}px` }}
          onClick={() => void open()}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

/**
 * The model goes down to each card because opening goods has to pause its player first. `small` is
 * set by the side panel.
 */
function GoodsList({ model, small = false }: { model: LivePlayBackController; small?: boolean }): ReactElement {
  return (
    <>
      {model.goods.map((goods, i) => (
        <GoodsCard key={i} model={model} goods={goods} small={small} />
      ))}
    </>
  );
}

/** The goods over the immersive layouts: a bottom sheet, or a panel at the right in full screen. */
function showGoodsSheet(model: LivePlayBackController): void {
  // Read once at opening: it decides the holder, the panel's shape, the size of the close icon and
  // the small cards together.
  const side = model.isFullScreen;
  // The bottom sheet takes 0.6 of the screen's height and its list at most 0.5: on a height of 800
  // that is 480 and 400, which leaves 80 for the heading. The side panel gets no sizes here; they
  // come from its style class.
  dialogOverlay.show(
    <div className={side ? styles.sideHolder : styles.sheetHolder} {...{ [MASK_ATTRIBUTE]: '' }}>
      <div
        className={side ? styles.sidePanel : styles.sheet}
        style={side ? undefined : { height: ScreenUtil.screenHeight * 0.6, borderRadius: `${gw(50)}px ${gw(50)}px 0 0` }}
        role="dialog"
        aria-label="相关产品"
      >
        <div className={styles.sheetHeading} style={{ fontSize: gsp(32), padding: gw(30) }}>
          相关产品
        </div>
        <button type="button" aria-label="关闭" className={styles.sheetClose} style={{ top: gw(24), right: gw(24) }} onClick={() => dialogOverlay.dismiss()}>
          <img src={getImgPath('delete_icon')} alt="" style={{ width: gw(side ? 66 : 44), height: gw(side ? 66 : 44) }} />
        </button>
        <div className={styles.sheetBody} style={side ? undefined : { maxHeight: ScreenUtil.screenHeight * 0.5 }}>
          <GoodsList model={model} small={side} />
        </div>
      </div>
    </div>,
    { ...LIVE_MASK, durationMs: 300 },
  );
}

function GoodsButton({ model }: { model: LivePlayBackController }): ReactElement | null {
  // getisIap() hides the goods here just as in the normal layout, so both places must keep the
  // same test.
  if (model.goods.length === 0 || getisIap()) return null;
  return (
    <button type="button" aria-label="相关产品" className={styles.goodsToggle} style={{ right: gw(58), top: gw(150) }} onClick={() => showGoodsSheet(model)}>
      <img src={getImgPath('live_about_product')} alt="" style={{ width: gw(90), height: gw(140) }} />
    </button>
  );
}

function VideoCard({ model, source, index }: { model: LivePlayBackController; source: ReplaySource; index: number }): ReactElement {
  // Compared by place in the list, not by id. The model moves currentIndex at the click, before
  // the address has come, and puts it back when none comes, so the mark may jump forth and back.
  const current = index === model.currentIndex;
  // All cards share the replay's picture; the title is what differs. The current card stays
  // clickable and loads its video again. Its strip shows the moving indicator while the player
  // plays and the still one otherwise.
  return (
    <button type="button" className={styles.videoCard} style={{ width: gw(245), marginRight: gw(30) }} onClick={() => void model.chooseVideo(index)} data-testid="playback-video-card">
      <span className={`${styles.videoCardPicture} ${current ? styles.videoCardCurrent : ''}`} style={{ height: gw(180), borderRadius: gw(16) }}>
        <UiImagePlaceholder imageUrl={model.liveInfo?.image_url ?? ''} width={gw(245)} height={gw(180)} fit="cover" />
        {current ? (
          <span className={styles.currentStrip} style={{ fontSize: gsp(22), padding: `${gw(4)}px 0` }}>
            <img src={model.isPlaying ? PLAYING_INDICATOR() : CURRENT_INDICATOR()} alt="" style={{ width: gw(28), height: gw(28), marginRight: gw(8) }} />
            当前播放
          </span>
        ) : null}
      </span>
      <span className={styles.videoCardTitle} style={{ fontSize: gsp(24), marginTop: gw(12) }}>
        {source.title}
      </span>
    </button>
  );
}

function NormalLayout({ model, map }: { model: LivePlayBackController; map: LivePlayBackPageProps['map'] }): ReactElement {
  const pad = checkIsPad();
  // A single video is already in the box above, so a list of one is left out.
  const list = model.sources.length > 1;
  const iap = getisIap();
  // The id comes from the opening card, else from the model: {"id":1201} for either. With neither,
  // the text is {"id":null}. The code's path is the replay's own page, unlike the list's share.
  const share = () => void showLivePoster({ params_obj: JSON.stringify({ id: map?.id ?? model.liveId }), router_path: 'live_detail' }, { askPermission: true });
  // The block's height is fixed for each case and has to follow its contents. On a phone with a
  // list, 364 for the video and 385 for the cards leave 186 of 935 for headings and margins;
  // without one, 364 and the spacer of 30 leave 40 of 434. A changed size inside needs a new total
  // here.
  return (
    <div className={styles.page}>
      <AppBar title={model.liveInfo?.live_title ?? ''} actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.block} style={{ height: gw(pad ? (list ? 1100 : 600) : list ? 935 : 434) }}>
        <VideoArea model={model} />
        {list ? (
          <>
            <h2 className={styles.heading} style={{ fontSize: gsp(32), margin: `${gw(30)}px ${gw(36)}px ${gw(20)}px` }}>
              视频列表
            </h2>
            <div className={styles.videoList} style={{ height: gw(pad ? 400 : 385), paddingLeft: gw(36) }} data-testid="playback-video-list">
              {model.sources.map((source, i) => (
                <VideoCard key={i} model={model} source={source} index={i} />
              ))}
            </div>
          </>
        ) : (
          <span style={{ height: gw(30), display: 'block' }} />
        )}
        {iap ? null : (
          <h2 className={styles.heading} style={{ fontSize: gsp(32), margin: `${gw(10)}px ${gw(36)}px` }}>
            相关产品
          </h2>
        )}
      </div>
      {iap ? null : (
        <div className={styles.goods} data-testid="playback-goods-list">
          <GoodsList model={model} />
        </div>
      )}
    </div>
  );
}

/**
 * Serves both the upright and the landscape layout. Coming here from the normal layout mounts a
 * new VideoArea, but the player belongs to the model, so the video goes on from where it was.
 */
function ImmersiveLayout({ model }: { model: LivePlayBackController }): ReactElement {
  const full = model.isFullScreen;
  // Both chevrons call the same method, and the model decides: type 1 closes the page, another
  // type returns to the normal layout. The bar's last span balances the chevron beside the title.
  return (
    <div className={styles.dark} data-testid={full ? 'playback-full-screen' : 'playback-immersive'}>
      {full ? (
        <span className={styles.fullBack} style={{ left: gw(30), top: gw(30) }}>
          <BackChevron color="#ffffff" size={45} onClick={() => void model.immersiveBack()} />
        </span>
      ) : (
        <div className={styles.immersiveBar} style={{ height: gw(88), paddingTop: ScreenUtil.topInset ?? 0 }}>
          <BackChevron color="#000000" size={40} onClick={() => void model.immersiveBack()} />
          <span className={styles.immersiveTitle} style={{ fontSize: gsp(32) }}>
            {model.liveInfo?.live_title}
          </span>
          <span style={{ width: gw(60) }} />
        </div>
      )}
      <div className={styles.immersiveStage}>
        <VideoArea model={model} />
      </div>
      <GoodsButton model={model} />
    </div>
  );
}

export function LivePlayBackPage({ id, showType, map, playerFactory }: LivePlayBackPageProps): ReactElement {
  // One model for the life of the page. Making it sends no request; ProvidedView starts that
  // through `load`. Without a playerFactory the constructor's default, the network player,
  // applies.
  const [model] = useState(() => new LivePlayBackController(id, showType, playerFactory));
  // Releases the player and turns the screen upright. It also marks the model closed, so that an
  // address or an initialization that arrives later changes nothing.
  useOnRemoval(() => model.close());
  useEffect(() => {
    // The model serves as the key of the lock, so the same object must be given to disable.
    void wakeLock.enable(model);
    return () => void wakeLock.disable(model);
  }, [model]);
  // The layout is chosen anew on each notification: enlarge and narrow only set flags on the
  // model, and isImmersive swaps the two layouts here.
  return (
    <ProvidedView
      model={model}
      asPage
      load={(m) => void m.initData()}
      content={(ready) => (ready.isImmersive ? <ImmersiveLayout model={ready} /> : <NormalLayout model={ready} map={map} />)}
    />
  );
}
