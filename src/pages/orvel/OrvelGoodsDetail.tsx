/**
 * One light-course package: the cover and title, the tabs "详情" and "目录", and on the
 * catalogue the continue-learning bar of the resource studied last. A row opens its resource's
 * page by type; when that page closes the package loads again, so finished marks and the last
 * resource stay current. For its first 2 seconds the body below the title bar takes no taps.
 *
 * One scroll container holds the page: the header scrolls away under the tab bar and the
 * continue-learning bar, which stay pinned at its top (sticky), so no header height is
 * measured and no second scroll view has to follow the first.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { ProvidedView } from '../../ui/ProvidedView';
import type { UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { gw } from '../../utils/screen';
import { getisIap, isLogin } from '../../utils/session';
import { keptMap } from '../../utils/jsonMap';
import { StudyRecord } from '../goods/StudyRecord';
import { useShareResponses } from '../../ui/webPageShare';
import { OrvelController, ResourceType, type PackageDetail, type SourceRow } from './orvelRequests';
import { orvelEmpty, OrvelUiGoods } from './OrvelUiGoods';
import styles from './OrvelPages.module.css';
import { debugLog } from '../../base/debugLog';

/** The body takes no taps for this long after the page opens. */
export const SHIELD_MS = 2000;
export const LOCKED_TEXT = '该课程需要购买后方可查看';
export const IAP_LOCKED_TEXT = '暂不支持查看～';

const TABS = [
  { text: '详情', itemIndex: 1 },
  { text: '目录', itemIndex: 2 },
] as const;

export interface OrvelGoodsDetailProps {
  /** Accepted and not shown: the title bar shows the package's own title. */
  title?: string | null;
  /** A test row opens the single-article quiz; absent counts as false (the tabbed test). */
  isSingle?: boolean | null;
  package_id: number;
}

/**
 * The row of the resource studied last: the first whose "resource_id" reads as the recorded
 * id. Without a record it stays `previous`; a record that matches no row keeps `previous` too.
 */
export function recordIndexOf(goods: PackageDetail, previous: number | null): number | null {
  const last = goods.last_product_source_id;
  if (last === null) return previous;
  const found = goods.source_list.findIndex((entry) => String(entry.resource_id) === last);
  return found < 0 ? previous : found;
}

/** The route a row opens by its type; null for a type without a page. */
export function resourceRoute(goods: PackageDetail, entry: SourceRow, isSingle: boolean): string | null {
  switch (entry.resource_type) {
    case ResourceType.audio:
      return goods.is_all_audio === 1 ? 'orvel_switch_audio_detail' : 'orvel_single_audio_detail';
    case ResourceType.video:
      return 'orvel_single_audio_detail';
    case ResourceType.test:
      return isSingle ? 'orvel_zovid_test' : 'orvel_study_test';
    case ResourceType.document:
      return 'orvel_study_doc';
    default:
      return null;
  }
}

/**
 * Opens the page of catalogue row `index`: the login page for a visitor, the purchase notice
 * for a locked row, else the row's page, after which `onClosed` runs.
 */
export function getMedia(context: UiContext, goods: PackageDetail, entry: SourceRow, index: number, { packageId, isSingle }: { packageId: number; isSingle: boolean }, onClosed: () => void): void {
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  if (goods.is_has_buy === 0 && entry.is_audition !== 1) {
    UiDialog.showOneBtn(context, getisIap() ? IAP_LOCKED_TEXT : LOCKED_TEXT, { title: '温馨提示', showClose: true, button: '知道了', sureFunc: () => TovanRouter.pop() });
    return;
  }
  const route = resourceRoute(goods, entry, isSingle);
  if (route === null) return;
  const params = {
    detailData: keptMap(goods.record),
    package_id: packageId,
    index,
    resource_type: entry.resource_type,
    resource_id: entry.resource_id,
    fromMyGoods: true,
    audioType: 'orvel',
  };
  TovanRouter.jump(route, { arguments: { params, resource_id: entry.resource_id, package_id: packageId }, callback: onClosed });
}

/** The package of the page: the first load shows loading and error; later loads are quiet. */
export class OrvelGoodsModel extends ViewBaseStateNotifier {
  readonly controller = new OrvelController();
  goods: PackageDetail | null = null;
  recordIndex: number | null = null;
  private latest = 0;

