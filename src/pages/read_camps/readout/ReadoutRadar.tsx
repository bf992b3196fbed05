/**
 * The score radar and the badge grid of a scored reading (the recitation score pages show the
 * same two). The radar is drawn by ECharts, loaded with the first chart; a white cover hides it
 * until it is drawn and a transparent one keeps touches off it, so the page scrolls over it.
 */
import { SCORE_AXES, scoreRadarOption } from '../../../ui/scoreRadar';
import { useLazyEChart } from '../../../ui/useLazyEChart';
import { gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import styles from './ReadoutRadar.module.css';

/** The axes in their order: the reply's key and the label. */
export const RADAR_AXES = SCORE_AXES;

/** The chart's option: the 100 outline, the 90 reference and the scores. */
export function radarOption(scores: ReadonlyArray<number | null>): Record<string, unknown> {
  return scoreRadarOption(scores, { nameGap: 25 });
}

/** The radar of six scores in a square of `size` design pixels; nothing is drawn without scores. */
export function ReadoutRadar({ scores, size }: { scores: ReadonlyArray<number | null>; size: number }) {
  const key = scores.join(',');
  const { box, drawn } = useLazyEChart('radar', key, () => (scores.length === 0 ? null : radarOption(scores)));

  return (
    <div className={styles.radar} style={{ width: gw(size), height: gw(size) }} data-testid="readout-radar" data-drawn={drawn ? 'true' : 'false'}>
      <div ref={box} className={styles.chart} />
      {drawn ? null : <div className={styles.whiteCover} />}
      <div className={styles.touchCover} />
    </div>
  );
}

/** The badges, three to a row: "zerodu_weidu_s_n" when reached, else "zerodu_weidu_u_n". */
export function ReadoutBadges({ badges, width = 638, height = 160 }: { badges: ReadonlyArray<{ reached: boolean }>; width?: number; height?: number }) {
  return (
    <div
      className={styles.badges}
      style={{
        width: gw(width),
        height: gw(height),
        padding: `0 ${gw(30)}px ${gw(20)}px`,
        columnGap: gw(70),
        rowGap: gw(26),
        backgroundImage: `url("${getImgPath('zerodu_evaluation_bg2')}")`,
      }}
    >
      {badges.map((badge, index) => {
        const reached = badge.reached;
        return (
          <img
            key={index}
            src={getImgPath(`zerodu_weidu_${reached ? 's' : 'u'}_${index + 1}`)}
            alt={reached ? `已获得徽章${index + 1}` : `未获得徽章${index + 1}`}
            style={{ width: gw(140), height: gw(36) }}
          />
        );
      })}
    </div>
  );
}
