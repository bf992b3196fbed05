import type { ReactElement } from 'react';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import type { TestBook } from './channelReplies';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import styles from './AllBookForTest.module.css';
import { onHost } from '../../settings/hostPath';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';

/** The cover of a book that has no picture of its own. */
export function defaultBookCover(): string {
  return onHost(settings.staticHost, 'app/images/default_book_cover.png');
}

export interface AllBookForTestProps {
  grade: number;
  title: string;
}

/** The first 60 test books of a grade; a failure fails the load (the error view with "重试"). */
async function booksOf(grade: number): Promise<TestBook[]> {
  const books = await HomeNewLogic.getBookList(0, grade, 0);
  if (books === null) throw new TypeError('The test books could not be read');
  return books;
}

/**
 * The test books of one grade, titled once they are in (title and area blank until then); a tap
 * opens the book's page of the book site.
 */
export function AllBookForTest({ grade, title }: AllBookForTestProps): ReactElement {
  const model = useValueModel(() => booksOf(grade));
  const open = (book: TestBook) =>
    TovanRouter.jump('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/index?id=${String(book.book_id)}` } });

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<></>}
      frame={(view, m) => (
        <div className={styles.page}>
          <AppBar title={m.loaded ? title : ''} />
          <div className={styles.scroll}>{view}</div>
        </div>
      )}
      content={(m) => (
        <div className={styles.wrap}>
          {m.value.map((book, index) => {
            const image = book.book_image_url !== '' ? book.book_image_url : defaultBookCover();
            return (
              <button key={`${book.book_id}-${index}`} type="button" className={styles.book} style={{ width: gw(200) }} onClick={() => open(book)}>
                <span className={styles.cover}>
                  <UiImagePlaceholder imageUrl={image} width={gw(200)} height={gw(280)} radius={12} />
                  {book.has_finished === 1 ? (
                    <span className={styles.badge} style={{ fontSize: gsp(20) }}>
                      已完成
                    </span>
                  ) : null}
                </span>
                <span className={styles.name} style={{ fontSize: gsp(26) }}>
                  {book.book_name}
                </span>
              </button>
            );
          })}
        </div>
      )}
    />
  );
}
