/** The monthly book of the older packages: the month's books and the bonus books as grids of covers. */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { BookMonth, BookMonths } from '../../controllers/monthBookReplies';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './BookIndexPage.module.css';
import page from './monthbook.module.css';

/**
 * isHasPackage changes only the words on a locked cover: 0 invites the user to buy, any other
 * value says the course is still locked. packageVersion and packageId are not used for drawing;
 * they travel on to the page that a book opens.
 */
export interface BookIndexOldPageProps {
  isHasPackage: number;
  data: BookMonths;
  packageVersion: number;
  packageId: number;
}

/**
 * The width of a cover before gw scales it. The grid's columns use the same width, and the picture
 * is 1.42 times as high, so 220 gives 312.4; the veil of a locked book repeats that height to
 * cover the picture exactly and leave the name below it readable.
 */
const TILE = 220;

/**
 * Draws one titled grid, used for both the month's books and the bonus books. The page's props are
 * handed down whole because a tile needs them for its veil and for its jump.
 */
function Section({ title, books, props }: { title: string; books: readonly BookMonth[]; props: BookIndexOldPageProps }): ReactElement {
  const context = useNavigator();
  const open = (book: BookMonth) => {
    // Only the value 1 locks a book, here as in the veil below. The return matters: without it the
    // dialog would appear and the book's weeks would open as well.
    if (book.is_lock === 1) {
      UiDialogTools.showReadingPlan(context);
      return;
    }
    // The book and product ids come from the tile, but the package id and version come from the
    // page's props, not from the loaded list.
    TovanRouter.jump('book_task_second', { arguments: { book_id: book.book_id, product_id: book.product_id, package_version: props.packageVersion, package_id: props.packageId } });
  };
  return (
    <section style={{ padding: `${gw(30)}px ${gw(30)}px 0` }}>
      <h2 className={styles.section} style={{ fontSize: gsp(32), padding: `${gw(16)}px ${gw(24)}px`, borderRadius: gw(16), marginBottom: gw(30) }}>
        {title}
      </h2>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(auto-fill, ${gw(TILE)}px)`, columnGap: gw(40), rowGap: gw(50) }}>
        {books.map((book, i) => (
          <button key={i} type="button" className={styles.tile} onClick={() => open(book)} style={{ width: gw(TILE), aspectRatio: '0.46' }}>
            <UiImagePlaceholder imageUrl={book.book_image} width={gw(TILE)} height={gw(TILE * 1.42)} radius={16} />
            {book.is_lock === 1 ? (
              <span className={styles.tileVeil} style={{ height: gw(TILE * 1.42), borderRadius: gw(16), fontSize: gsp(24) }}>
                <img src={getImgPath('lock_icon')} alt="" style={{ width: gw(50) }} />
                {props.isHasPackage === 0 ? '购买解锁课程' : '课程还未解锁哦'}
              </span>
            ) : null}
            <span className={styles.tileName} style={{ fontSize: gsp(28), marginTop: gw(12) }}>
              {book.book_name}
            </span>
            <span className={styles.tileZone} style={{ fontSize: gsp(24) }}>
              {book.week_zone}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The month's books keep their heading even when there are none, while the bonus section
 * disappears with its heading when its list is empty. The last div leaves room below the final row
 * when scrolled to the end.
 */
export function BookIndexOldPage(props: BookIndexOldPageProps): ReactElement {
  const recommended = props.data.recommend_list;
  return (
    <div className={page.scroll}>
      <Section title="每月一本" books={props.data.month_list} props={props} />
      {recommended.length > 0 ? <Section title="本期福利书目" books={recommended} props={props} /> : null}
      <div style={{ height: gw(50) }} />
    </div>
  );
}
