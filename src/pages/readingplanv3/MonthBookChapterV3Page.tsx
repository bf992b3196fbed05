/**
 * One task of the month's book: under the task's title, the page of its kind (chapter audio,
 * quiz start, learning sheet, recording work, reading advice), each given the chapter data
 * itself, which it keeps and writes its results into.
 */
import { useState, type ReactElement } from 'react';
import { updateStudyRecord } from '../../common/studyRecord';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { ChapterAudioWorkV5Page } from '../planv5/ChapterAudioWorkV5Page';
import { ChapterAudioV3Page } from './ChapterAudioV3Page';
import { ChapterAudioWorkV3Page } from './ChapterAudioWorkV3Page';
import { ChapterCheckStartV3Page } from './ChapterCheckStartV3Page';
import { ChapterLearningV3Page } from './ChapterLearningV3Page';
import { wholeNumber, type ChapterData, type PlanChapter } from './readPlanV3Replies';
import { chapterIds } from './planRows';
import { ReadingAdvice } from './ReadingAdvice';
import { useStayingEffect } from '../../providers/useStayingEffect';
import styles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface MonthBookChapterV3PageProps {
  productId: number;
  productSourceId: number;
  bookRelatedId: number;
  bookId: number;
  version: string;
  packageId: number;
  title: string;
  isV5: boolean;
  finishFunction: (sourceId: unknown) => void;
}

/** The content pages of a task. */
export type ChapterContent = 'audio' | 'check' | 'learning' | 'workV3' | 'workV5' | 'advice';

/** The content of a source type, and whether its showing is logged as study. */
export function chapterContent(sourceType: number, { isV5, version }: { isV5: boolean; version: string }): { content: ChapterContent; logged: boolean } {
  switch (sourceType) {
    case 1:
      return { content: 'audio', logged: true };
    case 3:
      return { content: 'check', logged: false };
    case 4:
      return { content: 'learning', logged: false };
    case 10:
      return { content: isV5 || version === '5' || version === '6' ? 'workV5' : 'workV3', logged: true };
    case 11:
      return { content: 'workV3', logged: false };
    case 12:
      return { content: 'advice', logged: false };
    default:
      return { content: 'audio', logged: false };
  }
}

function logStudy(data: ChapterData): void {
  void updateStudyRecord('audio', {
    finished: 0,
    product_id: (data.product_id ?? undefined) as number,
    product_source_id: wholeNumber(data.product_source_id),
    source_id: (data.source_id ?? undefined) as number,
    book_related_id: (data.book_related_id ?? undefined) as number,
    stage_id: wholeNumber(data.book_id),
  }).catch(() => {});
}

/** The chapter with the route's version, package id and finish callback beside it, which its content pages share. */
function stamped(chapter: PlanChapter, props: MonthBookChapterV3PageProps): ChapterData {
  return { ...chapter, version: props.version, packageId: props.packageId, finishFunction: props.finishFunction };
}

/** One copy per loaded chapter, so that a work handed in on it stays in it across redraws. */
const copies = new WeakMap<PlanChapter, ChapterData>();
function copyOf(chapter: PlanChapter, props: MonthBookChapterV3PageProps): ChapterData {
  let copy = copies.get(chapter);
  if (!copy) {
    copy = stamped(chapter, props);
    copies.set(chapter, copy);
  }
  return copy;
}

function ChapterContentView({ chapter, props }: { chapter: PlanChapter; props: MonthBookChapterV3PageProps }): ReactElement | null {
  const data = copyOf(chapter, props);
  const { content, logged } = chapterContent(wholeNumber(data.source_type), props);
  // Each showing of the content is logged once, not each redraw.
  useStayingEffect(() => {
    if (logged) logStudy(data);
  }, [data]);
  switch (content) {
    case 'check':
      return <ChapterCheckStartV3Page data={data} type={1} finishFunction={props.finishFunction} />;
    case 'advice':
      return <ReadingAdvice html={data.article_text} />;
    case 'audio':
      return <ChapterAudioV3Page data={data} />;
    case 'learning':
      return <ChapterLearningV3Page data={data} />;
    case 'workV3':
      return <ChapterAudioWorkV3Page data={data} />;
    case 'workV5':
      return <ChapterAudioWorkV5Page data={data} />;
  }
}

export function MonthBookChapterV3Page(props: MonthBookChapterV3PageProps): ReactElement {
  const [model] = useState(() => new ReadPlanV3Controller());
  const load = (m: ReadPlanV3Controller) =>
    void m.initMonthBookChapterData({ ...chapterIds(props), version: props.version });
  return (
    <div className={styles.page}>
      <AppBar title={props.title} />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(ready) => (ready.chapter ? <ChapterContentView chapter={ready.chapter} props={props} /> : null)} />
      </div>
    </div>
  );
}
