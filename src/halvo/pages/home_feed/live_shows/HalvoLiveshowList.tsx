/** "直播预告": one card per live class with its status mark; "查看详情" opens its web page. */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoLiveshowController } from './HalvoLiveshowController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { ColorUtil } from '../../../utils/ColorUtil';
import { NetWorkImageWithTag } from '../../../kit/cart';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import type { LiveShow, LiveShowList } from '../feedReplies';
import { SingleLoadPage } from '../../../kit/content/SingleLoadPage';
import styles from '../contentPages.module.css';

/**
 * What a card shows for a class's status. A null glyph means the label stands alone, and LiveCard
 * then draws no icon.
 */
export interface LiveMark {
  label: string;
  glyph: number | null;
  colour: string;
}

/** The mark of a live class's "status": only the number 1 is on air and 2 ended. */
export function liveMark(status: number | null): LiveMark {
  // The comparison is strict, so only the number 1 matches.
  if (status === 1) return { label: '直播中', glyph: HalvoGlyph.live, colour: '#FF8800' };
  if (status === 2) return { label: '已结束', glyph: null, colour: '#C1C1C1' };
  // Everything else counts as upcoming: null, 0 and an unknown value such as 3 all get the clock
  // and "即将开播".
  return { label: '即将开播', glyph: HalvoGlyph.clock, colour: '#C1C1C1' };
}

/** Opens a live class's page in the sub-app web view; a class without one opens nothing. */
export function openLivePage(link: string): void {
  // Stops before navigating, since an empty link would open the web view with no page to load.
  if (link === '') return;
  // Encoded, so a link with a query of its own reaches the web view whole.
  void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(link)}`);
}

/**
 * One class as a card. The button passes jumpurl to openLivePage, which also handles the empty
 * case, so the card doesn't check it.
 */
function LiveCard({ live }: { live: LiveShow }): ReactElement {
  // The label takes its colour from the mark, while the icon switches to the theme's orange when
  // the class is on air. A null project_name is passed on as undefined, meaning no tag.
  const mark = liveMark(live.status);
  return (
    <div
      className={styles.card}
      style={{ width: gw(690), height: gw(240), margin: `${gw(15)}px auto`, padding: gw(20), borderRadius: gw(20), boxShadow: ColorUtil.boxShadow(0, gw(10), 0, '#000000', 0.05) }}
      data-testid="live-card"
    >
      <NetWorkImageWithTag url={live.img} tag={live.project_name ?? undefined} />
      <div className={styles.column} style={{ marginLeft: gw(20) }}>
        <p className={styles.twoLines} style={{ width: gw(430), fontSize: gsp(28), color: CervColors.black }}>
          {live.title}
        </p>
        <p className={styles.line} style={{ width: gw(430), fontSize: gsp(24), color: CervColors.subTitle }}>
          {live.introduce}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            className={styles.chip}
            data-testid="live-mark"
            style={{ gap: gw(6), padding: `${gw(4)}px ${gw(12)}px`, background: '#f7f7f7', color: mark.colour, fontSize: gsp(22), borderRadius: gw(6) }}
          >
            {mark.glyph !== null ? <HalvoIconFont codePoint={mark.glyph} size={gw(24)} color={status1(live.status) ? CervColors.orange : mark.colour} /> : null}
            {mark.label}
          </span>
          <button type="button" className={styles.gradientButton} style={{ padding: `${gw(8)}px ${gw(24)}px`, fontSize: gsp(24), borderRadius: gw(30) }} onClick={() => openLivePage(live.jumpurl)}>
            查看详情
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below LiveCard, which is fine because LiveCard reads it while rendering, after the
 * whole module has been evaluated.
 */
const status1 = (status: number | null) => status === 1;

/**
 * Stands outside the component because it needs nothing but the data, so SingleLoadPage gets the
 * same function on every render.
 */
function content(data: LiveShowList): ReactElement {
  // The cards keep the order of the reply; classes are not sorted or filtered by status.
  const lives = data.list;
  return (
    <div className={styles.list} style={{ paddingBottom: gw(30) }}>
      {lives.map((live, index) => (
        <LiveCard key={index} live={live} />
      ))}
    </div>
  );
}

export function HalvoLiveshowList(): ReactElement {
  // Created once on the first render and kept while the page is mounted.
  const [controller] = useState(() => new HalvoLiveshowController());
  // The load is wrapped in an arrow function so that liveshowList is called on its controller.
  return <SingleLoadPage title="直播预告" load={() => controller.liveshowList()} content={content} />;
}
