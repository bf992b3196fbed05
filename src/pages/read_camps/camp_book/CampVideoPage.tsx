import { useEffect, useRef } from 'react';
import { wakeLock } from '../../../platform/wakeLock';
import { shareSettings } from '../../../settings/shareSettings';
import { AppBar } from '../../../theme/appBar';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { LazyUiVideo } from '../../../ui/lazyVideo';
import { UiHtml } from '../../../ui/UiHtml';
import type { VideoPlayerFactory } from '../../../ui/UiVideoModel';
import { gw } from '../../../utils/screen';
import { useShareResponses } from '../../../ui/webPageShare';
import { CampShareButton } from '../CampShareButton';
import styles from './CampDocPdfPage.module.css';

/** The module type of an upgraded camp's video list. */
export const VIDEO_LIST_MODULE = 19;

export interface CampVideoPageProps {
  url: string | null;
  title: string | null;
  /** HTML under the player; absent shows nothing there. */
  text: string | null;
  stage_id: number;
  book_id: number;
  task_id: number;
  package_id: number;
  /** Run once when the video has played to its end. */
  callBack: (() => void) | null;
  /** 0: a book-task video; anything else: a module content video. */
  shareType: number;
  cid: number;
  inPackage_type: number;
  shareImg: string;
  /** 1-based position in the module's video list; 0 for none. */
  video_index: number;
  /** The player to use (tests give their own). */
  createPlayer?: VideoPlayerFactory;
}

/** The camp share data of a video. */
export function campVideoShareData(props: CampVideoPageProps): Record<string, unknown> {
  const data: Record<string, unknown> =
    props.shareType !== 0
      ? {
          title: props.title ?? '',
          cid: props.cid,
          type: props.inPackage_type,
          package_id: props.package_id,
          page_type: 2,
          image: props.shareImg === '' ? shareSettings.campSharePicture : props.shareImg,
        }
      : {
          title: props.title,
          stage_id: props.stage_id,
          book_id: props.book_id,
          task_id: props.task_id,
          type: 1,
          package_id: props.package_id,
          image: props.shareImg,
        };
  return props.video_index > 0 && props.inPackage_type === VIDEO_LIST_MODULE ? { ...data, index: props.video_index - 1 } : data;
}

/** One camp video with its text; the opener's callback runs when it has played to its end. */
export function CampVideoPage(props: CampVideoPageProps) {
  useShareResponses();
  const callBack = useRef(props.callBack);
  const finished = useRef(false);

  useEffect(() => {
    const holder = {};
    void wakeLock.enable(holder);
    return () => void wakeLock.disable(holder);
  }, []);

  const onFinished = () => {
    if (finished.current) return;
    finished.current = true;
    callBack.current?.();
  };

  const share = (
    <CampShareButton shareData={() => campVideoShareData(props)} />
  );

  return (
    <div className={styles.page}>
      <AppBar title={props.title ?? ''} actions={share} />
      <div className={styles.text}>
        <LazyUiVideo url={props.url ?? ''} autoPlay showClose finishedCallback={onFinished} createPlayer={props.createPlayer} />
        <div style={{ height: gw(50) }} />
        {props.text !== null ? (
          <div data-testid="camp-video-text">
            <UiHtml html={props.text} color="#333333" fontSize={36} paragraphPadding={EdgeInsets.zero} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
