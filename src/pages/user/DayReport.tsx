import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { isJsonMap, textOf as text, mapOf } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { ReportError, ReportHeading, useReportDetail } from './reportDetail';
import styles from './Reports.module.css';

const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const int = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number.parseInt(text(value), 10) || 0);

/**
 * The use-time text of an entry: "type_title use_time". The daily listening shows it whenever
 * the entry has one; the other sections only when the time is not 0.
 */
export function timeUsedText(entry: JsonMap, always: boolean): string {
  if (!isJsonMap(entry.use_times_obj)) return '';
  const use = entry.use_times_obj;
  if (!always && use.use_time === 0) return '';
  return `${text(use.type_title)} ${text(use.use_time)}`;
}

function timeAndStars(entry: JsonMap, always: boolean, starsLeft: boolean): ReactElement {
  return (
    <div className={styles.row} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
      <span className={styles.grey} data-testid="use-time">
        {timeUsedText(entry, always)}
      </span>
      <span data-testid="stars" data-lit={int(entry.get_stars)} data-total={int(entry.total_stars)}>
        {UiButton.starButton(int(entry.get_stars), int(entry.total_stars), { isLeft: starsLeft, width: 30 })}
      </span>
    </div>
  );
}

function section(block: JsonMap, item: (entry: JsonMap, index: number) => ReactElement, margin: boolean): ReactElement | null {
  if (typeof block.cate !== 'string') return null;
  return (
    <div className={styles.card} style={{ margin: `${margin ? gw(30) : 0}px ${gw(30)}px 0`, padding: gw(30), borderRadius: gw(20) }} data-testid="day-section">
      <ReportHeading title={block.cate} />
      {listOf(block.list).map(item)}
    </div>
  );
}

const titleAndPlay = (entry: JsonMap) => (
  <>
    <p className={styles.line} style={{ fontSize: gsp(28) }}>
      {text(entry.title)}
    </p>
    <div className={`${styles.row} ${styles.grey}`} style={{ fontSize: gsp(24) }}>
      <span>{text(entry.recommend_time)}</span>
      <span>{text(entry.play_num)}</span>
    </div>
  </>
);

function DayBody({ detail }: { detail: JsonMap }): ReactElement {
  const pad = { padding: `${gw(20)}px 0` };
  return (
    <div className={styles.body}>
      <div className={styles.header} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(40)}px`, borderRadius: `0 0 ${gw(40)}px ${gw(40)}px` }}>
        <div className={styles.headerCard} style={{ padding: gw(30), borderRadius: gw(20), gap: gw(20), fontSize: gsp(28) }}>
          <span>{text(detail.date)}</span>
          <span>
            获得: <b className={styles.num}>{text(detail.get_stars)}</b>
          </span>
          <img src="assets/images/star_yes.png" alt="" style={{ width: gw(32) }} />
        </div>
      </div>
      {section(
        mapOf(detail.listenDaily),
        (entry, index) => (
          <div key={index} className={styles.item} style={pad}>
            {titleAndPlay(entry)}
            {timeAndStars(entry, true, true)}
          </div>
        ),
        false,
      )}
      {section(
        mapOf(detail.checkDaily),
        (entry, index) => (
          <div key={index} className={styles.item} style={pad}>
            {titleAndPlay(entry)}
            {listOf(entry.list).map((sub, i) => (
              <div key={i} className={styles.sub}>
                {timeAndStars(sub, false, true)}
              </div>
            ))}
          </div>
        ),
        true,
      )}
      {section(
        mapOf(detail.bookMonth),
        (entry, index) => (
          <div key={index} className={styles.item} style={pad}>
            <p className={styles.line} style={{ fontSize: gsp(32) }}>
              {text(entry.book_name)}
            </p>
            <p className={styles.line} style={{ fontSize: gsp(28) }}>
              {text(entry.title)}
            </p>
            <span className={styles.grey} style={{ fontSize: gsp(24) }}>
              {text(entry.recommend_time)}
            </span>
            {timeAndStars(entry, false, false)}
          </div>
        ),
        true,
      )}
    </div>
  );
}

/** One day's report of the older plans: the stars of the day and what was done in each section. */
export function DayReport({ id }: { id: number }): ReactElement {
  const { load, retry } = useReportDetail(id, 1);
  return (
    <div className={styles.page}>
      <div style={{ ['--tovan-appbar-bg' as string]: '#FFBA6C', ['--tovan-appbar-title-color' as string]: '#FFFFFF' }}>
        <AppBar title="日报" />
      </div>
      {load.kind === 'failed' ? <ReportError retry={retry} /> : <DayBody detail={load.kind === 'ready' ? load.detail : {}} />}
    </div>
  );
}
