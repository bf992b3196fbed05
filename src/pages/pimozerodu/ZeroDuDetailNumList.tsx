/**
 * The pieces of one album tab: the last one studied highlighted, open pieces leading to the
 * recite screen or the goods' audio page, locked ones to the offer that unlocks the tab
 * (receiving the free model reading, scanning the book, buying in the shop). Nothing shows until
 * the pieces have come; it reloads when a piece's page closes and after a receipt.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator, type NavigatorState } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { youzanShopSeam } from '../../common/youzanSeams';
import { starCount } from './zeroduShare';
import styles from './ZeroDuDetailNumList.module.css';
import { logFailure } from '../../utils/errors';
import { refusalSays, toastFailure } from '../../utils/failureWords';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { ProvidedView, loadValue } from '../../ui/ProvidedView';
import { requestCoursePieces, requestFanduReceipt, requestPieceGoods, type FanduReceipt, type CoursePiece, type CoursePieces, type PieceGoods } from './zeroduReplies';

/** A piece row with its separator, design pixels. */
export const ROW_STEP = 114;
/** The first load scrolls to the last piece this long after its reply. */
export const FIRST_SCROLL_DELAY_MS = 800;
export const SCAN_PAGE = 'sub_pages5/course/scan';

export interface ZeroDuDetailNumListProps {
  numType: 1 | 2 | 3;
  readCourseId: number | null;
  buyLink: string;
  skipCallback: (index: number) => void;
  /** 1: the free model reading can still be received (model-reading tab only). */
  fanduReceive?: unknown;
  /** Logical pixels of the list visible below the header. */
  viewHeight: number;
}

/** The name of the banner at the foot of a list without the tab's rights. */
export function bannerName(numType: number, fanduReceive: unknown, hasBuy: unknown): string {
  const second = numType === 1 ? fanduReceive === 1 : hasBuy === 2;
  return `zerodu_detail_tab_num_${numType}${second ? '1' : ''}`;
}

function Stars({ level }: { level: string | null }): ReactElement | null {
  if (level === null || level === '') return null;
  return (
    <span className={styles.stars} style={{ marginTop: gw(6) }} aria-label={`${starCount(level)}星`}>
      {Array.from({ length: starCount(level) }, (_, i) => (
        <img key={i} src={getImgPath('zerodu_star')} alt="" style={{ width: gw(22), height: gw(22), marginRight: gw(8) }} />
      ))}
    </span>
  );
}

function Lock(): ReactElement {
  return (
    <span className={styles.lockBox} style={{ width: gw(140), height: gw(64) }}>
      <img src={getImgPath('zerodu_book_detail_icon_003')} alt="未解锁" style={{ width: gw(40), height: gw(40) }} />
    </span>
  );
}

/** The goods detail with its price as "trueNum"; null, said, when the request fails. */
async function goodsDetail(goodsId: number): Promise<PieceGoods | null> {
  UiDialog.showLoading();
  try {
    return await requestPieceGoods(goodsId);
  } catch (error) {
    // Nothing opens: the user reads why and may tap the piece again.
    toastFailure(error);
    return null;
  } finally {
    UiDialog.closeLoading();
  }
}

/**
 * The pieces of one tab, and the position of the piece studied last, which stays when a reload
 * names none or one not in the list. A reload keeps the pieces on show.
 */
export class CoursePiecesModel extends ValueViewModel<CoursePieces> {
  /** The position of the piece studied last. */
  last: number | null = null;

  constructor(
    courseId: number,
    numType: number,
    /** Runs once the first load's pieces show. */
    private readonly onFirstShown: (model: CoursePiecesModel) => void,
  ) {
    const self: { model: CoursePiecesModel | null } = { model: null };
    super(async () => {
      const pieces = await requestCoursePieces(courseId, numType);
      self.model?.markLast(pieces);
      return pieces;
    });
    self.model = this;
  }

  private markLast(pieces: CoursePieces): void {
    if (pieces.last_product_source_id === null) return;
    const found = pieces.source_list.findIndex((piece) => piece.product_source_id === pieces.last_product_source_id);
    if (found >= 0) this.last = found;
  }

  private firstShown = false;

  protected override shown(): void {
    if (this.firstShown) return;
    this.firstShown = true;
    this.onFirstShown(this);
  }
}

