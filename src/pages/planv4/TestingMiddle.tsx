/**
 * The version-4 evaluation's hub ("点我开始测评吧") and intro page ("开始测评"). The hub makes
 * sure the child's grade is known and that the child was not evaluated this season; each page
 * is replaced by the next, so leaving the test returns to the page that opened the hub.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { TestingMiddleController } from './TestingMiddleController';
import { AppBar } from '../../theme/appBar';
import { GradeSelect } from '../../ui/GradeSelect';
import { showDialog } from '../../ui/showDialog';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/dialogs/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiScrollBehavior } from '../../ui/UiScrollBehavior';
import type { UiContext } from '../../ui/uiContext';
import { UiWidget } from '../../ui/UiWidget';
import { gh, gsp, gw } from '../../utils/screen';
import { isLogin } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { seasonParams, type MiddleConfig, type SeasonResult } from './testingMiddleReplies';
import styles from './TestingMiddle.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';
import { failureWords } from '../../utils/failureWords';

/** What a season check that did not come says, with what to do. */
export const SEASON_NOT_CHECKED = '未能确认能否开始测评，请稍后再点一次';

/**
 * Shared by both pages. The hub does not read `grade`, as it works the grade out itself; the intro
 * page passes it on unchanged.
 */
export interface TestingMiddleProps {
  grade?: unknown;
  type: number;
  moduleType: unknown;
  packageId?: unknown;
}

export const SEASON_DONE = '当前您已完成测评，\n下个考季再来吧!';

/** The module type as the intro page sends it: as text, empty when absent. */
const moduleText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Both ways out of the hub, the season check and the grade dialog, build their arguments here, so
 * the intro page receives the same shape. A null or undefined package becomes '', while 7 stays 7.
 */
function nextArgs(grade: unknown, { type, moduleType, packageId }: TestingMiddleProps): { grade: unknown; type: number; moduleType: unknown; packageId: unknown } {
  return { grade, type, moduleType, packageId: packageId ?? '' };
}

/**
 * The layout of both pages. `config` picks which of the controller's two configurations to show,
 * and `onReady` starts the load. Until that configuration is set, the title and the HTML fall back
 * to empty strings.
 */
function MiddleFrame({ model, config, onReady, button, onPressed, children }: { model: TestingMiddleController; config: (m: TestingMiddleController) => MiddleConfig | null; onReady: (m: TestingMiddleController) => void; button: string; onPressed: () => void; children?: ReactNode }) {
  return (
    <ProvidedView
      model={model}
      load={onReady}
      content={(ready) => (
        <UiScrollBehavior className={styles.scroll}>
          <UiHtml html={config(ready)?.content ?? ''} fontSize={30} color="#333333" />
          {children}
        </UiScrollBehavior>
      )}
      frame={(view, m) => (
        <section className={styles.page}>
          <AppBar title={config(m)?.title ?? ''} />
          <div className={styles.body}>{view}</div>
          {UiWidget.footerShadow(
            <div className={styles.footer} style={{ padding: `${gw(20)}px ${gw(30)}px calc(${gw(20)}px + env(safe-area-inset-bottom, 0px))` }}>
              <div className={styles.button} style={{ height: gw(90) }}>
                {UiButton.fillButton(button, { backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 36, radius: 45, onPressed })}
              </div>
            </div>,
          )}
        </section>
      )}
    />
  );
}

/**
 * Uses `jump` rather than `replace`, so the hub is not given up for the report.
 */
function finishModal(context: UiContext, reportId: number): void {
  UiDialog.showDialogWithLion(context, SEASON_DONE, () => TovanRouter.jump('reading_report_v4', { arguments: { id: reportId } }));
}

/**
 * Settles the grade first and the season second, because the season request needs the grade. The
 * controller holds the grade and its pending request, which lets the page load and the button work
 * together.
 */
export function TestingMiddle(props: TestingMiddleProps) {
  const { type, moduleType, packageId } = props;
  const context = useRoute()?.navigator ?? null;
  const [controller] = useState(() => new TestingMiddleController());
  const [, setSeason] = useState<SeasonResult | null>(null);

  // Told once per opening.
  useStayingEffect(() => {
    eventBus.fire(new EvaluationEvent(true));
  }, []);

  // Two independent requests: the configuration drives the loading and error views, while a failed
  // grade is only logged. The page then still shows, and the button falls back to asking for the
  // grade.
  const initData = (m: TestingMiddleController) => {
    void m.getMiddlePage(moduleType, 1);
    m.getGrade().catch((error: unknown) => debugLog(`Evaluation grade: ${String(error)}`));
  };

  // Runs through the grade, then the login if no grade is known, then the season. Each case that
  // cannot go on returns early, so the season request is sent only with a nonzero grade.
  const start = async () => {
    // A tap before the grade has arrived waits for that request.
    if (controller.grade === null && controller.gradeRequest) await controller.gradeRequest;
    // Null, for no answer, and 0, for no grade known, are treated alike from here on.
    const grade = controller.grade ?? 0;
    if (grade === 0) {
      // The login matters only when no grade is known; the dialog is for a logged-in user whose
      // grade the server lacks.
      if (!isLogin()) {
        toLoginPage();
        return;
      }
      void showDialog(context, () => (
        <GradeSelect title="选择学生所在年级" bgName="bg_dialog_1" callback={(chosen) => TovanRouter.replace('reading_testing_middle_2', { arguments: nextArgs(chosen, props) })} />
      ));
      return;
    }
    let season: SeasonResult;
    try {
      season = await controller.getIfCanTest(seasonParams(type, grade, moduleType, packageId));
    } catch (error) {
      debugLog(`Evaluation season: ${String(error)}`);
      // Null from `failureWords` means that nothing is to be shown; the failure is still logged.
      const words = failureWords(error, SEASON_NOT_CHECKED);
      if (words !== null) UiDialog.showToast(words);
      return;
    }
    setSeason(season);
    // For example, `canTest` false with report id 12 opens the dialog, whose button leads to
    // report 12.
    if (season.canTest) TovanRouter.replace('reading_testing_middle_2', { arguments: nextArgs(grade, props) });
    else finishModal(context, season.reportId);
  };

  return (
    <MiddleFrame model={controller} config={(m) => m.middleFirst} onReady={initData} button="点我开始测评吧" onPressed={() => void start()}>
      <button type="button" className={styles.tag} style={{ top: gh(20), gap: gw(8), padding: `${gh(8)}px ${gw(16)}px`, borderRadius: `${gw(30)}px 0 0 ${gw(30)}px`, fontSize: gsp(26) }} onClick={() => TovanRouter.jump('testReportList')}>
        <img src={getImgPath('test_middle_report')} alt="" style={{ width: gw(31) }} />
        我的阅读能力报告
      </button>
    </MiddleFrame>
  );
}

/**
 * Has a controller of its own, so nothing loaded by the hub is reused. The module type is turned
 * into text for the configuration request only, 3 becoming '3' and null becoming ''; the test's
 * route receives it as it came.
 */
export function TestingMiddleSec(props: TestingMiddleProps) {
  const { grade, type, moduleType, packageId } = props;
  const [controller] = useState(() => new TestingMiddleController());
  return (
    <MiddleFrame
      model={controller}
      config={(m) => m.middleSecond}
      onReady={(m) => void m.getMiddlePage(moduleText(moduleType), 2)}
      button="开始测评"
      onPressed={() => TovanRouter.replace('reading_testing_v4', { arguments: { grade, type, moduleType, packageId } })}
    />
  );
}
