/**
 * The module cards of the legacy home: each builder turns one module record of the home data
 * into one card. The cards keep no state and load nothing; every tap runs the shop check, the
 * statistics event and the link in that order, as each card describes.
 */
import type { ReactElement, ReactNode } from 'react';
import { NetWorkImage } from '../../ui/NetWorkImage';
import { GetTextBorder } from '../../ui/GetTextBorder';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { keptMap } from '../../utils/jsonMap';
import { follow, report, reportThenFollow, shopCheck } from './cardSteps';
import { columnItem, iconTapLabel, moreTapLabel, rowItem, type CardEntry, type ColumnItem, type HomeCard } from './goodsCardModels';
import { RowCardItem } from './RowCardItem';
import styles from './HomeWidget.module.css';

/** The link of the entry into the teacher app, which the first icon grid does not offer. */
const HALVO_ENTRY = 'app:halvo_entry';

/** The outer margin the cards keep in the home's column. */
const cardMargin = () => `${gw(40)}px ${gw(36)}px 0`;

/** Plays a video address in a dialog that a tap outside closes. */
export function playVideo(context: UiContext, url: string): void {
  // The result is discarded with void, so the tap handler does not wait for the dialog to close.
  void UiDialog.showAnimateDialog(context, <LazyUiVideo url={url} showClose autoPlay />, { barrierDismissible: true });
}

/** "更多" with its arrow. */
function MoreButton({ onTap }: { onTap: () => void }): ReactElement {
  // The arrow has an empty alt text, so the button's accessible name stays "更多". The type keeps it
  // from submitting a form it might stand in.
  return (
    <button type="button" className={`${styles.plainButton} ${styles.more}`} style={{ fontSize: gsp(26) }} onClick={onTap}>
      更多
      <img src={getImgPath('more')} alt="" style={{ width: gw(14), marginLeft: gw(10) }} />
    </button>
  );
}

/**
 * Builds the head of a card from separate parts, so a caller needs no whole HomeCard. The module
 * is there for the shop check, which reads its "link_yz". An empty string means that a part is
 * left out.
 */
function cardTitle(context: UiContext, module: { link_yz: string }, moreLink: string, sub: string, titleText: string, video: string): ReactElement | null {
  // One part is enough for the block: a module with nothing but a "更多" link still gets its title
  // row, with the left side empty.
  if (titleText === '' && moreLink === '' && sub === '' && video === '') return null;
  // The "更多" tap here runs the shop check on the module and then follows the link, without
  // reporting an event. The daily-lesson card has its own button because it does report one.
  return (
    <div data-testid="card-title">
      <div className={styles.titleRow}>
        <div className={styles.titleLeft}>
          {titleText !== '' ? (
            <span className={styles.title} style={{ fontSize: gsp(40) }}>
              {titleText}
            </span>
          ) : null}
          {video !== '' ? (
            <button type="button" className={styles.plainButton} aria-label="播放视频" style={{ marginLeft: gw(15) }} onClick={() => playVideo(context, video)}>
              <img src={getImgPath('home_icon_video_2')} alt="" style={{ width: gw(112) }} />
            </button>
          ) : null}
        </div>
        {moreLink !== '' ? (
          <MoreButton onTap={() => shopCheck(context, module, () => follow(moreLink))} />
        ) : null}
      </div>
      {sub !== '' ? (
        <div className={styles.subtitle} style={{ marginTop: gw(5), marginBottom: gw(15), fontSize: gsp(26) }}>
          {sub}
        </div>
      ) : null}
    </div>
  );
}

function moduleTitle(context: UiContext, module: HomeCard): ReactElement | null {
  // The order is link, subtitle, title, video, not the order on screen. All four are strings, so
  // the compiler would not notice two of them swapped.
  return cardTitle(context, module, module.more, module.subtitle, module.title, module.video_url);
}

/** One icon of the icon grids: its picture and title; a tap with a link reports and follows it. */
function iconTap(context: UiContext, entry: CardEntry): () => void {
  // Returns the handler, shared by both icon grids. The shop check comes before the test for an
  // empty link: an icon with a shop link and no link of its own must still open the shop, which an
  // earlier test would prevent.
  return () =>
    shopCheck(context, entry, () => {
      const link = entry.link_url;
      // Without a link there is neither an event nor a page to open, so a tap on such an icon is
      // not counted.
      if (link === '') return;
      // The key is the entry's own, not the module's. An icon without a key is followed without an
      // event.
      reportThenFollow(entry.event_key, iconTapLabel(entry), link, entry.title);
    });
}

/**
 * Draws a row of wide pictures with one thin line after the first. The filter makes a new list,
 * and the positions below count in that list: from "老师端" and "日课" only "日课" is left, gets position
 * 0 and is followed by the line.
 */
