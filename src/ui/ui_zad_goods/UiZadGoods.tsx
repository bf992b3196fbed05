/**
 * `UiZadGoods`: the parts of the library product pages built from one product record as
 * `TsggoodsController` stores it: the header before purchase (pictures, price or the group-buy
 * bar with its countdown, title, tags, the book lines) and the bought header, the open groups
 * with "去参团", the rules, the catalogue rows, the recommendation cards, the description and
 * the bought page's bottom bar. It keeps no state: a page makes a new one on every build.
 */
import type { ReactElement, ReactNode } from 'react';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getisIap, isLogin } from '../../utils/session';
import { string2Time } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import { getPriceMark } from '../../utils/prices';
import { AppBottom } from '../AppBottom';
import { CountdownWidget, type CountdownTime } from '../CountdownWidget';
import { GetTextBorder } from '../GetTextBorder';
import { NOT_SUPPORTED_TOAST } from '../goods/GoodsSpecPmo';
import { UiGroup } from '../goods/UiGroup';
import { groupRowView, noDetailView, OWNED_TOAST, RECOMMEND_EVENT } from '../goods/UiGoods';
import { PageCarousel } from '../PageCarousel';
import { ShadowDiv } from '../ShadowDiv';
import { TapArea } from '../TapArea';
import { UiDialog } from '../UiDialog';
import { UiHtml } from '../UiHtml';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import { navigatorOf, type UiContext } from '../uiContext';
import styles from './UiZadGoods.module.css';
import { zadCatalogueItem, zadRecommendation, type ZadCatalogueItem, type ZadGoodsKit, type ZadOpenGroup } from './zadGoodsModels';
import { debugLog } from '../../base/debugLog';

/**
 * Builds the full address of a bundled picture from its bare name; getImgPath turns the name into
 * a path first, so callers pass no folder or extension.
 */
const image = (name: string) => assetUrl(getImgPath(name));
/**
 * Matches one bare number with an optional sign and decimals, blanks around it allowed. A currency
 * sign makes it fail, which is why headerPriceText strips "￥" first.
 */
const AMOUNT = /^\s*-?\d+(\.\d+)?\s*$/;
/**
 * Captures the two ends without the blanks around them: "59.00 ~ 80.00" gives "59.00" and "80.00".
 * Both ends must be present.
 */
const RANGE = /^\s*(-?\d+(?:\.\d+)?)\s*~\s*(-?\d+(?:\.\d+)?)\s*$/;

/**
 * The price mark of a header text: one amount (or "免费"), each amount of a range "a ~ b";
 * any other text shows as it is.
 */
export function markPrice(value: string): string {
  if (value === '免费' || value === '0.00' || AMOUNT.test(value)) return getPriceMark(value);
  const range = RANGE.exec(value);
  // Each end gets its own mark, since getPriceMark is given one amount at a time; the separator is
  // rebuilt in the same " ~ " form headerPriceText writes.
  if (range) return `${getPriceMark(range[1])} ~ ${getPriceMark(range[2])}`;
  return value;
}

/** The header's price text: a book's range or price, the group price, or the special or list price; no "￥". */
export function headerPriceText(goods: ZadGoodsKit): string {
  let price: string;
  // Books are decided before group buys, so a book takes its special or minimum price here even
  // while isPin is set.
  if (goods.entity_book > 0) {
    // The special price replaces the lower end only. With special "59", min_price "69" and
    // max_price "80" the text becomes "59 ~ 80".
    price = goods.special === '' ? goods.min_price : goods.special;
    if (goods.max_price !== '') price += ` ~ ${goods.max_price}`;
    // Reached with an empty price only when special, min_price and max_price are all empty,
    // because a maximum would already have added its " ~ " part. Then price_num is preferred over
    // price.
    if (price === '') price = goods.price_num !== '' ? goods.price_num : goods.price;
  } else if (goods.isPin) {
    price = goods.groupbuy_info.group_price;
  } else {
    // Falls back to the list price, which makes the result equal to price_num; priceArea relies on
    // that equality to leave out the struck price.
    price = goods.special === '' ? goods.price_num : goods.special;
  }
  // The amounts must be bare from here on: markPrice adds the mark itself and passes through
  // unchanged a text that its patterns don't recognise.
  return price.replaceAll('￥', '');
}

