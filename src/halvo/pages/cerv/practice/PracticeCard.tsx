/**
 * One exercise as the exercises page and the practice records show it: the head teacher of the
 * level with the answer state, the title and the exercise text. The final assignment opens the
 * dialog that copies its web link.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { showCustomDialog } from '../../../kit/dialogs/dialogs';
import { jieYeZuoYe } from './JieYeZuoYe';
import type { CervExercise } from './practiceReplies';
import styles from './practice.module.css';

/** What the first version's card reads of an exercise. */
export type FirstCardExercise = Pick<CervExercise, 'title' | 'content' | 'status'>;

/** The answer state's badge: "已答", "已评" or none. */
export function statusBadge(status: unknown): string | null {
  if (status === 1) return '已答';
  if (status === 2) return '已评';
  return null;
}

/** True for the final assignment: the text "2" only. */
export const isFinalAssignment = (exercise: Pick<CervExercise, 'type'>): boolean => exercise.type === '2';

/** The final assignment's dialog, which copies the link of its web page. */
export function openFinalAssignment(exercise: Pick<CervExercise, 'id'>): void {
  void showCustomDialog(jieYeZuoYe(exercise.id), { width: 580, height: 540, needBgColor: false, showClose: false });
}

/** What a card reads of its exercise and how its frame is drawn (design units). */
export interface PracticeCardShape<E = FirstCardExercise> {
  title: (exercise: E) => string;
  html: (exercise: E) => string;
  badge: (exercise: E) => string | null;
  /** The item's outer gaps and the card's own size; a card without a size grows with its text. */
  item: () => CSSProperties;
  card: () => CSSProperties;
  badgeStyle: () => CSSProperties;
  htmlWidth?: number;
}

/** The first version's card: the exercise's "title" and "content", the badge in the teacher row. */
export const FIRST_PRACTICE_CARD: PracticeCardShape = {
  title: (exercise) => exercise.title,
  html: (exercise) => exercise.content,
  badge: (exercise) => statusBadge(exercise.status),
  item: () => ({ marginBottom: gw(20) }),
  card: () => ({ padding: gw(30), borderRadius: gw(16) }),
  badgeStyle: () => ({ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(6) }),
};

/** The card, drawn by `shape` (the first version's by default); `locked` takes it out of reach of taps and the keyboard, `cover` lies over it. */
export function PracticeCard<E>(props: { exercise: E; onOpen: () => void; locked?: boolean; cover?: ReactNode; shape: PracticeCardShape<E> }): ReactElement;
export function PracticeCard(props: { exercise: FirstCardExercise; onOpen: () => void; locked?: boolean; cover?: ReactNode }): ReactElement;
export function PracticeCard<E>({
  exercise,
  onOpen,
  locked = false,
  cover = null,
  shape = FIRST_PRACTICE_CARD as PracticeCardShape<unknown>,
}: {
  exercise: E;
  onOpen: () => void;
  locked?: boolean;
  cover?: ReactNode;
  shape?: PracticeCardShape<E>;
}): ReactElement {
  const bus = getBusController();
  const badge = shape.badge(exercise);
  const title = shape.title(exercise);
  const tap = () => {
    if (!locked) onOpen();
  };
  return (
    <li className={styles.cardItem} style={shape.item()}>
      <div
        role="button"
        tabIndex={locked ? -1 : 0}
        aria-disabled={locked || undefined}
        aria-label={title}
        className={styles.card}
        style={shape.card()}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') tap();
        }}
      >
        <div className={styles.teacher} style={{ gap: gw(16), fontSize: gsp(26) }}>
          <img className={styles.avatar} src={bus.teacherAvatar} alt="" style={{ width: gw(64), height: gw(64) }} />
          <span className={styles.grow}>{`班主任${bus.teacherName}`}</span>
          {badge === null ? null : (
            <span className={styles.badge} style={shape.badgeStyle()}>
              {badge}
            </span>
          )}
        </div>
        <p className={styles.ellipsis} style={{ margin: `${gw(20)}px 0 ${gw(10)}px`, fontSize: gsp(30), fontWeight: 'bold' }}>
          {title}
        </p>
        <div className={styles.excerpt} style={{ height: gw(80), width: shape.htmlWidth === undefined ? undefined : gw(shape.htmlWidth) }}>
          <UiHtml html={shape.html(exercise)} previewImages={false} fontSize={26} />
        </div>
      </div>
      {cover}
    </li>
  );
}
