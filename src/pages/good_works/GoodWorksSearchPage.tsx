/**
 * "优秀作品搜索结果": the works matching the keyword as the gallery's cards, page by page, with
 * the keyword row to search again in place. A reply of a search that a newer one has replaced
 * is dropped.
 */
import { useCallback, useRef, useState } from 'react';
import { RefreshController } from '../../providers/RefreshController';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import type { JsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { GoodWorksApi } from './goodWorksApi';
import { END_OF_LIST } from './GoodWorksMainController';
import { WorksGrid } from './WorksGrid';
import { EMPTY_KEYWORD, WorksSearchRow } from './WorksSearchRow';
import styles from './GoodWorksSearch.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

export const NO_RESULTS = '很抱歉，没有您要找的优秀作品，请换其他关键词搜索。';

export function GoodWorksSearchPage({ keywords }: { keywords?: string | null }) {
  const [keyword, setKeyword] = useState(keywords ?? '');
  const [results, setResults] = useState<JsonMap[]>([]);
  // While set the body is a blank panel: until the first reply, and once the field has been edited after gaining focus.
  const [blank, setBlank] = useState(true);
  const blankOnEdit = useRef(false);
  const [controller] = useState(() => new RefreshController());
  const field = useRef<HTMLInputElement>(null);
  const page = useRef(1);
  const total = useRef(2);
  const searched = useRef(keywords ?? '');
  const ticket = useRef(0);
  const live = useRef(true);

  /** Asks for the counter's page of `searched`; page 1 starts a new search. */
  const getListData = useCallback(async (): Promise<void> => {
    const pageNo = page.current;
    const mine = pageNo === 1 ? ++ticket.current : ticket.current;
    const reply = await GoodWorksApi.search(searched.current, pageNo);
    if (!live.current || mine !== ticket.current) return;
    setResults((current) => (pageNo === 1 ? reply.list : [...current, ...reply.list]));
    total.current = reply.totalPage;
    blankOnEdit.current = false;
    setBlank(false);
  }, []);

  useStayingEffect(() => {
    live.current = true;
    getListData().catch((error: unknown) => console.log(String(error)));
    return () => {
      live.current = false;
    };
  }, [getListData]);

  const submit = () => {
    blankOnEdit.current = false;
    page.current = 1;
    controller.resetLoadState();
    if (keyword === '') {
      setBlank(true);
      // Nothing of an earlier search shows up now.
      ticket.current += 1;
      UiDialog.showToast(EMPTY_KEYWORD);
      return;
    }
    searched.current = keyword;
    getListData().catch((error: unknown) => console.log(String(error)));
  };

  const refresh = () => {
    page.current = 1;
    controller.resetLoadState();
    getListData().catch((error: unknown) => console.log(String(error)));
  };

  const loadMore = () => {
    if (page.current >= total.current) {
      UiDialog.showToast(END_OF_LIST);
      controller.loadNoData();
      return;
    }
    page.current += 1;
    const asked = page.current;
    getListData().then(
      () => controller.loadComplete(),
      (error: unknown) => {
        console.log(String(error));
        // The page that failed is asked for again by the next pull.
        if (page.current === asked) page.current -= 1;
        controller.loadFailed();
      },
    );
  };

  const body = () => {
    if (blank) return null;
    if (results.length > 0) return <WorksGrid works={results} controller={controller} onRefresh={refresh} onLoad={loadMore} />;
    return (
      <div className={styles.empty} style={{ paddingTop: gw(200) }}>
        <img src={Utils.getImgPath('search_empty_bg')} alt="" style={{ width: gw(300), height: gw(240) }} />
        <p className={styles.emptyText} style={{ fontSize: gsp(26), marginTop: gw(30), padding: `0 ${gw(60)}px` }}>
          {NO_RESULTS}
        </p>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title="优秀作品搜索结果" />
      <WorksSearchRow
        value={keyword}
        onChange={(value) => {
          if (blankOnEdit.current) setBlank(true);
          setKeyword(value);
        }}
        onClear={() => setKeyword('')}
        onSubmit={submit}
        inputRef={field}
        onFocus={() => {
          blankOnEdit.current = true;
        }}
      />
      <div className={styles.body} onClick={() => field.current?.blur()}>
        {body()}
      </div>
    </div>
  );
}
