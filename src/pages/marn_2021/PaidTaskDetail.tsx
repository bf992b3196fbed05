/**
 * The tasks of one book of a bought Marn book package: the book's header with its progress,
 * then a card a task. It reloads whenever a Marn task is reported done.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnTasksEvent } from '../../base/events';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { flightTarget } from '../../ui/coverFlight';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { bookFlightTag, CompletionBar, completionText, RecordBadge } from './widgets/bookCells';
import { TaskItem } from './widgets/TaskItem';
import { bottom } from './widgets/ToSignBottom';
import { taskBook as taskBookOf, taskGroups } from './marn2021Replies';
import styles from './marnTasks.module.css';

export interface PaidTaskDetailProps {
  bookId: number | null;
  productId: number;
  packageId: string;
  productSourceId: string;
  title: string;
}

/** A decimal integer's value; anything else counts as 0. */
export function decimalOrZero(value: string): number {
  return /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
}

/**
 * The book's header card: its name, learners, completion and cover; the book's cell flies into
 * the whole card. It reads the header the shared task view-model keeps as it came.
 */
export function BookHeader({ taskBook: header, productSourceId }: { taskBook: unknown; productSourceId: string }): ReactElement {
  const taskBook = taskBookOf(header);
  const { book } = taskBook;
  const done = completionText(taskBook.task_complete);
  // The card's margin stays outside the flight's box, so the cell lands on the card itself.
  return (
    <div style={{ margin: `${gw(20)}px ${gw(20)}px` }}>
      <div {...flightTarget(bookFlightTag(productSourceId))}>
        {UiWidget.cardShadow(
          <div className={styles.header}>
            <div style={{ width: gw(376) }}>
              <h2 className={`${styles.heading} ${styles.twoLines}`} style={{ fontSize: gsp(40), margin: 0 }}>
                {book.book_name}
              </h2>
              <p style={{ margin: `${gw(10)}px 0 ${gw(35)}px`, color: '#b3b3b3', fontSize: gsp(28) }}>{`${taskBook.has_learn_count}人已学`}</p>
              <CompletionBar percent={taskBook.task_complete} width={376} />
              <p style={{ margin: `${gw(15)}px 0 0`, color: '#828282', fontSize: gsp(28), minHeight: gsp(34) }}>{done}</p>
            </div>
            <div className={styles.headerCover} style={{ width: gw(192), height: gw(274) }}>
              <div className={styles.cover}>
                <UiImagePlaceholder imageUrl={book.book_image} width={gw(174)} height={gw(246)} fit="cover" radius={10} />
                <RecordBadge count={taskBook.record_count} />
              </div>
            </div>
          </div>,
          { padding: EdgeInsets.symmetric({ horizontal: gw(30), vertical: gw(38) }), margin: EdgeInsets.zero, radius: 26 },
        )}
      </div>
    </div>
  );
}

export function PaidTaskDetail({ bookId, productId, packageId, productSourceId, title }: PaidTaskDetailProps): ReactElement {
  const [model] = useState(() => new MarnTaskController());
  const load = (m: MarnTaskController) => void m.getFree(productId, 1, productSourceId);
  // The model is the page's from the start, so a report before the first content reloads it too.
  const kept = useRef(model);
  useEffect(() => {
    const sub = eventBus.on(RefreshMarnTasksEvent).listen((event) => {
      if (event.refresh) load(kept.current);
    });
    return () => sub.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const packageNumber = decimalOrZero(packageId);
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(current) => (
                <div className={styles.scroll}>
                  <BookHeader taskBook={current.taskBook} productSourceId={productSourceId} />
                  {taskGroups(current.tasks).map((group, index) => (
                    <TaskItem key={index} tasks={group.tasks} lock={false} packageId={packageNumber} productId={String(productId)} />
                  ))}
                  <div style={{ height: gw(50) }} />
                </div>
              )} />
      </div>
      {bottom({ bookId })}
    </div>
  );
}
