/** One task of a semester week: its icon, its title and the state button or the done mark. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { DONE_MARK } from '../reading_meeting_summer/dozSummerShared';
import type { AutumnCardView } from './DozAutumnSingleController';
import styles from './DozAutumn.module.css';

/**
 * The whole card is the button, so `onTap` also fires when the done mark has replaced the state
 * label. An empty icon address leaves the box in place, which keeps the titles aligned. The label
 * and the button colours arrive ready in the view.
 */
export function AutumnTaskCard({ card, onTap }: { card: AutumnCardView; onTap: () => void }): ReactElement {
  // Affects the icon's size alone: a type 9 task with live state 0 or 1 gets a 72 by 50 icon. With
  // any other state, null included, it gets the usual 86 by 86 square.
  const live = card.type === 9 && (card.isLive === 0 || card.isLive === 1);
  return (
    <button type="button" className={styles.card} data-testid="autumn-task" onClick={onTap} style={{ borderRadius: gw(30), marginTop: gw(24), padding: `${gw(12)}px ${gw(24)}px` }}>
      <span className={styles.iconBox} style={{ width: gw(126), height: gw(126) }}>
        {card.icon ? <img src={card.icon} alt="" style={live ? { width: gw(72), height: gw(50) } : { width: gw(86), height: gw(86) }} /> : null}
      </span>
      <span className={styles.title} style={{ fontSize: gsp(30), margin: `0 ${gw(20)}px` }}>
        {card.title}
      </span>
      {card.showButton ? (
        <span
          className={styles.state}
          data-testid="task-state"
          style={{
            width: gw(154),
            height: gw(60),
            borderRadius: gw(30),
            background: card.button.background,
            color: card.button.color,
            border: card.button.border,
            fontSize: gsp(26),
          }}
        >
          {card.label}
        </span>
      ) : (
        <img src={DONE_MARK} alt="已完成" style={{ width: gw(110), height: gw(80), objectFit: 'contain' }} />
      )}
    </button>
  );
}
