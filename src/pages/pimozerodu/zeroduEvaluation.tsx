/**
 * The scored view of a stored recitation: the score card with the player of the recording, the
 * analysis card (the six-dimension chart under its white cover until drawn, the help sheet
 * "评分标准", the badges) and the comment card "Pimo寄语"; the page adds its closing item.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { settings } from '../../settings/pageSettings';
import { UiAudioZeroduNew, UiZeroduCommentAudio } from '../../ui/UiAudioZerodu';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ZeroduRadarChart } from './ZeroduRadarChart';
import type { Badge, SpeechEvaluation, StoredWork } from './zeroduReplies';
import { openZeroduSheet } from './zeroduSheet';
import { starCount } from './zeroduShare';
import styles from './zeroduEvaluation.module.css';
import { onHost } from '../../settings/hostPath';

/** The scoring-standard picture of the static-image host. */
export function scoringStandardPicture(): string {
  // The host is read from `settings` at each call, so a host changed while the program runs is
  // used the next time the picture is drawn.
  return onHost(settings.staticHost, 'zerodu/scoring_standard.png');
}

/** The picture of badge `n` (from 1): earned only when "reached" is the boolean true. */
export function badgePicture(badge: Badge, n: number): string {
  const reached = badge.reached;
  // The letter follows `reached` and the number is `n` as given: for `n` = 3 an earned badge gives
  // `assets/images/zerodu_weidu_s_3.png` and an unearned one `assets/images/zerodu_weidu_u_3.png`.
  // `n` is not range-checked, so a caller must pass numbers that have a picture.
  return `assets/images/zerodu_weidu_${reached ? 's' : 'u'}_${n}.png`;
}

/**
 * Draws the level as a row of star pictures. `size` is a design measure that goes through `gw`
 * here, so callers pass the unscaled number; the score card passes 32 instead of the default 36.
 */
export function Stars({ level, size = 36 }: { level: unknown; size?: number }): ReactElement {
  // `level` is `unknown` because it comes straight from the stored work; `starCount` turns it into
  // a number before anything is drawn. The same number feeds the label and the pictures, so a
  // count of 0 leaves an empty span labelled "0星".
  const count = starCount(level);
  return (
    <span className={styles.stars} aria-label={`${count}星`} data-testid="zerodu-stars">
      {Array.from({ length: count }, (_, i) => (
        <img key={i} src={getImgPath('zerodu_star')} alt="" style={{ width: gw(size), height: gw(size), marginRight: gw(12) }} />
      ))}
    </span>
  );
}

function openScoringStandard(context: UiContext): void {
  // The sheet gets a function instead of a finished element, so the picture and its address are
  // made when that function is called, not at the tap.
  openZeroduSheet(context, '评分标准', () => <img src={scoringStandardPicture()} alt="评分标准" style={{ width: '100%' }} />);
}

/**
 * Chart and cover share one box. The cover lies there from the first render and goes once
 * `ZeroduRadarChart` calls `onFinished`, which hides the chart while it is still being drawn.
 */
