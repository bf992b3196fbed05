/**
 * The first tab of a course page: the course text (optionally under "要点提炼" and collapsed to
 * 280 with "展开更多" / "收起全文"), then the slide viewer and the recommendations where the page
 * asks for them.
 */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import { halvoPageWidth } from '../../../utils/pageWidth';
import { Ppt } from '../ppt/Ppt';
import { Recommend } from '../recommend/Recommend';
import { richText } from '../richText/richText';
import { SectionTitle } from '../sectionTitle/SectionTitle';
import styles from './Description.module.css';

export interface DescriptionProps {
  /**
   * HTML source, handed to `richText` on each render.
   */
  des: string;
  /**
   * Undefined, null and an empty list all mean that no slide viewer is drawn.
   */
  pptList?: readonly unknown[] | null;
  showTitle?: boolean;
  /**
   * Passed on to `Ppt` and `Recommend`, and without effect on the text itself.
   */
  isNew: boolean;
  /** 1 shop goods, 2 certification. */
  moduleKind: number;
  /**
   * False shows the full text and no switch; true starts collapsed.
   */
  canExpand: boolean;
  showRecommend: boolean;
}

/** The collapsed text's height, design px. */
export const COLLAPSED_HEIGHT = 280;

export function Description({ des, pptList, showTitle, isNew, moduleKind, canExpand, showRecommend }: DescriptionProps): ReactElement {
  // `canExpand` sets the starting state on the first render only. Changing the prop later shows or
  // hides the switch but does not open or close the text.
  const [expanded, setExpanded] = useState(!canExpand);
  // The switch depends on `canExpand`, not on how long the text is, so a single short line also
  // gets the fixed box. When open, the style is undefined, which removes the height altogether.
  // The strip is drawn in all cases, even with nothing below it.
  return (
    <div className={styles.description} style={{ width: halvoPageWidth() }} data-testid="halvo-description">
      {showTitle === true ? (
        <div style={{ padding: `${gw(30)}px ${gw(30)}px 0` }}>
          <SectionTitle title="要点提炼" />
        </div>
      ) : null}
      <div
        className={expanded ? styles.open : styles.closed}
        style={expanded ? undefined : { height: gw(COLLAPSED_HEIGHT) }}
        data-testid="halvo-description-text"
        data-expanded={expanded}
      >
        {richText(des)}
      </div>
      {canExpand ? (
        <button type="button" className={styles.toggle} style={{ width: gw(204), height: gw(64), padding: 0, fontSize: gsp(26), color: CervColors.gold }} onClick={() => setExpanded((open) => !open)}>
          <img src={`${HALVO_IMAGES}des-show.png`} alt="" className={styles.toggleBg} />
          <span className={styles.toggleText}>{expanded ? '收起全文' : '展开更多'}</span>
        </button>
      ) : null}
      <div className={styles.strip} style={{ height: gw(20) }} data-testid="halvo-description-strip" />
      {pptList && pptList.length > 0 ? <Ppt pptList={pptList} isNew={isNew} /> : null}
      {showRecommend ? <Recommend moduleKind={moduleKind} isNew={isNew} /> : null}
    </div>
  );
}
