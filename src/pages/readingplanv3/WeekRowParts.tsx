/**
 * The parts the daily-listening and daily-test week lists share: the mark at the end of a
 * row's first line, the badge of today's item, and the tap rule of a locked item.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '../../common/events';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { num } from './planUtils';
import styles from './WeekList.module.css';

export type WeekMarkKind = 'lock' | 'study' | 'unfinished' | 'none';

/** The mark of an item by the package flag: lock, "去学习", "未完成" or nothing. */
export function weekMarkKind(hasPackage: number, item: JsonMap): WeekMarkKind {
  if (hasPackage === 0) return num(item.is_audition) === 0 ? 'lock' : 'study';
  if (hasPackage === 1 && num(item.is_finish) === 0 && num(item.is_today) !== 1) return 'unfinished';
  return 'none';
}

/** A user without the package taps an item that is not open for trial. */
export function isLockedItem(hasPackage: number, item: JsonMap): boolean {
  return hasPackage === 0 && num(item.is_audition) === 0;
}

export function WeekMark({ kind }: { kind: WeekMarkKind }): ReactElement | null {
  switch (kind) {
    case 'lock':
      return <img className={styles.lock} src={Utils.getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(30) }} />;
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
  return <img className={styles.today} src={Utils.getImgPath('today_icon')} alt="今日" style={{ width: gw(80) }} />;
}
