/**
 * The programme portal's presentation, shared by both versions of the programme: the 17 entries
 * of its scroll (with the intermediate window, the two hand-swiped carousels and the questions
 * by step) and the bar of customer service and the three levels.
 */
import { useState, type ReactElement } from 'react';
import { PageCarousel } from '../../../../ui/PageCarousel';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { CustomTabbar } from '../../../kit/content/content';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { CustomerServiceItem } from './cervBottomBar';
import { CervPicture, cervFile } from './cervPictures';
import { HELP_STEPS } from './widget/helpList';
import { HelpWidget } from './widget/HelpWidget';
import styles from './cervPages.module.css';
import { useOwned } from '../../../../providers/ProviderWidget';
import type { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { appBar } from '../../../kit/content/appBar';
import { LoadingPicture } from '../../../kit/listStates/listStates';
import { pageWithShareTag } from '../../../kit/share/share';

const ENTRIES = 17;
const ASSESS_PAGES = 6;

/** The picture of entry `i` of the scroll (0-based). */
function entryPicture(i: number): string {
  if (i === 7) return cervFile('portal_3_08_new.jpg');
  if (i === 16) return cervFile('portal_3_16_new.jpg');
  return cervFile(`portal_3_${HalvoUtils.numToFullString(i + 1)}.jpg`);
}

/** Entry 8: the tall intermediate picture scrolls inside its window. */
function SeniorWindow(): ReactElement {
  return (
    <CervPicture src={entryPicture(8)} alt="中级课程">
      <div className={styles.innerScroll} data-testid="cerv-portal-window" style={{ left: gw(60), top: gw(40), width: gw(630), height: gw(300) }}>
        <img src={cervFile('zhongji.jpg')} alt="中级课程详情" loading="lazy" />
      </div>
    </CervPicture>
  );
}

/** Entry 10: four pictures swiped by hand, looping. */
function SideCarousel(): ReactElement {
  return (
    <CervPicture src={entryPicture(10)} alt="课程特色">
      <div className={styles.window} style={{ left: gw(65), top: gw(23), width: gw(620), height: gw(223) }}>
        <PageCarousel
          count={4}
          height={gw(223)}
          loop
          autoplay={false}
          showDots={false}
          dotMargin={[0, 0, 0, 0]}
          page={(n) => <img className={styles.slide} src={cervFile(`side${HalvoUtils.numToFullString(n + 1)}.jpg`)} alt={`课程特色 ${n + 1}`} />}
        />
      </div>
    </CervPicture>
  );
}

/** The assessment indicator's bar lengths (design units): the shown page's and the others'. */
export interface AssessBars {
  current: number;
  other: number;
}

/** The first version's indicator: 32 for the shown page, 6 for the others. */
export const CERV_ASSESS_BARS: AssessBars = { current: 32, other: 6 };

/** Entry 14: the assessment pictures, swiped by hand, with a bar per page. */
function AssessBlock({ bars }: { bars: AssessBars }): ReactElement {
  const [assessIndex, setAssessIndex] = useState(0);
  return (
    <div className={styles.backdrop} style={{ backgroundImage: `url(${cervFile('portal-bg.jpg')})`, padding: `${gw(40)}px ${gw(30)}px` }}>
      <div className={styles.card} style={{ borderRadius: gw(20) }}>
        <img src={`${HALVO_IMAGES}portal-05.jpeg`} alt="考核方式" style={{ height: gw(180) }} />
        <div className={styles.assess} data-testid="cerv-assess">
          <PageCarousel
            count={ASSESS_PAGES}
            height={gw(570)}
            loop
            autoplay={false}
            showDots={false}
            dotMargin={[0, 0, 0, 0]}
            onPageChanged={setAssessIndex}
            page={(n) => <NetWorkImage url={cervFile(`portal_assess_0${n + 1}.png`)} width={gw(690)} height={gw(570)} radius={0} fit="contain" />}
          />
          <div className={styles.bars} style={{ gap: gw(8), paddingBottom: gw(16) }} aria-hidden>
            {Array.from({ length: ASSESS_PAGES }, (_, n) => (
              <span key={n} data-current={n === assessIndex} style={{ width: gw(n === assessIndex ? bars.current : bars.other), height: gw(8), background: '#F5C18D' }} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Entry 15: the questions of the chosen step. */
function HelpBlock(): ReactElement {
  const tabs = useOwned(() => new TabController({ length: HELP_STEPS.length }));
  const [helpIndex, setHelpIndex] = useState(0);
  return (
    <div className={styles.backdrop} style={{ backgroundImage: `url(${cervFile('portal-bg.jpg')})`, padding: `${gw(40)}px ${gw(30)}px` }}>
      <div className={styles.card} style={{ borderRadius: gw(20), paddingBottom: gw(30) }}>
        <img src={`${HALVO_IMAGES}portal-06.jpeg`} alt="常见问题" />
        <CustomTabbar controller={tabs} titles={HELP_STEPS} labelColor={CervColors.primary} onTap={setHelpIndex} />
        <div style={{ padding: `0 ${gw(30)}px` }}>
          <HelpWidget index={helpIndex} />
        </div>
      </div>
    </div>
  );
}

function Entry({ index, bars }: { index: number; bars: AssessBars }): ReactElement {
  if (index === 8) return <SeniorWindow />;
  if (index === 10) return <SideCarousel />;
  if (index === 14) return <AssessBlock bars={bars} />;
  if (index === 15) return <HelpBlock />;
  return <CervPicture src={entryPicture(index)} alt={`认证介绍 ${index + 1}`} />;
}

/** What the level bar asks of its portal. */
export interface LevelChooser {
  toJunior(): Promise<void>;
  toSenior(): Promise<void>;
  toJunior_jigou(): Promise<void>;
}

/** The portal's scroll of presentation entries. */
export function PortalEntries({ bars }: { bars: AssessBars }): ReactElement {
  return (
    <div className={styles.scroll} data-testid="cerv-portal-scroll">
      {Array.from({ length: ENTRIES }, (_, i) => (
        <Entry key={i} index={i} bars={bars} />
      ))}
    </div>
  );
}

/** The portal's bottom bar: customer service, "中级", and the junior level's two editions. */
export function LevelBar({ controller }: { controller: LevelChooser }): ReactElement {
  const height = gw(80);
  const round = height / 2;
  return (
    <div className={styles.bar} style={{ height: gw(100) }}>
      <CustomerServiceItem />
      <div className={styles.levels} style={{ gap: 0 }}>
        <button type="button" className={styles.level} style={{ height, background: '#986025', borderRadius: round, fontSize: gsp(36) }} onClick={() => void controller.toSenior()}>
          中级
        </button>
        <div style={{ width: gw(20), flex: 'none' }} />
        <button
          type="button"
          className={styles.level}
          aria-label="初级 机构版"
          style={{ height, background: '#FF8800', borderRadius: `${round}px 0 0 ${round}px` }}
          onClick={() => void controller.toJunior_jigou()}
        >
          <span style={{ fontSize: gsp(24) }}>初级</span>
          <span style={{ fontSize: gsp(30) }}>机构版</span>
        </button>
        <button
          type="button"
          className={styles.level}
          aria-label="初级 学校版"
          style={{ height, background: '#CF7617', borderRadius: `0 ${round}px ${round}px 0` }}
          onClick={() => void controller.toJunior()}
        >
          <span style={{ fontSize: gsp(24) }}>初级</span>
          <span style={{ fontSize: gsp(30) }}>学校版</span>
        </button>
        <div style={{ width: gw(20), flex: 'none' }} />
      </div>
    </div>
  );
}

/** A portal's levels model: it loads the levels and opens the one chosen. */
export type PortalLevels = ViewBaseStateNotifier & LevelChooser & { getVersions(): Promise<void> };

/**
 * A programme's portal page: the bar with the page's share link, then, once the levels have
 * loaded, the presentation and the level bar under a share tag that carries `tagShare`.
 */
export function PortalPage<M extends PortalLevels>({ levels, pageShare, tagShare, bars }: { levels: M; pageShare: string; tagShare: string; bars: AssessBars }): ReactElement {
  return (
    <div className={styles.page}>
      {appBar('儿童阅读师资能力认证', { shareUrl: pageShare })}
      <div className={styles.body}>
        <ProvidedView
          model={levels}
          load={(m) => void m.getVersions()}
          loadingView={<LoadingPicture />}
          content={(m) =>
            pageWithShareTag(
              <>
                <PortalEntries bars={bars} />
                <LevelBar controller={m} />
              </>,
              tagShare,
            )
          }
        />
      </div>
    </div>
  );
}
