/**
 * "单本书任务": one book of a library-reading package, its header and a card a task. It reloads
 * whenever a task is reported done.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnTasksEvent } from '../../base/events';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import { BookHeader, decimalOrZero } from '../marn_2021/PaidTaskDetail';
import { LibraryReadingTaskItem } from './widgets/LibraryReadingTaskItem';
import { UiBackground } from './widgets/UiBackground';
import styles from './libraryReading.module.css';

export interface LibraryReadingDetailProps {
  productId: number;
  packageId: string;
  productSourceId: string;
  title: string;
}

export function LibraryReadingDetail({ productId, packageId, productSourceId }: LibraryReadingDetailProps): ReactElement {
  // The lazy initialiser builds one controller for the life of the page, so a re-render keeps the
  // loaded tasks.
  const [model] = useState(() => new MarnTaskController());
  // The 1 goes out as is_person: with product 3101 the request is { product_id: 3101,
  // product_source_id: '3201', is_person: 1 }. The source id stays text all the way.
  const load = (m: MarnTaskController) => void m.getLibraryTasks(productId, 1, productSourceId);
  // The model the body last showed: a report before any body reloads nothing.
  const shown = useRef<MarnTaskController | null>(null);
  // The listener closes over the two ids, so it is replaced when either changes. Cancelling on
  // unmount keeps a closed page from loading again.
  useEffect(() => {
    const sub = eventBus.on(RefreshMarnTasksEvent).listen((event) => {
      // An event whose refresh is false is ignored. A true one reloads the same model, so the
      // content is rebuilt from its new reply.
      if (event.refresh && shown.current) void shown.current.getLibraryTasks(productId, 1, productSourceId);
    });
    return () => sub.cancel();
  }, [productId, productSourceId]);
  // The route carries the package id as text, while the task cards take it parsed.
  const packageNumber = decimalOrZero(packageId);
  return (
    <div className={styles.page}>
      <AppBar title="单本书任务" />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(current) => {
              // Set while the content renders, so after a failed first load it is still null and a
              // report leaves the retry view alone.
              shown.current = current;
              return (
                <>
                  <UiBackground top="task_list_top" bottom="task_list_bottom" />
                  <div className={styles.scroll}>
                    <BookHeader taskBook={current.taskBook} productSourceId={productSourceId} />
                    {current.tasks.map((group, index) => (
                      <LibraryReadingTaskItem key={index} tasks={group.tasks} packageId={packageNumber} productId={String(productId)} />
                    ))}
                    <div style={{ height: gw(50) }} />
                  </div>
                </>
              );
            }} />
      </div>
    </div>
  );
}
