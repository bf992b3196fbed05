/**
 * The score report of a recitation just stored: the evaluation (or the plain report of a work
 * without one), a poster with the work's mini-program code to save, and the bar back to the
 * album, to the piece's explanation and on to the next piece.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { capturePng, RepaintBoundary, RepaintBoundaryKey, save_image_2_album_WithU8 } from '../../utils/imageSaving';
import { gsp, gw } from '../../utils/screen';
import { isEmpty } from '../../utils/plainValues';
import { Stars } from './zeroduEvaluation';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import { requestWorkCode, storedWork, type StoredWork } from './zeroduReplies';
import { openExplanation } from '../../ui/zeroduGoods';
import { StoredWorkBody, useStoredWork } from './ZeroduPlay';
import styles from './ZeroduRecordResultPage.module.css';
import { logFailure } from '../../utils/errors';
import { carriesCode, toastFailure } from '../../utils/failureWords';
import { preloadECharts } from '../../ui/useLazyEChart';
import { debugLog } from '../../base/debugLog';

/**
 * `readId` picks the stored work for the report and the poster. The other fields serve the bar and
 * its jumps.
 */
export interface ZeroduRecordResultProps {
  readId: number;
  course_id: string;
  /** The next piece; null when the opener named none (then there is no "下一篇"). */
  nextProduct_source_id: string | null;
  /**
   * Used only for the explanation, where it is handed to `openExplanation` together with `goodsId`
   * and `jiaSongLink`.
   */
  index: number | null;
  goodsId: number | null;
  jiaSongLink: number | null;
  /**
   * 0 and null hide the explanation button; another number shows it.
   */
  isShowJiangjie: number | null;
}

/** The poster background on the static-image host. */
function posterBackground(): string {
  // Adds the slash only when the setting lacks one, so a host written with or without it gives the
  // same address and never a double slash.
  const root = settings.staticHost;
  return `${root.endsWith('/') ? root : `${root}/`}zerodu/poster_bg.png`;
}

/**
 * Scales a poster measure by 0.728 before the usual screen scaling, so `p(100)` equals `gw(72.8)`.
 * Sizes given directly to `gw` or `gsp` skip this step unless they carry the factor themselves.
 */
const p = (design: number): number => gw(design * 0.728);

/**
 * Draws the picture that gets saved, so what is added here ends up in the album. The stars and the
 * content block both start from `p(201)` and have to move together.
 */
function Poster({ work, code }: { work: StoredWork; code: string }): ReactElement {
  return (
    <div className={styles.poster} style={{ width: gw(546), height: gw(971), backgroundImage: `url(${posterBackground()})` }}>
      <div className={styles.posterStars} style={{ top: p(201), left: 180, right: 180 }}>
        <Stars level={work.level} size={28} />
      </div>
      <div className={styles.posterContent} style={{ inset: `${p(201)}px ${p(48)}px ${p(75)}px`, padding: `0 ${p(65)}px` }}>
        <div style={{ height: p(100) }} />
        <UiImagePlaceholder imageUrl={work.headimg} width={p(80)} height={p(80)} radius={40 * 0.728} />
        <span style={{ marginTop: p(22), color: '#EC661F', fontSize: gsp(32 * 0.728) }}>{work.nickname}</span>
        <span style={{ marginTop: p(18), fontSize: gsp(28 * 0.728) }}>正在使用Pimo诵读</span>
        <span style={{ marginTop: p(63), fontSize: gsp(28 * 0.728) }}>
          我已坚持诵读
          <strong style={{ color: '#EC661F', fontSize: gsp(48), fontWeight: 600 }}>{` ${work.day_num} `}</strong>天
        </span>
        <hr className={styles.divider} style={{ marginTop: p(48) }} />
        <span className={styles.posterRow} style={{ marginTop: p(40), fontSize: gsp(26 * 0.728) }}>
          <span className={styles.chip} style={{ width: p(159), height: p(50) }}>我正在读：</span>
          <span className={styles.posterValue} style={{ marginLeft: p(15) }}>{work.read_course_name}</span>
        </span>
        <span className={styles.posterRow} style={{ marginTop: p(20), fontSize: gsp(26 * 0.728) }}>
          <span className={styles.chip} style={{ width: p(159), height: p(50) }}>今日篇目：</span>
          <span className={styles.posterValue} style={{ marginLeft: p(15) }}>{work.audio_name}</span>
        </span>
        <hr className={styles.divider} style={{ marginTop: p(40) }} />
        <div style={{ marginTop: p(40) }}>
          <UiImagePlaceholder imageUrl={code} width={p(169)} height={p(169)} radius={169 * 0.364} />
        </div>
        <span style={{ marginTop: p(30), color: '#999999', fontSize: gsp(24 * 0.728) }}>扫码听听我的诵读作品吧</span>
      </div>
    </div>
  );
}

