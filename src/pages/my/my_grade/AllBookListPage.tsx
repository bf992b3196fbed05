/*
 * Shows the books of one test package as a grid of covers and opens a book's detail page in the
 * web view on a tap. The page's model loads the package by its id; the title and the grid both
 * read from that one model. Until the package is there, the title is empty and the body blank.
 */
import { useState, type ReactElement } from 'react';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { AppBar } from '../../../theme/appBar';
import { ProvidedView } from '../../../ui/ProvidedView';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { requestBookPackage, type BookPackage } from './myClassReplies';
import styles from './classPages.module.css';
import { debugLog } from '../../../base/debugLog';

export { BOOK_PACKAGE_PATH } from './myClassReplies';

/** The address of a book's detail page on the book site, the code as the server gave it. */
export function bookDetailUrl(code: string, showResources: 0 | 1 = 1): string {
  // The path is appended without a slash, so the base address has to end in one. Code 'A1' with
  // the default gives "pages/newBookDetail/app?id=A1&isShowRES=1" after the base.
  return `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=${code}&isShowRES=${showResources}`;
}

/** Every book of one whole-book test package, the finished ones marked. */
export function AllBookListPage({ id }: { id: number | null }): ReactElement {
  // The initializer runs on the first render only, so the model survives later renders and keeps
  // the id it was created with; another package needs a newly mounted page.
  const [model] = useState(() => new ValueViewModel(() => requestBookPackage(id)));
  // The app bar lies outside ProvidedView, so the page subscribes itself to bring in the title
  // when the package arrives. `value` is read only once `loaded` is true.
  const shown = useNotifier(model);
  return (
    <div className={styles.page}>
      <AppBar title={shown.loaded ? shown.value.package_name : ''} />
      <ProvidedView
        model={model}
        load={(m) => void m.load()}
        // Until the package arrives the page is its empty title and an empty body.
        loadingView={<></>}
        content={(m) => <Books books={m.value.book_task_list} />}
      />
    </div>
  );
}

/**
 * The grid wraps by width: in gw units three covers and two gaps take 3 × 185 + 2 × 60 = 675. Rows
 * start at the left, so a last row with fewer books stays aligned with those above.
 */
function Books({ books }: { books: BookPackage['book_task_list'] }): ReactElement {
  return (
        <div className={styles.scroll} style={{ padding: `${gw(40)}px ${gw(30)}px` }}>
          <div className={styles.wrap} style={{ justifyContent: 'flex-start', columnGap: gw(60), rowGap: gw(37) }}>
            {books.map((book, index) => (
              <button
                key={index}
                type="button"
                className={styles.book}
                style={{ width: gw(185) }}
                onClick={() => {
                  debugLog(`grade_book_id: ${book.grade_book_id}  ,code: ${book.code}`);
                  // Only the code is passed, so the address carries the default isShowRES=1.
                  TovanRouter.jump('webview', { arguments: { url: bookDetailUrl(book.code) } });
                }}
              >
                <div className={styles.cover}>
                  <UiImagePlaceholder imageUrl={book.book_image_url} width={gw(185)} height={gw(261)} fit="fill" radius={20} />
                  {book.finished ? (
                    <span
                      className={styles.badge}
                      style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: `${gw(6)}px ${gw(20)}px ${gw(6)}px ${gw(6)}px` }}
                    >
                      已完成
                    </span>
                  ) : null}
                </div>
                <span className={styles.twoLines} style={{ fontSize: gsp(26), marginTop: gw(15) }}>
                  {book.book_name}
                </span>
              </button>
            ))}
          </div>
        </div>
  );
}
