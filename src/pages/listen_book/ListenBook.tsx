/**
 * The audiobook channel: the categories of the gateway position "listenBookCategory" as tabs
 * (the one the server names first selected), each listing its cards. A card opens the goods
 * page of an audiobook or follows its own link; a visitor gets the login page.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { AppBar } from '../../theme/appBar';
import { useOwned } from '../../providers/ProviderWidget';
import { ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { gsp, gw } from '../../utils/screen';
import { requestListenCategories, type ListenCategory } from './listenBookApi';
import { LisonList } from './LisonList';
import styles from './ListenBook.module.css';

/** The position of the tab selected first: the category "display_cate_id" names, with two or more; else the first. */
export function displayIndex(categories: readonly { id: unknown }[], displayCateId: unknown): number {
  if (categories.length < 2) return 0;
  const at = categories.findIndex((category) => String(category.id) === String(displayCateId));
  return at < 0 ? 0 : at;
}

const labelStyle = { fontSize: 28, fontWeight: 500 } as const;

function Tabs({ categories, displayCateId }: { categories: ListenCategory[]; displayCateId: string }): ReactElement {
  const navigator = useNavigator();
  const controller = useOwned(() => new TabController({ length: categories.length, initialIndex: displayIndex(categories, displayCateId) }));
  const [indicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 3.5 } }));

  const tabPage = (i: number) => <LisonList key={categories[i]?.id} cateId={Number(categories[i]?.id ?? 0) || 0} context={navigator} />;
  if (categories.length === 1) return <div className={styles.single}>{tabPage(0)}</div>;
  return (
    <>
      <div className={styles.strip} style={{ height: gw(90) }}>
        <TabBar
          controller={controller}
          tabs={categories.map((category) => category.cate_name)}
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
  );
}

export function ListenBook({ title }: { title: string | null }): ReactElement {
  const model = useValueModel(requestListenCategories);
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      // While the categories load the page is the spinner alone, without its title.
      frame={(view, m) => (
        <div className={styles.page}>
          {m.isBusy ? null : <AppBar title={title ?? '听书'} />}
          {view}
        </div>
      )}
      content={({ value }) => <Tabs categories={value.cate_list} displayCateId={value.display_cate_id} />}
    />
  );
}
