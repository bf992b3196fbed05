/*
 * Draws the membership channel from one HomeVipState that the page creates and hands down to its
 * parts. The state loads the user, the test, the purchase link and the channel reply; the
 * components read its fields while drawing and call back into it when a grade is picked. The reply
 * decides the top of the page: a card with a grade selector, or an advert banner with grade chips.
 * Below that, each feed module is turned into framed rows according to its type number, and the
 * footer adverts close the page. Clicks are reported as usage events next to the navigation or
 * grade change they cause.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { HomeVipEvent, UserInfoEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { ProvidedView } from '../../ui/ProvidedView';
import { PageCarousel } from '../../ui/PageCarousel';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { intParse } from '../../utils/plainValues';
import { HomeCommonWidget } from './HomeCommonWidget';
import type { FeedModule } from './homeReplies';
import { followHomeLink } from './homeAdverts';
import { albumArea, traditionalCultureArea } from './homeModules';
import { ChannelFrame } from './ChannelFrame';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { homeVipShimmer } from './HomeShimmer';
import { followAdvert, onTestButton, testButtonText } from './channelActions';
import { GRADE_NAMES, HomeVipState } from './HomeVipState';
import { SelectWidget, type MenuItemForSelect } from './SelectWidget';
import styles from './HomeVipPage.module.css';
import { UiAvatar } from '../../ui/UiAvatar';

const IMG = 'assets/images/home/';
/**
 * Values are one-based grades as text, matching state.grade: the first name gets '1' and the sixth
 * '6'. The card's selector parses the text back to a number, so the order of GRADE_NAMES must stay
 * the order of the grades.
 */
const GRADE_ITEMS: MenuItemForSelect[] = GRADE_NAMES.map((label, index) => ({ label, value: String(index + 1) }));

/**
 * Sends the event without waiting for it, so a click handler goes straight on. When no location is
 * given, the label has no location key at all rather than one holding undefined.
 */
function report(key: string, title: string, location?: unknown): void {
  void eventUp(key, { label: location === undefined ? { title } : { title, location } });
}

/**
 * All clicks in the card share this one event key and differ by location: '1' grade selector, '2'
 * renew, '3' test button, '5' open membership. A new control in the card needs a location of its
 * own to be told apart.
 */
const bought = (location: string) => report('vippage_buybanner', '已购买banner', location);

/** The event of an item of module `number`, under the current grade. */
function moduleItemEvent(grade: number | string, number: number, location: unknown): void {
  // Grade and module number become part of the key itself: grade 3, module 2 gives
  // "vippage_grade3module2". The position inside the module travels separately as the location.
  report(`vippage_grade${grade}module${number}`, `vip grade ${grade}模块${number}点击`, location);
}

/**
 * Card shows this strip when the reply enables the reading ability. A latest test with score 85
 * reads "85s"; without a test a "none yet" text stands there. The button's label and action both
 * come from channelActions and depend on the same state, so they should be changed together.
 */
function ScoreBlock({ state, context }: { state: HomeVipState; context: UiContext }): ReactElement {
  const latest = state.latestTest;
  const label = testButtonText(state);
  return (
    <div className={styles.score} style={{ padding: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(26) }}>
      <span>
        阅读能力值
        <b className={styles.scoreValue} style={{ fontSize: gsp(30), marginLeft: gw(12) }} data-testid="vip-ability-value">
          {latest ? `${latest.score}s` : '暂无'}
        </b>
      </span>
      <button type="button" className={styles.scoreButton} onClick={() => onTestButton(state, context, () => bought('3'))}>
        {label}
        <img src={`${IMG}home_test_right_arrow.png`} alt="" style={{ width: gw(24) }} />
      </button>
    </div>
  );
}

function Card({ state, context, member }: { state: HomeVipState; context: UiContext; member: boolean }): ReactElement {
  // Keeps what stands before the first space, which drops a time of day after the date. A missing
  // reply or expiry time becomes an empty string, and the expiry line is then left out even for a
  // member.
  const expiry = (state.reply?.vip_info.expire_time ?? '').split(' ')[0];
  const colour = member ? '#FFFFFF' : '#333333';
  return (
    <div className={styles.cardWrap} style={{ margin: `${gw(20)}px ${gw(36)}px 0`, borderRadius: gw(26) }} data-testid={member ? 'vip-member-card' : 'vip-open-card'}>
      <div className={styles.card} style={{ backgroundImage: `url("${IMG}${member ? 'buy_vip_bg' : 'unbuy_vip_bg'}.png")`, padding: gw(30), color: colour, gap: gw(20) }}>
        <div className={styles.cardRow} style={{ gap: gw(20) }}>
          <UiAvatar src={state.userInfo?.headimg} alt="头像" className={styles.avatar} size={gw(90)} />
          <div className={styles.who}>
            <p className={styles.nickname} style={{ fontSize: gsp(32) }}>
              {state.userInfo?.nickname}
            </p>
            {member && expiry !== '' ? <p style={{ fontSize: gsp(24), margin: 0 }}>{`会员有效期至 ${expiry}`}</p> : null}
          </div>
          <button
            type="button"
            className={styles.buy}
            style={{ fontSize: gsp(26), padding: `${gw(12)}px ${gw(28)}px`, borderRadius: gw(30) }}
            onClick={() => {
              // The jump is started but not awaited, so the click is reported without waiting for
              // the navigation to finish.
              void HomeNewLogic.advertJumpMethod(5, state.buyLink, { context });
              bought(member ? '2' : '5');
            }}
          >
            {member ? '立即续费' : '立即开通'}
          </button>
        </div>
        <SelectWidget
          items={GRADE_ITEMS}
          value={String(state.grade)}
          suffix={member ? '' : '(未开通)'}
          color={colour}
          onChoose={(value) => {
            // The promise has to be returned: SelectWidget waits for it and puts its former label
            // back when it resolves to false. chooseGrade restores the grade in the state, but the
            // selector keeps its own copy of the chosen value.
            bought('1');
            return state.chooseGrade(intParse(value));
          }}
        />
      </div>
      {state.reply?.read_ability_enable ? <ScoreBlock state={state} context={context} /> : null}
    </div>
  );
}

