/** "直播预告": one card per live class with its status mark; "查看详情" opens its web page. */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { isJsonMap } from '../../../../utils/jsonMap';
import { HalvoLiveshowController } from './HalvoLiveshowController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { ColorUtil } from '../../../utils/ColorUtil';
import { NetWorkImageWithTag } from '../../../kit/cart';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { itemsOf, textOf, type HomeItem } from '../home/homeState';
import { SingleLoadPage } from '../SingleLoadPage';
import styles from '../contentPages.module.css';

export interface LiveMark {
  label: string;
  glyph: number | null;
  colour: string;
}

/** The mark of a live class's "status": only the number 1 is on air and 2 ended. */
export function liveMark(status: unknown): LiveMark {
  if (status === 1) return { label: '直播中', glyph: HalvoGlyph.live, colour: '#FF8800' };
  if (status === 2) return { label: '已结束', glyph: null, colour: '#C1C1C1' };
  return { label: '即将开播', glyph: HalvoGlyph.clock, colour: '#C1C1C1' };
}

/** Opens a live class's page in the sub-app web view; a class without one opens nothing. */
export function openLivePage(jumpurl: unknown): void {
  const link = textOf(jumpurl);
  if (link === '') return;
  // Encoded, so a link with a query of its own reaches the web view whole.
  void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(link)}`);
}

function LiveCard({ live }: { live: HomeItem }): ReactElement {
  const mark = liveMark(live.status);
  const project = live.project_name;
  return (
    <div
      className={styles.card}
      style={{ width: gw(690), height: gw(240), margin: `${gw(15)}px auto`, padding: gw(20), borderRadius: gw(20), boxShadow: ColorUtil.boxShadow(0, gw(10), 0, '#000000', 0.05) }}
      data-testid="live-card"
    >
      <NetWorkImageWithTag url={textOf(live.img)} tag={typeof project === 'string' ? project : undefined} />
      <div className={styles.column} style={{ marginLeft: gw(20) }}>
        <p className={styles.twoLines} style={{ width: gw(430), fontSize: gsp(28), color: CervColors.black }}>
          {textOf(live.title)}
        </p>
        <p className={styles.line} style={{ width: gw(430), fontSize: gsp(24), color: CervColors.subTitle }}>
          {textOf(live.introduce)}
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

const status1 = (status: unknown) => status === 1;

function content(data: unknown): ReactElement {
  const lives = itemsOf(isJsonMap(data) ? data.list : undefined);
  return (
    <div className={styles.list} style={{ paddingBottom: gw(30) }}>
      {lives.map((live, index) => (
        <LiveCard key={index} live={live} />
      ))}
    </div>
  );
}

export function HalvoLiveshowList(): ReactElement {
  const [controller] = useState(() => new HalvoLiveshowController());
  return <SingleLoadPage title="直播预告" load={() => controller.liveshowList()} content={content} />;
}