function PieceRows({
  pieces,
  numType,
  lastIdx,
  fanduReceive,
  onTap,
  onOffer,
}: {
  pieces: CoursePieces;
  numType: number;
  lastIdx: number | null;
  fanduReceive: unknown;
  onTap: (piece: CoursePiece, index: number) => void;
  onOffer: () => void;
}): ReactElement {
  const hasBuy = pieces.has_buy;
  const open = (piece: CoursePiece) => piece.is_audition === 1 || hasBuy === 1;
  return (
    <div className={styles.list} data-testid={`zerodu-pieces-${numType}`}>
      <div style={{ padding: `0 ${gw(32)}px ${hasBuy === 1 ? 0 : gw(112)}px` }}>
        {pieces.source_list.map((piece, index) => {
          const marked = index === lastIdx;
          return (
            <button
              key={`${piece.product_source_id}-${index}`}
              type="button"
              className={styles.row}
              style={{ height: gw(112) }}
              data-last={marked || undefined}
              onClick={() => onTap(piece, index)}
            >
              <span className={styles.titleBox}>
                <span className={styles.title} style={{ fontSize: gsp(32), color: marked ? '#EC661F' : 'rgba(0, 0, 0, 0.85)' }}>
                  {piece.title}
                </span>
                {numType === 2 ? <Stars level={piece.level_int} /> : null}
              </span>
              <span className={styles.right}>
                {marked ? <img src={getImgPath(numType === 2 ? 'zerodu_book_detail_icon_007' : 'zerodu_book_detail_icon_006')} alt="上次学到" style={{ width: gw(96), height: gw(28) }} /> : null}
                <span style={{ width: gw(24) }} />
                {numType === 2 ? (
                  open(piece) ? (
                    <img src={getImgPath('zerodu_book_detail_icon_005')} alt="去诵读" style={{ width: gw(140), height: gw(64) }} />
                  ) : (
                    <Lock />
                  )
                ) : hasBuy === 1 ? (
                  <>
                    {piece.is_finished === 1 ? (
                      <span className={styles.finished} style={{ width: gw(76), height: gw(28), borderRadius: gw(8), fontSize: gsp(20), marginRight: gw(12) }}>
                        已完成
                      </span>
                    ) : null}
                    <img src={getImgPath('zerodu_book_detail_icon_004')} alt="播放" style={{ width: gw(40), height: gw(40) }} />
                  </>
                ) : piece.is_audition === 1 ? (
                  <img src={getImgPath('zerodu_book_detail_icon_002')} alt="试听" style={{ width: gw(140), height: gw(64) }} />
                ) : (
                  <Lock />
                )}
              </span>
            </button>
          );
        })}
      </div>
      {hasBuy === 1 ? null : (
        <div className={styles.bannerBar} style={{ height: gw(112) }}>
          <button type="button" className={styles.banner} aria-label="解锁权益" onClick={onOffer}>
            <img src={getImgPath(bannerName(numType, fanduReceive, hasBuy))} alt="" data-testid="zerodu-banner" style={{ width: gw(686), height: gw(88) }} />
          </button>
        </div>
      )}
    </div>
  );
}

export function ZeroDuDetailNumList({ numType, readCourseId, buyLink, skipCallback, fanduReceive: initialReceive, viewHeight }: ZeroDuDetailNumListProps): ReactElement | null {
  const navigator = useNavigator();
  const [fanduReceive, setFanduReceive] = useState<unknown>(initialReceive);
  const [model] = useState(
    () =>
      new CoursePiecesModel(readCourseId as number, numType, (m) => {
        // The first load scrolls to the piece studied last when the list is taller than the view.
        if (m.value.source_list.length * gw(ROW_STEP) < viewHeight) return;
        setTimeout(() => {
          if (!m.disposed && m.last !== null) skipCallback(m.last);
        }, FIRST_SCROLL_DELAY_MS);
      }),
  );

  const reload = () => void model.refresh();

  const offer = () => hasNoBuyAction(navigator, numType, fanduReceive, buyLink, readCourseId, () => {
    setFanduReceive(0);
    reload();
  });

  const tap = async (piece: CoursePiece, index: number) => {
    if (!(piece.is_audition === 1 || model.value.has_buy === 1)) {
      offer();
      return;
    }
    if (numType === 2) {
      await TovanRouter.jumpByUrl(`app:zerodurecord?course_id=${readCourseId ?? ''}&product_source_id=${piece.product_source_id}`, { callback: reload });
      return;
    }
    const detail = await goodsDetail(piece.goods_id);
    if (!detail) return;
    if (piece.goods_id !== 0) await Storage.save(StorageKeys.goodsId, { goods_id: piece.goods_id });
    const entry = detail.catalogue[index];
    if (!entry) return;
    TovanRouter.jump('mulu_audios', {
      arguments: {
        params: { detailData: detail.record, product_id: entry.product_id, index, source_type: entry.source_type, fromMyGoods: false },
        courseId: readCourseId,
        noGlobalAudio: 1,
        isFromSDh5: true,
      },
      callback: reload,
    });
  };

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<></>}
      content={(m) => (
        <PieceRows pieces={m.value} numType={numType} lastIdx={m.last} fanduReceive={fanduReceive} onTap={(piece, index) => void tap(piece, index).catch(logFailure)} onOffer={offer} />
      )}
    />
  );
}

/** The offer of a tab whose rights are missing. */
function hasNoBuyAction(
  context: NavigatorState,
  numType: number,
  fanduReceive: unknown,
  buyLink: string,
  courseId: number | null,
  received: () => void,
): void {
  const close = () => TovanRouter.pop();
  if (numType === 1 && fanduReceive === 1) {
    UiDialog.showTwoBtnDialogNew(context, '本专辑是在线文本，可以免费领取“听范读”权益哦', () => void receive(courseId, received), '立即领取', { canceFunc: close });
    return;
  }
  if (numType === 1) {
    const scan = () => {
      close();
      TovanRouter.toMini(SCAN_PAGE);
    };
    UiDialog.showTwoBtnDialogNew(context, '微信扫一扫图书，领取示范音频，享受听范读权益', scan, '扫一扫', { canceFunc: scan, cancelTitle: '使用说明' });
    return;
  }
  const message = numType === 2 ? '购买指定商品，解锁诵读权益' : '购买指定商品，解锁听讲解权益';
  UiDialog.showTwoBtnDialogNew(
    context,
    message,
    () => {
      close();
      void youzanShopSeam.get().skipYouzanPage(context, buyLink).catch(logFailure);
    },
    '去购买',
    { canceFunc: close },
  );
}

/** Receives the free model reading; the offer stays open until the answer, then closes. */
async function receive(courseId: number | null, received: () => void): Promise<void> {
  const top = TovanRouter.topRoute();
  let result: FanduReceipt | null = null;
  try {
    result = await requestFanduReceipt(courseId as number);
  } catch (error) {
    logFailure(error);
  }
  TovanRouter.popFrom(top);
  if (result && result.code === '0000') {
    UiDialog.showToastWithAlign('领取成功', { x: 0, y: 0 }, 1000);
    received();
    return;
  }
  const message = refusalSays(result?.message, '出错啦~');
  UiDialog.showToast(message);
}
