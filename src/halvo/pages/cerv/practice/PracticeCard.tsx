/**
 * One exercise as the exercises page and the practice records show it: the head teacher of the
 * level with the answer state, the title and the exercise text. The final assignment opens the
 * dialog that copies its web link.
 */
import type { ReactElement, ReactNode } from 'react';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { showCustomDialog } from '../../../widget/dialogs/dialogs';
import { jieYeZuoYe } from './JieYeZuoYe';
import styles from './practice.module.css';

type Exercise = Record<string, unknown>;

const text = HalvoUtils.textOf;

/** The answer state's badge: "已答", "已评" or none. */
export function statusBadge(status: unknown): string | null {
  if (status === 1) return '已答';
  if (status === 2) return '已评';
  return null;
}

/** True for the final assignment: the text "2" only. */
export const isFinalAssignment = (exercise: Exercise): boolean => exercise.type === '2';

/** The final assignment's dialog, which copies the link of its web page. */
export function openFinalAssignment(exercise: Exercise): void {
  void showCustomDialog(jieYeZuoYe(exercise.id), { width: 580, height: 540, needBgColor: false, showClose: false });
}

/**
 * The card; `locked` takes it out of reach of taps and the keyboard, `cover` lies over it;
 * `badge`, when given, replaces the badge of the first version's states.
 */
export function PracticeCard({
  exercise,
  onOpen,
  locked = false,
  cover = null,
  badge: givenBadge,
}: {
  exercise: Exercise;
  onOpen: () => void;
  locked?: boolean;
  cover?: ReactNode;
  badge?: string | null;
}): ReactElement {
  const bus = getBusController();
  const badge = givenBadge === undefined ? statusBadge(exercise.status) : givenBadge;
  const tap = () => {
    if (!locked) onOpen();
  };
  return (
    <li className={styles.cardItem} style={{ marginBottom: gw(20) }}>
      <div
        role="button"
        tabIndex={locked ? -1 : 0}
        aria-disabled={locked || undefined}
        aria-label={text(exercise.title)}
        className={styles.card}
        style={{ padding: gw(30), borderRadius: gw(16) }}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') tap();
        }}
      >
        <div className={styles.teacher} style={{ gap: gw(16), fontSize: gsp(26) }}>
          <img className={styles.avatar} src={bus.teacherAvatar} alt="" style={{ width: gw(64), height: gw(64) }} />
          <span className={styles.grow}>{`班主任${bus.teacherName}`}</span>
          {badge === null ? null : (
            <span className={styles.badge} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(6) }}>
              {badge}
            </span>
          )}
        </div>
        <p className={styles.ellipsis} style={{ margin: `${gw(20)}px 0 ${gw(10)}px`, fontSize: gsp(30), fontWeight: 'bold' }}>
          {text(exercise.title)}
        </p>
        <div className={styles.excerpt} style={{ height: gw(80) }}>
          <UiHtml html={text(exercise.content)} previewImages={false} fontSize={26} />
        </div>
      </div>
      {cover}
    </li>
  );
}
