/**
 * The search page: the search bar, the server's hot keywords and the user's search history.
 * Submitting stores the keyword and opens the results; a hot keyword follows its own link.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { addHistory, clearHistory, readHistory, SearchController } from './SearchController';
import { UiDialog } from '../../ui/UiDialog';
import { YzUtil } from '../../ui/YzUtil';
import { gw } from '../../utils/screen';
import { SearchBar } from './widgets/SearchBar';
import type { HotKeyword } from './searchReplies';
import styles from './Search.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

export const EMPTY_KEYWORD_TOAST = '请输入要搜索的内容';

/**
 * The corner radius of 27 is half the minimum height of 54, which gives a one-line chip fully
 * round ends.
 */
function Chip({ text, hot = false, onTap }: { text: string; hot?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} style={{ minHeight: gw(54), borderRadius: gw(27), marginRight: gw(20), marginBottom: gw(25) }} onClick={onTap}>
      {hot ? <img src="assets/images/search_hot.png" alt="热" className={styles.hot} /> : null}
      {text}
    </button>
  );
}

/** The history chips, newest first, under their title and the clear button. */
function HistoryList({ list, onClear, onSearch }: { list: readonly string[]; onClear: () => void; onSearch: (keyword: string) => void }) {
  // The list is copied before reversing because reverse works in place and would reorder the
  // page's state. Keywords can serve as keys since addHistory does not append one that is already
  // stored.
  return (
    <section aria-label="搜索历史">
      <div className={styles.sectionTitle}>
        <span>搜索历史</span>
        <button type="button" className={styles.clear} aria-label="清空搜索历史" onClick={onClear}>
          <img src="assets/images/remove.png" alt="" style={{ width: gw(32), height: gw(32) }} />
        </button>
      </div>
      <div className={styles.chips}>
        {[...list].reverse().map((keyword) => (
          <Chip key={keyword} text={keyword} onTap={() => onSearch(keyword)} />
        ))}
      </div>
    </section>
  );
}

export function SearchPage({ text = '' }: { text?: string | null }): ReactElement {
  // The default value covers only undefined; a null text still needs the fallback here.
  const [value, setValue] = useState(text ?? '');
  const [hotList, setHotList] = useState<HotKeyword[]>([]);
  // Read from the store on the first render only. A keyword stored elsewhere while this page stays
  // mounted appears with the next call of remember.
  const [history, setHistory] = useState<string[]>(readHistory);

  // The controller is used for this one request and its state is not rendered. A failed request
  // gives null, so the hot section simply stays empty; open() keeps a late reply from setting
  // state after the page has gone.
  useStayingEffect((open) => {
    void new SearchController().initSearchData().then((list) => {
      if (open() && list) setHotList(list);
    });
  }, []);

  // The state is taken from the list addHistory returns, which it has just read from the store,
  // and not from the previous state.
  const remember = (keyword: string) => setHistory([...addHistory(keyword)]);
  // History chips call this directly, without remember, because their keyword is already stored.
  const openResult = (keyword: string) => TovanRouter.jump('search_result', { arguments: { keyword } });

  // Only a length of 0 is refused. The keyword is not trimmed, so one made of spaces is stored and
  // searched.
  const submit = (keyword: string) => {
    if (keyword.length === 0) {
      UiDialog.showToast(EMPTY_KEYWORD_TOAST);
      return;
    }
    remember(keyword);
    openResult(keyword);
  };

  // The keyword is stored before any link is followed, so a record without a link still enters the
  // history. The callback is the route for records not opened as a shop link, as in the review
  // mode, and does nothing when link_url is empty.
  const onHot = (record: HotKeyword) => {
    remember(record.keyword);
    YzUtil.isHaveYzLink(null, record, () => {
      if (record.link_url !== '') TovanRouter.webLinkToRouterUrl(record.link_url, { inFunc: true });
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.top} style={{ height: gw(100) }}>
        <SearchBar call={submit} value={value} onChange={setValue} />
      </div>
      <div className={styles.scroll}>
        <section aria-label="热门搜索">
          <div className={styles.sectionTitle}>热门搜索</div>
          <div className={styles.chips}>
            {hotList.map((record, i) => (
              <Chip key={i} text={record.keyword} hot={record.hot} onTap={() => onHot(record)} />
            ))}
          </div>
        </section>
        <HistoryList
          list={history}
          onSearch={openResult}
          onClear={() => {
            // Both steps are needed: without the first, the next remember would bring the old
            // keywords back; without the second, the chips would stay on screen.
            clearHistory();
            setHistory([]);
          }}
        />
      </div>
    </div>
  );
}
