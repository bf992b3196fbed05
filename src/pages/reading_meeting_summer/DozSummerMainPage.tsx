/**
 * A topic package of the reading club: the package name, a row per stage, the reading report
 * row and, fixed at the bottom, today's live lesson.
 */
import { useRef, useState } from 'react';
import { dialogOverlay, MASK_ATTRIBUTE, type OverlayDialog } from '../../ui/dialogOverlay';
import { clickLive } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { DozSummerMainController, liveBarView, NOTICE_MS, REPORT_NOTICE, type StageRowView } from './DozSummerMainController';
import { DONE_MARK, LIVE_FAILED, livePicture, PINK } from './dozSummerShared';
import styles from './DozSummer.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { GlyphSvg, ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { useOnRemoval } from '../../providers/ProviderWidget';

/**
 * Both ids go straight into the controller, which sends them with the package request and hands
 * them on unchanged in each stage's arguments.
 */
export interface DozSummerMainPageProps {
  /** Null when the opener gave none: the package is asked for without it. */
  packageId: string | null;
  /**
   * Not the id in the report's address: that one is the signed-in user's, which the controller
   * reads for itself in `begin`.
   */
  uId: string | null;
}

/**
 * Used twice: by `ProvidedView` around the content, and by the bar that the loaded content draws
 * for itself.
 */
const TITLE = 'Pimo读书会 · 专题';

/** The locked report's mark: a padlock drawn as an outline (shackle, and a body with its inside cut out). */
const LOCK_OUTLINE = 'M8 10V7a4 4 0 0 1 8 0v3h-2V7a2 2 0 0 0-4 0v3zM5 10h14v11H5zM7 12v7h10v-7zM11 14h2v3h-2z';

/**
 * One stage as a button that stays tappable whatever its state. The right end has three cases,
 * tested in order: the done mark wins over any label, an empty label shows nothing, and otherwise
 * the label sits on its status colour. So a preparation stage with `is_finish` 0 shows "去准备", and
 * with 1 it shows the mark even if the server sent a `status_name`.
 */
function StageRow({ stage, onTap }: { stage: StageRowView; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} data-testid="doz-stage" onClick={onTap} style={{ padding: `${gw(30)}px ${gw(30)}px` }}>
      <img className={styles.cover} src={stage.cover} alt="" style={{ width: gw(120), height: gw(120), borderRadius: gw(12) }} />
      <div className={styles.texts} style={{ margin: `0 ${gw(24)}px`, minHeight: gw(120) }}>
        {stage.subtitle !== '' && (
          <p className={styles.subtitle} style={{ fontSize: gsp(24), marginBottom: gw(8) }}>
            {stage.subtitle}
          </p>
        )}
        <p className={stage.isPrepare ? styles.oneLine : styles.twoLines} style={{ fontSize: gsp(30) }}>
          {stage.title}
        </p>
      </div>
      {stage.done ? (
        <img src={DONE_MARK} alt="已完成" style={{ width: gw(110), height: gw(80), objectFit: 'contain' }} />
      ) : stage.label === '' ? null : (
        <span
          className={styles.status}
          style={{ background: stage.color, fontSize: gsp(24), padding: `${gw(10)}px ${gw(24)}px`, borderRadius: gw(30) }}
        >
          {stage.label}
        </span>
      )}
    </button>
  );
}

/**
 * The tap handler sits on the outer layer, so a tap on the text bubbles up and closes the notice
 * as well. The mask attribute is spread in because its name is a constant, and JSX takes no
 * computed attribute names.
 */
function Notice({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.noticeLayer} {...{ [MASK_ATTRIBUTE]: '' }} onClick={onTap}>
      <p className={styles.notice} role="status" style={{ fontSize: gsp(28), padding: `${gw(24)}px ${gw(36)}px`, borderRadius: gw(16) }}>
        {REPORT_NOTICE}
      </p>
    </div>
  );
}

export function DozSummerMainPage(props: DozSummerMainPageProps) {
  // The lazy initialiser keeps one controller for the page's life, so ids that change in later
  // props are not picked up. Building it sends no request and subscribes to nothing; both wait for
  // `load`, whose first call runs `begin`.
  const [model] = useState(() => new DozSummerMainController(props.packageId, props.uId));
  return <ProvidedView model={model} load={(m) => m.load()} asPage title={TITLE} content={(m) => <DozSummerMain model={m} />} />;
}

