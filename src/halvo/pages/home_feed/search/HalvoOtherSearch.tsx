/** The keyword page of the list pages: a typed keyword reopens the list named by "from_route" with it. */
import { useEffect, useState, type ReactElement } from 'react';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog } from '../../../kit/BaseDialog';
import { EMPTY_SEARCH_TOAST, keywordQuery, SearchTopBar } from './SearchTopBar';
import styles from './search.module.css';

export const MISSING_ROUTE_TOAST = '缺少参数';

/** The list's route with the keyword added to its query. */
export function listRouteWith(fromRoute: string, keyword: string): string {
  return `${fromRoute}${fromRoute.includes('?') ? '&' : '?'}${keywordQuery(keyword)}`;
}

export function HalvoOtherSearch(): ReactElement {
  const fromRoute = useHalvoParams().from_route ?? '';
  const [text, setText] = useState('');

  useEffect(() => {
    if (!HalvoUtils.isEmpty(fromRoute)) return;
    BaseDialog.showToast(MISSING_ROUTE_TOAST);
    return HalvoJump.backLater(1000);
  }, [fromRoute]);

  const search = (value: string) => {
    const keyword = value.trim();
    if (keyword === '') {
      BaseDialog.showToast(EMPTY_SEARCH_TOAST);
      return;
    }
    if (HalvoUtils.isEmpty(fromRoute)) return;
    HalvoJump.offNamed(listRouteWith(fromRoute, keyword));
  };

  return (
    <div className={styles.page}>
      <SearchTopBar value={text} onChange={setText} onSearch={search} />
    </div>
  );
}
