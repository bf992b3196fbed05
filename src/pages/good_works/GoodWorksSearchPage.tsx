/**
 * "优秀作品搜索结果": the works matching the keyword as the gallery's cards, page by page, with
 * the keyword row to search again in place. A reply of a search that a newer one has replaced
 * is dropped.
 */
import { useRef, useState } from 'react';
import { ProviderWidget } from '../../providers/ProviderWidget';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { END_OF_LIST } from './GoodWorksMainController';
import { GoodWorksSearchModel } from './GoodWorksSearchModel';
import { WorksGrid } from './WorksGrid';
import { EMPTY_KEYWORD, WorksSearchRow } from './WorksSearchRow';
import styles from './GoodWorksSearch.module.css';

export const NO_RESULTS = '很抱歉，没有您要找的优秀作品，请换其他关键词搜索。';

/**
 * Two keywords live side by side: `keyword` is the text in the field, while the model keeps the
 * one last searched. A pull for more or a refresh therefore goes on with the searched keyword even
 * when the field has been changed but not submitted.
 */
export function GoodWorksSearchPage({ keywords }: { keywords?: string | null }) {
  const [keyword, setKeyword] = useState(keywords ?? '');
  // Built once per mount; a later change of the `keywords` prop reaches neither the model nor the
  // field.
  const [model] = useState(() => new GoodWorksSearchModel(keywords ?? ''));
  const field = useRef<HTMLInputElement>(null);

  const submit = () => {
    if (!model.search(keyword)) UiDialog.showToast(EMPTY_KEYWORD);
  };

  const loadMore = () => {
    if (!model.loadMore()) UiDialog.showToast(END_OF_LIST);
  };

  return (
    <div className={styles.page}>
      <AppBar title="优秀作品搜索结果" />
      <WorksSearchRow
        value={keyword}
        onChange={(value) => {
          // Does nothing unless the field gained focus since the last reply. Setting the keyword
          // redraws the page either way, which also brings out a blank left by an empty search.
          model.edited();
          setKeyword(value);
        }}
        onClear={() => {
          model.edited();
          setKeyword('');
        }}
        onSubmit={submit}
        inputRef={field}
        onFocus={() => model.focused()}
      />
      <div className={styles.body} onClick={() => field.current?.blur()}>
        <ProviderWidget model={model} onModelReady={(m) => m.start()} builder={(m) => <Results model={m} onLoad={loadMore} />} />
      </div>
    </div>
  );
}

/**
 * `blank` is checked first because the model keeps the old works while the body is blank. The
 * message thus appears only after a reply without works, not while the first search is under way
 * or after it failed.
 */
function Results({ model, onLoad }: { model: GoodWorksSearchModel; onLoad: () => void }) {
  if (model.blank) return null;
  if (model.results.length > 0) return <WorksGrid works={model.results} controller={model.controller} onRefresh={() => model.refresh()} onLoad={onLoad} />;
  return (
    <div className={styles.empty} style={{ paddingTop: gw(200) }}>
      <img src={getImgPath('search_empty_bg')} alt="" style={{ width: gw(300), height: gw(240) }} />
      <p className={styles.emptyText} style={{ fontSize: gsp(26), marginTop: gw(30), padding: `0 ${gw(60)}px` }}>
        {NO_RESULTS}
      </p>
    </div>
  );
}
