/** The twelve sections of the home feed, each drawn from the page's state. */
import { useState, type ReactElement, type ReactNode } from 'react';
import { RoundUnderlineTabIndicator } from '../../../../ui/RoundUnderlineTabIndicator';
import { EdgeInsets } from '../../../../theme/EdgeInsets';
import { PageCarousel } from '../../../../ui/PageCarousel';
import { RingSpinner } from '../../../../ui/RingSpinner';
import { TabBar } from '../../../../ui/TabBar';
import type { TabController } from '../../../../ui/TabController';
import { YzUtil } from '../../../../ui/YzUtil';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw } from '../../../../utils/screen';
import { eventUp } from '../../../../utils/session';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImageWithTag } from '../../../kit/cart';
import { CustomCard } from '../../../kit/CustomCard';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { SketonContainer } from '../../../kit/listStates/listStates';
import type { FeedBanner } from '../feedReplies';
import type { HomeState } from './homeState';
import styles from './HalvoHome.module.css';
import { debugLog } from '../../../../base/debugLog';

/**
 * Builds a rejection handler labelled with the step that failed: log('jump') on an error "timeout"
 * writes "jump: timeout". The handlers below start promises without awaiting them, so a rejection
 * ends here in the debug log rather than going unhandled.
 */
const log = (what: string) => (error: unknown) => debugLog(`${what}: ${String(error)}`);

/** Tablets scale the fixed banner heights by the ratio of the two design widths. */
const padScale = (): number => (checkIsPad() ? 1242 / 750 : 1);

/**
 * Starts the navigation and returns nothing, so a click handler needs no await. The in_app value
 * goes on to customJump exactly as the reply gave it; no conversion happens here.
 */
const jump = (link: string, inApp: unknown) => void HalvoJump.customJump(link, inApp).catch(log('jump'));

/** "查看全部" and its arrow; with a link, a tap follows it (as a sub-app route by default). */
export function showAll(link?: string | null, { isInApp = 1 }: { isInApp?: unknown } = {}): ReactElement {
  // Without a link (null, undefined or an empty string) the button is still drawn but a tap does
  // nothing. The default of 1 applies when isInApp is left out or undefined; an explicit null is
  // passed on as null.
  return (
    <button type="button" className={styles.showAll} style={{ fontSize: gsp(24) }} onClick={() => (link ? jump(link, isInApp) : undefined)}>
      查看全部
      <HalvoIconFont codePoint={HalvoGlyph.arrowRight} size={gw(24)} color={CervColors.lightGray} />
    </button>
  );
}

/** A hot-ranking badge: the pictures run from 1 to 10; further rows show none. */
export function rankBadge(index: unknown): string | null {
  // Indexes count from 0 and the pictures from 1: index 0 gives home-rank-1.png, index 9 gives
  // home-rank-10.png, and index 10 becomes rank 11 and yields null. Anything that isn't a number
  // turns into NaN, which fails both comparisons, so it yields null too.
  const rank = typeof index === 'number' ? index + 1 : NaN;
  return rank >= 1 && rank <= 10 ? `${HALVO_IMAGES}home-rank-${rank}.png` : null;
}

/**
 * A component of its own because it keeps the current page in state: turning a page redraws the
 * carousel and its marks, not the whole feed. The caller, swiper, mounts it once there is at least
 * one banner.
 */
