/**
 * The certification "me" page: the teacher, how long the course can still be watched, the total
 * learning time, the score, exercise and certificate entries, the about page and the operation
 * guide. Built anew on every visit of the "我的" link, so each visit checks the login, asks for
 * the personal centre and offers the page's guide.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { PageRoute } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervMineController } from '../../../controllers/CervMineController';
import type { PersonalCentre } from '../../../controllers/cervMineReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { currentNavigator } from '../../../routes/navigator';
import { CervColors } from '../../../theme/CervColors';
import { getWebViewUrl } from '../../../utils/cervWebviewPath';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { FutureBuild } from '../../../kit/listStates/listStates';
import { CervMineInstruction } from './CervMineInstruction';
import styles from './cervMine.module.css';


/** The three entries of the learning panel. */
export const CERV_MINE_ENTRIES = [
  { name: '得分', image: 'user-01.png', url: '/cerv_score_list' },
  { name: '练习', image: 'user-02.png', url: '/cerv_practice_list' },
  { name: '证书', image: 'user-03.png', url: '/cerv_degree_list' },
] as const;

/** Opens the operation guide as a page of its own, without a route name. */
export function openCervInstruction(): void {
  void currentNavigator()?.push(new PageRoute({ builder: () => <CervMineInstruction /> }));
}

async function openAbout(): Promise<void> {
  const url = await getWebViewUrl('aboutcerv');
  await HalvoJump.toNamed(`/webview?url=${url}`);
}

/** The validity row: a gap without a date; the date with "重新购买" when the course is no longer bought. */
function showTime(data: PersonalCentre): ReactNode {
  const expiry = data.expiry_time;
  if (expiry === '') return <div style={{ height: gw(28) }} />;
  const lapsed = data.is_buy === 0;
  return (
    <div
      className={`${styles.row} ${styles.cover}`}
      data-testid="cerv-mine-validity"
      style={{
        backgroundImage: `url(${HALVO_IMAGES}${lapsed ? 'cerv_mine_time_unBuy_bg.png' : 'cerv_mine_time_bg.png'})`,
        height: gw(90),
        margin: `${gw(20)}px ${gw(30)}px`,
        padding: `0 ${gw(30)}px`,
        justifyContent: 'space-between',
        fontSize: gsp(26),
        color: '#824d1a',
      }}
    >
      <span>{`课程观看有效期：${expiry}`}</span>
      {lapsed ? (
        <button type="button" className={styles.rebuy} style={{ padding: `${gw(8)}px ${gw(24)}px`, fontSize: gsp(24) }} onClick={() => void HalvoJump.toNamed('/payment')}>
          重新购买
        </button>
      ) : null}
    </div>
  );
}

function learnFigure(data: { learn_time: string }): ReactNode {
  return (
    <span data-testid="cerv-learn-time" style={{ fontSize: gsp(60), fontWeight: 'bold', color: '#ffffff' }}>
      {data.learn_time}
    </span>
  );
}

/** A row of the links card; its icon a glyph of the sub-app's icon font, or the name of one of its pictures. */
export function linkRow(label: string, icon: number | string, onTap: () => void, divider: boolean): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={onTap} style={{ height: gw(100), padding: `0 ${gw(30)}px`, gap: gw(20), borderBottom: divider ? '1px solid #d8d8d8' : undefined }}>
      {typeof icon === 'number' ? (
        <HalvoIconFont codePoint={icon} size={gw(36)} color={CervColors.primary} />
      ) : (
        <img src={`${HALVO_IMAGES}${icon}`} alt="" data-testid="cerv-mine-link-icon" style={{ width: gw(36), height: gw(36) }} />
      )}
      <span style={{ flex: 1, fontSize: gsp(28), color: CervColors.black }}>{label}</span>
      <HalvoIconFont codePoint={HalvoGlyph.arrowRight} size={gw(26)} color={CervColors.subTitle} />
    </button>
  );
}

