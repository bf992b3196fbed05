/**
 * The parts the daily-listening and daily-test week lists share: the mark at the end of a
 * row's first line, the badge of today's item, and the tap rule of a locked item.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { updateStudyRecord } from '../../common/studyRecord';
import { getImgPath } from '../../utils/pictureAddress';
import type { NavigatorState } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { DayTaskEvent } from '../../base/events';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { gw } from '../../utils/screen';
import type { DailyWeekItem } from './readPlanV3Replies';
import { useEventListener } from '../../providers/useEventListener';
import styles from './WeekList.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export type WeekMarkKind = 'lock' | 'study' | 'unfinished' | 'none';

/** The mark of an item by the package flag: lock, "去学习", "未完成" or nothing. */
export function weekMarkKind(hasPackage: number, item: Pick<DailyWeekItem, 'is_audition' | 'is_finish' | 'is_today'>): WeekMarkKind {
  if (hasPackage === 0) return item.is_audition === 0 ? 'lock' : 'study';
  if (hasPackage === 1 && item.is_finish === 0 && item.is_today !== 1) return 'unfinished';
  return 'none';
}

/** A user without the package taps an item that is not open for trial. */
export function isLockedItem(hasPackage: number, item: Pick<DailyWeekItem, 'is_audition'>): boolean {
  return hasPackage === 0 && item.is_audition === 0;
}

/**
 * A row tap: the purchase prompt for a locked item; otherwise the study log of the start, then
 * the task's route with `args` and a finish callback that logs the end for the same item.
 */
export function openWeekItem(
  navigator: NavigatorState | null,
  { hasPackage, item, productId, activity, route, args }: { hasPackage: number; item: DailyWeekItem; productId: number; activity: string; route: string; args: Record<string, unknown> },
): void {
  if (isLockedItem(hasPackage, item)) {
    UiDialogTools.goBuy(navigator);
    return;
  }
  const ids = { product_id: productId, product_source_id: item.product_source_id as number, source_id: item.source_id as number };
  void updateStudyRecord(activity, { finished: 0, ...ids });
  TovanRouter.jump(route, {
    arguments: { ...args, finish_function: () => void updateStudyRecord(activity, { finished: 1, ...ids }) },
  });
}

export function WeekMark({ kind }: { kind: WeekMarkKind }): ReactElement | null {
  switch (kind) {
    case 'lock':
      return <img className={styles.lock} src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(30) }} />;
    case 'study':
      return UiButton.fakeBtn('去学习', { backgroundColor: DefaultTheme.orange, textColor: DefaultTheme.white, height: 50, width: 140, textSize: 26 });
    case 'unfinished':
      return UiButton.fakeBtn('未完成', {
        showborder: true,
        borderColor: DefaultTheme.orange,
        textColor: DefaultTheme.orange,
        height: 50,
        width: 140,
        textSize: 26,
      });
    default:
      return null;
  }
}

export function TodayBadge(): ReactElement {
  return <img className={styles.today} src={getImgPath('today_icon')} alt="今日" style={{ width: gw(80) }} />;
}

/**
 * The frame of a week list: its own view-model loaded when first shown, by the retry of the
 * error view and by a done `DayTaskEvent` of the list's own task type.
 */
export function WeekListFrame({
  taskType,
  load,
  list,
}: {
  taskType: 'daily_listen' | 'daily_check';
  load: (model: ReadPlanV3Controller) => void;
  list: (model: ReadPlanV3Controller) => ReactNode;
}): ReactElement {
  const [model] = useState(() => new ReadPlanV3Controller());
  useEventListener(DayTaskEvent, (event) => {
    if (event.refresh && event.type === taskType) load(model);
  });
  return (
    <ProvidedView model={model} load={load} content={list} />
  );
}
