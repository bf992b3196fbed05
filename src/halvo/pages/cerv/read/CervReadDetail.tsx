/**
 * One reading item of the certification programme: a book (its cover and facts under a bar
 * with a share action) or a video or audio (the player), then "荐语" and, when the item has a
 * self-test, "测一测". Pulling "荐语" down reloads the item and returns to it; pulling "测一测"
 * down reloads only the questions.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useRoute } from '../../../../common/navigator';
import { RefreshList } from '../../../../ui/RefreshList';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervReadDetailController } from '../../../controllers/CervReadDetailController';
import { PLAYER_CONTROLLER, PlayerController } from '../../../controllers/PlayerController';
import { registeredForPage, useHalvoParams } from '../../../routes/halvoRoute';
import { halvoBaseUrl } from '../../../services/DioManager';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { vibrate } from '../../../utils/vibrate';
import { appBar } from '../../../widget/content/appBar';
import { BookInfo, CustomTabbar } from '../../../widget/content/content';
import { Description } from '../../../widget/description/Description';
import { guideDialog } from '../../../widget/guide_dialog/cervGuideSeam';
import { HalvoPlayer } from '../../../widget/halvoPlayer/HalvoPlayer';
import { LoadFailed, Loading } from '../../../widget/listStates/listStates';
import { PullToRefreshListHeader } from '../../../widget/PullToRefreshHeader';
import { Test, testKey } from '../../../widget/test/Test';
import styles from './read.module.css';

const text = HalvoUtils.textOf;

/** The share link of a book page: the programme's H5 book page with the chosen version and level. */
export function readShareLink(): string {
  const { version, level } = getBusController().versionInfo;
  return `${halvoBaseUrl()}product/teachercert/show#/readetail/?version=${text(version)}&level=${text(level)}`;
}

interface Shown {
  image: string;
  type: number;
  title: string;
  description: string;
  author: string;
  manufacturer: string;
  productUrl: string;
  hasTest: boolean;
  titles: string[];
  tabs: TabController;
}

export function CervReadDetail(): ReactElement {
  const route = useRoute();
  const id = useHalvoParams().id ?? '';
  useState(() => registeredForPage(route, PLAYER_CONTROLLER, () => new PlayerController()));
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  const [shown, setShown] = useState<Shown | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef<Shown | null>(null);
  const live = useRef(true);
  const started = useRef(false);

  const init = async (): Promise<boolean> => {
    const data = await new CervReadDetailController().init(id);
    if (!live.current) return true;
    if (!data) {
      if (!latest.current) setFailed(true);
      return true;
    }
    const hasTest = data.isHaveEvaluation === 1;
    const titles = hasTest ? ['荐语', '测一测'] : ['荐语'];
    const before = latest.current;
    // A reload returns to "荐语"; the tab pages stay as they are while their number does not change.
    let tabs: TabController;
    if (before && before.titles.length === titles.length) {
      tabs = before.tabs;
      tabs.animateTo(0);
    } else {
      tabs = new TabController({ length: titles.length });
    }
    const type = Number.parseInt(text(data.type), 10);
    const next: Shown = {
      image: text(data.image),
      type: Number.isNaN(type) ? 0 : type,
      title: data.name === undefined || data.name === null || data.name === '' ? '图书' : text(data.name),
      description: text(data.description),
      author: text(data.author),
      manufacturer: text(data.manufacturer),
      productUrl: text(data.product_url),
      hasTest,
      titles,
      tabs,
    };
    setLastRefresh(new Date());
    latest.current = next;
    setFailed(false);
    setShown(next);
    return true;
  };

  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      void init();
      guideDialog('read_detail');
    }
    return () => {
      live.current = false;
    };
    // The page loads once per page life; its pulls reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) {
    if (failed)
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            void init();
          }}
        />
      );
    return <Loading />;
  }

  const recommendation = async () => {
    void vibrate();
    await init();
  };
  const reloadTest = () => {
    void vibrate();
    void testKey.current?.();
    setLastRefresh(new Date());
  };
  const header = new PullToRefreshListHeader(lastRefresh);
  const pulled = (content: ReactNode, onRefresh: () => unknown) => (
    <RefreshList className={styles.tabPage} header={header} onRefresh={onRefresh}>
      {content}
    </RefreshList>
  );
  const pages = [
    () => pulled(<Description des={shown.description} isNew={false} moduleKind={2} canExpand showRecommend />, recommendation),
    () => pulled(<Test productId={id} whichModule={2} title={shown.title} />, reloadTest),
  ];

  return (
    <div className={styles.detail}>
      {shown.type === 1 ? appBar(shown.title, { shareUrl: readShareLink() }) : null}
      {shown.type === 1 ? (
        <BookInfo data={{ image: shown.image, title: shown.title, author: shown.author, manufacture: shown.manufacturer }} />
      ) : (
        <HalvoPlayer iUrl={shown.productUrl} iTitle={shown.title} iType={shown.type === 2 ? 1 : 2} iModule={1} iCover={shown.image} />
      )}
      <div className={styles.strip} style={{ height: gw(10) }} />
      <div className={styles.tabs} style={{ height: gw(88) }}>
        <CustomTabbar controller={shown.tabs} titles={shown.titles} />
      </div>
      <div className={styles.pages}>
        <TabBarView key={shown.titles.length} controller={shown.tabs} page={(index) => pages[index]!()} />
      </div>
    </div>
  );
}
