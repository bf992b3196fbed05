/** A chapter quiz opened directly: under the chapter's title, the quiz start or its stored result. */
import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ChapterCheckStartV3Page } from './ChapterCheckStartV3Page';
import { wholeOf as num } from '../../utils/jsonMap';
import { chapterIds } from './planRows';
import styles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface MonthBookCheckV3PageProps {
  productId: number;
  productSourceId: number;
  bookRelatedId: number;
  bookId: number;
  packageId: number;
  title: string;
  /** 1 the monthly book, 2 a library book package. */
  type: number;
  finishFunction: (answers: string) => void;
}

/** The route's package and product ids replace the reply's in the chapter data itself. */
function stamped(data: JsonMap, props: MonthBookCheckV3PageProps): JsonMap {
  data.packageId = props.packageId;
  data.product_id = props.productId;
  return data;
}

function CheckContent({ data, props }: { data: JsonMap; props: MonthBookCheckV3PageProps }): ReactElement {
  const title = data.title === null || data.title === undefined ? props.title : String(data.title);
  const answered = num(data.log_id) > 0;
  return (
    <div className={styles.page}>
      <div style={{ ['--tovan-appbar-bg' as string]: answered ? DefaultTheme.backgroundColorThird : '#FFFFFF' }}>
        <AppBar title={title} />
      </div>
      <div className={styles.body} style={{ overflowY: 'auto' }}>
        <ChapterCheckStartV3Page data={data} type={props.type} finishFunction={props.finishFunction} />
      </div>
    </div>
  );
}

export function MonthBookCheckV3Page(props: MonthBookCheckV3PageProps): ReactElement {
  const [model] = useState(() => new ReadPlanV3Controller());
  const load = (m: ReadPlanV3Controller) =>
    void m.initMonthBookChapterData({ ...chapterIds(props), type: props.type });
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={load} content={(ready) => <CheckContent data={stamped(ready.data ?? {}, props)} props={props} />} />
    </div>
  );
}
