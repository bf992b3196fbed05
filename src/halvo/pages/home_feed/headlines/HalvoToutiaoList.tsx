/** "Halvo头条": the lead banner, then one row per headline; each follows its own link. */
import { useState, type ReactElement } from 'react';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { isJsonMap } from '../../../../utils/jsonMap';
import { HalvoToutiaoListController } from './HalvoToutiaoListController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { itemsOf, textOf, type HomeItem } from '../home/homeState';
import { SingleLoadPage } from '../SingleLoadPage';
import styles from '../contentPages.module.css';

const follow = (record: HomeItem, key: 'link' | 'jumpurl') => void HalvoJump.customJump(textOf(record[key]), record.in_app).catch((error: unknown) => console.log(String(error)));

function LeadBanner({ banner }: { banner: HomeItem }): ReactElement {
  const pad = checkIsPad();
  const width = pad ? ScreenUtil.windowWidth - gw(60) : gw(690);
  const height = pad ? gw(397.44) : gw(240);
  return (
    <button type="button" className={styles.banner} style={{ width, height, margin: `${gw(20)}px auto`, borderRadius: gw(20) }} onClick={() => follow(banner, 'link')} data-testid="toutiao-banner">
      <NetWorkImage url={textOf(banner.image)} width={width} height={height} />
      <span className={styles.bannerShade} style={{ padding: gw(20) }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(30) }}>
          {textOf(banner.title)}
        </span>
      </span>
    </button>
  );
}

function HeadlineRow({ record }: { record: HomeItem }): ReactElement {
  const tag = textOf(record.tag);
  return (
    <button type="button" className={styles.row} style={{ padding: `${gw(20)}px ${gw(30)}px`, gap: gw(16) }} onClick={() => follow(record, 'jumpurl')}>
      {tag !== '' ? (
        <span className={styles.chip} style={{ width: gw(58), height: gw(32), alignSelf: 'flex-start', fontSize: gsp(20), color: '#FF8800', background: '#FFECD6', borderRadius: gw(6) }}>
          {tag}
        </span>
      ) : null}
      <span className={styles.column}>
        <span className={styles.twoLines} style={{ fontSize: gsp(28), color: CervColors.black }}>
          {textOf(record.title)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: gsp(22), color: CervColors.subTitle }}>
          <span className={styles.line} style={{ flex: 1 }}>
            {textOf(record.project_name)}
          </span>
          <span aria-hidden style={{ margin: `0 ${gw(10)}px` }}>
            ·
          </span>
          <span className={styles.line} style={{ width: gw(142), flex: 'none' }}>
            {textOf(record.create_time)}
          </span>
        </span>
      </span>
      <NetWorkImage url={textOf(record.img)} width={gw(184)} height={gw(120)} />
    </button>
  );
}

function content(data: unknown): ReactElement {
  const record = isJsonMap(data) ? data : {};
  const banner = itemsOf(record.top_banners)[0];
  const rows = itemsOf(isJsonMap(record.content) ? record.content.list : undefined);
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
  const [controller] = useState(() => new HalvoToutiaoListController());
  return <SingleLoadPage title="Halvo头条" load={() => controller.getList()} content={content} />;
}
