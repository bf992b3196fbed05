/**
 * The ready-made parts of the camp pages: module titles and cards, the content and task rows
 * with their state pill, the book cards and the video cards. Each part keeps no state: what it
 * shows and does on a tap is fixed by its arguments.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { throttle } from '../../utils/throttle';
import { CampCommonWidget } from './CampCommonWidget';
import type { CampContent, CampUserInfo } from './campHomeReplies';
import styles from './campWidgets.module.css';
import { onHost } from '../../settings/hostPath';
import { debugLog } from '../../base/debugLog';
import { OptionalImg } from '../../ui/OptionalImg';

export const CAMP_ORANGE = '#FF8800';
export const CAMP_GREY = '#D8D8D8';
/** Taps on rows run at most once per second across the application. */
export const ROW_THROTTLE_MS = 1000;

/** The child's avatar, else the default picture of the static host. */
export function campAvatar(userInfo: CampUserInfo): string {
  const own = userInfo.head_img;
  return own !== '' ? own : onHost(settings.staticHost, 'app/images/headimg.png');
}

// ---- the state pill and the rows ----

export interface PillOptions {
  unlocked: boolean;
  finished: boolean;
  label: string;
  /** The text of a finished row. */
  compLabel?: string;
  /** A finished row keeps the action colour. */
  isSameColor?: boolean;
  /** The text of a locked row. */
  lockText?: string;
}

/** The pill's text and colour: locked, finished, or open. */
export function pillOf({ unlocked, finished, label, compLabel = '已完成', isSameColor = false, lockText = '未解锁' }: PillOptions): { text: string; colour: string } {
  if (!unlocked) return { text: lockText, colour: CAMP_GREY };
  if (finished) return { text: compLabel, colour: isSameColor ? CAMP_ORANGE : CAMP_GREY };
  return { text: label, colour: CAMP_ORANGE };
}

export interface CampRowProps extends PillOptions {
  /** The picture's address. */
  iconSrc: string;
  /** Width and height of the picture, design px. */
  iconSize: number;
  title: string;
  /** Whether a tap on an unlocked row runs its action. */
  isClick?: boolean;
  onTap: () => void;
  titleSize?: number;
  /** The title's weight; bold unless given. */
  titleWeight?: number;
  /** The row's own box, for rows of a fixed height. */
  rowStyle?: CSSProperties;
}

/** A row: picture, title and state pill. A tap runs the action once the row is unlocked, throttled. */
export function CampRow({ iconSrc, iconSize, title, isClick = true, onTap, titleSize = 30, titleWeight, rowStyle, ...pill }: CampRowProps): ReactElement {
  const button = pillOf(pill);
  const tappable = isClick && pill.unlocked;
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={title}
      aria-disabled={!tappable}
      data-testid="content-row"
      style={rowStyle}
      onClick={() => {
        if (tappable) throttle(onTap, { durationTime: ROW_THROTTLE_MS });
      }}
    >
      <img src={iconSrc} alt="" style={{ width: gw(iconSize), height: gw(iconSize), marginRight: gw(20), flexShrink: 0 }} />
      <span className={styles.rowTitle} style={{ fontSize: gsp(titleSize), fontWeight: titleWeight }}>
        {title}
      </span>
      <span className={styles.pill} data-testid="row-button" style={{ width: gw(132), height: gw(48), borderRadius: gw(24), fontSize: gsp(24), background: button.colour }}>
        {button.text}
      </span>
    </div>
  );
}

export interface ContentRowOptions {
  compLabel?: string;
  isClick?: boolean;
  isSameColor?: boolean;
}

/** A content row of a camp home. */
export function contentRowWidget(icon: string, title: string, unlocked: boolean, finished: boolean, onTap: () => void, label: string, { compLabel = '已完成', isClick = true, isSameColor = false }: ContentRowOptions = {}): ReactElement {
  return <CampRow iconSrc={getImgPath(icon)} iconSize={80} title={title} unlocked={unlocked} finished={finished} label={label} compLabel={compLabel} isClick={isClick} isSameColor={isSameColor} onTap={onTap} />;
}