function AnalysisCard({ evaluation, context }: { evaluation: SpeechEvaluation; context: UiContext }): ReactElement {
  // Goes from false to true and is not set back here. If the same mounted card is given another
  // evaluation, the cover does not return; a new `key` or a remount is needed for that.
  const [drawn, setDrawn] = useState(false);
  // May be missing. The chart is then not mounted, `onFinished` cannot fire, and the white cover
  // stays in place of the chart.
  const scores = evaluation.radar;
  // The order matters: a badge has no number of its own here, so its position picks its picture.
  // The entry at index 0 is drawn with number 1, and reordering the list would change the
  // pictures.
  const badges = evaluation.accomplishment;
  return (
    <section className={styles.card} style={{ padding: gw(48), borderRadius: gw(24) }}>
      <div className={styles.analysisHead}>
        <span className={styles.heading} style={{ fontSize: gsp(32) }}>
          诵读分析
          <button type="button" className={styles.plain} aria-label="评分标准" style={{ marginLeft: gw(16) }} onClick={() => openScoringStandard(context)}>
            <img src={getImgPath('zerodu_score_help_icon')} alt="" style={{ width: gw(32), height: gw(32) }} />
          </button>
        </span>
        <span className={styles.legend} style={{ fontSize: gsp(24) }}>
          <i style={{ background: '#EC661F', width: gw(20), height: gw(20), borderRadius: gw(4) }} />
          我的得分
          <i style={{ background: '#205D9B', width: gw(20), height: gw(20), borderRadius: gw(4), marginLeft: gw(32) }} />
          优秀得分
        </span>
      </div>
      <div className={styles.chart} style={{ width: gw(580), height: gw(500), margin: `${gw(48)}px auto ${gw(32)}px` }}>
        {scores ? (
          <ZeroduRadarChart scores={scores} onFinished={() => setDrawn(true)} />
        ) : null}
        {drawn ? null : <div className={styles.cover} data-testid="zerodu-chart-cover" />}
      </div>
      <div className={styles.badges} style={{ height: gw(160), backgroundImage: `url(${getImgPath('zerodu_evaluation_bg2')})` }}>
        <div className={styles.badgeGrid} style={{ columnGap: gw(70), rowGap: gw(26), padding: `0 ${gw(30)}px ${gw(20)}px` }}>
          {badges.map((badge, i) => (
            <img key={i} src={badgePicture(badge, i + 1)} alt={badge.reached ? '已获得' : '未获得'} style={{ width: gw(140), height: gw(36) }} data-testid="zerodu-badge" />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The data arrives in two parts: `work` gives the title, score, level, recording and comment,
 * while `evaluation` gives the radar scores and the badges. Both must be present before this view
 * is rendered, since neither is checked for null.
 */
export interface ZeroduEvaluationProps {
  work: StoredWork;
  evaluation: SpeechEvaluation;
  context: UiContext;
  /**
   * Applies to the player of the recording; the comment player is not given it, so the two are not
   * both told to start by this flag.
   */
  autoPlay: boolean;
  /** The page's closing item. */
  closing: ReactNode;
}

/**
 * Lays out the cards from top to bottom and passes `context` on to the analysis card, which needs
 * it to open the help sheet. `closing` is placed inside the scrolling part, after the comment
 * card, so it scrolls with the rest.
 */
export function ZeroduEvaluation({ work, evaluation, context, autoPlay, closing }: ZeroduEvaluationProps): ReactElement {
  // An empty string means the comment has no audio, and the player is then left out while the
  // heading and the comment text remain.
  const commentAudio = work.comment_audio;
  return (
    <div className={styles.body}>
      <div className={styles.band} style={{ height: gw(490) }} />
      <div className={styles.scroll} style={{ padding: `${gw(20)}px ${gw(32)}px 0` }}>
        <section className={styles.card} style={{ borderRadius: gw(24) }}>
          <h2 className={styles.title} style={{ padding: `${gw(45)}px ${gw(24)}px`, fontSize: gsp(34), backgroundImage: `url(${getImgPath('song_du_record_play_bg1')})` }}>
            {work.audio_name}
          </h2>
          <div className={styles.scoreRow} style={{ padding: `${gw(30)}px ${gw(48)}px ${gw(30)}px ${gw(24)}px` }}>
            <div className={styles.scoreColumn}>
              <span style={{ fontSize: gsp(28) }} data-testid="zerodu-score">
                {'本次诵读得分 '}
                <strong className={styles.score} style={{ fontSize: gsp(44) }}>
                  {work.score}
                </strong>
                {' 分'}
              </span>
              <Stars level={work.level} size={32} />
            </div>
            <UiAudioZeroduNew mediaUrl={work.audio_link} mediaSeconds={work.audio_time} isAutoPlay={autoPlay} />
          </div>
        </section>
        <div style={{ height: gw(24) }} />
        <AnalysisCard evaluation={evaluation} context={context} />
        <div style={{ height: gw(24) }} />
        <section className={styles.card} style={{ padding: gw(48), borderRadius: gw(24) }}>
          <div className={styles.commentHead}>
            <span className={styles.heading} style={{ fontSize: gsp(32), marginRight: gw(32) }}>
              Pimo寄语
            </span>
            {commentAudio !== '' ? <UiZeroduCommentAudio commentAudioUrl={commentAudio} /> : null}
          </div>
          <p className={styles.comment} style={{ marginTop: gw(24), fontSize: gsp(28) }}>
            {work.comment}
          </p>
        </section>
        <div style={{ height: gw(24) }} />
        {closing}
        <div style={{ height: gw(24) }} />
      </div>
    </div>
  );
}
