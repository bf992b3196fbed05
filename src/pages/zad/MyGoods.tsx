/**
 * A library course product the user has bought: the bought header, the tabs "详情", "目录" and
 * "推荐" ("目录" first), and, while the user's group buy waits for members, a bar inviting friends.
 * Catalogue rows open through the access check; a video loads its own record and a test its
 * chapters first.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TsggoodsController } from './TsggoodsController';
import { ZadProductController } from './ZadProductController';
import { AppBar } from '../../theme/appBar';
import { TabController } from '../../ui/TabController';
import { UiZadGoods } from '../../ui/ui_zad_goods/UiZadGoods';
import { gsp, gw } from '../../utils/screen';
import { COURSE_TABS, ZadProductFrame, zadTabPage, ZadTabs } from './GoodsDetail';
import { BOUGHT_ITEM_ROUTES, openZadItem } from './itemAccess';
import styles from '../goods/NewGoodsDetail.module.css';
import { useOnRemoval } from '../../providers/ProviderWidget';
import type { ZadGoods, ZadPkgChapters } from './zadRequests';

/** The chapters of a test package, through a view-model of their own. */
export const loadChapters = (productId: string): Promise<ZadPkgChapters | null> => new ZadProductController().getSecData(productId);

/**
 * What Content gets from the product frame and from MyGoods; the holder belongs to MyGoods, which
 * also disposes of the controller in it.
 */
interface ContentProps {
  model: TsggoodsController;
  goods: ZadGoods;
  holder: { tabs: TabController | null };
  id: number;
  title: string;
}

/**
 * Draws the loaded product. UiZadGoods supplies the header and the bottom bar, while the tab
 * controller decides which tab page is built.
 */
function Content({ model, goods, holder, id, title }: ContentProps): ReactElement {
  const navigator = useNavigator();
  const ui = new UiZadGoods(id, goods);
  const [tabController] = useState(() => {
    // Created on first use and left in the holder, so a Content mounted again picks up the same
    // controller and with it the chosen tab. Index 1 is "目录", the tab the page opens on.
    holder.tabs ??= new TabController({ length: COURSE_TABS.length, initialIndex: 1 });
    return holder.tabs;
  });
  // The index lives in the controller, outside React state; this counter exists to force a render
  // when the controller notifies.
  const [, rebuild] = useState(0);
  useEffect(() => {
    const onChange = () => rebuild((n) => n + 1);
    tabController.addListener(onChange);
    // Content removes its listener but does not dispose of the controller, which may outlive it.
    return () => tabController.removeListener(onChange);
  }, [tabController]);

  // An index outside the tabs falls back to "目录".
  const selected = COURSE_TABS[tabController.index] ?? COURSE_TABS[1];
  const group = goods.groupbuy_info;
  // The creator's id goes along with the group's, so for group 7501 opened by 50002 the route
  // receives { id: '7501', createUid: '50002' }.
  const invite = () => void navigator.pushNamed('zad_group', { id: group.groupbuy_id, createUid: group.create_customer_id });
  // The row's position is passed, not its record; openZadItem looks the item up in goods and uses
  // loadChapters when the item is a test.
  const onItem = (i: number) => void openZadItem(navigator, model, goods, i, { routes: BOUGHT_ITEM_ROUTES, loadChapters });
  // The button is built on each render, but myGoodsBottom decides whether it is shown: a full
  // group or a free product has no bar.
  const bottom = ui.myGoodsBottom(
    <div style={{ height: gw(90), display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <button
        type="button"
        onClick={invite}
        style={{ border: 'none', color: '#FFFFFF', background: '#FF8800', borderRadius: gw(45), fontSize: gsp(36), padding: `${gw(17)}px ${gw(156)}px` }}
      >
        邀请好友来参团
      </button>
    </div>,
  );

  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="zad-my-goods-scroll">
          {ui.renderMyGoodsHeader()}
          <ZadTabs controller={tabController} tabs={COURSE_TABS} page={zadTabPage(selected, { ui, goods, navigator, onItem, fromMyGoods: true })} />
        </div>
      </div>
      {bottom}
    </div>
  );
}

export interface MyGoodsProps {
  title?: string | null;
  id: number | null;
}

/**
 * Keeps what must survive a remount of Content, namely the tab controller, and leaves loading to
 * ZadProductFrame.
 */
export function MyGoods({ title, id }: MyGoodsProps): ReactElement {
  const [holder] = useState<{ tabs: TabController | null }>(() => ({ tabs: null }));
  // The holder is still empty if the product never loaded, hence the optional call.
  useOnRemoval(() => holder.tabs?.dispose());
  // A missing id is loaded as 0, and the same value goes to the frame and to Content.
  const productId = id ?? 0;
  return <ZadProductFrame id={productId} content={(kept, goods) => <Content model={kept} goods={goods} holder={holder} id={productId} title={title ?? ''} />} />;
}