/** The countdown's text: "2 天 05 : 09 : 03", without the days part below a day. */
export function countdownText({ days, hours, minutes, seconds }: CountdownTime): string {
  const clock = `${hours} : ${minutes} : ${seconds}`;
  // The days part already carries its unit, so "2 天" and the clock "05 : 09 : 03" are joined with
  // just a space. An empty days part must not leave a leading space.
  return days === '' ? clock : `${days} ${clock}`;
}

/** The seconds left of a group buy that ends one day after `endTime`; 0 for an unreadable time. */
function secondsLeft(endTime: string): number {
  // This runs while the group bar renders, so an exception from the time parser would break the
  // whole header; the catch turns it into a countdown of 0 seconds instead.
  try {
    return string2Time(endTime);
  } catch {
    return 0;
  }
}

/** Whether a catalogue item opens without a purchase. */
export function itemOpen(goods: ZadGoodsKit, item: ZadCatalogueItem, fromMyGoods: boolean): boolean {
  // Any one condition is enough. A product that can't be bought has nothing to unlock, so all its
  // items open; canBuy decodes to false when the record lacks it, so the load has to add it before
  // rows are drawn.
  return goods.is_ordered || item.is_ordered || !goods.canBuy || goods.lubo_flag === '1' || fromMyGoods || item.is_try;
}

/** The mark at the right of a catalogue row: the trial badge, the lock, or none. */
export function itemMark(goods: ZadGoodsKit, item: ZadCatalogueItem, fromMyGoods: boolean): 'trial' | 'lock' | null {
  // Tested before itemOpen, because a trial item also counts as open and would otherwise get no
  // mark. The badge therefore stays on a bought product's ordinary page. On the bought page
  // fromMyGoods makes itemOpen true, so neither badge nor lock appears.
  if (item.is_try && !fromMyGoods) return 'trial';
  return itemOpen(goods, item, fromMyGoods) ? null : 'lock';
}

/** "去参团": the checks in their order, then the order confirmation joining the group. */
export function joinZadGroup(context: UiContext, id: number, goods: ZadGoodsKit, group: ZadOpenGroup): void {
  // Comes before the login check, so a user who is not logged in sees the toast here rather than
  // being sent to log in for a purchase that can't go on.
  if (getisIap()) {
    UiDialog.showToast(NOT_SUPPORTED_TOAST);
    return;
  }
  // The tap ends at the login page; nothing remembers the group, so the user has to tap it again
  // after logging in.
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  // Only non-book products are refused when already owned; a physical book can be ordered again.
  if (goods.is_ordered && goods.entity_book === 0) {
    UiDialog.showToast(OWNED_TOAST);
    return;
  }
  // The route gets the product's id as id and the open group's id as join; swapping them would
  // address the wrong record. The returned promise is deliberately not awaited.
  void navigatorOf(context).pushNamed('zad_cart_pay', { id, group: '1', join: group.id });
}

/** Whether the bought page shows its bottom bar: the user's group buy still waits for members. */
export function showsMyGoodsBottom(goods: ZadGoodsKit): boolean {
  const group = goods.groupbuy_info;
  // All four must hold. The strict comparison with 0 matters: status decodes to null when it is
  // absent, and null must not count as waiting. An ordered product with group id 3, status 0 and
  // trueNum 9.9 shows the bar; with status null it doesn't.
  return goods.is_ordered && group.id > 0 && group.status === 0 && goods.trueNum > 0;
}

/** The header's pictures, one page each; without pictures the area stays empty. */
function Pictures({ pictures, topOnly }: { pictures: readonly string[]; topOnly: boolean }): ReactElement {
  const radius = gw(40);
  // With topOnly the bottom corners stay square, so the pictures join the group bar drawn directly
  // below without a gap at the edges.
  const corners = topOnly ? `${radius}px ${radius}px 0 0` : `${radius}px`;
  return (
    <div className={styles.pictures} style={{ width: gw(678), height: gw(342), borderRadius: corners }} data-testid="zad-pictures">
      {pictures.length === 0 ? null : <PageCarousel
        count={pictures.length}
        height={gw(342)}
        loop
        autoplay={false}
        showDots={false}
        dotMargin={[0, 0, 0, 0]}
        page={(i) => <UiImagePlaceholder imageUrl={pictures[i % pictures.length]} width={gw(678)} height={gw(342)} fit="cover" />}
      />}
    </div>
  );
}

