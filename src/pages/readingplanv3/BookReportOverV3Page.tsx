/**
 * "我的阅读报告": the child's report after the month's book: the finished book, the learning
 * performance with its figures, the teacher's review of the in-class answers, and the share of
 * the report to WeChat as a web page.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { LearnResultPage } from './LearnResultPage';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { wholeNumber, figure, type PlanBookReport } from './readPlanV3Replies';
import { PerformanceRows, ReportCard, StarWorkBadge } from './reportParts';
import styles from './PlanReports.module.css';
import taskStyles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * Either id may be null; both go unchanged into the report request and the share.
 */
export interface BookReportOverV3PageProps {
  productId: number | null;
  /** The month number of the book. */
  weekId: number | null;
  title: string;
}

/** The figure of performance entry `i`: excellent works, tasks done, then the rate. */
export function figureText(data: Pick<PlanBookReport, 'star_work_num' | 'mission_complete' | 'rate'>, i: number): string {
  // Works by position, not by label: with 3 excellent works, 12 tasks and a rate of 80, entries 0,
  // 1 and 2 read "+3次", "12次" and "80%". Any index above 1 also gets the rate.
  if (i === 0) return `+${figure(data.star_work_num)}次`;
  if (i === 1) return `${figure(data.mission_complete)}次`;
  return `${figure(data.rate)}%`;
}

/**
 * The card's negative top margin pulls it up over the coloured band: of the band's 143 units, 33
 * stay visible above the card. Changing one height means adjusting the other.
 */
function Header({ data }: { data: PlanBookReport }): ReactElement {
  return (
    <>
      <div className={styles.band} style={{ height: gw(143), borderRadius: `0 0 ${gw(80)}px ${gw(80)}px` }} />
      <div className={styles.card} style={{ margin: `${gw(-110)}px ${gw(20)}px 0`, borderRadius: gw(50), padding: gw(30) }}>
        <div className={styles.headerRow}>
          <UiAvatar className={styles.avatar} src={data.headimg} size={gw(142)} style={{ marginRight: gw(24) }} />
          <div className={styles.dark} style={{ fontSize: gsp(30) }}>
            <div>
              <span style={{ color: '#FF8800' }}>{`${data.nickname} `}</span>又完成一本书阅读
            </div>
            <div style={{ marginTop: gw(12) }}>{`《${figure(data.book_name)}》`}</div>
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * Rows get their figures by index through `figureText`, so `performance_list` has to keep the
 * order works, tasks, rate, or a label would stand beside the wrong number.
 */
function Performance({ data }: { data: PlanBookReport }): ReactElement {
  return (
    <ReportCard heading="学习表现" top={40} extra={<StarWorkBadge count={wholeNumber(data.star_work_num)} />}>
      <PerformanceRows entries={data.performance_list} figure={(i) => figureText(data, i)} />
    </ReportCard>
  );
}

function Report({ data, props }: { data: PlanBookReport; props: BookReportOverV3PageProps }): ReactElement {
  const navigator = useNavigator();
  const missions = data.mission_list;
  // The payload is put together at the tap. The ids come from the page's props, the book and its
  // figures from the loaded report, and null figures become undefined on the way.
  const share = () =>
    shareToH5(navigator, 'month_book_report', {
      week_id: props.weekId,
      product_id: props.productId,
      // A figure the report left out is left out of the share too.
      book_name: data.book_name ?? undefined,
      book_id: data.book_id ?? undefined,
      performance_list: data.performance_list,
      star_work_num: data.star_work_num ?? undefined,
      rate: data.rate ?? undefined,
      mission_complete: data.mission_complete ?? undefined,
    });
  return (
    <div className={styles.scroll}>
      <Header data={data} />
      <Performance data={data} />
      {missions.length > 0 ? <LearnResultPage list={missions} nickname={data.nickname} /> : null}
      <div className={styles.shareRow} style={{ padding: `${gw(50)}px 0 ${gw(60)}px` }}>
        {UiButton.outlineButton('让朋友见证一下我的成长', { backgroundColor: '#F9F9F9', width: gw(440), height: gw(78), textSize: 32, onPressed: share })}
      </div>
    </div>
  );
}

export function BookReportOverV3Page(props: BookReportOverV3PageProps): ReactElement {
  // The initializer form creates one controller per mounted page; building it in the render body
  // would give a fresh one on each render and lose the loaded report.
  const [model] = useState(() => new ReadPlanV3Controller());
  useShareResponses();
  // The page's `weekId` is sent as `month_num` here, while the share sends the same value as
  // `week_id`. The promise is dropped, so the page learns of the outcome through the model.
  const load = (m: ReadPlanV3Controller) => void m.initMonthBookReportData({ product_id: props.productId, month_num: props.weekId });
  // The title bar stands outside the provided view, so it is there whatever the load does; a model
  // that is ready but has no report leaves the body empty.
  return (
    <div className={styles.page}>
      <div className={taskStyles.orangeBar} style={{ '--tovan-appbar-title-size': `${gsp(32)}px` } as CSSProperties}>
        <AppBar title={props.title} />
      </div>
      <ProvidedView model={model} load={load} content={(ready) => (ready.report ? <Report data={ready.report} props={props} /> : null)} />
    </div>
  );
}
