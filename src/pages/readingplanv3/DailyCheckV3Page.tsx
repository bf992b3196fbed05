/**
 * "每天读测": the daily reading test of a plan day, one article timed against its recommended
 * time. A finished test is recorded, may finish the plan's quarter, shows the star dialog and
 * tells the other plan pages; a test taken before offers its earlier result first.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, DismissDragAnomateModel, MonthBookEvent, ReadStudyRefreshEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { gw } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { getImgPath } from '../../utils/pictureAddress';
import { CheckArticleWidget, checkArticleKey, type QuizResult } from '../../widgets/CheckArticleWidget';
import { BACKGROUND_KEY, presetIndex, readingBackgrounds } from '../../widgets/readingPresets';
import { quarterFlag } from './planTaskEnd';
import { answerReply, type DailyTest } from './readPlanV3Replies';
import styles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

export interface DailyCheckV3PageProps {
  packageId: number | null;
  productSourceId: number | null;
  grade: number | null;
  isReloadLearning: boolean;
  isToday: number | null;
  type: number;
  weekId: number | null;
  productIdList: Record<string, unknown> | null;
  version: string | null;
  isTrial: boolean;
  finishFunction: (answers: string) => void;
}

/** The recommended time as the star dialog shows it: minutes and seconds, two digits each. */
export function timeHint(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The plan versions whose finished tasks may finish a quarter. */
const QUARTER_VERSIONS = ['4', '5', '6'];

/** The answer record of a finished quiz. */
export function answerRecord(props: DailyCheckV3PageProps, test: Omit<DailyTest, 'record'>, result: QuizResult): Record<string, unknown> {
  return {
    source_type: test.source_type ?? 3,
    product_source_id: test.product_source_id ?? undefined,
    book_related_id: test.book_related_id ?? undefined,
    product_id: test.product_id ?? undefined,
    duration: result.duration,
    overtime: result.overtime ? 1 : 0,
    correct_q: result.correct_num,
    total_q: result.total_num,
    is_today: props.isToday,
    what_answer: JSON.stringify(result.what_answer),
    version: props.version,
    package_id: props.packageId,
    experience: props.isTrial ? 2 : 1,
  };
}

/** The arguments of the result page, for the stored result `logId`. */
function resultArguments(props: DailyCheckV3PageProps, logId: number): Record<string, unknown> {
  return {
    log_id: logId,
    package_id: props.packageId,
    product_source_id: props.productSourceId,
    grade: props.grade,
    type: props.type,
    week_id: props.weekId,
    product_id_list: props.productIdList,
    version: props.version,
    isTrial: props.isTrial,
  };
}

/** Posts the finished quiz and shows what it earned. */
export async function submitDailyCheck(props: DailyCheckV3PageProps, test: Omit<DailyTest, 'record'>, result: QuizResult): Promise<void> {
  eventBus.fire(new DismissDragAnomateModel());
  const reply = await DailyCheckController.evaluationAnswer(answerRecord(props, test, result), answerReply);
  // An answer that never reached the server ends here: the toast has said so, and the user may finish again.
  if (isDailyCheckFailure(reply) && reply.unreached === true) return;
  const flag = QUARTER_VERSIONS.includes(String(props.version)) ? await quarterFlag(props.packageId) : -1;
  props.finishFunction(JSON.stringify(result.what_answer));
  eventBus.fire(new ReadStudyRefreshEvent());
  if (isDailyCheckFailure(reply)) return;
  const earned = reply;
  UiDialogTools.dailyCheckStarV3(
    TovanRouter.navigatorKey.currentState,
    earned.total_stars,
    { package_id: props.packageId, product_source_id: props.productSourceId, grade: props.grade },
    earned.star_num,
    flag,
    earned.user_count <= 1,
    props.isTrial,
    earned.log_id,
    earned.points,
    timeHint(test.recommend_time),
    { week_id: props.weekId, product_id_list: props.productIdList, package_id: props.packageId, grade: props.grade },
    null,
    earned.user_point,
    props.type,
    props.version ?? '3',
  );
  eventBus.fire(new DayTaskEvent(true, 'daily_check'));
  debugLog('refresh status');
  eventBus.fire(new MonthBookEvent(true, 'second'));
}

interface QuizProps {
  test: DailyTest;
  props: DailyCheckV3PageProps;
  onBackground: (index: number) => void;
  /** The page's flag that the earlier-result check has run. */
  promptedRef: RefObject<boolean>;
}

function Quiz({ test, props, onBackground, promptedRef }: QuizProps): ReactElement {
  const navigator = useNavigator();
  useEffect(() => {
    // Once per page, after the first test data: the earlier result of a test taken before.
    if (promptedRef.current) return;
    promptedRef.current = true;
    if (test.log_id <= 0 || props.isReloadLearning) return;
    UiDialog.showConfirm(navigator, '查看本篇测评结果？', '温馨提示', {
      sureBtn: '查看解析',
      cancelBtn: '重新学习',
      sureFunc: () => {
        TovanRouter.pop();
        TovanRouter.replace('daily_check_result_v3', { arguments: resultArguments(props, test.log_id) });
      },
      cancelFunc: () => TovanRouter.pop(),
    });
  });
  return (
    <CheckArticleWidget
      articleList={[test.record]}
      recommendTime={test.recommend_time}
      isCheckData={false}
      changeBackgroundFun={onBackground}
      submitFun={(result) => void submitDailyCheck(props, test, result)}
    />
  );
}

export function DailyCheckV3Page(props: DailyCheckV3PageProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new ReadPlanV3Controller());
  const promptedRef = useRef(false);
  const [background, setBackground] = useState(() => {
    debugLog(`每天读测package_id:${props.packageId}`);
    return presetIndex(SpUtil.getInt(BACKGROUND_KEY), readingBackgrounds.length);
  });
  const colour = readingBackgrounds[presetIndex(background, readingBackgrounds.length)].color;
  const load = (m: ReadPlanV3Controller) =>
    void m.initDailyCheckData({ packageId: props.packageId ?? 0, productSourceId: props.productSourceId ?? 0, grade: props.grade ?? 3, type: props.type });

  const settings = (
    <button type="button" className={styles.shareIcon} aria-label="阅读设置" onClick={() => checkArticleKey.currentState?.showSettingDialog(navigator)}>
      <img src={getImgPath('setting_size')} alt="" style={{ width: gw(40) }} />
    </button>
  );

  return (
    <div className={styles.page} style={{ background: colour, '--tovan-appbar-bg': colour } as CSSProperties} data-background={background}>
      <AppBar title="每天读测" actions={settings} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={load}
          content={(ready) => (ready.dailyTest ? <Quiz test={ready.dailyTest} props={props} onBackground={setBackground} promptedRef={promptedRef} /> : null)}
        />
      </div>
    </div>
  );
}
