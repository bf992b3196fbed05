/**
 * What the camp pages share: reading the reply's fields, binding a page's own
 * `TrainingController` to its loading, error and content views, reloading on `TrainingEvent`,
 * and a lesson's player and heading.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { TrainingEvent, type JsonMap } from '../../base/events';
import { TrainingController } from '../../controllers/TrainingController';
import { ProvidedView } from '../../ui/ProvidedView';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiAudio } from '../../ui/UiAudio';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import styles from './training.module.css';

export { textOf as text } from '../../utils/jsonMap';
export { mapOf } from '../../utils/jsonMap';
export const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** Null, an empty text, list or map. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

export interface TrainingProviderProps {
  /** The page's first load, also the retry of the error and empty views. */
  load: (controller: TrainingController) => void;
  /** The loading, error and empty views get their own page frame with this title. */
  asPage?: boolean;
  title?: string;
  builder: (controller: TrainingController) => ReactNode;
  /** The page keeps the controller to load it again later. */
  onController?: (controller: TrainingController) => void;
}

/** A page's own controller, created once and bound through `ProvidedView`. */
export function TrainingProvider({ load, asPage = false, title = '', builder, onController }: TrainingProviderProps): ReactElement {
  const [controller] = useState(() => new TrainingController());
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
  data: JsonMap;
  /** Where the player keeps the listening or watching progress. */
  progressParams?: JsonMap;
  onFinished: () => void;
}

/** The lesson's audio bar when "is_audio" is the number 1, else its video; either starts by itself. */
export function LessonMedia({ data, progressParams, onFinished }: LessonMediaProps): ReactElement {
  if (data.is_audio === 1) {
    return <UiAudio url={text(data.audio_url)} coverUrl={text(data.img_url)} logParams={progressParams ?? null} onComplete={onFinished} />;
  }
  return <LazyUiVideo url={text(data.video_url)} autoPlay progressParams={progressParams} finishedCallback={onFinished} />;
}

/** A lesson's title, then its date and "时长：" with its duration. */
export function LessonHeading({ data }: { data: JsonMap }): ReactElement {
  return (
    <div className={styles.lessonHeading} style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
      <h2 className={styles.lessonTitle} style={{ fontSize: gsp(34) }}>
        {text(data.course_title)}
      </h2>
      <p className={styles.lessonTime} style={{ fontSize: gsp(26), marginTop: gw(14) }}>
        <span>{text(data.start_time)}</span>
        <span style={{ marginLeft: gw(30) }}>{`时长：${text(data.video_duration_format)}`}</span>
      </p>
    </div>
  );
}