/** The page's content for a loaded overview. */
export function DozSummerMain({ model }: { model: DozSummerMainController }) {
  // A ref and not state: showing or closing the notice needs no new render of the page, and the
  // removal callback can read the latest timer from it.
  const notice = useRef<{ dialog: OverlayDialog; timer: ReturnType<typeof setTimeout> } | null>(null);

  // Only once the page has really gone: the development double mount's take-down would stop the
  // timer of a notice shown in the page's first frame, and leave it open.
  useOnRemoval(() => {
    if (notice.current) clearTimeout(notice.current.timer);
  });

  // Returns early while the notice held in the ref is open, so repeated taps on the locked row
  // don't stack notices. The tap handler may name `dialog` before it is assigned because it runs
  // only on a later tap.
  const showNotice = () => {
    if (notice.current?.dialog.isOpen) return;
    // The timer closes this notice only: an overlay shown since it was tapped away stays.
    const dialog = dialogOverlay.show(<Notice onTap={() => dialog.close()} />, { label: REPORT_NOTICE });
    const timer = setTimeout(() => {
      dialog.close();
      notice.current = null;
    }, NOTICE_MS);
    // Stored only once both parts exist. The timer's callback cannot run before this line, since
    // timers wait for the current code to finish.
    notice.current = { dialog, timer };
  };

  // Any `report_status` other than 0 counts as ready. The address is put together at the tap, from
  // the user id held at that moment: user "7" and package "12" give `h5_url` followed directly by
  // "7/12/1", with no separator added after `h5_url`.
  const openReport = () => {
    if (model.reportReady) TovanRouter.jump('webview', { arguments: { title: '阅读报告', url: model.reportUrl } });
    else showNotice();
  };

  // Read afresh on each render, because a reload replaces the whole object instead of changing it.
  // A reload that fails leaves the previous package here.
  const overview = model.data;
  // Null when `is_today_live` is 0, and then no bar is drawn. With `is_today_live` 1, `is_live` 0
  // and some content, the bar offers "查看回放" and a tap opens the video page with that content as
  // its url.
  const live = liveBarView(overview);
  const tapLive = () => {
    if (!live) return;
    const tap = live.tap;
    // Empty content is sorted out before live or replay, so a bar that reads "查看直播" can still end
    // in this toast.
    if (tap.kind === 'failed') UiDialog.showToast(LIVE_FAILED);
    else if (tap.kind === 'live') clickLive(tap.text);
    else TovanRouter.jump('doz_video_page', { arguments: { url: tap.url, text: tap.text, title: tap.title } });
  };

  // The live bar is a sibling of the scrolling part, so it does not move with the rows. Stage keys
  // include the index, which keeps them unique even if the server repeats a stage id. With no
  // stages the list still holds the report row.
  return (
    <div className={styles.page}>
      <div className={styles.pinkBar}>
        <AppBar title={TITLE} />
      </div>
      <div className={styles.scroll}>
        <div
          className={styles.header}
          style={{ backgroundImage: `url(${getImgPath('summer_book/main_bg')})`, height: gw(260), padding: `0 ${gw(40)}px ${gw(40)}px` }}
        >
          <h1 className={styles.twoLines} style={{ fontSize: gsp(40), fontWeight: 500 }}>
            {overview.goods_name}
          </h1>
        </div>
        <div className={styles.list} style={{ marginTop: -gw(30), borderRadius: `${gw(30)}px ${gw(30)}px 0 0` }}>
          {model.stages.map((stage, index) => (
            <div key={`${stage.stageId}-${index}`}>
              <StageRow stage={stage} onTap={() => TovanRouter.jump('doz_summer_single_page', { arguments: model.stageArguments(stage) })} />
              <div className={styles.divider} style={{ margin: `0 ${gw(30)}px` }} />
            </div>
          ))}
          <button type="button" className={styles.row} data-testid="doz-report" onClick={openReport} style={{ padding: gw(30) }}>
            <img src={getImgPath('summer_book/main_icon')} alt="" style={{ width: gw(60), height: gw(60) }} />
            <span className={styles.texts} style={{ margin: `0 ${gw(24)}px`, fontSize: gsp(30) }}>
              {overview.report_title}
            </span>
            {model.reportReady ? (
              <IconFont codePoint={ICON_ROW_ARROW} size={gw(32)} color="#BBBBBB" label="查看报告" />
            ) : (
              <GlyphSvg path={LOCK_OUTLINE} codePoint={0} size={gw(36)} color="#000000" label="未解锁" />
            )}
          </button>
        </div>
      </div>
      {live && (
        <button
          type="button"
          className={styles.liveBar}
          data-testid="doz-live-bar"
          onClick={tapLive}
          style={{ height: gw(110), padding: `0 ${gw(30)}px`, borderRadius: `${gw(24)}px ${gw(24)}px 0 0` }}
        >
          <img src={livePicture(live.isLive ? 'playing_white.gif' : 'pause_white.png')} alt="" style={{ width: gw(40), height: gw(40) }} />
          <span style={{ marginLeft: gw(16), fontSize: gsp(30) }}>今日直播</span>
          <span
            className={styles.liveButton}
            style={{
              background: live.isLive ? '#FF8800' : '#FFFFFF',
              color: live.isLive ? '#FFFFFF' : PINK,
              fontSize: gsp(26),
              padding: `${gw(12)}px ${gw(28)}px`,
              borderRadius: gw(30),
            }}
          >
            {live.isLive ? '查看直播' : '查看回放'}
          </span>
        </button>
      )}
    </div>
  );
}
