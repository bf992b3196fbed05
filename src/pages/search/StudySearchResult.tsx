/**
 * The search of the user's bought study packages: a keyword lists the matching packages page by
 * page, each opened as in the bought-packages list.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StudySearchController } from '../../controllers/PackageController';
import { ProviderWidget } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import { PackageListArea, usePackageUserInfo } from '../user/PackageList';
import { EMPTY_KEYWORD_TOAST } from './SearchPage';
import { SearchBar } from './widgets/SearchBar';
import styles from './StudySearchResult.module.css';

/**
 * Mounted with the first accepted keyword and kept for the following ones, which arrive as a
 * changed prop and are passed to the same model instead of a new one.
 */
function Results({ keyword, userInfo }: { keyword: string; userInfo: ReturnType<typeof usePackageUserInfo> }): ReactElement {
  const [model] = useState(() => new StudySearchController({ keyword }));
  // Kept stable across renders; it serves both as the first load and as the retry.
  const initNetworkData = useCallback((m: StudySearchController) => void m.initData(), []);
  // Also runs after mounting, with the keyword the model was built with; a later keyword reaches
  // the model only through here.
  useEffect(() => {
    void model.setParams({ keyword });
  }, [model, keyword]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={initNetworkData}
      builder={(m) => <PackageListArea model={m} userInfo={userInfo} variant="search" onRetry={initNetworkData} />}
    />
  );
}

export function StudySearchResult(): ReactElement {
  // Without following the user, packages are opened for whoever was signed in when the page
  // opened.
  const userInfo = usePackageUserInfo({ followUser: false });
  const [text, setText] = useState('');
  // Null until a text is accepted, which keeps the body blank at first; typing changes only
  // `text`.
  const [keyword, setKeyword] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const unfocus = () => input.current?.blur();

  // The text is compared and passed on untrimmed, so blanks alone count as a keyword.
  const submit = (value: string) => {
    unfocus();
    if (value === '') {
      UiDialog.showToast(EMPTY_KEYWORD_TOAST);
      return;
    }
    setKeyword(value);
  };

  return (
    <div className={styles.page}>
      <SearchBar call={submit} value={text} onChange={setText} inputRef={input} />
      <div className={styles.body} onClick={unfocus}>
        {keyword === null ? null : <Results keyword={keyword} userInfo={userInfo} />}
      </div>
    </div>
  );
}
