import { useCallback, useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { ReportController } from '../../controllers/ReportController';
import { ViewStateWidget } from '../../ui/ViewStateWidgets';
import { isJsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import styles from './Reports.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

export type DetailLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; detail: JsonMap };

/** A day (1) or week (2) report's detail; a failed load can be tried again. */
export function useReportDetail(id: number, type: 1 | 2): { load: DetailLoad; retry: () => void } {
  const [load, setLoad] = useState<DetailLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useStayingEffect((alive) => {
    new ReportController()
      .getLearnReportDetail({ id, type })
      .then((detail) => alive() && setLoad(isJsonMap(detail) ? { kind: 'ready', detail } : { kind: 'failed' }))
      .catch((error: unknown) => {
        console.log(`learnReportDetail: ${String(error)}`);
        if (alive()) setLoad({ kind: 'failed' });
      });
  }, [id, type, attempt]);
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { load, retry };
}

/** The error view of a report whose load failed, with "重试". */
export function ReportError({ retry }: { retry: () => void }): ReactElement {
  return <ViewStateWidget title="加载失败" buttonText="重试" onPressed={retry} />;
}

/** A report card's heading: a small orange bar and the block's title. */
export function ReportHeading({ title }: { title: string }): ReactElement {
  return (
    <div className={styles.heading} style={{ gap: gw(12), fontSize: gsp(32), marginBottom: gw(20) }}>
      <span className={styles.bar} style={{ width: gw(8), height: gw(30), borderRadius: gw(4) }} />
      <b>{title}</b>
    </div>
  );
}
