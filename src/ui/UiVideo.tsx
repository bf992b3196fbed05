import { useNotifier } from '../common/useNotifier';
import { TovanRouter } from '../navigation/TovanRouter';
import { gsp, gw } from '../utils/screen';
import { useWindowSize } from '../utils/windowSize';
import { IconFont } from './IconFont';
import { VIDEO_BACKGROUND, VideoLoadingView, videoBoxSize } from './videoBox';
import { VideoPlayerShell } from './videoShell/VideoPlayerShell';
import { UiVideoModel, type VideoPlayerFactory } from './UiVideoModel';
import styles from './UiVideo.module.css';
import { useOwned } from '../providers/ProviderWidget';

export const VIDEO_ERROR_TEXT = '视频资源加载错误,请检查网络状态或联系客服';

export interface UiVideoProps {
  url: string;
  /** The close mark above the video's top right corner. */
  showClose?: boolean;
  /** Once, when the position first reaches the end. */
  finishedCallback?: () => void;
  /** With "product_source_id", every change of the player logs the watching progress. */
  progressParams?: Record<string, unknown>;
  autoPlay?: boolean;
  /** The height follows the address's "ratio" (16:9 without one) instead of the video's shape. */
  fixedRatio?: boolean;
  /** Per-user resume positions, source switching by event, watch timer and report. */
  courseMode?: boolean;
  watchReportCallback?: (watchedSeconds: number, url: string, reached: boolean) => void;
  /** The player to use (tests give their own). */
  createPlayer?: VideoPlayerFactory;
}

export { videoBoxSize };

/**
 * An embedded network video with its own controls: a loading view until the player is ready,
 * an error view when it fails, and full screen on its own page. It resumes where it was left.
 */
export function UiVideo(props: UiVideoProps) {
  const { showClose = false, fixedRatio = false } = props;
  const model = useOwned(
    () =>
      new UiVideoModel(
        {
          url: props.url,
          finishedCallback: props.finishedCallback,
          progressParams: props.progressParams,
          autoPlay: props.autoPlay ?? false,
          courseMode: props.courseMode ?? false,
          watchReportCallback: props.watchReportCallback,
        },
        props.createPlayer,
      ),
    (model) => model.start(),
  );
  useNotifier(model);
  const { width: windowWidth } = useWindowSize();
  const shell = model.shell;

  if (model.isError) {
    return (
      <div
        className={styles.cover}
        data-testid="video-error"
        style={{ position: 'relative', width: model.width, height: model.width / model.ratio, backgroundImage: VIDEO_BACKGROUND }}
      >
        <span className={styles.errorText} style={{ fontSize: gsp(26) }}>
          {VIDEO_ERROR_TEXT}
        </span>
      </div>
    );
  }
  const box = videoBoxSize({ width: model.width, windowWidth, aspectRatio: model.aspectRatio, ratio: model.ratio, fixedRatio });
  return (
    <div className={styles.wrap} style={{ width: box.width }}>
      <div className={styles.box} style={box} data-testid="video-box">
        {model.isReady && shell ? (
          <VideoPlayerShell controller={shell} />
        ) : (
          <VideoLoadingView />
        )}
      </div>
      {showClose && shell && !shell.fullScreen ? (
        <button
          type="button"
          className={styles.close}
          style={{ top: -50 }}
          aria-label="关闭视频"
          onClick={() => {
            void shell.pause();
            TovanRouter.pop();
          }}
        >
          <IconFont codePoint={0xe640} size={gw(50)} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );
}
