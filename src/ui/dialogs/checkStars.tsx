/**
 * The dialogs that show the stars a submitted test or a finished media task earned, with the
 * points and the points total of a first completion, and lead on to the result pages.
 */
import type { ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { gh, gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { intParse } from '../../utils/plainValues';
import { BuildDialog } from '../BuildDialog';
import { UiDialog } from '../UiDialog';
import { navigatorOf, type UiContext } from '../uiContext';
import { UiDialog as PictureDialogs } from './UiDialog';
import { Column, PointsLine, PointsPicture, positive, starRow, TimeHint, TotalLine, VGap, type Callback } from './parts';
import styles from './checkStars.module.css';

/** The test a dialog leads on from: its package, item and grade, as its page was opened with them. */
export interface CheckedTest {
  readonly package_id?: number | null;
  readonly product_source_id: number | null;
  readonly grade?: number | null;
}

/** The plan week a daily test belongs to; its product list goes on to the next pages as it came. */
export interface CheckedWeek {
  readonly week_id: number | null;
  readonly product_id_list: unknown;
  readonly package_id: number | null;
  readonly grade: number | null;
}

const TITLE = '温馨提示';

function seasonLater(allFinished: number | null | undefined): void {
  if (positive(allFinished)) PictureDialogs.showSeasonLater();
}

/** Star row and time hint with 60 (gh) above and 40 (gw) below, then what follows. */
function TestContent({ lit, total, time, children }: { lit: number; total: number; time: string; children?: ReactNode }) {
  return (
    <Column style={{ paddingTop: gh(60), paddingBottom: gw(40) }}>
      {starRow(lit, total)}
      <TimeHint time={time} />
      {children}
    </Column>
  );
}

/**
 * The daily reading test of the reading plan (third generation). "查看解析" opens the result
 * page; the second button returns to the monthly book (type 1) or opens the plan's product page.
 */
export function dailyCheckStarV3(
  context: UiContext,
  starTotal: number,
  testMap: CheckedTest,
  stars: number,
  allFinished: number,
  isFirst: boolean,
  isTrialFlag: boolean | null | undefined,
  logId: number,
  points: number | null | undefined,
  timeText: string,
  weekMap: CheckedWeek,
  _source: string | null | undefined,
  totalPoints: number | null | undefined,
  type: number,
  version: string,
): void {
  const isTrial = isTrialFlag === true;
  const content = (
    <TestContent lit={stars} total={starTotal} time={timeText}>
      {!isTrial && positive(points) && isFirst ? (
        <>
          <PointsLine points={points} />
          <PointsPicture />
        </>
      ) : null}
      {isTrial ? null : <VGap height={gh(20)} />}
      {!isTrial && positive(totalPoints) && isFirst ? <TotalLine total={totalPoints} /> : null}
      <VGap height={gh(20)} />
    </TestContent>
  );
  UiDialog.showConfirm(context, content, TITLE, {
    sureBtn: '查看解析',
    cancelBtn: type === 1 ? '每月一本' : '阅读计划',
    showCancel: !isTrial,
    showClose: false,
    // The second button leads elsewhere; back only closes, as a tap outside does.
    onBack: () => TovanRouter.pop(),
    sureFunc: () => {
      seasonLater(allFinished);
      TovanRouter.pop();
      TovanRouter.replace('daily_check_result_v3', {
        arguments: {
          log_id: logId,
          package_id: testMap.package_id,
          product_source_id: testMap.product_source_id,
          grade: testMap.grade,
          type,
          week_id: weekMap.week_id,
          product_id_list: weekMap.product_id_list,
          version,
          isTrial,
        },
      });
    },
    cancelFunc: () => {
      TovanRouter.pop();
      if (type === 1) {
        seasonLater(allFinished);
        const planVersion = intParse(version);
        TovanRouter.replace('reading_plan_month_v3', {
          arguments: {
            week_id: weekMap.week_id,
            product_id_list: weekMap.product_id_list,
            package_id: weekMap.package_id,
            grade: weekMap.grade,
            index: 2,
            version: planVersion,
            isV5: planVersion >= 5,
          },
        });
        return;
      }
      void navigatorOf(context).pushNamed('reading_detail');
    },
  });
}

export interface DailyCheckStarOptions {
  isScan?: boolean;
  /** The package the learning report is opened for. */
  packageId?: number;
  source?: string | null;
  type?: number;
}

/** The daily article test, and the article test opened from a scanned code (`isScan`). */
export function dailyCheckStar(
  context: UiContext,
  starTotal: number,
  testMap: CheckedTest,
  stars: number,
  logId: number,
  timeText: string,
  { isScan = false, type = 1, packageId = 0 }: DailyCheckStarOptions = {},
): void {
  UiDialog.showConfirm(context, <TestContent lit={stars} total={starTotal} time={timeText} />, TITLE, {
    sureBtn: '查看解析',
    cancelBtn: type === 1 ? '学习报告' : '阅读计划',
    showCancel: !isScan,
    showClose: false,
    onBack: () => TovanRouter.pop(),
    sureFunc: () => {
      TovanRouter.pop();
      if (isScan) {
        TovanRouter.replace('article_check_scan_result', { arguments: { log_id: logId, product_source_id: testMap.product_source_id, type } });
        return;
      }
      TovanRouter.replace('article_check_result', {
        arguments: {
          log_id: logId,
          package_id: testMap.package_id,
          product_source_id: testMap.product_source_id,
          grade: testMap.grade,
          type,
        },
      });
    },
    cancelFunc: () => {
      TovanRouter.pop();
      // The learning report opens on its first tab, told the package it came from.
      if (type === 1) TovanRouter.replace('studyReport', { arguments: { package_id: packageId } });
      else void navigatorOf(context).pushNamed('reading_detail');
    },
  });
}

/** The article test of the current reading-ability evaluation: one button, "查看解析". */
export function dailyCheckStarNew(context: UiContext, starTotal: number, stars: number, logId: number, timeText: string): void {
  UiDialog.showConfirm(context, <TestContent lit={stars} total={starTotal} time={timeText} />, TITLE, {
    sureBtn: '查看解析',
    showCancel: false,
    showClose: false,
    sureFunc: () => {
      TovanRouter.pop();
      TovanRouter.replace('article_check_result_new', { arguments: { log_id: logId } });
    },
  });
}

export interface CheckStarOneOptions {
  isFirst?: boolean;
  points?: number | null;
  totalPoints?: number | null;
  isTrial?: boolean;
  closeCallBack?: Callback;
  sureFunc?: Callback;
}

/**
 * "恭喜你获得" with the stars of a listened audio; "好的" and the close icon only close it unless
 * given callbacks. Settles once it has closed.
 */
export function checkStarOne(
  context: UiContext,
  starTotal: number,
  stars: number,
  { isFirst = true, points = 0, totalPoints, isTrial = false, closeCallBack, sureFunc }: CheckStarOneOptions = {},
): Promise<unknown> {
  const title = (
    <div className={styles.title} style={{ fontSize: gsp(30), paddingTop: gh(28) }}>
      恭喜你获得
    </div>
  );
  const content = (
    <Column>
      <VGap height={gh(36)} />
      {starRow(stars, starTotal)}
      <VGap height={gh(32)} />
      {!isTrial && positive(points) && isFirst ? (
        <>
          <PointsLine points={points} />
          <PointsPicture />
        </>
      ) : null}
      {isTrial ? null : <VGap height={gh(20)} />}
      {!isTrial && positive(totalPoints) && isFirst ? <TotalLine total={totalPoints} /> : null}
      {isTrial ? null : <VGap height={gh(20)} />}
    </Column>
  );
  return UiDialog.openOneBtn(context, content, { title, button: '好的', sureFunc, closeCallBack, showClose: true });
}

/**
 * The monthly book's timed chapter quiz. "去挑战下一项" (and the close icon) leave the quiz and
 * the page beneath it; "查看结果" opens the quiz's result page instead.
 */
export function monthBookCheckStar(
  context: UiContext,
  starTotal: number,
  stars: number,
  allFinished: number,
  showPoints: boolean,
  logId: number,
  points: number | null | undefined,
  message: string | null | undefined,
  totalPoints: number | null | undefined,
): void {
  const pad = checkIsPad();
  const gap = gh(pad ? 5 : 20);
  const content = (
    <Column>
      <div style={{ paddingTop: gw(40) }}>{starRow(stars, starTotal)}</div>
      <p className={styles.message} style={{ fontSize: gsp(pad ? 18 : 32), margin: `${gw(30)}px 0 ${gw(20)}px` }}>
        {message ?? ''}
      </p>
      {positive(points) && showPoints ? (
        <>
          <PointsLine points={points} />
          <PointsPicture width={gw(pad ? 200 : 364)} />
        </>
      ) : null}
      <VGap height={gap} />
      {positive(totalPoints) && showPoints ? <TotalLine total={totalPoints} labelSize={gsp(pad ? 16 : 30)} numberSize={gsp(pad ? 18 : 36)} /> : null}
      <VGap height={gap} />
    </Column>
  );
  const next = () => {
    seasonLater(allFinished);
    TovanRouter.pop();
    TovanRouter.pop();
    TovanRouter.pop();
  };
  const result = () => {
    seasonLater(allFinished);
    TovanRouter.pop();
    TovanRouter.pop();
    TovanRouter.replace('check_entry_result', { arguments: { log_id: logId } });
  };
  const dialog = BuildDialog.dialog(context, {
    title: TITLE,
    content,
    sureBtn: '去挑战下一项',
    cancelBtn: '查看结果',
    sureCallback: next,
    cancelCallBack: result,
    closeCallBack: next,
    showClose: true,
    isShadeClose: false,
    margin: pad ? 100 : 80,
  });
  void UiDialog.showAnimateDialog(context, dialog);
}

function mediaTitle(text: string) {
  return (
    <div className={styles.mediaTitle} style={{ color: DefaultTheme.c4E4E4E, fontSize: gw(30), paddingTop: gw(48) }}>
      {text}
    </div>
  );
}

/** The audio and video tasks: "恭喜你\n完成1项任务", the stars, and one button that runs `sureFunc`. */
export function monthMediaStar(context: UiContext, starTotal: number, sureFunc: () => void, sureText: string, stars: number): void {
  const content = <Column style={{ paddingTop: gh(50), paddingBottom: gw(40) }}>{starRow(stars, starTotal)}</Column>;
  const dialog = BuildDialog.dialog(context, {
    title: mediaTitle('恭喜你\n完成1项任务'),
    content,
    sureBtn: sureText,
    sureCallback: sureFunc,
    showCancel: false,
    showClose: true,
    isShadeClose: true,
  });
  void UiDialog.showAnimateDialog(context, dialog);
}

export interface MonthMediaStarV3Options {
  isAllFinish?: number | null;
  isFirst?: boolean;
  points?: number | null;
  totalPoint?: number | null;
}

/**
 * The chapter audio tasks of the later reading plans: stars and, for a first completion, the
 * points. Its close icon shows the season celebration at once when the season is finished.
 */
export function monthMediaStarV3(
  context: UiContext,
  starTotal: number,
  sureFunc: () => void,
  sureText: string,
  stars: number,
  { isAllFinish, isFirst = true, points, totalPoint }: MonthMediaStarV3Options = {},
): void {
  const content = (
    <Column style={{ paddingTop: gh(30), paddingBottom: gw(40) }}>
      {starRow(stars, starTotal)}
      <VGap height={gh(40)} />
      {positive(points) && isFirst ? (
        <>
          <PointsLine points={points} />
          <PointsPicture />
        </>
      ) : null}
      <VGap height={gh(20)} />
      {positive(totalPoint) && isFirst ? <TotalLine total={totalPoint} /> : null}
      <VGap height={gh(20)} />
    </Column>
  );
  const dialog = BuildDialog.dialog(context, {
    title: mediaTitle('恭喜你完成1项任务'),
    content,
    sureBtn: sureText,
    sureCallback: sureFunc,
    showCancel: false,
    showClose: true,
    isShadeClose: true,
    closeCallBack: () => {
      navigatorOf(context).pop();
      if (positive(isAllFinish)) PictureDialogs.showSeason();
    },
  });
  void UiDialog.showAnimateDialog(context, dialog);
}
