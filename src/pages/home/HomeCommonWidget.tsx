/**
 * The cards of the server's home modules and the frame around a module: goods and content
 * covers, picture cards, the audio, video and image cards of albums and the horizontal goods
 * cards, each with its value mark ("Pimo值") and study badge. The builders keep no state and
 * send no request; taps run the caller's callback first and then follow the item's link.
 * Pictures are drawn to fill their boxes (the image card's keeps its proportions). The home
 * feed and the member channel share them.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { isEmpty } from '../../utils/plainValues';
import { getPmoScore } from '../../utils/gradeRules';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import type { FeedContent } from './homeReplies';
import styles from './HomeCommonWidget.module.css';

/** The value range an item shows: only when its module asks for it (`is_display_value` 1). */
export function rangeText(item: FeedContent, display: number): string {
  return display === 1 ? getPmoScore(item.pmo_score_min, item.pmo_score_max) : '';
}

/** The study badge's text. */
export function statusText(status: number): string {
  return status === 2 ? '已完成' : status === 1 ? '正在学' : '';
}

/** The screen width less `inset` design units, parted in `parts`: a tablet's card width. */
function padWidth(inset: number, parts: number): number {
  return (ScreenUtil.windowWidth - gw(inset)) / parts;
}

const pad = () => checkIsPad();
const coverSize = (): [number, number] => (pad() ? [padWidth(212, 3), (padWidth(212, 3) * 246) / 174] : [gw(174), gw(246)]);
const horizontalSize = (): [number, number] => (pad() ? [padWidth(212, 2), padWidth(212, 2) / 2] : [gw(300), gw(150)]);
const pictureSize = (): [number, number] => (pad() ? [padWidth(212, 2), (padWidth(212, 2) * 246) / 174] : [gw(292), gw(385)]);
const videoSize = (): [number, number] => {
  const width = pad() ? ScreenUtil.windowWidth - gw(132) : gw(618);
  return [width, (width * 308) / 618];
};
const imageWidth = (): number => (pad() ? ScreenUtil.windowWidth - gw(144) : gw(606));

function follow(linkType: number, link: string, context: UiContext, title: string): void {
  void HomeNewLogic.advertJumpMethod(linkType, link, { context, title });
}

