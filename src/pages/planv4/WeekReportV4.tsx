/**
 * "周度学习报告": a week of the reading plan: the days studied and characters read, the figures
 * of the daily listening and the reading tests, the books of the week with their progress, and
 * the teacher's message.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { isAndroid } from '../../platform/platform';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiWidget } from '../../ui/UiWidget';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw } from '../../utils/screen';
import { storedUserModel, type StoredUser } from '../../utils/storedUserModel';
import { getImgPath } from '../../utils/pictureAddress';
import { WeekReportV4Controller, type WeekBook, type WeekReport } from './reportV4Model';
import { BlueBar, FigureGrid, TitledCard, type FigureCell } from './reportV4Parts';
import styles from './reportsV4.module.css';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';

/** A book's cells, by key: shown when present ("percent", also at 0) or above 0 (the others). */
const BOOK_CELLS: ReadonlyArray<{ key: Exclude<keyof WeekBook, 'title'>; title: string; suffix: string; atZero: boolean }> = [
  { key: 'percent', title: '学习进度', suffix: '%', atZero: true },
  { key: 'page_num', title: '阅读页数', suffix: '页', atZero: false },
  { key: 'read_num', title: '上传我的朗读', suffix: '次', atZero: false },
  { key: 'study_num', title: '上传学习单', suffix: '份', atZero: false },
  { key: 'pass_test_rate', title: '闯关测试正确率', suffix: '%', atZero: false },
];

/**
 * The cells of a week's book in table order. A value that is no number ends the list there:
 * the cells before it stay.
 */
export function bookCells(book: WeekBook): FigureCell[] {
  // For percent 0, page_num 12, read_num 0, study_num null and pass_test_rate 90 the result is two
  // cells, 0% and 12页: read_num drops out as zero, and the null at study_num stops the loop before
  // the test rate is looked at. The order of BOOK_CELLS therefore decides both the layout and what
  // a null cuts off.
  const cells: FigureCell[] = [];
  for (const { key, title, suffix, atZero } of BOOK_CELLS) {
    const value = book[key];
    // An absent key costs only its own cell, and the loop goes on with the next one. This differs
    // from the null below, so the two tests can't be merged into one.
    if (value === undefined) continue;
    if (value === null) break;
    // By this point the value is neither undefined nor null, so a percent of 0 passes through
    // atZero and shows as 0%, while the other keys need a value above 0.
    if (atZero || value > 0) cells.push({ title, value, suffix });
  }
  return cells;
}

/** The fixed figures of the daily listening and the reading tests. */
export function taskCells(data: WeekReport): { listen: FigureCell[]; test: FigureCell[] } {
  // Unlike bookCells, nothing is filtered here: the two listening cells and four test cells are
  // built whatever their values, so a zero keeps its place in the grid.
  const listen = data.daily_listen;
  const test = data.book_test;
  return {
    listen: [
      { title: '本周', value: listen.total_num, suffix: '讲' },
      { title: '学习时长', value: listen.study_time, suffix: '分钟' },
    ],
    test: [
      { title: '学习读测', value: test.total_num, suffix: '篇' },
      { title: '学习时长', value: test.study_time, suffix: '分钟' },
      { title: '答对题目', value: test.right_num, suffix: '道' },
      { title: '正确率', value: test.percent, suffix: '%' },
    ],
  };
}

/**
 * The picture has an empty alt text because the heading's own words already name the section, so a
 * screen reader announces it once.
 */
function SectionTitle({ icon, title }: { icon: string; title: string }): ReactElement {
  return (
    <h2 className={`${styles.row} ${styles.bold}`} style={{ gap: gw(14), fontSize: gsp(32), margin: `${gw(50)}px ${gw(30)}px ${gw(20)}px` }}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(44) }} />
      {title}
    </h2>
  );
}

/**
 * The vertical figures depend on each other. In design units the band is 160 high and the card's
 * top margin is -80, so the card starts at 80. The picture spans 20 to 140, across the card's
 * upper edge, and the card's top padding of 80 puts its first text at 160, which leaves 20 free
 * below the picture. Change one of these and the others must follow. Without a stored user the
 * name line stays empty.
 */