/**
 * Every method reads the same kit and writes nothing back, so calls need no order. Methods
 * returning null leave their part out of the page; the row and card builders take an index into
 * the kit's lists.
 */
export class UiZadGoods {
  /**
   * The product's id comes separately because the kit has no product id of its own; it is passed
   * on when a group is joined.
   */
  constructor(
    readonly id: number,
    readonly goods: ZadGoodsKit,
  ) {}

  /**
   * Needs no null check: the model decodes a null or an empty list to an object with defaults,
   * such as id 0 and an empty group_price.
   */
  private get group(): ZadGoodsKit['groupbuy_info'] {
    return this.goods.groupbuy_info;
  }

  private get pictures(): string[] {
    return this.goods.image_origin;
  }

  private tags(): ReactElement {
    return (
      <div className={styles.tags} style={{ marginTop: gw(20) }}>
        <GetTextBorder text={`共${this.goods.class_time}讲`} />
        <GetTextBorder text={`${this.goods.course_has_seen}人已参加`} />
      </div>
    );
  }

  private title(): ReactElement {
    return (
      <h2 className={styles.title} style={{ fontSize: gsp(36), marginTop: gw(20) }}>
        {this.goods.meta_title}
      </h2>
    );
  }

  /**
   * Returns null for an empty amount, so no lone "起" appears. It doesn't compare with the price
   * shown beside it; priceArea does that itself, while groupBar doesn't.
   */
  private struck(priceNum: string): ReactElement | null {
    if (priceNum === '') return null;
    return (
      <s className={styles.struck} style={{ fontSize: gsp(26), marginLeft: gw(14) }} data-testid="struck-price">
        {`${markPrice(priceNum)}起`}
      </s>
    );
  }

  /**
   * Expects the group price from headerPriceText and strikes the product's list price next to it.
   * The countdown is seeded from end_time at each build, and its end only writes a log line: the
   * bar stays until the page builds again with a changed kit.
   */
  private groupBar(price: string): ReactElement {
    const group = this.group;
    const tag = (value: string) => <GetTextBorder text={value} bgColor="#FFFFFF" textColor="#FF2121" />;
    return (
      <div className={styles.groupBar} style={{ width: gw(678), height: gw(121) }} data-testid="group-bar">
        <div className={styles.groupPrices} style={{ padding: `0 ${gw(24)}px`, background: DefaultTheme.price1 }}>
          <p className={styles.line}>
            <span style={{ color: '#FFFFFF', fontSize: gsp(36) }}>{markPrice(price)}</span>
            {this.struck(this.goods.price_num)}
          </p>
          <p className={styles.line} style={{ marginTop: gw(8) }}>
            {tag(`${group.group_min_nums}人团`)}
            {tag(`${this.goods.course_has_seen}人已参加`)}
          </p>
        </div>
        <div className={styles.countdown} style={{ width: gw(260), background: '#FFC600' }}>
          <span style={{ fontSize: gsp(24) }}>距结束仅剩</span>
          <CountdownWidget
            seconds={secondsLeft(group.end_time)}
            showDays
            onEnd={() => debugLog('Timer is done!')}
            builder={(time) => (
              <span style={{ fontSize: gsp(26), fontWeight: 700 }} data-testid="group-countdown">
                {countdownText(time)}
              </span>
            )}
          />
        </div>
      </div>
    );
  }

  private priceArea(): ReactElement | null {
    const price = headerPriceText(this.goods);
    // The group bar wins over the canBuy test, so it shows even for a product that is not for
    // sale; without a group buy such a product gets no price line.
    if (this.goods.isPin) return this.groupBar(price);
    if (!this.goods.canBuy) return null;
    // The list price is struck only when it differs from the price shown: price_num "99.00" with
    // special "59.00" strikes "99.00", while an empty special makes both equal and strikes
    // nothing.
    const priceNum = this.goods.price_num;
    return (
      <p className={styles.line} style={{ marginTop: gw(20) }} data-testid="zad-price">
        <span className={styles.oneLine} style={{ color: DefaultTheme.price1, fontSize: gsp(36) }}>
          {markPrice(price)}
        </span>
        {priceNum === '' || priceNum === price ? null : this.struck(priceNum)}
      </p>
    );
  }

