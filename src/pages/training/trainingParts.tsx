/**
 * What the camp pages share: binding a page's own
 * `TrainingController` to its loading, error and content views, reloading on `TrainingEvent`,
 * and a lesson's player and heading.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { TrainingEvent } from '../../base/events';
import { TrainingController } from '../../controllers/TrainingController';
import type { CampLesson } from '../../controllers/trainingRequests';
import { ProvidedView } from '../../ui/ProvidedView';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiAudio, type ProgressLog } from '../../ui/UiAudio';
import { gsp, gw } from '../../utils/screen';
import styles from './training.module.css';

export interface TrainingProviderProps<T> {
  /** The page's first load, also the retry of the error and empty views. */
  load: (controller: TrainingController<T>) => void;
  /** The loading, error and empty views get their own page frame with this title. */
  asPage?: boolean;
  title?: string;
  builder: (controller: TrainingController<T>) => ReactNode;
  /** The page keeps the controller to load it again later. */
  onController?: (controller: TrainingController<T>) => void;
}

/** A page's own controller of the model `T`, created once and bound through `ProvidedView`. */
export function TrainingProvider<T>({ load, asPage = false, title = '', builder, onController }: TrainingProviderProps<T>): ReactElement {
  const [controller] = useState(() => new TrainingController<T>());
  return (
    <ProvidedView
      model={controller}
      load={(kept) => {
        onController?.(kept);
        load(kept);
      }}
      asPage={asPage}
      title={title}
      content={builder}
    />
  );
}

/** Runs `reload` on every `TrainingEvent` that is true and aimed at `target`, while the page lives. */
export function useTrainingReload(target: string, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const subscription = eventBus.on(TrainingEvent).listen((event) => {
      if (event.refresh && event.target === target) latest.current();
    });
    return () => subscription.cancel();
  }, [target]);
}

export interface LessonMediaProps {
  data: CampLesson;
  /** Where the player keeps the listening or watching progress. */
  progressParams?: ProgressLog;
  onFinished: () => void;
}

/** The lesson's audio bar when "is_audio" is the number 1, else its video; either starts by itself. */
export function LessonMedia({ data, progressParams, onFinished }: LessonMediaProps): ReactElement {
  if (data.is_audio === 1) {
    return <UiAudio url={data.audio_url} coverUrl={data.img_url} logParams={progressParams ?? null} onComplete={onFinished} />;
  }
  return <LazyUiVideo url={data.video_url} autoPlay progressParams={progressParams} finishedCallback={onFinished} />;
}

/** A lesson's title, then its date and "时长：" with its duration. */
export function LessonHeading({ data }: { data: CampLesson }): ReactElement {
  return (
    <div className={styles.lessonHeading} style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
      <h2 className={styles.lessonTitle} style={{ fontSize: gsp(34) }}>
        {data.course_title}
      </h2>
      <p className={styles.lessonTime} style={{ fontSize: gsp(26), marginTop: gw(14) }}>
        <span>{data.start_time}</span>
        <span style={{ marginLeft: gw(30) }}>{`时长：${data.video_duration_format}`}</span>
      </p>
    </div>
  );
}