  async initNetworkData(packageId: number): Promise<void> {
    const run = ++this.latest;
    const first = this.goods === null;
    if (first) this.setBusy();
    try {
      const data = await this.controller.loadData({ package_id: packageId });
      if (run !== this.latest || this.disposed) return;
      this.goods = data;
      this.recordIndex = recordIndexOf(data, this.recordIndex);
      this.setIdle();
    } catch (error) {
      if (run !== this.latest || this.disposed) return;
      // A reload that fails keeps the package shown.
      if (first) await this.setError(error, stackOf(error));
      else debugLog(`The package did not reload: ${String(error)}`);
    }
  }
}

function Content({ model, goods, props, ready }: { model: OrvelGoodsModel; goods: PackageDetail; props: OrvelGoodsDetailProps; ready: boolean }): ReactElement {
  const navigator = useNavigator();
  const ui = new OrvelUiGoods(goods);
  const entries = goods.source_list;
  const recordIndex = model.recordIndex;
  const [tabController] = useState(() => new TabController({ length: TABS.length, initialIndex: 1 }));
  const [, rebuild] = useState(0);
  const rows = useRef<Array<HTMLDivElement | null>>([]);

  useEffect(() => {
    const onChange = () => rebuild((n) => n + 1);
    tabController.addListener(onChange);
    // Only the listener goes: a remounted effect (as under StrictMode) keeps the same controller.
    return () => tabController.removeListener(onChange);
  }, [tabController]);

  const open = (entry: SourceRow, index: number) => {
    if (!ready) return;
    getMedia(navigator, goods, entry, index, { packageId: props.package_id, isSingle: props.isSingle === true }, () => void model.initNetworkData(props.package_id));
  };
  const locate = () => rows.current[recordIndex ?? -1]?.scrollIntoView?.({ block: 'center' });
  const selected = TABS[tabController.index] ?? TABS[1];
  const recorded = recordIndex === null ? undefined : entries[recordIndex];
  const showBar = selected.itemIndex === 2 && recorded !== undefined;

  return (
    <div className={styles.fill} data-testid="orvel-scroll">
      {ui.renderHeader()}
      <div style={{ height: gw(20) }} />
      <div className={styles.pinned}>
        <div style={{ height: gw(90) }}>
          {TabbarClustomer.getTabbar(
            tabController,
            TABS.map((tab) => <VgTab key={tab.itemIndex} text={tab.text} />),
          )}
        </div>
        {showBar && recordIndex !== null ? <StudyRecord title={recorded.title} unblocked={ready} onOpen={() => open(recorded, recordIndex)} onLocate={locate} /> : null}
      </div>
      <div className={styles.tabPage} role="tabpanel" aria-label={selected.text}>
        {selected.itemIndex === 1 ? (
          ui.detailItem()
        ) : entries.length === 0 ? (
          orvelEmpty('暂无更多')
        ) : (
          <div data-testid="orvel-catalogue">
            {entries.map((entry, i) => (
              <div
                key={i}
                ref={(element) => {
                  rows.current[i] = element;
                }}
                style={i > 0 ? { borderTop: `${gw(1)}px solid #D2D2D2` } : undefined}
              >
                {ui.muluItem(i, () => open(entry, i), recordIndex)}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function OrvelGoodsDetail(props: OrvelGoodsDetailProps): ReactElement {
  const [model] = useState(() => new OrvelGoodsModel());
  const [ready, setReady] = useState(false);
  useShareResponses();

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), SHIELD_MS);
    return () => clearTimeout(timer);
  }, []);

  const load = (m: OrvelGoodsModel) => void m.initNetworkData(props.package_id);
  return (
    <ProvidedView
      model={model}
      load={load}
      content={(kept) => (kept.goods ? <Content model={kept} goods={kept.goods} props={props} ready={ready} /> : null)}
      loadingView={<div className={styles.blank} data-testid="orvel-blank" />}
      // Until the package first comes the page is a plain white area, without its bar.
      frame={(view, m) => (m.isBusy && !m.goods ? view : (
        <div className={styles.page}>
          <AppBar title={m.goods?.package_info.title ?? ''} />
          <div className={styles.body}>
            {view}
            {ready || !m.goods ? null : <div className={styles.shield} data-testid="orvel-shield" />}
          </div>
        </div>
      ))}
    />
  );
}
