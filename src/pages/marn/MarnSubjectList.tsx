/*
 * Lists the articles of one topic in rows whose card size depends on showType. ProvidedView has
 * the controller load by its catId and hands the loaded model to Articles. The share button sends
 * the topic's own values and does not depend on the loaded list.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { MarnSubjectListController } from './MarnController';
import { AppBar, AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { gw } from '../../utils/screen';
import { ProvidedView } from '../../ui/ProvidedView';
import { shareMarn, useShareResponsesCloseLoading } from './marnShare';
import { MarnBigArticleRows, MarnSmallArticleRows } from './widgets/MarnCards';
import styles from './Marn.module.css';

export interface MarnSubjectListProps {
  /** "2": big cards two to a row; anything else small cards three to a row. */
  showType: string;
  catId: string;
  title: string | null;
}

function Articles({ model, showType }: { model: MarnSubjectListController; showType: string }): ReactElement {
  // With no data or no list the rows get an empty array, so the page stays blank.
  const list = model.resData?.list ?? [];
  return <div className={styles.scroll}>{showType === '2' ? <MarnBigArticleRows items={list} /> : <MarnSmallArticleRows items={list} />}</div>;
}

/** All articles of one Marn topic, shareable to WeChat. */
export function MarnSubjectList({ showType, catId, title }: MarnSubjectListProps): ReactElement {
  const navigator = useNavigator();
  // Built once with the first catId, which the load reads back from the model. A different topic
  // therefore needs a newly mounted page.
  const [model] = useState(() => new MarnSubjectListController(catId));
  useShareResponsesCloseLoading();
  return (
    <div className={styles.page}>
      <AppBar
        title={title ?? ''}
        actions={<AppBarShareButton tint={SHARE_ICON_GREY} size={gw(36)} onClick={() => shareMarn(navigator, 'big_chinese_list', { cat_id: catId, title: title ?? '', show_type: showType })} />}
      />
      <ProvidedView model={model} load={(m) => void m.initData({ cat_id: m.catId })} content={(m) => <Articles model={m} showType={showType} />} />
    </div>
  );
}
