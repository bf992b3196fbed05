/** The book grid of the Marn packages, and the pieces of a book's cell and header: the times badge and the completion bar. */
import { useRef, type ReactElement } from 'react';
import { flyFrom } from '../../../ui/coverFlight';
import { EmptyWidget } from '../../../ui/EmptyWidget';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { marnBookCards, type MarnBookCard } from '../marn2021Replies';
import styles from './bookCells.module.css';

/** The completion (its text as sent) as a number from 0 to 100; anything else counts as 0. */
export function completion(value: string): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** The times a book was studied, on the cover's corner; "0次" shows nothing. */
export function RecordBadge({ count: label }: { count: string }): ReactElement | null {
  if (label === '0次') return null;
  return (
    <span className={styles.badge} data-testid="record-badge" style={{ fontSize: gsp(24), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: `0 ${gw(26)}px 0 ${gw(26)}px` }}>
      {label}
    </span>
  );
}

/** The completion bar `width` design pixels wide. */
export function CompletionBar({ percent, width }: { percent: string; width: number }): ReactElement {
  const done = completion(percent);
  return (
    <div className={styles.bar} data-testid="completion-bar" data-value={done} style={{ width: gw(width), height: gw(6), borderRadius: gw(3) }}>
      <div className={styles.done} style={{ width: gw((done * width) / 100), borderRadius: gw(3) }} />
    </div>
  );
}

/** "已完成 40%", or nothing at 0. */
export function completionText(percent: string): string {
  const done = completion(percent);
  return done === 0 ? '' : `已完成${percent}%`;
}

/** The flight tag of a book's cover, shared by its cell and its task list's header. */
export const bookFlightTag = (productSourceId: string | number): string => `task_list_${productSourceId}`;

/** Opens a book; `fly` runs the navigation so that the cover flies to the page it opens. */
export type OpenBook = (card: MarnBookCard, index: number, fly: (navigate: () => void) => void) => void;

function BookCell({ index, card, onOpen, marks }: { index: number; card: MarnBookCard; onOpen: OpenBook; marks: boolean }): ReactElement {
  // The whole cell flies into the header card of the book's task list.
  const cell = useRef<HTMLButtonElement>(null);
  const open = () => onOpen(card, index, (navigate) => flyFrom(cell.current, bookFlightTag(card.product_source_id), navigate));
  const done = completionText(card.task_complete);
  return (
    <button ref={cell} type="button" className={styles.cell} onClick={open} aria-label={card.book_name} style={{ width: gw(174) }}>
      <div className={styles.cover} style={{ width: gw(174), height: gw(246) }}>
        <UiImagePlaceholder imageUrl={card.book_image} width={gw(174)} height={gw(246)} fit="cover" radius={10} />
        {marks ? <RecordBadge count={card.record_count} /> : null}
        {marks && card.is_lock === 1 ? (
          <span className={styles.lock} data-testid="book-lock" style={{ padding: `${gw(8)}px ${gw(12)}px`, borderRadius: `${gw(26)}px 0 ${gw(26)}px 0` }}>
            <img src={getImgPath('white_lock')} alt="已锁定" style={{ width: gw(31) }} />
          </span>
        ) : null}
      </div>
      <span className={styles.doneText} style={{ fontSize: gsp(28), marginTop: gw(15), minHeight: gsp(34) }}>
        {done}
      </span>
      <div style={{ marginTop: gw(10) }}>
        <CompletionBar percent={card.task_complete} width={174} />
      </div>
    </button>
  );
}

/**
 * The books in rows of three (five on a tablet, unless `columns` fixes the count); `marks` adds
 * the times badge and the lock. The list is read as the package's reply sends it, or as its cards.
 */
export function BookGrid({ list, onOpen, marks = false, columns: fixed }: { list: unknown; onOpen: OpenBook; marks?: boolean; columns?: number }): ReactElement {
  const cards = marnBookCards(list);
  if (cards.length === 0) return <EmptyWidget type="empty" />;
  const columns = fixed ?? (checkIsPad() ? 5 : 3);
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, ${gw(174)}px)`, rowGap: gw(60), columnGap: gw(75) }}>
      {cards.map((card, index) => (
        <BookCell key={index} index={index} card={card} onOpen={onOpen} marks={marks} />
      ))}
    </div>
  );
}
