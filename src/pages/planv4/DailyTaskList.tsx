/**
 * "今日任务": one day's tasks of a bought reading plan, a card each; the month book's card
 * punches the day's reading in. A finished task reloads the list.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { MonthBookEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { BackIcon } from '../../theme/appBar';
import bar from '../../theme/AppBar.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { NormalItem } from '../../widgets/taskItem/NormalItem';
import { useEventListener } from '../../providers/useEventListener';
import { DailyTaskListController } from './DailyTaskListController';
import styles from './reportsV4.module.css';

/** Whether the plan opened last is a trial: the task pages read it. */
export const TRIAL_KEY = 'readingpaln_isTrail';

export interface DailyTaskListProps {
  /** Null when the opener left it out, as `version`: the list shows its error view and asks for nothing. */
  packageId: number | null;
  version: number | null;
  isTrial: boolean;
  dayStr: string | null;
}

/** The title bar's colour: orange below version 5 (and without one), dark blue from it. */
export const barColour = (version: number | null) => (version === null || version < 5 ? '#FFBA6C' : '#054076');

export function DailyTaskList({ packageId, version, isTrial, dayStr }: DailyTaskListProps): ReactElement {
  const [model] = useState(() => new DailyTaskListController());
  // The view-model of the last content: a finished task before any content reloads nothing.
  const shown = useRef<DailyTaskListController | null>(null);
  const initData = (m: DailyTaskListController) => void m.initData(packageId, version, { experience: isTrial ? 2 : 1, day_str: dayStr });
  useEffect(() => {
    void SpUtil.setBool(TRIAL_KEY, isTrial);
  }, [isTrial]);
  useEventListener(MonthBookEvent, (event) => {
    if (event.refresh && shown.current) initData(shown.current);
  });
  const back = () => {
    void SpUtil.setBool(TRIAL_KEY, false);
    TovanRouter.pop();
  };
  const colour = barColour(version);
  return (
    <div className={styles.page}>
      <header className={bar.bar} style={{ background: colour, '--tovan-appbar-title-color': '#FFFFFF' } as CSSProperties}>
        <button type="button" className={bar.back} aria-label="返回" onClick={back}>
          <BackIcon />
        </button>
        <h1 className={bar.title}>今日任务</h1>
      </header>
      <ProvidedView
        model={model}
        load={initData}
        content={(ready) => {
          // A day has come only for a package.
          if (packageId === null) return null;
          shown.current = ready;
          return (
            <div className={styles.scroll} data-testid="task-list">
              <div style={{ height: gw(250), background: colour, borderRadius: `0 0 ${gw(80)}px ${gw(80)}px`, marginBottom: gw(-220) }} />
              {ready.data.map((item, i) => (
                <NormalItem key={i} item={item} packageId={packageId} version={ready.planVersion} grade={ready.grade} isTrial={isTrial} dayStr={dayStr} />
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}
