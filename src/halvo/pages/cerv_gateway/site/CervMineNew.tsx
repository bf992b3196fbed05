/**
 * The gateway version's "me" page: the teacher, the course's viewing validity and assessment
 * period, the total learning time, the score, exercise and certificate entries, the about page
 * and the operation guide. Built anew on every visit of the "我的" link.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { PageRoute } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { currentNavigator } from '../../../routes/navigator';
import { getWebViewUrl } from '../../../utils/cervWebviewPath';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { CervMineView } from '../../cerv/site/CervMine';
import styles from '../../cerv/site/cervMine.module.css';
import { CervMineControllerNew } from './controller/CervMineControllerNew';
import { CervMineInstructionNew } from './CervMineInstructionNew';
import { openCervPurchaseGate } from './cervPurchaseGate';
import type { MineSummary } from './gatewaySiteReplies';

/** The three entries of the learning panel. */
export const CERV_MINE_ENTRIES_NEW = [
  { name: '得分', image: 'user-01.png', url: '/cerv_score_list_new' },
  { name: '练习', image: 'user-02.png', url: '/cerv_practice_list_new' },
  { name: '证书', image: 'user-03.png', url: '/cerv_degree_list_new' },
] as const;

/** Opens the operation guide as a page of its own, without a route name. */
export function openCervInstructionNew(): void {
  void currentNavigator()?.push(new PageRoute({ builder: () => <CervMineInstructionNew /> }));
}

async function openAbout(): Promise<void> {
  const url = await getWebViewUrl('aboutcerv');
  await HalvoJump.toNamed(`/webview?url=${url}`);
}

/** The validity card: none without an end date; the expired card with "重新购买", or the valid one. */
function showTime(summary: MineSummary): ReactNode {
  if (summary.expire_at === null) return <div style={{ height: gw(28) }} />;
  const expired = summary.is_valid === 0;
  const signUpEnd = summary.sign_up_end_time;
  return (
    <div
      className={styles.cover}
      data-testid="cerv-mine-validity"
      style={{
        backgroundImage: `url(${HALVO_IMAGES}${expired ? 'cerv_mine_time_unBuy_bg.png' : 'cerv_mine_time_bg_big.png'})`,
        backgroundColor: '#fbe9d6',
        borderRadius: gw(20),
        margin: `${gw(20)}px ${gw(30)}px`,
        padding: `${gw(20)}px ${gw(30)}px`,
        fontSize: gsp(26),
        color: '#824d1a',
        display: 'flex',
        flexDirection: 'column',
        gap: gw(12),
      }}
    >
      <div className={styles.row} style={{ justifyContent: 'space-between' }}>
        <span>{`课程观看有效期：${summary.expire_at}`}</span>
        {expired ? (
          <button type="button" className={styles.rebuy} style={{ padding: `${gw(8)}px ${gw(24)}px`, fontSize: gsp(24) }} onClick={openCervPurchaseGate}>
            重新购买
          </button>
        ) : null}
      </div>
      {signUpEnd !== '' ? <span>{`课程考核期：${signUpEnd}`}</span> : null}
    </div>
  );
}


export function CervMineNew(): ReactElement {
  const bus = getBusController();
  useNotifier(bus);
  const [learnTime] = useState(() => {
    const controller = new CervMineControllerNew();
    return () => controller.learnTime();
  });

  useEffect(() => {
    if (bus.user.uid === null) void HalvoJump.toLogin('/cerv_portal');
    guideDialogNewOf('user');
    // Each visit builds the page anew and runs these once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CervMineView testId="cerv-mine-new" learnTime={learnTime} validity={showTime} entries={CERV_MINE_ENTRIES_NEW} guideIcon="cerv_mine_instruction.png" onAbout={() => void openAbout()} onGuide={openCervInstructionNew} />
  );
}
