/** "Halvo头条": the lead banner, then one row per headline; each follows its own link. */
import { useState, type ReactElement } from 'react';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { HalvoToutiaoListController } from './HalvoToutiaoListController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import type { FeedBanner, Headline, HeadlineList } from '../feedReplies';
import { SingleLoadPage } from '../../../kit/content/SingleLoadPage';
import styles from '../contentPages.module.css';
import { debugLog } from '../../../../base/debugLog';

/**
 * Starts the jump without waiting for it. A rejected jump is caught and logged here, since the
 * click handlers drop the result and it would otherwise end as an unhandled rejection.
 */
const follow = (link: string, inApp: number | string | null) => void HalvoJump.customJump(link, inApp).catch((error: unknown) => debugLog(String(error)));

function LeadBanner({ banner }: { banner: FeedBanner }): ReactElement {
  // The tablet banner follows the window, less gw(60), which the auto margins split into gw(30) a
  // side; the phone banner has a fixed scaled size. The same width and height go to the button and
  // to its picture, so the two must change together.
  const pad = checkIsPad();
  const width = pad ? ScreenUtil.windowWidth - gw(60) : gw(690);
  const height = pad ? gw(397.44) : gw(240);
  return (
    <button type="button" className={styles.banner} style={{ width, height, margin: `${gw(20)}px auto`, borderRadius: gw(20) }} onClick={() => follow(banner.link, banner.in_app)} data-testid="toutiao-banner">
      <NetWorkImage url={banner.image} width={width} height={height} />
      <span className={styles.bannerShade} style={{ padding: gw(20) }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(30) }}>
          {banner.title}
        </span>
      </span>
    </button>
  );
}

function HeadlineRow({ record }: { record: Headline }): ReactElement {
  // An empty tag leaves the chip out altogether, so the title column starts at the row's left
  // padding instead of after a blank orange box.
  const tag = record.tag;
  return (
    <button type="button" className={styles.row} style={{ padding: `${gw(20)}px ${gw(30)}px`, gap: gw(16) }} onClick={() => follow(record.jumpurl, record.in_app)}>
      {tag !== '' ? (
        <span className={styles.chip} style={{ width: gw(58), height: gw(32), alignSelf: 'flex-start', fontSize: gsp(20), color: '#FF8800', background: '#FFECD6', borderRadius: gw(6) }}>
          {tag}
        </span>
      ) : null}
      <span className={styles.column}>
        <span className={styles.twoLines} style={{ fontSize: gsp(28), color: CervColors.black }}>
          {record.title}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: gsp(22), color: CervColors.subTitle }}>
          <span className={styles.line} style={{ flex: 1 }}>
            {record.project_name}
          </span>
          <span aria-hidden style={{ margin: `0 ${gw(10)}px` }}>
            ·
          </span>
          <span className={styles.line} style={{ width: gw(142), flex: 'none' }}>
            {record.create_time}
          </span>
        </span>
      </span>
      <NetWorkImage url={record.img} width={gw(184)} height={gw(120)} />
    </button>
  );
}

function content(data: HeadlineList): ReactElement {
  // Only the first lead banner is drawn. An empty array gives undefined here, and the page then
  // opens straight on the rows.
  const banner = data.top_banners[0];
  // Rows keep the reply's order and are keyed by their place in it, which is enough because a row
  // holds no state of its own.
  const rows = data.content.list;
  return (
    <div className={styles.list}>
      {banner ? <LeadBanner banner={banner} /> : null}
      {rows.map((row, index) => (
        <HeadlineRow key={index} record={row} />
      ))}
    </div>
  );
}

export function HalvoToutiaoList(): ReactElement {
  // The initializer builds the controller on the first render, and later renders reuse it.
  const [controller] = useState(() => new HalvoToutiaoListController());
  return <SingleLoadPage title="Halvo头条" load={() => controller.getList()} content={content} />;
}
