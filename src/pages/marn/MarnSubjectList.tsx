import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { MarnSubjectListController } from './MarnController';
import { ProviderSelector } from '../../providers';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiProviderSelector } from '../../ui/UiProvider';
import { useMarnSelection } from './marnSelect';
import { shareMarn, useShareResponsesCloseLoading } from './marnShare';
import { MarnBigArticleRows, MarnSmallArticleRows } from './widgets/MarnCards';
import styles from './Marn.module.css';

export interface MarnSubjectListProps {
  /** "2": big cards two to a row; anything else small cards three to a row. */
  showType: string;
  catId: string;
  title: string | null;
}

function Body({ model, showType }: { model: MarnSubjectListController; showType: string }): ReactElement {
  const selected = useMarnSelection(model, (m) => m.resData);
  return (
    <UiProviderSelector
      model={model}
      data={selected}
      asPage={false}
      title=""
      onRetry={(m) => void m.initData({ cat_id: m.catId })}
      builder={(m) => {
        const list = m.resData?.list ?? [];
        return <div className={styles.scroll}>{showType === '2' ? <MarnBigArticleRows items={list} /> : <MarnSmallArticleRows items={list} />}</div>;
      }}
    />
  );
}

/** All articles of one Marn topic, shareable to WeChat. */
export function MarnSubjectList({ showType, catId, title }: MarnSubjectListProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new MarnSubjectListController(catId));
  useShareResponsesCloseLoading();
  return (
    <div className={styles.page}>
      <AppBar
        title={title ?? ''}
        actions={<AppBarShareButton onClick={() => shareMarn(navigator, 'big_chinese_list', { cat_id: catId, title: title ?? '', show_type: showType })} />}
      />
      <ProviderSelector model={model} autoDispose onModelReady={(m) => void m.initData({ cat_id: catId })} builder={(m) => <Body model={m} showType={showType} />} />
    </div>
  );
}