  /** The shipping entry of a physical book. */
  private shipping(): ReactElement {
    const goods = this.goods;
    // The cases run from widest to narrowest: free for all, then a plain fee when no free-shipping
    // threshold is set, then the threshold. A postage of "8.00" is marked as a price, whereas a
    // threshold of "99" is inserted as it came, giving "满99包邮".
    if (goods.entity_book_all_postage_free === 1) return this.iconText('包邮');
    if (goods.entity_book_free_postage === '') return this.iconText(`运费${markPrice(goods.entity_book_postage)}`, 0);
    return this.iconText(`满${goods.entity_book_free_postage}包邮`, 0);
  }

  private bookLines(): ReactElement {
    const label = { color: DefaultTheme.grey, fontSize: gsp(28) };
    const value = { color: '#333333', fontSize: gsp(28) };
    return (
      <div className={styles.book} style={{ marginTop: gw(20), gap: gw(15) }} data-testid="book-lines">
        <p className={styles.line}>
          <span style={label}>{'作者  '}</span>
          <span style={value}>{this.goods.entity_book_author}</span>
        </p>
        <p className={styles.line}>
          <span style={label}>{'出版社  '}</span>
          <span style={value}>{this.goods.entity_book_manufactor}</span>
        </p>
        <p className={styles.line}>
          <span style={label}>{'服务  '}</span>
          <span className={styles.services}>
            {this.iconText('正品保障')}
            {this.iconText('快速发货')}
            {this.shipping()}
          </span>
        </p>
      </div>
    );
  }

  /** The header before purchase. */
  renderHeader(): ReactElement {
    const goods = this.goods;
    // Decides two things below: the pictures keep square bottom corners to meet the group bar, and
    // the tags are left out, as the bar already shows the number of participants.
    const pin = goods.isPin;
    const description = goods.wechat_description;
    // A book swaps the lesson and participant tags for its author, publisher and service lines, in
    // a group buy as well.
    const book = goods.entity_book > 0;
    return (
      <div className={styles.header} style={{ padding: `0 ${gw(36)}px` }} data-testid="zad-header">
        <Pictures pictures={this.pictures} topOnly={pin} />
        {this.priceArea()}
        {this.title()}
        {description !== '' ? (
          <p className={styles.description} style={{ color: DefaultTheme.grey, fontSize: gsp(26) }}>
            {description}
          </p>
        ) : null}
        {!book && !pin ? this.tags() : null}
        {book ? this.bookLines() : null}
      </div>
    );
  }

  private noPicture(): ReactElement {
    return <img className={styles.noPicture} src={image('my_goods_wide')} alt="" style={{ width: gw(678), height: gw(342), borderRadius: gw(40) }} />;
  }

  /** The header of the bought page. */
  renderMyGoodsHeader(): ReactElement {
    return (
      <div className={styles.header} style={{ padding: `0 ${gw(36)}px` }} data-testid="zad-my-header">
        {this.pictures.length > 0 ? <Pictures pictures={this.pictures} topOnly={false} /> : this.noPicture()}
        <div style={{ height: gw(10) }} />
        {this.title()}
        <p className={styles.description} style={{ color: DefaultTheme.grey, fontSize: gsp(26) }}>
          {this.goods.wechat_description}
        </p>
        {this.tags()}
      </div>
    );
  }

  /** The groups open to join, or nothing. */
  groupListWidget(context: UiContext): ReactElement | null {
    const groups = this.goods.groupList;
    if (groups.length === 0) return null;
    // The row key joins id and position, because a missing id decodes to an empty text and two
    // such rows would otherwise share a key. The divider goes before each row but the first.
    return (
      <div data-testid="open-groups">
        <p style={{ color: DefaultTheme.price1, fontSize: gsp(32), fontWeight: 700, margin: `0 0 ${gw(10)}px` }}>TA正在发起拼团，可直接参与</p>
        {groups.map((group, i) => (
          <div key={`${group.id}-${i}`}>
            {i > 0 ? <div style={{ height: 1, background: '#D2D2D2' }} /> : null}
            {this.groupItem(context, group)}
          </div>
        ))}
      </div>
    );
  }

  groupItem(context: UiContext, group: ZadOpenGroup): ReactElement {
    // The row view takes texts, hence the conversion of lack_num. The tap handler reads the kit
    // this instance holds, so ownership is judged on the record the row was drawn from.
    return groupRowView({ avatar: group.avatar_url, name: group.username, lacking: String(group.lack_num) }, () =>
      joinZadGroup(context, this.id, this.goods, group),
    );
  }