function Swiper({ banners }: { banners: FeedBanner[] }): ReactElement {
  // Follows PageCarousel through onPageChanged and does not drive it. Its one use is to pick which
  // mark below is drawn 28 units wide and orange instead of 8 and half-transparent white.
  const [current, setCurrent] = useState(0);
  // On a tablet the factor is 1242 / 750 = 1.656, so 356 becomes about 589.5 design units before
  // gw converts it. The frame, the carousel and each image share this one value and must stay
  // equal, or the pictures would not fill the frame.
  const height = gw(356 * padScale());
  return (
    <div className={styles.banner} style={{ height, margin: gw(30), borderRadius: gw(20) }} aria-label="轮播图">
      <PageCarousel
        count={banners.length}
        height={height}
        loop
        autoplay={false}
        showDots={false}
        dotMargin={[0, 0, 0, 0]}
        onPageChanged={setCurrent}
        page={(index) => {
          // The assertion relies on PageCarousel passing an index from 0 to banners.length - 1,
          // also when it loops from the last page round to the first.
          const banner = banners[index]!;
          // The link decides the route: if "youzan" occurs anywhere in it, the tap goes to YzUtil
          // and the banner's in_app value is not used; any other link goes through jump together
          // with in_app. Failures of the two routes are logged under different labels.
          const link = banner.link;
          return (
            <button
              type="button"
              className={styles.bannerImage}
              aria-label={`轮播图${index + 1}`}
              onClick={() => (link.includes('youzan') ? void YzUtil.skipYouzanPage(null, link).catch(log('youzan')) : jump(link, banner.in_app))}
            >
              <NetWorkImage url={banner.image} width={gw(690)} height={height} />
            </button>
          );
        }}
      />
      <div className={styles.indicator} style={{ right: gw(30), bottom: gw(34), gap: gw(10) }}>
        {banners.map((_, index) => (
          <span
            key={index}
            style={{ height: gw(8), borderRadius: gw(4), width: gw(index === current ? 28 : 8), background: index === current ? CervColors.orange : 'rgba(255, 255, 255, 0.5)' }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A plain function that picks between placeholder and carousel. The hook lives in Swiper rather
 * than here, so the early return below can't change the order of hooks.
 */
export function swiper(state: HomeState): ReactNode {
  // An empty list stands both for "no reply yet" (INITIAL_HOME) and for a reply without banners,
  // so the placeholder shows in either case. It uses the same 356-unit height and tablet factor as
  // Swiper, which keeps the sections below in place when the banners arrive.
  if (state.topBanners.length === 0) {
    return <div style={{ margin: gw(30), borderRadius: gw(20), overflow: 'hidden' }}>{SketonContainer.sketon({ width: 690, height: 356 * padScale() })}</div>;
  }
  return <Swiper banners={state.topBanners} />;
}

/**
 * Draws the row of shortcuts under the banner. The same menus array also feeds ocluWidget, which
 * takes its second entry, so the order of the entries matters beyond this row.
 */
export function secondTabs(state: HomeState): ReactNode {
  // Shared by the placeholder and the real row, so the two take up the same space and nothing
  // jumps when the menus load.
  const box = { width: gw(690), height: gw(152), margin: `0 ${gw(30)}px`, borderRadius: gw(20) };
  // As with the banners, an empty list means either not loaded or none sent; five grey tiles stand
  // in for the menus.
  if (state.menus.length === 0) {
    return (
      <div className={styles.menus} style={{ ...box, alignItems: 'center', justifyContent: 'space-around' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SketonContainer key={i} width={88} height={100} data={null} />
        ))}
      </div>
    );
  }
  return (
    <nav className={styles.menus} style={box} aria-label="功能区">
      {state.menus.map((menu, index) => (
        <button
          key={index}
          type="button"
          className={styles.menu}
          onClick={() => {
            // The event id follows the position, not the menu: the first entry reports
            // halvohome_icon01 with a label starting halvo功能区_1, followed by its name. If the
            // server reorders the menus, the ids stay with the places. The jump does not wait for
            // the event, and a rejected event is only logged, so reporting can't hold up
            // navigation.
            void eventUp(`halvohome_icon0${index + 1}`, { label: { title: `halvo功能区_${index + 1}${menu.name}` } }).catch(log('event'));
            jump(menu.url, menu.in_app);
          }}
        >
          <img src={menu.icon} alt="" style={{ width: gw(48) }} />
          <span style={{ marginTop: gw(24), fontSize: gsp(24) }}>{menu.name}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Only the rows depend on the state; the card's title and its link to the full list are drawn even
 * while the list is empty.
 */
export function toutiao(state: HomeState): ReactNode {
  // Two grey rows stand in for an empty list. Real headlines are keyed by position, which suits a
  // list that each home reply replaces as a whole.
  const rows =
    state.toutiao.length === 0
      ? [0, 1].map((i) => <SketonContainer.sketon key={i} width={Infinity} height={80} margin={`0 ${gw(20)}px ${gw(20)}px`} />)
      : state.toutiao.map((item, index) => {
          // The tag controls two separate things. Any non-empty tag is shown as a chip before the
          // text, and the exact tag "视频" also puts a play icon at the end of the row; a longer tag
          // that merely contains that word gets the chip alone.
          const tag = item.tag;
          return (
            <button key={index} type="button" className={styles.row} style={{ padding: `0 ${gw(20)}px ${gw(30)}px` }} onClick={() => jump(item.jumpurl, item.in_app)}>
              {tag !== '' ? (
                <span className={styles.chip} style={{ marginRight: gw(12), padding: `0 ${gw(8)}px`, fontSize: gsp(20), color: CervColors.orange, background: '#FFF0E0', borderRadius: `${gw(8)}px ${gw(2)}px ${gw(8)}px ${gw(2)}px` }}>
                  {tag}
                </span>
              ) : null}
              <span className={styles.rowText}>
                <span className={styles.oneLine} style={{ fontSize: gsp(28), color: CervColors.black }}>
                  {item.title}
                </span>
                <span className={styles.oneLine} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
                  {item.project_name}
                </span>
              </span>
              {tag === '视频' ? <HalvoIconFont codePoint={HalvoGlyph.playSmall} size={gw(36)} color={CervColors.orange} label="视频" /> : null}
            </button>
          );
        });
  return (
    <CustomCard title="Halvo头条" trailing={showAll('/halvo_toutiao_list')}>
      {rows}
    </CustomCard>
  );
}

/**
 * Draws the two half-width banners. They come from two different lists of the reply, which
 * applyHome joins into one pair.
 */
export function secondBanner(state: HomeState): ReactNode {
  // The half-width layout needs exactly two pictures. applyHome sets a pair only when both lists
  // have a banner and otherwise keeps the previous one, so this section is missing until the first
  // complete pair and then stays.
  if (state.midPair.length !== 2) return null;
  const height = gw(190 * padScale());
  // Each button takes half the row less 10 units. On the 750-unit design the row is 750 - 2 × 30 =
  // 690 units wide, so a button is 345 - 10 = 335, the width its image asks for. Change the margin
  // or the 10 and the 335 has to follow.
  return (
    <div className={styles.pair} style={{ margin: `${gw(30)}px ${gw(30)}px 0` }}>
      {state.midPair.map((banner, index) => (
        <button key={index} type="button" aria-label={`推荐${index + 1}`} style={{ width: `calc(50% - ${gw(10)}px)`, height, borderRadius: gw(30) }} onClick={() => jump(banner.link, banner.in_app)}>
          <NetWorkImage url={banner.image} width={gw(335)} height={height} radius={30} />
        </button>
      ))}
    </div>
  );
}

/**
 * Shows one of four things for the selected category: a spinner, nothing, the empty picture or the
 * item rows. The order of the checks matters, since each one relies on the earlier ones having
 * failed.
 */
function ResourceRows({ state }: { state: HomeState }): ReactNode {
  // Loading is tested first, so the spinner also replaces rows already stored for the selected
  // category.
  if (state.resourceLoading) {
    return (
      <div className={styles.centre} style={{ height: gw(400) }}>
        <RingSpinner size={36} stroke={4} trackColor="transparent" color={CervColors.orange} label="加载中" />
      </div>
    );
  }
  // No selected category gives undefined, and so does a category id that has no entry in resources
  // yet.
  const items = state.currentCate === null ? undefined : state.resources[state.currentCate];
  // A missing entry means nothing was stored for this category, so nothing is drawn. An empty
  // array is a stored answer without items and gets the "暂无数据" picture below.
  if (!items) return null;
  if (items.length === 0) {
    return (
      <div className={styles.centre} style={{ padding: `${gw(20)}px 0 ${gw(40)}px` }}>
        <img src={`${HALVO_IMAGES}empty.png`} alt="" style={{ width: gw(240) }} />
        <span style={{ marginTop: gw(20), fontSize: gsp(26), color: '#bebebe' }}>暂无数据</span>
      </div>
    );
  }
  const small = { fontSize: gsp(22), color: CervColors.lightGray, display: 'inline-flex', alignItems: 'center', gap: gw(6), marginRight: gw(30) };
  // The key joins category and position, so row 0 of category 7 ("7-0") and row 0 of category 9
  // ("9-0") are different elements: switching tabs builds fresh rows instead of reusing the old
  // ones. The price is compared as text, so "0.00" earns the "免费" tag while "0" would not.
  return items.map((item, index) => (
    <button
      key={`${state.currentCate}-${index}`}
      type="button"
      className={styles.row}
      style={{ padding: `0 ${gw(20)}px ${gw(30)}px`, alignItems: 'stretch' }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${item.product_id}`)}
    >
      <NetWorkImageWithTag url={item.image} tag={item.price === '0.00' ? '免费' : undefined} />
      <span className={styles.rowText} style={{ marginLeft: gw(20), justifyContent: 'space-between' }}>
        <span>
          <span className={styles.twoLines} style={{ fontSize: gsp(28), color: CervColors.black }}>
            {item.name}
          </span>
          <span className={styles.oneLine} style={{ display: 'block', fontSize: gsp(24), color: CervColors.subTitle }}>
            {item.wechat_description}
          </span>
        </span>
        <span>
          <span style={small}>
            <HalvoIconFont codePoint={HalvoGlyph.views} size={gw(22)} color={CervColors.lightGray} />
            {`${item.course_has_seen}人次`}
          </span>
          <span style={small}>
            <HalvoIconFont codePoint={HalvoGlyph.reviews} size={gw(22)} color={CervColors.lightGray} />
            {`${item.review_num}条`}
          </span>
        </span>
      </span>
    </button>
  ));
}

/**
 * The selection is held in two places: the TabController moves the bar, while state.currentCate
 * picks the rows. Nothing here ties them together; onTab only passes the tapped index up, and the
 * owner of the state has to change the category to match.
 */
export function SourceLibrary({ state, tabs, onTab }: { state: HomeState; tabs: TabController | null; onTab: (index: number) => void }): ReactNode {
  // Both are needed: the bar can't be drawn without a controller, and the card without categories
  // would have no tabs.
  if (state.categories.length === 0 || !tabs) return null;
  const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: CervColors.orange, width: gw(6) }, insets: EdgeInsets.zero, width: gw(60) });
  const bar = (
    <div style={{ padding: `${gw(10)}px ${gw(10)}px 0` }}>
      <TabBar
        controller={tabs}
        isScrollable
        tabs={state.categories.map((category, index) => (
          <span key={index} style={{ display: 'inline-block', padding: `${gw(10)}px ${gw(10)}px ${gw(14)}px` }}>
            {category.name}
          </span>
        ))}
        indicator={indicator}
        labelColor={CervColors.black}
        unselectedLabelColor={CervColors.subTitle}
        labelStyle={{ fontSize: gsp(28) }}
        unselectedLabelStyle={{ fontSize: gsp(28) }}
        onTap={onTab}
      />
    </div>
  );
  // The link carries the selected category so that the full list can open on it. The fallback
  // keeps the word "null" out of the address when none is selected.
  return (
    <CustomCard title="资源库" subtitle={bar} trailing={showAll(`/cerv_library_goods_list?needPrice=0&whichCateId=${state.currentCate ?? ''}`)}>
      <ResourceRows state={state} />
    </CustomCard>
  );
}

/**
 * Previews a single class; the full list is behind the card's link.
 */
export function liveList(state: HomeState): ReactNode {
  // Just the first entry is used, however many the reply holds. With an empty list live is
  // undefined and the whole card, title included, disappears.
  const live = state.zhibo[0];
  if (!live) return null;
  return (
    <CustomCard title="直播预告" trailing={showAll('/halvo_liveshow_list')}>
      <button type="button" className={styles.row} style={{ height: gw(200), padding: `0 ${gw(20)}px`, marginBottom: gw(30), alignItems: 'stretch' }} onClick={() => jump(live.jumpurl, live.in_app)}>
        <NetWorkImageWithTag url={live.img} tag={live.project_name} />
        <span className={styles.rowText} style={{ marginLeft: gw(20), justifyContent: 'space-between' }}>
          <span className={styles.twoLines} style={{ fontSize: gsp(28), color: CervColors.black }}>
            {live.title}
          </span>
          <span className={styles.oneLine} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
            {live.introduce}
          </span>
          <span style={{ alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: gw(6), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(8), background: '#f5f5f5', fontSize: gsp(22), color: CervColors.orange }}>
            <HalvoIconFont codePoint={HalvoGlyph.clock} size={gw(22)} color={CervColors.orange} />
            {`${live.begin_date} 开播`}
          </span>
        </span>
      </button>
    </CustomCard>
  );
}

/**
 * One entry per ranking card, in display order. The field names the HomeState list to read and
 * belong goes into the route of the full ranking, so a new entry needs a matching list that
 * applyHome fills with indexes.
 */
const RANKS: ReadonlyArray<{ title: string; field: 'rmhk' | 'rmhs' | 'rmhzl'; belong: number }> = [
  { title: '热门好课', field: 'rmhk', belong: 1 },
  { title: '热门好书', field: 'rmhs', belong: 2 },
  { title: '热门好资料', field: 'rmhzl', belong: 3 },
];

/**
 * The cards are drawn even when their lists are empty, with the title, link and TOP10 line but no
 * rows. The rows are not cut to ten here; every item in the list is shown.
 */
export function hotRank(state: HomeState): ReactNode {
  return (
    <div className={styles.strip} style={{ height: gw(620), gap: gw(20), padding: `0 ${gw(30)}px`, marginTop: gw(30) }} aria-label="热门榜单">
      {RANKS.map((rank) => (
        <section key={rank.field} className={styles.rankCard} aria-label={rank.title} style={{ width: gw(548), borderRadius: gw(20) }}>
          <div className={styles.header} style={{ justifyContent: 'space-between', padding: `${gw(30)}px ${gw(20)}px 0` }}>
            <h3 style={{ fontSize: gsp(36) }}>{rank.title}</h3>
            {showAll(`/halvo_bangdan/${rank.belong}`)}
          </div>
          <p style={{ margin: `${gw(6)}px ${gw(20)}px ${gw(20)}px`, fontSize: gsp(22), color: CervColors.orange }}>TOP10</p>
          {state[rank.field].map((item) => {
            // The index was added by applyHome from the item's place in its own list, so each card
            // counts from 0. A row past the tenth gets no picture, but the fixed 46-unit slot
            // stays and keeps the names aligned.
            const badge = rankBadge(item.index);
            return (
              <button
                key={String(item.index)}
                type="button"
                className={styles.rankRow}
                style={{ padding: `0 ${gw(20)}px ${gw(16)}px`, gap: gw(16) }}
                onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${item.product_id}`)}
              >
                <span style={{ width: gw(46), flex: 'none' }}>{badge ? <img src={badge} alt={`第${item.index + 1}名`} style={{ width: gw(46) }} /> : null}</span>
                <NetWorkImage url={item.product_img} width={gw(64)} height={gw(64)} radius={10} />
                <span className={styles.oneLine} style={{ fontSize: gsp(28), color: CervColors.black }}>
                  {item.product_name}
                </span>
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
}

/**
 * The heading for joinHalvoList's strip. The apply button appears only with a non-empty halvosUrl,
 * and its tap passes a fixed 2 where other links pass the reply's in_app. The fallback inside the
 * handler is there for the type checker, which does not carry the outer null check into the
 * callback.
 */
export function joinHalvo(state: HomeState): ReactNode {
  return (
    <div className={styles.header} style={{ margin: `${gw(40)}px ${gw(30)}px ${gw(20)}px`, gap: gw(20) }}>
      <h3 style={{ fontSize: gsp(36) }}>Halvo说</h3>
      {state.halvosUrl !== null && state.halvosUrl !== '' ? (
        <button type="button" className={styles.declare} style={{ width: gw(120), height: gw(36), borderRadius: gw(18), fontSize: gsp(20) }} onClick={() => jump(state.halvosUrl ?? '', 2)}>
          我要申报
        </button>
      ) : null}
      <span style={{ flex: 1 }} />
      {showAll('/halvo_halvo_list')}
    </div>
  );
}

export function joinHalvoList(state: HomeState): ReactNode {
  return (
    <div className={styles.strip} style={{ height: gw(330), gap: gw(20), padding: `0 ${gw(30)}px` }} aria-label="Halvo说名师">
      {state.halvos.map((teacher, index) => {
        // Two products fill the card exactly: 239 + 14 + 239 = 492, which is the 532-unit card
        // less 20 units of padding on either side. A teacher with fewer leaves the rest blank.
        const products = teacher.halvos_product_info.slice(0, 2);
        // The teacher's name travels in the route's query and is encoded, because a "&" or "#" in
        // it would otherwise cut it short.
        return (
          <div key={index} className={styles.teacher} style={{ width: gw(532), borderRadius: gw(20), padding: gw(20), boxSizing: 'border-box' }}>
            <button
              type="button"
              className={styles.teacherHead}
              onClick={() => void HalvoJump.toNamed(`/halvo_halvo_detail?id=${teacher.id}&name=${encodeURIComponent(teacher.name)}`)}
            >
              <NetWorkImage url={teacher.head_url} width={gw(90)} height={gw(90)} radius={45} />
              <span className={styles.rowText} style={{ marginLeft: gw(16) }}>
                <span style={{ fontSize: gsp(28), color: CervColors.black }}>{teacher.name}</span>
                <span className={styles.oneLine} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
                  {teacher.job_description}
                </span>
              </span>
            </button>
            <div className={styles.products} style={{ marginTop: gw(14), gap: gw(14) }}>
              {products.map((product, at) => (
                <button key={at} type="button" className={styles.product} onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${product.product_id}`)}>
                  <NetWorkImage url={product.product_img} width={gw(239)} height={gw(150)} radius={10} />
                  <span className={styles.oneLine} style={{ display: 'block', fontSize: gsp(22), color: CervColors.black }}>{`  ${product.product_name}`}</span>
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The heading for ocluList's strip, drawn with or without a link.
 */
export function ocluWidget(state: HomeState): ReactNode {
  // The link is borrowed from the second shortcut of secondTabs, with the same url and in_app, so
  // both taps lead to the same place. It depends on the position alone: if the server moves the
  // Oclu menu, this link changes with it. With fewer than two menus the link is left out.
  const second = state.menus[1];
  return (
    <div className={styles.header} style={{ margin: `${gw(40)}px ${gw(30)}px ${gw(20)}px`, justifyContent: 'space-between' }}>
      <h3 style={{ fontSize: gsp(36) }}>Oclu</h3>
      {state.menus.length >= 2 && second ? showAll(second.url, { isInApp: second.in_app }) : null}
    </div>
  );
}

/**
 * There is no placeholder here: an empty list leaves the strip at its 290-unit height with nothing
 * in it.
 */
export function ocluList(state: HomeState): ReactNode {
  return (
    <div className={styles.strip} style={{ height: gw(290), gap: gw(20), padding: `0 ${gw(30)}px` }} aria-label="Oclu">
      {state.ocluBanners.map((banner, index) => (
        <button key={index} type="button" aria-label={`Oclu${index + 1}`} style={{ width: gw(236), height: gw(290), border: 0, padding: 0, background: 'none', borderRadius: gw(20), overflow: 'hidden' }} onClick={() => jump(banner.link, banner.in_app)}>
          <NetWorkImage url={banner.image} width={gw(236)} height={gw(290)} />
        </button>
      ))}
    </div>
  );
}

/**
 * Takes no state, so it shows the same line whether or not a reply has arrived.
 */
export function bottomTip(): ReactNode {
  return (
    <p className={styles.bottomTip} style={{ margin: 0, padding: `${gw(40)}px 0`, fontSize: gsp(24) }}>
      已经到底啦
    </p>
  );
}
