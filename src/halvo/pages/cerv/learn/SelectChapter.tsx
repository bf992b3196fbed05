/**
 * The lessons of a study package, one card each: the current lesson has the border, the play
 * mark follows the player, with how far it was watched, the score earned and the elective tag.
 * A tap switches the player to the lesson; a document lesson opens in the web view instead.
 */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { gsp, gw } from '../../../../utils/screen';
import type { CervLearnDetailController } from './CervLearnDetailController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog, NO_REPLY_TEXT } from '../../../kit/BaseDialog';
import { debugLog } from '../../../../base/debugLog';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { findHalvoPlayerController, type HalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { scoreText, type CervLesson } from './learnReplies';
import styles from './chapter.module.css';

/** A watched position in seconds as milliseconds. */
export function timeParse(seconds: number): number {
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

async function choose(lesson: CervLesson, player: HalvoPlayerController | null, controller: CervLearnDetailController): Promise<void> {
  const id = lesson.product_id;
  BaseDialog.showLoading();
  try {
    let media: Awaited<ReturnType<typeof controller.getMediaUrl>>;
    try {
      media = await controller.getMediaUrl(id);
    } catch (error) {
      // No reply: the lesson playing stays, and the toast asks for another try.
      debugLog(`lesson media: ${String(error)}`);
      BaseDialog.showToast(NO_REPLY_TEXT);
      return;
    }
    if (!media) return;
    const url = media.video_url ?? '';
    if (lesson.productType === '6') {
      player?.setPlayStatus(false);
      void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(lesson.name)}`);
      return;
    }
    const before = controller.playId;
    // Chosen before the switch: the switch starts playback, which stores the lesson playing as the package's last.
    controller.setPlayId(id);
    try {
      await player?.switchUrl(url, lesson.learnRecord.currentTime, id, lesson.name, lesson.productType === '2' ? 1 : 2, { iDescription: lesson.wechat_description });
    } catch (error) {
      controller.setPlayId(before);
      throw error;
    }
  } finally {
    BaseDialog.closeLoading();
  }
}

export interface ChapterCardViewProps {
  name: string;
  /** The selected lesson: bordered, its mark coloured. */
  current: boolean;
  /** The selected lesson is playing. */
  playing: boolean;
  /** "已观看至…"; null leaves out the line with the mark, the time and the score. */
  watched: string | null;
  score: string | null;
  elective: boolean;
  /** The colour of a mark of a lesson not selected. */
  idleColor?: string;
  onTap: () => void;
}

/** One lesson card of a study package's chapter list. */
export function ChapterCardView({ name, current, playing, watched, score, elective, idleColor = '#cccccc', onTap }: ChapterCardViewProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.card}
      aria-current={current ? 'true' : undefined}
      style={{ borderRadius: gw(16), padding: gw(24), marginBottom: gw(20), border: current ? `2px solid ${CervColors.primary}` : '2px solid transparent' }}
      onClick={onTap}
    >
      <span className={styles.main}>
        <span className={styles.name} style={{ fontSize: gsp(28) }}>
          {name}
        </span>
        {watched === null ? null : (
          <span className={styles.row} style={{ marginTop: gw(12), gap: gw(12) }}>
            <span aria-label={current && playing ? '播放中' : '未播放'}>
              <HalvoIconFont codePoint={current && playing ? HalvoGlyph.lessonPlaying : HalvoGlyph.lessonPlay} size={20} color={current ? CervColors.primary : idleColor} />
            </span>
            <span className={styles.watched} style={{ fontSize: gsp(22) }}>
              {watched}
            </span>
            {score ? (
              <span className={styles.score} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
                {score}
              </span>
            ) : null}
          </span>
        )}
      </span>
      {elective ? (
        <span className={styles.elective} style={{ fontSize: gsp(20), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: `${gw(16)}px 0 0 ${gw(16)}px` }}>
          选修
        </span>
      ) : null}
    </button>
  );
}

interface ChapterCardProps {
  lesson: CervLesson;
  current: boolean;
  playing: boolean;
  player: HalvoPlayerController | null;
  controller: CervLearnDetailController;
}

function ChapterCard({ lesson, current, playing, player, controller }: ChapterCardProps): ReactElement {
  return (
    <ChapterCardView
      name={lesson.name}
      current={current}
      playing={playing}
      watched={`已观看至${HalvoUtils.timeFormat(timeParse(lesson.learnRecord.currentTime), { type: 2 })}`}
      score={scoreText(lesson)}
      elective={lesson.courses_type === '1'}
      onTap={() => void choose(lesson, player, controller)}
    />
  );
}

interface ChaptersProps {
  lessons: CervLesson[];
  player: HalvoPlayerController | null;
  /** The study detail's view-model: held, not looked up, so the list still draws while the page leaves. */
  controller: CervLearnDetailController;
}

function Chapters({ lessons, player, controller: held }: ChaptersProps): ReactElement {
  const controller = useNotifier(held);
  return (
    <div style={{ padding: `${gw(24)}px ${gw(30)}px` }}>
      {lessons.map((lesson, n) => (
        <ChapterCard key={n} lesson={lesson} current={lesson.product_id === controller.playId} playing={player?.playStatus.value === true} player={player} controller={controller} />
      ))}
    </div>
  );
}

/** Follows the player's play flag as well as the current lesson. */
function PlayerChapters(props: ChaptersProps & { player: HalvoPlayerController }): ReactElement {
  useNotifier(props.player);
  return <Chapters {...props} />;
}

export function SelectChapter({ sonProductList, controller }: { sonProductList: CervLesson[]; controller: CervLearnDetailController }): ReactElement {
  const player = findHalvoPlayerController();
  return player ? <PlayerChapters lessons={sonProductList} player={player} controller={controller} /> : <Chapters lessons={sonProductList} player={null} controller={controller} />;
}