  /** The group-buy rules; nothing outside a group buy. */
  groupRole(): ReactElement | null {
    return this.goods.isPin ? new UiGroup().groupRule() : null;
  }

  /** The catalogue row of the item at `index`. */
  muluItem(index: number, onTap: () => void, fromMyGoods = false): ReactElement {
    // An index outside the list gives a blank item decoded from an empty record, so the row
    // renders with an empty title instead of throwing.
    const item = this.goods.products_of_set[index] ?? zadCatalogueItem({});
    // The mark is only drawn. onTap runs whatever the mark is, so holding back a locked item is up
    // to the caller.
    const mark = itemMark(this.goods, item, fromMyGoods);
    return (
      <TapArea className={styles.row} style={{ padding: `${gw(30)}px ${gw(36)}px` }} onTap={onTap}>
        <span className={styles.twoLines} style={{ fontSize: gsp(32), color: '#333333' }}>
          {item.title}
        </span>
        <span className={styles.rowLine} style={{ marginTop: gw(20) }}>
          <span className={styles.rowNote} style={{ fontSize: gsp(26), color: DefaultTheme.grey }}>
            <img src={image('icon_play_nums')} alt="" style={{ width: gw(26), marginRight: gw(10) }} />
            {item.view_num}
            {item.read_status === 1 ? (
              <span className={styles.learned} style={{ fontSize: gsp(24), marginLeft: gw(14), padding: `0 ${gw(10)}px`, borderRadius: gw(8) }}>
                已学
              </span>
            ) : null}
          </span>
          {mark === 'trial' ? <img src={image('audition_icon')} alt="试听" style={{ width: gw(63), height: gw(32) }} /> : null}
          {mark === 'lock' ? <img src={image('lock_sec_icon')} alt="未解锁" style={{ width: gw(30) }} /> : null}
        </span>
      </TapArea>
    );
  }

  /** The recommendation card at `index` of "recList". */
  recItem(context: UiContext, index: number): ReactElement {
    const item = this.goods.recList[index] ?? zadRecommendation({});
    // The app picture is preferred and the cover is used when it is empty, as the model gives ""
    // rather than null for a missing address.
    const appImage = item.app_image;
    const open = () => {
      // The event is sent without waiting, so a slow report can't delay opening the product page.
      void eventUp(RECOMMEND_EVENT, { label: { id: item.product_id } });
      void navigatorOf(context).pushNamed('zad_goods_detail', { title: item.product_name, id: item.product_id });
    };
    return (
      <TapArea onTap={open}>
        <ShadowDiv>
          <div className={styles.recRow}>
            {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={appImage !== '' ? appImage : item.cover_img} width={gw(174)} height={gw(246)} fit="cover" />, { radius: 26 })}
            <div className={styles.recText} style={{ width: gw(450), marginLeft: gw(20) }}>
              <span className={styles.twoLines} style={{ color: '#333333', fontSize: gsp(30) }}>
                {item.product_name}
              </span>
              <span className={styles.twoLines} style={{ color: DefaultTheme.grey, fontSize: gsp(26), marginTop: gw(40) }}>
                {item.product_name}
              </span>
            </div>
          </div>
        </ShadowDiv>
      </TapArea>
    );
  }

  /** The description tab. */
  detailItem(): ReactElement {
    const html = this.goods.description_html;
    if (html === '') return noDetailView();
    return <UiHtml html={html} fontSize={30} color="#333333" />;
  }

  /** One service entry of a physical book, followed by a gap of `right` design pixels. */
  iconText(value: string, right = 30): ReactElement {
    return (
      <span className={styles.service} style={{ marginRight: gw(right) }} key={value}>
        <img src={image('bookservice_icon')} alt="" style={{ width: gw(40), margin: `0 ${gw(10)}px` }} />
        <span style={{ fontSize: gsp(28), color: '#333333' }}>{value}</span>
      </span>
    );
  }

  /** The bought page's bottom bar holding `child`, while the user's group buy waits for members. */
  myGoodsBottom(child: ReactNode): ReactElement | null {
    // The child is already created by the caller when this runs; a null result just leaves it
    // unrendered.
    if (!showsMyGoodsBottom(this.goods)) return null;
    return <AppBottom>{child}</AppBottom>;
  }
}
