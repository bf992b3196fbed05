/**
 * The progress texts of the embedded audio players: "position-total", two whole numbers of
 * milliseconds, the position never past the total; and how a progress block reads them back.
 */
import { gsp, gw } from '../utils/screen';
import { getTimeStamp } from '../utils/clockText';
import type { ThumbShape } from './AudioThumbShape';
import { ProgressSlider } from './ProgressSlider';

export function progressText(position: number, total: number): string {
  const whole = Math.trunc(total);
  return `${Math.min(Math.trunc(position), whole)}-${whole}`;
}

export interface ProgressView {
  value: number;
  max: number;
  elapsed: string;
  total: string;
}

/** What a progress block shows for the latest text (none yet: 0 of 1 and "00:00" twice). */
export function progressView(latest: string | null): ProgressView {
  const cut = latest === null ? -1 : latest.indexOf('-');
  if (latest === null || cut < 0) return { value: 0, max: 1, elapsed: '00:00', total: '00:00' };
  const total = Math.max(0, Number(latest.slice(cut + 1)) || 0);
  const position = Math.min(Math.max(0, Number(latest.slice(0, cut)) || 0), total);
  return { value: position, max: total, elapsed: getTimeStamp(position), total: getTimeStamp(total) };
}

export interface ProgressBlockProps {
  view: ProgressView;
  thumb: ThumbShape;
  /** Design pixels. */
  trackHeight: number;
  inactiveColor: string;
  /** Free space beside the slider, design pixels. */
  side: number;
  /** The time row: its distance from the screen's sides and its gap under the slider, design pixels. */
  timesSide: number;
  timesGap: number;
  onChangeStart?: () => void;
  onChange: (value: number) => void;
  onChangeEnd: (value: number) => void;
}

/** The slider of an embedded player with the elapsed time at the left and the total at the right. */
export function ProgressBlock({ view, thumb, trackHeight, inactiveColor, side, timesSide, timesGap, onChangeStart, onChange, onChangeEnd }: ProgressBlockProps) {
  return (
    <div style={{ alignSelf: 'stretch', margin: `0 ${gw(side)}px` }}>
      <ProgressSlider
        value={view.value}
        max={view.max}
        thumb={thumb}
        trackHeight={gw(trackHeight)}
        activeColor="#FF8800"
        inactiveColor={inactiveColor}
        onChangeStart={onChangeStart}
        onChange={onChange}
        onChangeEnd={onChangeEnd}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', color: '#828282', margin: `${gw(timesGap)}px ${gw(timesSide - side)}px 0`, fontSize: gsp(22) }}>
        <span>{view.elapsed}</span>
        <span>{view.total}</span>
      </div>
    </div>
  );
}
