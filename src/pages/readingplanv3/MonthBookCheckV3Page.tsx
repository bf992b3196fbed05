/** A chapter quiz opened directly: under the chapter's title, the quiz start or its stored result. */
import { useState, type ReactElement } from 'react';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ChapterCheckStartV3Page } from './ChapterCheckStartV3Page';
import type { ChapterData, PlanChapter } from './readPlanV3Replies';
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

/** The chapter with the route's package id beside it and the route's product id for the reply's. */
function stamped(chapter: PlanChapter, props: MonthBookCheckV3PageProps): ChapterData {
  return { ...chapter, packageId: props.packageId, product_id: props.productId };
}

/** One copy per loaded chapter, so that a work handed in on it stays in it across redraws. */
const copies = new WeakMap<PlanChapter, ChapterData>();
function copyOf(chapter: PlanChapter, props: MonthBookCheckV3PageProps): ChapterData {
  let copy = copies.get(chapter);
  if (!copy) {
    copy = stamped(chapter, props);
    copies.set(chapter, copy);
  }
  return copy;
}

function CheckContent({ chapter, props }: { chapter: PlanChapter; props: MonthBookCheckV3PageProps }): ReactElement {
  const data = copyOf(chapter, props);
  const title = data.title ?? props.title;
  const answered = data.log_id > 0;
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
      <ProvidedView model={model} load={load} content={(ready) => (ready.chapter ? <CheckContent chapter={ready.chapter} props={props} /> : null)} />
    </div>
  );
}
