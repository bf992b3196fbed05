import { useState, type ReactElement } from 'react';
import { HttpApi } from '../../../common/HttpApi';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AppBar } from '../../../theme/appBar';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import type { JsonMap } from '../../../utils/jsonMap';
import { mapOf, mapsOf, textOf } from './classData';
import { RetryView } from './RetryView';
import styles from './classPages.module.css';
import { useStayingEffect } from '../../../providers/useStayingEffect';

export const BOOK_PACKAGE_PATH = 'api/pmo/study-center/book-package/content/list';

/** The address of a book's detail page on the book site, the code as the server gave it. */
export function bookDetailUrl(code: unknown, showResources: 0 | 1 = 1): string {
  return `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=${textOf(code)}&isShowRES=${showResources}`;
}

/** Every book of one whole-book test package, the finished ones marked. */
export function AllBookListPage({ id }: { id: number | null }): ReactElement {
  const [title, setTitle] = useState('');
  const [books, setBooks] = useState<JsonMap[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useStayingEffect((live) => {
    HttpApi.requestPmo(BOOK_PACKAGE_PATH, 'get', { data: { id }, isGateway: true, needlogin: false }).then(
      (reply) => {
        if (!live()) return;
        const data = mapOf(reply.data);
        setBooks(mapsOf(data.book_task_list));
        setTitle(textOf(data.package_name));
      },
      (error: unknown) => {
        console.log(`book package: ${String(error)}`);
        if (live()) setFailed(true);
      },
    );
  }, [id, attempt]);

  return (
    <div className={styles.page}>
      <AppBar title={title} />
      {failed ? (
        <RetryView
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div className={styles.scroll} style={{ padding: `${gw(40)}px ${gw(30)}px` }}>
          <div className={styles.wrap} style={{ justifyContent: 'center', columnGap: gw(60), rowGap: gw(37) }}>
            {books.map((book, index) => (
              <button
                key={index}
                type="button"
                className={styles.book}
                style={{ width: gw(185) }}
                onClick={() => {
                  console.log(`grade_book_id: ${textOf(book.grade_book_id)}  ,code: ${textOf(book.code)}`);
                  TovanRouter.jump('webview', { arguments: { url: bookDetailUrl(book.code) } });
                }}
              >
                <div className={styles.cover}>
                  <UiImagePlaceholder imageUrl={textOf(book.book_image_url)} width={gw(185)} height={gw(261)} fit="fill" radius={20} />
                  {book.finished === true ? (
                    <span
                      className={styles.badge}
                      style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: `${gw(6)}px ${gw(20)}px ${gw(6)}px ${gw(6)}px` }}
                    >
                      已完成
                    </span>
                  ) : null}
                </div>
                <span className={styles.twoLines} style={{ fontSize: gsp(26), marginTop: gw(15) }}>
                  {textOf(book.book_name)}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
