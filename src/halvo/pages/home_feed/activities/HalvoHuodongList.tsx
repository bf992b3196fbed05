/**
 * "全部活动": the activities in two tabs, "线下活动" and "线上活动", asked once; a card opens its
 * web page. Until the reply comes the loading view shows under the tabs, after a failure the error
 * view with "重试"; a tab without activities shows the empty view.
 */
import { useState, type ReactElement } from 'react';
import { ProvidedView, loadValue, useValueModel } from '../../../../ui/ProvidedView';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { HuodongListController } from './HuodongListController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { ColorUtil } from '../../../utils/ColorUtil';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { NetWorkImageWithTag } from '../../../kit/cart';
import { appBar } from '../../../kit/content/appBar';
import { CustomTabbar, priceText } from '../../../kit/content/content';
import { ActivityModel } from '../../../kit/content/contentModels';
import { NoContent } from '../../../kit/listStates/listStates';
import type { Activity, ActivityList } from '../feedReplies';
import contentStyles from '../contentPages.module.css';
import styles from '../goods/goods.module.css';

/**
 * The order of the titles fixes the tab indexes: the page below shows the offline cards at index 0
 * and the online ones at every other index, and the tab controller takes its length from here.
 * Moving or adding a title needs that choice changed as well.
 */
export const ACTIVITY_TABS = ['线下活动', '线上活动'] as const;

/** The card of an activity; `online` joins the dates without blanks. */
export function activityMap(record: Activity, online: boolean): ActivityModel {
  // A missing date counts as empty text, so the dash stays: an online activity that begins
  // "2026-03-01" and has no end reads "2026-03-01-".
  const begin = record.begin_date ?? '';
  const end = record.end_date ?? '';
  const time = online ? `${begin}-${end}` : `${begin} - ${end}`;
  // Only the empty text turns into "0"; any other price goes on as the reply gave it.
  const price = record.price === '' ? '0' : record.price;
  return new ActivityModel(record.img, record.status, record.name, record.introduce, time, price, record.jumpurl, 1, record.tag, record.isGrey);
}


/** One activity card; a tap opens its link in the sub-app web view. */
export function activityItem(activity: ActivityModel): ReactElement {
  // A card without a link is still a button, but its tap does nothing, as `isEmpty` stops it
  // before `customJump`. The price needs `whiteSpace: 'pre'`, or the two blanks before "起" would
  // collapse into one.
  return (
    <button
      type="button"
      className={contentStyles.row}
      data-testid="activity-card"
      style={{ width: gw(690), margin: `${gw(30)}px auto 0`, padding: gw(20), background: '#ffffff', borderRadius: gw(20), boxShadow: ColorUtil.boxShadow(0, gw(10), 0, '#000000', 0.06) }}
      onClick={() => (HalvoUtils.isEmpty(activity.link) ? undefined : void HalvoJump.customJump(activity.link ?? '', 2))}
    >
      <NetWorkImageWithTag url={activity.image} tag={activity.tag} style={activity.isGrey ?? undefined} />
      <span className={contentStyles.column} style={{ height: gw(200), marginLeft: gw(22) }}>
        <span>
          <span className={contentStyles.twoLines} style={{ fontSize: gsp(28), color: CervColors.black }}>
            {activity.title ?? ''}
          </span>
          <span className={contentStyles.line} style={{ display: 'block', marginTop: gw(10), fontSize: gsp(24), color: CervColors.subTitle }}>
            {`${activity.address ?? ''}   ${activity.time ?? ''}`}
          </span>
        </span>
        <span style={{ fontSize: gsp(28), color: CervColors.red1, whiteSpace: 'pre' }} data-testid="activity-price">
          {`${priceText(activity.price)}  起`}
        </span>
      </span>
    </button>
  );
}

/**
 * The index can serve as key because the cards come from a single reply and are neither reordered
 * nor removed afterwards. The last empty block keeps 50 units free under the final card.
 */
function ActivityTab({ cards }: { cards: ActivityModel[] }): ReactElement {
  if (cards.length === 0) return <NoContent />;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {cards.map((card, index) => (
        <div key={index}>{activityItem(card)}</div>
      ))}
      <div style={{ height: gw(50) }} />
    </div>
  );
}

/** The activities of a reply by their tab: flag "1" online, "2" offline, any other left out. */
function activityLists(data: ActivityList | null): { offline: ActivityModel[]; online: ActivityModel[] } {
  // A null reply or one without "list" leaves both arrays empty, so either tab shows its empty
  // view instead of failing.
  const offline: ActivityModel[] = [];
  const online: ActivityModel[] = [];
  for (const record of data?.list ?? []) {
    // The flag is compared strictly as text: a numeric 1 would land in neither tab. Within a tab
    // the cards keep the order of the reply.
    if (record.flag === '1') online.push(activityMap(record, true));
    else if (record.flag === '2') offline.push(activityMap(record, false));
  }
  return { offline, online };
}

export function HalvoHuodongList(): ReactElement {
  const keyword = useHalvoParams().keyword;
  // The initializer runs on the first render only, so the page keeps the keyword it was opened
  // with, whatever later renders read from the route.
  const [controller] = useState(() => new HuodongListController(keyword));
  // The title bar and the swipeable pages share this one controller, which keeps the marked title
  // and the page shown together.
  const [tabs] = useState(() => new TabController({ length: ACTIVITY_TABS.length }));
  // The split into tabs runs only after a successful load; a throw in `getList` passes it by and
  // reaches the model as a failure.
  const model = useValueModel(() => controller.getList().then(activityLists));

  return (
    <div className={styles.page}>
      {appBar('全部活动', {
        showSearch: true,
        bottom: (
          <div className={styles.tabs} style={{ height: gw(80) }}>
            <CustomTabbar controller={tabs} titles={ACTIVITY_TABS} isScrollable />
          </div>
        ),
      })}
      <div className={styles.pages}>
        <ProvidedView
          model={model}
          load={loadValue}
          content={(m) => <TabBarView controller={tabs} page={(index) => <ActivityTab cards={index === 0 ? m.value.offline : m.value.online} />} />}
        />
      </div>
    </div>
  );
}
