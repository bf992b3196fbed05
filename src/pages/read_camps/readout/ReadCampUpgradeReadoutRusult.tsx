/**
 * The score report of a scored reading: the task, the total score and the recording with its
 * progress, the six partial scores as a radar, the badges, the explanation, and sharing the
 * report to a WeChat chat. From the records list it counts a play and plays by itself.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { requestPageShareContent } from '../../../controllers/shareContentReplies';
import { settings } from '../../../settings/pageSettings';
import { AppBar } from '../../../theme/appBar';
import { AudioThumbShape } from '../../../ui/AudioThumbShape';
import { ProgressSlider } from '../../../ui/ProgressSlider';
import { UiDialog } from '../../../ui/UiDialog';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { AudioPlayerUtils } from '../../../utils/AudioPlayerUtils';
import { gsp, gw } from '../../../utils/screen';
import { timeConversion, getTimeStampUp } from '../../../utils/clockText';
import { getImgPath } from '../../../utils/pictureAddress';
import { ReadCampController } from '../ReadCampController';
import { ReadoutBadges, ReadoutRadar } from './ReadoutRadar';
import { radarScoresOf, type ReadoutAnalysis } from '../campTaskReplies';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import { useOwned } from '../../../providers/ProviderWidget';
import styles from './ReadCampUpgradeReadoutRusult.module.css';
import { onHost } from '../../../settings/hostPath';
import { asWork } from '../../../base/work';

/** The automatic play waits this long after the analysis. */
export const AUTO_PLAY_DELAY_MS = 800;

/**
 * Text that is no finite number counts as 0, so a malformed position cannot put NaN into the
 * slider or the clock texts.
 */
const numberOf = (value: unknown): number => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};
/**
 * One thumb is shared by all renders, and its size is computed once, when the module loads.
 */
const thumb = new AudioThumbShape(gw(21));

/**
 * What the slider and its two clock texts show. During playback value and max are milliseconds;
 * before it they are 0 and 1, which keeps the slider's range from being empty.
 */
export interface ReadoutProgressView {
  value: number;
  max: number;
  left: string;
  right: string;
}

/** The progress of the report's player: the analysis length before playback, seconds rounded up during it. */
export function reportProgress(latest: string | null, durationSeconds: number): ReadoutProgressView {
  // No position has come from the player yet, so the right-hand text is taken from the analysis,
  // in seconds: 75 gives "01:15". A length of 0 or less shows "00:00".
  if (latest === null) {
    return { value: 0, max: 1, left: '00:00', right: durationSeconds > 0 ? timeConversion(durationSeconds) : '00:00' };
  }
  // The player reports "position-total". For "1200-75000" the dash is at index 4, so the total is
  // 75000 and the position 1200, shown as "00:02" and "01:15".
  const cut = latest.indexOf('-');
  const total = numberOf(latest.slice(cut + 1));
  // The position may run past the total, as in "80000-75000"; cutting it to 75000 keeps the slider
  // within its range.
  const position = Math.min(numberOf(latest.slice(0, cut)), total);
  return { value: position, max: total, left: getTimeStampUp(position), right: getTimeStampUp(total) };
}

/**
 * A click anywhere closes the dialog, the explanation picture included, because the handler sits
 * on the outer element and clicks on both images bubble up to it.
 */
function ExplanationDialog({ context }: { context: UiContext }) {
  const route = useRoute();
  // The route is read inside the dialog, so the one closed is the dialog's own and not the report
  // page below it.
  const close = () => closeDialogRoute(route, context);
  return (
    <div className={styles.explanation} onClick={close} role="presentation">
      <img src={onHost(settings.staticHost, 'readcamp/analysis-explanation.png')} alt="评分说明" style={{ width: gw(620), height: gw(831) }} />
      <img src={getImgPath('read_camp_upgrade_main007')} alt="关闭" style={{ width: gw(61), height: gw(61), marginTop: gw(50) }} />
    </div>
  );
}

