/**
 * The reading check-in of a semester week: "我要打卡" over a row of numbered reading cards with
 * their pages. The highlighted card is the one checked in next; the row brings it into view.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useOverlayDialog } from '../../ui/dialogOverlay';
import { baseWithDeleteDialog } from '../../ui/ReadingClubDialogs';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { DONE_MARK } from '../reading_meeting_summer/dozSummerShared';
import type { AutumnTask } from './DozAutumnApi';
import type { DozAutumnSingleController } from './DozAutumnSingleController';
import styles from './DozAutumn.module.css';
import { debugLog } from '../../base/debugLog';

/** The row's scroll starts this long after the panel is drawn. */
export const CARD_SCROLL_DELAY_MS = 10;

/**
 * A component of its own because the close button needs the dialog's handle, which a hook
 * provides; without a handle the tap does nothing.
 */
function AllRead() {
  const dialog = useOverlayDialog();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={getImgPath('summer_book/doz_complete_all_task')} alt="全部读完啦" style={{ width: gw(560), height: gw(600), objectFit: 'contain' }} />
      <div style={{ marginTop: gw(40) }}>
        {UiButton.fakeBtn('知道了', { backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 32, height: 84, radius: 42, width: 400, onTap: () => dialog?.close() })}
      </div>
    </div>
  );
}

/** The dialog after the book's last card was checked in. */
export function completeAllBookReadDialog(): void {
  // Nobody awaits the dialog, so a failure is logged here instead of becoming an unhandled
  // rejection.
  void baseWithDeleteDialog(<AllRead />, { rightPadding: 84, iconHeight: 172, clickBgDismiss: true, label: '全部读完啦' }).catch((error: unknown) => debugLog(String(error)));
}

/**
 * The order of the cases matters: a card that is already checked in shows the stamp even while it
 * is the current one.
 */
function CardMark({ checked, current }: { checked: boolean; current: boolean }) {
  if (checked) return <img src={getImgPath('summer_book/isSign')} alt="已打卡" style={{ width: gw(70), height: gw(70) }} />;
  if (current) return <span className={styles.circle} data-testid="current-card" style={{ width: gw(75), height: gw(75), border: `${gw(5)}px solid #FF8800` }} />;
  return <span className={styles.circle} style={{ width: gw(70), height: gw(70), border: '1px solid #DDDDDD' }} />;
}

/**
 * The panel keeps no state of its own. It reads the scroll target and the current card from the
 * model while rendering, so a change in the model shows once something above renders the panel
 * again.
 */
export function AutumnCheckInPanel({ task, model }: { task: AutumnTask; model: DozAutumnSingleController }): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  const cards = task.card_list;
  const done = task.is_finish === 1;
  const { to, seq } = model.scroll;

  // `seq` is a dependency so that a repeated request for the same position scrolls again, for
  // instance after the user has moved the row by hand; `to` alone would be unchanged and the
  // effect would not run.
  useEffect(() => {
    // Null means that no scroll was asked for. The comparison is strict because 0, the start of
    // the row, is a valid target.
    if (to === null) return undefined;
    const timer = setTimeout(() => row.current?.scrollTo({ left: to, behavior: 'smooth' }), CARD_SCROLL_DELAY_MS);
    // Drops a scroll that is still waiting when a newer request arrives or the panel goes away, so
    // at most one is pending.
    return () => clearTimeout(timer);
  }, [to, seq]);

  // The model receives the closing dialog as a callback and decides when to show it. The button
  // stays active after the task is done, so handling a tap in that state is up to the model too.
  const checkIn = () => void model.checkIn(task, completeAllBookReadDialog).catch((error: unknown) => debugLog(String(error)));

  return (
    <div className={styles.panel} data-testid="autumn-check-in" style={{ borderRadius: gw(30), marginTop: gw(24), padding: `${gw(24)}px 0 ${gw(30)}px` }}>
      <button type="button" className={styles.card} onClick={checkIn} style={{ boxShadow: 'none', padding: `0 ${gw(24)}px` }}>
        <span className={styles.iconBox} style={{ width: gw(126), height: gw(126) }}>
          <img src={getImgPath('summer_book/single_3')} alt="" style={{ width: gw(86), height: gw(86) }} />
        </span>
        <span className={styles.title} style={{ fontSize: gsp(30), margin: `0 ${gw(20)}px` }}>
          {task.task_title}
        </span>
        {done ? (
          <img src={DONE_MARK} alt="已完成" style={{ width: gw(110), height: gw(80), objectFit: 'contain' }} />
        ) : (
          <span className={styles.state} style={{ width: gw(154), height: gw(60), borderRadius: gw(30), background: '#FF8800', color: '#FFFFFF', fontSize: gsp(26) }}>
            我要打卡
          </span>
        )}
      </button>
      <div className={styles.cardRow} ref={row} data-testid="card-row" style={{ height: gw(206) }}>
        {cards.map((card, index) => {
          // The model counts cards from 1, so the first card is position 1 at index 0. The visible
          // label uses the card's own `num`, which is text from the server and takes no part in
          // the selection.
          const position = index + 1;
          // `is_card` may be null after decoding; such a card counts as not checked in.
          const checked = card.is_card === 1;
          const current = position === model.currentCard;
          // The index in the key keeps keys distinct when two cards carry the same or an empty
          // `num`. The smaller top margin under the current mark makes up for its size: 75 + 5
          // equals 70 + 10, so the labels stay on one line.
          return (
            <button
              type="button"
              key={`${card.num}-${index}`}
              className={styles.cardItem}
              aria-label={`第${card.num}次`}
              aria-current={current && !checked ? 'true' : undefined}
              onClick={() => {
                // Only an explicit 0 can be picked. A card with a null state draws the same empty
                // circle as an open one but ignores the tap.
                if (card.is_card === 0) model.pickCard(position);
              }}
              style={{ marginTop: gw(30), marginRight: gw(52), marginLeft: index === 0 ? gw(61) : 0 }}
            >
              <CardMark checked={checked} current={current} />
              <span style={{ marginTop: gw(current && !checked ? 5 : 10), fontSize: gsp(26), color: '#000000' }}>{`第${card.num}次`}</span>
              <span style={{ marginTop: gw(5), fontSize: gsp(22), color: '#999999' }}>{`${card.first_page}-${card.second_page}页`}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
