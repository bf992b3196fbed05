/**
 * What the monthly book's cards and reports share: the frame that loads a report by its content
 * type and shares it to WeChat as the server's web page, the header card with the child's
 * avatar, the progress line, the chips, and the in-class answers with the teacher's comments.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookReport, MissionRecord } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { LearnResultPage } from '../readingplanv3/LearnResultPage';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import plan from '../readingplanv3/PlanReports.module.css';
import styles from './bookReports.module.css';
import { MonthBookView } from './MonthBookView';

/** The ids a report page is opened with; any may be missing. */
export interface ReportIds {
  bookId: number | null;
  productId: number | null;
  productSourceId: number | null;
}

/** A progress in percent as the bar fills it: the rate's text, a whole number held to 0–100 (anything else fills nothing). */
export function progressFill(rate: string): number {
  return Math.min(100, Math.max(0, wholeText(rate)));
}

/** A count a report sends as text: its whole number, anything else (a fraction, a word, nothing) 0. */
export function wholeText(value: string | number | null): number {
  const number = value === null || String(value).trim() === '' ? 0 : Number(value);
  return Number.isInteger(number) ? number : 0;
}

/**
 * A report page: the title bar, the report of `contentType` loaded for the ids (again by the
 * error view's retry), its body, and the footer button that shares it. The share reads the
 * report last shown (the model's report, which each load that shows replaces), none before
 * the first load.
 */
export function ReportFrame({
  title,
  ids,
  contentType,
  footer,
  shareType,
  shareData,
  still = false,
  body,
}: {
  title: string;
  ids: ReportIds;
  contentType: number;
  footer: string;
  shareType: string;
  shareData: (shown: BookReport | null) => Record<string, unknown>;
  /** No glow and no bounce at the scroll's ends. */
  still?: boolean;
  body: (data: BookReport) => ReactNode;
}): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new MonthBookController());
  useShareResponses();
  const initNetworkData = (m: MonthBookController) =>
    void m.initBookReportInfoData({ product_source_id: ids.productSourceId, product_id: ids.productId, book_id: ids.bookId, content_type: contentType });
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <MonthBookView
        model={model}
        load={initNetworkData}
        pick={(m) => m.report}
        content={(data) => (
          <div className={`${styles.scroll} ${still ? styles.still : ''}`} style={{ paddingBottom: gw(40) }}>
            {body(data)}
          </div>
        )}
      />
      {UiWidget.footerShadow(
        <div className={styles.footer} style={{ height: gw(126) }}>
          {UiButton.outlineButton(footer, { width: gw(440), height: gw(78), textSize: 32, backgroundColor: '#FFFFFF', onPressed: () => shareToH5(navigator, shareType, shareData(model.report)) })}
        </div>,
      )}
    </div>
  );
}

/** The pale orange band behind the white card with the child's round avatar; the column beside it and what goes under the row. */
export function ReportHeader({ avatar, children, below }: { avatar: string; children: ReactNode; below?: ReactNode }): ReactElement {
  return (
    <>
      <div className={styles.band} style={{ height: gw(143), borderRadius: `0 0 ${gw(60)}px ${gw(60)}px` }} />
      <div className={plan.card} style={{ margin: `${gw(-113)}px ${gw(20)}px 0`, borderRadius: gw(40), padding: gw(30) }}>
        <div className={plan.headerRow}>
          <UiImagePlaceholder imageUrl={avatar} width={gw(142)} height={gw(142)} radius={142} fit="cover" />
          <div className={styles.column} style={{ width: ScreenUtil.screenWidth - gw(272), marginLeft: gw(30), gap: gw(14) }}>
            {children}
          </div>
        </div>
        {below}
      </div>
    </>
  );
}

/** The progress bar filled to `rate` percent, with "学习进度" + rate + "%". */
export function ProgressLine({ rate }: { rate: string }): ReactElement {
  return (
    <>
      <div className={styles.track} role="progressbar" aria-label="学习进度" aria-valuenow={progressFill(rate)} style={{ height: gw(6), borderRadius: gw(3) }}>
        <div className={styles.fill} style={{ width: `${progressFill(rate)}%` }} />
      </div>
      <span className={styles.grey} style={{ fontSize: gsp(24) }}>{`学习进度${rate}%`}</span>
    </>
  );
}

/** A chip: the asset icon tinted orange and the text beside it, on pale orange. */
export function bgIconContainer(icon: string, label: string): ReactElement {
  return (
    <span className={styles.chip} style={{ padding: `${gw(10)}px ${gw(24)}px`, borderRadius: gw(30), gap: gw(10), fontSize: gsp(26) }}>
      <img className={styles.chipIcon} src={getImgPath(icon)} alt="" style={{ width: gw(47) }} />
      {label}
    </span>
  );
}

/** The two chips of a report: the stars gained and the challenges completed. */
export function StarChips({ stars, challenges }: { stars: string; challenges: string }): ReactElement {
  return (
    <div className={styles.chips} style={{ marginTop: gw(30) }}>
      {bgIconContainer('option_right', `获得${stars}颗星星`)}
      {bgIconContainer('star_yes', `完成${challenges}项挑战`)}
    </div>
  );
}

/** "课中表现": each lesson question, the child's recorded answer and the teacher's comment. */
export function LearingResultWidget({ listData, nickname }: { listData: readonly MissionRecord[]; nickname: string }): ReactElement {
  return <LearnResultPage list={listData} nickname={nickname} voiceOnly questionColor="#FFE7CC" commentCaption="老师" />;
}
