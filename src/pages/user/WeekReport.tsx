import type { ReactElement, ReactNode } from 'react';
import type { JsonMap } from '../../base/events';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { CircularProgress } from '../../ui/CircularProgress';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { ReportError, ReportHeading, useReportDetail } from './reportDetail';
import styles from './Reports.module.css';

/** The correct rate as a fraction: a text without its "%" or "％" over 100; a number, or a text that is no number, gives 0. */
export function correctRate(precent: unknown): number {
  if (typeof precent !== 'string') return 0;
  try {
    return Utils.doubleParse(precent.replaceAll('%', '').replaceAll('％', '')) / 100;
  } catch {
    return 0;
  }
}

const notZero = (block: JsonMap, keys: readonly string[]) => keys.some((key) => block[key] !== 0);
const n = (value: unknown) => <b className={styles.num} style={{ fontSize: gsp(36) }}>{text(value)}</b>;

function card(title: unknown, picture: string, content: ReactNode): ReactElement {
  return (
    <div className={styles.card} style={{ margin: `0 ${gw(30)}px ${gw(30)}px`, padding: gw(30), borderRadius: gw(20) }}>
      <img className={styles.cardPicture} src={`assets/images/${picture}.png`} alt="" style={{ width: gw(200) }} />
      <ReportHeading title={text(title)} />
      {content}
    </div>
  );
}

/** Which of the three cards a week report shows. */
export function weekCards(detail: JsonMap): { listen: boolean; check: boolean; month: boolean } {
  const listen = isJsonMap(detail.daily_listen) && notZero(detail.daily_listen, ['count', 'use_times']);
  const check = isJsonMap(detail.book_test) && notZero(detail.book_test, ['count', 'total_num', 'correct_num', 'use_times']);
  return { listen, check, month: isJsonMap(detail.month_book) };
}

function WeekBody({ detail }: { detail: JsonMap }): ReactElement {
  const shown = weekCards(detail);
  const listen = isJsonMap(detail.daily_listen) ? detail.daily_listen : {};
  const test = isJsonMap(detail.book_test) ? detail.book_test : {};
  const month = isJsonMap(detail.month_book) ? detail.month_book : {};
  const books = Array.isArray(month.book_name) ? month.book_name : [];
  const line = { fontSize: gsp(28), marginBottom: gw(12) };
  const radius = gw(100);
  return (
    <div className={styles.body}>
      <p className={styles.line} style={{ fontSize: gsp(32), textAlign: 'center', padding: `${gw(30)}px 0` }}>{`本周：${text(detail.first)} -- ${text(detail.last)}`}</p>
      {shown.listen
        ? card(listen.cate, 'week_report_bg1', (
            <>
              <p className={styles.line} style={line}>
                学员{text(detail.nickname)}本周听了{n(listen.count)}讲，
              </p>
              <p className={styles.line} style={line}>
                听取时长{n(listen.use_times)}分钟，
              </p>
            </>
          ))
        : null}
      {shown.check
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
              <div className={styles.ring} style={{ width: radius * 2, height: radius * 2 }} data-testid="correct-ring" data-value={correctRate(test.precent)}>
                <CircularProgress radius={radius} strokeWidth={gw(15)} value={correctRate(test.precent)} strokeCapRound backgroundColor="#EEEEEE" totalAngle={2 * Math.PI} colors={[DefaultTheme.yellow, DefaultTheme.yellow]} />
                <div className={styles.ringText}>
                  <b className={styles.num} style={{ fontSize: gsp(44) }}>
                    {text(test.precent)}
                  </b>
                  <span style={{ fontSize: gsp(24), color: '#828282' }}>本周正确率</span>
                </div>
              </div>
            </>
          ))
        : null}
      {shown.month
        ? card(month.cate, 'week_report_bg3', (
            <>
              <p className={styles.line} style={line}>
                {books.length > 0 ? '本周学习书籍' : '本周还未学习任何书籍'}
              </p>
              {books.map((book, index) => (
                <p key={index} className={styles.line} style={line}>
                  <b className={styles.num}>{`《${text(book)}》`}</b>
                </p>
              ))}
            </>
          ))
        : null}
    </div>
  );
}

/** One week's report of the older plans: listening, the reading tests with their correct rate, the books. */
export function WeekReport({ id }: { id: number }): ReactElement {
  const { load, retry } = useReportDetail(id, 2);
  return (
    <div className={styles.page}>
      <AppBar title="周度报告" />
      {load.kind === 'loading' ? <EmptyWidget type="loading" /> : load.kind === 'failed' ? <ReportError retry={retry} /> : <WeekBody detail={load.detail} />}
    </div>
  );
}