function PosterDialog({ work, code }: { work: StoredWork; code: string }): ReactElement {
  // Made once and kept over renders: `RepaintBoundary` and `capturePng` must be given the same
  // key, or the capture would not find the poster.
  const [key] = useState(() => new RepaintBoundaryKey());
  // The dialog's own route, taken while rendering, so `save` can close this dialog even when
  // another one has opened above it.
  const route = useRoute();
  const save = async () => {
    const bytes = await capturePng(key);
    // Nothing captured: nothing is saved and the poster stays.
    if (!bytes) return;
    // Awaited before closing. If the save throws, the line below is skipped, the error is logged
    // by the button's handler and the poster stays open.
    await save_image_2_album_WithU8(bytes);
    // The poster itself closes, also under the settings prompt of a refused permission.
    closeDialogRoute(route, null);
  };
  // A tap on the backdrop closes the poster. The inner column stops its clicks from rising,
  // otherwise a tap on the poster or on "保存图片" would close it too.
  return (
    <div className={styles.posterDialog} role="dialog" aria-label="诵读海报" onClick={() => TovanRouter.pop()}>
      <div className={styles.posterColumn} onClick={(event) => event.stopPropagation()}>
        <RepaintBoundary boundaryKey={key}>
          <Poster work={work} code={code} />
        </RepaintBoundary>
        <div style={{ height: gw(50) }} />
        <button type="button" className={styles.save} style={{ width: gw(326), height: gw(90), borderRadius: gw(45), fontSize: gsp(32) }} onClick={() => void save().catch(logFailure)}>
          保存图片
        </button>
      </div>
    </div>
  );
}

/** The poster: the work's mini-program code, then the dialog with the poster and "保存图片". */
/** A poster whose code did not come. */
export const POSTER_FAILED = '海报生成失败，请稍后重试';

/**
 * Fetches the code first and opens the dialog only when there is one, so the poster never appears
 * without it. `work` is drawn as given; nothing about it is requested here.
 */
export async function shareWechatPlay(context: UiContext, readId: number, work: StoredWork): Promise<void> {
  UiDialog.showLoading();
  let code: string | null;
  try {
    code = await requestWorkCode(readId);
  } catch (error) {
    // A refusal has shown the server's words; any other failure says ours. No poster opens.
    if (!carriesCode(error)) toastFailure(error, POSTER_FAILED);
    return;
  } finally {
    // Runs on the `return` in the catch as well, so the loading sign goes away after a failure
    // and, after a success, before the poster opens.
    UiDialog.closeLoading();
  }
  // A request that succeeds without a code ends here without a message.
  if (code === null) return;
  void UiDialog.showAnimateDialog(context, <PosterDialog work={work} code={code} />);
}