function SignedOutBanner({ state, context }: { state: HomeVipState; context: UiContext }): ReactElement | null {
  // The banner uses just the first advert of the reply. Before a reply has arrived, or with an
  // empty advert list, this is undefined and no banner is drawn.
  const first = state.reply?.adverts[0];
  if (!first) return null;
  return (
    <button
      type="button"
      className={styles.plain}
      aria-label={first.advert_title || '开通会员'}
      style={{ margin: `${gw(20)}px ${gw(36)}px 0` }}
      onClick={() => {
        report('vippage_nobuybanner', '未购买banner', '1');
        followAdvert(first, context, first.advert_title);
      }}
    >
      <UiImagePlaceholder imageUrl={first.advert_image_url} width={gw(678)} height={gw(250)} fit="cover" radius={26} />
    </button>
  );
}

/**
 * The chips read state.grade directly and hold no choice of their own. chooseChip sets that grade
 * and notifies before its request, so a tapped chip lights up at once and falls back if the load
 * fails.
 */
function GradeChips({ state }: { state: HomeVipState }): ReactElement {
  return (
    <div className={styles.chips} role="tablist" aria-label="年级" style={{ margin: `${gw(30)}px ${gw(36)}px`, gap: gw(12) }}>
      {GRADE_NAMES.map((name, index) => {
        const grade = index + 1;
        const chosen = grade === state.grade;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            style={{ fontSize: gsp(24), padding: `${gw(10)}px 0`, borderRadius: gw(30) }}
            onClick={() => {
              // chooseChip ignores the current grade too, but stopping here also keeps a tap on
              // the lit chip from being reported as a switch.
              if (chosen) return;
              report('vippage_gradetab', '年级切换tab点击', grade);
              void state.chooseChip(grade);
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

/** Five goods leave two in the last row: the rows then start at the left instead of spreading. */
function rows(cards: ReactNode[], leftAligned: boolean): ReactElement {
  if (!leftAligned) return HomeCommonWidget.wrap(cards);
  return (
    <div className={styles.leftRows} style={{ rowGap: gw(40), columnGap: gw(checkIsPad() ? 50 : 70) }} data-testid="left-aligned-rows">
      {cards}
    </div>
  );
}

/**
 * A row of pictures of fixed size for module type 80. Its clicks go under their own key, which
 * holds the module number, with the one-based picture position as location: the second picture of
 * module 4 reports "homepage_tab2module4" at 2.
 */
function PictureRow({ module, number, context }: { module: FeedModule; number: number; context: UiContext }): ReactElement {
  const items = module.contents;
  return (
    <div className={styles.pictureRow} style={{ height: gw(246), gap: gw(20) }}>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.plain}
          aria-label={item.title || `图片${index + 1}`}
          onClick={() => {
            report(`homepage_tab2module${number}`, `首页tab2模块${number}`, index + 1);
            void HomeNewLogic.advertJumpMethod(item.redirect_type, item.redirect_url, { context, title: item.title });
          }}
        >
          <UiImagePlaceholder imageUrl={item.pic_url} width={gw(174)} height={gw(246)} fit="cover" radius={20} />
        </button>
      ))}
    </div>
  );
}

/** One content module of the channel, or null when it shows nothing. */
export function vipModule(module: FeedModule, number: number, state: HomeVipState, context: UiContext): ReactNode {
  // The number passed in is the module's one-based place in the reply, and modules that draw
  // nothing still count. The third module therefore reports as 3 even when the first two are
  // empty.
  const items = module.contents;
  const display = module.is_display_value;
  const type = module.module_type;
  const title = module.display_title;
  const more = () => followHomeLink(module.redirect_type, module.redirect_url, context, title);
  // Wraps content in the common module frame with this module's titles. The "more" action follows
  // the module's link unless a case passes its own, as type 80 does to report the click first.
  const frame = (content: ReactNode, onMore = more) => HomeCommonWidget.backgoundWidget(content, module.more_enable, onMore, module.display_sub_title, title);
  const grade = state.grade;
  let cards: ReactNode[];
  switch (type) {
    case 5:
    case 10:
      cards = HomeCommonWidget.listModule(items, context, type, display, (card) => moduleItemEvent(grade, number, card), { isShowStatus: true, is_vip: true });
      break;
    case 25:
      cards = HomeCommonWidget.imageModule(items, (card, item) => {
        moduleItemEvent(grade, number, card);
        void HomeNewLogic.advertJumpMethod(item.redirect_type, item.redirect_url, { context, title: item.title });
      });
      break;
    case 20:
      cards = traditionalCultureArea(items, display, (index) => moduleItemEvent(grade, number, index), context, state.signedIn, { isVip: true, status: true });
      break;
    case 15:
      cards = albumArea(items, display, (location) => moduleItemEvent(2, number, location), context, { videoCover: true });
      break;
    case 80:
      if (items.length === 0) return null;
      return frame(<PictureRow module={module} number={number} context={context} />, () => {
        moduleItemEvent(2, number, '1');
        more();
      });
    // A module type without a case here is skipped, and the rest of the channel still shows.
    default:
      return null;
  }
  // Without this check an empty module would leave a frame with a title and nothing under it. Type
  // 80 returns earlier, so it tests its items itself.
  if (cards.length === 0) return null;
  // Rows hold three goods, so a remainder of two means a short last row: 5 % 3 is 2 and starts at
  // the left, while 6 % 3 is 0 and uses the usual wrap. Type 10 builds its cards the same way but
  // always wraps.
  return frame(rows(cards, type === 5 && items.length % 3 === 2));
}

function BottomAdverts({ state, context }: { state: HomeVipState; context: UiContext }): ReactElement | null {
  const adverts = state.footerAdverts;
  if (adverts.length === 0) return null;
  // A single advert stands still without dots; from two on, the carousel turns by itself and shows
  // them.
  const many = adverts.length >= 2;
  const height = gw(checkIsPad() ? 298.08 : 180);
  return (
    <div style={{ margin: `0 ${gw(36)}px ${gw(40)}px` }} data-testid="vip-bottom-adverts">
      <PageCarousel
        count={adverts.length}
        height={height}
        loop
        autoplay={many}
        showDots={many}
        dotMargin={[0, 0, 6, 0]}
        page={(index) => {
          // The remainder keeps the lookup inside the list while the carousel loops: with three
          // adverts, index 3 would read the first again.
          const advert = adverts[index % adverts.length];
          return (
            <button
              type="button"
              className={styles.plain}
              aria-label={advert.advert_title || `广告${index + 1}`}
              onClick={() => {
                report('vippage_bottombanner', '底部banner', index + 1);
                followAdvert(advert, context);
              }}
            >
              <UiImagePlaceholder imageUrl={advert.advert_image_url} width={gw(678)} height={height} fit="cover" radius={26} />
            </button>
          );
        }}
      />
    </div>
  );
}

/** The membership channel of the home tab: who is a member, the grade, its modules and adverts. */
export function HomeVipPage(): ReactElement {
  const context = useNavigator();
  // The initializer function runs once per mount, so every render works with the same state.
  // Building it directly in the body would lose the loaded channel on each render.
  const [state] = useState(() => new HomeVipState());

  useEffect(() => {
    // A membership event reloads when it asks for a refresh, a user event every time. Loads may
    // overlap, because the state numbers them and an outdated one stops before writing the
    // channel.
    const subscriptions = [
      eventBus.on(HomeVipEvent).listen((event) => {
        if (event.refresh) void state.load();
      }),
      eventBus.on(UserInfoEvent).listen(() => void state.load()),
    ];
    // Cancelling on unmount keeps the bus from calling load on the state of a page that is gone.
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [state]);

  return <ProvidedView model={state} load={(m) => void m.load()} loadingView={homeVipShimmer()} content={(m) => <Channel state={m} context={context} />} />;
}

function Channel({ state, context }: { state: HomeVipState; context: UiContext }): ReactElement {
  const signedInView = state.reply?.has_bought === true;
  // Two flags of the reply work at different levels: the outer has_bought picks card or banner,
  // the one in vip_info picks member or not-yet-member card. This second flag is also the card's
  // key, so a change remounts the card and its selector starts again from the state's grade, which
  // it otherwise reads just once.
  const member = state.reply?.vip_info.has_bought === true;
  return (
    <ChannelFrame testId="home-vip-page" shareKey="vipChannel" onRefresh={() => state.load()}>
      {signedInView ? <Card key={member ? 'member' : 'open'} state={state} context={context} member={member} /> : <SignedOutBanner state={state} context={context} />}
      {signedInView ? null : <GradeChips state={state} />}
      <div style={{ padding: `${gw(30)}px ${gw(36)}px 0` }}>{state.modules.map((module, index) => <div key={index}>{vipModule(module, index + 1, state, context)}</div>)}</div>
      <BottomAdverts state={state} context={context} />
    </ChannelFrame>
  );
}
