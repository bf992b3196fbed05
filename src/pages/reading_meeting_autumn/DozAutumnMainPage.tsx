/**
 * A semester package of the reading club: its name, a card per book with its lock and
 * completion, the card of the package's reading report, and at the bottom the excellent works
 * and the weekly study reports.
 */
import { type ReactElement, useState } from 'react';
import { DozAutumnMainEvent } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { emptyDataWidget, linearProgress } from '../../ui/ReadingClubDialogs';
import { lazyPage, pageElement } from '../../navigation/lazyPage';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { DozLoadController } from '../reading_meeting_summer/DozLoadController';
import { signedInUid } from '../reading_meeting_summer/dozSummerReplies';
import { autumnPackage, DozAutumnApi, type AutumnBookCard, type AutumnPackage } from './DozAutumnApi';
import styles from './DozAutumn.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';
import { OptionalImg } from '../../ui/OptionalImg';

export const AUTUMN_TITLE = 'Pimo读书会 · 学期包';
export const BOOK_LOCKED = '这本书的阅读任务还未解锁哦~';
export const REPORT_LOCKED = '完成所有阅读任务，才可以解锁你的阅读总报告哦~';

/**
 * `lazyPage` wraps the dynamic import, and `openBook` hands the result to `pageElement` when its
 * route builds. The named export is picked out of the module because the page is no default
 * export.
 */
const singlePage = lazyPage(() => import('./DozAutumnSinglePage').then((m) => m.DozAutumnSinglePage));

/**
 * Holds the package's reply and the signed-in uid, which arrive independently of each other. The
 * constructor seeds `data` with a package built from an empty record, so the getters can be read
 * before a reply has come. `userId` stays an empty text until the lookup in `begin` answers.
 */
export class DozAutumnMainController extends DozLoadController<AutumnPackage> {
  userId = '';

  constructor(readonly packageId: string) {
    super(autumnPackage({}));
  }

  protected request(): Promise<AutumnPackage | null> {
    return DozAutumnApi.mainPage(this.packageId);
  }

  /**
   * Starts the controller on the package's event and looks the uid up beside it. Nothing waits for
   * the uid: a failed lookup is only logged, and the study report button then passes on the empty
   * `userId`.
   */
  begin(): void {
    this.start(DozAutumnMainEvent);
    void signedInUid()
      .then((uid) => {
        // The lookup cannot be called back, so its answer may come after the page has closed; a
        // disposed controller must neither change nor notify.
        if (this.disposed) return;
        this.userId = uid;
        this.notifyListeners();
      })
      .catch((error: unknown) => debugLog(String(error)));
  }

  get books(): AutumnBookCard[] {
    return this.data.stage_list;
  }

  get reportId(): number {
    return this.data.report_id;
  }

  /** The product id as an integer; text that is no whole number counts as 0. */
  get productId(): number {
    return this.data.product_id;
  }
}

/** The completion of a book, 0 to 100: its rate read as a decimal number. */
export function rateOf(value: string): number {
  // `parseFloat` reads the leading number and ignores what follows: "35" gives 35, "35.5%" gives
  // 35.5. An empty text gives NaN, which the next line turns into 0 so that the progress line gets
  // a usable number. The value is not clamped to 100.
  const rate = Number.parseFloat(value);
  return Number.isFinite(rate) ? rate : 0;
}

/**
 * Shared by the books and the report card. A locked card stays clickable, since the tap has to
 * reach `onTap` for the toast that explains the lock; the card itself refuses nothing.
 */
function Card({ image, locked, label, children, onTap }: { image: string; locked: boolean; label: string; children?: ReactElement | null; onTap: () => void }) {
  return (
    <button type="button" className={styles.bookCard} data-testid="autumn-book" aria-label={label} onClick={onTap} style={{ width: gw(174), margin: `${gw(30)}px ${gw(22)}px 0` }}>
      <span className={styles.coverBox} style={{ width: gw(174), height: gw(246), borderRadius: gw(12) }}>
        <OptionalImg className={styles.cover} src={image} alt="" />
        {locked ? <img className={styles.lock} src={getImgPath('summer_book/autumn_lock')} alt="未解锁" style={{ width: gw(56), height: gw(56) }} /> : null}
      </span>
      {children}
    </button>
  );
}

export interface DozAutumnMainPageProps {
  packageId: string | null;
}

export function DozAutumnMainPage({ packageId }: DozAutumnMainPageProps): ReactElement {
  // The state initializer keeps one controller for the life of the page, so a later change of
  // `packageId` does not replace it. A null id is requested as an empty text.
  const [model] = useState(() => new DozAutumnMainController(packageId ?? ''));
  return <ProvidedView model={model} load={(m) => m.load()} asPage title={AUTUMN_TITLE} content={(m) => <DozAutumnMain model={m} />} />;
}

