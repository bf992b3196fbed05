/**
 * `UiGoods`: the parts the goods pages build from one goods record: the header (carousel,
 * name, tags, lesson count, page advert, study handbook, book lines), the detail text, the open
 * group buys and their rules, the catalogue rows and the recommendation cards. It keeps no state
 * and never changes the record; a page makes a new one for each record it loads.
 */
import { useState, type ReactElement } from 'react';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { appLink } from '../../utils/appLink';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getisIap, isLogin } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { strToNull } from '../../utils/looseValues';
import { UiDialogTools } from '../dialogs/UiDialogTools';
import { advertJumpMethodSeam } from '../kitSeams';
import { PageCarousel } from '../PageCarousel';
import { TapArea } from '../TapArea';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import { UiHtml } from '../UiHtml';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import type { UiContext } from '../uiContext';
import { ColumnCardInfo } from './ColumnCardInfo';
import { kitEntry, recommendGoods, type GoodsCard, type GoodsKit, type KitEntry, type OpenGroup, type RecommendGoods } from './goodsModels';
import { NOT_SUPPORTED_TOAST } from './GoodsSpecPmo';
import { ListItem } from './ListItem';
import { UiGroup } from './UiGroup';
import styles from './UiGoods.module.css';

/**
 * joinGroup shows this when the goods is marked as bought and also has at least one source_list
 * entry.
 */
export const OWNED_TOAST = '您已经购买过该课程。';
/** The event key of a tapped recommendation card. */
export const RECOMMEND_EVENT = 'regoods_listenbook';
/** A carousel move, in the carousel's own speed unit: about 400 ms across a phone. */
const CAROUSEL_MOVE_SPEED = 20;

const image = (name: string) => assetUrl(getImgPath(name));

/** The text with a zero-width space after every character, so it may wrap or be cut anywhere. */
export function breakWord(value: string | null | undefined): string {
  // Array.from throws on null and undefined, so both leave here as an empty text, and an empty
  // text comes back unchanged.
  if (value === null || value === undefined || value === '') return value ?? '';
  // Array.from walks by code point, so a character stored as two UTF-16 units is not torn apart.
  // "ab" becomes "a", U+200B, "b", U+200B: the result is longer than the input and no longer equal
  // to it, so use it for display and not for comparing or sending.
  return Array.from(value, (char) => `${char}\u200B`).join('');
}

/** A decimal text as a number; NaN for anything that is not one. */
function decimal(value: string): number {
  // Number('') is 0, which would make a missing price look like a free one. Trimming first makes a
  // text of spaces count as empty too.
  const t = value.trim();
  return t === '' ? Number.NaN : Number(t);
}

/** The card data of one recommended goods. */
export function recCard(item: RecommendGoods): GoodsCard {
  // The numbers serve only the comparison below; the card shows the price texts as they came, so
  // "99.00" keeps its two decimals.
  const price = decimal(item.goods_price);
  const original = decimal(item.original_price);
  // The original price appears only when it is really higher: 99.00 against 129.00 gives "129.00",
  // while an equal, lower or unreadable one gives an empty text. The free label needs the exact
  // text "0.00". The description falls back to the keywords only when it is null or undefined; an
  // empty description stays empty.
  return {
    topic: item.goods_name,
    coverUrl: strToNull(item.goods_image),
    publishContent: item.goods_desc ?? item.goods_keyword ?? '',
    price: item.goods_price === '0.00' ? '免费' : item.goods_price,
    orgi_price: !Number.isNaN(price) && !Number.isNaN(original) && original > price ? item.original_price : '',
    is_groupbuy: 0,
    groupbuy_min_nums: 0,
    // Encoded, so a "&" in the name cannot add arguments of its own.
    link_url: appLink('new_goods_detail', { title: item.goods_name, id: item.goods_id, gType: item.gtype }),
    link_yz: item.link_yz,
  };
}

/** Whether a catalogue row is open: nothing to buy, or a free or trial entry. */
export function rowOpen(goods: GoodsKit, entry: KitEntry): boolean {
  // With canBuy true, an entry whose two flags are both 0 is closed, and one flag equal to the
  // number 1 opens it. With canBuy false the flags no longer matter.
  return !goods.canBuy || entry.is_free === 1 || entry.is_audition === 1;
}

/** "去参团": the checks in their order, then `onJoin`. */
export function joinGroup(goods: GoodsKit, group: OpenGroup, onJoin: (group: OpenGroup) => void): void {
  // This check comes before the login check, so in the in-app-purchase mode a visitor sees the
  // toast and is not sent to the login page.
  if (getisIap()) {
    UiDialog.showToast(NOT_SUPPORTED_TOAST);
    return;
  }
  // The tap ends here: onJoin is not called after the login, so the buyer has to tap "去参团" again.
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  // Both conditions are needed: a bought goods with an empty source_list still goes on to onJoin.
  if (goods.is_has_buy === 1 && goods.source_list.length > 0) {
    UiDialog.showToast(OWNED_TOAST);
    return;
  }
  onJoin(group);
}

