/**
 * The recommended books of a monthly book: a card per book, each opening the book's page.
 * Showing them counts as doing the task, so the task lists hear of each showing.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTask } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './bookTasks.module.css';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

/**
 * Each of these may be null: the page then loads with 0 for an id and shows an empty title.
 */
export interface RecommendBookPageProps {
  bookId: number | null;
  title: string | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
}

/**
 * Mounted by MonthBookView only once the model has a task, so a first load that fails never gets
 * here and fires nothing. An empty list leaves just the header sentence.
 */
function Books({ data }: { data: BookTask }): ReactElement {
  // Each showing of a load's content, not each redraw.
  useStayingEffect(() => {
    // The dependency is the task object itself: a redraw with the same object must not announce
    // again, while a load that brings a new one does. Listeners read the two arguments as
    // `refresh` and `stage`.
    eventBus.fire(new MonthBookEvent(true, 'second'));
  }, [data]);
  // Drawn in the order the task holds them, with the position as key; nothing here sorts or drops
  // duplicates.
  const books = data.list;
  return (
    <div className={page.scroll}>
      <div className={styles.band} style={{ height: gw(276), borderBottomLeftRadius: gw(50), borderBottomRightRadius: gw(50), marginBottom: gw(-236) }} />
      <div style={{ position: 'relative', padding: `0 ${gw(30)}px ${gw(40)}px` }}>
        <div className={page.headerLine} style={{ padding: `${gw(24)}px 0`, fontSize: gsp(28) }}>
          <img src={getImgPath('lamp_globe')} alt="" style={{ width: gw(60), marginRight: gw(12) }} />
          推荐学有余力的小朋友阅读以下三本书
        </div>
        {books.map((book, i) => (
          <button
            key={i}
            type="button"
            className={styles.row}
            onClick={() => TovanRouter.jump('bookInfo', { arguments: { book_id: book.book_id } })}
            style={{ height: gw(310), marginTop: gw(20), padding: gw(30), borderRadius: gw(30), gap: gw(24) }}
          >
            <UiImagePlaceholder imageUrl={book.image} width={gw(174)} height={gw(246)} radius={20} fit="cover" />
            <span className={styles.rowText} style={{ justifyContent: 'space-between', alignSelf: 'stretch', fontSize: gsp(26), color: '#828282' }}>
              <strong style={{ color: '#333333', fontSize: gsp(32) }}>{`《${book.title}》`}</strong>
              <span className={styles.title} style={{ color: '#828282' }}>{`${book.author}/著；${book.translator}`}</span>
              <span>{book.manufacturer}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The load leaves the task in the model, MonthBookView picks it from there and hands it to Books;
 * the same load function serves the retry.
 */
export function RecommendBookPage({ bookId, title, bookRelatedId, productSourceId }: RecommendBookPageProps): ReactElement {
  // The initialiser form builds the controller once per mounted page; a new one at each redraw
  // would lose the loaded task.
  const [model] = useState(() => new MonthBookController());
  // `void` drops the promise: the outcome is read from the model, not from this call. With bookId
  // null and bookRelatedId 41 the request is made for 0 and 41.
  const initNetworkData = (m: MonthBookController) => void m.initBookChapterInfoData({ bookId: bookId ?? 0, bookRelatedId: bookRelatedId ?? 0, productSourceId: productSourceId ?? 0 });
  return (
    <div className={`${page.page} ${page.peachBar}`}>
      <AppBar title={title ?? ''} />
      <MonthBookView model={model} load={initNetworkData} pick={(m) => m.task} content={(data) => <Books data={data} />} />
    </div>
  );
}