function DozAutumnMain({ model }: { model: DozAutumnMainController }): ReactElement {

  // An empty book list keeps the placeholder.
  if (model.books.length === 0) return emptyDataWidget();

  // Only 0 counts as locked, both here and in the card drawing below; another number opens the
  // book. The two tests have to agree, or a card would show a lock and still open.
  const openBook = (book: AutumnBookCard) => {
    if (book.is_unlock === 0) {
      UiDialog.showToast(BOOK_LOCKED);
      return;
    }
    const props = { stageId: book.stage_id, topicId: book.topic_id, packageId: model.packageId, productId: model.productId };
    const route = new PageRoute({ transition: 'cupertino', builder: () => pageElement(singlePage, props) });
    // The pushed promise settles when the book page closes. Without a mounted navigator there is
    // no promise, and the optional chain skips the reload.
    const pushed = TovanRouter.navigatorKey.currentState?.push(route);
    // The book's new rate and the report come back with the closed book page.
    void pushed?.then(() => {
      // The package page may itself have been closed by the time the book page settles, so the
      // reload asks first.
      if (!model.disposed) void model.getListData();
    });
  };

  const openReport = () => {
    // A report id above 0 is the sign that the report exists; 0 or less gives the toast. The
    // report card below derives its lock from the same comparison.
    if (model.reportId > 0) TovanRouter.jump('webview', { arguments: { url: model.data.report_url } });
    else UiDialog.showToast(REPORT_LOCKED);
  };

  return (
    <div className={styles.page}>
      <div className={styles.packageBar}>
        <AppBar title={AUTUMN_TITLE} />
      </div>
      <div className={styles.scroll}>
        <img className={styles.backdrop} src={getImgPath('summer_book/autumn_main_bg')} alt="" />
        <div className={styles.layer} style={{ padding: `${gw(40)}px ${gw(24)}px ${gw(200)}px` }}>
          <h1 className={styles.twoLines} style={{ fontSize: gsp(36), margin: `0 ${gw(22)}px` }}>
            {model.data.product_name}
          </h1>
          <div className={styles.grid}>
            {model.books.map((book, index) => {
              const locked = book.is_unlock === 0;
              // The parsed rate drives the condition and the progress line, while the label prints
              // the reply's own text. A rate of "35" shows 已完成35% and fills 35 / 100 = 0.35 of the
              // line; a locked book or a rate of 0 gets a spacer instead of the label, but still
              // has its line.
              const rate = rateOf(book.rate);
              return (
                <Card key={`${book.stage_id}-${index}`} image={book.image_url} locked={locked} label={`第${index + 1}本书`} onTap={() => openBook(book)}>
                  <>
                    {!locked && rate > 0 ? (
                      <p className={styles.done} style={{ fontSize: gsp(22), margin: `${gw(12)}px 0 ${gw(8)}px` }}>
                        {`已完成${book.rate}%`}
                      </p>
                    ) : (
                      <span style={{ height: gw(20) }} />
                    )}
                    {linearProgress('#EEEEEE', '#FF8800', rate / 100, 174)}
                  </>
                </Card>
              );
            })}
            <Card image={getImgPath('summer_book/autumn_report')} locked={model.reportId <= 0} label="阅读总报告" onTap={openReport} />
          </div>
        </div>
      </div>
      <div className={styles.bottomBar} style={{ padding: `${gw(24)}px 0 ${gw(40)}px`, gap: gw(40) }}>
        <button
          type="button"
          className={styles.bottomButton}
          onClick={() => TovanRouter.jump('good_works_main_page', { arguments: { index: 1 } })}
          style={{ background: '#FFB600', height: gw(84), padding: `0 ${gw(40)}px`, borderRadius: gw(42), fontSize: gsp(30), gap: gw(10) }}
        >
          <img src={getImgPath('summer_book/autumn_bottom_1')} alt="" style={{ width: gw(40), height: gw(40) }} />
          优秀作品
        </button>
        <button
          type="button"
          className={styles.bottomButton}
          onClick={() => TovanRouter.jump('doz_autumn_report_page', { arguments: { uId: model.userId, packageId: model.packageId } })}
          style={{ background: '#FF8800', height: gw(84), padding: `0 ${gw(40)}px`, borderRadius: gw(42), fontSize: gsp(30), gap: gw(10) }}
        >
          <img src={getImgPath('summer_book/autumn_bottom_2')} alt="" style={{ width: gw(40), height: gw(40) }} />
          学习报告
        </button>
      </div>
    </div>
  );
}
