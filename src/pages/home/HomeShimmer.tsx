/**
 * The home tab's loading skeletons: fixed blank layouts of the feed, the reading-test channel
 * and the membership channel, each group swept by a light shimmer.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { afterNextPaint, whenIdle } from '../../common/afterPaint';
import { settings } from '../../settings/pageSettings';
import { gsp, gw } from '../../utils/screen';
import { Shimmer, shimmerBlock } from '../../ui/Shimmer';
import styles from './HomeShimmer.module.css';
import { onHost } from '../../settings/hostPath';
import { FeedWarmup } from './FeedWarmup';
import { SearchGlyph } from '../../ui/searchGlyph';

const block = shimmerBlock;

/** The line of the card's pill, so that its row keeps its height before its labels come. */
const pillLine = () => Math.round(gsp(22) * 1.4);

/** The card's seven level columns (width, height), the middle one the tallest. */
const LEVEL_BARS: ReadonlyArray<readonly [number, number]> = [[60, 100], [60, 100], [60, 100], [80, 120], [60, 100], [60, 100], [60, 100]];
const BAR_TINT = 'rgba(158, 158, 158, 0.15)';

/** How many labels the feed's skeleton has, each of a size and weight of its own. */
const SKELETON_LABELS = 4;

/**
 * The feed's skeleton in the parts it is taken down by, the last first, with its first `labels`
 * labels: the frame that first lays out text of a size opens that size's font face, a few
 * milliseconds a face (far more on a busy machine), so that the skeleton's blocks come in a frame
 * without text and each label in one after; the feed's own faces (`FeedWarmup`) follow them.
 */
function homeNewParts(labels: number, still: boolean): ReactElement[] {
  return [
    <Shimmer key="title" period={2000} still={still}>
      <div className={styles.row}>
        <div style={block(84, 40)} />
        <div className={styles.search} style={{ ...block(420, 66, 33, '#F6F6F6'), marginLeft: gw(20), paddingLeft: gw(40), fontSize: gsp(28) }}>
          {labels >= 1 ? <SearchGlyph size={gsp(32)} color="#D0D0D0" style={{ marginRight: gw(15) }} /> : null}
          {labels >= 2 ? 'Soreth' : null}
        </div>
        <div className={styles.icons} style={{ marginLeft: gw(15) }}>
          <img src="assets/images/home/kefu.png" alt="" style={{ width: gw(49), height: gw(50) }} />
          <img src="assets/images/home_message.png" alt="" style={{ width: gw(49), height: gw(50) }} />
        </div>
      </div>
    </Shimmer>,
    <div key="gap" style={{ height: gw(40) }} />,
    <Shimmer key="card" period={900} still={still}>
      <div style={{ ...block('100%', 426, 26, '#FFF5E3'), padding: `${gw(30)}px ${gw(30)}px ${gw(50)}px`, boxSizing: 'border-box' }}>
        <div className={styles.row} style={{ fontSize: gsp(24), minHeight: pillLine() + gw(14) }}>
          <span style={{ marginLeft: gw(30), flex: 1, color: 'rgba(158,158,158,0.5)' }}>{labels >= 3 ? 'Pimo中文分级标准' : null}</span>
          <span className={styles.pill} style={{ fontSize: gsp(22), borderRadius: gw(22), padding: `${gw(7)}px ${gw(16)}px`, lineHeight: `${pillLine()}px` }}>
            {labels >= 4 ? '测评报告' : null}
          </span>
        </div>
        <div className={styles.bars} style={{ marginTop: gw(90), gap: gw(15) }} data-testid="home-shimmer-levels">
          {LEVEL_BARS.map(([width, height], index) => (
            <div key={index} style={{ ...block(width, height, 0, BAR_TINT), borderRadius: `${gw(15)}px ${gw(15)}px 0 0` }} />
          ))}
        </div>
        <div style={{ ...block('auto', 28, 10, BAR_TINT), margin: `${gw(10)}px ${gw(44)}px` }} />
        <div style={{ ...block(300, 28, 20, BAR_TINT), margin: `${gw(10)}px auto 0` }} />
      </div>
    </Shimmer>,
    <Shimmer key="filter" period={1200} still={still}>
      <div className={styles.row} style={{ ...block('100%', 90, 30), margin: `${gw(50)}px 0`, padding: `0 ${gw(30)}px`, boxSizing: 'border-box', justifyContent: 'space-between' }}>
        <div style={block(220, 35, 10, 'rgba(158,158,158,0.2)')} />
        <div style={block(80, 30, 10, 'rgba(158,158,158,0.2)')} />
      </div>
    </Shimmer>,
    <Shimmer key="icons" period={1000} still={still}>
      <div className={styles.wrap} style={{ columnGap: gw(21), rowGap: gw(25) }}>
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} style={block(212, 98, 20)} />
        ))}
      </div>
    </Shimmer>,
    <div key="gap2" style={{ height: gw(60) }} />,
    <Shimmer key="banner" period={1800} slowMiddle still={still}>
      <div style={block(678, 180, 26)} />
    </Shimmer>,
    labels >= SKELETON_LABELS ? <FeedWarmup key="warmup" /> : <div key="warmup" />,
  ];
}

