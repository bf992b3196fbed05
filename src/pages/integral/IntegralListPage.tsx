/**
 * "我的积分": the balance with the ways to the points tasks and the points mall, the rules, and
 * the user's records under "全部", "获取" and "使用". The header scrolls away under the tab bar,
 * which stays pinned; every `JifenEvent` loads the balance again.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { JifenEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { PagedList } from '../user/PagedList';
import { IntegralIndexC, JifenDetailListController } from './IntegralIndexC';
import { PointsIcon, PointsView, showRuleDialog } from './integralParts';
import type { PointsRecord } from './integralReplies';
import styles from './integral.module.css';
import { useOwned } from '../../providers/ProviderWidget';

/** The tabs: label and the records' filter type. */
export const RECORD_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['获取', 1],
  ['使用', 2],
];

/** The tab bar's height, design units. */
const TAB_BAR_HEIGHT = 88;

/** "+ amount" in orange for points earned ("type" 1), "- amount" in grey for any other. */
export function recordAmount(record: Pick<PointsRecord, 'type' | 'amount'>): { text: string; color: string } {
  // Only a "type" of exactly 1 counts as earned: amount 5 with type 1 gives "+5" in orange, while
  // the same amount with type 2 or any other value gives "-5" in grey. The sign comes from the
  // type alone, not from the amount.
  return record.type === 1 ? { text: `+${record.amount}`, color: '#FF8800' } : { text: `-${record.amount}`, color: '#999999' };
}

/** The records of one filter, loaded page by page as the list is pulled up at its end. */
export function IntegralDetailListPage({ type, scrolls = true }: { type: number; scrolls?: boolean }): ReactElement {
  // The lazy initializer builds one controller per mounted list, so the pages already loaded
  // survive a re-render. `type` is read on the first render only; a mounted list given another
  // type would go on showing the old records. `Records` avoids this by giving each tab index its
  // own fixed type.
  const [model] = useState(() => new JifenDetailListController({ type }));
  // Until the header above has scrolled away, a swipe over the list moves the whole page.
  const style: CSSProperties = { overflowY: scrolls ? 'auto' : 'hidden', overscrollBehaviorY: 'auto' };
  return (
    <PagedList
      model={model}
      style={style}
      child={(ready) =>
        ready.list.map((record, index) => {
          // Text and colour come as a pair from `recordAmount`, so the sign and its colour cannot
          // drift apart.
          const amount = recordAmount(record);
          return (
            <div key={index} className={styles.record} style={{ padding: `${gw(28)}px ${gw(30)}px`, gap: gw(20) }} data-testid="points-record">
              <div className={styles.recordTexts} style={{ gap: gw(10) }}>
                <span style={{ color: '#333333', fontSize: gsp(28) }}>{record.detail}</span>
                <span style={{ color: '#BEBEBE', fontSize: gsp(24) }}>{record.add_time}</span>
              </div>
              <span className={styles.recordAmount} style={{ color: amount.color, fontSize: gsp(32) }}>
                {amount.text}
              </span>
            </div>
          );
        })
      }
    />
  );
}

/**
 * Two scrollers are nested here. The outer one moves the banner and the heading away, and the tab
 * pages are as high as the view less the tab bar, so at the outer end the bar and one page fill
 * the screen exactly. `collapsed` passes the scrolling on to the inner lists at that point.
 */
function Records({ model }: { model: IntegralIndexC }): ReactElement {
  const context = useNavigator();
  // The length is taken from `RECORD_TABS`, as are the labels and each page's type, so a tab added
  // there reaches the bar, the controller and the pages together.
  const tabs = useOwned(() => new TabController({ length: RECORD_TABS.length }));
  // Starts false because the banner is in view at first, which leaves the inner lists with
  // `overflowY` hidden.
  const [collapsed, setCollapsed] = useState(false);
  const account = model.account;
  // The radius is half the height (30 of 60 design units), which rounds both ends of the pills
  // fully.
  const pillStyle = { height: gw(60), borderRadius: gw(30), padding: `0 ${gw(36)}px`, fontSize: gsp(28) };
  return (
    <div
      className={styles.scroller}
      data-testid="points-scroll"
      onScroll={(event) => {
        // `currentTarget` is the outer scroller that holds the handler, so the measurement never
        // uses the size of an inner list.
        const element = event.currentTarget;
        // True once the outer scroller has reached its end. The one pixel of tolerance is needed
        // because `scrollTop` may be fractional while the two heights are rounded: with a height
        // of 1000 and a view of 600 the end counts as reached from 399. Scrolling back above that
        // makes it false again and locks the lists.
        setCollapsed(element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
      }}
    >
      <div className={styles.banner} style={{ height: gw(400), gap: gw(20), backgroundImage: `url(${assetUrl('assets/images/integral_bg.png')})` }}>
        <button
          type="button"
          className={styles.ruleButton}
          style={{ top: gw(24), right: gw(24), height: gw(48), padding: `0 ${gw(20)}px`, borderRadius: gw(24), fontSize: gsp(24) }}
          onClick={() => showRuleDialog(context, account.role)}
        >
          规则
        </button>
        <span style={{ fontSize: gsp(28) }}>我的积分</span>
        <span className={styles.balance} style={{ fontSize: gsp(72), gap: gw(10) }} data-testid="points-balance">
          {account.info.amount}
          <PointsIcon size={44} />
        </span>
        <div className={styles.pills} style={{ gap: gw(40) }}>
          <button type="button" className={styles.pill} style={pillStyle} onClick={() => TovanRouter.jump('integral_task')}>
            积分任务
          </button>
          <button type="button" className={styles.pill} style={pillStyle} onClick={() => TovanRouter.jump('shop')}>
            积分商城
          </button>
        </div>
      </div>
      <h2 className={styles.heading} style={{ margin: 0, padding: `${gw(30)}px ${gw(30)}px ${gw(10)}px`, fontSize: gsp(32) }}>
        积分明细
      </h2>
      <div className={styles.tabBar} style={{ height: gw(TAB_BAR_HEIGHT) }}>
        {TabbarClustomer.getTabbar(
          tabs,
          RECORD_TABS.map(([label]) => label),
        )}
      </div>
      <div className={styles.tabPages} style={{ height: `calc(100% - ${gw(TAB_BAR_HEIGHT)}px)` }}>
        <TabBarView controller={tabs} page={(index) => <IntegralDetailListPage type={RECORD_TABS[index][1]} scrolls={collapsed} />} />
      </div>
    </div>
  );
}

/**
 * Creates the model and leaves loading to `PointsView`, which renders `Records` with the model
 * once there is something to show.
 */
export function IntegralListPage(): ReactElement {
  // One model for the life of the page; the first load and the reloads on events both write to it.
  const [model] = useState(() => new IntegralIndexC());
  // The empty dependency list keeps the function identical between renders, so an effect that
  // depends on it is not started again by a re-render. `void` drops the promise, as nothing here
  // waits for it.
  const load = useCallback((m: IntegralIndexC) => void m.initMyJifenData(), []);
  // Points can change on screens lying over this one, such as the task page opened from the
  // banner, so the balance is fetched anew instead of being taken from the event's amount.
  useEffect(() => {
    const subscription = eventBus.on(JifenEvent).listen(() => void model.initMyJifenData());
    // Without the cancel, the listener would outlive the page and go on requesting for a model
    // that is no longer displayed.
    return () => subscription.cancel();
  }, [model]);
  return <PointsView model={model} load={load} title="我的积分" content={(ready) => <Records model={ready} />} />;
}