/** The description tab without a description: the empty picture above "暂无详情". */
export function noDetailView(): ReactElement {
  return (
    <div className={styles.noDetail} style={{ paddingTop: gw(80) }}>
      <img src={image('emptyPage')} alt="" style={{ width: gw(400) }} />
      <span style={{ color: DefaultTheme.grey, fontSize: gsp(28) }}>暂无详情</span>
    </div>
  );
}

/** One open group: the organiser's avatar and name, how many are missing, and "去参团". */
export function groupRowView({ avatar, name, lacking }: { avatar: string; name: string; lacking: string }, onJoin: () => void): ReactElement {
  // The row makes no checks of its own and hands onJoin straight to the button; groupItem passes a
  // callback that runs joinGroup. The missing number arrives as text, so "1" reads "还差 1 人拼团成功".
  return (
    <div className={styles.groupRow} style={{ padding: `${gw(16)}px 0` }}>
      <UiImagePlaceholder imageUrl={avatar} width={gw(90)} height={gw(90)} fit="cover" radius={45} />
      <div className={styles.groupText} style={{ marginLeft: gw(20) }}>
        <span className={styles.oneLine} style={{ fontSize: gsp(28), color: DefaultTheme.btnColor }}>
          {name}
        </span>
        <span style={{ fontSize: gsp(26), color: DefaultTheme.btnColor }}>
          {'还差 '}
          <span style={{ color: DefaultTheme.price1 }}>{lacking}</span>
          {' 人拼团成功'}
        </span>
      </div>
      {UiButton.fakeBtn('去参团', {
        width: 140,
        height: 50,
        radius: 25,
        textSize: 28,
        backgroundColor: DefaultTheme.price1,
        onTap: onJoin,
      })}
    </div>
  );
}

/**
 * The box is worked out anew at each call, so a header drawn after a change of window size gets
 * the current measures. The phone width of 678 is the 750 design width less the header's side
 * padding of 36 on both sides.
 */
function imageBox(): { width: number; height: number } {
  return checkIsPad() ? { width: ScreenUtil.windowWidth - gw(36), height: gw(566.352) } : { width: gw(678), height: gw(342) };
}

