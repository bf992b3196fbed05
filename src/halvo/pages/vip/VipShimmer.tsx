/** The membership tab's loading skeleton: its app bar, a card placeholder and a block placeholder. */
import type { ReactElement } from 'react';
import { Shimmer } from '../../../ui/Shimmer';
import { checkIsPad } from '../../../utils/deviceShape';
import { gsp, gw } from '../../../utils/screen';
import { SketonContainer } from '../../kit/listStates/listStates';
import { underlineWidth } from './HalvoVipModule';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { VipOnlyTag } from './VipStatusTag';
import styles from './HalvoVipPage.module.css';

/**
 * Sample labels that give the placeholder tabs lifelike widths. The first is drawn as the selected
 * one, larger and underlined. They also serve as React keys, so they must differ from each other.
 */
const SAMPLE_TABS = ['好书带读', '中文分级阅读', '阅读测评', '儿童的文学教育'];

export const VipShimmer = {
  // Uses the same class and title as the page's real header, which the page swaps in once its
  // controller is no longer busy, so the title keeps its place. Only the faint gold background is
  // added.
  appBarShimmer(): ReactElement {
    return (
      <header className={styles.appBar} style={{ background: 'rgba(246, 213, 160, 0.1)' }}>
        <h1 className={styles.appBarTitle}>Halvo会员</h1>
      </header>
    );
  },

  // Copies the layout of the loaded tab with fixed texts, reusing the page's style classes, so a
  // change to the card's measures in HalvoVipPage has to be repeated here. The open button is a
  // plain span and does nothing when tapped.
  bodyShimmer(): ReactElement {
    // The pad factor of the card: 690 × 1.6 = 1104 and 240 × 1.6 = 384, the very sizes VipCard
    // uses, so the card does not jump when the data arrives.
    const pad = checkIsPad() ? 1.6 : 1;
    // The item covers have a larger factor of their own: on a pad 300 × 182 becomes 540 × 327.6.
    // The two text bars beneath widen with it, from 260 to 468 and from 180 to 324, but stay 28
    // high.
    const item = checkIsPad() ? 1.8 : 1;
    // The card, the block and each of the four items sit in Shimmer wrappers with different
    // periods (2000, 1500 and 1800), so they do not pulse in step. The underline of the first tab
    // is measured with the same underlineWidth that HalvoVipModule exports, which ties its length
    // to the label.
    return (
      <div className={styles.scroll} data-testid="vip-shimmer" aria-busy="true">
        <Shimmer period={2000}>
          <div className={styles.cardBox} style={{ paddingTop: gw(30), opacity: 0.6 }}>
            <div className={styles.card} style={{ width: gw(690 * pad), height: gw(240 * pad) }}>
              <img className={styles.cardImage} src={`${HALVO_IMAGES}vip_bottom_bg.png`} alt="" />
              <div className={styles.userRow} style={{ left: gw(30), top: gw(55) }}>
                <img src="assets/images/headimg.png" alt="" style={{ width: gw(80), height: gw(80), borderRadius: '50%', opacity: 0.5 }} />
                <span style={{ marginLeft: gw(26), fontSize: gsp(30), color: '#ffffff' }}>***</span>
              </div>
              <span className={styles.openButton} style={{ top: gw(65), right: gw(30), opacity: 0.5, fontSize: gsp(26), padding: `${gw(10)}px ${gw(26)}px` }}>
                立即开通
              </span>
              <span className={styles.status} style={{ left: gw(30), bottom: gw(10), fontSize: gsp(24) }}>
                未开通会员
              </span>
            </div>
          </div>
        </Shimmer>
        <Shimmer period={1500}>
          <div className={styles.shimmerBlock} style={{ margin: `${gw(20)}px 0 0`, padding: gw(30), borderRadius: `${gw(20)}px ${gw(20)}px 0 0` }}>
            <div className={styles.shimmerHead}>
              <span style={{ fontSize: gsp(34), fontWeight: 'bold' }}>系列好课</span>
              <span style={{ fontSize: gsp(26), color: '#828282' }}>查看全部 ›</span>
            </div>
            <div className={styles.shimmerTabs} style={{ marginTop: gw(20), gap: gw(30) }}>
              {SAMPLE_TABS.map((tab, i) => (
                <span key={tab} className={styles.shimmerTab} style={{ opacity: 0.5, fontSize: gsp(i === 0 ? 32 : 28), color: i === 0 ? '#333333' : '#828282' }}>
                  {tab}
                  {i === 0 ? <span style={{ display: 'block', marginTop: gw(12), height: gw(6), width: underlineWidth(tab), background: '#FF9800', borderRadius: 3 }} /> : null}
                </span>
              ))}
            </div>
            <div className={styles.shimmerItems} style={{ marginTop: gw(20), rowGap: gw(20) }}>
              {[0, 1, 2, 3].map((n) => (
                <Shimmer key={n} period={1800}>
                  <div style={{ width: gw(300 * item) }}>
                    <div style={{ position: 'relative', opacity: 0.5 }}>
                      <SketonContainer.sketon width={300 * item} height={182 * item} />
                      <VipOnlyTag />
                    </div>
                    <SketonContainer.sketon width={260 * item} height={28} margin={`${gw(20)}px 0 0`} />
                    <SketonContainer.sketon width={180 * item} height={28} margin={`${gw(10)}px 0 0`} />
                  </div>
                </Shimmer>
              ))}
            </div>
          </div>
        </Shimmer>
      </div>
    );
  },
};
