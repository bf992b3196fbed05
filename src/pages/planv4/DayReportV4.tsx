/**
 * "日报": one day of the reading plan: the date and the stars earned, then what the child did
 * in the daily listening, the daily reading test and the monthly book, each with its stars.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { UiButton } from '../../ui/UiButton';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { UiWidget } from '../../ui/UiWidget';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { dayReportV4, requestDayReportV4, type DayReportV4Record, type ListenEntry } from './dayReportV4Replies';
import { BlueBar } from './reportV4Parts';
import styles from './reportsV4.module.css';

/**
 * Shared by listening entries, test attempts and monthly chapters, so its width and spacing change
 * in all three sections at once.
 */
const stars = (item: { get_star: number; total_star: number }) => UiButton.starButton(item.get_star, item.total_star, { width: 36, marginRight: 8 });

/**
 * The bottom margin is 0, so the gap between two cards comes from the top margin of the lower one
 * alone; the space after the last card is the padding of the scroll area in Report.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }): ReactElement {
  return UiWidget.cardShadow(
    <section>
      <h2 className={`${styles.row} ${styles.bold}`} style={{ fontSize: gsp(32), gap: gw(14), marginBottom: gw(20) }}>
        <span className={styles.bar} style={{ width: gw(8), height: gw(32), borderRadius: gw(4) }} />
        {heading}
      </h2>
      {children}
    </section>,
    { margin: EdgeInsets.only({ left: gw(30), top: gw(30), right: gw(30), bottom: 0 }), padding: EdgeInsets.all(gw(30)), radius: 30 },
  );
}

/** The items of a section, a thin line between two. */
function Items<E>({ list, item }: { list: readonly E[]; item: (entry: E) => ReactNode }): ReactElement {
  // The line is drawn before an item, except the first: three entries give two lines, one entry or
  // an empty list gives none. The index serves as key because it needs no id from the entries. The
  // monthly section nests this component, so a book with two chapters yields three report-item
  // elements, and the inner lines start counting afresh.
  return (
    <>
      {list.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className={styles.line} style={{ margin: `${gw(20)}px 0` }} /> : null}
          <div data-testid="report-item">{item(entry)}</div>
        </Fragment>
      ))}
    </>
  );
}

/**
 * Takes only the two fields it reads, so that listening and reading test entries can both be
 * passed although their types differ.
 */
function Recommended({ entry }: { entry: Pick<ListenEntry, 'recommend_time' | 'play_num'> }): ReactElement {
  return (
    <div className={`${styles.spread} ${styles.dim}`} style={{ fontSize: gsp(24), margin: `${gw(10)}px 0` }}>
      <span>{entry.recommend_time.time_format}</span>
      <span>{`${entry.play_num}人已挑战`}</span>
    </div>
  );
}

/**
 * A plain function and not a component: it is called inside the item callbacks and needs nothing
 * but a title.
 */
const itemTitle = (entry: { title: string }) => (
  <span className={styles.dark} style={{ fontSize: gsp(28) }}>
    {entry.title}
  </span>
);

/**
 * Draws from the record alone and holds no state, which lets the page use it both for an empty
 * record while loading and for the real one. The band is gw(120) high and the star card has a top
 * margin of gw(-90), so the card covers the lower 90 and leaves 30 of the band above it; change
 * the two together. A reading test entry lists its attempts, each with its own time and stars,
 * dotted from the second on.
 */
function Report({ data }: { data: DayReportV4Record }): ReactElement {
  // Each of the three must be an array, even if empty, since its length is read without a check.
  // An empty one drops its section with the heading; with all three empty only the band and the
  // star card remain.
  const dailyListen = data.daily_listen;
  const bookTest = data.book_test;
  const monthBook = data.month_book;
  return (
    <div className={styles.scroll} style={{ paddingBottom: gw(60) }}>
      <div className={styles.band} style={{ height: gw(120), borderRadius: `0 0 ${gw(40)}px ${gw(40)}px` }} />
      {UiWidget.cardShadow(
        <div className={styles.row} style={{ fontSize: gsp(28) }}>
          <span className={styles.dim}>{data.date}</span>
          <span style={{ flex: 1 }} />
          <span className={styles.dark}>获得: </span>
          <span className={styles.orange} style={{ fontSize: gsp(48), margin: `0 ${gw(8)}px` }}>
            {data.get_total_star}
          </span>
          <img src={getImgPath('star_yes')} alt="" style={{ width: gw(40) }} />
        </div>,
        { margin: EdgeInsets.only({ left: gw(30), top: gw(-90), right: gw(30), bottom: 0 }), padding: EdgeInsets.all(gw(36)), radius: 30 },
      )}
      {dailyListen.length > 0 ? (
        <Section heading="每日一听">
          <Items
            list={dailyListen}
            item={(entry) => (
              <>
                {itemTitle(entry)}
                <Recommended entry={entry} />
                <div className={styles.spread} style={{ fontSize: gsp(24) }}>
                  <span className={styles.dim}>{entry.use_time.time_format}</span>
                  {stars(entry)}
                </div>
              </>
            )}
          />
        </Section>
      ) : null}
      {bookTest.length > 0 ? (
        <Section heading="每天读测">
          <Items
            list={bookTest}
            item={(entry) => (
              <>
                {itemTitle(entry)}
                <Recommended entry={entry} />
                {entry.list.map((attempt, i) => (
                  <div key={i} className={`${styles.spread} ${i > 0 ? styles.dotted : ''}`} data-testid="attempt" style={{ fontSize: gsp(24), padding: `${gw(10)}px 0` }}>
                    <span className={styles.dim}>{attempt.use_time.time_format}</span>
                    {stars(attempt)}
                  </div>
                ))}
              </>
            )}
          />
        </Section>
      ) : null}
      {monthBook.length > 0 ? (
        <Section heading="每月一本">
          <Items
            list={monthBook}
            item={(entry) => (
              <>
                <span className={styles.bold} style={{ fontSize: gsp(28) }}>{`《${entry.title}》`}</span>
                <div style={{ paddingLeft: gw(30) }}>
                  <Items
                    list={entry.book_related_list}
                    item={(task) => (
                      <div className={styles.spread} style={{ fontSize: gsp(26), marginTop: gw(10) }}>
                        <span className={styles.dark}>{task.title}</span>
                        {stars(task)}
                      </div>
                    )}
                  />
                </div>
              </>
            )}
          />
        </Section>
      ) : null}
    </div>
  );
}

/**
 * The bar stands outside ProvidedView, so it stays on screen during loading and on an error. The
 * loading view passes an empty object through dayReportV4, which has to fill in the lists and
 * texts that Report reads. The value may still be null when the content is drawn, hence the check
 * before Report.
 */
export function DayReportV4({ id }: { id: number }): ReactElement {
  const model = useValueModel(() => requestDayReportV4(id));
  // While it loads the header shows with empty texts and no section; a failed load shows the
  // error view, whose retry loads again.
  return (
    <div className={styles.page}>
      <BlueBar title="日报" />
      <ProvidedView model={model} load={loadValue} loadingView={<Report data={dayReportV4({})} />} content={(ready) => (ready.value ? <Report data={ready.value} /> : null)} />
    </div>
  );
}
