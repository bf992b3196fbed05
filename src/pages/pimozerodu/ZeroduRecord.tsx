/**
 * The recite screen of one piece: which page of the printed book to open, the piece's title,
 * author and text (or its picture), the full-text translation, the way back to the album, the
 * share, and the recorder at the bottom. A locked piece shows its lock dialog after 600 ms.
 * While a recording is scored a transparent cover keeps taps off the content.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, CampTaskWorkZeroDuReflesh, ZeroduSubmitMaskEvent, ZeroduWebViewReloald } from '../../base/events';
import { useNavigator, usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isIOS } from '../../platform/platform';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { VerticalTextPaint } from '../../ui/VerticalText';
import { requestReciteAlbum, requestRecitePiece, sendPieceListened, type ReciteAlbum, type RecitePiece } from './zeroduReplies';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { intParse } from '../../utils/plainValues';
import { SoundRecordZerodu, SoundRecordZeroduFs } from './SoundRecordZerodu';
import { shareZeroduPage } from './zeroduShare';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import styles from './ZeroduRecord.module.css';
import { logFailure } from '../../utils/errors';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { storedUserModel } from '../../utils/storedUserModel';

/**
 * Both ids stay strings. `nextPieceOf` compares `productSourceId` with `===` against the album's
 * `product_source_id`, so another spelling of the same number, such as "07" for "7", finds no
 * match and yields 0.
 */
export interface ZeroduRecordProps {
  courseId: string;
  productSourceId: string;
  /** The caller's tag; kept, not used. */
  source?: string;
}

/** The lock dialog opens this long after the piece's detail. */
export const LOCK_DELAY_MS = 600;
/** The camp pages reload their recitation this long after the screen was left. */
export const REFRESH_DELAY_MS = 1000;

/**
 * Compares as text, so 1 and "1" both match 1. Null, undefined and '' match neither 0 nor 1, which
 * means a piece with a missing flag is treated as neither locked nor bought.
 */
const same = (value: unknown, n: number): boolean => value !== null && value !== undefined && String(value) === String(n);

/**
 * Turns a throw from `intParse` into null, so a malformed id cannot break a tap or the album's
 * answer. `nextPieceOf` turns that null into 0, while `openAlbum` passes it on as it is.
 */
function intOrNull(value: unknown): number | null {
  try {
    return intParse(value);
  } catch {
    return null;
  }
}

/** The next piece after `productSourceId` in the album's list; 0 when it is last or absent. */
export function nextPieceOf(audios: ReciteAlbum['audios'], productSourceId: string): number {
  // With the ids 1201, 1202, 1203, asking for "1202" stops at i = 1 and gives 1203. The first
  // match decides, because both paths below it return.
  for (let i = 0; i < audios.length; i += 1) {
    if (audios[i].product_source_id !== productSourceId) continue;
    // Has to stand before the read of `i + 1`: past the last entry `audios[i + 1]` is undefined
    // and reading its id would throw.
    if (i === audios.length - 1) return 0;
    // A next id that is not a number counts as no next piece.
    return intOrNull(audios[i + 1].product_source_id) ?? 0;
  }
  return 0;
}

/** The page hint's text, or null when the book or the page is not known. */
export function pageHintText(data: RecitePiece): string | null {
  // `Body` calls this too, to learn whether to leave room for the hint. Its spacing and `PageHint`
  // therefore agree on when there is one.
  const book = data.read_course.book_name;
  const page = data.audio.page_number;
  if (book === '' || page === '') return null;
  // With the book "B", page "12" and `has_buy` 0 the text is "本篇为试听内容，请购书扫码后打开B第12页准备诵读". With
  // `has_buy` 1, or without the flag, it is "请打开B第12页准备诵读".
  const prefix = same(data.has_buy, 0) ? '本篇为试听内容，请购书扫码后打开' : '请打开';
  return `${prefix}${book}第${page}页准备诵读`;
}

/**
 * The album id comes from the loaded piece, not from the screen's `courseId`, and travels as a
 * number, or as null when it does not parse.
 */
function openAlbum(data: RecitePiece): void {
  TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: intOrNull(data.read_course.id) } });
}