function firstGirdListW(context: UiContext, module: HomeCard): ReactElement {
  // The entry into the teacher app is not offered here; the loaded data keeps it.
  const entries = module.entries.filter((entry) => entry.link_url !== HALVO_ENTRY);
  // Each entry yields a small array, the icon and then the line or null, so both carry a key. The
  // picture shows no text, which is why the title is passed as the tap area's label; an empty
  // title is passed as undefined.
  return (
    <div
      className={`${styles.whiteBox} ${styles.spread}`}
      data-testid="first-gird-list"
      style={{ margin: `${gw(40)}px ${gw(36)}px 0`, borderRadius: gw(26), padding: `${gw(20)}px 0` }}
    >
      {entries.map((entry, i) => [
        <TapArea key={`icon-${i}`} onTap={iconTap(context, entry)} label={entry.title || undefined}>
          <NetWorkImage url={entry.img} width={gw(212)} height={gw(112)} fit="contain" radius={40} />
        </TapArea>,
        i === 0 ? <span key="line" className={styles.vertical} data-testid="first-gird-line" style={{ width: 0.5, height: gw(52) }} /> : null,
      ])}
    </div>
  );
}

/**
 * Takes the entries unfiltered, unlike the first grid. The title is drawn under the picture, so
 * the tap area gets its name from that text and needs no label.
 */
function girdListW(context: UiContext, module: HomeCard): ReactElement {
  return (
    <div className={`${styles.whiteBox} ${styles.spread}`} data-testid="gird-list" style={{ margin: cardMargin(), borderRadius: gw(26), padding: `${gw(20)}px 0` }}>
      {module.entries.map((entry, i) => (
        <TapArea key={i} onTap={iconTap(context, entry)}>
          <div className={styles.icon}>
            <UiImagePlaceholder imageUrl={entry.img} width={gw(80)} height={gw(80)} fit="fitWidth" />
            <span className={styles.iconTitle} style={{ marginTop: gw(5), fontSize: gsp(24) }}>
              {entry.title}
            </span>
          </div>
        </TapArea>
      ))}
    </div>
  );
}

/** The daily-lesson card; `lessons` builds the lesson list of the module's entries. */
function pmorkW(context: UiContext, module: HomeCard, lessons: (list: CardEntry[]) => ReactNode): ReactElement {
  // An empty address leaves the inline background undefined instead of producing url(""). A set
  // one is quoted in the style below, because an unquoted CSS address may not hold spaces or
  // brackets.
  const bg = module.bg_image;
  const more = module.more;
  // Draws its own head instead of using moduleTitle, since its "更多" tap reports an event and the
  // head has no video button. The lesson list comes from the callback, which gets the decoded
  // entries, so this card needs to know nothing about lessons.
  return (
    <div
      className={styles.pmork}
      data-testid="pmork-card"
      style={{
        margin: cardMargin(),
        minHeight: gw(325),
        borderRadius: gw(26),
        padding: `${gw(30)}px ${gw(30)}px`,
        backgroundImage: bg !== '' ? `url("${bg}")` : undefined,
      }}
    >
      <div className={styles.titleRow}>
        <span className={styles.title} style={{ fontSize: gsp(40) }}>
          {module.title}
        </span>
        {more !== '' ? (
          <MoreButton
            onTap={() =>
              shopCheck(context, module, () => {
                // Reported after following, unlike the other cards.
                follow(more);
                // Keyed by the module's id, not its event key. A module with id "lesson_more" and
                // event key "unused" gives "follow app:dc_index" and then "event lesson_more".
                report(module.id, moreTapLabel(module));
              })
            }
          />
        ) : null}
      </div>
      {module.subtitle !== '' ? (
        <div className={styles.subtitle} style={{ marginTop: gw(5), fontSize: gsp(26) }}>
          {module.subtitle}
        </div>
      ) : null}
      {lessons(module.entries)}
    </div>
  );
}

/**
 * Shows two rows of chips whose taps differ. A chip of the first row runs the shop check, then
 * reports and follows; one of the second row just follows its link.
 */
