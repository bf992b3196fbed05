/*
 * Draws a fixed progress ring on a sample page, without state: a `value` of 0.7 over a
 * `totalAngle` of 2π makes 252 of 360 degrees.
 */
import { CircularProgress } from '../../ui/CircularProgress';
import { DemoPage } from './DemoPage';

/** One gradient progress ring at 70 %. */
export function CircularProgressDemo() {
  return (
    <DemoPage title="进度条">
      <div style={{ padding: '16px 0' }}>
        <CircularProgress
          strokeWidth={10}
          radius={100}
          value={0.7}
          strokeCapRound={false}
          backgroundColor="#EEEEEE"
          totalAngle={2 * Math.PI}
          colors={['#1976D2', '#64B5F6']}
        />
      </div>
    </DemoPage>
  );
}