/** A task row of a camp book page. */
export function bookContentRowWidget(unlocked: boolean, finished: boolean, icon: string, title: string, label: string, finishedLabel: string, onTap: () => void): ReactElement {
  return <CampRow iconSrc={getImgPath(icon)} iconSize={60} title={title} unlocked={unlocked} finished={finished} label={label} compLabel={finishedLabel} onTap={onTap} />;
}

/** A task row of the bridging camp: a larger picture and a regular title in a full-width row 176 high. */
export function bookContentRowWidget_link_up(unlocked: boolean, finished: boolean, icon: string, title: string, label: string, finishedLabel: string, onTap: () => void): ReactElement {
  return (
    <CampRow
      iconSrc={getImgPath(icon)}
      iconSize={110}
      title={title}
      unlocked={unlocked}
      finished={finished}
      label={label}
      compLabel={finishedLabel}
      onTap={onTap}
      titleWeight={400}
      rowStyle={{ width: '100%', height: gw(176), padding: `0 ${gw(36)}px`, boxSizing: 'border-box' }}
    />
  );
}

// ---- titles and cards ----

/** The title block of a module; the date shows when asked for and not empty. */
export function titleWidget(key: string, title: string | null | undefined, dateText: string | null | undefined, showDate: boolean, { spaceAbove = 53 }: { spaceAbove?: number } = {}): ReactElement {
  const date = dateText ?? '';
  return (
    <div key={key} className={styles.title} data-key={key} style={{ minHeight: gw(55), margin: `${gw(spaceAbove)}px 0 ${gw(50)}px` }}>
      <img className={styles.titleBg} src={getImgPath('camp_title_bg')} alt="" style={{ width: gw(45), height: gw(45) }} />
      <h2 className={styles.titleText} style={{ fontSize: gsp(34), maxWidth: (ScreenUtil.screenWidth * 2) / 3, margin: `0 0 0 ${gw(20)}px` }}>
        {title ?? ''}
      </h2>
      {showDate && date !== '' ? (
        <span className={styles.titleDate} style={{ fontSize: gsp(24), marginRight: gw(5) }}>
          {date}
        </span>
      ) : null}
    </div>
  );
}

/** The title block without space above and without date. */
export function titleWidget_standard(key: string, title: string | null | undefined): ReactElement {
  return titleWidget(key, title, '', false, { spaceAbove: 0 });
}

/** A full-width white card holding the parts in a column. */
export function contentBgWidget(children: ReactNode, key?: string): ReactElement {
  return (
    <div key={key} className={styles.card} data-testid="content-card" style={{ borderRadius: gw(26), padding: gw(30), marginBottom: gw(30) }}>
      {children}
    </div>
  );
}

// ---- book cards ----

const Lock = () => (
  <div className={styles.lock} data-testid="book-lock">
    <img src={getImgPath('camp_lock')} alt="未解锁" style={{ width: gw(40), height: gw(45) }} />
  </div>
);

/** The badge text of a book's study period; none without a start. */
export function bookDateBadge(book: CampContent): string | null {
  if (book.start_time === null) return null;
  const start = book.start_time;
  const end = book.end_time;
  return start === end ? start : `${start} ~ ${end}`;
}