/** The lock rule: an untried piece of an unbought book, after 600 ms, by whether a purchase link exists. */
function lockDialog(context: UiContext, data: RecitePiece): void {
  const link = data.read_course.app_book_url;
  if (link === '') {
    // Both pops run before the album opens. Opening it first would let the pops take the album
    // itself off the stack.
    UiDialogTools.zeroduUnlockOneBtn(context, () => {
      TovanRouter.pop();
      TovanRouter.pop();
      openAlbum(data);
    });
    return;
  }
  UiDialogTools.zeroduUnlock(context, () => void TovanRouter.jumpByUrl(link).catch(logFailure));
}

/**
 * Both flags must be present and 0. `is_audition` 1 with `has_buy` 0 is open as a trial, and
 * `is_audition` 0 with `has_buy` 1 is open as bought.
 */
const isLocked = (data: RecitePiece): boolean => same(data.audio.is_audition, 0) && same(data.has_buy, 0);

function PageHint({ data, warm }: { data: RecitePiece; warm: boolean }): ReactElement | null {
  const hint = pageHintText(data);
  if (hint === null) return null;
  const readCourse = data.read_course;
  const link = readCourse.app_book_url;
  return (
    <button
      type="button"
      className={warm ? `${styles.hint} ${styles.warm}` : styles.hint}
      style={{ margin: `${gw(30)}px ${gw(32)}px 0`, width: `calc(100% - ${gw(64)}px)`, padding: gw(16), borderRadius: gw(16), fontSize: gsp(26) }}
      onClick={() => {
        // Without a purchase link the hint still shows, and a tap on it does nothing.
        if (link !== '') void TovanRouter.jumpByUrl(link).catch(logFailure);
      }}
    >
      <UiImagePlaceholder imageUrl={readCourse.book_img_url} width={gw(64)} height={gw(84)} radius={4} />
      <span className={styles.hintText} style={{ margin: `0 ${gw(16)}px` }}>
        {hint}
      </span>
      <span className={styles.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

function FullTextButton({ onTap, warm }: { onTap: () => void; warm: boolean }): ReactElement {
  return (
    <button
      type="button"
      className={warm ? `${styles.fullText} ${styles.warm}` : styles.fullText}
      style={{ height: gw(64), padding: `0 ${gw(32)}px`, borderRadius: gw(32), fontSize: gsp(26) }}
      onClick={onTap}
    >
      全文翻译
    </button>
  );
}

/**
 * `bottom` is in design pixels and is scaled here, so callers pass 50 and not `gw(50)`; scaling it
 * twice would misplace the tab.
 */
function AlbumTab({ onTap, warm, bottom }: { onTap: () => void; warm: boolean; bottom: number }): ReactElement {
  return (
    <button
      type="button"
      className={warm ? `${styles.albumTab} ${styles.warm}` : styles.albumTab}
      style={{ bottom: gw(bottom), width: gw(56), padding: `${gw(16)}px 0`, borderRadius: `${gw(16)}px 0 0 ${gw(16)}px` }}
      aria-label="返回专辑"
      onClick={onTap}
    >
      <VerticalTextPaint text="返回专辑" width={gw(28)} height={gw(120)} textStyle={{ fontSize: gsp(24), color: '#000000' }} />
      <span className={styles.tabArrow} aria-hidden="true">
        ‹
      </span>
    </button>
  );
}

function Heading({ audio }: { audio: RecitePiece['audio'] }): ReactElement {
  const author = audio.author;
  return (
    <>
      <h2 className={styles.title} style={{ fontSize: gsp(36) }}>
        {audio.title}
      </h2>
      {author !== '' ? (
        <p className={styles.author} style={{ marginTop: gw(12), fontSize: gsp(26) }}>
          {author}
        </p>
      ) : null}
    </>
  );
}

/**
 * Lays the piece out in one of two ways: the text in a scrolling column, or a picture with title
 * and author over it. The text itself is drawn only in the first.
 */
function Body({ data, productSourceId, courseId, shareImgBgUrl }: { data: RecitePiece; productSourceId: string; courseId: string; shareImgBgUrl: string | null }): ReactElement {
  const audio = data.audio;
  const readCourse = data.read_course;
  const textLayout = same(audio.is_text_audition, 1);
  const fullText = same(audio.is_show_fulltext, 1);
  const hint = pageHintText(data) !== null;
  const pad = checkIsPad();
  // A pad overrides the layout and gets a fixed height. On a phone the text layout takes the
  // screen less 530 design pixels, and the picture layout a fixed 1020.
  const height = pad ? gw(1200) : textLayout ? ScreenUtil.screenHeight - gw(530) : gw(1020);
  // `shareImgBgUrl` is null until the album has answered, so a tap before that opens the
  // translation with null.
  const openFullText = () =>
    TovanRouter.jump('zerodutranslation', { arguments: { product_source_id: productSourceId, course_id: courseId, share_img_bg_url: shareImgBgUrl } });
  if (textLayout) {
    // The column makes room for what surrounds it: its top moves from 80 to 180 when there is a
    // hint, and its bottom from 40 to 120 when the translation button shows. Change those buttons'
    // heights and these offsets together.
    return (
      <div className={styles.area} style={{ height, backgroundImage: `url(${getImgPath('full_text_bg')})` }} data-layout="text">
        <PageHint data={data} warm />
        <div className={styles.textColumn} style={{ top: gw(hint ? 180 : 80), bottom: gw(fullText ? 120 : 40), padding: `0 ${gw(60)}px` }}>
          <Heading audio={audio} />
          <div className={styles.scroll} style={{ marginTop: gw(24) }}>
            <UiHtml html={audio.text} color="#333333" fontSize={32} />
          </div>
        </div>
        {fullText ? (
          <div className={styles.fullTextBottom} style={{ bottom: gw(24) }}>
            <FullTextButton onTap={openFullText} warm />
          </div>
        ) : null}
        <AlbumTab onTap={() => openAlbum(data)} warm bottom={50} />
      </div>
    );
  }
  // Here the column starts at a fixed 540 over the picture, so the hint does not move it, and the
  // translation button follows the heading in the flow.
  return (
    <div className={styles.area} style={{ height }} data-layout="picture">
      <img className={styles.picture} src={readCourse.audio_bg_image_url} alt="" />
      <PageHint data={data} warm={false} />
      <div className={styles.pictureColumn} style={{ top: gw(540), padding: `0 ${gw(60)}px` }}>
        <Heading audio={audio} />
        {fullText ? (
          <div style={{ marginTop: gw(24) }}>
            <FullTextButton onTap={openFullText} warm={false} />
          </div>
        ) : null}
      </div>
      <AlbumTab onTap={() => openAlbum(data)} warm={false} bottom={isIOS() ? 50 : 100} />
    </div>
  );
}

/** The piece's load; a locked piece opens `onLocked` a little after it shows, unless the page has gone. */
class PieceLoad extends ValueViewModel<RecitePiece> {
  /**
   * The pending dialog's timer, null until a locked piece has shown. It keeps its old handle after
   * firing, which is harmless because clearing a finished timer does nothing.
   */
  #lockTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    request: () => Promise<RecitePiece>,
    private readonly onLocked: (detail: RecitePiece) => void,
  ) {
    super(request);
  }

  protected override shown(detail: RecitePiece): void {
    if (!isLocked(detail)) return;
    // Keeps one dialog pending at most. A locked piece shown twice, 200 ms apart, opens a single
    // dialog 800 ms after the first showing.
    if (this.#lockTimer !== null) clearTimeout(this.#lockTimer);
    this.#lockTimer = setTimeout(() => {
      // `onLocked` opens a dialog whose button pops routes, so it must not run once the screen is
      // gone, when those pops would hit other pages.
      if (!this.disposed) this.onLocked(detail);
    }, LOCK_DELAY_MS);
  }

  /**
   * Drops the waiting dialog together with the model.
   */
  override dispose(): void {
    if (this.#lockTimer !== null) clearTimeout(this.#lockTimer);
    super.dispose();
  }
}

/**
 * `data` comes from the piece's own load, the other values from the screen. `nextProductSourceId`
 * is 0 both when there is no next piece and while the album has not answered.
 */
interface PieceProps {
  data: RecitePiece;
  productSourceId: string;
  courseId: string;
  shareImgBgUrl: string | null;
  nextProductSourceId: number;
  mask: boolean;
}

/** The piece and, when it has a reading to follow, the recorder over it. */
function Piece({ data, productSourceId, courseId, shareImgBgUrl, nextProductSourceId, mask }: PieceProps): ReactElement {
  const audio = data.audio;
  const url = audio.url;
  // An empty `url` means there is no reading to follow: the piece can still be read, but no
  // recorder is drawn. The same props go to whichever recorder the platform picks below.
  const recorderProps = url !== ''
    ? {
        fanduUrl: url,
        pieceData: data,
        fanduTime: audio.time,
        fanduRight: data.fandu_right,
        nextProductSourceId,
      }
    : null;
  // The cover sits inside the content block, after `Body`, while the recorder is a sibling of that
  // block. Moving the cover out a level could block the recorder too.
  return (
    <>
      <div className={styles.content}>
        <Body data={data} productSourceId={productSourceId} courseId={courseId} shareImgBgUrl={shareImgBgUrl} />
        {mask ? <div className={styles.mask} data-testid="zerodu-submit-mask" onClickCapture={(event) => event.stopPropagation()} /> : null}
      </div>
      {recorderProps ? (
        <div className={styles.recorder} style={{ bottom: gw(80) }}>
          {isIOS() ? <SoundRecordZerodu {...recorderProps} /> : <SoundRecordZeroduFs {...recorderProps} />}
        </div>
      ) : null}
    </>
  );
}

/**
 * Two loads run apart from each other: the piece through `model`, and the album in the effect. If
 * the album fails the piece still shows, with 0 as the next piece and no picture for the share.
 */
export function ZeroduRecord({ courseId, productSourceId }: ZeroduRecordProps): ReactElement {
  const navigator = useNavigator();
  const [nextProductSourceId, setNext] = useState(0);
  const [shareImgBgUrl, setShareImgBgUrl] = useState<string | null>(null);
  const [mask, setMask] = useState(false);

  // The piece itself, again on "重试"; a locked one opens its dialog a little later.
  const [model] = useState(
    () =>
      new PieceLoad(() => requestRecitePiece(productSourceId, courseId), (detail) => lockDialog(navigator, detail)),
  );

  // Listens for the scoring cover, fetches the album and logs the listen. State is set only while
  // `live()` holds, since the answers can come after the screen has moved on.
  useStayingEffect((live) => {
    const masks = eventBus.on(ZeroduSubmitMaskEvent).listen((event) => {
      if (live()) setMask(event.show);
    });
    const requestcourseDetailList = async () => {
      const album = await requestReciteAlbum(courseId);
      // Checked after the wait, because the screen may have been left during the request.
      if (!live()) return;
      setShareImgBgUrl(album.read_course.share_img_bg_url);
      setNext(nextPieceOf(album.audios, productSourceId));
    };
    // The event fires only once the listen log has come through; if `sendPieceListened` throws, it
    // is skipped and the error logged. There is no `live()` check, as nothing here touches the
    // screen's state.
    const requestAddListenCourse = async () => {
      await sendPieceListened(productSourceId);
      eventBus.fire(new ZeroduWebViewReloald());
    };
    // Both start at once and have their own catch, so one failing does not hold up the other.
    void requestcourseDetailList().catch(logFailure);
    void requestAddListenCourse().catch(logFailure);
    return () => {
      masks.cancel();
    };
  }, [courseId, productSourceId]);

  // Runs on the way out. The delayed event is not tied to the screen and nothing clears it, so it
  // still fires a second later when the screen is gone.
  usePopGuard(() => {
    eventBus.fire(new BottomTabAudioPlayeBar(false));
    setTimeout(() => eventBus.fire(new CampTaskWorkZeroDuReflesh()), REFRESH_DELAY_MS);
    return true;
  });

  const share = () => {
    // The share can be tapped before the piece has loaded, since the bar stands outside
    // `ProvidedView`; the album's name is then empty.
    const courseName = model.loaded ? model.value.read_course.course_name : '';
    // The album's name follows the title only after a nickname.
    const suffix = (storedUserModel()?.nickname ?? '') === '' ? '' : courseName;
    // The null of an album not yet answered becomes undefined, so no picture is named.
    void shareZeroduPage(navigator, '/sub_pages5/course/courseList', { course_id: courseId }, { titleSuffix: suffix, image: shareImgBgUrl ?? undefined }).catch(logFailure);
  };

  // `mask`, the share picture and the next piece are passed on anew with each render, so they
  // reach a piece that is already showing without loading it again.
  return (
    <div className={styles.page} data-testid="zerodu-record">
      <AppBar title="" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={loadValue}
          content={(m) => <Piece data={m.value} productSourceId={productSourceId} courseId={courseId} shareImgBgUrl={shareImgBgUrl} nextProductSourceId={nextProductSourceId} mask={mask} />}
        />
      </div>
    </div>
  );
}
