/**
 * What the result pages of the article tests share: the page titled "结果解析" with its load,
 * the header card (time used, the attempt tag, the stars), the question analysis and a fixed
 * bottom bar; and the share of a result to WeChat.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CheckResultAnalysisController } from '../../controllers/CheckResultAnalysisController';
import { wechat } from '../../platform/wechat';
import { AppBar } from '../../theme/appBar';
import { decorationContainer } from '../../ui/quiz/UiSectionResultFirst';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiShare } from '../../ui/UiShare';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { checkAnalysis, type CheckAnalysis } from '../../controllers/dailyCheckRequests';
import { ResultContentWidget, type ResultContentWidgetProps } from './ResultContentWidget';
import styles from './daily.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { keptMap } from '../../utils/jsonMap';

/** An analysis as its request's model; each result page reads the fields its reply carries. */
export type AnalysisRecord = CheckAnalysis;

/** What the bar and the content get before a load has come: every field at its default. */
const noAnalysis: AnalysisRecord = checkAnalysis({});

/** A question of the analysis, handed to the question card as it came. */
export type AnalysisQuestion = ResultContentWidgetProps['questions'][number];

export interface BarButton {
  label: string;
  strong?: boolean;
  /** Gets the loaded result (every field at its default before it has loaded). */
  onTap: (result: AnalysisRecord) => void;
}

/** The share sheet, then the daily test's share content for the chosen channel. */
export function shareDailyCheck(context: UiContext, shareData: { log_id: unknown; product_source_id: unknown; package_id: unknown }): void {
  const share = new UiShare(context);
  share.shareDialog((channel) => void share.shareToH5App(channel, { type: 'daily_check', json_share_data: { ...shareData } }));
}

/** What the header card shows: the time used, the attempt tag ("" for none) and the stars. */
export interface ResultHeader {
  useTimes: string;
  attempt: string;
  /** Design units of the attempt tag's text. */
  attemptTextSize?: number;
  stars: number;
  totalStars: number;
}

/** The daily test's header: the result's own "use_times", "get_stars" and "total_stars". */
export function dailyResultHeader(result: AnalysisRecord, showAttempt: boolean): ResultHeader {
  return { useTimes: result.use_times, attempt: showAttempt ? result.check_times : '', stars: result.get_stars, totalStars: result.total_stars };
}

function HeaderCard({ header }: { header: ResultHeader }) {
  return (
    <div style={{ ...decorationContainer(), padding: `${gh(30)}px ${gw(30)}px`, marginBottom: gw(30) }} data-testid="result-header">
      <div className={styles.timeRow}>
        <img src={getImgPath('time_icon')} alt="" style={{ width: gw(36), marginRight: gw(10) }} />
        <span className={styles.grey} style={{ fontSize: gsp(28) }}>
          用时：
        </span>
        <span style={{ color: '#FF8800', fontSize: gsp(28) }}>{header.useTimes}</span>
        {header.attempt !== '' ? (
          <span className={styles.push}>{UiButton.outlineButton(header.attempt, { textSize: header.attemptTextSize ?? 24, padding: { left: 16, right: 16, top: 4, bottom: 4 } })}</span>
        ) : null}
      </div>
      <div style={{ marginTop: gh(30) }}>{UiButton.starButton(header.stars, header.totalStars, { alignment: 'center' })}</div>
    </div>
  );
}

export interface ResultFrameProps {
  load: (model: CheckResultAnalysisController) => void;
  /** The bottom bar; none shows no bar. */
  buttons: readonly BarButton[];
  /** Whether the attempt tag shows for this result (the daily test's header). */
  showAttempt?: (result: AnalysisRecord) => boolean;
  /** The header of a result of another shape; the daily test's by default. */
  header?: (result: AnalysisRecord) => ResultHeader;
  /** The answered questions of the result; "question_content" by default. */
  questions?: (result: AnalysisRecord) => AnalysisQuestion[];
}

export function ResultFrame({
  load,
  buttons,
  showAttempt = () => false,
  header = (result) => dailyResultHeader(result, showAttempt(result)),
  questions = (result) => keptMap(result.question_content),
}: ResultFrameProps): ReactElement {
  const [model] = useState(() => new CheckResultAnalysisController());
  useEffect(() => {
    // Each share outcome ends the wait of the share.
    const subscription = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    return () => subscription.cancel();
  }, []);
  const body = (m: CheckResultAnalysisController): ReactNode => {
    const result = m.data ?? noAnalysis;
    return (
      <div className={styles.scroll} style={{ padding: gw(30) }}>
        <HeaderCard header={header(result)} />
        {/* A result without questions shows its header card only. */}
        <ResultContentWidget questions={questions(result)} />
      </div>
    );
  };
  return (
    <div className={styles.page} style={{ backgroundColor: '#F8F8F8' }}>
      <AppBar title="结果解析" />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={body} />
      </div>
      {buttons.length === 0 ? null : UiWidget.footerShadow(
        <div className={styles.buttons} style={{ gap: gw(20), padding: `${gw(20)}px ${gw(30)}px` }}>
          {buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className={`${styles.barButton} ${button.strong ? styles.strong : styles.light}`}
              onClick={() => button.onTap(model.data ?? noAnalysis)}
              style={{ height: gw(84), borderRadius: gw(42), fontSize: gsp(30) }}
            >
              {button.label}
            </button>
          ))}
        </div>,
      )}
    </div>
  );
}
