/** The entry of the excellent works search: the keyword row over an empty page. */
import { useRef, useState } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { EMPTY_KEYWORD, WorksSearchRow } from './WorksSearchRow';
import styles from './GoodWorksSearch.module.css';

export function GoodWorksSearchFirstPage() {
  const [keywords, setKeywords] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const submit = () => {
    // Only the empty text is empty: blanks are searched as they are.
    if (keywords === '') {
      UiDialog.showToast(EMPTY_KEYWORD);
      return;
    }
    TovanRouter.jump('good_works_search_page', { arguments: { keywords } });
  };

  return (
    <div className={styles.page}>
      <AppBar title="优秀作品" />
      <WorksSearchRow value={keywords} onChange={setKeywords} onClear={() => setKeywords('')} onSubmit={submit} inputRef={field} />
      <div className={styles.body} onClick={() => field.current?.blur()} />
    </div>
  );
}
