/**
 * The tasks of a monthly book in the older packages, week by week under "01 深度阅读与思考",
 * then the related books. A task finished on its page reloads the list.
 */
import { useRef, useState, type ReactElement } from 'react';
import { MonthBookEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTaskRow, BookWeeks } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useEventListener } from '../../providers/useEventListener';
import { openTask, rowIcon, StageHeader } from './bookTasks';
import styles from './bookTasks.module.css';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';

/**
 * `bookId` may be a number or a text; it goes into the request unchanged. The other three may be
 * null and are sent as null.
 */
export interface BookTaskSecondPageProps {
  bookId: unknown;
  productId: number | null;
  packageVersion: number | null;
  packageId: number | null;
}

/**
 * One task of a week. The row differs from `TaskRow` of the stage page in two rules: done is
 * judged by the stars, and any `is_lock` other than 0 draws the veil over the row. `hasPackage`
 * affects just the veil's words, either that the lesson is not open yet or that it has to be
 * bought. The whole row stays one button, veil included, so a tap on a locked task still reaches
 * `onTap`.
 */
function WeekRow({ task, position, hasPackage, onTap }: { task: BookTaskRow; position: number; hasPackage: number; onTap: () => void }): ReactElement {
  // A single star is enough: `get_stars` 1 of 3 reads "已完成", 0 of 3 reads "去挑战". `is_finish` plays
  // no part here.
  const done = task.get_stars > 0;
  // The line with the day and the chapter is left out when both are empty; if one is filled, the
  // line appears and the other half stays blank.
  const dayName = task.week_day_name;
  const chapter = task.chapter_desc;
  return (
    <button type="button" className={styles.row} onClick={onTap} style={{ display: 'block', marginTop: gw(20), padding: gw(24), borderRadius: gw(30) }}>
      {dayName !== '' || chapter !== '' ? (
        <span className={styles.dayLine} style={{ fontSize: gsp(24), marginBottom: gw(12) }}>
          <span style={{ color: '#4E4E4E' }}>{dayName}</span>
          <span className={styles.chapter}>{chapter}</span>
        </span>
      ) : null}
      <span className={styles.meta} style={{ gap: gw(16) }}>
        <img src={getImgPath(rowIcon(position))} alt="" data-icon={rowIcon(position)} style={{ width: gw(90) }} />
        <span className={styles.title} style={{ fontSize: gsp(30) }}>
          {task.title}
        </span>
      </span>
      <span className={styles.bottomLine} style={{ marginTop: gw(12) }}>
        {UiButton.starButton(task.get_stars, task.total_stars, { width: 36 })}
        <span className={styles.label} style={{ background: done ? '#FF8800' : '#FFB600', fontSize: gsp(24), width: gw(140), lineHeight: `${gw(50)}px`, borderRadius: gw(25) }}>
          {done ? '已完成' : '去挑战'}
        </span>
      </span>
      {task.is_lock !== 0 ? (
        <span className={styles.veil} style={{ borderRadius: gw(30), fontSize: gsp(26) }}>
          <img src={getImgPath('lock_icon')} alt="" style={{ width: gw(50) }} />
          {hasPackage !== 0 ? '课程还未解锁哦' : '购买解锁课程'}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Lays out the weeks in the order of the reply, then the related books. The position given to a
 * row is its index within the week, so the icons begin anew with each week. `weekly: true` selects
 * the rules of this list when a task opens: kind 5 leads to the audio lesson here, though it has
 * no page from a stage, and finished is judged by stars, in line with the row's label.
 */
function Weeks({ data }: { data: BookWeeks }): ReactElement {
  const navigator = useNavigator();
  const hasPackage = data.is_has_package;
  // With no related books the whole section goes, heading included. A week without tasks, by
  // contrast, keeps its title.
  const books = data.recommend_list;
  return (
    <div className={styles.scroll}>
      <StageHeader number="01" title="深度阅读与思考" cover={data.book_image} />
      <div style={{ padding: `0 ${gw(30)}px ${gw(40)}px` }}>
        {data.list.map((week, w) => (
          <section key={w} style={{ marginTop: gw(30) }}>
            <h3 className={styles.weekTitle} style={{ fontSize: gsp(32) }}>
              {week.week_title}
            </h3>
            {week.sec_list.map((task, i) => (
              <WeekRow key={i} task={task} position={i} hasPackage={hasPackage} onTap={() => openTask(navigator, task, { weekly: true, hasPackage })} />
            ))}
          </section>
        ))}
        {books.length > 0 ? (
          <section style={{ marginTop: gw(50) }}>
            <h3 className={styles.recommendHead} style={{ fontSize: gsp(32), margin: `0 0 ${gw(20)}px` }}>
              相关推荐
            </h3>
            {books.map((book, i) => (
              <div key={i} className={styles.bookCard} style={{ padding: gw(24), borderRadius: gw(30), marginTop: gw(20) }}>
                <UiImagePlaceholder imageUrl={book.image} width={gw(174)} height={gw(246)} radius={26} />
                <div style={{ display: 'flex', flexDirection: 'column', gap: gw(16), fontSize: gsp(26), color: '#4E4E4E', minWidth: 0 }}>
                  <strong style={{ fontSize: gsp(30), color: '#333333' }}>{`《${book.title}》`}</strong>
                  <span className={styles.title}>{`${book.author}/著；${book.translator}`}</span>
                  <span>{book.manufacturer}</span>
                </div>
              </div>
            ))}
          </section>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Loads the weeks through one controller and draws them once they are there. Unlike the stage
 * page, it keeps no record of finished tasks and fires no event of its own; a finished task leads
 * to a reload and nothing more.
 */
export function BookTaskSecondPage({ bookId, productId, packageVersion, packageId }: BookTaskSecondPageProps): ReactElement {
  const [model] = useState(() => new MonthBookController());
  // Stays null until content has been drawn, which is how the listener tells a shown list from one
  // that is still loading or has failed.
  const shown = useRef<MonthBookController | null>(null);
  // Serves both the first load and the reloads, so the two send the same four parameters. `void`
  // marks the promise as deliberately not awaited.
  const initNetworkData = (m: MonthBookController) => void m.initBookInfo({ book_id: bookId, product_id: productId, package_version: packageVersion, package_id: packageId });
  useEventListener(MonthBookEvent, (event) => {
    // An event for another level, or one without `refresh`, is ignored. A finished task comes back
    // as "second" with `refresh` true.
    if (event.refresh && event.stage === 'second' && shown.current) initNetworkData(shown.current);
  });
  return (
    <div className={page.page}>
      <AppBar title="" />
      <MonthBookView
        model={model}
        load={initNetworkData}
        pick={(m) => m.weeks}
        content={(data, ready) => {
          // Noted while drawing, so the listener reloads the very controller whose weeks are on
          // screen.
          shown.current = ready;
          return <Weeks data={data} />;
        }}
      />
    </div>
  );
}
