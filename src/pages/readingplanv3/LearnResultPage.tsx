/**
 * "课中表现": the child's in-class answers of a monthly book: the teacher's question, the
 * child's voice or pictures, and the teacher's comment (or the note that it is yet to come).
 */
import type { ReactElement } from 'react';
import type { MissionRecord } from '../../controllers/monthBookReplies';
import { gsp, gw } from '../../utils/screen';
import { AudioRowWidget } from '../../widgets/AudioRowWidget';
import { ImagesRowWidget } from '../../widgets/ImagesRowWidget';
import { TextRowWidget } from '../../widgets/TextRowWidget';
import { ReportCard } from './reportParts';
import styles from './PlanReports.module.css';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * Fills the comment bubble when a record's `evaluate_content` is exactly the empty string; that
 * same test also turns the bubble grey.
 */
export const NO_COMMENT_YET = '老师稍后为你点评，在此处查看。';

/**
 * The avatar with its caption beneath it, built here and handed to the row widgets as a ready
 * element, so the rows need not know whose turn it is.
 */
function AvatarColumn({ url, caption }: { url: string; caption: string }): ReactElement {
  return (
    <div className={styles.avatarColumn} style={{ width: gw(110) }}>
      <UiAvatar className={styles.avatar} src={url} size={gw(88)} />
      <span className={styles.caption} style={{ fontSize: gsp(22), marginTop: gw(8) }}>
        {caption}
      </span>
    </div>
  );
}

/**
 * Narrows `content`, which holds a list for picture answers, to the urls worth drawing. Empty
 * entries are dropped, so `['a', '', 'b']` gives two pictures, and content that is no array gives
 * an empty list.
 */
function picturesOf(content: MissionRecord['content']): string[] {
  return Array.isArray(content) ? content.filter((url) => url !== '') : [];
}

export interface LearnResultPageProps {
  list: readonly MissionRecord[];
  nickname: string;
  /** Every answer a recording, whatever its "result_type" (the monthly book's lessons). */
  voiceOnly?: boolean;
  /** The bubble of the teacher's question. */
  questionColor?: string;
  /** The label under the teacher's avatar at the comment. */
  commentCaption?: string;
}

/**
 * Each record becomes three rows in a fixed order: question on the left, answer on the right,
 * comment on the left. The answer is drawn as a recording when `voiceOnly` is set or `result_type`
 * is 2, otherwise as pictures. An empty list leaves the card with its heading alone.
 */
export function LearnResultPage({ list, nickname, voiceOnly = false, questionColor = '#E2F1FF', commentCaption = '老师点评' }: LearnResultPageProps): ReactElement {
  return (
    <ReportCard heading="课中表现" top={40}>
      {list.map((item, i) => {
        const comment = item.evaluate_content;
        // A function, because the teacher's avatar appears twice per record under different
        // captions; the child's appears once and is built directly.
        const teacher = (caption: string) => <AvatarColumn url={item.teacher_headImg} caption={caption} />;
        const child = <AvatarColumn url={item.headimg} caption={nickname} />;
        const isBest = item.is_star === 1;
        return (
          <div key={i} data-testid="mission-item" style={{ padding: `${gw(20)}px 0` }}>
            <TextRowWidget isLeft text={item.question} avatar={teacher('老师')} bgColor={questionColor} />
            <div style={{ marginTop: gw(24) }}>
              {voiceOnly || item.result_type === 2 ? (
                <AudioRowWidget audioUrl={String(item.content)} isLeft={false} seconds={item.duration} avatar={child} isBest={isBest} bgColor="#ff8800" />
              ) : (
                <ImagesRowWidget isLeft={false} images={picturesOf(item.content)} avatar={child} isBest={isBest} />
              )}
            </div>
            <div style={{ marginTop: gw(24) }}>
              <TextRowWidget isLeft text={comment === '' ? NO_COMMENT_YET : comment} avatar={teacher(commentCaption)} bgColor={comment === '' ? '#F1F1F1' : '#FFE7CC'} />
            </div>
            {i < list.length - 1 ? <div className={styles.divider} data-testid="mission-divider" style={{ height: gw(1), marginTop: gw(30) }} /> : null}
          </div>
        );
      })}
    </ReportCard>
  );
}
