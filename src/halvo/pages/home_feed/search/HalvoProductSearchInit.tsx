/**
 * The goods search entry: hot keywords, the last three searches and the home's suggested
 * keyword as placeholder. A typed search replaces it by the results; a chip opens them over it.
 */
import { useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { gsp, gw } from '../../../../utils/screen';
import { homeController } from '../HalvoHomeController';
import { searchController } from './HalvoSearchController';
import { readSearchHistory, StorageController } from './StorageController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { BaseDialog } from '../../../kit/BaseDialog';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { Loading } from '../../../kit/listStates/listStates';
import type { HomeTop, HotWord, HotWords } from '../feedReplies';
import { EMPTY_SEARCH_TOAST, keywordQuery, SearchTopBar } from './SearchTopBar';
import styles from './search.module.css';
import { debugLog } from '../../../../base/debugLog';

/**
 * Takes the label first and returns the handler, so that it fits both a `catch` block and a
 * promise's `.catch`.
 */
const log = (what: string) => (error: unknown) => debugLog(`${what}: ${String(error)}`);

/**
 * Typed searches, hot keywords and history chips share this route; `keywordQuery` builds the query
 * part.
 */
const resultsOf = (keyword: string) => `/halvo_product_search?${keywordQuery(keyword)}`;

/**
 * The hot mark is an image used as a mask, so its colour comes from the style class and not from
 * the picture.
 */
function Chip({ text, hot = false, onTap }: { text: string; hot?: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.chip} style={{ height: gw(56), borderRadius: gw(28), padding: `0 ${gw(24)}px`, fontSize: gsp(26) }} onClick={onTap}>
      {hot ? (
        <span
          className={styles.hot}
          data-testid="hot-mark"
          style={{ width: gw(24), height: gw(24), marginRight: gw(8), maskImage: `url(${HALVO_IMAGES}hot.png)`, WebkitMaskImage: `url(${HALVO_IMAGES}hot.png)` }}
        />
      ) : null}
      {text}
    </button>
  );
}

export function HalvoProductSearchInit(): ReactElement {
  const [search] = useState(searchController);
  const [home] = useState(homeController);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [hot, setHot] = useState<HotWord[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [suggested, setSuggested] = useState('');

  // The two requests run one after the other, each with its own catch, so a failure of the first
  // does not stop the second. The loading view stays until both have settled, whether they
  // succeeded or not.
  useStayingEffect((live) => {
    void (async () => {
      let words: HotWords | null = null;
      try {
        words = await search.halvoSearchHotkeyword();
      } catch (error) {
        // Without a reply the page shows itself without hot keywords.
        log('hot keywords')(error);
      }
      // The history is read beside the placeholder request and is not awaited, so the loading view
      // does not depend on it. `live()` is asked when the read finishes, because the page may have
      // gone by then.
      void readSearchHistory().then((stored) => live() && setHistory(stored));
      let top: HomeTop | null = null;
      try {
        top = await home.getTopContent();
      } catch (error) {
        log('placeholder')(error);
      }
      // The awaits above may outlast the page, so this check has to stand after them and before
      // the state is set.
      if (!live()) return;
      // Without a reply the hot keywords remain the empty list and the placeholder the empty text
      // from the initial state.
      if (words) setHot(words.list);
      if (top) setSuggested(top.dft_search_keyword);
      setLoading(false);
    })();
  }, [search, home]);

  // The trimmed keyword is what gets checked, stored and searched, so "  阅读 " is saved as "阅读" and
  // spaces alone stop at the toast.
  const submit = (value: string) => {
    const keyword = value.trim();
    if (keyword === '') {
      BaseDialog.showToast(EMPTY_SEARCH_TOAST);
      return;
    }
    new StorageController().saveSearchHistoryKeyword(keyword);
    // This replaces the entry, whereas the chips go through `open`, which puts the new route on
    // top so that going back returns here.
    HalvoJump.offNamed(resultsOf(keyword));
  };

  // Chips do not write to the history. A failed opening is logged and leaves the page as it is.
  const open = (route: string) => void HalvoJump.toNamed(route).catch(log('open'));

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (loading) return <Loading />;
  const section = { margin: `${gw(40)}px ${gw(30)}px ${gw(24)}px`, fontSize: gsp(30) };
  const chips = { gap: gw(20), padding: `0 ${gw(30)}px` };
  return (
    <div className={styles.page}>
      <SearchTopBar value={text} onChange={setText} onSearch={submit} placeholder={`   ${suggested}`} />
      <div className={styles.body}>
        <h3 className={styles.title} style={{ ...section, color: CervColors.black }}>
          热门搜索
        </h3>
        <div className={styles.chips} style={chips}>
          {hot.map((word, index) => {
            const guide = word.is_guide;
            const name = word.name;
            // A guide goes to the route the server gave in `url`; another word searches for its
            // own name. With the index as key, repeated names do not clash.
            return <Chip key={index} text={name} hot={guide} onTap={() => open(guide ? word.url : resultsOf(name))} />;
          })}
        </div>
        {history.length > 0 ? (
          <>
            <h3 className={styles.title} style={{ ...section, marginTop: gw(60), color: CervColors.subTitle }}>
              搜索历史
              <button
                type="button"
                className={styles.plain}
                aria-label="清空搜索历史"
                onClick={() => {
                  // The state is emptied first, so the section disappears without waiting for the
                  // storage to be cleared.
                  setHistory([]);
                  void StorageController.clear();
                }}
              >
                <HalvoIconFont codePoint={HalvoGlyph.delete} size={gw(34)} color="#a0a0a0" />
              </button>
            </h3>
            <div className={styles.chips} style={chips}>
              {history.map((word) => (
                <Chip key={word} text={word} onTap={() => open(resultsOf(word))} />
              ))}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