/** The header pictures: one page per picture; with more than one it loops and labels the page ("2/5"). */
function GoodsCarousel({ pictures, width, height }: { pictures: readonly string[]; width: number; height: number }): ReactElement {
  // Zero-based, as the carousel reports it through onPageChanged; the label adds 1, so index 1 of
  // five pictures reads "2/5".
  const [page, setPage] = useState(0);
  // A single picture neither loops nor carries a label, as "1/1" would tell the reader nothing.
  const several = pictures.length > 1;
  return (
    <div className={styles.carousel} style={{ width, height, borderRadius: gw(40) }}>
      <PageCarousel
        count={pictures.length}
        height={height}
        loop={several}
        showDots={false}
        dotMargin={[0, 0, 0, 0]}
        resumeAfterDrag
        sideScale={0.95}
        speed={CAROUSEL_MOVE_SPEED}
        onPageChanged={setPage}
        page={(i) => <img className={styles.fill} src={pictures[i]} alt="" draggable={false} style={{ borderRadius: gw(40) }} />}
      />
      {several ? (
        <span className={styles.pageLabel} style={{ width: gw(77), height: gw(39), borderRadius: gw(20), right: gw(20), bottom: gw(20), fontSize: gsp(24) }}>
          {`${page + 1}/${pictures.length}`}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Each method builds its elements from goodsData when called, and the page decides where to place
 * them. What happens after a tap on a catalogue row or after a passed group check is the page's
 * business, through onTap and onJoin. An index beyond a list gives an empty record instead of an
 * error.
 */
export class UiGoods {
  /**
   * The context matters only to the header, which passes it on when the handbook files or the page
   * advert are opened.
   */
  constructor(
    readonly goodsData: GoodsKit,
    readonly context: UiContext,
  ) {}

  private get info(): GoodsKit['goods_info'] {
    return this.goodsData.goods_info;
  }

  private entry(index: number): KitEntry {
    // An index past the end yields an entry built from an empty object, so the row builders can
    // read title and flags without a check.
    return this.goodsData.source_list[index] ?? kitEntry({});
  }

  breakWord(value: string): string {
    // The bare name is the module's function and not this method, so the call does not recurse.
    return breakWord(value);
  }

  /** One service of the book lines: the service icon, then the text. */
  iconText(value: string): ReactElement {
    // The text doubles as the React key among the services of one book.
    return (
      <span className={styles.service} key={value}>
        <img src={image('bookservice_icon')} alt="" style={{ width: gw(26), height: gw(26), marginRight: gw(8) }} />
        <span style={{ fontSize: gsp(24), color: DefaultTheme.black2 }}>{value}</span>
      </span>
    );
  }

  /**
   * Builds the header from top to bottom and leaves out each optional part whose data is missing:
   * an empty description, no tags, a lesson count of 0, no advert, no files, no book record.
   */
  renderHeader(): ReactElement {
    const info = this.info;
    const box = imageBox();
    // Empty addresses are dropped before counting, so ['a', '', 'b'] is labelled "1/2" and not
    // "1/3". If nothing remains, the cover from goods_image_info takes the carousel's place in a
    // box of the same size.
    const pictures = this.goodsData.goods_rotation_image.filter((url) => url !== '');
    const desc = info.goods_desc;
    const tags = this.goodsData.goods_tag;
    const lessons = info.class_time;
    // Only the first advert is used; an empty list gives undefined, and the advert block is then
    // left out.
    const advert = this.goodsData.goods_page_advert[0];
    const files = info.download_info;
    // This only chooses the side: the handbook button stands at the start of its line when the
    // goods has extensions, otherwise at the end.
    const besideExtensions = info.extend_list.length > 0;
    const book = info.book_extend;
    const grey = { color: DefaultTheme.grey, fontSize: gsp(26) };
    const black = { color: DefaultTheme.black2, fontSize: gsp(26) };
    // The element is made on every call but placed only when there are files, so the dialog is not
    // opened with an empty list.
    const handbook = (
      <TapArea className={styles.handbook} style={{ padding: `${gw(8)}px ${gw(20)}px`, borderRadius: gw(30), fontSize: gsp(24) }} onTap={() => UiDialogTools.showFiles(this.context, files)}>
        配套学习手册
      </TapArea>
    );
    // The advert's jump method is fetched from the seam at the tap and not while drawing, so one
    // that is set later still takes effect. The service line of a book is hidden in the
    // in-app-purchase mode; author and publisher stay.
    return (
      <div className={styles.header} style={{ padding: `${gw(20)}px ${gw(36)}px 0` }} data-testid="goods-header">
        {pictures.length > 0 ? (
          <GoodsCarousel pictures={pictures} width={box.width} height={box.height} />
        ) : (
          <img className={styles.cover} src={info.goods_image_info} alt="" style={{ width: box.width, height: box.height, borderRadius: gw(40) }} />
        )}
        <h2 className={styles.name} style={{ ...DefaultTheme.goodsTitle, marginTop: gw(30) }}>
          {breakWord(info.goods_name)}
        </h2>
        {desc !== '' ? <p style={{ color: DefaultTheme.grey, fontSize: gsp(26), margin: `${gw(12)}px 0 0` }}>{breakWord(desc)}</p> : null}
        {tags.length > 0 ? (
          <div className={styles.tags} style={{ gap: gw(12), marginTop: gw(16) }}>
            {tags.map((tag, i) => (
              <span key={i} className={styles.tag} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        {lessons > 0 ? (
          <span className={styles.lessons} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(8), marginTop: gw(16) }}>{`共${lessons}讲`}</span>
        ) : null}
        {advert ? (
          <TapArea
            className={styles.advert}
            style={{ marginTop: gw(24) }}
            onTap={() => void advertJumpMethodSeam.get()(advert.link_type, advert.advert_link, { context: this.context })}
          >
            <img src={advert.advert_image_url} alt="广告" style={{ width: gw(678), height: gw(112), borderRadius: gw(20) }} />
          </TapArea>
        ) : null}
        {files.length > 0 ? (
          <div className={besideExtensions ? styles.rowStart : styles.rowEnd} style={{ marginTop: gw(20) }} data-placement={besideExtensions ? 'start' : 'end'}>
            {handbook}
          </div>
        ) : null}
        {book ? (
          <div className={styles.book} style={{ marginTop: gw(20), gap: gw(10) }}>
            <p style={{ margin: 0 }}>
              <span style={grey}>{'作者  '}</span>
              <span style={black}>{book.book_author}</span>
            </p>
            <p style={{ margin: 0 }}>
              <span style={grey}>{'出版社  '}</span>
              <span style={black}>{book.book_manufacturer}</span>
            </p>
            {getisIap() ? null : (
              <p className={styles.services} style={{ margin: 0 }}>
                <span style={grey}>{'服务  '}</span>
                <span className={styles.serviceList}>{book.book_server.map((s) => this.iconText(s))}</span>
              </p>
            )}
          </div>
        ) : null}
      </div>
    );
  }

  detailItem(): ReactElement {
    const html = this.info.goods_content;
    // Only a truly empty text counts as no description; markup without visible words still goes to
    // UiHtml.
    if (html === '') return noDetailView();
    return (
      <div style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
        <UiHtml html={html} fontSize={30} color="#333333" />
      </div>
    );
  }

  groupListWidget(onJoin: (group: OpenGroup) => void): ReactElement | null {
    const groups = this.goodsData.group_can_join;
    // Without open groups the heading disappears as well, unlike in UiGroup's group dialog, which
    // keeps its heading over an empty list.
    if (groups.length === 0) return null;
    // The line is drawn above every row but the first, so three groups get two lines. The index is
    // enough as a key because the record's list does not change.
    return (
      <div style={{ padding: `0 ${gw(36)}px` }}>
        <p style={{ fontSize: gsp(32), fontWeight: 700, color: DefaultTheme.price1, margin: `${gw(30)}px 0 ${gw(10)}px` }}>TA正在发起拼团，可直接参与</p>
        {groups.map((group, i) => (
          <div key={i}>
            {i > 0 ? <div style={{ height: 1, background: '#D2D2D2' }} /> : null}
            {this.groupItem(group, onJoin)}
          </div>
        ))}
      </div>
    );
  }

  groupItem(item: OpenGroup, onJoin: (group: OpenGroup) => void): ReactElement {
    // joinGroup runs inside the callback, so purchase mode and login are read at the moment of the
    // tap and not when the row was drawn.
    return groupRowView({ avatar: item.headimg, name: item.nickname, lacking: item.diff_num }, () => joinGroup(this.goodsData, item, onJoin));
  }

  /** The group-buy rules; nothing for a goods without group buy. */
  groupRole(): ReactElement | null {
    // The rules block reads nothing from a goods, so UiGroup is made without a detail or a
    // context.
    return this.goodsData.is_group === 0 ? null : new UiGroup().groupRule();
  }

  /**
   * The common frame of both kinds of catalogue row; they differ in title, icon and note. The tap
   * is passed on for closed rows too, so onTap must itself decide what a locked entry does.
   */
  private row(entry: KitEntry, onTap: () => void, { title, icon, note }: { title: ReactElement; icon: string; note: string }): ReactElement {
    const open = rowOpen(this.goodsData, entry);
    return (
      <TapArea className={styles.catalogueRow} style={{ padding: `${gw(30)}px ${gw(36)}px` }} onTap={onTap}>
        {title}
        <span className={styles.rowLine} style={{ marginTop: gw(20) }}>
          <span className={styles.rowNote} style={{ fontSize: gsp(26) }}>
            <img src={image(icon)} alt="" style={{ width: gw(28), marginRight: gw(10) }} />
            {note}
          </span>
          {ListItem.getItemIcon(open, entry, { canBuy: !this.goodsData.canBuy })}
        </span>
      </TapArea>
    );
  }

  /** The catalogue row of the entry at `index`; the entry at `highlightIndex` has a red title. */
  muluItem(index: number, onTap: () => void, highlightIndex?: number | null): ReactElement {
    const entry = this.entry(index);
    // The strict comparison lets 0 highlight the first row, while a null or missing highlightIndex
    // matches no row.
    const title = (
      <span className={styles.twoLines} style={{ fontSize: gsp(32), color: index === highlightIndex ? '#E64D46' : DefaultTheme.btnColor }} data-current={index === highlightIndex}>
        {entry.title}
      </span>
    );
    return this.row(entry, onTap, { title, icon: 'icon_play_nums', note: entry.play_num });
  }

  /** The question-and-answer catalogue row: one title line, and the entry's duration. */
  qaMuluItem(index: number, onTap: () => void): ReactElement {
    const entry = this.entry(index);
    const title = (
      <span className={styles.oneLine} style={{ fontSize: gsp(32), color: DefaultTheme.btnColor }}>
        {entry.title}
      </span>
    );
    return this.row(entry, onTap, { title, icon: 'icon_play_time', note: entry.format_file_length });
  }

  recItem(index: number): ReactElement {
    // As with the catalogue, an index past the end gives an empty recommendation, so recCard has a
    // record to work on.
    const item = this.goodsData.recommend_list[index] ?? recommendGoods({});
    // catTitle joins id and type, so goods 12 of type 3 gives "12-3".
    return <ColumnCardInfo data={recCard(item)} eventKey={RECOMMEND_EVENT} catTitle={`${item.goods_id}-${item.gtype}`} />;
  }
}