/** An inner tap area: it takes the tap before the card around it. */
function Inner({ label, className, style, onTap, children }: { label: string; className?: string; style?: React.CSSProperties; onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      className={[styles.inner, className].filter(Boolean).join(' ')}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** A card that takes taps on all of its area, blank space included. */
function Card({ label, className, style, onTap, children, testId }: { label: string; className?: string; style?: React.CSSProperties; onTap: () => void; children: ReactNode; testId?: string }): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}

export class HomeCommonWidget {
  /** The module frame: title, sub-title and "更多" over a hairline, the content below. */
  static backgoundWidget(content: ReactNode, more: number, onMore: () => void, subTitle: string, title: string): ReactElement {
    return (
      <section className={styles.frame} aria-label={title} style={{ borderRadius: gw(26), marginBottom: gw(40) }}>
        <div className={styles.head} style={{ height: gw(102), padding: `${gw(20)}px ${gw(30)}px ${gw(13)}px`, boxSizing: 'border-box' }}>
          <h3 className={styles.title} style={{ fontSize: gsp(38), maxWidth: gw(500) }}>
            {title}
          </h3>
          {subTitle !== '' ? (
            <span className={styles.subTitle} style={{ fontSize: gsp(25), marginLeft: gw(35) }}>
              {subTitle}
            </span>
          ) : (
            <span className={styles.grow} />
          )}
          {more === 1 && (
            <button type="button" className={styles.more} style={{ fontSize: gsp(26) }} onClick={onMore}>
              更多
              <img src="assets/images/home/right_arrow.png" alt="" style={{ marginLeft: gw(9), width: gw(11), height: gw(21) }} />
            </button>
          )}
        </div>
        <div className={styles.line} style={{ margin: `0 ${gw(30)}px` }} />
        <div style={{ padding: gw(30) }}>{content}</div>
      </section>
    );
  }

  /** The cards' wrap inside a frame: spread to both ends of a run, 40 between runs. */
  static wrap(cards: ReactNode[]): ReactElement {
    return (
      <div className={styles.wrap} style={{ rowGap: gw(40) }}>
        {cards}
      </div>
    );
  }

  /** Goods (type 5) or content (type 10) covers; the first card reports 2 to `onItem`. */
  static listModule(
    items: readonly FeedContent[],
    context: UiContext,
    type: number,
    flag: number,
    onItem: (number: number) => void,
    { isShowStatus = false, is_vip = false }: { isShowStatus?: boolean; is_vip?: boolean } = {},
  ): ReactElement[] {
    if (type !== 5 && type !== 10) return [];
    return items.map((item, index) => {
      const number = index + 2;
      const status = isShowStatus ? statusText(item.study_status) : '';
      // Goods covers carry their goods and value range; content covers only their link.
      const goodsFields = type === 5 ? { goodId: item.goods_id, goodType: item.goods_type, score: rangeText(item, flag) } : {};
      return (
        <CoverCard
          key={number}
          title={type === 5 ? item.goods_title : item.title}
          picture={type === 5 ? item.cover_url : item.pic_url}
          linkType={item.redirect_type}
          link={item.redirect_url}
          context={context}
          onTap={() => onItem(number)}
          isShowStatus={isShowStatus}
          isVip={is_vip}
          status={status}
          {...goodsFields}
        />
      );
    });
  }

  /** Picture cards (type 25); the first reports 1 to `onItem`, the card itself does not navigate. */
  static imageModule(items: readonly FeedContent[], onItem: (number: number, item: FeedContent) => void): ReactElement[] {
    const [width, height] = pictureSize();
    return items.map((item, index) => (
      <Card key={index} label={item.title || `图片${index + 1}`} onTap={() => onItem(index + 1, item)} style={{ width }}>
        <UiImagePlaceholder imageUrl={item.pic_url} width={width} height={height} fit="fill" radius={26} />
      </Card>
    ));
  }

  /** An album's audio card (item types 1 and 4); only type 1 has "播放". */
  static audioModel(item: FeedContent, context: UiContext, display: number, type: number): ReactElement {
    const title = item.title;
    const [, height] = coverSize();
    return (
      <Card label={title} className={styles.row} onTap={() => follow(item.redirect_type, item.redirect_url, context, title)}>
        {HomeCommonWidget.coverVerticalImg(item.pic_url, rangeText(item, display))}
        <div className={styles.audioText} style={{ height, marginLeft: gw(20) }}>
          <div className={styles.twoLines} style={{ fontSize: gsp(28), color: '#000' }}>
            {title}
          </div>
          <div className={`${styles.twoLines} ${styles.grow}`} style={{ fontSize: gsp(26), color: '#828282', marginTop: gw(20) }}>
            {item.sub_title}
          </div>
          {type === 1 && (
            <Inner
              label="播放"
              className={styles.play}
              style={{ width: gw(135), height: gw(54), borderRadius: gw(27), fontSize: gsp(26) }}
              onTap={() => follow(item.media_redirect_type, item.media_redirect_url, context, title)}
            >
              <img src="assets/images/home/icon_play_2.png" alt="" style={{ width: gw(20), height: gw(25), marginRight: gw(12) }} />
              播放
            </Inner>
          )}
        </div>
      </Card>
    );
  }

  /** An album's video card (item type 2): its cover plays the media. */
  static videoModel(item: FeedContent, context: UiContext, display: number, onCard: () => void, onCover: () => void): ReactElement {
    const subTitle = item.sub_title;
    const cover = item.media_cover;
    const mediaId = item.media_id;
    const [width, height] = videoSize();
    return (
      <AlbumCard item={item} context={context} display={display} onCard={onCard} titleStyle={{ fontSize: gsp(28) }}>
        {subTitle !== '' && (
          <div className={styles.twoLines} style={{ fontSize: gsp(26), color: '#828282', marginTop: gw(8) }}>
            {subTitle}
          </div>
        )}
        {!(mediaId === 0 && cover === '') && (
          <Inner
            label="播放视频"
            className={styles.videoCover}
            style={{ width, height, marginTop: gw(25), borderRadius: gw(20) }}
            onTap={() => {
              onCover();
              void HomeNewLogic.advertJumpMethod(7, '', { mediaId, context });
            }}
          >
            <UiImagePlaceholder imageUrl={cover} width={width} height={height} fit="fill" radius={20} />
            {mediaId !== 0 && <PlayIcon />}
          </Inner>
        )}
        {item.redirect_url !== '' && (
          <span className={styles.detail} style={{ marginTop: gw(25), borderRadius: gw(28), fontSize: gsp(26), padding: `${gw(8)}px ${gw(24)}px` }}>
            查看详情
          </span>
        )}
      </AlbumCard>
    );
  }

  /** An album's image card (item type 3): its picture follows a link of its own. */
  static imageModel(item: FeedContent, context: UiContext, display: number, onCard: () => void, onPicture: () => void): ReactElement {
    const title = item.title;
    const subTitle = item.sub_title;
    const picture = item.pic_url;
    const width = imageWidth();
    return (
      <AlbumCard item={item} context={context} display={display} onCard={onCard} titleStyle={{ fontSize: gsp(30), color: '#333333' }}>
        {subTitle !== '' && (
          <div className={styles.twoLines} style={{ fontSize: gsp(25), color: '#828282', margin: `${gw(5)}px 0 ${gw(10)}px` }}>
            {subTitle}
          </div>
        )}
        <div style={{ height: gw(40) }} />
        {!(item.redirect_url === '' && picture === '') && (
          <Inner
            label={`${title}图片`}
            className={styles.centre}
            style={{ width, borderRadius: gw(20) }}
            onTap={() => {
              onPicture();
              follow(item.sub_direct_type, item.sub_direct_url, context, title);
            }}
          >
            <UiImagePlaceholder imageUrl={picture} width={width} fit="fitWidth" radius={20} />
          </Inner>
        )}
      </AlbumCard>
    );
  }

  /** A horizontal goods card (type 20): a tap only runs `onTap`, the caller decides the jump. */
  static coverHorizontalImage(item: FeedContent, display: number, onTap: () => void, { status = '' }: { status?: string } = {}): ReactElement {
    const title = item.goods_title;
    const [width, height] = horizontalSize();
    const tags = [item.tag, item.sub_tag].filter((tag) => tag !== '');
    return (
      <Card label={title} className={styles.column} style={{ width }} onTap={onTap}>
        <div className={styles.stack} style={{ width, height }}>
          <UiImagePlaceholder imageUrl={item.cover_url} width={width} height={height} fit="fill" radius={26} />
          <span className={styles.topRight}>{HomeCommonWidget._statusWidget(status)}</span>
          <span className={styles.bottomLeft}>{HomeCommonWidget.scoreMark(rangeText(item, display))}</span>
        </div>
        <div style={{ padding: `${gw(15)}px 0` }}>
          <div className={styles.twoLines} style={{ fontSize: gsp(26), color: '#333333', height: gw(75) }}>
            {title}
          </div>
          {tags.length > 0 ? (
            <div className={styles.tags} style={{ gap: gw(10) }}>
              {tags.map((tag) => (
                <span key={tag} className={styles.tag} style={{ fontSize: gsp(19), maxWidth: gw(140), borderRadius: gw(10), padding: `0 ${gw(8)}px` }}>
                  {tag}
                </span>
              ))}
            </div>
          ) : (
            <div style={{ height: gw(33) }} data-testid="home-tag-blank" />
          )}
        </div>
      </Card>
    );
  }

  /** The audio card's cover: the mark at its top-right corner, whose rounding is then 4. */
  static coverVerticalImg(picture: string, score: string): ReactElement {
    const [width, height] = coverSize();
    const corner = gw(score === '' ? 26 : 4);
    return (
      <div
        className={styles.stack}
        data-testid="home-audio-cover"
        style={{ width, height, borderRadius: gw(26), borderTopRightRadius: corner, overflow: 'hidden', flex: 'none' }}
      >
        <UiImagePlaceholder imageUrl={picture} width={width} height={height} fit="fill" />
        <span className={styles.topRight}>{HomeCommonWidget.scoreMark(score)}</span>
      </div>
    );
  }

  /** The value mark, inside a picture (smaller, on one line) or beside a title; nothing for "". */
  static scoreMark(score: string, inPicture = true): ReactElement | null {
    if (score === '') return null;
    const [font, radius, pad] = inPicture ? [16, 4, 8] : [18, 8, 10];
    return (
      <span className={styles.score} style={{ fontSize: gsp(font), borderRadius: gw(radius), padding: `0 ${gw(pad)}px`, whiteSpace: inPicture ? 'nowrap' : undefined }}>
        Pimo值{score}
      </span>
    );
  }

  /** The study badge; nothing for "". */
  static _statusWidget(status: string): ReactElement | null {
    if (status === '') return null;
    return (
      <span
        className={styles.status}
        style={{ width: gw(75), height: gw(33), fontSize: gsp(19), borderRadius: `${gw(4)}px ${gw(4)}px ${gw(4)}px ${gw(16)}px` }}
      >
        {status}
      </span>
    );
  }
}

/** The play mark centred on a video cover. */
export function PlayIcon(): ReactElement {
  return <img src="assets/images/home/icon_play_1.png" alt="" className={styles.playIcon} style={{ width: gw(98), height: gw(98) }} data-testid="home-play-icon" />;
}

/**
 * Goods of type 13 without a link open their own detail page (signed out: the login page).
 * False when the goods follow their link instead.
 */
export function openGoodsDetail({
  goodType,
  goodId,
  link,
  title,
  isVip = false,
  signedIn,
  context,
}: {
  goodType: number;
  goodId: number;
  link: string;
  title: string;
  isVip?: boolean;
  signedIn: boolean;
  context: UiContext;
}): boolean {
  if (goodType !== 13 || link !== '' || goodId === 0) return false;
  if (!signedIn) {
    void navigatorOf(context).pushNamed('loginByPwd');
    return true;
  }
  // The title is encoded, so a "&" in it cannot add arguments of its own.
  const detail = HomeNewLogic.appLink('new_goods_detail', { title, gType: 'goods', id: goodId, is_vip: isVip ? 1 : undefined });
  TovanRouter.webLinkToRouterUrl(detail, { title })();
  return true;
}

/** The frame of an album's video and image cards: the title with its value mark, the card's tap. */
function AlbumCard({
  item,
  context,
  display,
  onCard,
  titleStyle,
  children,
}: {
  item: FeedContent;
  context: UiContext;
  display: number;
  onCard: () => void;
  titleStyle: React.CSSProperties;
  children: ReactNode;
}): ReactElement {
  const title = item.title;
  return (
    <Card
      label={title}
      className={styles.column}
      onTap={() => {
        onCard();
        follow(item.redirect_type, item.redirect_url, context, title);
      }}
    >
      <div className={styles.titleWrap}>
        <span className={styles.twoLines} style={{ ...titleStyle, marginRight: gw(10) }}>
          {title}
        </span>
        {HomeCommonWidget.scoreMark(rangeText(item, display), false)}
      </div>
      {children}
    </Card>
  );
}

interface CoverCardProps {
  title: string;
  picture: string;
  linkType: number;
  link: string;
  context: UiContext;
  onTap: () => void;
  isShowStatus: boolean;
  isVip: boolean;
  status: string;
  goodId?: number;
  goodType?: number;
  score?: string;
}

/** One cover with its title; goods of type 13 without a link open their own detail page. */
function CoverCard({ title, picture, linkType, link, context, onTap, isShowStatus, isVip, status, goodId = 0, goodType = 0, score = '' }: CoverCardProps): ReactElement {
  const [width, height] = coverSize();
  const tap = () => {
    onTap();
    if (!openGoodsDetail({ goodType, goodId, link, title, isVip, signedIn: !isEmpty(getUserInfo()), context })) follow(linkType, link, context, title);
  };
  return (
    <Card label={title} className={styles.column} style={{ width }} onTap={tap}>
      <div className={styles.stack} style={{ width, height }}>
        <UiImagePlaceholder imageUrl={picture} width={width} height={height} fit="fill" radius={26} />
        <span className={styles.bottomLeft}>{HomeCommonWidget.scoreMark(score)}</span>
        {isShowStatus && <span className={styles.topRight}>{HomeCommonWidget._statusWidget(status)}</span>}
      </div>
      <div className={`${styles.twoLines} ${styles.centreText}`} style={{ fontSize: gsp(28), color: '#000', marginTop: gw(10), width }}>
        {title}
      </div>
    </Card>
  );
}
