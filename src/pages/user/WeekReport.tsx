/*
 * Renders a week's report as up to three picture cards under a line with the week's first and last
 * day. WeekReport wraps the request in a value model, ProvidedView loads it, and WeekBody receives
 * the finished detail. Each card depends on its own part of the detail, so one can be absent
 * without affecting the others. WeekBody tests those parts itself instead of calling weekCards, so
 * a changed condition has to be made in both places.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { CircularProgress } from '../../ui/CircularProgress';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { ReportHeading } from './reportDetail';
import { requestWeekReport, type WeekReportDetail } from './userReplies';
import styles from './Reports.module.css';

export { correctRate } from './userReplies';

/**
 * Sets a figure inside a sentence in bold at gsp(36), against gsp(28) for the text around it.
 */
const n = (value: string) => <b className={styles.num} style={{ fontSize: gsp(36) }}>{value}</b>;

/**
 * The shared frame of the three cards. The picture is a bare file name, completed here with the
 * assets/images folder and ".png".
 */
function card(title: string, picture: string, content: ReactNode): ReactElement {
  return (
    <div className={styles.card} style={{ margin: `0 ${gw(30)}px ${gw(30)}px`, padding: gw(30), borderRadius: gw(20) }}>
      <img className={styles.cardPicture} src={`assets/images/${picture}.png`} alt="" style={{ width: gw(200) }} />
      <ReportHeading title={title} />
      {content}
    </div>
  );
}

/** Which of the three cards a week report shows. */
export function weekCards(detail: WeekReportDetail): { listen: boolean; check: boolean; month: boolean } {
  // The listening and test parts carry their own shown flag, and a null part counts as false. The
  // month part has no flag here: its presence alone decides, so a month with no books still gives
  // true.
  return { listen: detail.daily_listen?.shown ?? false, check: detail.book_test?.shown ?? false, month: detail.month_book !== null };
}

function WeekBody({ detail }: { detail: WeekReportDetail }): ReactElement {
  const { daily_listen: listen, book_test: test, month_book: month } = detail;
  // The fallback covers a null month. For a month that is present, an empty list selects the
  // sentence saying no book was studied this week.
  const books = month?.book_name ?? [];
  const line = { fontSize: gsp(28), marginBottom: gw(12) };
  // Half the width of the ring's box, which is twice this on each side. The ring is drawn from
  // correct_rate, while the text in its middle is the separate field precent, so the two must
  // agree in the data.
  const radius = gw(100);
  return (
    <div className={styles.body}>
      <p className={styles.line} style={{ fontSize: gsp(32), textAlign: 'center', padding: `${gw(30)}px 0` }}>{`本周：${detail.first} -- ${detail.last}`}</p>
      {listen?.shown
        ? card(listen.cate, 'week_report_bg1', (
            <>
              <p className={styles.line} style={line}>
                学员{detail.nickname}本周听了{n(listen.count)}讲，
              </p>
              <p className={styles.line} style={line}>
                听取时长{n(listen.use_times)}分钟，
              </p>
            </>
          ))
        : null}
      {test?.shown
        ? card(test.cate, 'week_report_bg2', (
            <>
              <p className={styles.line} style={line}>
                本周已阅学习读测{n(test.count)}篇，
              </p>
              <p className={styles.line} style={line}>
                学习时长{n(test.use_times)}分钟，
              </p>
              <p className={styles.line} style={line}>
                答对了{n(test.correct_num)}道题目。
              </p>
              <div className={styles.ring} style={{ width: radius * 2, height: radius * 2 }} data-testid="correct-ring" data-value={test.correct_rate}>
                <CircularProgress radius={radius} strokeWidth={gw(15)} value={test.correct_rate} strokeCapRound backgroundColor="#EEEEEE" totalAngle={2 * Math.PI} colors={[DefaultTheme.yellow, DefaultTheme.yellow]} />
                <div className={styles.ringText}>
                  <b className={styles.num} style={{ fontSize: gsp(44) }}>
                    {test.precent}
                  </b>
                  <span style={{ fontSize: gsp(24), color: '#828282' }}>本周正确率</span>
                </div>
              </div>
            </>
          ))
        : null}
      {month
        ? card(month.cate, 'week_report_bg3', (
            <>
              <p className={styles.line} style={line}>
                {books.length > 0 ? '本周学习书籍' : '本周还未学习任何书籍'}
              </p>
              {books.map((book, index) => (
                <p key={index} className={styles.line} style={line}>
                  <b className={styles.num}>{`《${book}》`}</b>
                </p>
              ))}
            </>
          ))
        : null}
    </div>
  );
}

/** One week's report of the older plans: listening, the reading tests with their correct rate, the books. */
export function WeekReport({ id }: { id: number | null }): ReactElement {
  // A null id is passed on to the request unchanged; this page does not check it.
  const model = useValueModel(() => requestWeekReport(id));
  // No emptyView is given here, unlike on the list of evaluation reports. WeekBody is built only
  // from the model's value, so it needs no loading state of its own.
  return (
    <div className={styles.page}>
      <AppBar title="周度报告" />
      <ProvidedView model={model} load={loadValue} content={(m) => <WeekBody detail={m.value} />} />
    </div>
  );
}