/** What the me page of either version shows: the user, the validity, the learning time, the entries and the two links. */
export function CervMineView<D extends { learn_time: string }>({ testId, learnTime, validity, entries, onAbout, onGuide, guideIcon = HalvoGlyph.info }: {
  testId: string;
  /** One request, read by the validity and the learning time: null when it brought nothing to show. */
  learnTime: () => Promise<D | null>;
  validity: (data: D) => ReactNode;
  entries: readonly { name: string; url: string; image: string }[];
  onAbout: () => void;
  onGuide: () => void;
  /** The icon of the "操作指南" row: a glyph, or a picture's name. */
  guideIcon?: number | string;
}): ReactElement {
  const { avatar, username } = getBusController().user;
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.row} style={{ padding: `${gw(40)}px ${gw(30)}px ${gw(10)}px`, gap: gw(30) }}>
        <img className={styles.avatar} src={avatar || `${HALVO_IMAGES}service-avatar.png`} alt="头像" style={{ width: gw(100), height: gw(100) }} />
        <span style={{ fontSize: gsp(34), fontWeight: 'bold', color: CervColors.black }}>{username ?? ''}</span>
      </div>
      <FutureBuild future={learnTime} checkEmpty builder={({ data }) => (data ? validity(data) : null)} />
      <section
        className={styles.cover}
        aria-label="学习情况"
        style={{ backgroundImage: `url(${HALVO_IMAGES}user-top-bg.png)`, margin: `0 ${gw(30)}px`, padding: gw(30), borderRadius: gw(20), backgroundColor: CervColors.primary, color: '#ffffff' }}
      >
        <h2 style={{ fontSize: gsp(32), margin: 0 }}>学习情况</h2>
        <div className={styles.row} style={{ margin: `${gw(20)}px 0`, fontSize: gsp(26), whiteSpace: 'pre' }}>
          <span>{'总学习时长   '}</span>
          <FutureBuild future={learnTime} checkEmpty builder={({ data }) => (data ? learnFigure(data) : null)} />
          <span>{'   小时'}</span>
        </div>
        <div className={styles.entries} style={{ borderRadius: gw(20), padding: `${gw(24)}px 0` }}>
          {entries.map((entry) => (
            <button key={entry.name} type="button" className={`${styles.plain} ${styles.entry}`} onClick={() => void HalvoJump.toNamed(entry.url)}>
              <img src={`${HALVO_IMAGES}${entry.image}`} alt="" style={{ width: gw(64), height: gw(64) }} />
              <span style={{ fontSize: gsp(26), color: CervColors.black, marginTop: gw(10) }}>{entry.name}</span>
            </button>
          ))}
        </div>
      </section>
      <div className={styles.white} style={{ margin: gw(30), borderRadius: gw(20), overflow: 'hidden' }}>
        {linkRow('关于儿童阅读师资认证', HalvoGlyph.info, onAbout, true)}
        {linkRow('操作指南', guideIcon, onGuide, false)}
      </div>
    </div>
  );
}

export function CervMine(): ReactElement {
  const bus = getBusController();
  useNotifier(bus);
  const [controller] = useState(() => new CervMineController());
  // One request feeds both displays; one that failed is forgotten, so that "重试" asks again, and
  // the reply that a "重试" brings is shown by both: the view is built again on it.
  const request = useRef<Promise<PersonalCentre | null> | null>(null);
  const failed = useRef(false);
  const [round, setRound] = useState(0);
  const future = (): Promise<PersonalCentre | null> =>
    (request.current ??= controller.learnTime().then(
      (centre) => {
        if (failed.current) {
          failed.current = false;
          setRound((n) => n + 1);
        }
        return centre;
      },
      (error: unknown) => {
        request.current = null;
        failed.current = true;
        throw error;
      },
    ));

  useStayingEffect(() => {
    if (bus.user.uid === null) void HalvoJump.toLogin('/cerv_portal');
    guideDialog('user');
    // Each visit builds the page anew and runs these once.
  }, []);

  return <CervMineView key={round} testId="cerv-mine" learnTime={future} validity={showTime} entries={CERV_MINE_ENTRIES} onAbout={() => void openAbout()} onGuide={openCervInstruction} />;
}