/** A book card of the first-generation camp home, with its study period. */
export function bookTaskItem(book: CampContent, packageId: number): ReactElement {
  const open = book.has_open === 1;
  const badge = bookDateBadge(book);
  const tap = () => {
    if (open) TovanRouter.jump('camp_book_page', { arguments: { id: book.book_id, pid: packageId } });
  };
  return (
    <div style={{ paddingTop: gw(13) }}>
      <div className={styles.book} role="button" tabIndex={0} aria-label="书籍" data-testid="book-card" style={{ width: gw(268), height: gw(288), borderRadius: gw(26) }} onClick={tap}>
        <OptionalImg className={styles.bookCover} src={book.book_img} alt="" style={{ width: gw(146), height: gw(211), left: gw(64), bottom: gw(24) }} />
        {open ? null : <Lock />}
        {badge === null ? null : (
          <span className={styles.badge} data-testid="book-badge" style={{ width: gw(167), height: gw(42), borderRadius: gw(21), left: gw(50), top: -gw(21), fontSize: gsp(22) }}>
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}

/** A book card of the standard camp home: the cover fills the cell. An absent unlocked counts as unlocked. */
export function bookTaskItem_standard_3(book: CampContent, packageId: number, unlocked: boolean | null = true): ReactElement {
  const open = book.has_open === 1;
  const tap = () => {
    if (unlocked === false || !open) return;
    TovanRouter.jump('camp_book_standard_page', { arguments: { id: book.book_id, pid: packageId } });
  };
  return (
    <div className={`${styles.book} ${styles.bookFill}`} role="button" tabIndex={0} aria-label="书籍" data-testid="book-card" style={{ borderRadius: gw(26) }} onClick={tap}>
      <OptionalImg className={styles.bookCover} src={book.book_img} alt="" style={{ left: gw(28), right: gw(28), top: gw(24), bottom: gw(24), width: `calc(100% - ${gw(56)}px)`, height: `calc(100% - ${gw(48)}px)` }} />
      {open ? null : <Lock />}
    </div>
  );
}

// ---- video cards ----

export interface VideoCardOptions {
  /** The play picture and its size, design px. */
  icon?: string;
  iconSize?: number;
  /** Space above the card, design px (30 below). */
  spaceAbove?: number;
  /** A loading indicator while the detail is fetched. */
  withLoading?: boolean;
  /** The text under the video: the detail's name, or nothing. */
  underText?: 'name' | 'none';
  /** False: the card ignores taps. */
  unlocked?: boolean | null;
}

export interface CampVideoCardProps extends VideoCardOptions {
  cover: string;
  /** The module content id the logs and the detail name. */
  cid: number;
  packageId: number;
  onFinished: () => void;
  content: CampContent;
}

/**
 * The video card: opening logs 1 and fetches the detail before the video page opens; watching
 * to the end logs 2 and then runs `onFinished`. A failed step ends the tap; a detail without its
 * media still opens the page, whose player shows its error view.
 */
export function CampVideoCard({ cover, cid, packageId, onFinished, content, icon = 'camp_video_icon', iconSize = 105, spaceAbove = 30, withLoading = false, underText = 'name', unlocked = true }: CampVideoCardProps): ReactElement {
  const tap = async () => {
    if (unlocked === false) return;
    if (withLoading) UiDialog.showLoading();
    await CampCommonWidget.studyLog(1, packageId, { cid });
    const detail = await CampCommonWidget.getDetails(cid, packageId);
    if (withLoading) UiDialog.closeLoading();
    TovanRouter.jump('camp_video_page', {
      arguments: {
        url: detail.media_vo?.play_url,
        title: detail.task_name,
        text: underText === 'name' ? detail.task_name : '',
        isHomepageVideo: true,
        package_id: packageId,
        cid: content.id,
        shareType: 1,
        inPackage_type: content.type,
        shareImg: CampCommonWidget.packageImg,
        callBack: () => void CampCommonWidget.studyLog(2, packageId, { cid }).then(onFinished, () => {}),
      },
    });
  };
  return (
    <div
      className={styles.video}
      role="button"
      tabIndex={0}
      aria-label="播放视频"
      data-testid="video-cover"
      style={{ margin: `${gw(spaceAbove)}px 0 ${gw(30)}px`, borderRadius: gw(26) }}
      onClick={() => void tap().catch((error: unknown) => debugLog(`camp video: ${String(error)}`))}
    >
      <OptionalImg className={styles.videoImage} src={cover} alt="" />
      <img className={styles.videoIcon} src={getImgPath(icon)} alt="" style={{ width: gw(iconSize), height: gw(iconSize) }} />
    </div>
  );
}

/** The video card of the first-generation camp home. */
export function campVideoWidget(cover: string | null | undefined, cid: number, packageId: number, onFinished: () => void, content: CampContent): ReactElement {
  return <CampVideoCard cover={cover ?? ''} cid={cid} packageId={packageId} onFinished={onFinished} content={content} />;
}

/** The video card of the standard camp home; false for unlocked ignores taps, absent counts as unlocked. */
export function campVideoWidget_standard(cover: string | null | undefined, cid: number, packageId: number, onFinished: () => void, unlocked: boolean | null | undefined, content: CampContent): ReactElement {
  return <CampVideoCard cover={cover ?? ''} cid={cid} packageId={packageId} onFinished={onFinished} content={content} unlocked={unlocked} />;
}
