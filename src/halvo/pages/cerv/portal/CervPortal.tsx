/**
 * The certification programme's portal: one long scroll of its presentation, with two carousels
 * and the questions by step, over a bar of customer service and the three levels. A level
 * opens its introduction, or the programme itself once bought.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/navigator/context';
import { useNotifier } from '../../../../common/useNotifier';
import { PageCarousel } from '../../../../ui/PageCarousel';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CERV_PORTAL_CONTROLLER, CervPortalController } from '../../../controllers/CervPortalController';
import { HalvoControllers } from '../../../routes/registry';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { cervShowLink, getShareToWechatParams } from '../../../utils/cervShareLinks';
import { appBar } from '../../../widget/content/appBar';
import { CustomTabbar } from '../../../widget/content/content';
import { NetWorkImage } from '../../../widget/content/NetWorkImage';
import { HALVO_IMAGES } from '../../../widget/dialogs/dialogs';
import { Loading } from '../../../widget/listStates/listStates';
import { pageWithShareTag } from '../../../widget/share/share';
import { CustomerServiceItem, usePlayerRedraw } from './cervBottomBar';
import { CervPicture, cervFile } from './cervPictures';
import { HELP_STEPS } from './widget/helpList';
import { HelpWidget } from './widget/HelpWidget';
import styles from './cervPages.module.css';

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

/** Entry 14: the assessment pictures, swiped by hand, with a bar per page. */
function AssessBlock(): ReactElement {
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
              <span key={n} data-current={n === assessIndex} style={{ width: gw(n === assessIndex ? 32 : 6), height: gw(6), background: '#F5C18D' }} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Entry 15: the questions of the chosen step. */
function HelpBlock(): ReactElement {
  const [tabs] = useState(() => new TabController({ length: HELP_STEPS.length }));
  const [helpIndex, setHelpIndex] = useState(0);
  useEffect(() => () => tabs.dispose(), [tabs]);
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

function Entry({ index }: { index: number }): ReactElement {
  if (index === 8) return <SeniorWindow />;
  if (index === 10) return <SideCarousel />;
  if (index === 14) return <AssessBlock />;
  if (index === 15) return <HelpBlock />;
  return <CervPicture src={entryPicture(index)} alt={`认证介绍 ${index + 1}`} />;
}

function LevelBar({ controller }: { controller: CervPortalController }): ReactElement {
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

export function CervPortal(): ReactElement {
  const route = useRoute();
  const [controller] = useState(() => {
    const register = () => HalvoControllers.put(CERV_PORTAL_CONTROLLER, new CervPortalController());
    return route ? HalvoControllers.within(route, register) : register();
  });
  useNotifier(controller);
  useEffect(
    () => () => {
      HalvoControllers.remove(CERV_PORTAL_CONTROLLER, controller);
    },
    [controller],
  );
  // The share link follows the signed-in user and the chosen level.
  useNotifier(getBusController());
  usePlayerRedraw();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.getVersions();
  }, [controller]);
  const title = '儿童阅读师资能力认证';
  const loading = controller.isLoading || !controller.requested;
  const body = loading ? (
    <Loading />
  ) : (
    <>
      <div className={styles.scroll} data-testid="cerv-portal-scroll">
        {Array.from({ length: ENTRIES }, (_, i) => (
          <Entry key={i} index={i} />
        ))}
      </div>
      <LevelBar controller={controller} />
    </>
  );
  return (
    <div className={styles.page}>
      {appBar(title, { shareUrl: cervShowLink('portal') })}
      <div className={styles.body}>{loading ? body : pageWithShareTag(body, getShareToWechatParams())}</div>
    </div>
  );
}