/**
 * The feed's skeleton while the home loads; once the feed shows (`leaving`), out of sight and of
 * the layout, its shimmers stopped (out of sight they would go on sweeping and firing their
 * events), taken down a part at a time in the page's idle moments, the last with its frame
 * (`onGone`). Taken down at once, in the commit that puts the feed in, the skeleton's nodes made
 * that commit one of the longest tasks after the content. A new load (`leaving` false again)
 * shows it whole.
 */
export function HomeNewSkeleton({ leaving, onGone }: { leaving: boolean; onGone: () => void }): ReactElement {
  // The labels come one a frame after the skeleton's first.
  const [labels, setLabels] = useState(0);
  useEffect(() => {
    let live = true;
    void (async () => {
      for (let shown = 1; shown <= SKELETON_LABELS; shown += 1) {
        await afterNextPaint();
        if (!live) return;
        setLabels(shown);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  const parts = homeNewParts(labels, leaving);
  const count = parts.length;
  const [kept, setKept] = useState(count);
  if (!leaving && kept !== count) setKept(count);
  useEffect(() => {
    if (!leaving) return undefined;
    let live = true;
    void (async () => {
      for (let left = count - 1; left >= 0; left -= 1) {
        await whenIdle();
        if (!live) return;
        if (left === 0) onGone();
        else setKept(left);
      }
    })();
    return () => {
      live = false;
    };
  }, [leaving, onGone, count]);
  return (
    <div
      className={leaving ? `${styles.page} ${styles.leaving}` : styles.page}
      data-testid="home-shimmer"
      aria-busy={leaving ? undefined : true}
      aria-hidden={leaving ? true : undefined}
      style={{ padding: `${gw(30)}px ${gw(36)}px 0` }}
    >
      {parts.slice(0, kept)}
    </div>
  );
}

export function homeTestShimmer(): ReactElement {
  return (
    <div className={styles.page} aria-busy="true">
      <Shimmer period={2000}>
        <div className={styles.row} style={{ ...block('auto', 96, 26, '#F4F4F4'), height: 'auto', margin: `${gw(10)}px ${gw(36)}px 0`, padding: `${gw(23)}px 0` }}>
          <img src={onHost(settings.staticHost, 'default_headimg/headimg.png')} alt="" className={styles.avatar} style={{ width: gw(50), height: gw(50), marginLeft: gw(30) }} />
          <span style={{ flex: 1, marginLeft: gw(20), fontSize: gsp(28) }}>
            <span style={{ color: 'rgba(51, 51, 51, 0.1)' }}>阅读能力值</span>
            <span style={{ color: 'rgba(255, 136, 0, 0.1)', fontWeight: 700, marginLeft: gw(5) }}>暂无</span>
          </span>
          <span style={{ color: 'rgba(78, 78, 78, 0.1)', fontSize: gsp(24) }}>马上测评</span>
          {/* The arrow's 11 x 21 place, the square arrow drawn across its width. */}
          <span style={{ display: 'inline-flex', alignItems: 'center', width: gw(11), height: gw(21), marginLeft: gw(10), marginRight: gw(37) }}>
            <img src="assets/images/home/home_test_right_arrow.png" alt="" style={{ width: gw(11), height: gw(11) }} />
          </span>
        </div>
      </Shimmer>
      <Shimmer period={1000}>
        <div style={{ ...block(678, 250, 26), margin: `${gw(40)}px ${gw(36)}px` }} />
      </Shimmer>
      <Shimmer period={1000}>
        <div className={styles.testBackground} style={{ height: gw(917), backgroundImage: 'url("assets/images/home/bg_img.png")', opacity: 0.2 }} data-testid="home-test-shimmer-background" />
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
            <div className={styles.centred} style={{ ...block(170, 55, 27, 'rgba(158,158,158,0.2)'), marginRight: gw(20), color: 'rgba(158, 158, 158, 0.8)' }}>
              立即开通
            </div>
          </div>
        </div>
      </Shimmer>
      {vipModule(0)}
      {vipModule(40)}
    </div>
  );
}
