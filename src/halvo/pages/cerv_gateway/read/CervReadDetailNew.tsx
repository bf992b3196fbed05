/**
 * One book of the gateway programme's reading lists: its cover and facts, then "荐语" (the
 * recommendation and the programme's goods) and, when the book has a self-test, "测一测". Pulling
 * "荐语" down reloads the book and returns to it; pulling "测一测" down only marks the time.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshList } from '../../../../ui/RefreshList';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervColors } from '../../../theme/CervColors';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { cervH5Page } from '../../../utils/cervShareLinks';
import { vibrate } from '../../../utils/vibrate';
import { appBar } from '../../../widget/content/appBar';
import { BookInfo, CustomTabbar } from '../../../widget/content/content';
import { Description } from '../../../widget/description/Description';
import { guideDialogNewOf } from '../../../widget/guide_dialog/cervGuideSeam';
import { LoadFailed, Loading } from '../../../widget/listStates/listStates';
import { PullToRefreshListHeader } from '../../../widget/PullToRefreshHeader';
import { CervReadDetailControllerNew } from './controller/CervReadDetailControllerNew';
import { TestNew } from './TestNew';
import styles from './readNew.module.css';

const text = HalvoUtils.textOf;

/** The share link of the programme's book page: the same for every book of a level (no book id). */
export function readShareLinkNew(): string {
  const { version, level } = getBusController().versionInfo;
  return cervH5Page(`readetail/?version=${text(version)}&level=${text(level)}`);
}

interface Shown {
  image: string;
  name: string;
  recommendation: string;
  author: string;
  publisher: string;
  titles: string[];
  tabs: TabController;
}

export function CervReadDetailNew(): ReactElement {
  const id = useHalvoParams().id ?? '';
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  const [shown, setShown] = useState<Shown | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef<Shown | null>(null);
  const live = useRef(true);
  const started = useRef(false);

  const init = async (): Promise<void> => {
    let data: Record<string, unknown> | null;
    try {
      data = await new CervReadDetailControllerNew().init(id);
    } catch (error) {
      // The refusal has been toasted; a reload keeps what is shown.
      console.log(`book-detail: ${String(error)}`);
      data = null;
    }
    if (!live.current) return;
    if (!data) {
      if (!latest.current) setFailed(true);
      return;
    }
    const titles = data.testing_exist === true ? ['荐语', '测一测'] : ['荐语'];
    const before = latest.current;
    // A reload returns to "荐语"; the self-test keeps its state while the tabs stay the same.
    let tabs: TabController;
    if (before && before.titles.length === titles.length) {
      tabs = before.tabs;
      tabs.animateTo(0);
    } else {
      tabs = new TabController({ length: titles.length });
    }
    const next: Shown = {
      image: text(data.book_img),
      name: text(data.book_name),
      recommendation: text(data.recommend_reason),
      author: text(data.author),
      publisher: text(data.publisher),
      titles,
      tabs,
    };
    latest.current = next;
    setLastRefresh(new Date());
    setFailed(false);
    setShown(next);
  };

  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      void init();
      guideDialogNewOf('read_detail');
    }
    return () => {
      live.current = false;
    };
    // The page loads once per page life; its pull on "荐语" reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bar = appBar(shown?.name ?? '', { shareUrl: shown ? readShareLinkNew() : undefined });
  if (!shown) {
    return (
      <div className={styles.detail}>
        {bar}
        {failed ? (
          <LoadFailed
            onRetry={() => {
              setFailed(false);
              void init();
            }}
          />
        ) : (
          <Loading />
        )}
      </div>
    );
  }

  const header = new PullToRefreshListHeader(lastRefresh);
  const pulled = (content: ReactNode, onRefresh: () => unknown) => (
    <RefreshList className={styles.tabPage} header={header} onRefresh={onRefresh}>
      {content}
    </RefreshList>
  );
  const reload = async () => {
    void vibrate();
    await init();
  };
  const markTime = () => {
    void vibrate();
    setLastRefresh(new Date());
  };
  const pages = [
    () => pulled(<Description des={shown.recommendation} isNew moduleKind={2} canExpand showRecommend />, reload),
    () => pulled(<TestNew bookTaskId={id} title={shown.name} />, markTime),
  ];

  return (
    <div className={styles.detail}>
      {bar}
      <BookInfo data={{ image: shown.image, title: shown.name, author: shown.author, manufacture: shown.publisher }} />
      <div className={styles.strip} style={{ height: gw(10) }} />
      <div className={styles.tabs} style={{ height: gw(88) }}>
        <CustomTabbar controller={shown.tabs} titles={shown.titles} labelColor={CervColors.orange} />
      </div>
      <div className={styles.pages}>
        <TabBarView key={shown.titles.length} controller={shown.tabs} page={(index) => pages[index]!()} />
      </div>
    </div>
  );
}
