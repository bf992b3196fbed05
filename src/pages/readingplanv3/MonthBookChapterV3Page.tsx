/**
 * One task of the month's book: under the task's title, the page of its kind (chapter audio,
 * quiz start, learning sheet, recording work, reading advice), each given the chapter data
 * itself, which it keeps and writes its results into.
 */
import { useState, type ReactElement } from 'react';
import { DozCommonUtils } from '../../common/DozCommonUtils';
import type { JsonMap } from '../../base/events';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { ChapterAudioWorkV5Page } from '../planv5/ChapterAudioWorkV5Page';
import { ChapterAudioV3Page } from './ChapterAudioV3Page';
import { ChapterAudioWorkV3Page } from './ChapterAudioWorkV3Page';
import { ChapterCheckStartV3Page } from './ChapterCheckStartV3Page';
import { ChapterLearningV3Page } from './ChapterLearningV3Page';
import { wholeOf as num, textOf as text } from '../../utils/jsonMap';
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

function logStudy(data: JsonMap): void {
  void DozCommonUtils.updateStudyRecord('audio', {
    finished: 0,
    product_id: data.product_id as number,
    product_source_id: num(text(data.product_source_id)),
    source_id: data.source_id as number,
    book_related_id: data.book_related_id as number,
    stage_id: num(text(data.book_id)),
  }).catch(() => {});
}

/** The route's version, package id and finish callback go into the chapter data itself. */
function stamped(data: JsonMap, props: MonthBookChapterV3PageProps): JsonMap {
  data.version = props.version;
  data.packageId = props.packageId;
  data.finishFunction = props.finishFunction;
  return data;
}

function ChapterContentView({ data, props }: { data: JsonMap; props: MonthBookChapterV3PageProps }): ReactElement | null {
  const { content, logged } = chapterContent(num(data.source_type), props);
  // Each showing of the content is logged once, not each redraw.
  useStayingEffect(() => {
    if (logged) logStudy(data);
  }, [data]);
  switch (content) {
    case 'check':
      return <ChapterCheckStartV3Page data={data} type={1} finishFunction={props.finishFunction} />;
    case 'advice':
      return <ReadingAdvice html={text(data.article_text)} />;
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
        <ProvidedView model={model} load={load} content={(ready) => <ChapterContentView data={stamped(ready.data ?? {}, props)} props={props} />} />
      </div>
    </div>
  );
}
