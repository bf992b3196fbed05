/**
 * "我的课程": the books of a bought Marn book package with their completion and locks, and the
 * post-study test, which opens once every book's tasks are done.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { BookGrid, type OpenBook } from './widgets/bookCells';
import { bottom } from './widgets/ToSignBottom';
import { paidPackage, type PaidPackage } from './marn2021Replies';
import styles from './marnTasks.module.css';

export interface PaidTaskListProps {
  productId: string;
  packageId: number | null;
}

function Heading({ children }: { children: string }): ReactElement {
  return (
    <h2 className={styles.heading} style={{ fontSize: gsp(40), margin: `${gw(30)}px 0` }}>
      {children}
    </h2>
  );
}

/**
 * The button is not disabled while the test is closed: a tap still reaches `onTap`, which answers
 * with the toast and returns before the jump.
 */
function TestCard({ open, packageId }: { open: boolean; packageId: number | null }): ReactElement {
  const onTap = () => {
    if (!open) {
      UiDialog.showToast('书籍任务全部完成，方可解锁进行测评');
      return;
    }
    TovanRouter.jump('reading_testing_middle_v4', { arguments: { type: 2, moduleType: 1, packageId } });
  };
  return (
    <button
      type="button"
      className={styles.test}
      onClick={onTap}
      style={{ background: open ? '#FFF8E7' : '#F9F9F9', borderRadius: gw(26), padding: `${gw(42)}px ${gw(26)}px`, gap: gw(15) }}
    >
      <img src={getImgPath(open ? 'active_test' : 'nagative_test')} alt="" style={{ width: gw(72) }} />
      <span className={styles.testTitle} style={{ fontSize: gsp(32), color: open ? '#000000' : '#828282' }}>
        学后测评
      </span>
      <img src={getImgPath(open ? 'gray_arrow_right' : 'black_lock')} alt="" style={{ width: gw(open ? 12 : 31) }} />
    </button>
  );
}

/**
 * Both grids share one `open` handler, so a happy book follows the same lock rule and leads to the
 * same page as a Marn book. The test card opens on exactly 1 in `open_after_test`, which the
 * decoder also yields for the text "1".
 */
function Books({ book, packageId, productId }: { book: PaidPackage; packageId: number | null; productId: string }): ReactElement {
  const happy = book.happy_books_list;
  const open: OpenBook = (card, index, fly) => {
    // Only 0 opens a book. A card whose reply had no `is_lock` decodes to null, and null !== 0, so
    // it is refused like a locked one; a plain truthiness test would let it through.
    if (card.is_lock !== 0) {
      UiDialog.showToast('任务还未解锁');
      return;
    }
    // The jump is handed to `fly` as a callback instead of being made here. `product_source_id`
    // has to go along, because the detail page requests its tasks with it and builds the header's
    // flight tag from it.
    fly(() =>
      TovanRouter.jump('marn_paid_task_detail', {
        arguments: { index, packageId, productId, productSourceId: card.product_source_id, title: card.book_name, bookId: card.book_id },
      }),
    );
  };
  return (
    <div className={styles.scroll} style={{ padding: `0 ${gw(36)}px` }}>
      <Heading>{book.product_name}</Heading>
      <BookGrid list={book.marn_books_list} onOpen={open} marks />
      {happy.length > 0 ? (
        <>
          <Heading>教材快乐读书吧</Heading>
          <BookGrid list={happy} onOpen={open} marks />
        </>
      ) : null}
      <div style={{ height: gw(70) }} />
      <TestCard open={book.open_after_test === 1} packageId={packageId} />
      <div style={{ height: gw(50) }} />
    </div>
  );
}

export function PaidTaskList({ productId, packageId }: PaidTaskListProps): ReactElement {
  // The initializer form keeps one controller for the page's life; a bare `new` in the body would
  // drop the loaded books on the next render.
  const [model] = useState(() => new MarnTaskController());
  // The reply is not returned here: it lands in the controller's `book`, which `content` below
  // decodes with `paidPackage`.
  const load = (m: MarnTaskController) => void m.paidBooks(packageId);
  return (
    <div className={styles.page}>
      <AppBar title="我的课程" />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(kept) => <Books book={paidPackage(kept.book)} packageId={packageId} productId={productId} />} />
      </div>
      {bottom()}
    </div>
  );
}