/** The report's recording: made on the first play, stopped for good once the page has gone. */
class ReportAudio {
  #url = '';
  #player: AudioPlayerUtils | null = null;
  /**
   * Set once by dispose and never reset. The player's callbacks and the pending automatic play
   * check it, so none of them reaches the page's setters afterwards.
   */
  #gone = false;

  constructor(
    private readonly onPlaying: (playing: boolean) => void,
    private readonly onPosition: (text: string) => void,
  ) {}

  /** The recording the next play takes. */
  setSource(url: string): void {
    this.#url = url;
  }

  /**
   * Shared by the button and the automatic play. The first call builds the player from the current
   * address; later calls hand it the address again before toggling, so an address set by a reload
   * is taken up.
   */
  toggle(): void {
    if (this.#gone) return;
    if (!this.#player) {
      // The callback refers to the local constant and not to the field, which is still null while
      // the player is being constructed and null again after dispose.
      const made = new AudioPlayerUtils(this.#url, () => {
        if (!this.#gone) this.onPlaying(made.playerState === 'playing');
      });
      this.#player = made;
      made.positionStream.listen((text) => {
        if (!this.#gone) this.onPosition(text);
      });
    } else {
      this.#player.sourceUrl = this.#url;
    }
    this.#player.togglePlay();
  }

  /**
   * The flag goes up before the player is disposed of, so anything the player reports while
   * shutting down is dropped.
   */
  dispose(): void {
    this.#gone = true;
    this.#player?.dispose();
    this.#player = null;
  }
}

export interface ReadCampUpgradeReadoutRusultProps {
  /** The read-aloud record; null when the opener left it out: the page shows its error view and asks for nothing. */
  id: number | null;
  /** Whether the page counts a play and plays by itself (null, as false, when left out). */
  isAutoPlay: boolean | null;
}

export function ReadCampUpgradeReadoutRusult({ id, isAutoPlay }: ReadCampUpgradeReadoutRusultProps) {
  const navigator = useNavigator();
  const context: UiContext = navigator;
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState<string | null>(null);
  // React keeps state setters the same for the life of the component, so the audio object can hold
  // the ones from the first render.
  const audio = useOwned(() => new ReportAudio(setPlaying, setPosition));

  // Runs on opening and again on retry. The order matters: the address must be set before the
  // timer can fire, and a failed analysis throws before a play is counted or a timer set.
  const model = useValueModel(async () => {
    // Opened without a record there is no report to ask for: the page is in its error state.
    if (id === null) throw new TypeError('No report to show: the page was opened without its record');
    const analysis = await ReadCampController.readout_analysis(id);
    audio.setSource(analysis.common_audio);
    if (isAutoPlay) {
      // Not awaited: the report appears without waiting for the play count to be stored.
      void ReadCampController.readout_play_times(id);
      // The timer is not cleared when the page goes; toggle does nothing once the audio has been
      // disposed of, so a late firing is silent.
      setTimeout(() => audio.toggle(), AUTO_PLAY_DELAY_MS);
    }
    return analysis;
  });
  const playAudio = () => audio.toggle();

  // Takes the id as a plain number because the share button exists only when there is one. The
  // loading sign is closed before the result is looked at, so it does not stay over the failure
  // toast.
  const shareWechat = async (record: number) => {
    UiDialog.showLoading();
    const result = await requestPageShareContent('readingCampReadoutResult', '2', { paramsObj: { id: record }, type: 3 });
    UiDialog.closeLoading();
    if (result === null) {
      UiDialog.showToast('信息获取失败!');
      return;
    }
    // The sharing code is loaded at this point, only after the content has come, so a page that
    // never shares does not load it here.
    const { UiShare } = await asWork(() => import('../../../ui/UiShare'));
    await new UiShare(context).shareLinkToWechat({ url: result.path, title: result.title, desc: '', image: result.imageUrl }, 'screen');
  };

  // Without a record there is nothing to share.
  const share = id !== null && (
    <button type="button" className={styles.share} aria-label="分享" onClick={() => void shareWechat(id)} style={{ marginRight: gw(32) }}>
      <img src={getImgPath('share_icon_new')} alt="" style={{ width: gw(36), height: gw(36) }} />
    </button>
  );

  // Drawn only with a loaded analysis. It also reads the playing and position state, so each
  // report from the player redraws the progress and the button.
  const body = (analysis: ReadoutAnalysis) => {
    const scores = radarScoresOf(analysis);
    // A reading without an evaluation, or one without accomplishments, gives an empty list instead
    // of failing.
    const badges = analysis.speech_evaluation?.accomplishment ?? [];
    // Fractions of a second are dropped before playback: 75.9 becomes 75 and shows "01:15". Once
    // the player reports, its own total replaces this length.
    const view = reportProgress(position, Math.trunc(analysis.duration));
    const card = { borderRadius: gw(26), padding: gw(28), marginBottom: gw(32) };
    return (
      <div className={styles.body} style={{ padding: gw(32) }}>
        <section className={styles.card} style={{ ...card, minHeight: gw(420) }} aria-label="本次朗读">
          <h2 className={styles.task} style={{ fontSize: gsp(36) }}>{analysis.task_name}</h2>
          <p className={styles.score} style={{ fontSize: gsp(66), marginTop: gw(40) }}>{`${Math.trunc(analysis.score)}分`}</p>
          <p className={styles.scoreLabel} style={{ fontSize: gsp(24), marginTop: gw(5) }}>本次得分</p>
          <div className={styles.player} style={{ marginTop: gw(32), gap: gw(20) }}>
            <div className={styles.progress}>
              <ProgressSlider value={view.value} max={view.max} thumb={thumb} trackHeight={gw(6)} activeColor="#FF8800" inactiveColor="#EEEEEE" />
              <div className={styles.times} style={{ fontSize: gsp(22) }}>
                <span>{view.left}</span>
                <span>{view.right}</span>
              </div>
            </div>
            <button type="button" className={styles.play} aria-label={playing ? '暂停' : '播放'} onClick={playAudio}>
              <img src={getImgPath(playing ? 'read_out_result_002' : 'read_out_result_001')} alt="" style={{ width: gw(98), height: gw(98) }} />
            </button>
          </div>
        </section>
        <section className={styles.card} style={{ ...card, minHeight: gw(954) }} aria-label="朗读分析">
          <div className={styles.head}>
            <span className={styles.task} style={{ fontSize: gsp(36) }}>
              朗读分析
              <button
                type="button"
                className={styles.help}
                aria-label="评分说明"
                onClick={() => void UiDialog.showAnimateDialog(context, <ExplanationDialog context={context} />, { barrierDismissible: true })}
              >
                <img src={getImgPath('zerodu_score_help_icon')} alt="" style={{ width: gw(32), height: gw(32) }} />
              </button>
            </span>
            <span className={styles.legend} style={{ fontSize: gsp(24), gap: gw(10) }}>
              <i className={styles.mine} style={{ width: gw(20), height: gw(20) }} />
              我的得分
              <i className={styles.best} style={{ width: gw(20), height: gw(20) }} />
              优秀得分
            </span>
          </div>
          <div style={{ height: gw(48) }} />
          <ReadoutRadar scores={scores} size={600} />
          <div style={{ height: gw(32) }} />
          <ReadoutBadges badges={badges} />
        </section>
      </div>
    );
  };

  // The bar stands outside the provided view, so going back and sharing stay possible while the
  // analysis loads and after it has failed.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title="" actions={share} />
      </div>
      {/* The body is empty until the analysis has come. */}
      <ProvidedView model={model} load={loadValue} loadingView={<></>} content={(m) => body(m.value)} />
    </div>
  );
}
