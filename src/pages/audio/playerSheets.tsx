/**
 * What the course, library and family player screens share around their own blocks: the cover
 * band, the description sheet with its close icon and HTML, and the frame of the play-list sheet
 * (the play mode, the close icon, the rows, opened scrolled to the current row).
 */
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PlayItem } from '../../controllers/playItemModels';
import { useAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gh, gsp, gw, ScreenUtil } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import './appAudio';
import { Hero } from '../../common/navigator/hero';
import { ALBUM_COVER_TAG } from './albumCover';
import styles from './AudiosPlayer.module.css';
import { SheetCloseIcon } from './SheetCloseIcon';
import { SHEET_BARRIER_HALF } from './AudiosTime';

/** The height of a play-list row, design pixels: the sheet opens scrolled by index × this. */
export const LIST_ROW_EXTENT = 167;

/** A tablet lays the screens out in width units; an unreadable screen counts as a phone. */
export function isPad(): boolean {
  try {
    return checkIsPad();
  } catch {
    return false;
  }
}

/** The fixed cover of a course or goods: 610 high over the background art, the picture 293 by 414. */
export function CoverBand({ coverUrl, unit = gh }: { coverUrl: string; unit?: (v: number) => number }) {
  return (
    <div className={styles.cover} style={{ height: unit(610), backgroundImage: `url("${assetUrl(getImgPath('audios_bg'))}")` }}>
      <Hero tag={ALBUM_COVER_TAG}>
        <UiImagePlaceholder imageUrl={coverUrl} width={unit(293)} height={unit(414)} fit="cover" radius={30} />
      </Hero>
    </div>
  );
}

function CloseIcon() {
  return (
    <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => TovanRouter.pop()}>
      <SheetCloseIcon width={45} />
    </button>
  );
}

/** The content of a description sheet: the close icon at the top right, the HTML under it. */
export function DescriptionPanel({ description }: { description: string }) {
  const html = htmlHandle(description, { textIndentation: false });
  return (
    <div className={styles.sheet} style={{ height: '100%', borderRadius: `${gw(50)}px ${gw(50)}px 0 0`, padding: `0 ${gw(36)}px` }} data-testid="description-sheet">
      <div className={styles.sheetHeader} style={{ justifyContent: 'flex-end', padding: `${gw(30)}px 0` }}>
        <CloseIcon />
      </div>
      <div className={styles.list} data-no-sheet-drag="">
        {html === '' ? null : <UiHtml html={html} color="#333333" fontSize={40} />}
      </div>
    </div>
  );
}

/** Opens a description sheet over the whole screen below the status bar. */
export function showDescriptionSheet(content: () => ReactNode): void {
  void showModalBottomSheet(
    TovanRouter.navigatorKey.currentState,
    () => <div style={{ height: ScreenUtil.windowHeight - ScreenUtil.topInset, marginTop: ScreenUtil.topInset }}>{content()}</div>,
    { backgroundColor: 'transparent', barrierColor: SHEET_BARRIER_HALF, isScrollControlled: true },
  );
}

/** Opens a play-list sheet built by `content` with the player's current index. */
export function showPlayListSheet(controller: AudioController, content: (initialIndex: number) => ReactNode): void {
  const initial = controller.curIndex;
  void showModalBottomSheet(TovanRouter.navigatorKey.currentState, () => content(initial), {
    backgroundColor: 'transparent',
    barrierColor: SHEET_BARRIER_HALF,
    isScrollControlled: true,
  });
}

export interface PlayListRow {
  item: PlayItem;
  index: number;
  current: boolean;
}

/**
 * The play-list sheet: the mode and close icon above one row per item of the player's list. The
 * row of the item chosen here is current; a row the player refuses leaves it where it was.
 */
export function PlayListFrame({
  initialIndex,
  row,
  rowHeight,
}: {
  initialIndex: number;
  row: (entry: PlayListRow) => ReactNode;
  /** Design pixels; rows take their content's height without one. */
  rowHeight?: number;
}) {
  const controller = useAppService(AudioController);
  const [playIndex, setPlayIndex] = useState(initialIndex);
  const [, setMode] = useState(controller.playMode);
  const list = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = gw(LIST_ROW_EXTENT) * initialIndex;
  }, [initialIndex]);

  const changePlayIndex = async (index: number) => {
    const before = controller.curIndex;
    await controller.playSongByIndex(index);
    if (controller.curIndex !== before) setPlayIndex(index);
  };
  const toggleMode = () => {
    controller.toggleMode({ isChange: true });
    setMode(controller.playMode);
  };
  const mode = controller.playModes[controller.playMode] ?? controller.playModes[0];

  return (
    <div className={styles.sheet} style={{ height: gw(980), borderRadius: `${gw(50)}px ${gw(50)}px 0 0`, padding: `0 ${gw(36)}px` }}>
      <div className={styles.sheetHeader} style={{ margin: `${gw(30)}px 0 ${gw(20)}px` }}>
        <button type="button" className={styles.mode} onClick={toggleMode}>
          <img src={assetUrl(getImgPath(mode.icon))} alt="" style={{ width: gw(37), height: gw(33), marginRight: gw(20) }} />
          <span style={{ fontSize: gsp(28) }}>{mode.title}</span>
        </button>
        <CloseIcon />
      </div>
      <div ref={list} className={styles.list} data-testid="play-list" data-no-sheet-drag="">
        {controller.playList.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <div className={styles.separator} /> : null}
            <button
              type="button"
              className={styles.row}
              style={rowHeight === undefined ? undefined : { height: gw(rowHeight) }}
              aria-current={index === playIndex ? 'true' : undefined}
              onClick={() => void changePlayIndex(index)}
            >
              {row({ item, index, current: index === playIndex })}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
