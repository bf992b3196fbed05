/** The workspace's "推荐书目": the programme's books by grade, group and the group's filters. */
import type { ReactElement } from 'react';
import { SuggestBookBody, useSuggestBooks } from '../../../pages/my/my_grade/SuggestBookPage';
import { appBar } from '../../kit/content/appBar';
import { OrvelSuggestBookController } from './OrvelSuggestBookController';
import styles from './oclu.module.css';

export function OrvelSuggestBookPage({ gradeId }: { gradeId: number }): ReactElement {
  const model = useSuggestBooks(() => new OrvelSuggestBookController(gradeId));
  return (
    <div className={styles.page}>
      {appBar('推荐书目')}
      <SuggestBookBody model={model} />
    </div>
  );
}
