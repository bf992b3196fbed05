/*
 * Loads one day's report and shows it as a header with the date and stars, followed by up to three
 * cards: daily listening, daily checks and the month's book. `DayReport` binds the request to
 * `ProvidedView`, which hands the value to `DayBody`; the same body also serves as the loading
 * view, fed with a detail built from an empty reply. `DayBody` passes each block to `section` with
 * a function that draws one entry, and the entries end in the shared line of time and stars.
 */
import type { ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { ReportHeading } from './reportDetail';
import { dayReportDetail, requestDayReport, type DayItem, type DayReportDetail, type DaySection, type UseTimes } from './userReplies';
import styles from './Reports.module.css';

/** What an entry shows of its time and stars. */
type Stars = { use_times_obj: UseTimes | null; get_stars: number; total_stars: number };

/**
 * The use-time text of an entry: "type_title use_time". The daily listening shows it whenever
 * the entry has one; the other sections only when the time is not 0.
 */
export function timeUsedText(entry: Stars, always: boolean): string {
  const use = entry.use_times_obj;
  if (!use) return '';
  // An entry whose `none` is set gives an empty text here unless `always` is true. With the title
  // "用时" and the time "0分", the listening section shows "用时 0分" and the others show nothing.
  if (!always && use.none) return '';
  return `${use.type_title} ${use.use_time}`;
}

/**
 * The time's span is rendered even when its text is empty, so the row has two children in every
 * case. The data attributes repeat the star counts as plain values that can be read without
 * inspecting the drawn stars.
 */
function timeAndStars(entry: Stars, always: boolean, starsLeft: boolean): ReactElement {
  return (
    <div className={styles.row} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
      <span className={styles.grey} data-testid="use-time">
        {timeUsedText(entry, always)}
      </span>
      <span data-testid="stars" data-lit={entry.get_stars} data-total={entry.total_stars}>
        {UiButton.starButton(entry.get_stars, entry.total_stars, { isLeft: starsLeft, width: 30 })}
      </span>
    </div>
  );
}

function section(block: DaySection, item: (entry: DayItem, index: number) => ReactElement, margin: boolean): ReactElement | null {
  // Only a null `cate` hides the card. A block with a title and an empty list still shows its
  // heading, with no entries under it.
  if (block.cate === null) return null;
  // `margin` adds the gap above the card; the first section passes false and the later ones true.
  return (
    <div className={styles.card} style={{ margin: `${margin ? gw(30) : 0}px ${gw(30)}px 0`, padding: gw(30), borderRadius: gw(20) }} data-testid="day-section">
      <ReportHeading title={block.cate} />
      {block.list.map(item)}
    </div>
  );
}

/**
 * Shared by the listening and check sections. The book section lays out its own lines, because it
 * starts with `book_name` and shows no `play_num`.
 */
const titleAndPlay = (entry: DayItem) => (
  <>
    <p className={styles.line} style={{ fontSize: gsp(28) }}>
      {entry.title}
    </p>
    <div className={`${styles.row} ${styles.grey}`} style={{ fontSize: gsp(24) }}>
      <span>{entry.recommend_time}</span>
      <span>{entry.play_num}</span>
    </div>
  </>
);

/**
 * Must cope with a detail made from an empty reply, since it is drawn before any data arrives. In
 * the check section the time and stars come from the items of `entry.list`, one line for each,
 * while the other two sections take them from the entry itself. The index serves as the key, as
 * the entries are drawn straight from the reply and keep no state here.
 */
function DayBody({ detail }: { detail: DayReportDetail }): ReactElement {
  const pad = { padding: `${gw(20)}px 0` };
  return (
    <div className={styles.body}>
      <div className={styles.header} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(40)}px`, borderRadius: `0 0 ${gw(40)}px ${gw(40)}px` }}>
        <div className={styles.headerCard} style={{ padding: gw(30), borderRadius: gw(20), gap: gw(20), fontSize: gsp(28) }}>
          <span>{detail.date}</span>
          <span>
            获得: <b className={styles.num}>{detail.get_stars}</b>
          </span>
          <img src="assets/images/star_yes.png" alt="" style={{ width: gw(32) }} />
        </div>
      </div>
      {section(
        detail.listenDaily,
        (entry, index) => (
          <div key={index} className={styles.item} style={pad}>
            {titleAndPlay(entry)}
            {timeAndStars(entry, true, true)}
          </div>
        ),
        false,
      )}
      {section(
        detail.checkDaily,
        (entry, index) => (
          <div key={index} className={styles.item} style={pad}>
            {titleAndPlay(entry)}
            {entry.list.map((sub, i) => (
              <div key={i} className={styles.sub}>
                {timeAndStars(sub, false, true)}
              </div>
            ))}
          </div>
        ),
        true,
      )}
      {section(
        detail.bookMonth,
        (entry, index) => (
          <div key={index} className={styles.item} style={pad}>
            <p className={styles.line} style={{ fontSize: gsp(32) }}>
              {entry.book_name}
            </p>
            <p className={styles.line} style={{ fontSize: gsp(28) }}>
              {entry.title}
            </p>
            <span className={styles.grey} style={{ fontSize: gsp(24) }}>
              {entry.recommend_time}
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
export function DayReport({ id }: { id: number | null }): ReactElement {
  // The model gets a function and not a started request, so the call to the server is made when
  // `loadValue` runs it.
  const model = useValueModel(() => requestDayReport(id));
  return (
    <div className={styles.page}>
      <div style={{ ['--tovan-appbar-bg' as string]: '#FFBA6C', ['--tovan-appbar-title-color' as string]: '#FFFFFF' }}>
        <AppBar title="日报" />
      </div>
      {/* Before the reply the page shows its fields empty. */}
      <ProvidedView model={model} load={loadValue} loadingView={<DayBody detail={dayReportDetail({})} />} content={(m) => <DayBody detail={m.value} />} />
    </div>
  );
}
