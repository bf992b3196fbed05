import type { ReactElement } from 'react';
import { CountdownWidget, type CountdownTime } from '../../ui/CountdownWidget';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { intParse } from '../../utils/plainValues';
import { gsp, gw } from '../../utils/screen';
import styles from './FormatTime.module.css';
import { debugLog } from '../../base/debugLog';

/** Whole seconds of a text; anything else, and a negative number, counts as 0. */
export function secondsOf(text: unknown): number {
  const raw = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (!/^-?\d+$/.test(raw)) return 0;
  return Math.max(0, intParse(raw));
}

function timeWidget(text: string): ReactElement {
  return (
    <span className={styles.box} style={{ backgroundColor: DefaultTheme.price1, minWidth: gw(44), height: gw(44), fontSize: gsp(26), borderRadius: gw(6) }}>
      {text}
    </span>
  );
}

function showType1(time: CountdownTime): ReactElement {
  return (
    <span className={styles.row} style={{ fontSize: gsp(26), gap: gw(6) }} data-testid="format-time">
      {timeWidget(time.hours)}时{timeWidget(time.minutes)}分{timeWidget(time.seconds)}秒
    </span>
  );
}

function showType2(time: CountdownTime): ReactElement {
  return (
    <span style={{ fontSize: gsp(24) }} data-testid="format-time">
      <span style={{ color: '#999999' }}>拼团仅剩 </span>
      <span style={{ color: DefaultTheme.price1 }}>{`${time.hours}:${time.minutes}:${time.seconds}`}</span>
    </span>
  );
}

export interface FormatTimeProps {
  /** The seconds left, as text. */
  time: string;
  /** 1: boxed numbers; any other value: one line of text. */
  type: number;
}

/** The countdown of a group buy, ticking every second down to zeros. */
export function FormatTime({ time, type }: FormatTimeProps): ReactElement {
  return (
    <CountdownWidget
      seconds={secondsOf(time)}
      interval={1000}
      showDays={false}
      onEnd={() => debugLog('Timer is done!')}
      builder={(left) => (type === 1 ? showType1(left) : showType2(left))}
    />
  );
}
