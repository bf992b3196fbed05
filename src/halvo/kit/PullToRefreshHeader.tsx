/**
 * The pull-down header of the reading pages: a transparent box as tall as the pull, with the
 * state of the pull and the time of the last refresh in two grey lines that slide in from
 * above once the pull is longer than `hideHeight`.
 */
import dayjs from 'dayjs';
import type { ReactElement, ReactNode } from 'react';
import type { HeaderState, RefreshHeader } from '../../ui/RefreshList';

/** How far the two lines sit above the box's bottom edge, logical pixels. */
export const hideHeight = 100 / 2.3;

/** The pull's states: dragged, far enough to refresh when let go, snapping back, refreshing, finished, given up. */
export type PullMode = 'inactive' | 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

/** One report of the pull: its state and how far it is out (absent: not out at all). */
export interface PullInfo {
  mode: PullMode;
  dragOffset?: number | null;
}

const MODE_TEXT: Partial<Record<PullMode, string>> = {
  drag: '下拉刷新',
  armed: '松开刷新',
  snap: '加载中...',
  refresh: '加载中...',
  done: '加载完成',
  canceled: '取消刷新',
};

export function pullModeText(mode: PullMode): string {
  return MODE_TEXT[mode] ?? '';
}

/** The last refresh as the header shows it. */
export function lastRefreshText(time: Date): string {
  return `上次更新时间:${dayjs(time).format('YYYY-MM-DD hh:mm')}`;
}

export interface PullToRefreshHeaderProps {
  info: PullInfo | null | undefined;
  lastRefreshTime: Date;
}

export function PullToRefreshHeader({ info, lastRefreshTime }: PullToRefreshHeaderProps): ReactElement {
  if (!info) return <div />;
  const offset = info.dragOffset ?? 0;
  const line = { color: 'grey', fontSize: 14, margin: 0, lineHeight: 1.4 };
  return (
    <div style={{ position: 'relative', height: offset, background: 'transparent', overflow: 'hidden' }} data-testid="pull-to-refresh-header">
      <div style={{ position: 'absolute', left: 0, right: 0, top: offset - hideHeight, textAlign: 'center' }}>
        <p style={line}>{pullModeText(info.mode)}</p>
        <p style={line}>{lastRefreshText(lastRefreshTime)}</p>
      </div>
    </div>
  );
}

/** `PullToRefreshHeader` as the header of a `RefreshList`, pulled out at most `maxExtent`. */
export class PullToRefreshListHeader implements RefreshHeader {
  readonly extent = hideHeight;
  readonly triggerDistance = hideHeight;

  constructor(
    private readonly lastRefreshTime: Date,
    readonly maxExtent = 100,
  ) {}

  contentBuilder(state: HeaderState): ReactNode {
    const info: PullInfo | null = state.mode === 'inactive' ? null : { mode: state.mode, dragOffset: state.pulledExtent };
    return <PullToRefreshHeader info={info} lastRefreshTime={this.lastRefreshTime} />;
  }
}
