/**
 * The route "camp_book_page": one book of a first-generation reading camp, titled by its name.
 * The top area shows the cover, the reading amount, the reading plan and the homework circle;
 * the strip, labelled by the stages' dates, opens on the stage the server marks.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { gsp, gw } from '../../../utils/screen';
import type { BookStage, BookTask, StandardBook } from './campBookReplies';
import { CampBookStandardController, markedStageMemory } from './CampBookStandardController';
import { bookLink, CampBookView, type BookPageOptions } from './CampBookStandardPage';
import { FIRST_GENERATION_HOMEWORK } from './CampHomeworkItems';
import { readingAmount } from './campBookParts';

export interface CampBookPageProps {
  /** The book and its package; null when the opener left them out: the page shows its error view and asks for nothing. */
  id: number | null;
  pid: number | null;
}

/** A stage's dates: one when both are equal (centred in a box 100 wide), none when one is missing. */
export function stageDates(stage: BookStage): string {
  const begin = stage.begin_date;
  const end = stage.end_date;
  if (begin === null || end === null) return '';
  return begin === end ? begin : `${begin} - ${end}`;
}

/** A task not yet done (0 or 5) reloads the page once its action is over. */
export const reloadWhenUnfinished = (task: BookTask): boolean => [0, 5].includes(task.finish_status);

const FIRST_GENERATION_BOOK: BookPageOptions = {
  homework: FIRST_GENERATION_HOMEWORK,
  needsReload: reloadWhenUnfinished,
  stageLabel: stageDates,
  extraEntry: (task) => (task.type === 11 ? <span style={{ fontSize: gsp(28), color: '#333333' }}>诵读 </span> : null),
  strip: { height: 190, picture: { width: 60, height: 68 }, labelWidth: (label) => (label.includes(' - ') ? null : 100), marker: { width: 31, height: 21 }, bar: '#D8D8D8', roundBars: true },
  // Orange at 15 % fading to white at 25 % over the card's top; a shadow 3 down, blurred 26, spread 2.
  card: { shadow: () => `0 ${gw(3)}px ${gw(26)}px ${gw(2)}px rgba(0, 0, 0, 0.05)`, ground: 'rgba(255, 146, 49, 0.15)' },
};

function TopArea({ book, packageId }: { book: StandardBook; packageId: number }): ReactElement {
  const amount = readingAmount(book.word_count);
  const link = (label: string, icon: string, onTap: () => void, marginLeft: number) => bookLink(label, icon, onTap, marginLeft, '#FF8800');
  return (
    <div data-testid="book-top" style={{ display: 'flex', padding: `${gw(30)}px ${gw(36)}px`, background: '#FFFFFF' }}>
      <img src={book.book_img} alt="封面" style={{ width: gw(146), height: gw(211), objectFit: 'fill', flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0, flex: 1, height: gw(211), marginLeft: gw(30) }}>
        {amount !== null ? <span style={{ fontSize: gsp(28), color: '#333333' }}>{`阅读量：${amount}字`}</span> : <span />}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {link('阅读规划', 'camp_plan_icon', () => TovanRouter.jump('whole_image_with_save_page', { arguments: { title: '阅读规划', url: book.reading_plan, isShowSave: true } }), 0)}
          {link('作业圈', 'work_circle', () => TovanRouter.jump('camp_work_circle_page', { arguments: { book_id: book.id, package_id: packageId, book_name: book.book_name } }), 50)}
        </div>
      </div>
    </div>
  );
}

export function CampBookPage({ id, pid }: CampBookPageProps): ReactElement {
  const [controller] = useState(() => new CampBookStandardController(id, pid, markedStageMemory));
  return <CampBookView controller={controller} title={(book) => book.book_name} top={(book, packageId) => <TopArea book={book} packageId={packageId} />} options={FIRST_GENERATION_BOOK} />;
}
