/**
 * The gateway exam centre: the level's tabs on the left; most show a text the server writes,
 * "报名通道" the teacher's exam state with the one action that fits it, and "成绩查询" opens
 * the results page of the H5 site without being chosen.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useHeldController } from '../../../routes/useHeldController';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { useRoute } from '../../../../common/navigator/context';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { UiHtml } from '../../../../ui/UiHtml';
import { YzUtil } from '../../../../ui/YzUtil';
import { getisIap } from '../../../../utils/session';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { currentNavigator } from '../../../routes/navigator';
import { YZAlertUtils } from '../../../utils/YZAlertUtils';
import { appBar } from '../../../kit/content/appBar';
import { BaseDialog } from '../../../kit/BaseDialog';
import { ReviewNotice } from '../../cerv/exam/CervExamRemind';
import {
  copyExamLink,
  ExamFrame,
  examNotOpenLines,
  ExamNotice,
  examResultsLines,
  examSignedUpLines,
  examSignupOpenLines,
  examTakenLines,
  type ExamStateAction,
} from '../../cerv/exam/examParts';
import styles from '../../cerv/exam/exam.module.css';
import { CERV_EXAM_REMIND_NEW_CONTROLLER, CervExamRemindNewController } from './controller/CervExamRemindNewController';
import { examineLink, examResultLink, examSuccessLink, examTabsOf, STATE_TAB } from './examTabsNew';
import { gatewayExamState, type ExamTexts, type GatewayExamState } from './gatewayExamReplies';
import { storedUserModel } from '../../../../utils/storedUserModel';
import { debugLog } from '../../../../base/debugLog';
import { carriesCode } from '../../../../utils/failureWords';

/** "点击报名" whose check did not come: the sign-up form does not open. */
export const SIGN_UP_NOT_CHECKED = '报名信息获取失败，请稍后重试';

const openWeb = (url: string) => void TovanRouter.jump('webview_page_halvo2', { arguments: { url } });

/** What the state tab says for an exam state, and its action; null shows nothing. */
export function examStateView(
  state: GatewayExamState,
  level: number,
  actions: { signUp: () => void; mobile: string },
): { lines: ReactNode; action?: ExamStateAction } | null {
  const { status } = state;
  if (status === null) return null;
  const junior = level === 1 || level === 3;
  switch (status) {
    case 0:
      return { lines: examNotOpenLines() };
    case 1:
      return { lines: examSignupOpenLines(), action: { label: '点击报名', run: actions.signUp } };
    case 2:
    case 3:
      return {
        lines: examSignedUpLines({ junior, closing: state.signup_end_time, examTime: state.exam_start_time }),
        action: { label: '点击复制链接', run: () => void copyExamLink(examineLink()).catch((error: unknown) => debugLog(`copy: ${String(error)}`)) },
      };
    case 4:
      return { lines: examTakenLines(state.publish_time) };
    case 5:
      return {
        lines: examResultsLines(),
        action: { label: '立即查询', run: () => void examSuccessLink(actions.mobile).then(openWeb) },
      };
    default:
      return null;
  }
}

function StateView({ bought, state, level, controller }: { bought: boolean; state: GatewayExamState; level: number; controller: CervExamRemindNewController }): ReactElement | null {
  const context = useRoute()?.navigator ?? null;
  if (getisIap()) return <ReviewNotice />;
  if (!bought) {
    const buy = () => void YZAlertUtils.showAlert(currentNavigator()).catch((error: unknown) => debugLog(`purchase gate: ${String(error)}`));
    return <ExamNotice lines={<p>您未购买此产品，请前往购买</p>} action={{ label: '立即购买', run: buy }} />;
  }
  const mobile = storedUserModel()?.mobile ?? '';
  const signUp = async () => {
    try {
      const data = await controller.signupPreCheckOnce();
      if (!data) return;
      const { status } = data;
      if (status === 0) void HalvoJump.toNamed(`/cerv_exam_signup_new/${mobile}`);
      else if (status === 1) {
        await YzUtil.skipYouzanPage(context, data.yz_info_vo.yz_app_url);
      }
    } catch (error) {
      // A refusal has shown the server's words; without a reply the centre says ours.
      if (!carriesCode(error)) BaseDialog.showFailure(error, SIGN_UP_NOT_CHECKED);
      debugLog(`sign-up pre-check: ${String(error)}`);
    }
  };
  const view = examStateView(state, level, { signUp: () => void signUp(), mobile });
  return view ? <ExamNotice {...view} /> : null;
}

/** What the centre shows: the information texts by content key, the exam state, and whether the level was bought. */
interface ExamCentre {
  bought: boolean;
  info: ExamTexts;
  state: GatewayExamState;
  /** For one who has not bought: the texts, asked while the page already shows; null when they did not come. */
  texts?: Promise<ExamTexts | null>;
}

/**
 * The centre fails when the purchase check gets no reply, and a buyer's when its texts or its
 * state fail, offering "重试". One who has not bought sees the page at once, with the purchase
 * prompt whatever the state, and the tabs' texts when they come.
 */
async function loadCentre(controller: CervExamRemindNewController): Promise<ExamCentre> {
  const bought = (await controller.isBuy()) === 1;
  if (bought) return { bought, info: await controller.getData(), state: await controller.getDataState() };
  const texts = (async () => {
    const info = await controller.getData();
    await controller.getDataState();
    return info;
  })().catch((error: unknown) => {
    debugLog(`exam texts: ${String(error)}`);
    return null;
  });
  return { bought, info: new Map(), state: gatewayExamState({}), texts };
}

function ExamCentreView({ centre, level, controller }: { centre: ExamCentre; level: number; controller: CervExamRemindNewController }): ReactElement {
  const [tabs] = useState(() => examTabsOf(level));
  const [current, setCurrent] = useState(0);
  const [info, setInfo] = useState(centre.info);
  const scroller = useRef<HTMLDivElement>(null);
  useStayingEffect(
    (live) => {
      void centre.texts?.then((texts) => {
        if (texts && live()) setInfo(texts);
      });
    },
    [centre],
  );

  const last = tabs.labels.length - 1;
  const tap = (index: number) => {
    if (index === current) return;
    if (index === last) {
      void examResultLink().then(openWeb);
      return;
    }
    if (current !== STATE_TAB && scroller.current) scroller.current.scrollTop = 0;
    setCurrent(index);
  };
  const key = tabs.keys[current];
  return (
    <ExamFrame
      labels={tabs.labels}
      selected={current}
      onTap={tap}
      scroller={scroller}
      stateView={current === STATE_TAB ? <StateView bought={centre.bought} state={centre.state} level={level} controller={controller} /> : null}
    >
      <UiHtml html={key ? (info.get(key) ?? '') : ''} altOnFailure />
    </ExamFrame>
  );
}

export function CervExamRemindNew(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_EXAM_REMIND_NEW_CONTROLLER, () => new CervExamRemindNewController(), route);
  const level = Number(getBusController().versionInfo.level ?? 0);
  const model = useValueModel(() => loadCentre(controller));
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) => <ExamCentreView centre={m.value} level={level} controller={controller} />}
      frame={(view, m) =>
        m.isIdle ? (
          view
        ) : (
          <div className={styles.page}>
            {appBar('考')}
            {view}
          </div>
        )
      }
    />
  );
}