/** The bar's buttons and their widths, design pixels. */
export function barButtons(props: Pick<ZeroduRecordResultProps, 'isShowJiangjie' | 'nextProduct_source_id'>): Array<{ label: string; width: number; filled: boolean }> {
  const explain = props.isShowJiangjie !== 0 && props.isShowJiangjie !== null;
  // The text '0' means no next piece, in line with the 0 that `nextPieceOf` gives for the last
  // one. Null and '' count the same.
  const next = !isEmpty(props.nextProduct_source_id) && props.nextProduct_source_id !== '0';
  const buttons = [{ label: '返回专辑', width: 200, filled: false }];
  // The two buttons depend on each other. Both present gives 200, 252 and 200 with the explanation
  // filled; one alone takes 466 and is filled itself.
  if (explain) buttons.push({ label: '听讲解', width: next ? 252 : 466, filled: true });
  if (next) buttons.push({ label: '下一篇', width: explain ? 200 : 466, filled: !explain });
  return buttons;
}

function Bottom(props: ZeroduRecordResultProps): ReactElement {
  // Chooses the action by the button's label, so the labels must match those in `barButtons`. The
  // last branch takes whatever is left, so a new button needs a branch of its own or it would open
  // the next piece.
  const tap = (label: string) => {
    if (label === '返回专辑') {
      // Opens the album on top, so the report is still there on the way back.
      TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: props.course_id } });
    } else if (label === '听讲解') {
      void openExplanation({ jiaSongLink: props.jiaSongLink, goodsId: props.goodsId, index: props.index, courseId: props.course_id, isFromSDh5: true }).catch(logFailure);
    } else {
      // The order matters: the pop takes the report away, and the replacement then swaps the
      // recite screen beneath it. Without the pop the report would be swapped and the old recite
      // screen would stay in the stack.
      TovanRouter.pop();
      TovanRouter.popAndPushNamed('zerodurecord', { arguments: { course_id: props.course_id, product_source_id: props.nextProduct_source_id } });
    }
  };
  return (
    <div className={styles.bar} style={{ height: gw(130) }} role="toolbar" aria-label="诵读操作">
      {barButtons(props).map((button) => (
        <button
          key={button.label}
          type="button"
          className={button.filled ? `${styles.barButton} ${styles.filled}` : styles.barButton}
          style={{ width: gw(button.width), height: gw(88), borderRadius: gw(44), fontSize: gsp(30) }}
          data-width={button.width}
          onClick={() => tap(button.label)}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Loads the stored work by `readId` and sets it between the app bar and the buttons. These belong
 * to `frame`, around the changing view, so the way on and the share do not depend on the work
 * having loaded.
 */
export function ZeroduRecordResultPage(props: ZeroduRecordResultProps): ReactElement {
  // Its chart draws as soon as the scores come.
  useEffect(() => {
    // Started on mount, alongside the work's request. A failure is just written to the debug log,
    // so it does not disturb the rest of the report.
    preloadECharts().catch((error: unknown) => debugLog(`ECharts did not load: ${String(error)}`));
  }, []);
  const navigator = useNavigator();
  const { readId } = props;
  const model = useStoredWork(readId);

  // `frame` receives the current view, which is empty while loading and the result of `content`
  // once the work is there. With `autoPlay` false the recording does not start by itself, and
  // "重新诵读" pops the report to return to the screen beneath.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      // The body is white until the record comes.
      loadingView={<></>}
      frame={(view, m) => (
        <div className={styles.page} data-testid="zerodu-result">
          <AppBar title="Pimo诵读" actions={<AppBarShareButton onClick={() => void shareWechatPlay(navigator, readId, m.loaded ? m.value : storedWork({})).catch(logFailure)} />} />
          <div className={styles.body}>{view}</div>
          <Bottom {...props} />
        </div>
      )}
      content={(m) => (
        <StoredWorkBody
          work={m.value}
          autoPlay={false}
          albumBar={false}
          closing={
            <button type="button" className={styles.again} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => TovanRouter.pop()}>
              重新诵读
            </button>
          }
        />
      )}
    />
  );
}
