/**
 * The certification exam centre: the level's topics on the left, the chosen topic's pictures on
 * the right; "报名通道" shows the teacher's exam state with the one action that fits it, and
 * "成绩查询" opens the results page instead of being chosen.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useHeldController } from '../../../routes/useHeldController';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { Global } from '../../../../utils/Global';
import { useRoute } from '../../../../common/navigator/context';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { UiDialog } from '../../../../ui/UiDialog';
import { getisIap } from '../../../../utils/session';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CERV_EXAM_REMIND_CONTROLLER, CervExamRemindController } from './CervExamRemindController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoControllers } from '../../../routes/registry';
import { cervShowLink } from '../../../utils/cervShareLinks';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES, showTip } from '../../../kit/dialogs/dialogs';
import { LoadingPicture } from '../../../kit/listStates/listStates';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import {
  copyExamLink,
  EXAM_ACCENT,
  ExamFrame,
  examNotOpenLines,
  ExamNotice,
  examResultsLines,
  examSignedUpLines,
  examSignupOpenLines,
  examTakenLines,
  type ExamStateAction,
} from './examParts';
import { EXAM_TABS, finalImgUrl, SIGNUP_TAB } from './examTabs';
import styles from './exam.module.css';
import { cervExamState, type CervExamState } from './examReplies';
import { storedUserModel } from '../../../../utils/storedUserModel';
import { debugLog } from '../../../../base/debugLog';

type ExamState = CervExamState;

const ACCENT = EXAM_ACCENT;
/**
 * Levels 1 and 3 share the course period of a year and a half and the matching notices; any other
 * level gets the two-year wording.
 */
const junior = (level: number) => level === 1 || level === 3;

/** The programme's exam link, on the production site whatever the build. */
export function examLink(): string {
  // Read when called, not when the page is built, so the copied link carries the level and version
  // current at the tap: level 1 with version 12 gives `examine?level=1&version=12`.
  const { level, version } = getBusController().versionInfo;
  return cervShowLink(`examine?level=${level}&version=${version}`);
}

/**
 * The retake purchase page in the web view: the address as the server gave it (a missing one is
 * the empty address); an address of another scheme than http(s) is not handed to the web view.
 */
function openRetakePage(url: string): void {
  // The scheme is matched in any letter case. The empty address passes, while
  // `javascript:alert(1)` or a path without a scheme is logged and dropped.
  if (url !== '' && !/^https?:\/\//i.test(url)) {
    debugLog(`retake: not a web address: ${url}`);
    return;
  }
  TovanRouter.jump('webview', { arguments: { url } });
}

/**
 * Shows the result over the page. The strict comparison makes the text '1' the one value that
 * passes; anything else, the number 1 included, picks the failing texts and picture. `passed`
 * drives wording and background together so the two cannot disagree.
 */
function passWidget(data: ExamState): void {
  const passed = data.exame_status === '1';
  showTip(
    <div className={styles.result}>
      <p style={{ color: '#fff', fontSize: gsp(40) }}>{passed ? '恭喜您' : '很遗憾'}</p>
      <p style={{ color: '#fff', fontSize: gsp(30) }}>{passed ? '通过认证考试' : '考试未达分'}</p>
      <p>
        <span style={{ color: '#666666' }}>总成绩: </span>
        <span style={{ color: ACCENT, fontSize: gsp(48) }}>{data.score}</span>
      </p>
      <button type="button" className={styles.button} onClick={() => HalvoJump.back()}>
        确定
      </button>
    </div>,
    { image: `${HALVO_IMAGES}${passed ? 'pass-bg.png' : 'fail-bg.png'}` },
  );
}

/**
 * Turns the exam state into the notice's text and at most one action. The order of the checks
 * matters: status 1 with `order_status` 2 is the retake case and must come before plain status 1,
 * or those teachers would be offered the sign-up form. The retake's purchase link is part of its
 * text, so that case returns no action.
 */
function stateLines(data: ExamState, level: number): { lines: ReactNode; action?: ExamStateAction } {
  const { status } = data;
  if (status === 0) return { lines: examNotOpenLines() };
  if (status === 1 && data.order_status === 2) {
    const url = data.jump_url;
    return {
      lines: (
        <p style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>
          课程考核期【{junior(level) ? '1年半' : '2年'}】已过的学员，可申请补考。
          <button type="button" className={styles.link} onClick={() => openRetakePage(url)}>
            点击此处购买
          </button>
          {'\n备注：仅提供2次机会，缴费200元/次。'}
        </p>
      ),
    };
  }
  if (status === 1) {
    // Without a stored user or mobile the path ends right after its last slash, with no number for
    // the form to show.
    const mobile = storedUserModel()?.mobile ?? '';
    return { lines: examSignupOpenLines(), action: { label: '点击报名', run: () => void HalvoJump.toNamed(`/cerv_exam_signup/${mobile}`) } };
  }
  // Both the closing time and the exam time are handed over; the tests show the closing time at
  // level 1 and the exam time at level 2. A failed copy is caught and logged, since the click
  // handler does not wait for the promise and the rejection would otherwise go unhandled.
  if (status === 2) {
    return {
      lines: examSignedUpLines({ junior: junior(level), closing: data.signup_end_time, examTime: data.exame_start_time, blankLine: true }),
      action: { label: '点击复制链接', run: () => void copyExamLink(examLink()).catch((error: unknown) => debugLog(`copy: ${String(error)}`)) },
    };
  }
  if (status === 4) return { lines: examTakenLines(data.publish_time) };
  // Takes status 3 and any status not named above, so a new status from the server shows the
  // results notice until it gets a branch of its own.
  return { lines: examResultsLines(), action: { label: '立即查询', run: () => passWidget(data) } };
}

