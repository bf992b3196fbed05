import { useState, type ReactElement } from 'react';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { requestTestBooks, type TestBook } from './channelReplies';
import styles from './AllBookForTest.module.css';
import { onHost } from '../../settings/hostPath';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** The cover of a book that has no picture of its own. */
export function defaultBookCover(): string {
  return onHost(settings.staticHost, 'app/images/default_book_cover.png');
}

export interface AllBookForTestProps {
  grade: number;
  title: string;
}

/** The test books of one grade; a tap opens the book's page of the book site. */
export function AllBookForTest({ grade, title }: AllBookForTestProps): ReactElement {
  const [state, setState] = useState<{ title: string; books: TestBook[] }>({ title: '', books: [] });

  useStayingEffect((alive) => {
    void requestTestBooks(0, grade, 0).then((list) => {
      if (alive() && list !== null) setState({ title, books: list });
    });
  }, [grade, title]);

  const open = (book: TestBook) =>
    TovanRouter.jump('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/index?id=${String(book.book_id)}` } });

  return (
    <div className={styles.page}>
      <AppBar title={state.title} />
      <div className={styles.scroll}>
        <div className={styles.wrap}>
          {state.books.map((book, index) => {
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
      </div>
    </div>
  );
}
