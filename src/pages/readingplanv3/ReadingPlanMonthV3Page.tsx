/**
 * One month of a reading plan ("每月计划"): three swipeable tabs, the daily listening, the
 * daily test and the monthly book of the month, each a week list with its own view-model.
 * A plan that is not bought adds the bar with "我想问" and "去购买".
 */
import { type CSSProperties, type ReactElement } from 'react';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { openCustomerService } from '../../utils/customerService';
import { checkIsPad, rpx } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { DailyCheckWeekV3Page } from './DailyCheckWeekV3Page';
import { DailyListenWeekV3Page } from './DailyListenWeekV3Page';
import { MonthBookWeekV3Page } from './MonthBookWeekV3Page';
import { planProductIds, planVersion, productIdMap } from './readPlanV3Replies';
import styles from './ReadingPlanMonthV3Page.module.css';
import { useOwned } from '../../providers/ProviderWidget';

/**
 * The order fixes the meaning of the tab index: the cases in page() and the index prop count along
 * this list. Its length also sets the controller's range and the width of a label.
 */
export const MONTH_TABS = ['每日一听', '每天读测', '每月一本'] as const;

const V5_THEME = '#054076';
const THEME = '#FFBA6C';

/**
 * weekId is the number of the month, handed unchanged to the week lists. grade and version are
 * left unknown because they come from the route; version is adapted separately for each tab.
 */
export interface ReadingPlanMonthV3PageProps {
  packageId: number;
  /** The product ids of the three task kinds; anything but a map counts as an empty map. */
  productIdList: unknown;
  /**
   * Read when the tab controller is created, as the tab to open first; later selection belongs to
   * the controller.
   */
  index: number;
  weekId: number;
  grade: unknown;
  version: unknown;
  isV5: unknown;
}

/**
 * Connects one TabController to both the label strip and the swipeable view, so a tap and a swipe
 * move the same state. The three week pages receive the same package, month and grade but their
 * own product id.
 */
export function ReadingPlanMonthV3Page(props: ReadingPlanMonthV3PageProps): ReactElement {
  const { packageId, index, weekId, grade, version } = props;
  // Strictly the boolean: a text "true" would count as false here, so a route has to convert it
  // beforehand.
  const isV5 = props.isV5 === true;
  // The route's map of product ids, read here at the page's edge and handed on as it came.
  const productIdList = productIdMap(props.productIdList);
  const productIds = planProductIds(productIdList);
  const theme = isV5 ? V5_THEME : THEME;
  // Created through a factory and kept across renders; a fresh controller per render would throw
  // the page back to its initial tab.
  const controller = useOwned(() => new TabController({ length: MONTH_TABS.length, initialIndex: index }));
  // The strip below reads index and animationValue during render, so the page has to render again
  // when the controller changes.
  useNotifier(controller);

  // Pads use the smaller base size of 26 instead of 32, both scaled by rpx().
  const fontSize = (checkIsPad() ? 26 : 32) * rpx();
  const barStyle = {
    '--tovan-appbar-bg': theme,
    '--tovan-appbar-title-color': '#ffffff',
    '--tovan-appbar-icon-color': '#ffffff',
    '--tovan-appbar-title-size': `${fontSize}px`,
  } as CSSProperties;
  // Width of one label in percent, 33.33 for three tabs. It is also the distance the highlight
  // travels per tab.
  const third = 100 / MONTH_TABS.length;

  // Builds the content for a tab index on behalf of TabBarView. The three cases differ in how they
  // pass the version, so they cannot share one set of props.
  const page = (tab: number) => {
    switch (tab) {
      case 0:
        return (
          <DailyListenWeekV3Page
            packageId={packageId}
            productId={productIds.daily_listen_product_id}
            weekId={weekId}
            grade={grade}
            version={planVersion(version)}
          />
        );
      // The test list also takes the whole product map, besides its own id. A missing version
      // becomes 3 and a present one keeps its type.
      case 1:
        return (
          <DailyCheckWeekV3Page
            packageId={packageId}
            productId={productIds.daily_check_product_id}
            productIdList={productIdList}
            weekId={weekId}
            grade={grade}
            version={version ?? 3}
          />
        );
      // Covers index 2, the monthly book. Its version is sent as text: 5 becomes "5", and null or
      // undefined becomes "0".
      default:
        return (
          <MonthBookWeekV3Page
            packageId={packageId}
            productId={productIds.month_book_product_id}
            weekId={weekId}
            grade={grade}
            version={version === null || version === undefined ? '0' : String(version)}
            isV5={isV5}
          />
        );
    }
  };

  // The highlight's left edge is animationValue times a third, so halfway between the first and
  // second tab (0.5) it stands at 16.67 percent. The label colour follows index instead and
  // switches in one step. Package 0 adds the bottom bar, whose purchase button is left out when
  // getisIap() is true.
  return (
    <div className={styles.page} data-theme={isV5 ? 'v5' : 'v3'}>
      <div style={barStyle} data-testid="month-app-bar">
        <AppBar title="每月计划" />
      </div>
      <div className={styles.strip} style={{ height: gw(75), backgroundColor: theme }} role="tablist">
        <div
          className={styles.highlight}
          data-testid="tab-highlight"
          style={{ width: `${third}%`, height: gw(checkIsPad() ? 77 : 75), left: `${controller.animationValue * third}%` }}
        >
          <img src={getImgPath('rp_index_bg')} alt="" style={{ width: gw(226), height: gw(75) }} />
        </div>
        {MONTH_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={controller.index === i}
            className={styles.tab}
            style={{ width: `${third}%`, fontSize: gsp(32), paddingTop: gw(10), color: controller.index === i ? theme : '#ffffff' }}
            onClick={() => controller.animateTo(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <TabBarView controller={controller} page={page} />
      {packageId === 0 ? (
        <div className={styles.bottomBar} style={{ height: gw(126) }}>
          <button
            type="button"
            className={styles.bottomButton}
            style={{ width: gw(300), height: gw(90), backgroundColor: '#FFB600', fontSize: gsp(30) }}
            onClick={() => openCustomerService()}
          >
            <img src={getImgPath('icon_question_1')} alt="" style={{ width: gw(48), marginRight: gw(15) }} />
            我想问
          </button>
          {getisIap() ? null : (
            <button
              type="button"
              className={styles.bottomButton}
              style={{ width: gw(300), height: gw(90), backgroundColor: '#FF8800', fontSize: gsp(30) }}
              onClick={() => TovanRouter.jump('reading_detail')}
            >
              <img src={getImgPath('icon_cart_1')} alt="" style={{ width: gw(48), marginRight: gw(15) }} />
              去购买
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}
