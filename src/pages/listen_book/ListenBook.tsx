/**
 * The audiobook channel: the categories of the gateway position "listenBookCategory" as tabs
 * (the one the server names first selected), each listing its cards. A card opens the goods
 * page of an audiobook or follows its own link; a visitor gets the login page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { failureMessage } from '../../controllers/dataLoads';
import { AppBar } from '../../theme/appBar';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { isJsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { requestListenBook } from './listenBookApi';
import { LisonList, RetryView } from './LisonList';
import styles from './ListenBook.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** The position of the tab selected first: the category "display_cate_id" names, with two or more; else the first. */
export function displayIndex(categories: readonly JsonMap[], displayCateId: unknown): number {
  if (categories.length < 2) return 0;
  const at = categories.findIndex((category) => String(category.id) === String(displayCateId));
  return at < 0 ? 0 : at;
}

interface Loaded {
  categories: JsonMap[];
  controller: TabController;
}

const labelStyle = { fontSize: 28, fontWeight: 500 } as const;

export function ListenBook({ title }: { title: string | null }): ReactElement {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [indicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 3.5 } }));

  useStayingEffect((live) => {
    requestListenBook()
      .then((data) => {
        if (!live()) return;
        const categories = Array.isArray(data.cate_list) ? data.cate_list.filter(isJsonMap) : [];
        const controller = new TabController({ length: categories.length, initialIndex: displayIndex(categories, data.display_cate_id) });
        setLoaded({ categories, controller });
      })
      .catch((error: unknown) => {
        if (live()) setFailure(failureMessage(error) ?? '加载失败');
      });
  }, [attempt]);
  useEffect(() => () => loaded?.controller.dispose(), [loaded]);

  if (loaded === null) {
    // The categories did not come: the error view, whose "重试" asks again.
    if (failure !== null) {
      return (
        <div className={styles.page}>
          <AppBar title={title ?? '听书'} />
          <RetryView
            message={failure}
            onRetry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      );
    }
    return (
      <div className={styles.page}>
        <div className={styles.center} data-testid="listen-book-loading">
          <ActivitySpinner radius={gw(30)} />
        </div>
      </div>
    );
  }

  const { categories, controller } = loaded;
  const tabPage = (i: number) => <LisonList key={String(categories[i]?.id)} cateId={Number(categories[i]?.id ?? 0) || 0} context={navigator} />;
  return (
    <div className={styles.page}>
      <AppBar title={title ?? '听书'} />
      {categories.length === 1 ? (
        <div className={styles.single}>{tabPage(0)}</div>
      ) : (
        <>
          <div className={styles.strip} style={{ height: gw(90) }}>
            <TabBar
              controller={controller}
              tabs={categories.map((category) => String(category.cate_name ?? ''))}
              isScrollable
              indicator={indicator}
              indicatorSize="label"
              labelColor="#000000"
              unselectedLabelColor="#828282"
              labelStyle={{ fontSize: gsp(labelStyle.fontSize), fontWeight: labelStyle.fontWeight }}
              unselectedLabelStyle={{ fontSize: gsp(labelStyle.fontSize), fontWeight: labelStyle.fontWeight }}
            />
          </div>
          <div className={styles.pages}>
            <TabBarView controller={controller} page={tabPage} />
          </div>
        </>
      )}
    </div>
  );
}