function Header({ data, user }: { data: WeekReport; user: StoredUser | null }): ReactElement {
  // Builds one of the two figure tiles. The unit is written as a template string with a leading
  // space because JSX would drop a plain space at the start of a line, and the number and its unit
  // would touch.
  const tile = (picture: string, label: string, value: string, unit: string) => (
    <div className={styles.tile} style={{ width: gw(280), height: gw(150), gap: gw(8), backgroundImage: `url("${getImgPath(picture)}")` }}>
      <span className={styles.dark} style={{ fontSize: gsp(26) }}>
        {label}
      </span>
      <span className={styles.dark} style={{ fontSize: gsp(26) }}>
        <span className={styles.orange} style={{ fontSize: gsp(40) }}>
          {value}
        </span>
        {` ${unit}`}
      </span>
    </div>
  );
  // The outer box is positioned relative so that the absolutely placed picture takes its top and
  // its centring from the header, not from the page. The picture comes last in the markup, so it
  // is painted over the card.
  return (
    <div style={{ position: 'relative' }}>
      <div className={styles.band} style={{ height: gw(160), borderRadius: `0 0 ${gw(50)}px ${gw(50)}px` }} />
      {UiWidget.cardShadow(
        <div className={styles.centre} style={{ gap: gw(20) }}>
          <span className={styles.bold} style={{ fontSize: gsp(32) }}>
            {user?.nickname ?? ''}
          </span>
          <span className={`${styles.row} ${styles.dim}`} style={{ gap: gw(10), fontSize: gsp(26) }}>
            <img src={getImgPath('report_lock_01')} alt="" style={{ width: gw(36) }} />
            {`本周: ${data.date_start}\u2014${data.date_end}`}
          </span>
          <div className={styles.spread} style={{ width: '100%', justifyContent: 'space-around' }}>
            {tile('report_book_03', '坚持学习', data.study_day, '天')}
            {tile('report_book_02', '本周阅读', data.charset, '字')}
          </div>
        </div>,
        { margin: EdgeInsets.only({ left: gw(30), top: gw(-80), right: gw(30) }), padding: EdgeInsets.only({ top: gw(80), bottom: gw(30), left: gw(20), right: gw(20) }), radius: 40 },
      )}
      <div style={{ position: 'absolute', top: gw(20), left: '50%', transform: 'translateX(-50%)' }}>
        {/* The picture at the account's "headimg", round; none leaves the address empty: the error picture. */}
        <div data-testid="head-picture">
          <UiImagePlaceholder imageUrl={user?.headimg ?? ''} width={gw(120)} height={gw(120)} fit="cover" radius={60} />
        </div>
      </div>
    </div>
  );
}

/**
 * An empty week shows one sentence in place of the list. Otherwise each book gives its title and
 * the grid of its bookCells, with a divider between neighbours only: three books get two dividers,
 * a single book none. On Android an extra gap of 55 precedes each divider. The index serves as
 * key, since two books may share a title and the rows hold no state of their own here.
 */
function WeekBooks({ books }: { books: readonly WeekBook[] }): ReactElement {
  return (
    <div>
      <p className={styles.dark} style={{ margin: `0 ${gw(30)}px ${gw(20)}px`, fontSize: gsp(28) }}>
        本周正在阅读
      </p>
      {books.length === 0 ? (
        <p className={styles.dim} style={{ textAlign: 'center', fontSize: gsp(26) }}>
          本周还未学习任何书籍
        </p>
      ) : (
        books.map((book, i) => (
          <Fragment key={i}>
            <p className={styles.orange} style={{ margin: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(30) }}>{`《${book.title}》`}</p>
            <FigureGrid cells={bookCells(book)} />
            {i < books.length - 1 ? (
              <>
                {isAndroid() ? <div style={{ height: gw(55) }} /> : null}
                <div className={styles.line} data-testid="book-divider" style={{ margin: `${gw(20)}px ${gw(30)}px 0` }} />
              </>
            ) : null}
          </Fragment>
        ))
      )}
    </div>
  );
}

function Report({ data }: { data: WeekReport }): ReactElement {
  // Read once per render and shared by the header and the teacher's message, so both show the same
  // nickname. With no stored user the message opens with just the colon.
  const user = storedUserModel();
  const { listen, test } = taskCells(data);
  // In the message at the end, the blank line and the four-space indent are plain characters, so
  // they are visible only while the message style preserves white space.
  return (
    <div className={styles.page}>
      <BlueBar title="周度学习报告" />
      <div className={styles.scroll} style={{ paddingBottom: gw(60) }}>
        <Header data={data} user={user} />
        <SectionTitle icon="reading_listen_01" title="每日一听" />
        <FigureGrid cells={listen} />
        <SectionTitle icon="reading_testing_01" title="每天读测" />
        <FigureGrid cells={test} />
        <SectionTitle icon="reading_month_01" title="每月一本" />
        <WeekBooks books={data.month_book} />
        <TitledCard title="老师寄语">
          <p className={styles.message} data-testid="teacher-message">
            <span className={styles.dark} style={{ fontSize: gsp(30) }}>{`${user?.nickname ?? ''}: `}</span>
            {'\n\n'}
            <span style={{ fontSize: gsp(26), color: '#4E4E4E' }}>{`    ${data.jiyu}`}</span>
          </p>
        </TitledCard>
      </div>
    </div>
  );
}

export function WeekReportV4({ id }: { id: number }): ReactElement {
  // The initialiser function runs on the first render only, so a single controller lives as long
  // as the page is mounted. Calling the constructor directly in the body would give a fresh,
  // unloaded model on every render.
  const [model] = useState(() => new WeekReportV4Controller());
  // Closes over the id of the current render, whereas the controller stays the same when the id
  // changes. The promise is not awaited here; the view learns of the result through the model.
  const initData = (m: WeekReportV4Controller) => void m.initData(id);
  // Report reads data straight from the model, so it is built only inside the content callback,
  // which ProvidedView calls with the model.
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={initData} content={(ready) => <Report data={ready.data} />} />
    </div>
  );
}
