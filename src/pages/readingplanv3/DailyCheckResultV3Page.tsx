/**
 * "结果解析": the stored result of a daily reading test, the time used, the attempt and the
 * stars over the analysis of every question. From here the test is taken again, the month's
 * book opened, the result shared; an audition goes on or leads to the plan's product page.
 */
import { createElement, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { CheckResultAnalysisController } from '../../controllers/CheckResultAnalysisController';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { intParse } from '../../utils/plainValues';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { resultContentSeam } from './planSeams';
import { checkAnalysis, type DailyResult } from '../../controllers/dailyCheckRequests';
import styles from './DailyCheckResultV3Page.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';
import { keptMap } from '../../utils/jsonMap';

/**
 * logId and type choose the result to load. Grade, week, product ids and version are not shown
 * here; they are carried along for the routes that the bottom bar opens.
 */
export interface DailyCheckResultV3PageProps {
  logId: number | null;
  packageId: number | null;
  productSourceId: number | null;
  grade: number | null;
  type: number;
  weekId: number | null;
  productIdList: Record<string, unknown> | null;
  version: string | null;
  isTrial: boolean;
}

function Header({ data, isTrial }: { data: DailyResult; isTrial: boolean }): ReactElement {
  // The attempt is a text, and an empty one leaves out the badge. An audition does not show it
  // either.
  const attempt = data.check_times;
  return (
    <div className={styles.card} style={{ margin: `${gw(30)}px ${gw(30)}px 0`, borderRadius: gw(30), padding: gw(30) }}>
      <div className={styles.timeLine} style={{ fontSize: gsp(28) }}>
        <img src={getImgPath('time_icon')} alt="" style={{ width: gw(36), marginRight: gw(10) }} />
        用时：<span style={{ color: '#FF8800' }}>{data.use_times}</span>
        {attempt !== '' && !isTrial ? (
          <span className={styles.attempt} style={{ borderRadius: gw(30), padding: `${gw(4)}px ${gw(16)}px`, fontSize: gsp(24) }}>
            {attempt}
          </span>
        ) : null}
      </div>
      <div className={styles.stars} style={{ marginTop: gw(30) }}>
        {UiButton.starButton(data.get_stars, data.total_stars, { alignment: 'center' })}
      </div>
    </div>
  );
}

/**
 * Result leaves the bar out for an audition marked by isTrial, so type alone decides here: 1 gives
 * the three actions of the plan, another value the two that go on or lead to the product page.
 */
function BottomBar({ props }: { props: DailyCheckResultV3PageProps }): ReactElement {
  const navigator = useNavigator();
  const button = (label: string, colour: 'grey' | 'orange', onTap: () => void) => (
    <button type="button" className={`${styles.button} ${styles[colour]}`} style={{ width: gw(200), height: gw(72), borderRadius: gw(36), fontSize: gsp(28) }} onClick={onTap}>
      {label}
    </button>
  );
  // is_reload_learning makes the test open straight into its questions; without it the stored
  // result would be offered again instead of a new attempt.
  const retake = () =>
    TovanRouter.jump('daily_check_v3', {
      arguments: {
        product_source_id: props.productSourceId,
        package_id: props.packageId,
        grade: props.grade,
        is_reload_learning: true,
        type: props.type,
        week_id: props.weekId,
        product_id_list: props.productIdList,
        // This page has no finish callback among its props, so the repeated test gets one that
        // does nothing.
        finish_function: () => {},
      },
    });
  // Turns the version text into the number the month page takes: "3" gives version 3 with isV5
  // false, "5" gives 5 with isV5 true, and null counts as 0. Index 2 is the tab of the monthly
  // book.
  const monthBook = () => {
    const version = props.version === null ? 0 : intParse(props.version);
    debugLog('param', props.productIdList);
    TovanRouter.replace('reading_plan_month_v3', {
      arguments: {
        week_id: props.weekId,
        index: 2,
        product_id_list: props.productIdList,
        package_id: props.packageId,
        grade: props.grade,
        version,
        isV5: version >= 5,
      },
    });
  };
  // Shares the ids of the result rather than its content.
  const share = () => shareToH5(navigator, 'daily_check', { log_id: props.logId, product_source_id: props.productSourceId, package_id: props.packageId });
  // Opens week 1 at index 1, whichever week this result belongs to.
  const goOn = () =>
    TovanRouter.jump('reading_plan_month_v3', {
      arguments: { package_id: props.packageId, product_id_list: props.productIdList, week_id: 1, grade: props.grade, index: 1 },
    });
  return (
    <div className={styles.bar} style={{ height: gw(126) }} data-testid="result-bar">
      {props.type === 1 ? (
        <>
          {button('重新学习', 'grey', retake)}
          {button('每月一本', 'grey', monthBook)}
          {button('分享', 'orange', share)}
        </>
      ) : (
        <>
          {button('继续体验', 'grey', goOn)}
          {button('了解更多', 'orange', () => void navigator.pushNamed('reading_detail'))}
        </>
      )}
    </div>
  );
}

/**
 * Puts the header and the analysis into the scrolling part and keeps the bar outside it, so the
 * actions stay in reach however long the analysis is.
 */
function Result({ model, props }: { model: CheckResultAnalysisController; props: DailyCheckResultV3PageProps }): ReactElement {
  // Without data an empty reply is parsed instead, so the header and the question list have fields
  // to read and need no null checks.
  const data = model.data ?? checkAnalysis({});
  // An empty list leaves out the analysis component, while the header still shows.
  const questions = data.question_content;
  return (
    <>
      <div className={styles.scroll} data-testid="result-scroll">
        <Header data={data} isTrial={props.isTrial} />
        {questions.length > 0 ? createElement(resultContentSeam.get(), { questions: keptMap(questions) }) : null}
        <div style={{ height: gw(40) }} />
      </div>
      {props.isTrial ? null : <BottomBar props={props} />}
    </>
  );
}

/**
 * Ties the loading to the view: ProvidedView gets the controller and the load function, and hands
 * the controller back to Result as the model to draw from.
 */
export function DailyCheckResultV3Page(props: DailyCheckResultV3PageProps): ReactElement {
  // The initialiser function keeps one controller across renders. Built directly in the body, a
  // new one without the loaded data would appear on each render.
  const [model] = useState(() => {
    debugLog(`结果解析package_id:${props.packageId}`);
    return new CheckResultAnalysisController();
  });
  useShareResponses();
  // A null logId is requested as 0. The promise is dropped on purpose by void, as the view draws
  // from the model and not from a returned value.
  const load = (m: CheckResultAnalysisController) => void m.initData({ logId: props.logId ?? 0, type: props.type });
  return (
    <div className={styles.page}>
      <AppBar title="结果解析" />
      <ProvidedView model={model} load={load} content={(ready) => <Result model={ready} props={props} />} />
    </div>
  );
}