function StateBlock({ data, level }: { data: ExamState; level: number }): ReactElement {
  return <ExamNotice {...stateLines(data, level)} />;
}

/** The review-mode notice, once per showing of the block. */
export function ReviewNotice(): null {
  const context = useRoute()?.navigator ?? null;
  // The dialog is opened from an effect because it is a side effect that must not repeat at each
  // render; the component itself draws nothing.
  useStayingEffect(() => {
    UiDialog.showOneBtn(context, '暂不支持查看～', { showClose: true, button: '知道了', sureFunc: () => TovanRouter.pop() });
  }, []);
  return null;
}

/**
 * The review check comes first, so in that mode neither the exam state nor the purchase button
 * appears, whether or not the programme is bought. `data` has meaning only for a buyer; otherwise
 * it is still the decoded empty reply.
 */
function BodyWidget({ bought, data, level }: { bought: boolean; data: ExamState; level: number }): ReactElement {
  if (getisIap()) return <ReviewNotice />;
  if (bought) return <StateBlock data={data} level={level} />;
  return (
    <div className={styles.state}>
      <h3 style={{ color: ACCENT, fontWeight: 'bold' }}>温馨提示</h3>
      <p style={{ color: '#666666' }}>您未购买此产品，请前往购买</p>
      <button type="button" className={styles.button} onClick={() => void HalvoJump.toNamed('/payment')}>
        立即购买
      </button>
    </div>
  );
}

/**
 * The exam centre's load: busy until the purchase check has answered (and, for a buyer, the exam
 * state has come: a refused state has toasted and leaves the page, which stays on its loading
 * view), failed without a reply, else idle with what the sign-up block shows.
 */
class ExamRemindLoad extends ViewBaseStateNotifier {
  bought = false;
  /**
   * Starts as the decoding of an empty reply, so the content has a complete state to work with
   * even for a teacher who has not bought, for whom no state is fetched.
   */
  data: ExamState = cervExamState({});
  /**
   * Number of the latest load. If load 1 is still waiting when a retry starts load 2, the reply to
   * load 1 finds 1 against 2 and is dropped.
   */
  #ticket = 0;

  constructor(private readonly controller: CervExamRemindController) {
    super();
    // Busy from the start, so the view does not show content before `load` has run.
    this.setBusy();
  }

  /**
   * Asks for the purchase first and for the exam state only when it is paid. After each wait
   * `current` is checked again, because a newer load may have started or the page may be gone; a
   * stale load then leaves without touching fields or view state.
   */
  async load(): Promise<void> {
    const ticket = ++this.#ticket;
    const current = () => ticket === this.#ticket && !this.disposed;
    this.setBusy();
    try {
      const paid = await this.controller.isBuy();
      if (!current()) return;
      if (paid !== 1) {
        this.bought = false;
        this.setIdle();
        return;
      }
      this.bought = true;
      const data = await this.controller.getData();
      if (!current() || !data) return;
      this.data = data;
      this.setIdle();
    } catch (error) {
      // The failure of an outdated load is dropped too; it would otherwise put the error view over
      // the result of the newer one.
      if (current()) await this.setError(error);
    }
  }
}

export function CervExamRemind(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_EXAM_REMIND_CONTROLLER, () => new CervExamRemindController(), route);
  // The initialiser form creates the load once per mounted page; building it in the render body
  // would lose its ticket and data at each redraw.
  const [model] = useState(() => new ExamRemindLoad(controller));
  useOnRemoval(() => HalvoControllers.remove(CERV_EXAM_REMIND_CONTROLLER, controller));
  return <ProvidedView model={model} load={(m) => void m.load()} loadingView={<LoadingPicture />} content={(m) => <ExamRemindShown bought={m.bought} data={m.data} />} />;
}

/**
 * Draws the topics from the level's table. A missing level counts as 0, and a level without a
 * table gives no topics, no pictures and no sign-up block instead of an error.
 */
function ExamRemindShown({ bought, data }: { bought: boolean; data: ExamState }): ReactElement {
  const level = getBusController().versionInfo.level ?? 0;
  const table = EXAM_TABS[level];
  const tabs = table?.tabs ?? [];
  const [selected, setSelected] = useState(0);

  // The last label is a link, not a topic. With nine labels, indexes 0 to 7 become the choice,
  // while 8 opens the results page and leaves `selected` as it was. A label added after the last
  // one would take over that role.
  const tap = (index: number) => {
    if (index === selected) return;
    if (index < tabs.length - 1) {
      setSelected(index);
      return;
    }
    // The address has its own `?` and `#`, so it is encoded whole; unencoded, they would be read
    // as parts of the route. Unlike the exam link, this one is built for the current environment.
    void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(cervShowLink('examresult?not_menu=1', Global.env))}`);
  };

  const pictures = table?.pictures[selected] ?? [];
  return (
    <ExamFrame labels={tabs} selected={selected} onTap={tap} stateView={selected === SIGNUP_TAB && table ? <BodyWidget bought={bought} data={data} level={level} /> : null}>
      {pictures.map((name) => (
        <NetWorkImage key={name} url={finalImgUrl(name, level)} width={gw(580)} />
      ))}
    </ExamFrame>
  );
}