function gradeCardDataW(module: HomeCard, context: UiContext): ReactElement {
  // Content that names only one of the two lists still works, as homeCard gives the other one as
  // an empty list.
  const { first, second } = module.content;
  // The background is scaled to the card's fixed height of 411 and keeps its proportions, so the
  // height and the picture belong together.
  return (
    <div
      className={styles.gradeCard}
      data-testid="grade-card"
      style={{ margin: cardMargin(), height: gw(411), backgroundImage: `url("${getImgPath('home_bg_fjsm')}")`, backgroundSize: 'auto 100%' }}
    >
      <span className={styles.title} style={{ marginTop: gw(28), paddingLeft: gw(30), fontSize: gsp(36) }}>
        {module.title}
      </span>
      <span className={styles.subtitle} style={{ marginTop: gw(8), paddingLeft: gw(30), fontSize: gsp(24) }}>
        {module.subtitle}
      </span>
      <div className={styles.titleRow} style={{ margin: `${gw(24)}px ${gw(30)}px 0` }}>
        <div className={styles.chips} style={{ rowGap: gw(26) }}>
          {first.map((entry, i) => (
            <button
              key={i}
              type="button"
              className={styles.chip}
              style={{ height: gw(56), borderRadius: gw(28), padding: `0 ${gw(24)}px`, fontSize: gsp(26) }}
              onClick={() =>
                shopCheck(context, entry, () => {
                  // Read inside the shop check's callback, so a chip without a link still gets its
                  // shop check and then stops without an event.
                  const link = entry.link_url;
                  if (link === '') return;
                  // The key comes from the module, the label from the chip's raw record rather
                  // than from its decoded fields.
                  reportThenFollow(module.event_key, keptMap(entry.record), link);
                })
              }
            >
              {entry.topic}
            </button>
          ))}
        </div>
        <button type="button" className={styles.plainButton} aria-label="播放视频" onClick={() => playVideo(context, module.video_url)}>
          <img src={getImgPath('home_icon_video_1')} alt="" style={{ width: gw(119) }} />
        </button>
      </div>
      <div className={styles.chipsRow} style={{ margin: `${gw(26)}px ${gw(30)}px 0 ${gw(45)}px` }}>
        {second.map((entry, i) => (
          <button
            key={i}
            type="button"
            className={styles.chipPale}
            style={{ height: gw(50), borderRadius: gw(25), padding: `0 ${gw(20)}px`, fontSize: gsp(24) }}
            onClick={() => {
              // No shop check and no report here, even when the module has an event key. An empty
              // link makes the tap do nothing.
              const link = entry.link_url;
              if (link !== '') follow(link);
            }}
          >
            {entry.topic}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A plain function, not a component, so the key is handed in and set on the element it returns.
 * The flag for the last row drops the dividing line: of two rows, the first has the line and the
 * second has none.
 */
function columnRow(context: UiContext, module: HomeCard, item: ColumnItem, last: boolean, key: number): ReactElement {
  return (
    <TapArea
      key={key}
      className={last ? undefined : styles.columnRowLine}
      onTap={() =>
        shopCheck(context, item, () => {
          // The key is the module's, while label and link are the item's. The label was prepared
          // by columnItem together with the texts shown.
          reportThenFollow(module.event_key, item.label, item.link_url);
        })
      }
    >
      <div className={styles.columnRow} data-testid="column-row" style={{ padding: `${gw(30)}px 0` }}>
        <UiImagePlaceholder imageUrl={item.coverUrl} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
        <div className={styles.columnText} style={{ marginLeft: gw(20) }}>
          <span className={styles.columnTopic} style={{ fontSize: gsp(30) }}>
            {item.topic}
          </span>
          <span className={styles.columnPublish} style={{ fontSize: gsp(24) }}>
            {item.publishContent}
          </span>
          <div className={styles.labels} style={{ gap: gw(15) }}>
            {item.labels.map((label, i) => (
              <GetTextBorder key={i} text={label} />
            ))}
          </div>
        </div>
      </div>
    </TapArea>
  );
}

function columCard(module: HomeCard, context: UiContext): ReactElement {
  // Decoded once before drawing, because the rows need the length of the list to know which is the
  // last.
  const items = module.entries.map(columnItem);
  return (
    <div className={styles.card} data-testid="column-card" style={{ margin: cardMargin() }}>
      {moduleTitle(context, module)}
      <div className={styles.whiteBox} style={{ borderRadius: gw(26), padding: `0 ${gw(30)}px` }}>
        {items.map((item, i) => columnRow(context, module, item, i === items.length - 1, i))}
      </div>
    </div>
  );
}

/**
 * Shows the goods in a sideways strip. The taps are left to RowCardItem, which gets the module's
 * event key for that; the context serves the title alone.
 */
function rowScrollCard(module: HomeCard, context: UiContext): ReactElement {
  const items = module.entries.map(rowItem);
  // The title has its own padding of 36 and the strip starts with the same 36, so both line up
  // while the outer box has no side margin. A module with prices gets 43 more in height, 413
  // instead of 370. RowCardItem takes the unscaled 260, whereas the box around it is scaled with
  // gw.
  return (
    <div className={styles.card} data-testid="row-scroll-card" style={{ marginTop: gw(40) }}>
      <div style={{ padding: `0 ${gw(36)}px` }}>{moduleTitle(context, module)}</div>
      <div className={styles.hList} data-testid="goods-strip" style={{ height: gw(module.has_price ? 413 : 370), paddingLeft: gw(36) }}>
        {items.map((item, i) => (
          <div key={i} style={{ width: gw(260), marginRight: gw(30) }}>
            <RowCardItem item={item} width={260} height={260} eventKey={module.event_key} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the goods in a white box as a wrapping grid. It uses the same rowItem as the strip but
 * draws the cells itself, with a higher picture and no price.
 */
function rowCardW(module: HomeCard, context: UiContext): ReactElement {
  const items = module.entries.map(rowItem);
  // The line's place follows from the cell sizes. The padding of 30, the picture of 246, the gap
  // of 5 and the title of 85 end the first row at 366, and the row gap of 60 starts the second at
  // 426, so 370 lies between them. A change to one of these sizes has to be matched in the line's
  // top.
  return (
    <div className={styles.card} data-testid="row-card" style={{ margin: cardMargin() }}>
      {moduleTitle(context, module)}
      <div className={`${styles.whiteBox} ${styles.grid}`} style={{ borderRadius: gw(26), padding: `${gw(30)}px`, rowGap: gw(60), columnGap: gw(53), overflow: 'hidden' }}>
        {/* At 370 it falls between the first and the second row; a box too short for it clips it. */}
        <span className={styles.gridLine} data-testid="grid-line" style={{ top: gw(370) }} />
        {items.map((item, i) => (
          <TapArea
            key={i}
            onTap={() => {
              // Reports and follows directly, without a shop check, so a shop link on the entry
              // has no effect in this grid.
              reportThenFollow(module.event_key, item.label, item.linkUrl);
            }}
            style={{ width: gw(174) }}
          >
            <UiImagePlaceholder imageUrl={item.image} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
            <span className={styles.twoLines} style={{ marginTop: gw(5), height: gw(85), fontSize: gsp(26) }}>
              {item.title}
            </span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one advert picture. Type 1 follows "image_link" and other values follow "img_link"; the
 * default for the whole options object lets callers leave it out. Without showPadding the side
 * margins go and the 40 on top stays.
 */
function adW(module: HomeCard, context: UiContext, { showPadding = true, type = 1 }: { showPadding?: boolean; type?: number } = {}): ReactElement {
  // The shop check below runs on this content, not on the module, so a shop link has to stand
  // beside the picture's links to count.
  const content = module.content;
  return (
    <div className={styles.card} data-testid="ad-card" style={{ margin: showPadding ? cardMargin() : `${gw(40)}px 0 0` }}>
      {moduleTitle(context, module)}
      <TapArea
        label={module.title || '广告'}
        onTap={() =>
          shopCheck(context, content, () => {
            // The label is the whole module's record, so the event carries its title and widget
            // and not just the picture's fields.
            reportThenFollow(module.event_key, keptMap(module.record), type === 1 ? content.image_link : content.img_link);
          })
        }
      >
        <UiImagePlaceholder imageUrl={content.image_url} width={Infinity} fit="cover" radius={26} />
      </TapArea>
    </div>
  );
}

/**
 * Shows large covers in a sideways strip, straight from the entries without an item model, as a
 * cover needs just its picture, link and record.
 */
function bigRowScrollCardDataW(module: HomeCard, context: UiContext): ReactElement {
  const entries = module.entries;
  // The first cover is set in by 36 to line up with the title, the later ones by 30 as the gap
  // between covers. The second one therefore starts at 36 + 283 + 30 = 349. The strip is as high
  // as a cover, 383, so the two numbers change together.
  return (
    <div className={styles.card} data-testid="big-row-card" style={{ marginTop: gw(40) }}>
      <div style={{ padding: `0 ${gw(36)}px` }}>{moduleTitle(context, module)}</div>
      <div className={styles.hList} style={{ height: gw(383) }}>
        {entries.map((entry, i) => (
          <TapArea
            key={i}
            onTap={() => {
              // Reports the entry's raw record under the module's key and follows the link, with
              // no shop check before it.
              reportThenFollow(module.event_key, keptMap(entry.record), entry.link_url);
            }}
            style={{ marginLeft: gw(i === 0 ? 36 : 30) }}
          >
            <UiImagePlaceholder imageUrl={entry.coverUrl} width={gw(283)} height={gw(383)} fit="cover" radius={26} />
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** The builders of the legacy home's cards, by the module kind they serve. */
export const HomeWidget = {
  cardTitle,
  firstGirdListW,
  girdListW,
  pmorkW,
  gradeCardDataW,
  columCard,
  rowScrollCard,
  rowCardW,
  adW,
  bigRowScrollCardDataW,
} as const;
