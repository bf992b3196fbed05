/**
 * "我的课程": the books of a bought Marn book package with their completion and locks, and the
 * post-study test, which opens once every book's tasks are done.
 */
import { useRef, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../config/TovanRouter';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { ProviderWidget } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { flyFrom } from '../../ui/coverFlight';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiProvider } from '../../ui/UiProvider';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { CompletionBar, completionText, RecordBadge } from './widgets/bookCells';
import { bottom } from './widgets/ToSignBottom';
import styles from './marnTasks.module.css';

export interface PaidTaskListProps {
  productId: string;
  packageId: number | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The flight tag of a book's cover, shared by its cell and its task list's header. */
export const bookFlightTag = (productSourceId: unknown): string => `task_list_${text(productSourceId)}`;

function BookCell({ index, card, packageId, productId }: { index: number; card: JsonMap; packageId: number | null; productId: string }): ReactElement {
  const cover = useRef<HTMLDivElement>(null);
  const open = () => {
    if (card.is_lock !== 0) {
      UiDialog.showToast('任务还未解锁');
      return;
    }
    flyFrom(cover.current, bookFlightTag(card.product_source_id), () =>
      TovanRouter.jump('marn_paid_task_detail', {
        arguments: { index, packageId, productId, productSourceId: card.product_source_id, title: card.book_name, bookId: card.book_id },
      }),
    );
  };
  const done = completionText(card.task_complete);
  return (
    <button type="button" className={styles.cell} onClick={open} aria-label={text(card.book_name)} style={{ width: gw(174) }}>
      <div ref={cover} className={styles.cover} style={{ width: gw(174), height: gw(246) }}>
        <UiImagePlaceholder imageUrl={text(card.book_image)} width={gw(174)} height={gw(246)} fit="cover" radius={10} />
        <RecordBadge count={card.record_count} />
        {card.is_lock === 1 ? (
          <span className={styles.lock} data-testid="book-lock" style={{ padding: `${gw(8)}px ${gw(12)}px`, borderRadius: `${gw(26)}px 0 ${gw(26)}px 0` }}>
            <img src={Utils.getImgPath('white_lock')} alt="已锁定" style={{ width: gw(31) }} />
          </span>
        ) : null}
      </div>
      <span className={styles.done} style={{ fontSize: gsp(28), marginTop: gw(15), minHeight: gsp(34) }}>
        {done}
      </span>
      <div style={{ marginTop: gw(10) }}>
        <CompletionBar percent={card.task_complete} width={174} />
      </div>
    </button>
  );
}

function BookGrid({ list, packageId, productId }: { list: unknown; packageId: number | null; productId: string }): ReactElement {
  const cards = Array.isArray(list) ? list.filter(isJsonMap) : [];
  if (cards.length === 0) return <EmptyWidget type="empty" />;
  const columns = Utils.checkIsPad() ? 5 : 3;
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, ${gw(174)}px)`, rowGap: gw(60), columnGap: gw(75) }}>
      {cards.map((card, index) => (
        <BookCell key={index} index={index} card={card} packageId={packageId} productId={productId} />
      ))}
    </div>
  );
}

function Heading({ children }: { children: string }): ReactElement {
  return (
    <h2 className={styles.heading} style={{ fontSize: gsp(40), margin: `${gw(30)}px 0` }}>
      {children}
    </h2>
  );
}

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
      <img src={Utils.getImgPath(open ? 'active_test' : 'nagative_test')} alt="" style={{ width: gw(72) }} />
      <span className={styles.testTitle} style={{ fontSize: gsp(32), color: open ? '#000000' : '#828282' }}>
        学后测评
      </span>
      <img src={Utils.getImgPath(open ? 'gray_arrow_right' : 'black_lock')} alt="" style={{ width: gw(open ? 12 : 31) }} />
    </button>
  );
}

function Books({ book, packageId, productId }: { book: JsonMap; packageId: number | null; productId: string }): ReactElement {
  const happy = Array.isArray(book.happy_books_list) ? book.happy_books_list : [];
  return (
    <div className={styles.scroll} style={{ padding: `0 ${gw(36)}px` }}>
      <Heading>{text(book.product_name)}</Heading>
      <BookGrid list={book.marn_books_list} packageId={packageId} productId={productId} />
      {happy.length > 0 ? (
        <>
          <Heading>教材快乐读书吧</Heading>
          <BookGrid list={happy} packageId={packageId} productId={productId} />
        </>
      ) : null}
      <div style={{ height: gw(70) }} />
      <TestCard open={book.open_after_test === 1} packageId={packageId} />
      <div style={{ height: gw(50) }} />
    </div>
  );
}

export function PaidTaskList({ productId, packageId }: PaidTaskListProps): ReactElement {
  const [model] = useState(() => new MarnTaskController());
  const load = (m: MarnTaskController) => void m.paidBooks(packageId);
  return (
    <div className={styles.page}>
      <AppBar title="我的课程" />
      <div className={styles.body}>
        <ProviderWidget
          model={model}
          onModelReady={load}
          builder={(m) => <UiProvider model={m} asPage={false} title="" onRetry={load} builder={(kept) => <Books book={kept.book} packageId={packageId} productId={productId} />} />}
        />
      </div>
      {bottom()}
    </div>
  );
}
