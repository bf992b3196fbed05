/**
 * The home tab's loading skeletons: fixed blank layouts of the feed, the reading-test channel
 * and the membership channel, each group swept by a light shimmer.
 */
import type { ReactElement } from 'react';
import { settings } from '../../settings/pageSettings';
import { gsp, gw } from '../../utils/screen';
import { Shimmer, shimmerBlock } from '../../ui/Shimmer';
import styles from './HomeShimmer.module.css';
import { onHost } from '../../settings/hostPath';
import { FeedWarmup } from './FeedWarmup';

const block = shimmerBlock;

export function homeNewShimmer(): ReactElement {
  return (
    <div className={styles.page} data-testid="home-shimmer" aria-busy="true" style={{ padding: `${gw(30)}px ${gw(36)}px 0` }}>
      <Shimmer period={2000}>
        <div className={styles.row}>
          <div style={block(84, 40)} />
          <div className={styles.search} style={{ ...block(420, 66, 33, '#F6F6F6'), marginLeft: gw(20), paddingLeft: gw(40), fontSize: gsp(28) }}>
            <span style={{ fontSize: gsp(32), marginRight: gw(15) }}>⌕</span>Soreth
          </div>
          <div className={styles.icons} style={{ marginLeft: gw(15) }}>
            <img src="assets/images/home/kefu.png" alt="" style={{ width: gw(49), height: gw(50) }} />
            <img src="assets/images/home_message.png" alt="" style={{ width: gw(49), height: gw(50) }} />
          </div>
        </div>
      </Shimmer>
      <div style={{ height: gw(40) }} />
      <Shimmer period={900}>
        <div style={{ ...block('100%', 426, 26, '#FFF5E3'), padding: `${gw(30)}px ${gw(30)}px ${gw(50)}px`, boxSizing: 'border-box' }}>
          <div className={styles.row} style={{ fontSize: gsp(24) }}>
            <span style={{ marginLeft: gw(30), flex: 1, color: 'rgba(158,158,158,0.5)' }}>Pimo中文分级标准</span>
            <span className={styles.pill} style={{ fontSize: gsp(22), borderRadius: gw(22), padding: `${gw(7)}px ${gw(16)}px` }}>
              测评报告
            </span>
          </div>
          <div className={styles.bars} style={{ marginTop: gw(90) }}>
            {[100, 100, 100, 116, 100, 100, 100].map((height, index) => (
              <div key={index} style={block(70, height, 8, 'rgba(158, 158, 158, 0.15)')} />
            ))}
          </div>
        </div>
      </Shimmer>
      <Shimmer period={1200}>
        <div className={styles.row} style={{ ...block('100%', 90, 30), margin: `${gw(50)}px 0`, padding: `0 ${gw(30)}px`, boxSizing: 'border-box', justifyContent: 'space-between' }}>
          <div style={block(220, 35, 10, 'rgba(158,158,158,0.2)')} />
          <div style={block(80, 30, 10, 'rgba(158,158,158,0.2)')} />
        </div>
      </Shimmer>
      <Shimmer period={1000}>
        <div className={styles.wrap} style={{ columnGap: gw(21), rowGap: gw(25) }}>
          {Array.from({ length: 6 }, (_, index) => (
            <div key={index} style={block(212, 98, 20)} />
          ))}
        </div>
      </Shimmer>
      <div style={{ height: gw(60) }} />
      <Shimmer period={1800} slowMiddle>
        <div style={block(678, 180, 26)} />
      </Shimmer>
      <FeedWarmup />
    </div>
  );
}

export function homeTestShimmer(): ReactElement {
  return (
    <div className={styles.page} aria-busy="true">
      <Shimmer period={2000}>
        <div className={styles.row} style={{ ...block('auto', 96, 26, '#F4F4F4'), margin: `${gw(10)}px ${gw(36)}px 0`, padding: `${gw(23)}px 0` }}>
          <img src={onHost(settings.staticHost, 'default_headimg/headimg.png')} alt="" className={styles.avatar} style={{ width: gw(50), height: gw(50), marginLeft: gw(30) }} />
          <span style={{ flex: 1, marginLeft: gw(20), color: '#333', fontSize: gsp(28) }}>阅读能力值</span>
        </div>
      </Shimmer>
      <Shimmer period={1000}>
        <div style={{ ...block(678, 250, 26), margin: `${gw(40)}px ${gw(36)}px` }} />
      </Shimmer>
      <Shimmer period={1000}>
        <div style={{ height: gw(917), opacity: 0.2, background: 'rgba(158,158,158,0.1)' }} />
      </Shimmer>
    </div>
  );
}

function vipModule(margin: number): ReactElement {
  return (
    <Shimmer period={1000}>
      <div style={{ ...block('auto', 520, 26), margin: `${gw(margin)}px ${gw(36)}px`, padding: `${gw(36)}px ${gw(30)}px ${gw(20)}px ${gw(32)}px` }}>
        <div style={block(200, 40, 10, 'rgba(158,158,158,0.2)')} />
        <div style={{ height: 1, background: 'rgba(158,158,158,0.5)', margin: `${gw(20)}px 0` }} />
        <div className={styles.row} style={{ justifyContent: 'space-between' }}>
          {[0, 1, 2].map((index) => (
            <div key={index}>
              <div style={block(185, 261, 26, 'rgba(158,158,158,0.2)')} />
              <div style={{ ...block(180, 40, 26, 'rgba(158,158,158,0.2)'), marginTop: gw(20) }} />
            </div>
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

export function homeVipShimmer(): ReactElement {
  return (
    <div className={styles.page} aria-busy="true">
      <Shimmer period={1000}>
        <div
          style={{ ...block(678, 250, 26), margin: `${gw(40)}px ${gw(36)}px`, padding: `${gw(36)}px ${gw(30)}px ${gw(20)}px ${gw(32)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <div className={styles.row}>
            <div style={block(70, 70, 35, 'rgba(158,158,158,0.2)')} />
            <div style={{ ...block(200, 40, 10, 'rgba(158,158,158,0.2)'), marginLeft: gw(10) }} />
          </div>
          <div className={styles.row} style={{ justifyContent: 'space-between' }}>
            <div style={{ ...block(150, 40, 10, 'rgba(158,158,158,0.2)'), marginLeft: gw(20) }} />
            <div style={{ ...block(170, 55, 27, 'rgba(158,158,158,0.2)'), marginRight: gw(20) }} />
          </div>
        </div>
      </Shimmer>
      {vipModule(0)}
      {vipModule(40)}
    </div>
  );
}
