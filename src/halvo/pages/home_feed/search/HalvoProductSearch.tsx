/** The goods search results for one keyword: "课程", "图书" and "资料", each its own paged list. */
import { useState, type ReactElement } from 'react';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { StorageController } from './StorageController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { CustomTabbar } from '../../../kit/content/content';
import { EMPTY_SEARCH_TOAST, keywordQuery, SearchTopBar } from './SearchTopBar';
import { SEARCH_LISTS, SearchResultList } from './SearchResultList';
import styles from './search.module.css';
import { debugLog } from '../../../../base/debugLog';

export const RESULTS_PLACEHOLDER = '整本书课程实战版';

export function HalvoProductSearch(): ReactElement {
  const keyword = useHalvoParams().keyword ?? '';
  // The field starts with the searched keyword but is edited apart from it: typing changes `text`
  // alone, while the lists below keep using `keyword` until a search is submitted.
  const [text, setText] = useState(keyword);
  // Created once per mount, so the selected tab survives renders. Its length comes from
  // `SEARCH_LISTS`, which also supplies the titles and the page configs, so a list added there
  // gets both its tab and its page.
  const [tabs] = useState(() => new TabController({ length: SEARCH_LISTS.length }));

  const search = (value: string) => {
    // Spaces alone count as a keyword here.
    if (value === '') {
      debugLog(EMPTY_SEARCH_TOAST);
      return;
    }
    // The keyword is stored as typed, with its outer spaces, unlike on the search entry.
    new StorageController().saveSearchHistoryKeyword(value);
    // Replacing the route means that going back does not step through earlier results.
    HalvoJump.offNamed(`/halvo_product_search?${keywordQuery(value)}`);
  };

  return (
    <div className={styles.page}>
      <SearchTopBar value={text} onChange={setText} onSearch={search} placeholder={RESULTS_PLACEHOLDER} />
      <div className={styles.tabs} style={{ height: gw(90) }}>
        <CustomTabbar controller={tabs} titles={SEARCH_LISTS.map((list) => list.title)} isScrollable />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={tabs} page={(index) => <SearchResultList keyword={keyword} config={SEARCH_LISTS[index]!} />} />
      </div>
    </div>
  );
}
