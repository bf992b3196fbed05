/**
 * The feed's server modules: each module by its type becomes a framed area of cards — list
 * and picture cards, albums, reading plans, traditional culture, the read module — and every
 * tap reports the number its module had when the feed was built.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { HomeCommonWidget, openGoodsDetail, PlayIcon, statusText } from './HomeCommonWidget';
import type { FeedContent, FeedModule } from './homeReplies';
import { formatNum } from '../../utils/gradeRules';
import type { HomeNewController } from './HomeNewController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { HomeReadModule } from './homeReadModule';
import { followHomeLink } from './homeAdverts';
import styles from './HomeCommonWidget.module.css';
import own from './homeModules.module.css';

/** The click event of module `number` of the feed. */
export function moduleEvent(number: number, location: unknown): void {
  void eventUp(`homepage_tab1module${number}`, { label: { title: `首页tab1模块${number}点击`, location } });
}

/**
 * An album's cards, a divider between them; nothing at all when one item is of an unknown kind.
 * `report` gets a row's place and which part was tapped ("-1" the row, "-2" its picture; a video's
 * cover counts as its row unless `videoCover`).
 */
export function albumArea(items: readonly FeedContent[], display: number, report: (location: string) => void, context: UiContext, { videoCover = false }: { videoCover?: boolean } = {}): ReactElement[] {
  const cards: ReactElement[] = [];
  for (const [index, item] of items.entries()) {
    const type = item.type;
    const place = index + 1;
    let card: ReactElement;
    if (type === 1 || type === 4) card = HomeCommonWidget.audioModel(item, context, display, type);
    else if (type === 2) {
      card = HomeCommonWidget.videoModel(
        item,
        context,
        display,
        () => report(`${place}-1`),
        () => report(`${place}-${videoCover ? 2 : 1}`),
      );
    } else if (type === 3) {
      card = HomeCommonWidget.imageModel(
        item,
        context,
        display,
        () => report(`${place}-1`),
        () => report(`${place}-2`),
      );
    } else return [];
    cards.push(
      <Fragment key={index}>
        {index > 0 && <div className={styles.divider} style={{ margin: `${gw(30)}px 0` }} />}
        <div style={{ width: '100%' }}>{card}</div>
      </Fragment>,
    );
  }
  return cards;
}

/** The participants line of a plan: above 10000 in units of ten thousand, cut to one decimal. */
export function joinedText(count: number): string {
  return `${count > 10000 ? `${formatNum(count / 10000, 1)}万` : String(count)}+同学已加入`;
}

/** The reading-plan cards: picture, media cover, the participants and "查看详情". */
export function readPlanV5Area(items: readonly FeedContent[], number: number, context: UiContext): ReactElement[] {
  const pad = checkIsPad();
  const planWidth = pad ? ScreenUtil.windowWidth - gw(174) : gw(576);
  const coverWidth = pad ? ScreenUtil.windowWidth - gw(132) : gw(618);
  return items.map((item, index) => {
    const place = index + 1;
    const title = item.title;
    const mediaId = item.media_id;
    return (
      // The whole card opens the plan; its picture is the card's button for the keyboard and
      // screen readers (a button may not hold the video's own button).
      <div
        key={index}
        className={own.plan}
        onClick={() => {
          moduleEvent(number, `${place}-1`);
          void HomeNewLogic.advertJumpMethod(item.redirect_type, item.redirect_url, { title, context });
        }}
      >
        <button type="button" aria-label={title} className={own.planPicture}>
          <UiImagePlaceholder imageUrl={item.pic_url} width={planWidth} height={(planWidth * 107) / 576} fit="fill" radius={20} />
        </button>
        <button
          type="button"
          aria-label={`${title}视频`}
          className={own.cover}
          style={{ width: coverWidth, height: (coverWidth * 308) / 618, margin: `${gw(40)}px 0 ${gw(25)}px`, borderRadius: gw(20) }}
          onClick={(event) => {
            event.stopPropagation();
            moduleEvent(number, `${place}-2`);
            void HomeNewLogic.advertJumpMethod(7, '', { mediaId, title, context });
          }}
        >
          <UiImagePlaceholder imageUrl={item.media_cover} width={coverWidth} height={(coverWidth * 308) / 618} radius={20} />
          {mediaId !== 0 && <PlayIcon />}
        </button>
        <div className={own.planFoot}>
          <span style={{ fontSize: gsp(24), color: '#828282' }}>{item.people_show !== 0 ? joinedText(item.people_cnt) : ''}</span>
          {item.redirect_url !== '' && (
            <span className={styles.detail} style={{ borderRadius: gw(28), fontSize: gsp(26), padding: `${gw(8)}px ${gw(24)}px` }}>
              查看详情
            </span>
          )}
        </div>
      </div>
    );
  });
}

/**
 * The traditional-culture cards; goods of type 13 without a link open their detail page (as
 * member goods with `isVip`). `report` gets the card's index.
 */
export function traditionalCultureArea(
  items: readonly FeedContent[],
  display: number,
  report: (index: number) => void,
  context: UiContext,
  signedIn: boolean,
  { isVip = false, status = false }: { isVip?: boolean; status?: boolean } = {},
): ReactElement[] {
  return items.map((item, index) => {
    const title = item.goods_title;
    return (
      <Fragment key={index}>
        {HomeCommonWidget.coverHorizontalImage(item, display, () => {
          report(index);
          const link = item.redirect_url;
          if (openGoodsDetail({ goodType: item.goods_type, goodId: item.goods_id, link, title, isVip, signedIn, context })) return;
          void HomeNewLogic.advertJumpMethod(item.redirect_type, link, { title, context });
        }, { status: status ? statusText(item.study_status) : '' })}
      </Fragment>
    );
  });
}

/**
 * One module of the feed, framed, or null when its area is empty. A read module becomes the
 * page's `readModule` also on a tablet, where it shows nothing.
 */
export function homeModuleStep(module: FeedModule, number: number, model: HomeNewController, context: UiContext): ReactNode {
  const items = module.contents;
  const display = module.is_display_value;
  let views: ReactNode[];
  switch (module.module_type) {
    case 5:
    case 10:
      views = HomeCommonWidget.listModule(items, context, module.module_type, display, (card) => moduleEvent(number, String(card)));
      break;
    case 25:
      views = HomeCommonWidget.imageModule(items, (card, item) => {
        moduleEvent(number, card);
        void HomeNewLogic.advertJumpMethod(item.redirect_type, item.redirect_url, { context, title: item.title });
      });
      break;
    case 20:
      views = traditionalCultureArea(items, display, (index) => moduleEvent(number, String(index + 2)), context, Object.keys(model.userInfo).length > 0);
      break;
    case 30:
      views = readPlanV5Area(items, number, context);
      break;
    case 15:
      views = albumArea(items, display, (location) => moduleEvent(number, location), context);
      break;
    case 35:
      model.readModule = module;
      views = checkIsPad() ? [] : [<HomeReadModule key="read" model={model} context={context} />];
      break;
    default:
      views = [];
  }
  if (views.length === 0) return null;
  const title = module.display_title;
  return HomeCommonWidget.backgoundWidget(
    HomeCommonWidget.wrap(views),
    module.more_enable,
    () => {
      moduleEvent(number, '1');
      followHomeLink(module.redirect_type, module.redirect_url, context, title);
    },
    module.display_sub_title,
    title,
  );
}
